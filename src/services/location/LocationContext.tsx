import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import type { LatLng } from '@/platform/location';
import { lastPositionSetting } from '../settings/deviceSettings';
import { useStorage } from '../spotStore/StorageContext';
import { useStableFields } from '../useStableFields';
import {
  DEFAULT_POSITION,
  type FailureNote,
  type MarkerPoint,
  type Position,
} from './positionTypes';
import { useAddressLookup } from './useAddressLookup';
import { useLastKnownPosition } from './useLastKnownPosition';
import { usePlaceSearch } from './usePlaceSearch';
import { usePositionFix } from './usePositionFix';
import { usePositionWatch } from './usePositionWatch';

export { DEFAULT_POSITION, type MarkerPoint, type Position } from './positionTypes';
export { POSITION_WATCH_MS } from './usePositionWatch';
export { GEOCODE_LIMIT_SECONDS } from './usePlaceSearch';

/** Where the device's last position fix is kept between starts. */
export const LAST_POSITION_KEY = lastPositionSetting.key;

export type LocationValue = {
  position: Position;
  /** no fix and no search has placed the map yet: `position` is the default */
  positionIsDefault: boolean;
  /** the device's last position fix, from this start or an earlier one */
  lastKnownPosition: Position | null;
  /** the start-up's permission request and first fix are over, whatever their outcome */
  startupDone: boolean;
  /** where the last successful search put the map (a new record each time) */
  lastSearchResult: Position | null;
  /**
   * The last search term that was not blank, trimmed but in the letter case typed; null before the
   * first one.
   */
  keyword: string | null;
  currentLocationPermissionBoolean: boolean;
  isLoading: boolean;
  /** the last failure: logged, never shown */
  error: unknown;
  marker: MarkerPoint | null;
  setMarker: (marker: MarkerPoint | null) => void;
  /**
   * Null while a lookup for a new marker is running and after one that failed, so null does not
   * tell the two apart.
   */
  address: string | null;
  updatedAddress: string | null;
  onFindMe: () => Promise<void>;
  search: (term: string) => Promise<void>;
  getAddressFromPos: (point: LatLng) => Promise<void>;
  updateAddressFromPos: (point: LatLng) => Promise<void>;
};

/**
 * The null default is what lets useLocation notice that no provider stands above the caller.
 */
export const LocationContext = createContext<LocationValue | null>(null);

export function useLocation(): LocationValue {
  const value = useContext(LocationContext);
  if (!value) throw new Error('useLocation must be used inside LocationContextProvider');
  return value;
}

/**
 * The location holder: where the map is centred and why, composed of one hook per job (the
 * position fix, watching it, the search, the address lookups), all of which report their
 * failures to the holder's one `error`.
 */
export function LocationContextProvider({ children }: { children: ReactNode }) {
  const { allSpotsData } = useStorage();

  const [position, setPosition] = useState<Position>(DEFAULT_POSITION);
  const [isLoading, setIsLoading] = useState(false);
  const [marker, setMarker] = useState<MarkerPoint | null>(null);
  const [error, setError] = useState<unknown>(null);
  const latestError = useRef<unknown>(null);
  const failure = useMemo<FailureNote>(
    () => ({
      latest: latestError,
      note: (value) => {
        latestError.current = value;
        setError(value);
      },
    }),
    [],
  );

  const { lastKnownPosition, rememberFix } = useLastKnownPosition();
  const startWatch = usePositionWatch(setIsLoading);
  const { currentLocationPermissionBoolean, startupDone, onFindMe } = usePositionFix({
    setPosition,
    setIsLoading,
    rememberFix,
    startWatch,
    failure,
  });
  const { keyword, lastSearchResult, search } = usePlaceSearch({
    allSpotsData,
    setPosition,
    setIsLoading,
    failure,
  });
  const { address, updatedAddress, getAddressFromPos, updateAddressFromPos } =
    useAddressLookup(failure);

  const value = useStableFields<LocationValue>({
    position,
    positionIsDefault: position === DEFAULT_POSITION,
    lastKnownPosition,
    lastSearchResult,
    startupDone,
    keyword,
    currentLocationPermissionBoolean,
    isLoading,
    error,
    marker,
    setMarker,
    address,
    updatedAddress,
    onFindMe,
    search,
    getAddressFromPos,
    updateAddressFromPos,
  });

  return <LocationContext.Provider value={value}>{children}</LocationContext.Provider>;
}
