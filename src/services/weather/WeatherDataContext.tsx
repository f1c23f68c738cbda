import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import type { ForecastRow } from '@/conditions/types';
import { AuthenticationContext } from '../authentication/AuthenticationContext';
import type { SpotDocument } from '../spots/types';
import { fetchConditions } from './fetchConditions';
import type { IdTokenSource } from './fetchConditions';
import {
  keepAnswers,
  readKeptForecast,
  type ForecastFromDevice,
  type KeptForecast,
} from './keptForecast';
import { logger } from '@/platform/log';

export { CONDITIONS_TIMEOUT_MS } from './fetchConditions';
export type { ForecastFromDevice, KeptForecast } from './keptForecast';

// The shaping is needed only once answers are on their way: it is fetched beside the first
// conditions request, not with the start screen.
const loadShaping = () => import('./shapeForecast');

/**
 * A spot's forecast rows from the conditions service's three answers, which are kept on the
 * device for when a later fetch fails; throws when any answer is missing.
 */
async function fetchShapedForecast(
  latitude: number,
  longitude: number,
  spot: SpotDocument,
  tokenSource: IdTokenSource,
): Promise<ForecastRow[]> {
  const [answers, { shapeForecast }] = await Promise.all([
    fetchConditions(latitude, longitude, tokenSource),
    loadShaping(),
  ]);
  if (!answers) throw new Error('The conditions service did not deliver all three answers');
  const rows = shapeForecast(answers, spot);
  keepAnswers(spot, answers);
  return rows;
}

/**
 * Whether the device is online, as the spot page last heard: an explicit answer either way, or
 * 'unknown' until one arrives. Only an explicit false counts as offline.
 */
export type Connection = boolean | 'unknown';

export type WeatherDataValue = {
  /** a fetch is under way */
  isLoading: boolean;
  /** whether the device is online while the spot page is shown; only that page sets it */
  connected: Connection;
  setConnected: (connected: Connection) => void;
  /**
   * the day rows of the last successful fetch; after a failure, the rows kept on the device for
   * that spot, if any; null before a fetch, while one runs and after a failure with nothing kept
   */
  liveData: ForecastRow[] | null;
  /** set while `liveData` holds the rows kept on the device rather than fresh ones */
  keptForecast: KeptForecast | null;
  setLiveData: (rows: ForecastRow[] | null) => void;
  /** true after a failed fetch, false while one runs and after a success, null before the first */
  noLiveDataObtained: boolean | null;
  setNoLiveDataObtained: (failed: boolean | null) => void;
  /**
   * Fetches and shapes the conditions for a position; the outcome arrives in the state. The
   * promise settles once that outcome is written and never rejects.
   */
  fetchData: (latitude: number, longitude: number, spot: SpotDocument) => Promise<void>;
  /**
   * The shaped forecast of one spot through the same requests, published nowhere: the lists and
   * the map's sheet show a spot's outlook without touching the spot page's conditions. Rejects
   * when the answers can't be had or shaped; answers that arrive are kept on the device.
   */
  fetchForecast: (spot: SpotDocument) => Promise<ForecastRow[]>;
  /** The spot's forecast kept on the device, for the hours it still covers; null when none. */
  readKeptForecast: (spot: SpotDocument) => Promise<ForecastFromDevice | null>;
};

export const WeatherDataContext = createContext<WeatherDataValue | null>(null);

export function useWeatherData(): WeatherDataValue {
  const value = useContext(WeatherDataContext);
  if (!value) throw new Error('useWeatherData must be used inside WeatherDataContextProvider');
  return value;
}

type Props = {
  children: ReactNode;
  /** Where the ID token comes from; by default the signed-in user of the authentication holder. */
  idToken?: IdTokenSource;
};

export function WeatherDataContextProvider({ children, idToken }: Props) {
  const authentication = useContext(AuthenticationContext);
  const loadBackendApp = authentication?.loadBackendApp;
  const userToken = useCallback<IdTokenSource>(async () => {
    if (!loadBackendApp) return undefined;
    const [app, { accountService }] = await Promise.all([
      loadBackendApp(),
      import('../backendClient'),
    ]);
    return accountService.idTokenOnceRestored(accountService.connect(app).auth);
  }, [loadBackendApp]);
  const tokenSource = idToken ?? userToken;
  const [isLoading, setIsLoading] = useState(false);
  const [connected, setConnected] = useState<Connection>('unknown');
  const [liveData, setLiveData] = useState<ForecastRow[] | null>(null);
  const [keptForecast, setKeptForecast] = useState<KeptForecast | null>(null);
  const [noLiveDataObtained, setNoLiveDataObtained] = useState<boolean | null>(null);
  // Fetches may overlap (a retry while one runs, or a second spot opened quickly). Only the most
  // recent call may publish its outcome, so a slow earlier answer never overwrites a later one.
  const latestFetch = useRef(0);

  const fetchData = useCallback(
    async (latitude: number, longitude: number, spot: SpotDocument): Promise<void> => {
      const fetchId = ++latestFetch.current;
      const isLatest = () => fetchId === latestFetch.current;
      setIsLoading(true);
      setLiveData(null);
      setKeptForecast(null);
      setNoLiveDataObtained(false);
      try {
        const rows = await fetchShapedForecast(latitude, longitude, spot, tokenSource);
        if (!isLatest()) return;
        setLiveData(rows);
        setIsLoading(false);
      } catch (error) {
        logger.info(error);
        const kept = await readKeptForecast(spot);
        if (!isLatest()) return;
        setIsLoading(false);
        setNoLiveDataObtained(true);
        if (kept) {
          setLiveData(kept.rows);
          setKeptForecast(kept.kept);
        }
      }
    },
    [tokenSource],
  );

  const fetchForecast = useCallback(
    async (spot: SpotDocument): Promise<ForecastRow[]> => {
      const { latitude, longitude } = spot.spotInfo.coords;
      return fetchShapedForecast(latitude, longitude, spot, tokenSource);
    },
    [tokenSource],
  );

  const value = useMemo<WeatherDataValue>(
    () => ({
      isLoading,
      connected,
      setConnected,
      liveData,
      setLiveData,
      keptForecast,
      noLiveDataObtained,
      setNoLiveDataObtained,
      fetchData,
      fetchForecast,
      readKeptForecast,
    }),
    [isLoading, connected, liveData, keptForecast, noLiveDataObtained, fetchData, fetchForecast],
  );

  return <WeatherDataContext.Provider value={value}>{children}</WeatherDataContext.Provider>;
}
