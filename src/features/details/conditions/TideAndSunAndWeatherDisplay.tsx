import { ActivityIndicator, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { ForecastRow } from '../../../conditions/types';
import { Text } from '../../../components/Text';
import { useWeatherData } from '../../../services/weather/WeatherDataContext';
import type { SpotDocument } from '../../../services/spots/types';
import { DayPage } from './DayPage';
import { swipeHint } from './swipeHint';

/** Pages are narrower than the window so the page edge shows there is another day beside it. */
const PAGE_INSET = 20;

type Props = { latitude: number; longitude: number; spot: SpotDocument };

/** The live conditions of a spot: a page per day, or the loading indicator, or a retry after a failure. */
export function TideAndSunAndWeatherDisplay({ latitude, longitude, spot }: Props) {
  const { isLoading, liveData, noLiveDataObtained, fetchData } = useWeatherData();
  const pageWidth = useWindowDimensions().width - PAGE_INSET;
  const notTideDependent = spot.spotInfo.swimmableTides.notTideDependent;

  return (
    <View>
      {isLoading && (
        <ActivityIndicator size={25} color="blue" accessibilityLabel="Loading live data" />
      )}
      {liveData && (
        <FlatList<ForecastRow>
          horizontal
          pagingEnabled
          snapToInterval={pageWidth}
          snapToAlignment="start"
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          data={liveData}
          keyExtractor={(row) => row.readableDate}
          getItemLayout={(_data, index) => ({
            length: pageWidth,
            offset: pageWidth * index,
            index,
          })}
          renderItem={({ item, index }) => (
            <DayPage
              row={item}
              notTideDependent={notTideDependent}
              hint={swipeHint(index, liveData.length)}
              width={pageWidth}
            />
          )}
        />
      )}
      {noLiveDataObtained === true && (
        <View style={styles.problem}>
          <Text variant="error" style={styles.centred}>
            Oops, we have encountered a problem obtaining the live data.
          </Text>
          <IconButton
            icon="refresh"
            containerColor="#DEDEDE"
            iconColor="#D0421B"
            size={30}
            accessibilityLabel="Retry loading live data"
            onPress={() => void fetchData(latitude, longitude, spot)}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  problem: { alignItems: 'center', paddingVertical: 8 },
  centred: { textAlign: 'center' },
});
