import { useMemo } from 'react';

import { useFavourites } from '../../services/favourites/FavouritesContext';
import type { SpotDocument } from '../../services/spots/types';
import { useStorage } from '../../services/storage/StorageContext';

export type RouteSpot =
  { state: 'found'; spot: SpotDocument } | { state: 'loading' } | { state: 'missing' };

/**
 * The spot a page's address names, from the loaded spots. Before the first load has answered a
 * favourite of that id stands in; after it, an id no loaded spot has is missing.
 */
export function useRouteSpot(id: string): RouteSpot {
  const { allSpotsData } = useStorage();
  const { favourites } = useFavourites();
  return useMemo(() => {
    const loaded = allSpotsData?.find((doc) => doc.spotInfo.id === id);
    if (loaded) return { state: 'found', spot: loaded };
    if (allSpotsData) return { state: 'missing' };
    const favourite = favourites.find((doc) => doc.spotInfo.id === id);
    return favourite ? { state: 'found', spot: favourite } : { state: 'loading' };
  }, [allSpotsData, favourites, id]);
}
