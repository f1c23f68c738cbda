/*
 * Keeps the signed-in user's alerts in React state and shares them, with the actions on them,
 * through a context. The backend client is loaded only when an action needs it. A change of user
 * empties the list and reads again, and reads are numbered so that only the latest one started may
 * set the list or its outcome. Alert choices go through the favourites context and may register
 * this device's push token, which a sign-out hook removes.
 */
import type { FirebaseApp } from 'firebase/app';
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

import { logger } from '@/platform/log';
import { pushNotifications } from '@/platform/notifications';
import { useAuthentication } from '../authentication/AuthenticationContext';
import { beforeSignOut } from '../authentication/beforeSignOut';
import { useFavourites, type AlertKinds } from '../favourites/FavouritesContext';
import { fetchWithTimeout } from '../network/fetchWithTimeout';
import { pushTokenSetting, readSetting, writeSetting } from '../settings/deviceSettings';
import type { HeldAlert } from './alertsCloud';

export type SpotAlertsStatus = 'loading' | 'ready' | 'failed';

export type SpotAlertsValue = {
  /** The week's alerts, newest first; empty until read. */
  alerts: HeldAlert[];
  status: SpotAlertsStatus;
  unread: number;
  /** Reads the list again (the screen opening, a retry). */
  refresh: () => void;
  markAllRead: () => void;
  /** Chooses a favourite's alerts; the first one turned on asks for the push permission. */
  chooseAlerts: (spotId: string, kinds: AlertKinds) => void;
};

/**
 * Null by default, so that useSpotAlerts can tell a missing provider from an empty list.
 */
export const SpotAlertsContext = createContext<SpotAlertsValue | null>(null);

export function useSpotAlerts(): SpotAlertsValue {
  const value = useContext(SpotAlertsContext);
  if (!value) throw new Error('useSpotAlerts must be used inside SpotAlertsProvider');
  return value;
}

const READ_LIMIT_SECONDS = 7;

/**
 * The module and the app are loaded side by side. The dynamic import runs the module once; later
 * calls get the same one.
 */
const loadClient = async (loadBackendApp: () => Promise<FirebaseApp>) => {
  const [{ alertsBackend, prefsBackend }, app] = await Promise.all([
    import('../backendClient'),
    loadBackendApp(),
  ]);
  return { alertsBackend, prefsBackend, db: alertsBackend.getSpotsDatabase(app) };
};

/** The signed-in user's alert list, its unread count, and the alert choices with their push. */
export function SpotAlertsProvider({ children }: { children: ReactNode }) {
  const { user, loadBackendApp } = useAuthentication();
  const { accountPrefs, setAlertsFor } = useFavourites();
  const uid = user?.uid ?? null;
  const [alerts, setAlerts] = useState<HeldAlert[]>([]);
  const [status, setStatus] = useState<SpotAlertsStatus>('loading');
  // The number of the latest read started; a ref, so raising it causes no render.
  const latest = useRef(0);

  const refresh = useCallback(() => {
    if (!uid) return;
    const read = ++latest.current;
    // A retry after a failure shows 'loading' again, while refreshing a list already read leaves
    // the status at 'ready'.
    setStatus((now) => (now === 'failed' ? 'loading' : now));
    loadClient(loadBackendApp)
      .then(({ alertsBackend, db }) =>
        fetchWithTimeout(
          alertsBackend.readAlerts(db, uid, Date.now()),
          READ_LIMIT_SECONDS,
          () => undefined,
        ),
      )
      .then((found) => {
        // An empty list is still an array and passes; only a read that gave no result counts as
        // failed.
        if (!found) throw new Error("couldn't fetch the alerts from the database");
        // If read 1 answers after read 2 has started, 1 no longer equals 2 and its list is
        // dropped; its error would be dropped in the same way below.
        if (read !== latest.current) return;
        setAlerts(found);
        setStatus('ready');
      })
      .catch((error: unknown) => {
        logger.info('Error retreiving alerts: ', error);
        if (read === latest.current) setStatus('failed');
      });
  }, [uid, loadBackendApp]);

  // `refresh` gets a new identity when the uid changes, which is what runs this again. Without a
  // user it returns at once, leaving the status at 'loading'.
  useEffect(() => {
    setAlerts([]);
    setStatus('loading');
    refresh();
  }, [refresh]);

  const markAllRead = useCallback(() => {
    if (!uid) return;
    const unreadIds = alerts.filter((alert) => !alert.read).map((alert) => alert.id);
    if (unreadIds.length === 0) return;
    // Changed before the write, so the unread count falls at once. A failed write is only logged;
    // the next refresh brings back the stored state.
    setAlerts((held) => held.map((alert) => ({ ...alert, read: true })));
    loadClient(loadBackendApp)
      .then(({ alertsBackend, db }) => alertsBackend.markAlertsRead(db, uid, unreadIds))
      .catch((error: unknown) => logger.info('Error marking alerts read: ', error));
  }, [alerts, uid, loadBackendApp]);

  // The push token is given to the account when the first alert is turned on, and taken back
  // before a sign-out, while the account still lets this device write.
  const registerPush = useCallback(async () => {
    if (!uid || !pushNotifications.supported) return;
    const token = await pushNotifications.requestToken();
    if (!token) return;
    const { prefsBackend, db } = await loadClient(loadBackendApp);
    await prefsBackend.savePushToken(db, uid, token);
    // Remembered per user for the sign-out hook below, and only after the account has the token,
    // so a failed save leaves nothing remembered.
    await writeSetting(pushTokenSetting(uid), token);
  }, [uid, loadBackendApp]);

  useEffect(() => {
    if (!uid) return;
    // What beforeSignOut returns becomes the effect's cleanup, run when the uid changes or the
    // provider unmounts.
    return beforeSignOut(async () => {
      const token = await readSetting(pushTokenSetting(uid));
      if (!token) return;
      const { prefsBackend, db } = await loadClient(loadBackendApp);
      await prefsBackend.removePushToken(db, uid, token);
      // Forgotten last: if the account's removal fails, the device still knows which token it
      // gave.
      await writeSetting(pushTokenSetting(uid), null);
    });
  }, [uid, loadBackendApp]);

  const chooseAlerts = useCallback(
    (spotId: string, kinds: AlertKinds) => {
      // Judged on the prefs before this choice, counting current favourites only. With b's alert
      // on but b no longer a favourite, turning a on finds none and asks.
      const anyOn = Object.entries(accountPrefs?.alerts ?? {}).some(
        ([id, choice]) =>
          accountPrefs?.favourites[id]?.on === true && (choice.window || choice.warning),
      );
      // The choice does not wait for the permission, and stands if that is refused.
      setAlertsFor(spotId, kinds);
      if (!anyOn && (kinds.window || kinds.warning)) {
        registerPush().catch((error: unknown) =>
          logger.info('Error registering for push: ', error),
        );
      }
    },
    [accountPrefs, setAlertsFor, registerPush],
  );

  const unread = useMemo(() => alerts.filter((alert) => !alert.read).length, [alerts]);
  const value = useMemo<SpotAlertsValue>(
    () => ({ alerts, status, unread, refresh, markAllRead, chooseAlerts }),
    [alerts, status, unread, refresh, markAllRead, chooseAlerts],
  );
  return <SpotAlertsContext.Provider value={value}>{children}</SpotAlertsContext.Provider>;
}
