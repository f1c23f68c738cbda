/*
 * Checks the function that applyToHeldRecord returns for undoing a change that failed. The table
 * cases apply the failing change, then a newer one to the same fields of the same record, and only
 * then undo the first, so the newer values must survive. The last test undoes with nothing in
 * between and expects the earlier values back.
 */
import { makeReview, makeSpotInfo } from '@/services/spots/__fixtures__/makeSpot';
import type { SpotInfo } from '@/services/spots/types';
import { applyToHeldRecord, type FieldChange } from '../heldChanges';

describe('taking back a failed change', () => {
  const flag: FieldChange[] = [
    { path: ['deleteFlag'], value: true },
    { path: ['reasonToRemove'], value: 'Fenced off' },
  ];
  // The two-step path reaches one user's entry in the map of reviews, so two calls with different
  // ratings compete for the same place.
  const ownReview = (rating: number): FieldChange[] => [
    { path: ['ratingsAndReviews', 'u1'], value: makeReview('u1', { rating }) },
  ];

  it.each<[string, FieldChange[], FieldChange[], (record: SpotInfo) => unknown, unknown]>([
    [
      'keeps a newer removal state set meanwhile',
      flag,
      [
        { path: ['deleteFlag'], value: false },
        { path: ['reasonToRemove'], value: null },
      ],
      (r) => [r.deleteFlag, r.reasonToRemove],
      [false, null],
    ],
    [
      'keeps a newer review by the same user',
      ownReview(2),
      ownReview(5),
      (r) => r.ratingsAndReviews?.u1?.rating,
      5,
    ],
    [
      'keeps a newer address',
      [{ path: ['address'], value: 'Quay Street' }],
      [{ path: ['address'], value: 'Harbour Row' }],
      (r) => r.address,
      'Harbour Row',
    ],
  ])('%s', (_case, failed, newer, read, expected) => {
    const record = makeSpotInfo({ address: null });
    const takeBack = applyToHeldRecord(record, failed);
    applyToHeldRecord(record, newer);
    takeBack();
    expect(read(record)).toEqual(expected);
  });

  it('restores what was there when nothing newer came', () => {
    const before = makeReview('u1', { rating: 3 });
    const record = makeSpotInfo({ ratingsAndReviews: { u1: before } });
    // One undo covers several fields: both removal fields return to null and the rating goes from
    // 3 to 1 and back to 3.
    const takeBack = applyToHeldRecord(record, [...flag, ...ownReview(1)]);
    takeBack();
    expect(record).toMatchObject({ deleteFlag: null, reasonToRemove: null });
    expect(record.ratingsAndReviews).toEqual({ u1: before });
  });
});
