import type { SpotDocument } from '../spots/types';
import { inStretch, type IdStretch } from './idStretches';

/** How far a load has read one stretch of ids: up to `lastId` (none yet when null), or all of it. */
export type StretchRead = { stretch: IdStretch; lastId: string | null; done: boolean };

/** Whether the load has read past `id`, so that a spot with that id would have come in. */
export const readPast = (reads: readonly StretchRead[], id: string): boolean =>
  reads.some(
    ({ stretch, lastId, done }) =>
      inStretch(id, stretch) && (done || (lastId !== null && id <= lastId)),
  );

/**
 * The list to show while a load is under way. Each stretch comes in document-id order, so the
 * loaded spots stand for every spot the load has read past; the held spots it hasn't reached yet
 * (from the last load, or the device's saved copy) are kept until their own page arrives. The map
 * thus never empties during a reload, and a spot deleted meanwhile goes as soon as the load
 * passes it.
 */
export function mergeLoadedPages(
  loaded: readonly SpotDocument[],
  held: readonly SpotDocument[] | null,
  reads: readonly StretchRead[],
): SpotDocument[] {
  if (!held) return [...loaded];
  const later = held.filter((spot) => !readPast(reads, spot.spotInfo.id));
  return later.length === 0 ? [...loaded] : [...loaded, ...later];
}

/**
 * Whether the map is redrawn once `pages` pages of a load (or of the saved copy) are in: after
 * pages 1, 2, 4, 8... Every spot then shows soon after its page arrives, and a large community
 * redraws the map a handful of times, not once a page. The last page always redraws.
 */
export const redrawsAfter = (pages: number): boolean => pages > 0 && (pages & (pages - 1)) === 0;
