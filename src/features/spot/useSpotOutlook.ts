import { useEffect, useState } from 'react';

import type { ForecastRow } from '@/conditions/types';
import type { SpotDocument } from '@/services/spots/types';
import { useWeatherData } from '@/services/weather/WeatherDataContext';
import { createOutlookQueue, type Outlook } from './outlookQueue';

type Asked = { spot: SpotDocument; fetchForecast: (spot: SpotDocument) => Promise<ForecastRow[]> };

// What the queue was last asked about, by spot id: it fetches by id.
const askedById = new Map<string, Asked>();

/** One queue for the app, so the lists and the sheet share their fetches and what they keep. */
const spotOutlooks = createOutlookQueue<ForecastRow[]>((id) => {
  const asked = askedById.get(id);
  if (!asked) return Promise.reject(new Error(`No spot ${id} to fetch the forecast of`));
  return asked.fetchForecast(asked.spot);
});

/** The forecast of a spot for an at-a-glance line, fetched when first shown. */
export function useSpotOutlook(spot: SpotDocument): Outlook<ForecastRow[]> {
  const { fetchForecast } = useWeatherData();
  const { id } = spot.spotInfo;
  askedById.set(id, { spot, fetchForecast });
  const [outlook, setOutlook] = useState(() => spotOutlooks.read(id));
  useEffect(() => {
    const update = () => setOutlook(spotOutlooks.read(id));
    update();
    return spotOutlooks.subscribe(update);
  }, [id]);
  return outlook;
}
