import { useCallback, useEffect, useState } from 'react';

import type { ForecastRow } from '@/conditions/types';
import { readNetworkState, watchNetworkState } from '@/platform/network';
import type { SpotDocument } from '@/services/spots/types';
import {
  useWeatherData,
  type KeptForecast,
  type WeatherDataValue,
} from '@/services/weather/WeatherDataContext';
import { createOutlookQueue, type Outlook } from './outlookQueue';

/** A spot's forecast rows, and when they are the ones kept on the device, since when and why. */
export type SpotOutlook = { rows: ForecastRow[]; kept: KeptForecast | null };

type Asked = { spot: SpotDocument } & Pick<WeatherDataValue, 'fetchForecast' | 'readKeptForecast'>;

// What the queue was last asked about, by spot id: it fetches by id.
const askedById = new Map<string, Asked>();

/**
 * One queue for the app, so the lists and the sheet share their fetches and what they keep. A
 * fetch that fails falls back on the forecast kept on the device; only without one does it fail.
 */
const spotOutlooks = createOutlookQueue<SpotOutlook>(async (id) => {
  const asked = askedById.get(id);
  if (!asked) throw new Error(`No spot ${id} to fetch the forecast of`);
  try {
    return { rows: await asked.fetchForecast(asked.spot), kept: null };
  } catch (error) {
    const kept = await asked.readKeptForecast(asked.spot);
    if (kept) return kept;
    throw error;
  }
});

/**
 * The forecast of a spot for an at-a-glance line, fetched when first shown, and fetched again
 * on `retry` or when the connection comes back while it is a kept one or a failure.
 */
export function useSpotOutlook(spot: SpotDocument): {
  outlook: Outlook<SpotOutlook>;
  retry: () => void;
} {
  const { fetchForecast, readKeptForecast } = useWeatherData();
  const { id } = spot.spotInfo;
  askedById.set(id, { spot, fetchForecast, readKeptForecast });
  const [outlook, setOutlook] = useState(() => spotOutlooks.read(id));
  useEffect(() => {
    const update = () => setOutlook(spotOutlooks.read(id));
    update();
    return spotOutlooks.subscribe(update);
  }, [id]);

  const retry = useCallback(() => spotOutlooks.retry(id), [id]);
  const stale = outlook.state === 'failed' || (outlook.state === 'ready' && !!outlook.value.kept);
  useEffect(() => {
    if (!stale) return undefined;
    // Only a connection that comes back: phones report the current state on subscribing, and
    // retrying on that would ask a failing service again each time its answer came in.
    let offline = false;
    let heard = false;
    const stop = watchNetworkState((state) => {
      heard = true;
      if (state === 'notConnected') offline = true;
      else if (state === 'connected' && offline) {
        offline = false;
        retry();
      }
    });
    void readNetworkState().then((state) => {
      if (!heard && state === 'notConnected') offline = true;
    });
    return stop;
  }, [stale, retry]);
  return { outlook, retry };
}
