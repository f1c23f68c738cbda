import type { Language } from '@/i18n/languages';
import type { UnitsChoice } from '@/i18n/unitsChoice';
import type { SpotDocument } from '../spots/types';
import type { AccountPrefs, AlertChoice, QuietHours, SyncedSettings } from './accountPrefs';

/** A favourite added (at the end of the list) or removed at `now`. */
export function withFavourite(
  prefs: AccountPrefs,
  id: string,
  on: boolean,
  now: number,
): AccountPrefs {
  const before = prefs.favourites[id];
  if (before && before.on === on) return prefs;
  const order = on ? now : (before?.order ?? now);
  return { ...prefs, favourites: { ...prefs.favourites, [id]: { on, order, at: now } } };
}

/** The alerts wanted for one spot, chosen at `now`. */
export function withAlertChoice(
  prefs: AccountPrefs,
  id: string,
  choice: Omit<AlertChoice, 'at'>,
  now: number,
): AccountPrefs {
  return { ...prefs, alerts: { ...prefs.alerts, [id]: { ...choice, at: now } } };
}

/** Units, a language or quiet hours chosen at `now`. */
export function withSettings(
  prefs: AccountPrefs,
  change: UnitsChoice & { language?: Language; quietHours?: QuietHours },
  now: number,
): AccountPrefs {
  const settings: SyncedSettings = { ...prefs.settings };
  if (change.wind) settings.wind = { value: change.wind, at: now };
  if (change.clock) settings.clock = { value: change.clock, at: now };
  if (change.language) settings.language = { value: change.language, at: now };
  if (change.quietHours) settings.quietHours = { value: change.quietHours, at: now };
  return { ...prefs, settings };
}

/**
 * The first copy on a device that kept its favourites and choices before they followed the
 * account: stamped as older than any change, so whatever the account already holds wins, and
 * what only the device knew is added to it.
 */
export function prefsFromDevice(
  favourites: SpotDocument[],
  units: UnitsChoice,
  language: Language | null,
): AccountPrefs {
  let prefs: AccountPrefs = { favourites: {}, settings: {}, alerts: {} };
  favourites.forEach((spot, index) => {
    prefs = {
      ...prefs,
      favourites: { ...prefs.favourites, [spot.spotInfo.id]: { on: true, order: index, at: 0 } },
    };
  });
  return withSettings(prefs, { ...units, ...(language ? { language } : {}) }, 0);
}
