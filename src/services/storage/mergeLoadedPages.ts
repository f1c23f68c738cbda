import type { SpotDocument } from '../spots/types';

/**
 * The list to show while a load is under way. Pages come in document-id order, so the loaded
 * spots stand for every spot up to `lastId`; the held spots after it (from the last load, or the
 * device's saved copy) are kept until their own page arrives. The map thus never empties during
 * a reload, and a spot deleted meanwhile goes as soon as the load passes it.
 */
export function mergeLoadedPages(
  loaded: readonly SpotDocument[],
  held: readonly SpotDocument[] | null,
  lastId: string | null,
): SpotDocument[] {
  if (!held || lastId === null) return [...loaded];
  const later = held.filter((spot) => spot.spotInfo.id > lastId);
  return later.length === 0 ? [...loaded] : [...loaded, ...later];
}

/**
 * Whether the map is redrawn once `pages` pages of a load (or of the saved copy) are in: after
 * pages 1, 2, 4, 8... Every spot then shows soon after its page arrives, and a large community
 * redraws the map a handful of times, not once a page. The last page always redraws.
 */
export const redrawsAfter = (pages: number): boolean => pages > 0 && (pages & (pages - 1)) === 0;
