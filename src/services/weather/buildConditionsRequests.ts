import { AppConfig } from '@/config/AppConfig';
import type { AppConfigRecord } from '@/config/AppConfig';
import { conditionsRequests, type ConditionsRequests } from '@/conditions/conditionsRequests';

export {
  ASTRONOMY_SPAN_MS,
  WEATHER_PARAMS,
  coordinateText,
  roundCoordinate,
  type ConditionsRequests,
} from '@/conditions/conditionsRequests';

export type ConditionsSettings = Pick<AppConfigRecord, 'conditionsServiceBase'>;

/** The three requests for a position at `now`, on the conditions service the build names. */
export function buildConditionsRequests(
  latitude: number,
  longitude: number,
  now: Date = new Date(),
  settings: ConditionsSettings = AppConfig,
): ConditionsRequests {
  return conditionsRequests(latitude, longitude, now, settings.conditionsServiceBase);
}
