import { useCallback, useRef } from 'react';

import { nextTask } from '@/platform/tasks';
import type { SpotDocument } from '../spots/types';

/** What the held list was last brought up to date with. */
export type SyncState = { mark: number | null; savedAt: number; overlapRead: boolean };

/** The spots this device has seen stored, as an edit asks of them. */
export type SeenSpotIds = { has: (id: string) => boolean };

/**
 * The held spots as pages, laid out as the saved copy keeps them, with what they were last
 * brought up to date with, and every spot id this device has seen stored.
 */
export function useHeldPages() {
  const heldPages = useRef<SpotDocument[][] | null>(null);
  const syncState = useRef<SyncState | null>(null);
  /** A merge failed: the next load reads every spot. */
  const fullReadNext = useRef(false);
  /**
   * Every spot id this device has seen stored: an edit of one only ever updates. Taking in a
   * large community's ids is long work, so a load's pages are taken in a page a task after it;
   * until then an id is looked for in the pages still waiting (copies, so that a merge meanwhile
   * can't take an id out).
   */
  const seenIds = useRef(new Set<string>());
  const waitingPages = useRef<SpotDocument[][]>([]);
  const storedIds = useRef<SeenSpotIds>({
    has: (id) =>
      seenIds.current.has(id) ||
      waitingPages.current.some((page) => page.some((spot) => spot.spotInfo.id === id)),
  });
  const holdPages = useCallback((pages: SpotDocument[][], sync: SyncState) => {
    heldPages.current = pages;
    syncState.current = sync;
    const idle = waitingPages.current.length === 0;
    for (const page of pages) waitingPages.current.push(page.slice());
    if (!idle) return;
    void (async () => {
      while (waitingPages.current.length > 0) {
        await nextTask();
        for (const spot of waitingPages.current[0]) seenIds.current.add(spot.spotInfo.id);
        waitingPages.current.shift();
      }
    })();
  }, []);

  return { heldPages, syncState, fullReadNext, storedIds, holdPages };
}
