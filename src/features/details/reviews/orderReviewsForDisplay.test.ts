/*
 * Checks the order in which a spot's reviews are shown, by comparing user ids instead of whole
 * entries. The helpers build a spot from reviews in the order given, run the sort and return the
 * ids.
 */
import { makeReview, makeSpot } from '@/services/spots/__fixtures__/makeSpot';
import type { ReviewEntry } from '@/services/spots/types';
import { orderReviewsForDisplay } from './orderReviewsForDisplay';

/**
 * The record is keyed by user id, so two entries with one id would collapse into the later. Ids
 * that look like whole numbers would be listed first in numeric order, losing the order given; the
 * ids here are words.
 */
const spotWith = (...entries: ReviewEntry[]) =>
  makeSpot({ ratingsAndReviews: Object.fromEntries(entries.map((e) => [e.userID, e])) });

const order = (...entries: ReviewEntry[]) =>
  orderReviewsForDisplay(spotWith(...entries)).map((entry) => entry.userID);

describe('orderReviewsForDisplay', () => {
  it('puts the newest first: the year counts before the month, the month before the day', () => {
    // The sort keys are 20251215, 20260102 and 20260103, so the highest day, 15, still comes last.
    expect(
      order(
        makeReview('dec15', { date: '15/12/2025' }),
        makeReview('jan2', { date: '02/01/2026' }),
        makeReview('jan3', { date: '03/01/2026' }),
      ),
    ).toEqual(['jan3', 'jan2', 'dec15']);
  });

  it('keeps the record order among reviews of the same day', () => {
    // Having b before a shows that ties follow the record and not the alphabet.
    expect(
      order(
        makeReview('b', { date: '05/07/2026' }),
        makeReview('old', { date: '04/07/2026' }),
        makeReview('a', { date: '05/07/2026' }),
        makeReview('c', { date: '05/07/2026' }),
      ),
    ).toEqual(['b', 'a', 'c', 'old']);
  });

  it('shows a review with an unreadable date last, and a spot without reviews as none', () => {
    // The unreadable date gets the key -1, below that of any date that parses.
    expect(
      order(makeReview('odd', { date: 'yesterday' }), makeReview('dated', { date: '01/01/2020' })),
    ).toEqual(['dated', 'odd']);
    expect(orderReviewsForDisplay(makeSpot({ ratingsAndReviews: undefined }))).toEqual([]);
  });

  // Each pair tells day and month apart: read the other way round, the older would come first.
  it.each([
    { newer: '01/02/2026', older: '02/01/2026' },
    { newer: '12/03/2026', older: '03/12/2025' },
    { newer: '01/04/2026', older: '30/03/2026' },
    { newer: '10/03/2026', older: '09/03/2026' },
    { newer: '13/01/2026', older: '12/02/2025' },
    { newer: '01/01/2026', older: '31/12/2025' },
  ])('shows $newer before $older', ({ newer, older }) => {
    // Both insertion orders are tried, so a sort that merely kept or reversed the record order
    // would fail one of them.
    expect(
      order(makeReview('older', { date: older }), makeReview('newer', { date: newer })),
    ).toEqual(['newer', 'older']);
    expect(
      order(makeReview('newer', { date: newer }), makeReview('older', { date: older })),
    ).toEqual(['newer', 'older']);
  });
});
