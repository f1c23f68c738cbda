import { useCallback, useEffect, useRef, type Dispatch, type SetStateAction } from 'react';

import { logger } from '@/platform/log';
import { spotCacheStore } from '@/platform/spotCache';
import type { SpotDocument } from '../spots/types';
import { redrawsAfter } from './mergeLoadedPages';
import { readCachedCopy, type CachedCopy } from './spotCache';
import type { SyncState } from './useHeldPages';

/** How long a load waits for the device's saved copy before it reads every spot instead. */
export const CACHE_WAIT_MS = 5000;

type Needs = {
  /** a load has answered: the copy no longer shows */
  loadAnswered: { current: boolean };
  heldPages: { current: SpotDocument[][] | null };
  holdPages: (pages: SpotDocument[][], sync: SyncState) => void;
  setAllSpotsData: Dispatch<SetStateAction<SpotDocument[] | null>>;
};

/**
 * The device's saved copy: read at start and shown at once, growing as its pages are read,
 * unless a load has answered first. Gives `awaitSavedCopy`, which takes the copy, once read, as
 * the held pages (unless a load has answered first). A copy that takes too long to read is not
 * waited for: the load reads every spot, and the copy, when it comes, no longer shows.
 */
export function useSavedCopy({ loadAnswered, heldPages, holdPages, setAllSpotsData }: Needs) {
  const savedCopy = useRef<Promise<CachedCopy | null> | null>(null);

  useEffect(() => {
    let live = true;
    const show = (spots: SpotDocument[]) => {
      if (live && !loadAnswered.current) setAllSpotsData(spots);
    };
    const reading = readCachedCopy(spotCacheStore, (soFar, pages) => {
      if (redrawsAfter(pages)) show(soFar);
    }).catch((error: unknown) => {
      logger.info('Error reading the spots saved on the device: ', error);
      return null;
    });
    savedCopy.current = reading.then((copy) => {
      if (copy) show(copy.pages.flat());
      return copy;
    });
    return () => {
      live = false;
    };
  }, [loadAnswered, setAllSpotsData]);

  const takingSavedCopy = useRef<Promise<void> | null>(null);
  return useCallback(() => {
    // Everyone who asks meanwhile waits for the same taking of the copy.
    takingSavedCopy.current ??= (async () => {
      const reading = savedCopy.current;
      if (!reading) return;
      savedCopy.current = null;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<null>(
        (resolve) => (timer = setTimeout(resolve, CACHE_WAIT_MS, null)),
      );
      const copy = await Promise.race([reading, late]);
      clearTimeout(timer);
      if (copy && !loadAnswered.current && !heldPages.current) {
        holdPages(copy.pages, {
          mark: copy.mark,
          savedAt: copy.savedAt,
          overlapRead: copy.overlapRead,
        });
      }
    })();
    return takingSavedCopy.current;
  }, [heldPages, holdPages, loadAnswered]);
}
