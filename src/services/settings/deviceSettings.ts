import { keyValueStore } from '@/platform/keyValueStore';
import { logger } from '@/platform/log';
import { isLanguage, type Language } from '@/i18n/languages';
import type { UnitsChoice } from '@/i18n/unitsChoice';
import { isClock, isWindUnit } from '@/i18n/units';
import type { AuthUser } from '../authentication/types';
import { tryParseSpotDocument } from '../spots/parseSpotDocument';
import type { SpotDocument } from '../spots/types';
import { parseAccountPrefs, type AccountPrefs } from './accountPrefs';

/**
 * One kind of value kept on the device: its key, what it is when nothing is stored, how a stored
 * text is read (accepting what earlier versions of the app wrote) and how a value is written.
 * `format` giving null removes the entry.
 */
export type Setting<T> = {
  key: string;
  fallback: T;
  parse: (stored: string) => T;
  format: (value: T) => string | null;
};

/** The stored value, or the fallback when there is none; fails when the store or the text does. */
export async function readSetting<T>(setting: Setting<T>): Promise<T> {
  const stored = await keyValueStore.getItem(setting.key);
  return stored === null ? setting.fallback : setting.parse(stored);
}

export async function writeSetting<T>(setting: Setting<T>, value: T): Promise<void> {
  const text = setting.format(value);
  if (text === null) await keyValueStore.removeItem(setting.key);
  else await keyValueStore.setItem(setting.key, text);
}

export async function clearSetting<T>(setting: Setting<T>): Promise<void> {
  await keyValueStore.removeItem(setting.key);
}

const asJson = (value: unknown) => JSON.stringify(value);

/** Only the three fields the app reads are kept; the account service keeps its own session. */
export function toAuthUser(user: {
  uid: string;
  email: string | null;
  displayName: string | null;
}): AuthUser {
  return { uid: user.uid, email: user.email ?? null, displayName: user.displayName ?? null };
}

/** Reads a stored user back, accepting only a record with a text `uid`. */
export function parseDeviceUser(text: string | null): AuthUser | null {
  if (text === null) return null;
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  if (typeof record.uid !== 'string') return null;
  const optionalText = (field: unknown) => (typeof field === 'string' ? field : null);
  return {
    uid: record.uid,
    email: optionalText(record.email),
    displayName: optionalText(record.displayName),
  };
}

/** The signed-in user, restored at start. */
export const userSetting: Setting<AuthUser | null> = {
  key: 'user',
  fallback: null,
  parse: parseDeviceUser,
  format: (user) => (user ? asJson(toAuthUser(user)) : null),
};

/**
 * Set while the account service holds a session on this device (a registration leaves no user
 * entry), so a start without either need not load the service before the start screen.
 */
export const serviceSessionSetting: Setting<boolean> = {
  key: '@serviceSession',
  fallback: false,
  parse: (stored) => stored === '1',
  format: (held) => (held ? '1' : null),
};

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

/** The user's favourites as whole spot documents, in the order they were added. */
export const favouritesSetting = (uid: string): Setting<SpotDocument[]> => ({
  key: `@favourites-${uid}`,
  fallback: [],
  parse: parseFavourites,
  format: asJson,
});

/** Whether the terms of use are still to be accepted by the user ("true") or were ("false"). */
export const termsPendingSetting = (uid: string): Setting<boolean> => ({
  key: `@TAndC-${uid}`,
  fallback: true,
  parse: (stored) => JSON.parse(stored) !== false,
  format: asJson,
});

/** Reads a stored units entry, keeping only the parts that are still units the app shows. */
export function parseUnitsChoice(stored: string | null): UnitsChoice {
  if (stored === null) return {};
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value !== 'object' || value === null) return {};
    const { wind, clock } = value as Record<string, unknown>;
    return { ...(isWindUnit(wind) ? { wind } : {}), ...(isClock(clock) ? { clock } : {}) };
  } catch {
    return {};
  }
}

/** The units chosen in the menu, for every user of the device. */
export const unitsSetting: Setting<UnitsChoice> = {
  key: '@units',
  fallback: {},
  parse: parseUnitsChoice,
  format: asJson,
};

/** The language chosen in the menu, for every user of the device; null follows the device's. */
export const languageSetting: Setting<Language | null> = {
  key: '@language',
  fallback: null,
  parse: (stored) => (isLanguage(stored) ? stored : null),
  format: (language) => language,
};

export type StoredPosition = { lat: number; lng: number };

/** A stored position fix, or null for anything that is not a point on the globe. */
export function parseStoredPosition(text: string | null): StoredPosition | null {
  if (!text) return null;
  try {
    const { lat, lng } = JSON.parse(text) as Partial<StoredPosition>;
    if (typeof lat !== 'number' || typeof lng !== 'number') return null;
    if (!(Math.abs(lat) <= 90 && Math.abs(lng) <= 180)) return null;
    return { lat, lng };
  } catch {
    return null;
  }
}

/** The device's last position fix, so the map can open there before a new one arrives. */
export const lastPositionSetting: Setting<StoredPosition | null> = {
  key: 'lastKnownPosition',
  fallback: null,
  parse: parseStoredPosition,
  format: (position) => (position ? asJson(position) : null),
};

/** The device's copy of the account's preferences, and whether it holds changes not yet sent. */
export type DevicePrefs = { prefs: AccountPrefs; pending: boolean };

/** The account's preferences as this device last knew them; absent before the first sign-in. */
export const devicePrefsSetting = (uid: string): Setting<DevicePrefs | null> => ({
  key: `@prefs-${uid}`,
  fallback: null,
  parse: (stored) => {
    const value: unknown = JSON.parse(stored);
    if (typeof value !== 'object' || value === null) return null;
    const record = value as Record<string, unknown>;
    return { prefs: parseAccountPrefs(record.prefs), pending: record.pending === true };
  },
  format: (value) => (value ? asJson(value) : null),
});

/** The push token this device last gave the account, so a sign-out can take it away again. */
export const pushTokenSetting = (uid: string): Setting<string | null> => ({
  key: `@pushToken-${uid}`,
  fallback: null,
  parse: (stored) => stored,
  format: (token) => token,
});
