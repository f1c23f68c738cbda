import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { useAuthentication } from '../authentication/AuthenticationContext';
import { favouriteIds, type AccountPrefs, type AlertChoice } from '../settings/accountPrefs';
import { favouritesSetting, readSetting, writeSetting } from '../settings/deviceSettings';
import { withAlertChoice, withFavourite } from '../settings/prefsChanges';
import type { SpotDocument } from '../spots/types';
import { StorageContext } from '../spotStore/StorageContext';
import { resolveFavourites } from './resolveFavourites';
import { useAccountPrefs } from './useAccountPrefs';
import { useInfoFlags, type InfoFlags } from './useInfoFlags';
import { logger } from '@/platform/log';

export const favouritesKey = (uid: string) => favouritesSetting(uid).key;
export { termsKey } from './useInfoFlags';
export { parseFavourites } from '../settings/deviceSettings';

/** The alerts a favourite can send; both are off until chosen. */
export type AlertKinds = Omit<AlertChoice, 'at'>;
const NO_ALERTS: AlertKinds = { window: false, warning: false };

export type FavouritesValue = InfoFlags & {
  /** the signed-in user's favourites, in the order they were added */
  favourites: SpotDocument[];
  addToFavourites: (spot: SpotDocument) => void;
  removeFromFavourites: (spot: SpotDocument) => void;
  updateFavourites: (spots: SpotDocument[]) => void;
  /** The preferences that follow the account (null until the device's copy is read). */
  accountPrefs: AccountPrefs | null;
  /** The alerts chosen for a spot; a spot that is not a favourite sends none. */
  alertsFor: (spotId: string) => AlertKinds;
  setAlertsFor: (spotId: string, kinds: AlertKinds) => void;
  /** Brings in what the account holds now (a refresh). */
  syncAccountPrefs: () => void;
  /** the detailed spot page is the focused screen */
  detailedSpotInfoIsFocused: boolean;
  setDetailedSpotInfoIsFocused: (focused: boolean) => void;
};

export const FavouritesContext = createContext<FavouritesValue | null>(null);

export function useFavourites(): FavouritesValue {
  const value = useContext(FavouritesContext);
  if (!value) throw new Error('useFavourites must be used inside FavouritesContextProvider');
  return value;
}

export function FavouritesContextProvider({ children }: { children: ReactNode }) {
  const { user, loadBackendApp } = useAuthentication();
  const uid = user?.uid ?? null;
  // Read without insisting on the store, so the holder can be drawn on its own in tests.
  const allSpotsData = useContext(StorageContext)?.allSpotsData ?? null;
  const { prefs, change, sync } = useAccountPrefs(uid, loadBackendApp, allSpotsData !== null);

  const [favourites, setFavourites] = useState<SpotDocument[]>([]);
  const [detailedSpotInfoIsFocused, setDetailedSpotInfoIsFocused] = useState(false);

  // Whose stored entries have been read. Until then the held values belong to nobody (or to the
  // previous user) and must not be written, or an empty list would overwrite the stored one.
  const favouritesLoadedFor = useRef<string | null>(null);

  // The favourites' reactions come before the terms' (in `useInfoFlags`) so that, for a new user,
  // both reads are issued before either write; the device store serves requests in the order issued.
  useEffect(() => {
    favouritesLoadedFor.current = null;
    if (!uid) return;
    let current = true;
    setFavourites([]);
    readSetting(favouritesSetting(uid))
      .then((stored) => {
        if (!current) return;
        favouritesLoadedFor.current = uid;
        if (stored.length > 0) setFavourites(stored);
      })
      .catch((error: unknown) => {
        if (current) favouritesLoadedFor.current = uid;
        logger.info('error loading', error);
      });
    return () => {
      current = false;
    };
  }, [uid]);

  useEffect(() => {
    if (!uid || favouritesLoadedFor.current !== uid) return;
    writeSetting(favouritesSetting(uid), favourites).catch((error: unknown) => {
      logger.info('error storing', error);
    });
  }, [favourites, uid]);

  const infoFlags = useInfoFlags(uid);

  // The account's list decides which spots are favourites and in what order; the documents come
  // from those held, or from the loaded spots for one added on another device.
  const ids = useMemo(() => (prefs ? favouriteIds(prefs) : null), [prefs]);
  useEffect(() => {
    if (!ids) return;
    setFavourites((held) => resolveFavourites(ids, held, allSpotsData));
  }, [ids, allSpotsData]);

  // Every load of the spots is also the moment to catch up with the other devices.
  useEffect(() => {
    if (allSpotsData) sync();
  }, [allSpotsData, sync]);

  const addToFavourites = useCallback(
    (spot: SpotDocument) => {
      setFavourites((list) => [...list, spot]);
      change((held, now) => withFavourite(held, spot.spotInfo.id, true, now));
    },
    [change],
  );
  const removeFromFavourites = useCallback(
    (spot: SpotDocument) => {
      setFavourites((list) => list.filter((entry) => entry.spotInfo.id !== spot.spotInfo.id));
      change((held, now) => withFavourite(held, spot.spotInfo.id, false, now));
    },
    [change],
  );
  // The refresh from the loaded spots: a favourite whose spot is gone drops out of the list
  // shown, but stays chosen in the account (it may be a spot this device has not loaded yet);
  // a spot the list gains becomes a favourite. A spot the account holds as removed stays
  // removed: a list shown before the account's answer arrived, refreshed after it, must not
  // bring back a favourite removed on another device meanwhile.
  const latestPrefs = useRef(prefs);
  latestPrefs.current = prefs;
  const updateFavourites = useCallback(
    (spots: SpotDocument[]) => {
      const removed = (held: AccountPrefs | null, id: string) => held?.favourites[id]?.on === false;
      setFavourites(spots.filter((spot) => !removed(latestPrefs.current, spot.spotInfo.id)));
      change((held, now) =>
        spots.reduce(
          (next, spot, index) =>
            next.favourites[spot.spotInfo.id]
              ? next
              : withFavourite(next, spot.spotInfo.id, true, now + index),
          held,
        ),
      );
    },
    [change],
  );

  const alertsFor = useCallback(
    (spotId: string): AlertKinds => {
      const chosen = prefs?.alerts[spotId];
      const isFavourite = prefs?.favourites[spotId]?.on === true;
      return chosen && isFavourite ? { window: chosen.window, warning: chosen.warning } : NO_ALERTS;
    },
    [prefs],
  );
  const setAlertsFor = useCallback(
    (spotId: string, kinds: AlertKinds) =>
      change((held, now) => withAlertChoice(held, spotId, kinds, now)),
    [change],
  );

  const value = useMemo<FavouritesValue>(
    () => ({
      favourites,
      addToFavourites,
      removeFromFavourites,
      updateFavourites,
      accountPrefs: prefs,
      alertsFor,
      setAlertsFor,
      syncAccountPrefs: sync,
      ...infoFlags,
      detailedSpotInfoIsFocused,
      setDetailedSpotInfoIsFocused,
    }),
    [
      favourites,
      addToFavourites,
      removeFromFavourites,
      updateFavourites,
      prefs,
      alertsFor,
      setAlertsFor,
      sync,
      infoFlags,
      detailedSpotInfoIsFocused,
    ],
  );

  return <FavouritesContext.Provider value={value}>{children}</FavouritesContext.Provider>;
}
