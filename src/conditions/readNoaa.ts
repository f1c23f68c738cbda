import type { AlignedWeatherHour, WeatherQuantity } from './types';

/**
 * The `noaa` value of a quantity, NaN when the hour or the quantity is absent. A quantity that is
 * present without a `noaa` number is a malformed answer: `required` quantities then throw, the
 * others read as missing.
 */
export function readNoaa(
  hour: AlignedWeatherHour | undefined,
  quantity: WeatherQuantity,
  required: boolean,
): number {
  if (hour === undefined) return NaN;
  const values: unknown = hour[quantity];
  if (values === undefined) return NaN;
  const noaa: unknown =
    typeof values === 'object' && values !== null ? (values as { noaa?: unknown }).noaa : undefined;
  if (typeof noaa === 'number') return noaa;
  if (required)
    throw new Error(`Weather hour ${hour.time.toISOString()} has ${quantity} without a noaa value`);
  return NaN;
}
