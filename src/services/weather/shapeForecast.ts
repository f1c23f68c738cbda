import { alignTimezone } from '@/conditions/alignTimezone';
import { dataPurifier } from '@/conditions/dataPurifier';
import { stillCovered } from '@/conditions/stillCovered';
import type { ForecastRow } from '@/conditions/types';
import type { SpotDocument } from '../spots/types';

/** The three answers of one position as the spot's daily forecast rows. */
export const shapeForecast = (
  answers: [unknown, unknown, unknown],
  spot: SpotDocument,
): ForecastRow[] => dataPurifier(alignTimezone(answers), spot);

/** Kept answers as rows for the days they still cover at `now`; none when nothing is left. */
export function shapeKeptForecast(
  answers: readonly [unknown, unknown, unknown],
  spot: SpotDocument,
  now: Date,
): ForecastRow[] {
  const left = stillCovered(answers, now);
  return left ? dataPurifier(alignTimezone(left), spot) : [];
}
