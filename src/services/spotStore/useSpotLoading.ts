import { startTransition, useCallback, useRef, useState } from 'react';

import { logger } from '@/platform/log';
import { spotCacheStore } from '@/platform/spotCache';
import { markMoment, SPOTS_SAVED_MARK, SPOTS_SETTLED_MARK } from '@/platform/tasks';
import { badConnection, dataOutOfDate } from '../alerts/alerts';
import type { SpotDocument } from '../spots/types';
import { idStretches } from './idStretches';
import { mergeLoadedPages } from './mergeLoadedPages';
import { markUsable, mergeSpotChanges, nextMark, refreshSince } from './mergeSpotChanges';
import { saveCachedPages, saveCachedSpots } from './spotCache';
import { beginLoad, clientOrFailure, readChangesSince, readEveryPage } from './spotReads';
import { useHeldPages, type SyncState } from './useHeldPages';
import { useSavedCopy } from './useSavedCopy';
import { connectedToInternet, type SpotsClient } from './spotsClient';

export type LoadEvents = { onShown?: () => void };

export { CACHE_WAIT_MS } from './useSavedCopy';
export type { SeenSpotIds } from './useHeldPages';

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
   * Reads every spot (see readEveryPage), showing the spots as they arrive (see
   * mergeLoadedPages), and saves the complete list on the device. Resolves to false when a page
   * gives no answer, after `onFailure` (once); a load overtaken by a newer one stops and leaves
   * the list to it.
   */
  const latestLoad = useRef(0);
  const loadInPages = useCallback(
    async (onFailure: () => void, onShown?: () => void): Promise<boolean> => {
      const load = beginLoad(latestLoad, onFailure);
      const client = await clientOrFailure(cloud, onFailure);
      if (!client) return false;
      const read = await readEveryPage(client, load, {
        answered: () => (loadAnswered.current = true),
        redraw: (loaded, passed, first) => {
          // A redraw of a large list is long work: as a transition React can do it in parts
          // and keep answering taps and drawing frames in between.
          startTransition(() => setAllSpotsData((held) => mergeLoadedPages(loaded, held, passed)));
          if (first) onShown?.();
        },
      });
      if (!load.current()) return true;
      if (!read) return false;
      const { pages, newest } = read;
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
   * Reads only the spots changed and the traces of spots deleted since the mark, less the
   * overlap (see readChangesSince), and merges them into the held list and the saved copy.
   * Resolves to false when a page gives no answer, after `onFailure`. A merge that fails keeps
   * what is on show and has the next load read every spot.
   */
  const refreshChanges = useCallback(
    async (sync: SyncState, onFailure: () => void): Promise<boolean> => {
      const load = beginLoad(latestLoad, onFailure);
      const client = await clientOrFailure(cloud, onFailure);
      if (!client) return false;
      const changes = await readChangesSince(
        client,
        load,
        refreshSince(sync.mark, sync.overlapRead),
      );
      if (!load.current()) return true;
      if (!changes) return false;
      loadAnswered.current = true;
      try {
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
