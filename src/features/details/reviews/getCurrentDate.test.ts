import { getCurrentDate } from './getCurrentDate';

describe('getCurrentDate', () => {
  it.each([
    ['the fifth of July, with two-digit day and month', '2026-07-05T12:00:00Z', '05/07/2026'],
    ['the last day of a year', '2025-12-31T12:00:00Z', '31/12/2025'],
    // 23:30 UTC on the 4th is already the 5th in London in summer.
    ['a local date that is ahead of UTC', '2026-07-04T23:30:00Z', '05/07/2026'],
    ['a winter evening, when London keeps UTC', '2026-01-04T23:30:00Z', '04/01/2026'],
  ])('writes %s', (_case, instant, expected) => {
    expect(getCurrentDate(new Date(instant))).toBe(expected);
  });
});
