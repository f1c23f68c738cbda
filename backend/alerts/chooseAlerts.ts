/**
 * What the alert job sends: the pure rules, apart from reading and writing. A choice counts only
 * for a spot that is a favourite; nothing goes out in the owner's quiet hours; a spot gets one
 * alert a day; the good-window alert is the evening before, the pollution warning the same day.
 */
import { bestWindows, type BestWindow, type ForecastRow } from '../../src/conditions';
import {
  DEFAULT_QUIET_HOURS,
  favouriteIds,
  type AccountPrefs,
  type QuietHours,
} from '../../src/services/settings/accountPrefs';
import { alertId, localDay, type AlertRecord } from '../../src/services/spotAlerts/alertRecord';

/** The evening runs: from this local hour until the quiet hours. */
export const EVENING_FROM_HOUR = 17;

const minutesOf = (clock: string) => {
  const [hours, minutes] = clock.split(':').map(Number);
  return hours * 60 + minutes;
};

/** Whether `now` (local time) lies in the quiet hours, which may run past midnight. */
export function inQuietHours(now: Date, quiet: QuietHours = DEFAULT_QUIET_HOURS): boolean {
  const at = now.getHours() * 60 + now.getMinutes();
  const from = minutesOf(quiet.from);
  const to = minutesOf(quiet.to);
  if (from === to) return false;
  return from < to ? at >= from && at < to : at >= from || at < to;
}

export type AlertCheck = { spotId: string; window: boolean; warning: boolean };

/**
 * The spots of one account worth a look at `now`, and for which kinds: none in quiet hours,
 * none already alerted today, the good window only in the evening.
 */
export function alertsToCheck(prefs: AccountPrefs, now: Date, sentToday: ReadonlySet<string>) {
  if (inQuietHours(now, prefs.settings.quietHours?.value)) return [];
  const evening = now.getHours() >= EVENING_FROM_HOUR;
  const checks: AlertCheck[] = [];
  for (const spotId of favouriteIds(prefs)) {
    const choice = prefs.alerts[spotId];
    if (!choice || sentToday.has(spotId)) continue;
    const check = { spotId, window: choice.window && evening, warning: choice.warning };
    if (check.window || check.warning) checks.push(check);
  }
  return checks;
}

/** Tomorrow's first good window in the forecast rows, if it has one. */
export function tomorrowsWindow(
  rows: readonly ForecastRow[],
  now: Date,
  notTideDependent: boolean,
): BestWindow | null {
  // Local midnight, whatever the length of the day (summer-time changes).
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const dayMonth = `${tomorrow.getDate()}/${tomorrow.getMonth() + 1}`;
  const tomorrowRows = rows.filter((row) => {
    const match = /(\d{1,2})\/(\d{1,2})/.exec(row.readableDate);
    return match !== null && `${Number(match[1])}/${Number(match[2])}` === dayMonth;
  });
  if (tomorrowRows.length === 0) return null;
  return bestWindows(tomorrowRows, tomorrow, notTideDependent).windows[0] ?? null;
}

export type SpotFacts = {
  spotName: string;
  /** null when no forecast was asked for, or none could be had */
  window: BestWindow | null;
  /** the nearest bathing water's warning in force now, if any */
  warning: { waterName: string; text: string | null } | null;
};

/** The one alert for a checked spot, the warning first: it is about today, and safety. */
export function pickAlert(check: AlertCheck, facts: SpotFacts, now: Date): AlertRecord | null {
  const base = {
    spotId: check.spotId,
    spotName: facts.spotName,
    day: localDay(now),
    createdAt: now.getTime(),
    read: false,
  };
  if (check.warning && facts.warning) {
    return { ...base, kind: 'warning', window: null, warning: facts.warning };
  }
  if (check.window && facts.window) {
    const { readableDate, startHour, endHour, waterTemp } = facts.window;
    return {
      ...base,
      kind: 'window',
      window: { date: readableDate, startHour, endHour, waterTemp },
      warning: null,
    };
  }
  return null;
}

export { alertId };
