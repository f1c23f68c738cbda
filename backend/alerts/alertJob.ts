/**
 * The alert job, shared by the scheduled Cloud Function and the local services: it reads every
 * account's alert choices, looks at the forecast (through the conditions service's shared cache)
 * and the bathing waters for the spots that need it, writes each alert to its owner's list and
 * pushes it to their devices. Reading and writing are the caller's (`AlertJobPorts`).
 */
import { alignTimezone } from '../../src/conditions/alignTimezone';
import { conditionsRequests } from '../../src/conditions/conditionsRequests';
import { dataPurifier } from '../../src/conditions/dataPurifier';
import type { BestWindow } from '../../src/conditions/bestWindows';
import { currentWarning } from '../../src/services/bathingWaters/currentWarning';
import {
  indexWaters,
  nearestWater,
  type WaterIndex,
} from '../../src/services/bathingWaters/nearestWater';
import type { BathingWater } from '../../src/services/bathingWaters/types';
import type { AccountPrefs } from '../../src/services/settings/accountPrefs';
import type { SpotInfo } from '../../src/services/spots/types';
import {
  ALERT_KEEP_MS,
  alertId,
  localDay,
  type AlertRecord,
} from '../../src/services/spotAlerts/alertRecord';
import { alertText } from './alertText';
import { alertsToCheck, pickAlert, tomorrowsWindow, type AlertCheck } from './chooseAlerts';

export type PushMessage = {
  to: string;
  title: string;
  body: string;
  sound: 'default';
  /** what the app opens when the message is tapped */
  data: { path: string; spotId: string; alertId: string };
};

/** The push service's answer for one message, in the order sent. */
export type PushTicket =
  | { status: 'ok'; id?: string }
  | { status: 'error'; message?: string; details?: { error?: string } };

export type AlertJobPorts = {
  accounts(): Promise<{ uid: string; prefs: AccountPrefs }[]>;
  /** The spots that still exist among `ids`. */
  spots(ids: readonly string[]): Promise<Map<string, SpotInfo>>;
  /** A conditions route's JSON answer (path and query), through the shared cache. */
  conditions(path: string): Promise<unknown>;
  bathingWaters(): Promise<BathingWater[]>;
  /** The spots already alerted on `day`. */
  sentOn(uid: string, day: string): Promise<Set<string>>;
  /** Creates the alert unless one with its id exists; says whether it did. */
  writeAlert(uid: string, id: string, alert: AlertRecord): Promise<boolean>;
  dropAlertsBefore(uid: string, ms: number): Promise<void>;
  pushTokens(uid: string): Promise<{ id: string; token: string }[]>;
  removePushToken(uid: string, id: string): Promise<void>;
  sendPush(messages: PushMessage[]): Promise<PushTicket[]>;
  log(line: string): void;
};

export type AlertJobOutcome = {
  alerts: number;
  pushed: number;
  tokensRemoved: number;
  conditionsRequests: number;
  failures: number;
};

/** Forecasts fetched at once: the run waits a little rather than bursting on the providers. */
const FORECASTS_AT_ONCE = 4;

function limiter(size: number) {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async <T>(work: () => Promise<T>): Promise<T> => {
    if (running >= size) await new Promise<void>((go) => waiting.push(go));
    running += 1;
    try {
      return await work();
    } finally {
      running -= 1;
      waiting.shift()?.();
    }
  };
}

