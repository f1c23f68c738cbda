/*
 * Draws the heart button from the shared favourites list and changes that list on a press. It
 * keeps no state of its own, so icon, label and the next press all follow the list.
 */
import { useTranslation } from 'react-i18next';

import { useFavourites } from '@/services/favourites/FavouritesContext';
import type { SpotDocument } from '@/services/spots/types';
import { ActionCell } from './ActionCell';

type Props = { spot: SpotDocument };

/** The heart: adds the spot to the user's favourites, or takes it off them. */
export function Favourite({ spot }: Props) {
  const { t } = useTranslation('details');
  const { favourites, addToFavourites, removeFromFavourites } = useFavourites();
  // Compared by id, so an entry counts even when it is another object for the same spot.
  const isFavourite = favourites.some((entry) => entry.spotInfo.id === spot.spotInfo.id);
  return (
    <ActionCell
      icon={isFavourite ? 'heart' : 'heart-outline'}
      background="#eaf6f6"
      colour="#d63447"
      label={isFavourite ? t('actions.removeFavourite') : t('actions.addFavourite')}
      caption={t('captions.favourite')}
      onPress={() => (isFavourite ? removeFromFavourites(spot) : addToFavourites(spot))}
    />
  );
}
