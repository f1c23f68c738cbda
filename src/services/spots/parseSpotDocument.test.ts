/*
 * Checks how untyped document data becomes a spot record, and which data is refused. A valid
 * fixture record has a part broken or removed, goes through the parser, and the result is compared
 * with the expected fields. The last group runs a whole list, where a refused document is skipped
 * and logged instead of throwing.
 */
import { makeSpotInfo, makeWindShelter } from './__fixtures__/makeSpot';
import {
  MalformedSpotError,
  parseSpotDocument,
  parseSpotDocuments,
  tryParseSpotDocument,
} from './parseSpotDocument';
import type { SpotInfo } from './types';

const withField = (field: string, value: unknown): Record<string, unknown> => ({
  spotInfo: { ...makeSpotInfo(), [field]: value },
});
const without = (field: keyof SpotInfo): Record<string, unknown> => {
  const { [field]: _dropped, ...rest } = makeSpotInfo();
  return { spotInfo: rest };
};

describe('parseSpotDocument', () => {
  it('gives back a stored spot unchanged, fields in the order the forms write them', () => {
    // The legacy field is set because the parser copies it only when it is defined; without it the
    // key list below would be one name short.
    const spotInfo = makeSpotInfo({ surfersAgainstSewage: 'yes', ratingsAndReviews: {} });
    // Reversing the entries puts ratingsAndReviews ahead of id, so a parser that merely copied its
    // input would fail the order check.
    const shuffled = Object.fromEntries(Object.entries(spotInfo).reverse());

    const parsed = parseSpotDocument({ spotInfo: shuffled });

    expect(parsed).toEqual({ spotInfo });
    // toEqual ignores key order, so the order needs its own check on the key list.
    expect(Object.keys(parsed.spotInfo)).toEqual([
      'id',
      'spotName',
      'coords',
      'address',
      'swimmableTides',
      'windShelter',
      'hazards',
      'noHazards',
      'surfersAgainstSewage',
      'entryPoint',
      'groupName',
      'facilities',
      'photoURL',
      'comments',
      'deleteFlag',
      'reasonToRemove',
      'ratingsAndReviews',
    ]);
  });

  it.each<[string, Record<string, unknown>, Partial<SpotInfo>]>([
    ['no review map', without('ratingsAndReviews'), {}],
    [
      'empty hazards with no-hazards false',
      withField('hazards', ''),
      { hazards: '', noHazards: false },
    ],
    ['no legacy sewage field', without('surfersAgainstSewage'), {}],
    ['a null review map', withField('ratingsAndReviews', null), {}],
    [
      'no removal fields',
      { spotInfo: { ...(without('deleteFlag').spotInfo as object), reasonToRemove: undefined } },
      { deleteFlag: null, reasonToRemove: null },
    ],
  ])('accepts a spot with %s', (_case, data, expected) => {
    // A row that expects {} matches whatever record comes back, so it checks only that parsing
    // does not throw.
    expect(parseSpotDocument(data).spotInfo).toMatchObject(expected);
  });

  it('reads a missing review map as an empty one', () => {
    expect(parseSpotDocument(without('ratingsAndReviews')).spotInfo.ratingsAndReviews).toEqual({});
  });

  const falseWinds = makeWindShelter();

  // Flags are compared with === true, so the text 'yes' and an absent key both come out false. The
  // numeric name 12 becomes an empty string, while the address 7 becomes null because that field
  // may be null.
  it.each<[string, Record<string, unknown>, Partial<SpotInfo>]>([
    [
      'a wind-shelter record without exposed',
      withField('windShelter', { n: true }),
      { windShelter: { ...falseWinds, n: true } },
    ],
    ['no noHazards', without('noHazards'), { noHazards: false }],
    [
      'a missing tide flag',
      withField('swimmableTides', { highTide: true, midTide: false, lowTide: false }),
      {
        swimmableTides: { highTide: true, midTide: false, lowTide: false, notTideDependent: false },
      },
    ],
    [
      'a text wind flag',
      withField('windShelter', { ...makeSpotInfo().windShelter, n: 'yes' }),
      { windShelter: { ...makeSpotInfo().windShelter, n: false } },
    ],
    [
      'no facilities',
      without('facilities'),
      {
        facilities: {
          hotDrinks: false,
          food: false,
          showers: false,
          toilets: false,
          noFacilities: false,
        },
      },
    ],
    [
      'a numeric name and no comments',
      { spotInfo: { ...(without('comments').spotInfo as object), spotName: 12 } },
      { spotName: '', comments: '' },
    ],
    ['a text removal flag', withField('deleteFlag', 'true'), { deleteFlag: null }],
    [
      'a review map that is a text',
      withField('ratingsAndReviews', 'none'),
      { ratingsAndReviews: {} },
    ],
    ['an address that is a number', withField('address', 7), { address: null }],
  ])('reads a spot with %s, the unreadable part as "nothing said"', (_case, data, expected) => {
    expect(parseSpotDocument(data).spotInfo).toMatchObject(expected);
  });

  // No document id is passed, so the id must come from the record itself. Latitude 91 exceeds the
  // limit of 90, NaN fails the finite check, and the text '50.1' is refused, not converted.
  it.each<[string, unknown]>([
    ['no spotInfo', { spot: makeSpotInfo() }],
    ['a spotInfo that is a list', { spotInfo: [] }],
    ['no id', without('id')],
    ['an empty id', withField('id', '')],
    ['no coordinates', without('coords')],
    ['text coordinates', withField('coords', { latitude: '50.1', longitude: -5 })],
    ['a latitude beyond the pole', withField('coords', { latitude: 91, longitude: -5 })],
    [
      'a longitude that is not a number',
      withField('coords', { latitude: 50, longitude: Number.NaN }),
    ],
  ])('rejects a document with %s', (_case, data) => {
    expect(() => parseSpotDocument(data)).toThrow(MalformedSpotError);
  });

  it('takes the id from the document it was read from', () => {
    const { spotInfo } = parseSpotDocument(without('id'), 'doc-7');
    expect(spotInfo.id).toBe('doc-7');
    // The given id wins even over a usable one in the record: 'other' gives way to 'doc-7'.
    expect(parseSpotDocument(withField('id', 'other'), 'doc-7').spotInfo.id).toBe('doc-7');
  });

  it('drops a malformed review from what is shown but keeps the spot and its other reviews', () => {
    const good = {
      displayName: null,
      rating: 5,
      review: 'Great',
      date: '01/06/2026',
      userID: 'u1',
    };
    const nameless = { rating: 3, review: 'Ok', date: '02/06/2026', userID: 'u3' };
    // u2 is dropped because its rating is a text; u3 lacks just a displayName, which reads as
    // null.
    const parsed = parseSpotDocument(
      withField('ratingsAndReviews', { u1: good, u2: { rating: 'five' }, u3: nameless }),
    );
    expect(parsed.spotInfo.ratingsAndReviews).toEqual({
      u1: good,
      u3: { ...nameless, displayName: null },
    });
  });

  it('shows an unsigned review under its own key, but no other review without an author id', () => {
    const unsigned = { displayName: null, rating: 4, review: 'Calm', date: '03/06/2026' };
    // Both keys hold the same entry, so the key alone decides: 'unsigned-7a1c' begins with the
    // prefix and stands in for the user id, while 'u4' does not, which leaves userID undefined and
    // the entry dropped.
    const parsed = parseSpotDocument(
      withField('ratingsAndReviews', { 'unsigned-7a1c': unsigned, u4: unsigned }),
    );
    expect(parsed.spotInfo.ratingsAndReviews).toEqual({
      'unsigned-7a1c': { ...unsigned, userID: 'unsigned-7a1c' },
    });
  });
});

