import AsyncStorage from '@react-native-async-storage/async-storage';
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
import { tryParseSpotDocument } from '../spots/parseSpotDocument';
import type { SpotDocument } from '../spots/types';
import { useInfoFlags, type InfoFlags } from './useInfoFlags';
import { logger } from '@/platform/log';

export const favouritesKey = (uid: string) => `@favourites-${uid}`;
export { termsKey } from './useInfoFlags';

export type FavouritesValue = InfoFlags & {
  /** the signed-in user's favourites, in the order they were added */
  favourites: SpotDocument[];
  addToFavourites: (spot: SpotDocument) => void;
  removeFromFavourites: (spot: SpotDocument) => void;
  updateFavourites: (spots: SpotDocument[]) => void;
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

/**
 * Reads a stored favourites entry. An entry that is not a spot document the screens can show (no
 * id or no position, say, written by an older version of the app) is skipped and logged, so one
 * bad favourite never takes down the screens that list them.
 */
export function parseFavourites(stored: string): SpotDocument[] {
  const parsed: unknown = JSON.parse(stored);
  if (!Array.isArray(parsed)) throw new Error('Stored favourites are not a list');
  const favourites: SpotDocument[] = [];
  parsed.forEach((entry: unknown, index) => {
    const spot = tryParseSpotDocument(entry);
    if (spot) favourites.push(spot);
    else logger.info(`Skipping malformed favourite at position ${index}`);
  });
  return favourites;
}

export function FavouritesContextProvider({ children }: { children: ReactNode }) {
  const { user } = useAuthentication();
  const uid = user?.uid ?? null;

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
    AsyncStorage.getItem(favouritesKey(uid))
      .then((stored) => {
        if (!current) return;
        favouritesLoadedFor.current = uid;
        if (stored !== null) setFavourites(parseFavourites(stored));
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
    AsyncStorage.setItem(favouritesKey(uid), JSON.stringify(favourites)).catch((error: unknown) => {
      logger.info('error storing', error);
    });
  }, [favourites, uid]);

  const infoFlags = useInfoFlags(uid);

  const addToFavourites = useCallback(
    (spot: SpotDocument) => setFavourites((list) => [...list, spot]),
    [],
  );
  const removeFromFavourites = useCallback(
    (spot: SpotDocument) =>
      setFavourites((list) => list.filter((entry) => entry.spotInfo.id !== spot.spotInfo.id)),
    [],
  );
  const updateFavourites = useCallback((spots: SpotDocument[]) => setFavourites(spots), []);

  const value = useMemo<FavouritesValue>(
    () => ({
      favourites,
      addToFavourites,
      removeFromFavourites,
      updateFavourites,
      ...infoFlags,
      detailedSpotInfoIsFocused,
      setDetailedSpotInfoIsFocused,
    }),
    [
      favourites,
      addToFavourites,
      removeFromFavourites,
      updateFavourites,
      infoFlags,
      detailedSpotInfoIsFocused,
    ],
  );

  return <FavouritesContext.Provider value={value}>{children}</FavouritesContext.Provider>;
}
