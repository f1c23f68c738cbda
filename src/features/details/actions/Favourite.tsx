import { useTranslation } from 'react-i18next';
import { IconButton } from 'react-native-paper';

import { useFavourites } from '../../../services/favourites/FavouritesContext';
import type { SpotDocument } from '../../../services/spots/types';
import { ACTION_BUTTON } from './actionButton';

type Props = { spot: SpotDocument };

/** The heart: adds the spot to the user's favourites, or takes it off them. */
export function Favourite({ spot }: Props) {
  const { t } = useTranslation('details');
  const { favourites, addToFavourites, removeFromFavourites } = useFavourites();
  const isFavourite = favourites.some((entry) => entry.spotInfo.id === spot.spotInfo.id);
  return (
    <IconButton
      {...ACTION_BUTTON}
      icon={isFavourite ? 'heart' : 'heart-outline'}
      containerColor="#eaf6f6"
      iconColor="#d63447"
      accessibilityLabel={isFavourite ? t('actions.removeFavourite') : t('actions.addFavourite')}
      onPress={() => (isFavourite ? removeFromFavourites(spot) : addToFavourites(spot))}
    />
  );
}
