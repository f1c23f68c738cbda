import type { SpotDocument } from '../spots/types';

/** A spot read because it changed, with its change stamp (server time in ms; null if unusable). */
export type ChangedSpot = { spot: SpotDocument; updatedAt: number | null };

/** The trace of a deleted spot, with its time (server time in ms; null if unusable). */
export type DeletedSpot = { id: string; deletedAt: number | null };

export type SpotChanges = { changed: readonly ChangedSpot[]; deleted: readonly DeletedSpot[] };

/** Spots per saved page: a page the merge adds to is not let grow past this. */
export const CACHE_PAGE_SIZE = 1000;

/**
 * How far back of the mark a refresh asks again, for writes still in flight when the mark was
 * taken. The window is read again once, by the refresh after the one that moved the mark; after
 * that, until the mark moves on, refreshes ask only for what came after it.
 */
export const SYNC_OVERLAP_MS = 2 * 60 * 1000;

/**
 * A mark older than this is not trusted: deletion traces may be pruned after 30 days, and a
 * device that missed one would keep a deleted spot, so it reads every spot again instead.
 */
export const MARK_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;

/** Where a refresh asks from: the mark, less the overlap until that has been read again. */
export const refreshSince = (mark: number | null, overlapRead = false): number | null =>
  mark === null ? null : overlapRead ? mark : mark - SYNC_OVERLAP_MS;

/** Whether a copy synced up to `mark` (saved at `savedAt` when it has none) can be brought up to date. */
export const markUsable = (mark: number | null, savedAt: number, now: number): boolean =>
  now - (mark ?? savedAt) <= MARK_MAX_AGE_MS;

/** Whether two plain values (as read from a document) hold the same, whatever their key order. */
export function sameContent(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  const bRecord = b as Record<string, unknown>;
  const aRecord = a as Record<string, unknown>;
  return aKeys.every((key) => key in bRecord && sameContent(aRecord[key], bRecord[key]));
}

const newer = (a: number | null, b: number | null): number | null =>
  a === null ? b : b === null ? a : Math.max(a, b);

/** The newest stamp the device has seen once `changes` are in. Unstamped changes leave it. */
export function nextMark(mark: number | null, { changed, deleted }: SpotChanges): number | null {
  let next = mark;
  for (const { updatedAt } of changed) next = newer(next, updatedAt);
  for (const { deletedAt } of deleted) next = newer(next, deletedAt);
  return next;
}

/** The newest stamp among a full read's documents. */
export const newestStamp = (stamps: readonly (number | null)[]): number | null =>
  stamps.reduce<number | null>(newer, null);

export type MergedPages = {
  pages: SpotDocument[][];
  /** the numbers of the pages that differ from those given (new pages included) */
  touched: number[];
};

/**
 * Brings the held spots, page by page, up to date with what changed since the mark. A spot read
 * twice (the overlap, or a write between two pages of the answer) counts once, in its newest
 * form, whatever order the pages arrived in; a deleted spot goes, even when it also changed in
 * the same window, since a deleted id is never used again; a trace of a spot never held is let
 * be; a spot read again as it is held stays as held; a new spot joins the last page, or a new one when that is full. Pages nothing touched are
 * given back as they were, so only the touched ones need saving again.
 */
export function mergeSpotChanges(
  pages: readonly (readonly SpotDocument[])[],
  { changed, deleted }: SpotChanges,
  pageSize: number = CACHE_PAGE_SIZE,
): MergedPages {
  const gone = new Set(deleted.map(({ id }) => id));
  const latest = new Map<string, ChangedSpot>();
  for (const change of changed) {
    const id = change.spot.spotInfo.id;
    if (gone.has(id)) continue;
    const before = latest.get(id);
    // Unstamped reads rank below stamped ones; of two alike, the later read wins.
    if (!before || (before.updatedAt ?? -Infinity) <= (change.updatedAt ?? -Infinity)) {
      latest.set(id, change);
    }
  }

  const placed = new Set<string>();
  const touched: number[] = [];
  const merged = pages.map((page, index) => {
    let differs = false;
    const next: SpotDocument[] = [];
    for (const spot of page) {
      const id = spot.spotInfo.id;
      if (gone.has(id) || placed.has(id)) {
        differs = true;
        continue;
      }
      const change = latest.get(id);
      if (change) {
        placed.add(id);
        // A spot read again as it is held (the overlap) keeps the held record and its page.
        if (sameContent(change.spot, spot)) {
          next.push(spot);
        } else {
          next.push(change.spot);
          differs = true;
        }
      } else {
        next.push(spot);
      }
    }
    if (!differs) return page as SpotDocument[];
    touched.push(index);
    return next;
  });

  const added = [...latest.values()]
    .filter(({ spot }) => !placed.has(spot.spotInfo.id))
    .map(({ spot }) => spot)
    .sort((a, b) => (a.spotInfo.id < b.spotInfo.id ? -1 : a.spotInfo.id > b.spotInfo.id ? 1 : 0));
  for (const spot of added) {
    let last = merged.length - 1;
    if (last < 0 || merged[last].length >= pageSize) {
      merged.push([]);
      last += 1;
    } else if (!touched.includes(last)) {
      merged[last] = [...merged[last]];
    }
    merged[last].push(spot);
    if (!touched.includes(last)) touched.push(last);
  }
  return { pages: merged, touched: touched.sort((a, b) => a - b) };
}