describe('parseSpotDocuments', () => {
  it('leaves out only the documents without a usable id or position, naming them in one log line', () => {
    const kept = makeSpotInfo();
    const { noHazards: _n, ...lacksFlag } = makeSpotInfo();

    // 'no-place' has an id but no coords, and 'not-a-spot' has no spotInfo; the record lacking
    // noHazards is kept, since that flag reads as false.
    const spots = parseSpotDocuments([
      { id: kept.id, data: { spotInfo: kept } },
      { id: 'no-place', data: { spotInfo: { id: 'no-place', spotName: 'Nowhere' } } },
      { id: lacksFlag.id, data: { spotInfo: lacksFlag } },
      { id: 'not-a-spot', data: { hello: 'world' } },
    ]);

    expect(spots.map((spot) => spot.spotInfo.id)).toEqual([kept.id, lacksFlag.id]);
    // jest.mocked changes only the type, so console.log must already be a mock here. The filter
    // drops other log lines, and the single expected entry shows that both skipped documents share
    // one call.
    const skips = jest
      .mocked(console.log)
      .mock.calls.filter(([line]) => String(line).startsWith('Skipping'));
    expect(skips).toEqual([
      ['Skipping 2 spot document(s) without a usable id or position: no-place, not-a-spot'],
    ]);
  });

  it('gives null from tryParseSpotDocument for a document it cannot show', () => {
    // The id 'x' is usable, so the null comes from the missing coords.
    expect(tryParseSpotDocument({ spotInfo: { id: 'x' } }, 'x')).toBeNull();
  });
});
