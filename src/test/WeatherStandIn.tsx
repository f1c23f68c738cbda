import type { ReactNode } from 'react';

import type { ForecastRow } from '@/conditions/types';
import type { SpotDocument } from '@/services/spots/types';
import { WeatherDataContext, type WeatherDataValue } from '@/services/weather/WeatherDataContext';

const nothing = () => {};

/**
 * A conditions holder with nothing published, for screens that only ask it for a spot's
 * forecast (the lists, the sheet). By default that forecast can't be had. (A fetch that never
 * settled would hold one of the few places of the app-wide queue for every later test.)
 */
export function WeatherStandIn({
  children,
  fetchForecast = () => Promise.reject(new Error('No forecast in this test')),
}: {
  children: ReactNode;
  fetchForecast?: (spot: SpotDocument) => Promise<ForecastRow[]>;
}) {
  const value: WeatherDataValue = {
    isLoading: false,
    connected: 'unknown',
    setConnected: nothing,
    liveData: null,
    setLiveData: nothing,
    noLiveDataObtained: null,
    setNoLiveDataObtained: nothing,
    fetchData: async () => {},
    fetchForecast,
  };
  return <WeatherDataContext.Provider value={value}>{children}</WeatherDataContext.Provider>;
}
