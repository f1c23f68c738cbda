import type { WindShelter } from '@/services/spots/types';
import { FORECAST_COLOURS } from './forecastColours';
import { windDirectionMatcher } from './windDirectionMatcher';
import { windDirectionVisualiser } from './windDirectionVisualiser';

/**
 * Wind cell colour from the direction text, the spot's shelter and the speed text (whole mph).
 * Shelter lets a spot take twice the wind before it turns orange or red. An unreadable speed
 * fails both limits and shows red, which is the cautious answer.
 */
export function WindBackgroundColourChanger(
  directionText: string,
  windShelter: WindShelter,
  speedText: string,
): string {
  const label = windDirectionVisualiser(directionText, true, false);
  const shelter = windDirectionMatcher(label, windShelter);
  const speed = Number(speedText);
  let light: number;
  let moderate: number;
  if (shelter === true) {
    light = 20;
    moderate = 35;
  } else if (shelter === false) {
    light = 10;
    moderate = 20;
  } else {
    return FORECAST_COLOURS.noJudgement;
  }
  if (speed <= light) return FORECAST_COLOURS.good;
  if (speed <= moderate) return FORECAST_COLOURS.caution;
  return FORECAST_COLOURS.strongWind;
}
