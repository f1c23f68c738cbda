import { makeSpotInfo } from './__fixtures__/makeSpot';
import { MalformedSpotError, parseSpotDocument, tryParseSpotDocument } from './parseSpotDocument';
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
    const spotInfo = makeSpotInfo({ surfersAgainstSewage: 'yes', ratingsAndReviews: {} });
    const shuffled = Object.fromEntries(Object.entries(spotInfo).reverse());

    const parsed = parseSpotDocument({ spotInfo: shuffled });

    expect(parsed).toEqual({ spotInfo });
    expect(Object.keys(parsed.spotInfo)).toEqual([
      'id', 'spotName', 'coords', 'address', 'swimmableTides', 'windShelter', 'hazards', 'noHazards',
      'surfersAgainstSewage', 'entryPoint', 'groupName', 'facilities', 'photoURL', 'comments',
      'deleteFlag', 'reasonToRemove', 'ratingsAndReviews',
    ]);
  });

  it.each<[string, Record<string, unknown>, Partial<SpotInfo>]>([
    ['no review map', without('ratingsAndReviews'), {}],
    ['empty hazards with no-hazards false', withField('hazards', ''), { hazards: '', noHazards: false }],
    ['no legacy sewage field', without('surfersAgainstSewage'), {}],
    ['a null review map', withField('ratingsAndReviews', null), {}],
    ['no removal fields', { spotInfo: { ...without('deleteFlag').spotInfo as object, reasonToRemove: undefined } }, { deleteFlag: null, reasonToRemove: null }],
  ])('accepts a spot with %s', (_case, data, expected) => {
    expect(parseSpotDocument(data).spotInfo).toMatchObject(expected);
  });

  it('keeps a missing review map missing, for the first review to create', () => {
    expect(parseSpotDocument(without('ratingsAndReviews')).spotInfo).not.toHaveProperty('ratingsAndReviews');
  });

  it.each<[string, unknown]>([
    ['no spotInfo', { spot: makeSpotInfo() }],
    ['a spotInfo that is a list', { spotInfo: [] }],
    ['a numeric name', withField('spotName', 12)],
    ['no id', without('id')],
    ['text coordinates', withField('coords', { latitude: '50.1', longitude: -5 })],
    ['a missing tide flag', withField('swimmableTides', { highTide: true, midTide: false, lowTide: false })],
    ['a text wind flag', withField('windShelter', { ...makeSpotInfo().windShelter, n: 'yes' })],
    ['no facilities', without('facilities')],
    ['a text removal flag', withField('deleteFlag', 'true')],
    ['a review map that is a text', withField('ratingsAndReviews', 'none')],
  ])('rejects a document with %s', (_case, data) => {
    expect(() => parseSpotDocument(data)).toThrow(MalformedSpotError);
  });

  it('drops a malformed review but keeps the spot and its other reviews', () => {
    const good = { displayName: null, rating: 5, review: 'Great', date: '01/06/2026', userID: 'u1' };
    const parsed = parseSpotDocument(withField('ratingsAndReviews', { u1: good, u2: { rating: 'five' } }));
    expect(parsed.spotInfo.ratingsAndReviews).toEqual({ u1: good });
  });
});

describe('tryParseSpotDocument', () => {
  it('logs and gives null for a malformed document', () => {
    expect(tryParseSpotDocument({ spotInfo: { id: 'x' } }, 'x')).toBeNull();
    expect(console.log).toHaveBeenCalledWith('Skipping spot document x:', expect.any(MalformedSpotError));
  });
});
