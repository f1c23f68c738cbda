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

import { geocoder } from '@/platform/geocoder';
import { deviceLocation, type LatLng } from '@/platform/location';
import {
  badConnection,
  couldntFindThatPlace,
  couldntFindYourPosition,
  couldntFindYourPositionTemp,
} from '../alerts/alerts';
import { fetchWithTimeout } from '../network/fetchWithTimeout';
import { useStorage } from '../storage/StorageContext';
import { formatAddress } from './formatAddress';
import { lastPositionSetting, readSetting, writeSetting } from '../settings/deviceSettings';
import { logger } from '@/platform/log';

/** The point the map centres on. */
export type Position = { lat: number; lng: number };

/** The point the user tapped on the map, wrapped as the add-spot form reads it. */
export type MarkerPoint = { marker: LatLng };

/** In the Channel, by the Channel Islands: used until a fix arrives, and whenever none does. */
export const DEFAULT_POSITION: Position = { lat: 49.2, lng: -2.2 };

/** A position request that has not been answered by then is reported as still running. */
export const POSITION_WATCH_MS = 12_000;
export const GEOCODE_LIMIT_SECONDS = 7;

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
  keyword: string | null;
  currentLocationPermissionBoolean: boolean;
  isLoading: boolean;
  /** the last failure: logged, never shown */
  error: unknown;
  marker: MarkerPoint | null;
  setMarker: (marker: MarkerPoint | null) => void;
  address: string | null;
  updatedAddress: string | null;
  onFindMe: () => Promise<void>;
  search: (term: string) => Promise<void>;
  getAddressFromPos: (point: LatLng) => Promise<void>;
  updateAddressFromPos: (point: LatLng) => Promise<void>;
};

export const LocationContext = createContext<LocationValue | null>(null);

export function useLocation(): LocationValue {
  const value = useContext(LocationContext);
  if (!value) throw new Error('useLocation must be used inside LocationContextProvider');
  return value;
}

type Watched = { answered: boolean };

const toPosition = ({ latitude, longitude }: LatLng): Position => ({
  lat: latitude,
  lng: longitude,
});

