import type { StackScreenProps } from '@react-navigation/stack';

import type { FavouritesStackParamList } from '../../app/navigators/types';
import { DetailedSpotInfo } from './DetailedSpotInfo';

type Props = StackScreenProps<FavouritesStackParamList, 'DetailedSpotInfoFromFav'>;

/** The full page of one spot, reached from the favourites tab's stack. */
export function DetailedSpotInfoFav({ navigation, route }: Props) {
  return <DetailedSpotInfo spot={route.params.item} onClose={() => navigation.goBack()} />;
}
