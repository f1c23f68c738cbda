/*
 * Checks that `alignTimezone` turns the services' UTC timestamps into dates whose UTC fields read
 * as London's clock. Other tests cover what it must leave alone and which malformed answers it
 * must refuse. The expected values hold only in the Europe/London zone.
 */
import { iso, makeHour } from './__fixtures__/answers';
import { requireLondon } from './__fixtures__/requireLondon';
import { alignTimezone } from './alignTimezone';

// Registers a `beforeAll` for the whole file, so a run in another zone fails with a clear message.
requireLondon();

/**
 * One timestamp fills each time field, so a single expected value serves all three answers. `meta`
 * is an extra field that must survive.
 */
const answersAt = (timestamp: string) =>
  [
    { hours: [makeHour(Date.parse(timestamp))], meta: { cost: 1 } },
    { data: [{ time: timestamp, sunrise: timestamp, sunset: timestamp }] },
    { extremes: [{ datetime: timestamp, height: 1.2, state: 'LOW TIDE' }] },
  ] as const;

describe('alignTimezone', () => {
  // The trailing `Z` in the third column is not real UTC: 11:00 UTC in June is 12:00 in London, so
  // the result prints as 12:00Z. Both October rows give 01:30, so aligned dates can't tell the
  // repeated hour apart.
  it.each([
    ['summer time moves forward an hour', '2023-06-25T11:00:00+00:00', '2023-06-25T12:00:00.000Z'],
    ['winter time stays', '2023-12-01T11:00:00+00:00', '2023-12-01T11:00:00.000Z'],
    [
      'the last summer-time hour reads 01:30',
      '2023-10-29T00:30:00+00:00',
      '2023-10-29T01:30:00.000Z',
    ],
    [
      'the repeated hour reads 01:30 again',
      '2023-10-29T01:30:00+00:00',
      '2023-10-29T01:30:00.000Z',
    ],
    [
      'the first summer-time hour reads 02:00',
      '2023-03-26T01:00:00+00:00',
      '2023-03-26T02:00:00.000Z',
    ],
    [
      'the last winter-time minute reads 00:59',
      '2023-03-26T00:59:00+00:00',
      '2023-03-26T00:59:00.000Z',
    ],
  ])('%s', (_title, timestamp, localClock) => {
    const [weather, astronomy, tides] = alignTimezone(answersAt(timestamp));
    expect(weather.hours[0].time.toISOString()).toBe(localClock);
    expect(astronomy.data[0].sunrise.toISOString()).toBe(localClock);
    expect(astronomy.data[0].sunset.toISOString()).toBe(localClock);
    expect(tides.extremes[0].datetime.toISOString()).toBe(localClock);
  });

  it("leaves each day's anchor, the other fields and the given answers as they were", () => {
    const raw = answersAt('2023-06-25T12:00:00+00:00');
    // A text snapshot taken before the call shows up any change made to the input in place.
    const before = JSON.stringify(raw);
    const [weather, astronomy, tides] = alignTimezone(raw);
    // The anchor stays the original string, while sunrise and sunset become dates.
    expect(astronomy.data[0].time).toBe('2023-06-25T12:00:00+00:00');
    expect(weather.hours[0].airTemperature).toEqual({ noaa: 17.4, sg: 17.9 });
    expect((weather as unknown as { meta: unknown }).meta).toEqual({ cost: 1 });
    expect(tides.extremes[0]).toMatchObject({ height: 1.2, state: 'LOW TIDE' });
    expect(JSON.stringify(raw)).toBe(before);
  });

  // Each row breaks one thing and leaves the rest valid but empty. `null` and 42 matter because
  // the `Date` constructor accepts both and would give a time in 1970 instead of failing.
  it.each([
    ['no weather hours', [{}, { data: [] }, { extremes: [] }]],
    ['no astronomy days', [{ hours: [] }, { days: [] }, { extremes: [] }]],
    ['no tide extremes', [{ hours: [] }, { data: [] }, null]],
    ['a missing answer', [{ hours: [] }, { data: [] }]],
    ['an unreadable weather time', [{ hours: [{ time: 'soon' }] }, { data: [] }, { extremes: [] }]],
    ['a weather hour without a time', [{ hours: [{}] }, { data: [] }, { extremes: [] }]],
    [
      'an unreadable astronomy time',
      [{ hours: [] }, { data: [{ time: 'x', sunrise: iso(0), sunset: iso(0) }] }, { extremes: [] }],
    ],
    [
      'an unreadable sunrise',
      [
        { hours: [] },
        { data: [{ time: iso(0), sunrise: null, sunset: iso(0) }] },
        { extremes: [] },
      ],
    ],
    [
      'an unreadable tide time',
      [{ hours: [] }, { data: [] }, { extremes: [{ datetime: 42, height: 1 }] }],
    ],
  ])('throws on %s', (_title, answers) => {
    expect(() => alignTimezone(answers)).toThrow(Error);
  });
});