export function LocationContextProvider({ children }: { children: ReactNode }) {
  const { allSpotsData } = useStorage();

  const [position, setPosition] = useState<Position>(DEFAULT_POSITION);
  const [keyword, setKeyword] = useState<string | null>(null);
  const [currentLocationPermissionBoolean, setPermission] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [error, setErrorState] = useState<unknown>(null);
  const [marker, setMarker] = useState<MarkerPoint | null>(null);
  const [address, setAddress] = useState<string | null>(null);
  const [lastKnownPosition, setLastKnownPosition] = useState<Position | null>(null);
  const [lastSearchResult, setLastSearchResult] = useState<Position | null>(null);
  const [startupDone, setStartupDone] = useState(false);

  useEffect(() => {
    let current = true;
    readSetting(lastPositionSetting)
      .then((stored) => {
        if (current && stored) setLastKnownPosition((known) => known ?? stored);
      })
      .catch((failure: unknown) => logger.info('Error reading the last position: ', failure));
    return () => {
      current = false;
    };
  }, []);
  const rememberFix = useCallback((fix: Position) => {
    setLastKnownPosition(fix);
    writeSetting(lastPositionSetting, fix).catch((failure: unknown) =>
      logger.info('Error keeping the last position: ', failure),
    );
  }, []);
  const [updatedAddress, setUpdatedAddress] = useState<string | null>(null);

  // The log lines name the failure before this one, so the latest is kept outside React too.
  const errorRef = useRef<unknown>(null);
  const setError = useCallback((value: unknown) => {
    errorRef.current = value;
    setErrorState(value);
  }, []);

  // Watches belong to this holder: signing out removes it, and with it any alert still pending.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const startWatch = useCallback((): Watched => {
    const watched: Watched = { answered: false };
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setIsLoading(false);
      if (!watched.answered) couldntFindYourPositionTemp();
    }, POSITION_WATCH_MS);
    timers.current.add(timer);
    return watched;
  }, []);

  useEffect(() => {
    let current = true;
    void (async () => {
      let granted = false;
      try {
        granted = await deviceLocation.requestPermission();
      } catch (failure) {
        logger.info('Error asking for the location permission: ', failure);
      }
      if (!current) return;
      if (!granted) {
        setError('Permission to access location was denied');
        setPosition(DEFAULT_POSITION);
        setStartupDone(true);
        return;
      }
      setIsLoading(true);
      setPermission(true);
      const watched = startWatch();
      try {
        const fix = await deviceLocation.currentPosition();
        if (!fix) throw new Error('Timeout when fetching location');
        watched.answered = true;
        if (!current) return;
        setPosition(toPosition(fix));
        rememberFix(toPosition(fix));
        setIsLoading(false);
        setStartupDone(true);
      } catch (failure) {
        watched.answered = true;
        if (!current) return;
        setPosition(DEFAULT_POSITION);
        setIsLoading(false);
        couldntFindYourPosition();
        setError(failure);
        setStartupDone(true);
      }
    })();
    return () => {
      current = false;
    };
  }, [rememberFix, setError, startWatch]);

  const onFindMe = useCallback(async () => {
    setIsLoading(true);
    const watched = startWatch();
    try {
      const fix = await deviceLocation.currentPosition().finally(() => {
        watched.answered = true;
      });
      if (!fix) throw new Error('Timeout when fetching location');
      setIsLoading(false);
      setPosition(toPosition(fix));
      rememberFix(toPosition(fix));
    } catch (failure) {
      setIsLoading(false);
      setError(failure);
      logger.info(`Bollocks ${String(failure)}`);
      couldntFindYourPosition();
    }
  }, [rememberFix, setError, startWatch]);

  const search = useCallback(
    async (term: string) => {
      setIsLoading(true);
      const trimmed = term.trim();
      if (!trimmed) {
        setIsLoading(false);
        return;
      }
      setKeyword(trimmed);

      const wanted = trimmed.toLowerCase();
      const spot = allSpotsData?.find((doc) => doc.spotInfo.spotName.toLowerCase() === wanted);
      if (spot) {
        // A new record each time, so that the same place searched again centres the map again.
        const found = toPosition(spot.spotInfo.coords);
        setPosition(found);
        setLastSearchResult(found);
        setIsLoading(false);
        return;
      }

      const points = await fetchWithTimeout(
        geocoder.geocode(trimmed),
        GEOCODE_LIMIT_SECONDS,
        badConnection,
      );
      const first = points?.[0];
      setIsLoading(false);
      if (first) {
        const found = toPosition(first);
        setPosition(found);
        setLastSearchResult(found);
        return;
      }
      const previous = errorRef.current;
      setError(new Error(`No place found for ${trimmed}`));
      couldntFindThatPlace();
      logger.info(`Yellooooo ${String(previous)}`);
    },
    [allSpotsData, setError],
  );

  const reverseGeocode = useCallback(
    async (point: LatLng): Promise<string | null> => {
      try {
        const found = await geocoder.reverseGeocode({
          latitude: point.latitude,
          longitude: point.longitude,
        });
        const text = found[0] ? formatAddress(found[0]) : null;
        if (text === null) throw new Error('No address found for this point');
        return text;
      } catch (failure) {
        const previous = errorRef.current;
        setError(failure);
        logger.info(`Ere we go ${String(previous)}`);
        return null;
      }
    },
    [setError],
  );

  // Only the latest lookup may fill `address`: the form must never take an earlier marker's.
  const addressRequest = useRef(0);
  const getAddressFromPos = useCallback(
    async (point: LatLng) => {
      const request = ++addressRequest.current;
      setAddress(null);
      const text = await reverseGeocode(point);
      if (text !== null && request === addressRequest.current) setAddress(text);
    },
    [reverseGeocode],
  );

  const updateAddressFromPos = useCallback(
    async (point: LatLng) => {
      const text = await reverseGeocode(point);
      if (text !== null) setUpdatedAddress(text);
    },
    [reverseGeocode],
  );

  const value = useMemo<LocationValue>(
    () => ({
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
    }),
    [
      position,
      lastKnownPosition,
      lastSearchResult,
      startupDone,
      keyword,
      currentLocationPermissionBoolean,
      isLoading,
      error,
      marker,
      address,
      updatedAddress,
      onFindMe,
      search,
      getAddressFromPos,
      updateAddressFromPos,
    ],
  );

  return <LocationContext.Provider value={value}>{children}</LocationContext.Provider>;
}
