import { useCallback, useEffect, useRef } from 'react';

import { couldntFindYourPositionTemp } from '../alerts/alerts';

/** A position request that has not been answered by then is reported as still running. */
export const POSITION_WATCH_MS = 12_000;

/** What a watch is told once its request has an answer, whatever the answer. */
export type Watched = { answered: boolean };

/**
 * Watches position requests: one still unanswered after POSITION_WATCH_MS ends the busy state and
 * says the position is still being looked for. The watches belong to the holder: signing out
 * removes it, and with it any alert still pending.
 */
export function usePositionWatch(setIsLoading: (loading: boolean) => void): () => Watched {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  return useCallback((): Watched => {
    const watched: Watched = { answered: false };
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setIsLoading(false);
      if (!watched.answered) couldntFindYourPositionTemp();
    }, POSITION_WATCH_MS);
    timers.current.add(timer);
    return watched;
  }, [setIsLoading]);
}
