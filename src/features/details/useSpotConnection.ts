import { useEffect, useRef } from 'react';

import { readNetworkState, watchNetworkState, type NetworkState } from '@/platform/network';
import { useWeatherData } from '@/services/weather/WeatherDataContext';

/**
 * Follows the device's connection while a spot's page is shown. The page starts from "not yet
 * known", so an online opening never shows the offline notice, and when the connection comes
 * back after an explicit "not connected" `onReconnect` runs (the page fetches again).
 */
export function useSpotConnection(onReconnect: () => void): void {
  const { setConnected } = useWeatherData();
  const reconnect = useRef(onReconnect);
  reconnect.current = onReconnect;

  useEffect(() => {
    let shown = true;
    let last: NetworkState = 'unknown';
    let heardChange = false;

    const apply = (state: NetworkState) => {
      if (!shown || state === 'unknown') return;
      const cameBack = last === 'notConnected' && state === 'connected';
      last = state;
      setConnected(state === 'connected');
      if (cameBack) reconnect.current();
    };

    setConnected('unknown');
    const stop = watchNetworkState((state) => {
      heardChange = true;
      apply(state);
    });
    // A change heard while the first reading was on its way is newer than that reading.
    void readNetworkState().then((state) => {
      if (!heardChange) apply(state);
    });
    return () => {
      shown = false;
      stop();
    };
  }, [setConnected]);
}
