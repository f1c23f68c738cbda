import type { StackScreenProps } from '@react-navigation/stack';

import type { FavouritesStackParamList } from '@/navigation/types';
import { RoutedSpotPage } from './RoutedSpotPage';

type Props = StackScreenProps<FavouritesStackParamList, 'DetailedSpotInfoFromFav'>;

/** The full page of one spot, reached from the favourites stack. */
export function DetailedSpotInfoFav({ navigation, route }: Props) {
  return <RoutedSpotPage id={route.params.id} onClose={() => navigation.goBack()} />;
}
