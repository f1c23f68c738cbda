import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '@/theme/theme';
import type { SpotDocument } from '@/services/spots/types';
import { useStorage } from '@/services/spotStore/StorageContext';
import { useWeatherData } from '@/services/weather/WeatherDataContext';
import { takeStartedConditions } from './conditionsStart';
import { NotConnectedComponent, TideAndSunAndWeatherDisplay } from './conditions';
import { useSpotConnection } from './useSpotConnection';

type Props = { spot: SpotDocument };

/**
 * The spot page's live conditions: it starts the page's fetch when it first shows, follows the
 * connection, and shows the forecast or the not-connected notice. Only this part of the page
 * reads the conditions holder, so the fetch's progress redraws nothing else.
 */
export function ConditionsArea({ spot }: Props) {
  const { connected, liveData, fetchData } = useWeatherData();
  const { offline } = useStorage();
  const { latitude, longitude } = spot.spotInfo.coords;

  const fetchConditions = useCallback(
    () => void fetchData(latitude, longitude, spot),
    [fetchData, latitude, longitude, spot],
  );
  // Once per opening, unless the press that opened the page has already started it.
  useEffect(() => {
    if (!takeStartedConditions(spot.spotInfo.id)) fetchConditions();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useSpotConnection(fetchConditions);

  // Spots shown from the device's saved copy mean the live services are out of reach too.
  const showNotice = (connected === false || offline === true) && !liveData;
  return (
    <View style={styles.conditions}>
      {showNotice ? (
        <NotConnectedComponent />
      ) : (
        <TideAndSunAndWeatherDisplay latitude={latitude} longitude={longitude} spot={spot} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  conditions: {
    backgroundColor: theme.colors.brand.quinary,
    borderRadius: 10,
    marginVertical: 5,
    overflow: 'hidden',
  },
});
