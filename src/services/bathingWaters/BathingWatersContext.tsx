import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { useAuthentication } from '../authentication/AuthenticationContext';
import { fetchWithTimeout } from '../network/fetchWithTimeout';
import type { SpotDocument } from '../spots/types';
import { indexWaters, type NearWater } from './nearestWater';
import type { BathingWater } from './types';
import { coveredCountries, nearOf, waterAtSpot, type WaterAt } from './waterAtSpot';
import { logger } from '@/platform/log';
import { afterPaint } from '@/platform/tasks';

export type BathingWatersStatus = 'loading' | 'ready' | 'failed';

export type BathingWatersValue = {
  bathingWaters: BathingWater[] | null;
  status: BathingWatersStatus;
  /**
   * What the official data says of a spot's water (see `WaterAt`); undefined while the waters are
   * not known (not loaded yet, or the read failed).
   */
  waterAt: (spot: SpotDocument) => WaterAt | undefined;
  /**
   * The designated bathing water within 2 km of a spot: null when the spot's country is covered
   * and there is none, undefined while that is not known, which includes a country the app holds
   * no data for.
   */
  waterNear: (spot: SpotDocument) => NearWater | null | undefined;
};

/**
 * Outside the signed-in app's provider the waters are simply not known: the panel, the badge and
 * the filter then behave as while the read is under way, so a screen drawn on its own (in a test,
 * say) needs no backend for them.
 */
const NOT_KNOWN: BathingWatersValue = {
  bathingWaters: null,
  status: 'loading',
  waterAt: () => undefined,
  waterNear: () => undefined,
};

export const BathingWatersContext = createContext<BathingWatersValue>(NOT_KNOWN);

export function useBathingWaters(): BathingWatersValue {
  return useContext(BathingWatersContext);
}

const READ_LIMIT_SECONDS = 7;

/**
 * The official bathing waters, read once when the signed-in app starts (they change at most
 * hourly, and only in the bathing season). A failed read leaves them unknown until the next
 * sign-in: screens then say so rather than calling the water untested.
 */
export function BathingWatersProvider({ children }: { children: ReactNode }) {
  const { loadBackendApp } = useAuthentication();
  const [bathingWaters, setBathingWaters] = useState<BathingWater[] | null>(null);
  const [status, setStatus] = useState<BathingWatersStatus>('loading');

  useEffect(() => {
    let live = true;
    const read = async () => {
      try {
        const [{ bathingWatersBackend }, app] = await Promise.all([
          import('../backendClient'),
          loadBackendApp(),
        ]);
        const waters = await fetchWithTimeout(
          bathingWatersBackend.readBathingWaters(bathingWatersBackend.getSpotsDatabase(app)),
          READ_LIMIT_SECONDS,
          () => undefined,
        );
        if (!waters) throw new Error("couldn't fetch bathing waters from database");
        if (live) {
          setBathingWaters(waters);
          setStatus('ready');
        }
      } catch (error) {
        logger.info('Error retreiving bathing waters: ', error);
        if (live) setStatus('failed');
      }
    };
    // Once the signed-in app's first frame is on screen: the read's start (the database client
    // among it) is not added to the task that draws it.
    const cancel = afterPaint(() => void read());
    return () => {
      live = false;
      cancel();
    };
  }, [loadBackendApp]);

  const value = useMemo<BathingWatersValue>(() => {
    const index = bathingWaters ? indexWaters(bathingWaters) : null;
    const covered = coveredCountries(bathingWaters ?? []);
    // The map asks for every spot in its window at each redraw; the answer per record is fixed.
    const known = new WeakMap<object, WaterAt>();
    const waterAt = (spot: SpotDocument): WaterAt | undefined => {
      if (!index) return undefined;
      const info = spot.spotInfo;
      let at = known.get(info);
      if (at === undefined) {
        at = waterAtSpot(info.coords, index, covered);
        known.set(info, at);
      }
      return at;
    };
    return {
      bathingWaters,
      status,
      waterAt,
      waterNear: (spot) => nearOf(waterAt(spot)),
    };
  }, [bathingWaters, status]);

  return <BathingWatersContext.Provider value={value}>{children}</BathingWatersContext.Provider>;
}
