import type { StackScreenProps } from '@react-navigation/stack';

import type { MapStackParamList } from '../../app/navigators/types';
import { DetailedSpotInfo } from './DetailedSpotInfo';

type Props = StackScreenProps<MapStackParamList, 'DetailedSpotInfoFromMap'>;

/** The full page of one spot, reached from the map tab's stack. */
export function DetailedSpotInfoMap({ navigation, route }: Props) {
  return <DetailedSpotInfo spot={route.params.selectedSpot} onClose={() => navigation.goBack()} />;
}
