import { useEffect, useRef, type RefObject } from 'react';

import { appVisibility } from '@/platform/appVisibility';
import { cantGetSpotsData } from '@/services/alerts/alerts';
import { fetchWithTimeout } from '@/services/network/fetchWithTimeout';
import type { StorageValue } from '@/services/spotStore/StorageContext';
import { logger } from '@/platform/log';
import { afterPaints } from '@/platform/tasks';

export const JOB_LIMIT_SECONDS = 10;
export const RELOAD_PERIOD_MS = 3600000;
export const VERSION_CHECK_PERIOD_MS = 21600000;
/**
 * The jobs start once the tabs' first two frames are on screen: not in the task that draws them,
 * and after the map screen's dialogs are in, so that an alert the jobs raise shows over them.
 */
export const JOBS_AFTER_FRAMES = 2;

type Jobs = Pick<StorageValue, 'FetchAllSpotsFromFirebase' | 'confirmAppVersion'>;

/**
 * Loads the spots and checks the required version as soon as the caller's first frames are on
 * screen (JOBS_AFTER_FRAMES), then hourly and six-hourly, for as long as the caller
 * is mounted (the tab bar, so: while somebody is signed in). The hourly refresh
 * waits while the app is in the background or its browser tab is hidden, and runs as soon as it
 * is shown again if its hour came meanwhile.
 */
export function useBackgroundJobs(jobs: Jobs): void {
  // The timers outlive many renders; they call whatever the store offers at the time.
  const latest = useRef(jobs);
  useEffect(() => {
    latest.current = jobs;
  });

  useEffect(() => {
    let stop = () => {};
    const cancel = afterPaints(JOBS_AFTER_FRAMES, () => (stop = startJobs(latest)));
    return () => {
      cancel();
      stop();
    };
  }, []);
}

/** Starts the jobs; gives back their stop. */
function startJobs(latest: RefObject<Jobs>): () => void {
  // The limit is on the load showing something: its first spots, or its end. A large
  // community's later pages may still be coming in after the map already shows the first.
  const loadSpots = () => {
    let shown = () => {};
    const answered = new Promise<void>((resolve) => (shown = resolve));
    const load = latest.current.FetchAllSpotsFromFirebase({ onShown: shown });
    return fetchWithTimeout(Promise.race([answered, load]), JOB_LIMIT_SECONDS, cantGetSpotsData);
  };
  const checkVersion = () =>
    fetchWithTimeout(latest.current.confirmAppVersion(), JOB_LIMIT_SECONDS);

  void loadSpots();
  logger.info('fetched from FB');

  let reload: ReturnType<typeof setTimeout> | undefined;
  let due = false;
  let lastRefresh = Date.now();
  const refresh = () => {
    due = false;
    lastRefresh = Date.now();
    void loadSpots();
    logger.info('Fetch attempted (every hour!)');
    schedule();
  };
  // A timeout per hour rather than an interval, so a refresh run on coming back starts a new hour.
  function schedule() {
    clearTimeout(reload);
    reload = setTimeout(() => {
      if (appVisibility.isVisible()) refresh();
      else due = true;
    }, RELOAD_PERIOD_MS);
  }
  schedule();
  const stopListening = appVisibility.onChange((visible) => {
    // A hidden tab's timers may be held back well past their time: the clock decides too.
    if (visible && (due || Date.now() - lastRefresh >= RELOAD_PERIOD_MS)) refresh();
  });

  void checkVersion();
  const versionCheck = setInterval(() => void checkVersion(), VERSION_CHECK_PERIOD_MS);

  return () => {
    clearTimeout(reload);
    stopListening();
    clearInterval(versionCheck);
  };
}
