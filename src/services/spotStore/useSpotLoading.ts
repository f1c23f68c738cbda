import { startTransition, useCallback, useRef, useState } from 'react';

import { logger } from '@/platform/log';
import { spotCacheStore } from '@/platform/spotCache';
import { markMoment, SPOTS_SAVED_MARK, SPOTS_SETTLED_MARK } from '@/platform/tasks';
import { badConnection, dataOutOfDate } from '../alerts/alerts';
import { fetchWithTimeout } from '../network/fetchWithTimeout';
import type { SpotDocument } from '../spots/types';
import { idStretches, type IdStretch } from './idStretches';
import { mergeLoadedPages, redrawsAfter, type StretchRead } from './mergeLoadedPages';
import {
  markUsable,
  mergeSpotChanges,
  newestStamp,
  nextMark,
  refreshSince,
  type ChangedSpot,
  type DeletedSpot,
} from './mergeSpotChanges';
import { saveCachedPages, saveCachedSpots } from './spotCache';
import { useHeldPages, type SyncState } from './useHeldPages';
import { useSavedCopy } from './useSavedCopy';
import type { ChangesPage, PageCursor, PageRead } from './spotsCloud';
import { connectedToInternet, READ_LIMIT_SECONDS, type SpotsClient } from './spotsClient';

export type LoadEvents = { onShown?: () => void };

export { CACHE_WAIT_MS } from './useSavedCopy';
export type { SeenSpotIds } from './useHeldPages';

/**
 * A load begun: whether it is still the latest (a newer one overtakes it), and its failure, told
 * once and only while it is the latest, which also settles `stopped`. Pages asked for ahead of a
 * failed or overtaken load may fail later: nobody's concern.
 */
function beginLoad(latest: { current: number }, onFailure: () => void) {
  const load = ++latest.current;
  const current = () => load === latest.current;
  let failed = false;
  let stop = () => {};
  const stopped = new Promise<void>((resolve) => (stop = resolve));
  const fail = () => {
    if (failed || !current()) return;
    failed = true;
    stop();
    onFailure();
  };
  return { current, fail, failed: () => failed, stopped };
}

/** The database client, or null once `onFailure` has been told it cannot be had. */
async function clientOrFailure(cloud: SpotsClient, onFailure: () => void) {
  try {
    return await cloud();
  } catch (error) {
    logger.info(error);
    onFailure();
    return null;
  }
}

/**
 * The held list of spots: shown from the device's saved copy at start, then brought up to date by
 * a full paged read or by reading only what changed since the last one.
 */