export async function runAlertJob(
  ports: AlertJobPorts,
  now: Date = new Date(),
): Promise<AlertJobOutcome> {
  const outcome: AlertJobOutcome = {
    alerts: 0,
    pushed: 0,
    tokensRemoved: 0,
    conditionsRequests: 0,
    failures: 0,
  };
  const day = localDay(now);
  const accounts = await ports.accounts();

  const checks: { uid: string; prefs: AccountPrefs; check: AlertCheck }[] = [];
  for (const { uid, prefs } of accounts) {
    try {
      await ports.dropAlertsBefore(uid, now.getTime() - ALERT_KEEP_MS);
      const sent = await ports.sentOn(uid, day);
      for (const check of alertsToCheck(prefs, now, sent)) checks.push({ uid, prefs, check });
    } catch (error) {
      outcome.failures += 1;
      ports.log(`alerts: could not read the alerts of ${uid}: ${String(error)}`);
    }
  }
  if (checks.length === 0) return outcome;

  // A spot deleted since it was chosen is simply not found, and sends nothing.
  const spots = await ports.spots([...new Set(checks.map(({ check }) => check.spotId))]);

  let waters: Promise<WaterIndex | null> | null = null;
  const waterIndex = () =>
    (waters ??= ports.bathingWaters().then(indexWaters, (error: unknown) => {
      ports.log(`alerts: could not read the bathing waters: ${String(error)}`);
      return null;
    }));

  // One forecast per spot however many accounts follow it; the cache shares it further.
  const forecasts = new Map<string, Promise<BestWindow | null>>();
  const limit = limiter(FORECASTS_AT_ONCE);
  const windowAt = (spot: SpotInfo): Promise<BestWindow | null> => {
    let forecast = forecasts.get(spot.id);
    if (!forecast) {
      forecast = limit(async () => {
        const { latitude, longitude } = spot.coords;
        const paths = conditionsRequests(latitude, longitude, now, '');
        outcome.conditionsRequests += paths.length;
        const answers = await Promise.all(paths.map((path) => ports.conditions(path)));
        const rows = dataPurifier(alignTimezone(answers), { spotInfo: spot });
        return tomorrowsWindow(rows, now, spot.swimmableTides.notTideDependent);
      }).catch((error: unknown) => {
        ports.log(`alerts: no forecast for spot ${spot.id}: ${String(error)}`);
        return null;
      });
      forecasts.set(spot.id, forecast);
    }
    return forecast;
  };

  const warningAt = async (spot: SpotInfo) => {
    const index = await waterIndex();
    const near = index ? nearestWater(spot.coords, index) : null;
    const warning = near ? currentWarning(near.water.warning, now) : null;
    return near && warning ? { waterName: near.water.name, text: warning.text } : null;
  };

  await Promise.all(
    checks.map(async ({ uid, prefs, check }) => {
      const spot = spots.get(check.spotId);
      if (!spot) return;
      try {
        const [window, warning] = await Promise.all([
          check.window ? windowAt(spot) : null,
          check.warning ? warningAt(spot) : null,
        ]);
        const alert = pickAlert(check, { spotName: spot.spotName, window, warning }, now);
        if (!alert) return;
        const id = alertId(day, spot.id);
        if (!(await ports.writeAlert(uid, id, alert))) return;
        outcome.alerts += 1;
        await push(ports, uid, prefs, id, alert, outcome);
      } catch (error) {
        outcome.failures += 1;
        ports.log(`alerts: could not alert ${uid} for spot ${check.spotId}: ${String(error)}`);
      }
    }),
  );
  return outcome;
}

async function push(
  ports: AlertJobPorts,
  uid: string,
  prefs: AccountPrefs,
  id: string,
  alert: AlertRecord,
  outcome: AlertJobOutcome,
): Promise<void> {
  const tokens = await ports.pushTokens(uid);
  if (tokens.length === 0) return;
  const language = prefs.settings.language?.value ?? 'en';
  const { title, body } = alertText(alert, language, prefs.settings.clock?.value);
  const messages = tokens.map(({ token }): PushMessage => ({
    to: token,
    title,
    body,
    sound: 'default',
    data: { path: `spot/${alert.spotId}`, spotId: alert.spotId, alertId: id },
  }));
  const tickets = await ports.sendPush(messages);
  for (const [index, ticket] of tickets.entries()) {
    const token = tokens[index];
    if (!token) continue;
    if (ticket.status === 'ok') outcome.pushed += 1;
    else if (ticket.details?.error === 'DeviceNotRegistered') {
      await ports.removePushToken(uid, token.id);
      outcome.tokensRemoved += 1;
    } else ports.log(`alerts: the push service refused a message: ${ticket.message ?? ''}`);
  }
}
