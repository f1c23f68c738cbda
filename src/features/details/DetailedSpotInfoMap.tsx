import type { StackScreenProps } from '@react-navigation/stack';

import type { MapStackParamList } from '@/navigation/types';
import { RoutedSpotPage } from './RoutedSpotPage';

type Props = StackScreenProps<MapStackParamList, 'DetailedSpotInfoFromMap'>;

/** The full page of one spot, reached from the map stack. */
export function DetailedSpotInfoMap({ navigation, route }: Props) {
  return <RoutedSpotPage id={route.params.id} onClose={() => navigation.goBack()} />;
}