export function useSpotLoading(cloud: SpotsClient) {
  const [allSpotsData, setAllSpotsData] = useState<SpotDocument[] | null>(null);
  const [retryFirebase, setRetryFirebase] = useState(false);
  const [offline, setOffline] = useState(false);
  const [firstLoadSettled, setFirstLoadSettled] = useState(false);

  // A load that has answered wins over the saved copy, which shows at once, growing as its
  // pages are read, and is the base that a refresh brings up to date.
  const loadAnswered = useRef(false);
  const { heldPages, syncState, fullReadNext, storedIds, holdPages } = useHeldPages();
  const awaitSavedCopy = useSavedCopy({ loadAnswered, heldPages, holdPages, setAllSpotsData });

  /**
   * Reads the collection a page at a time, each page under the read limit, showing the spots as
   * they arrive (see mergeLoadedPages), and saves the complete list on the device. Resolves to
   * false when a page gives no answer, after `onFailure` (once); a load overtaken by a newer one
   * stops and leaves the list to it.
   *
   * The stretches of ids (see idStretches) are read side by side, each a page at a time with its
   * next page asked for as soon as the one before has answered, so it travels while that one is
   * read; the map is redrawn as `redrawsAfter` says, counting the pages that brought spots.
   */
  const latestLoad = useRef(0);
  const loadInPages = useCallback(
    async (onFailure: () => void, onShown?: () => void): Promise<boolean> => {
      const { current, fail, failed, stopped } = beginLoad(latestLoad, onFailure);
      const client = await clientOrFailure(cloud, onFailure);
      if (!client) return false;
      const { backend, db } = client;
      const onThisThread = (stretch: IdStretch, afterId: string | null, size: number) =>
        backend.fetchSpotPage(db, stretch, afterId, size).then((fetched): PageRead => ({
          lastId: fetched.lastId,
          last: fetched.last,
          read: () => backend.readFetchedPage(fetched),
        }));
      const offThread = backend.fetchSpotPageOffThread;
      const ask = (stretch: IdStretch, afterId: string | null) => {
        const size = afterId === null ? backend.FIRST_SPOT_PAGE_SIZE : backend.SPOT_PAGE_SIZE;
        return fetchWithTimeout(
          offThread
            ? offThread(db, { collection: backend.SWIM_SPOTS, stretch, afterId, size }, () =>
                onThisThread(stretch, afterId, size),
              )
            : onThisThread(stretch, afterId, size),
          READ_LIMIT_SECONDS,
          fail,
        );
      };

      const reads = idStretches().map((stretch) => ({
        read: { stretch, lastId: null, done: false } as StretchRead,
        pages: [] as SpotDocument[][],
      }));
      let newest: number | null = null;
      const inOrder = () => reads.flatMap(({ pages }) => pages.filter((page) => page.length > 0));
      let shown = 0;
      const readStretch = async ({ read, pages }: (typeof reads)[number]) => {
        let next = ask(read.stretch, null);
        while (!read.done) {
          const fetched = await next;
          if (!fetched || failed() || !current()) return;
          if (!fetched.last) next = ask(read.stretch, fetched.lastId);
          const page = await fetched.read();
          if (failed() || !current()) return;
          pages.push(page.spots);
          newest = newestStamp([newest, page.newest]);
          read.lastId = page.lastId;
          read.done = page.last;
          loadAnswered.current = true;
          if (page.spots.length > 0 && redrawsAfter(++shown) && reads.some((r) => !r.read.done)) {
            const loaded = inOrder().flat();
            const passed = reads.map((r) => ({ ...r.read }));
            // A redraw of a large list is long work: as a transition React can do it in parts
            // and keep answering taps and drawing frames in between.
            startTransition(() =>
              setAllSpotsData((held) => mergeLoadedPages(loaded, held, passed)),
            );
            if (shown === 1) onShown?.();
          }
        }
      };
      // A failed page ends the load at once; the other stretches' answers are then let go.
      await Promise.race([Promise.all(reads.map(readStretch)), stopped]);
      if (!current()) return true;
      if (failed() || reads.some(({ read }) => !read.done)) return false;
      const pages = inOrder();
      startTransition(() => {
        setAllSpotsData(pages.flat());
        setOffline(false);
        setFirstLoadSettled(true);
      });
      markMoment(SPOTS_SETTLED_MARK);
      const sync = { mark: newest, savedAt: Date.now(), overlapRead: false };
      holdPages(pages, sync);
      fullReadNext.current = false;
      void saveCachedSpots(spotCacheStore, pages, sync.mark).then(() =>
        markMoment(SPOTS_SAVED_MARK),
      );
      return true;
    },
    [cloud, fullReadNext, holdPages],
  );

  /**
   * Reads only the spots changed and the traces of spots deleted since the mark (less the
   * overlap), each a page at a time under the read limit, and merges them into the held list
   * and the saved copy. Resolves to false when a page gives no answer, after `onFailure`. A merge
   * that fails keeps what is on show and has the next load read every spot.
   */
  const refreshChanges = useCallback(
    async (sync: SyncState, onFailure: () => void): Promise<boolean> => {
      const { current, fail, failed } = beginLoad(latestLoad, onFailure);
      const client = await clientOrFailure(cloud, onFailure);
      if (!client) return false;
      const { backend, db } = client;
      const since = refreshSince(sync.mark, sync.overlapRead);
      async function readAll<T>(
        ask: (after: PageCursor | null) => Promise<ChangesPage<T>>,
      ): Promise<T[] | null> {
        const items: T[] = [];
        let after: PageCursor | null = null;
        do {
          const page: ChangesPage<T> | undefined = await fetchWithTimeout(
            ask(after),
            READ_LIMIT_SECONDS,
            fail,
          );
          if (!page || failed() || !current()) return null;
          items.push(...page.items);
          after = page.next;
        } while (after);
        return items;
      }
      const [changed, deleted] = await Promise.all([
        readAll<ChangedSpot>((after) => backend.fetchChangedSpots(db, since, after)),
        readAll<DeletedSpot>((after) => backend.fetchDeletedSpots(db, since, after)),
      ]);
      if (!current()) return true;
      if (!changed || !deleted) return false;
      loadAnswered.current = true;
      try {
        const changes = { changed, deleted };
        const merged = mergeSpotChanges(heldPages.current ?? [], changes);
        const mark = nextMark(sync.mark, changes);
        const list = merged.pages.flat();
        setAllSpotsData((held) => (merged.touched.length > 0 || !held ? list : held));
        // A mark that stayed put has had its window read again: later refreshes skip it.
        const overlapRead = mark === sync.mark;
        holdPages(merged.pages, { mark, savedAt: Date.now(), overlapRead });
        if (merged.touched.length > 0 || mark !== sync.mark || overlapRead !== sync.overlapRead) {
          void saveCachedPages(
            spotCacheStore,
            merged.pages,
            merged.touched,
            mark,
            overlapRead,
          ).then(() => markMoment(SPOTS_SAVED_MARK));
        }
      } catch (error) {
        fullReadNext.current = true;
        logger.info('Error merging the changed spots: ', error);
      }
      setOffline(false);
      setFirstLoadSettled(true);
      markMoment(SPOTS_SETTLED_MARK);
      return true;
    },
    [cloud, fullReadNext, heldPages, holdPages],
  );

  /** A refresh of what changed when the held copy allows it, else a read of every spot. */
  /** The held copy's sync state when it allows reading only what changed, else null. */
  const refreshableFrom = useCallback(async (): Promise<SyncState | null> => {
    await awaitSavedCopy();
    const sync = syncState.current;
    return sync !== null &&
      heldPages.current !== null &&
      !fullReadNext.current &&
      markUsable(sync.mark, sync.savedAt, Date.now())
      ? sync
      : null;
  }, [awaitSavedCopy, fullReadNext, heldPages, syncState]);

  /**
   * At sign-in, while the signed-in screens are still being drawn: when the first load will read
   * every spot, the page reader asks for each stretch's first page now, and the load takes them.
   */
  const askFirstPagesEarly = useCallback(async () => {
    try {
      if (await refreshableFrom()) return;
      const { backend, db } = await cloud();
      backend.askFirstPagesEarly(
        db,
        backend.SWIM_SPOTS,
        idStretches(),
        backend.FIRST_SPOT_PAGE_SIZE,
      );
    } catch (error) {
      // The load asks for them itself.
      logger.info('The first pages could not be asked for early: ', error);
    }
  }, [cloud, refreshableFrom]);

  const syncSpots = useCallback(
    async (onFailure: () => void, onShown?: () => void): Promise<boolean> => {
      const sync = await refreshableFrom();
      const refresh = sync !== null;
      try {
        return refresh
          ? await refreshChanges(sync, onFailure)
          : await loadInPages(onFailure, onShown);
      } finally {
        onShown?.();
      }
    },
    [refreshableFrom, loadInPages, refreshChanges],
  );

  const FetchAllSpotsFromFirebase = useCallback(
    async (events?: LoadEvents) => {
      try {
        await connectedToInternet();
        if (!(await syncSpots(badConnection, events?.onShown)))
          throw new Error("couldn't fetch data from database");
      } catch (error) {
        setRetryFirebase(true);
        setOffline(true);
        // What is on show is all there will be until a retry.
        setFirstLoadSettled(true);
        logger.info('Error retreiving collection: ', error);
      } finally {
        events?.onShown?.();
      }
    },
    [syncSpots],
  );

  /** The reload after a write; throws when it gives no answer, so the write's own log runs. */
  const reload = useCallback(async () => {
    if (!(await syncSpots(dataOutOfDate))) throw new Error("couldn't fetch data from database");
  }, [syncSpots]);

  // Changes to a held record are made in place; a new list around the same records lets the
  // screens that read it show the change before the write has answered.
  const showHeldChange = useCallback(
    () => setAllSpotsData((list) => (list ? [...list] : list)),
    [],
  );

  return {
    allSpotsData,
    stillLoading: !firstLoadSettled,
    retryFirebase,
    setRetryFirebase,
    offline,
    FetchAllSpotsFromFirebase,
    askFirstPagesEarly,
    reload,
    showHeldChange,
    storedIds,
  };
}
