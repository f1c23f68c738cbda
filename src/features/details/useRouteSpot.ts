import { useMemo } from 'react';

import { useFavourites } from '@/services/favourites/FavouritesContext';
import type { SpotDocument } from '@/services/spots/types';
import { useStorage } from '@/services/spotStore/StorageContext';

export type RouteSpot =
  { state: 'found'; spot: SpotDocument } | { state: 'loading' } | { state: 'missing' };

/**
 * The spot a page's address names, from the loaded spots. Until the first load has settled a
 * favourite of that id stands in (the spots on show may be a saved copy, or a large
 * community's first pages); after it, an id no loaded spot has is missing.
 */
export function useRouteSpot(id: string): RouteSpot {
  const { allSpotsData, stillLoading } = useStorage();
  const { favourites } = useFavourites();
  return useMemo(() => {
    const loaded = allSpotsData?.find((doc) => doc.spotInfo.id === id);
    if (loaded) return { state: 'found', spot: loaded };
    if (allSpotsData && !stillLoading) return { state: 'missing' };
    const favourite = favourites.find((doc) => doc.spotInfo.id === id);
    return favourite ? { state: 'found', spot: favourite } : { state: 'loading' };
  }, [allSpotsData, stillLoading, favourites, id]);
}
