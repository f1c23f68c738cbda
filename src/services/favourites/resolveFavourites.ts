import type { SpotDocument } from '../spots/types';

/**
 * The favourites to show for the account's ids, in their order: each spot's loaded document
 * (its current version) if the loaded spots hold it, else the one held. An id with neither is
 * left out until a load brings its spot. Gives `held` itself when nothing changed.
 */
export function resolveFavourites(
  ids: readonly string[],
  held: SpotDocument[],
  loaded: readonly SpotDocument[] | null,
): SpotDocument[] {
  const heldById = new Map(held.map((spot) => [spot.spotInfo.id, spot]));
  const loadedById = new Map((loaded ?? []).map((spot) => [spot.spotInfo.id, spot]));
  const resolved: SpotDocument[] = [];
  for (const id of ids) {
    const spot = loadedById.get(id) ?? heldById.get(id);
    if (spot) resolved.push(spot);
  }
  const unchanged =
    resolved.length === held.length && resolved.every((spot, index) => spot === held[index]);
  return unchanged ? held : resolved;
}
