import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '@/platform/log';
import { currentUnitsChoice } from '@/i18n/unitsChoice';
import i18n from 'i18next';
import type { FirebaseApp } from 'firebase/app';
import { EMPTY_PREFS, type AccountPrefs } from '../settings/accountPrefs';
import { adoptLanguage, adoptUnitsChoice, onLocalChoice } from '../settings/choices';
import {
  devicePrefsSetting,
  favouritesSetting,
  languageSetting,
  readSetting,
  unitsSetting,
  writeSetting,
} from '../settings/deviceSettings';
import { prefsFromDevice, withSettings } from '../settings/prefsChanges';

const SYNC_LIMIT_MS = 10_000;

export type AccountPrefsValue = {
  /** The preferences as this device holds them; null until the device's copy is read. */
  prefs: AccountPrefs | null;
  /** Records a change made on this device and sends it to the account as soon as it can. */
  change: (update: (prefs: AccountPrefs, now: number) => AccountPrefs) => void;
  /** Brings in what the account holds and sends what it lacks (a start, a sign-in, a refresh). */
  sync: () => void;
};

const timeout = <T>(work: Promise<T>, ms: number) =>
  Promise.race([
    work,
    new Promise<never>((_, reject) => setTimeout(() => reject(new Error('timed out')), ms)),
  ]);

/** Shows the units and language the merged copy holds, where they differ from the device's. */
function applySettings(prefs: AccountPrefs): void {
  const { wind, clock, language } = prefs.settings;
  const units = currentUnitsChoice();
  if ((wind && wind.value !== units.wind) || (clock && clock.value !== units.clock)) {
    void adoptUnitsChoice({
      ...units,
      ...(wind ? { wind: wind.value } : {}),
      ...(clock ? { clock: clock.value } : {}),
    });
  }
  if (language && language.value !== i18n.language) void adoptLanguage(language.value);
}

/**
 * The account's copy of the favourites and settings, kept on the device too: changes made here
 * are stamped and kept at once, and sent when the account can be reached (a change made offline
 * waits in the device's copy, marked as pending, for the next start, sign-in or refresh).
 */
export function useAccountPrefs(
  uid: string | null,
  loadBackendApp: () => Promise<FirebaseApp>,
  online: boolean,
): AccountPrefsValue {
  const [prefs, setPrefs] = useState<AccountPrefs | null>(null);
  const latest = useRef<{ uid: string | null; prefs: AccountPrefs | null; pending: boolean }>({
    uid: null,
    prefs: null,
    pending: false,
  });
  // Nothing is sent before the first load of the spots has begun: the start-up's own requests
  // come first, and until then changes simply wait on the device.
  const allowed = useRef(online);
  allowed.current = online;
  const syncing = useRef(false);
  const again = useRef(false);
  // Changes made before the device's copy is read, applied over it once it is.
  const early = useRef<{ update: Parameters<AccountPrefsValue['change']>[0]; at: number }[]>([]);

  const keep = useCallback((owner: string, next: AccountPrefs, pending: boolean) => {
    if (latest.current.uid !== owner) return;
    latest.current = { uid: owner, prefs: next, pending };
    setPrefs(next);
    writeSetting(devicePrefsSetting(owner), { prefs: next, pending }).catch((error: unknown) =>
      logger.info('error storing', error),
    );
  }, []);

  const sync = useCallback(() => {
    const owner = latest.current.uid;
    if (!owner || !latest.current.prefs || !allowed.current) return;
    if (syncing.current) {
      again.current = true;
      return;
    }
    syncing.current = true;
    const sent = latest.current.prefs;
    const run = async () => {
      const [{ prefsBackend }, app] = await Promise.all([
        import('../backendClient'),
        loadBackendApp(),
      ]);
      const db = prefsBackend.getSpotsDatabase(app);
      const account = await timeout(prefsBackend.syncAccountPrefs(db, owner, sent), SYNC_LIMIT_MS);
      return { account, mergePrefs: prefsBackend.mergePrefs, samePrefs: prefsBackend.samePrefs };
    };
    run()
      .then(({ account, mergePrefs, samePrefs }) => {
        const held = latest.current.prefs ?? EMPTY_PREFS;
        // Changes made while the request was out are newer than anything in its answer.
        const next = mergePrefs(held, account);
        keep(owner, next, !samePrefs(next, account));
        applySettings(next);
        if (!samePrefs(next, account)) again.current = true;
      })
      .catch((error: unknown) => {
        // Kept pending on the device: the next start, sign-in or refresh sends it again.
        if (latest.current.uid === owner) logger.info('Error syncing preferences: ', error);
      })
      .finally(() => {
        syncing.current = false;
        if (again.current && latest.current.uid === owner) {
          again.current = false;
          sync();
        }
      });
  }, [keep, loadBackendApp]);

  const change = useCallback<AccountPrefsValue['change']>(
    (update) => {
      const { uid: owner, prefs: held } = latest.current;
      if (!owner) return;
      if (!held) {
        early.current.push({ update, at: Date.now() });
        return;
      }
      const next = update(held, Date.now());
      if (next === held) return;
      keep(owner, next, true);
      sync();
    },
    [keep, sync],
  );

  useEffect(() => {
    latest.current = { uid, prefs: null, pending: false };
    early.current = [];
    setPrefs(null);
    if (!uid) return;
    let live = true;
    const load = async () => {
      const stored = await readSetting(devicePrefsSetting(uid));
      if (stored) return stored;
      // The first start since preferences followed the account: what the device kept joins it.
      const [favourites, units, language] = await Promise.all([
        readSetting(favouritesSetting(uid)).catch(() => []),
        readSetting(unitsSetting),
        readSetting(languageSetting),
      ]);
      return { prefs: prefsFromDevice(favourites, units, language), pending: true };
    };
    load()
      .catch((error: unknown) => {
        logger.info('error loading', error);
        return { prefs: EMPTY_PREFS, pending: true };
      })
      .then((stored) => {
        if (!live) return;
        const queued = early.current.splice(0);
        const held = queued.reduce((next, { update, at }) => update(next, at), stored.prefs);
        latest.current = { uid, prefs: held, pending: stored.pending || queued.length > 0 };
        if (queued.length > 0) keep(uid, held, true);
        else setPrefs(held);
        sync();
      });
    return () => {
      live = false;
      latest.current = { uid: null, prefs: null, pending: false };
    };
  }, [uid, sync, keep]);

  // Units and language are chosen in the menu, outside this holder.
  useEffect(
    () =>
      onLocalChoice((choice) =>
        change((held, now) => withSettings(held, 'units' in choice ? choice.units : choice, now)),
      ),
    [change],
  );

  return { prefs, change, sync };
}
