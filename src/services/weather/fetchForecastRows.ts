import { alignTimezone } from '../../conditions/alignTimezone';
import { dataPurifier } from '../../conditions/dataPurifier';
import type { ForecastRow } from '../../conditions/types';
import { AppConfig } from '../../config/AppConfig';
import { fetchAPIWithTimeout } from '../network/fetchAPIWithTimeout';
import type { SpotDocument } from '../spots/types';
import { buildConditionsRequests } from './buildConditionsRequests';

/** The three requests share one abort timer of this length, as the spot page's fetch does. */
const TIMEOUT_MS = 6000;

/**
 * The shaped forecast of one spot, fetched through the same requests as the spot page's but
 * published nowhere: the lists and the sheet show a spot's outlook without replacing the
 * conditions the spot page holds. Rejects when the answers can't be had or shaped.
 */
export async function fetchForecastRows(spot: SpotDocument): Promise<ForecastRow[]> {
  const { latitude, longitude } = spot.spotInfo.coords;
  const [weather, astronomy, tides] = buildConditionsRequests(latitude, longitude);
  const answers = await fetchAPIWithTimeout(
    weather,
    astronomy,
    tides,
    { headers: { Authorization: AppConfig.weatherApiKey } },
    TIMEOUT_MS,
  );
  if (!answers) throw new Error('The conditions services did not deliver all three answers');
  return dataPurifier(alignTimezone(answers), spot);
}
