import type { SpotDocument } from '@/services/spots/types';
import { useWeatherData } from '@/services/weather/WeatherDataContext';
import { BestWindowLine } from '@/features/spot/BestWindowLine';

type Props = { spot: SpotDocument; onPress: () => void };

/**
 * The spot page's best windows, from the conditions the page fetched. Nothing shows until they
 * are there: the conditions box shows the loading, a failure or the offline notice itself.
 */
export function PageBestWindow({ spot, onPress }: Props) {
  const { liveData } = useWeatherData();
  if (!liveData) return null;
  return (
    <BestWindowLine
      rows={liveData}
      notTideDependent={spot.spotInfo.swimmableTides.notTideDependent}
      onPress={onPress}
    />
  );
}
