import type { SpotCacheStore } from '@/platform/spotCache/types';
import { nextTask } from '@/platform/tasks';
import { tryParseSpotDocument } from '../spots/parseSpotDocument';
import type { SpotDocument } from '../spots/types';
import { inSlices } from './inSlices';
import { logger } from '@/platform/log';

/**
 * The layout of the saved copy. Raise it whenever what is saved changes shape: a copy saved by an
 * older version is then dropped instead of being read wrongly.
 */
export const SPOT_CACHE_VERSION = 2;

const MANIFEST = 'manifest';
const pageKey = (index: number) => `page-${index}`;

/**
 * `mark` is the newest change stamp (milliseconds of the server's time) among the saved spots:
 * the next refresh asks only for what changed after it. Null when no saved spot carries a stamp.
 */
type Manifest = {
  version: number;
  pages: number;
  savedAt: number;
  mark: number | null;
  /** the window just below the mark has been read again since the mark was taken */
  overlapRead?: boolean;
};

const isManifest = (value: unknown): value is Manifest =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Manifest).version === 'number' &&
  Number.isInteger((value as Manifest).pages) &&
  (value as Manifest).pages >= 0 &&
  typeof (value as Manifest).savedAt === 'number';

const markOf = (manifest: Manifest): number | null =>
  typeof manifest.mark === 'number' && Number.isFinite(manifest.mark) ? manifest.mark : null;

/** The saved copy: the spots page by page as they were saved, and what it was synced up to. */
export type CachedCopy = {
  pages: SpotDocument[][];
  /** the newest change stamp among the saved spots, or null */
  mark: number | null;
  /** when the copy was last saved, by the device clock */
  savedAt: number;
  overlapRead: boolean;
};

const pageKeys = (count: number) => Array.from({ length: count }, (_, index) => pageKey(index));

/**
 * The spots saved by the last complete load, in the order they were loaded, or null when there is
 * no usable copy (none saved, an older layout, or unreadable). Each saved spot is read like a
 * cloud document, a slice at a time; one that can't be shown is left out, and a spot saved twice
 * (a save cut short over an older one) is kept once. `onPage` hears the spots read so far after
 * each saved page but the last, so a large copy can show while the rest is read.
 */
export async function readCachedSpots(
  store: SpotCacheStore,
  onPage?: (spotsSoFar: SpotDocument[], pagesRead: number) => void,
): Promise<SpotDocument[] | null> {
  const copy = await readCachedCopy(store, onPage);
  return copy ? copy.pages.flat() : null;
}

/** Like `readCachedSpots`, with the copy's pages and its sync mark. */
export async function readCachedCopy(
  store: SpotCacheStore,
  onPage?: (spotsSoFar: SpotDocument[], pagesRead: number) => void,
): Promise<CachedCopy | null> {
  const manifest = await store.get(MANIFEST);
  if (manifest === undefined) return null;
  if (!isManifest(manifest) || manifest.version !== SPOT_CACHE_VERSION) {
    const stale = isManifest(manifest) ? pageKeys(manifest.pages) : [];
    await store.remove([MANIFEST, ...stale]);
    return null;
  }
  // All pages are asked for at once; each is read as soon as it is there. A page that can't be
  // read is left out like an unreadable spot.
  const pages = pageKeys(manifest.pages).map((key) =>
    store.get(key).catch((): unknown => undefined),
  );
  const spots: SpotDocument[] = [];
  const readPages: SpotDocument[][] = [];
  const seen = new Set<string>();
  for (const [index, pending] of pages.entries()) {
    const page = await pending;
    const kept: SpotDocument[] = [];
    if (Array.isArray(page)) {
      const read = await inSlices(page as unknown[], (slice) =>
        slice.map((saved) => tryParseSpotDocument(saved)),
      );
      for (const spot of read) {
        if (spot && !seen.has(spot.spotInfo.id)) {
          seen.add(spot.spotInfo.id);
          spots.push(spot);
          kept.push(spot);
        }
      }
    }
    // Page numbers stay those of the saved copy, so a later save of changes rewrites the right one.
    readPages.push(kept);
    if (index + 1 < pages.length) onPage?.([...spots], index + 1);
    await nextTask();
  }
  return {
    pages: readPages,
    mark: markOf(manifest),
    savedAt: manifest.savedAt,
    overlapRead: manifest.overlapRead === true,
  };
}

/**
 * Saves a complete load, page by page (each write in a task of its own), then the manifest that
 * makes them the copy read at the next start. Pages left over from a bigger earlier copy go.
 * Failures are logged: the cache only ever speeds a start up.
 */
export async function saveCachedSpots(
  store: SpotCacheStore,
  pages: readonly SpotDocument[][],
  mark: number | null = null,
): Promise<void> {
  await saveCachedPages(
    store,
    pages,
    pages.map((_, index) => index),
    mark,
    false,
  );
}

/**
 * Saves the pages numbered in `touched` (the others are as saved before), then the manifest with
 * the new mark. Pages go first: a save cut short leaves the older mark, so the next refresh asks
 * for those changes again, which merge to the same list.
 */
export async function saveCachedPages(
  store: SpotCacheStore,
  pages: readonly SpotDocument[][],
  touched: readonly number[],
  mark: number | null,
  overlapRead: boolean,
): Promise<void> {
  try {
    const before = await store.get(MANIFEST);
    for (const index of touched) {
      if (index < pages.length) await store.set(pageKey(index), pages[index]);
    }
    const manifest: Manifest = {
      version: SPOT_CACHE_VERSION,
      pages: pages.length,
      savedAt: Date.now(),
      mark,
      overlapRead,
    };
    await store.set(MANIFEST, manifest);
    if (isManifest(before) && before.pages > pages.length) {
      await store.remove(pageKeys(before.pages).slice(pages.length));
    }
  } catch (error) {
    logger.info('Error saving spots on the device: ', error);
  }
}
