import { useEffect, useState } from 'react';

import type { ForecastRow } from '../../conditions/types';
import { fetchForecastRows } from '../../services/weather/fetchForecastRows';
import type { SpotDocument } from '../../services/spots/types';
import { createOutlookQueue, type Outlook } from './outlookQueue';

// The spot documents the queue was last asked about, by id: it fetches by id.
const spotsById = new Map<string, SpotDocument>();

/** One queue for the app, so the lists and the sheet share their fetches and what they keep. */
export const spotOutlooks = createOutlookQueue<ForecastRow[]>((id) => {
  const spot = spotsById.get(id);
  if (!spot) return Promise.reject(new Error(`No spot ${id} to fetch the forecast of`));
  return fetchForecastRows(spot);
});

/** The forecast of a spot for an at-a-glance line, fetched when first shown. */
export function useSpotOutlook(spot: SpotDocument): Outlook<ForecastRow[]> {
  const { id } = spot.spotInfo;
  spotsById.set(id, spot);
  const [outlook, setOutlook] = useState(() => spotOutlooks.read(id));
  useEffect(() => {
    const update = () => setOutlook(spotOutlooks.read(id));
    update();
    return spotOutlooks.subscribe(update);
  }, [id]);
  return outlook;
}
