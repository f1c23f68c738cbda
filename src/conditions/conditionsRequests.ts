import { getMidnightTimestamp } from './getMidnightTimestamp';

/** Five days ahead: how far the astronomy answer (and with it the day list) reaches. */
export const ASTRONOMY_SPAN_MS = 432_000_000;

export const WEATHER_PARAMS =
  'airTemperature,waterTemperature,windDirection,windSpeed,precipitation,cloudCover,waveHeight';

/** The three addresses in the order the shaping reads their answers. */
export type ConditionsRequests = readonly [weather: string, astronomy: string, tides: string];

/**
 * Rounds to four decimals with exact halves of the scaled value going up (Math.round's rule),
 * so -1.23455 gives -1.2345, not -1.2346.
 */
export function roundCoordinate(value: number): number {
  const rounded = Math.round(value * 10_000) / 10_000;
  // -0 would be written as "0" anyway; normalise it so equality checks read naturally.
  return rounded === 0 ? 0 : rounded;
}

/**
 * Shortest text that reads back as the same number. Four-decimal coordinates never reach the
 * magnitudes at which String() switches to exponent form.
 */
export function coordinateText(value: number): string {
  return String(roundCoordinate(value));
}

/**
 * Weather, astronomy and tide addresses for a position at `now`, all three on the conditions
 * service, which adds the providers' key and token itself. The service takes the query keys in
 * this order and none of the values needs encoding, so the strings are built by hand rather than
 * through URLSearchParams (which would escape the commas of `params`).
 */
export function conditionsRequests(
  latitude: number,
  longitude: number,
  now: Date,
  base: string,
): ConditionsRequests {
  const lat = coordinateText(latitude);
  const lng = coordinateText(longitude);
  const end = Math.floor(now.getTime()) + ASTRONOMY_SPAN_MS;
  const midnight = getMidnightTimestamp(now);
  return [
    `${base}/v2/weather/point?lat=${lat}&lng=${lng}&params=${WEATHER_PARAMS}`,
    `${base}/v2/astronomy/point?lat=${lat}&lng=${lng}&end=${end}`,
    `${base}/v2/tides?duration=10000&timestamp=${midnight}&interval=9999` +
      `&latitude=${lat}&longitude=${lng}&model=EOT20&datum=LAT`,
  ];
}
