import type { StackScreenProps } from '@react-navigation/stack';

import type { ToDeleteStackParamList } from '@/navigation/types';
import { RoutedSpotPage } from './RoutedSpotPage';

type Props = StackScreenProps<ToDeleteStackParamList, 'DetailedSpotInfoFromDel'>;

/** The full page of one spot, reached from the administrator's removal review stack. */
export function DetailedSpotInfoDel({ navigation, route }: Props) {
  return <RoutedSpotPage id={route.params.id} onClose={() => navigation.goBack()} />;
}
