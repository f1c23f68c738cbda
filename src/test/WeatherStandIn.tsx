import type { ReactNode } from 'react';

import type { ForecastRow } from '@/conditions/types';
import type { SpotDocument } from '@/services/spots/types';
import { WeatherDataContext, type WeatherDataValue } from '@/services/weather/WeatherDataContext';

const nothing = () => {};

/**
 * A conditions holder with nothing published, for screens that only ask it for a spot's
 * forecast (the lists, the sheet). By default that forecast can't be had, nor one kept. (A fetch that never
 * settled would hold one of the few places of the app-wide queue for every later test.)
 */
export function WeatherStandIn({
  children,
  fetchForecast = () => Promise.reject(new Error('No forecast in this test')),
  readKeptForecast = () => Promise.resolve(null),
}: {
  children: ReactNode;
  fetchForecast?: (spot: SpotDocument) => Promise<ForecastRow[]>;
  readKeptForecast?: WeatherDataValue['readKeptForecast'];
}) {
  const value: WeatherDataValue = {
    isLoading: false,
    connected: 'unknown',
    setConnected: nothing,
    liveData: null,
    setLiveData: nothing,
    keptForecast: null,
    noLiveDataObtained: null,
    setNoLiveDataObtained: nothing,
    fetchData: async () => {},
    fetchForecast,
    readKeptForecast,
  };
  return <WeatherDataContext.Provider value={value}>{children}</WeatherDataContext.Provider>;
}
