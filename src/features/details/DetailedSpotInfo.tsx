import NetInfo from '@react-native-community/netinfo';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { SafeArea } from '../../components/SafeArea';
import { Spacer } from '../../components/Spacer';
import { Text } from '../../components/Text';
import { useDisplay } from '../../services/display/DisplayContext';
import type { SpotDocument } from '../../services/spots/types';
import { useWeatherData } from '../../services/weather/WeatherDataContext';
import { NotConnectedComponent, TideAndSunAndWeatherDisplay } from './conditions';

type Props = { spot: SpotDocument; onClose: () => void };

/**
 * The full page of one spot. For now it shows the spot's name and its live conditions; the
 * photo, panels, reviews and actions join it as they are built.
 */
export function DetailedSpotInfo({ spot, onClose }: Props) {
  const { setSelectedSpot } = useDisplay();
  const { connected, setConnected, liveData, fetchData } = useWeatherData();
  const { latitude, longitude } = spot.spotInfo.coords;

  // Runs once per opening: the route's spot does not change while the page is shown.
  useEffect(() => {
    setSelectedSpot(spot);
    NetInfo.fetch()
      .then((state) => setConnected(state.isConnected !== false))
      .catch(() => setConnected(true));
    void fetchData(latitude, longitude, spot);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SafeArea>
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.header}>
          <Text variant="title" accessibilityRole="header" style={styles.title}>
            {spot.spotInfo.spotName}
          </Text>
          <IconButton
            icon="close"
            iconColor="#ffffff"
            containerColor="#D0421B"
            size={30}
            accessibilityLabel="Close"
            onPress={onClose}
          />
        </View>
        {spot.spotInfo.address ? <Text>{spot.spotInfo.address}</Text> : null}
        <Spacer size="large">
          {!connected && !liveData ? (
            <NotConnectedComponent />
          ) : (
            <TideAndSunAndWeatherDisplay latitude={latitude} longitude={longitude} spot={spot} />
          )}
        </Spacer>
      </ScrollView>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  page: { padding: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
});
