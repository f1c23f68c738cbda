import { View } from 'react-native';

import type { SpotDocument } from '@/services/spots/types';
import { BestWindowLine } from './BestWindowLine';
import { KeptForecastAge } from './KeptForecastAge';
import { OutlookRetry } from './OutlookRetry';
import { useSpotOutlook } from './useSpotOutlook';

type Props = { spot: SpotDocument; count?: number };

/**
 * A spot's next good times to swim, fetched when the line first shows. When no fresh forecast
 * comes, the one kept on the device stands in with its age; with none kept, a retry.
 */
export function SpotOutlookLine({ spot, count }: Props) {
  const { outlook, retry } = useSpotOutlook(spot);
  if (outlook.state === 'failed') {
    return <OutlookRetry spotName={spot.spotInfo.spotName} onRetry={retry} />;
  }
  const ready = outlook.state === 'ready' ? outlook.value : null;
  return (
    <View>
      <BestWindowLine
        rows={ready ? ready.rows : null}
        notTideDependent={spot.spotInfo.swimmableTides.notTideDependent}
        count={count}
      />
      {ready?.kept ? <KeptForecastAge kept={ready.kept} /> : null}
    </View>
  );
}
