/*
 * Covers the average of a spot's ratings: how it rounds, what an unrated spot gives and which
 * stored values count as ratings. The result is text for a rated spot and the number 0 for an
 * unrated one, and `toBe` keeps the two apart. The last case sends the spot through
 * `parseSpotDocument` first, as a loaded record would be.
 */
import { makeReview, makeSpot, makeSpotInfo } from '@/services/spots/__fixtures__/makeSpot';
import { parseSpotDocument } from '@/services/spots/parseSpotDocument';
import type { RatingsAndReviews } from '@/services/spots/types';
import { ratingCalculator } from './ratingCalculator';

/**
 * Distinct keys keep repeated ratings such as 2, 2, 3 from collapsing into one entry.
 */
const reviews = (...ratings: number[]): RatingsAndReviews =>
  Object.fromEntries(ratings.map((rating, i) => [`u${i}`, makeReview(`u${i}`, { rating })]));

describe('ratingCalculator', () => {
  it.each([
    { ratings: [3], expected: '3' },
    { ratings: [3, 4], expected: '4' }, // 3.5: exact halves go up
    { ratings: [4, 5], expected: '5' },
    { ratings: [1, 2, 2], expected: '2' }, // 1.67
    { ratings: [2, 2, 3], expected: '2' }, // 2.33
    { ratings: [1, 1, 2, 2], expected: '2' }, // 1.5
    { ratings: [5, 5, 5, 5, 1], expected: '4' }, // 4.2
  ])('averages $ratings to $expected', ({ ratings, expected }) => {
    expect(ratingCalculator(makeSpot({ ratingsAndReviews: reviews(...ratings) }))).toBe(expected);
  });

  it.each([
    ['an empty map', {}],
    ['no map at all', undefined],
  ])('gives the number 0 for %s of reviews', (_label, ratingsAndReviews) => {
    expect(ratingCalculator(makeSpot({ ratingsAndReviews }))).toBe(0);
  });

  // Written by an older client or straight into the database: each is no rating, and must not
  // make the ratings beside it vanish (the spot would show as unrated).
  it.each<[string, unknown]>([
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['null', null],
    ['a missing rating', undefined],
    ['a word', 'five'],
    ['an empty text', ''],
    ['0 stars', 0],
    ['9 stars', 9],
  ])('leaves a stored rating of %s out of the average', (_label, rating) => {
    // Beside 4 and 5 the odd value must change neither the sum nor the count: 9 / 2 is 4.5, so
    // '5'. Counting 0 stars would give 9 / 3, so '3', and counting 9 stars would give 18 / 3, so
    // '6'.
    const ratingsAndReviews = {
      ...reviews(4, 5),
      odd: { ...makeReview('odd'), rating: rating as number },
    };
    expect(ratingCalculator(makeSpot({ ratingsAndReviews }))).toBe('5');
    // Alone, the odd value leaves no ratings, so the spot counts as unrated instead of dividing by
    // zero.
    expect(ratingCalculator(makeSpot({ ratingsAndReviews: { odd: ratingsAndReviews.odd } }))).toBe(
      0,
    );
  });

  it('reads a rating stored as a text of digits', () => {
    const ratingsAndReviews = {
      ...reviews(2),
      old: { ...makeReview('old'), rating: '5' as never },
    };
    // Leaving the text out would give '2', so '4' shows that it was counted.
    expect(ratingCalculator(makeSpot({ ratingsAndReviews }))).toBe('4'); // 3.5
  });

  it('still rates a loaded spot one of whose stored reviews has a non-finite rating', () => {
    const stored = makeSpotInfo({ ratingsAndReviews: reviews(3, 4) });
    const loaded = parseSpotDocument({
      spotInfo: {
        ...stored,
        ratingsAndReviews: {
          ...stored.ratingsAndReviews,
          odd: { ...makeReview('odd'), rating: Infinity },
        },
      },
    });
    // Whatever the parser does with the odd review, the ratings 3 and 4 must survive it: 3.5
    // rounds to '4'.
    expect(ratingCalculator(loaded)).toBe('4');
  });
});
