import {
  MAX_ALERT_ENTRIES,
  MAX_FAVOURITE_ENTRIES,
  MAX_FAVOURITES,
  type AccountPrefs,
  type AlertChoice,
  type FavouriteEntry,
  type SyncedSettings,
} from './accountPrefs';

type Stamped = { at: number };

// The later change wins; on a tie the account's copy does, so every device settles on one.
function mergeItems<T extends Stamped>(
  device: Record<string, T>,
  account: Record<string, T>,
): Record<string, T> {
  const merged: Record<string, T> = { ...account };
  for (const [key, entry] of Object.entries(device)) {
    const theirs = merged[key];
    if (!theirs || entry.at > theirs.at) merged[key] = entry;
  }
  return merged;
}

const newestFirst = ([, a]: [string, Stamped], [, b]: [string, Stamped]) => b.at - a.at;

/**
 * Keeps the favourites within bounds: the held ones (the most recently added, past the limit),
 * then the most recent removals while room is left. An older removal forgotten this way can let
 * a device that was away for long bring that favourite back, which is the lesser harm.
 */
function boundFavourites(entries: Record<string, FavouriteEntry>): Record<string, FavouriteEntry> {
  const all = Object.entries(entries);
  if (all.length <= MAX_FAVOURITE_ENTRIES) return entries;
  const held = all
    .filter(([, e]) => e.on)
    .sort(([, a], [, b]) => b.order - a.order)
    .slice(0, MAX_FAVOURITES);
  const removed = all.filter(([, e]) => !e.on).sort(newestFirst);
  return Object.fromEntries([...held, ...removed].slice(0, MAX_FAVOURITE_ENTRIES));
}

function boundAlerts(entries: Record<string, AlertChoice>): Record<string, AlertChoice> {
  const all = Object.entries(entries);
  if (all.length <= MAX_ALERT_ENTRIES) return entries;
  return Object.fromEntries(all.sort(newestFirst).slice(0, MAX_ALERT_ENTRIES));
}

/**
 * The device's copy and the account's, merged item by item: each favourite, each alert choice and
 * each setting is taken from whichever copy changed it last.
 */
export function mergePrefs(device: AccountPrefs, account: AccountPrefs): AccountPrefs {
  return {
    favourites: boundFavourites(mergeItems(device.favourites, account.favourites)),
    settings: mergeItems(
      device.settings as Record<string, Stamped>,
      account.settings as Record<string, Stamped>,
    ) as SyncedSettings,
    alerts: boundAlerts(mergeItems(device.alerts, account.alerts)),
  };
}

const sortedJson = (value: unknown): string =>
  JSON.stringify(value, (_key, v: unknown) =>
    v && typeof v === 'object' && !Array.isArray(v)
      ? Object.fromEntries(
          Object.entries(v as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : 1)),
        )
      : v,
  );

/** Whether two copies hold the same items, whatever order their keys came in. */
export const samePrefs = (a: AccountPrefs, b: AccountPrefs): boolean =>
  sortedJson(a) === sortedJson(b);
