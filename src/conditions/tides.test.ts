/*
 * Follows tide data through its stages: tideArrayCreator picks and formats a day's extremes,
 * simplifyTides turns those entries into a map from decimal hour to label, and labelTide looks up
 * a slot's hour in such a map. tideBackgroundSetter is checked separately for the colour it gives
 * a tide key. Each stage gets hand-written input, so a failure points at one function.
 */
import { makeSpot } from './__fixtures__/answers';
import { requireLondon } from './__fixtures__/requireLondon';
import { toLocalClock } from './alignTimezone';
import { FORECAST_COLOURS } from './forecastColours';
import { labelTide } from './labelTide';
import { PROVIDER_MESSAGE } from './providerMessage';
import { simplifyTides } from './simplifyTides';
import { tideArrayCreator, tideFormatter } from './tideArrayCreator';
import { tideBackgroundSetter } from './tideBackgroundSetter';
import type { AlignedTideExtreme, TideEntry } from './types';

const { good, caution, noJudgement } = FORECAST_COLOURS;
const spot = makeSpot();

describe('simplifyTides', () => {
  it('keys each extreme by its decimal hour to one decimal', () => {
    // 6:05AM is 6.083 hours and rounds to 6.1; 12:05AM counts as hour 0 and gives 0.1. An extreme
    // with an empty label still gets its key.
    const tides: TideEntry[] = [
      ['High', '6:05AM', '4.2M'],
      ['Low', '12:05PM', '0.6M'],
      ['High', '4:30PM', '4.1M'],
      ['', '12:05AM', '2.0M'],
    ];
    expect(simplifyTides(tides)).toEqual({
      '6.1': 'High',
      '12.1': 'Low',
      '16.5': 'High',
      '0.1': '',
    });
  });

  it.each([
    ['no entries', []],
    ['a lone extreme', [['High', '6:05AM', '4.2M']]],
    ['the provider message', [[PROVIDER_MESSAGE]]],
  ])('gives an empty map for %s', (_title, tides) => {
    // Fewer than two entries give no map, which labelTide later reads as "N/A".
    expect(simplifyTides(tides)).toEqual({});
  });

  it('lets a later extreme at the same key replace the label but keep the first place', () => {
    // Both 1:30AM entries share the key 1.5, so the third overwrites the label of the first
    // without moving behind 2.7.
    const map = simplifyTides([
      ['High', '1:30AM', '4.0M'],
      ['Low', '2:40AM', '0.5M'],
      ['Low', '1:30AM', '0.4M'],
    ]);
    // Comparing entries as a list checks key order, which toEqual on the plain object would
    // ignore.
    expect(Object.entries(map)).toEqual([
      ['1.5', 'Low'],
      ['2.7', 'Low'],
    ]);
  });
});

describe('labelTide', () => {
  // For hour 12 the window runs from 10.25 to 13.75, ends included. Keys 11 and 13.5 both fall
  // inside it, but JavaScript lists whole-number keys first, so 11 wins although it was written
  // second. The empty label at 4.1 is returned as it is and must not turn into "Mid".
  it.each([
    ['an extreme exactly 1.75 h before', { '10.25': 'High' }, 12, 'High'],
    ['an extreme exactly 1.75 h after', { '13.75': 'Low' }, 12, 'Low'],
    ['an extreme 1.7 h away', { '10.3': 'High' }, 12, 'High'],
    ['an extreme 1.8 h before', { '10.2': 'High', '20': 'Low' }, 12, 'Mid'],
    ['an extreme 1.8 h after', { '13.8': 'Low', '3': 'High' }, 12, 'Mid'],
    [
      'whole-hour keys win over earlier fractional ones',
      { '13.5': 'Low', '11': 'High' },
      12,
      'High',
    ],
    ['fractional keys go in extreme order', { '13.7': 'Low', '10.3': 'High' }, 12, 'Low'],
    ['an unlabelled extreme', { '4.1': '', '10': 'High' }, 4, ''],
    ['an empty map', {}, 12, 'N/A'],
  ])('%s', (_title, map, hour, expected) => {
    expect(labelTide(hour, map, spot)).toBe(expected);
  });

  it('gives N/A at a spot that does not depend on the tide, even with tide data', () => {
    // The extreme sits exactly on the slot's hour, so only the notTideDependent check can produce
    // "N/A" here.
    expect(
      labelTide(12, { '12': 'High' }, makeSpot({ swimmableTides: { notTideDependent: true } })),
    ).toBe('N/A');
  });
});

describe('tideBackgroundSetter', () => {
  // The fixture spot swims at high and mid tide but not at low tide.
  it.each([
    ['highTide', {}, good],
    ['midTide', {}, good],
    ['lowTide', {}, caution],
    [undefined, {}, noJudgement],
    ['lowTide', { notTideDependent: true }, good],
    [undefined, { notTideDependent: true }, good],
  ])('%p at a spot with %p gives %p', (key, swimmableTides, expected) => {
    // The flag is tested before the key is looked up, so a tide-independent spot is green even for
    // lowTide or for no key.
    expect(tideBackgroundSetter(key, makeSpot({ swimmableTides }).spotInfo.swimmableTides)).toBe(
      expected,
    );
  });
});

describe('tideArrayCreator', () => {
  // toLocalClock moves times by the device's zone, so the expected texts hold only in London:
  // 05:05Z reads 6:05AM because of summer time.
  requireLondon();
  // Extremes must be moved to the local clock first, since tideArrayCreator reads their day and
  // time from the UTC fields.
  const extreme = (iso: string, height: number, state: string): AlignedTideExtreme => ({
    datetime: toLocalClock(Date.parse(iso)),
    height,
    state,
  });
  // The anchor stays unmoved; at noon UTC its day key is 25/06.
  const anchor = new Date('2023-06-25T12:00:00+00:00');

  it.each([
    ['HIGH TIDE', 'High'],
    ['LOW TIDE', 'Low'],
    ['SLACK', ''],
    [undefined, ''],
  ])('labels state %p as %p', (state, expected) => {
    expect(tideFormatter(state)).toBe(expected);
  });

  it("keeps the anchor's local day, in answer order, with time and height texts", () => {
    const tides = tideArrayCreator(
      [
        extreme('2023-06-24T22:30:00Z', 4.25, 'HIGH TIDE'), // 23:30 BST, the day before
        extreme('2023-06-24T23:10:00Z', -0.34, 'LOW TIDE'), // 00:10 BST on the 25th
        extreme('2023-06-25T05:05:00Z', 4.2, 'HIGH TIDE'),
        extreme('2023-06-25T23:30:00Z', 0.5, 'LOW TIDE'), // 00:30 BST, the day after
      ],
      anchor,
    );
    expect(tides).toEqual([
      ['Low', '12:10AM', '-0.3M'],
      ['High', '6:05AM', '4.2M'],
    ]);
  });

  it('keeps four extremes and replaces five by the provider message', () => {
    // The last time, 22:00Z, is 23:00 in London, so all five extremes belong to the anchor's day
    // and exceed the limit of four.
    const day = ['01:00', '07:00', '13:00', '19:00', '22:00'].map((time, i) =>
      extreme(`2023-06-25T${time}:00Z`, 3, i % 2 ? 'LOW TIDE' : 'HIGH TIDE'),
    );
    expect(tideArrayCreator(day.slice(0, 4), anchor)).toHaveLength(4);
    expect(tideArrayCreator(day, anchor)).toEqual([[PROVIDER_MESSAGE]]);
  });
});
