import { makeReview, makeSpot } from '../../services/spots/__fixtures__/makeSpot';
import type { RatingsAndReviews } from '../../services/spots/types';
import { ratingCalculator } from './ratingCalculator';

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
});
