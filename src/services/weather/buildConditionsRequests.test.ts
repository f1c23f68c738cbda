/*
 * Checks how a position becomes the three request addresses, by comparing whole strings and single
 * query values. Rounding is covered first, since the same rounded coordinates go into each
 * address, then the two time values: an end in milliseconds and a tide start in seconds. Fixed
 * instants and passed-in settings keep the expected text constant; one case reads the real clock.
 */
import { requireLondon } from '@/conditions/__fixtures__/requireLondon';
import {
  buildConditionsRequests,
  coordinateText,
  roundCoordinate,
} from './buildConditionsRequests';

// The tide cases expect midnight by British clocks, summer time included, so their timestamps hold
// only in that time zone.
requireLondon();

const settings = { conditionsServiceBase: 'https://conditions.test' };

const queryOf = (address: string) => address.slice(address.indexOf('?') + 1);
/**
 * Returns the raw text, undecoded, or undefined for an absent key. Matching up to the equals sign
 * keeps `lat` from finding `latitude`.
 */
const valueOf = (address: string, key: string) =>
  queryOf(address)
    .split('&')
    .find((pair) => pair.startsWith(`${key}=`))
    ?.slice(key.length + 1);

describe('roundCoordinate and coordinateText', () => {
  it.each([
    [50.12345, '50.1235'],
    [-1.23455, '-1.2345'],
    [-4.00005, '-4'],
    // The scaled value of 12.34565 lies just below the half, so it goes down.
    [12.34565, '12.3456'],
    [0.00004, '0'],
    [-0.00004, '0'],
    [0.00005, '0.0001'],
    [50.1, '50.1'],
    [-5.0712345, '-5.0712'],
    [179.99995, '180'],
  ])('%p is written as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    // toBe tells -0 from 0, so the -0.00004 row also proves that the negative zero left by
    // rounding is normalised.
    expect(roundCoordinate(value)).toBe(Number(text));
  });
});

describe('buildConditionsRequests', () => {
  const now = new Date('2026-07-05T10:15:30.250Z');

  it('builds the three addresses on the conditions service, keys in order, commas unescaped and no provider token', () => {
    const [weather, astronomy, tides] = buildConditionsRequests(50.12345, -1.23455, now, settings);
    expect(weather).toBe(
      'https://conditions.test/v2/weather/point?lat=50.1235&lng=-1.2345' +
        '&params=airTemperature,waterTemperature,windDirection,windSpeed,precipitation,cloudCover,waveHeight',
    );
    expect(astronomy).toBe(
      `https://conditions.test/v2/astronomy/point?lat=50.1235&lng=-1.2345&end=${now.getTime() + 432_000_000}`,
    );
    // The timestamp is 2026-07-04T23:00:00Z, which is midnight of 5 July in British Summer Time.
    expect(tides).toBe(
      'https://conditions.test/v2/tides?duration=10000&timestamp=1783206000&interval=9999' +
        '&latitude=50.1235&longitude=-1.2345&model=EOT20&datum=LAT',
    );
  });

  it('sends the same rounded position to all three services', () => {
    const [weather, astronomy, tides] = buildConditionsRequests(-4.00005, 179.99995, now, settings);
    for (const address of [weather, astronomy]) {
      expect([valueOf(address, 'lat'), valueOf(address, 'lng')]).toEqual(['-4', '180']);
    }
    // The tide address names its coordinates in full, so it can't share the loop above.
    expect([valueOf(tides, 'latitude'), valueOf(tides, 'longitude')]).toEqual(['-4', '180']);
  });

  it('gives the end time in whole milliseconds, thirteen digits today', () => {
    const end = valueOf(buildConditionsRequests(50, -5, new Date(), settings)[1], 'end');
    expect(end).toMatch(/^\d{13}$/);
    // The quarter second in `now` must survive: five days are added to the milliseconds without
    // cutting to seconds.
    const atFraction = valueOf(buildConditionsRequests(50, -5, now, settings)[1], 'end');
    expect(atFraction).toBe(String(Date.parse('2026-07-10T10:15:30.250Z')));
  });

  it.each([
    // 00:30 BST: local midnight is 23:00 UTC of the previous UTC day.
    ['2026-07-04T23:30:00Z', '2026-07-04T23:00:00Z'],
    // Winter: local midnight is UTC midnight.
    ['2026-01-15T18:45:00Z', '2026-01-15T00:00:00Z'],
    // The clocks go forward at 01:00 on 29 March; that day began on GMT.
    ['2026-03-29T14:00:00Z', '2026-03-29T00:00:00Z'],
    // They go back at 02:00 BST on 25 October; that day began on BST.
    ['2026-10-25T20:00:00Z', '2026-10-24T23:00:00Z'],
  ])('at %s asks for tides from local midnight %s, in whole seconds', (at, midnight) => {
    const tides = buildConditionsRequests(50, -5, new Date(at), settings)[2];
    // Date.parse gives milliseconds, hence the division by 1000.
    expect(valueOf(tides, 'timestamp')).toBe(String(Date.parse(midnight) / 1000));
  });
});
