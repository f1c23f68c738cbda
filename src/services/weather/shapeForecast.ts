import { alignTimezone } from '@/conditions/alignTimezone';
import { dataPurifier } from '@/conditions/dataPurifier';
import type { ForecastRow } from '@/conditions/types';
import type { SpotDocument } from '../spots/types';

/** The three answers of one position as the spot's daily forecast rows. */
export const shapeForecast = (answers: [unknown, unknown, unknown], spot: SpotDocument): ForecastRow[] =>
  dataPurifier(alignTimezone(answers), spot);
