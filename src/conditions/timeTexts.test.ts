/*
 * Pins how clock times and dates become display texts and numeric hours, and where a local day
 * begins. Texts that the first suite expects, such as 6:05AM, are parsed again by the next two.
 * Those suites don't depend on the machine's time zone, while the midnight suite needs London's.
 */
import { requireLondon } from './__fixtures__/requireLondon';
import { convertTo24HourTwo } from './convertTo24HourTwo';
import { extractTime } from './extractTime';
import { formatDateForTidesOrSolar } from './formatDateForTidesOrSolar';
import { formatTimeToDecimal } from './formatTimeToDecimal';
import { getMidnightTimestamp } from './getMidnightTimestamp';

/**
 * The wall clock goes into the UTC fields, as in the moved dates.
 */
const at = (hours: number, minutes: number): Date =>
  new Date(Date.UTC(2023, 5, 25, hours, minutes));

describe('extractTime', () => {
  it.each([
    [0, 0, '12:00AM'],
    [0, 10, '12:10AM'],
    [1, 5, '1:05AM'],
    [6, 5, '6:05AM'],
    [11, 59, '11:59AM'],
    [12, 30, '12:30PM'],
    [13, 0, '1:00PM'],
    [21, 41, '9:41PM'],
    [23, 59, '11:59PM'],
  ])('local clock %p:%p reads %p', (hours, minutes, expected) => {
    expect(extractTime(at(hours, minutes))).toBe(expected);
  });
});

describe('convertTo24HourTwo', () => {
  // 12AM is hour 0 and 12PM stays 12; hours outside 1 to 12 or minutes past 59 give NaN.
  it.each([
    ['12:30PM', 12.5],
    ['12:10AM', 10 / 60],
    ['6:05AM', 6 + 5 / 60],
    ['9:41PM', 21 + 41 / 60],
    ['12:00AM', 0],
    ['not a time', NaN],
    ['13:00PM', NaN],
    ['0:30AM', NaN],
    ['9:75AM', NaN],
    ['NaN:NaNAM', NaN],
  ])('%p is hour %p', (text, expected) => {
    // `toBe` compares with Object.is, so NaN matches NaN but fractions must be bit-identical.
    expect(convertTo24HourTwo(text)).toBe(expected);
  });
});

describe('formatTimeToDecimal', () => {
  // 11:58PM is 23.97, which rounds to 24 and does not wrap to 0.
  it.each([
    ['6:05AM', 6.1],
    ['4:30PM', 16.5],
    ['12:05AM', 0.1],
    ['12:05PM', 12.1],
    ['10:15AM', 10.3], // 10.25 is an exact tie and goes up
    ['11:58PM', 24],
  ])('%p keys the tide map as %p', (text, expected) => {
    expect(formatTimeToDecimal(text)).toBe(expected);
  });
});

describe('formatDateForTidesOrSolar', () => {
  it.each([
    ['2023-06-25T23:30:00Z', '25/06'],
    ['2023-01-05T00:00:00Z', '05/01'],
    ['2023-12-31T12:00:00+00:00', '31/12'],
  ])('%p is the day-month %p of its UTC date', (timestamp, expected) => {
    expect(formatDateForTidesOrSolar(new Date(timestamp))).toBe(expected);
  });
});

describe('getMidnightTimestamp (Europe/London)', () => {
  requireLondon();

  // On clock-change days the offset at noon differs from the one at midnight, so subtracting
  // noon's would miss by an hour.
  it.each([
    [
      '00:30 on a summer-time day is the previous UTC day at 23:00',
      '2023-06-25T23:30:00Z',
      '2023-06-25T23:00:00Z',
    ],
    ['a winter day starts at 00:00 UTC', '2023-12-01T15:45:12.345Z', '2023-12-01T00:00:00Z'],
    [
      'the day summer time ends started in summer time',
      '2023-10-29T12:00:00Z',
      '2023-10-28T23:00:00Z',
    ],
    [
      'the day summer time starts started in winter time',
      '2023-03-26T12:00:00Z',
      '2023-03-26T00:00:00Z',
    ],
  ])('%s', (_title, now, expected) => {
    const result = getMidnightTimestamp(new Date(now));
    expect(result).toBe(Date.parse(expected) / 1000);
    expect(Number.isInteger(result)).toBe(true);
  });

  it('reads the clock when given no time', () => {
    // Taken first, so midnight passing between the two calls can only raise the second result.
    const before = getMidnightTimestamp(new Date());
    expect(getMidnightTimestamp()).toBeGreaterThanOrEqual(before);
  });
});
