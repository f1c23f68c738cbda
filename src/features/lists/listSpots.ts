import type { SpotDocument } from '@/services/spots/types';

/**
 * The favourites brought up to date with the loaded spots: each favourite becomes every loaded
 * document with its id, in the order of the favourites, so edits, reviews and removal flags show,
 * and a favourite whose spot is gone from the cloud drops out. Before the first load (null)
 * nothing is known, so there is nothing to refresh.
 */
export function refreshFavourites(
  favourites: readonly SpotDocument[],
  allSpotsData: readonly SpotDocument[] | null,
): SpotDocument[] | null {
  if (!allSpotsData) return null;
  // One pass over the loaded spots, however many favourites there are.
  const loaded = new Map<string, SpotDocument[]>(
    favourites.map((favourite) => [favourite.spotInfo.id, []]),
  );
  for (const doc of allSpotsData) loaded.get(doc.spotInfo.id)?.push(doc);
  return favourites.flatMap((favourite) => loaded.get(favourite.spotInfo.id) ?? []);
}

/** The spots a user asked to have removed, in load order; nothing before the first load. */
export function spotsFlaggedForRemoval(
  allSpotsData: readonly SpotDocument[] | null,
): SpotDocument[] {
  return allSpotsData ? allSpotsData.filter((doc) => doc.spotInfo.deleteFlag === true) : [];
}
