/*
 * Picks the colour of a tide cell from what a spot's record says about swimming at that tide.
 */
import type { SwimmableTides } from '@/services/spots/types';
import { FORECAST_COLOURS } from './forecastColours';

/** Tide cell colour for the tide under `key` ("highTide", "midTide", "lowTide"), if any. */
export function tideBackgroundSetter(
  key: string | undefined,
  swimmableTides: SwimmableTides,
): string {
  if (swimmableTides.notTideDependent === true) return FORECAST_COLOURS.good;
  // Only own properties count, so an inherited name such as "toString" reads as undefined and ends
  // up grey.
  const value: unknown =
    key !== undefined && Object.prototype.hasOwnProperty.call(swimmableTides, key)
      ? (swimmableTides as Record<string, unknown>)[key]
      : undefined;
  if (value === true) return FORECAST_COLOURS.good;
  if (value === false) return FORECAST_COLOURS.caution;
  return FORECAST_COLOURS.noJudgement;
}
