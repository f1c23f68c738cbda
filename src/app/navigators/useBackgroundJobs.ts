import { useEffect, useRef } from 'react';

import { cantGetSpotsData } from '../../services/alerts/alerts';
import { fetchWithTimeout } from '../../services/network/fetchWithTimeout';
import type { StorageValue } from '../../services/storage/StorageContext';

export const JOB_LIMIT_SECONDS = 10;
export const RELOAD_PERIOD_MS = 3600000;
export const VERSION_CHECK_PERIOD_MS = 21600000;

type Jobs = Pick<StorageValue, 'FetchAllSpotsFromFirebase' | 'confirmAppVersion'>;

/**
 * Loads the spots and checks the required version now, then hourly and six-hourly, for as long
 * as the caller is mounted (the tab bar, so: while somebody is signed in).
 */
export function useBackgroundJobs(jobs: Jobs): void {
  // The timers outlive many renders; they call whatever the store offers at the time.
  const latest = useRef(jobs);
  useEffect(() => {
    latest.current = jobs;
  });

  useEffect(() => {
    // The limit is on the load's first answer: spots arrive a page at a time, and a large
    // community's later pages may still be coming in after it while the map already shows them.
    const loadSpots = () => {
      let firstPageShown = () => {};
      const answered = new Promise<void>((resolve) => (firstPageShown = resolve));
      const load = latest.current.FetchAllSpotsFromFirebase({ onFirstPage: firstPageShown });
      return fetchWithTimeout(Promise.race([answered, load]), JOB_LIMIT_SECONDS, cantGetSpotsData);
    };
    const checkVersion = () =>
      fetchWithTimeout(latest.current.confirmAppVersion(), JOB_LIMIT_SECONDS);

    void loadSpots();
    console.log('fetched from FB');
    const reload = setInterval(() => {
      void loadSpots();
      console.log('Fetch attempted (every hour!)');
    }, RELOAD_PERIOD_MS);

    void checkVersion();
    const versionCheck = setInterval(() => void checkVersion(), VERSION_CHECK_PERIOD_MS);

    return () => {
      clearInterval(reload);
      clearInterval(versionCheck);
    };
  }, []);
}
