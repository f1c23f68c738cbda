// Placeholder signatures so the display can be built against them; implementations follow.
import type { AlignedAnswers, ForecastRow } from './types';
import type { SpotDocument } from '../services/spots/types';

export type * from './types';
export { SLOT_KEYS } from './types';

export const PROVIDER_MESSAGE =
  "Our tidal provider can't provide data for this spot at the moment, Sorry! We are working on a solution.";

const notYet = (): never => {
  throw new Error('Forecast shaping is not available yet');
};

export const alignTimezone = (_answers: readonly unknown[]): AlignedAnswers => notYet();
export const dataPurifier = (_answers: AlignedAnswers, _spot: SpotDocument): ForecastRow[] => notYet();
export const getMidnightTimestamp = (): number => notYet();
export const extractTime = (_moved: Date): string => notYet();
export const windDirectionVisualiser = (
  _degrees: number | string,
  _withoutArrow = false,
  _asPair = true,
): string[] | string => notYet();
