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
import { logger } from '@/platform/log';

export { CONDITIONS_TIMEOUT_MS } from './fetchConditions';

// The shaping is needed only once answers are on their way: it is fetched beside the first
// conditions request, not with the start screen.
const loadShaping = () => import('./shapeForecast');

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
  /** the day rows of the last successful fetch; null before one, while one runs and after a failure */
  liveData: ForecastRow[] | null;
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
   * when the answers can't be had or shaped.
   */
  fetchForecast: (spot: SpotDocument) => Promise<ForecastRow[]>;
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
      setNoLiveDataObtained(false);
      try {
        const [answers, { shapeForecast }] = await Promise.all([
          fetchConditions(latitude, longitude, tokenSource),
          loadShaping(),
        ]);
        if (!answers) throw new Error('The conditions service did not deliver all three answers');
        const rows = shapeForecast(answers, spot);
        if (!isLatest()) return;
        setLiveData(rows);
        setIsLoading(false);
      } catch (error) {
        logger.info(error);
        if (!isLatest()) return;
        setIsLoading(false);
        setNoLiveDataObtained(true);
      }
    },
    [tokenSource],
  );

  const fetchForecast = useCallback(
    async (spot: SpotDocument): Promise<ForecastRow[]> => {
      const { latitude, longitude } = spot.spotInfo.coords;
      const [answers, { shapeForecast }] = await Promise.all([
        fetchConditions(latitude, longitude, tokenSource),
        loadShaping(),
      ]);
      if (!answers) throw new Error('The conditions service did not deliver all three answers');
      return shapeForecast(answers, spot);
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
      noLiveDataObtained,
      setNoLiveDataObtained,
      fetchData,
      fetchForecast,
    }),
    [isLoading, connected, liveData, noLiveDataObtained, fetchData, fetchForecast],
  );

  return <WeatherDataContext.Provider value={value}>{children}</WeatherDataContext.Provider>;
}
