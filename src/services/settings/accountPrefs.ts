import type { Language } from '@/i18n/languages';
import type { Clock, WindUnit } from '@/i18n/units';

/**
 * The preferences that follow the account from device to device. Every item carries the time
 * of its last change (`at`, milliseconds), so two copies merge item by item, the later change
 * winning; a removed favourite stays as an entry with `on: false` so that its removal can win
 * over an older copy that still holds it.
 */
export type FavouriteEntry = { on: boolean; order: number; at: number };
export type AlertChoice = { window: boolean; warning: boolean; at: number };
export type Stamped<T> = { value: T; at: number };

export type QuietHours = { from: string; to: string };
export const DEFAULT_QUIET_HOURS: QuietHours = { from: '22:00', to: '07:00' };

export type SyncedSettings = {
  wind?: Stamped<WindUnit>;
  clock?: Stamped<Clock>;
  language?: Stamped<Language>;
  quietHours?: Stamped<QuietHours>;
};

export type AccountPrefs = {
  favourites: Record<string, FavouriteEntry>;
  settings: SyncedSettings;
  alerts: Record<string, AlertChoice>;
};

export const EMPTY_PREFS: AccountPrefs = { favourites: {}, settings: {}, alerts: {} };

/** Kept small so one account's document stays far below the database's limit. */
export const MAX_FAVOURITE_ENTRIES = 300;
export const MAX_ALERT_ENTRIES = 300;
/** The favourites a person may hold; a removed one only counts while room is left. */
export const MAX_FAVOURITES = 200;

/** The ids of the favourites held, in the order they were added. */
export function favouriteIds(prefs: AccountPrefs): string[] {
  return Object.entries(prefs.favourites)
    .filter(([, entry]) => entry.on)
    .sort(([a, x], [b, y]) => x.order - y.order || (a < b ? -1 : a > b ? 1 : 0))
    .map(([id]) => id);
}

// The alert job reads these too, in Node, where only relative imports resolve at run time: the
// few values are named here rather than imported from the catalogues' folder.
const LANGUAGES: readonly Language[] = ['en', 'fr'];
const WIND_UNITS: readonly WindUnit[] = ['mph', 'kmh', 'knots'];
const CLOCKS: readonly Clock[] = ['12', '24'];
const oneOf =
  <T extends string>(values: readonly T[]) =>
  (value: unknown): value is T =>
    typeof value === 'string' && (values as readonly string[]).includes(value);
const isLanguage = oneOf(LANGUAGES);
const isWindUnit = oneOf(WIND_UNITS);
const isClock = oneOf(CLOCKS);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isStamp = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;
const isClockTime = (value: unknown): value is string =>
  typeof value === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(value);
// Spot ids are UUIDs; anything else cannot name a spot and is not kept.
const isSpotId = (id: string) => id.length > 0 && id.length <= 64 && /^[\w-]+$/.test(id);

function stamped<T>(value: unknown, isValue: (v: unknown) => v is T): Stamped<T> | undefined {
  if (!isRecord(value) || !isStamp(value.at) || !isValue(value.value)) return undefined;
  return { value: value.value, at: value.at };
}

const isQuietHours = (value: unknown): value is QuietHours =>
  isRecord(value) && isClockTime(value.from) && isClockTime(value.to);

/**
 * Reads preferences from the account's document or the device's copy: an item that is not of
 * its shape is dropped on its own, so one bad entry never loses the others.
 */
export function parseAccountPrefs(data: unknown): AccountPrefs {
  if (!isRecord(data)) return EMPTY_PREFS;
  const favourites: Record<string, FavouriteEntry> = {};
  if (isRecord(data.favourites)) {
    for (const [id, entry] of Object.entries(data.favourites)) {
      if (!isSpotId(id) || !isRecord(entry)) continue;
      if (typeof entry.on !== 'boolean' || !isStamp(entry.at) || !isStamp(entry.order)) continue;
      favourites[id] = { on: entry.on, order: entry.order, at: entry.at };
    }
  }
  const alerts: Record<string, AlertChoice> = {};
  if (isRecord(data.alerts)) {
    for (const [id, entry] of Object.entries(data.alerts)) {
      if (!isSpotId(id) || !isRecord(entry) || !isStamp(entry.at)) continue;
      if (typeof entry.window !== 'boolean' || typeof entry.warning !== 'boolean') continue;
      alerts[id] = { window: entry.window, warning: entry.warning, at: entry.at };
    }
  }
  const raw = isRecord(data.settings) ? data.settings : {};
  const settings: SyncedSettings = {};
  const wind = stamped(raw.wind, isWindUnit);
  const clock = stamped(raw.clock, isClock);
  const language = stamped(raw.language, isLanguage);
  const quietHours = stamped(raw.quietHours, isQuietHours);
  if (wind) settings.wind = wind;
  if (clock) settings.clock = clock;
  if (language) settings.language = language;
  if (quietHours) settings.quietHours = { at: quietHours.at, value: { ...quietHours.value } };
  return { favourites, settings, alerts };
}
