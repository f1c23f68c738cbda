import { logger } from '@/platform/log';

import type { EntryStore, ForecastCache, KeptAnswers } from './types';

/** A dozen favourites and the spots looked at lately; each entry is some tens of kilobytes. */
export const KEPT_SPOTS = 30;

const INDEX_KEY = 'index';
const ENTRY_PREFIX = 'spot:';
const entryKey = (spotId: string) => `${ENTRY_PREFIX}${spotId}`;

type Entry = KeptAnswers & { spotId: string };

/** An entry as read back from the device, or undefined for anything else. */
export function parseKeptEntry(value: unknown, spotId: string): KeptAnswers | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { spotId: id, fetchedAt, answers } = value as Record<string, unknown>;
  if (id !== spotId) return undefined;
  if (typeof fetchedAt !== 'number' || !Number.isFinite(fetchedAt)) return undefined;
  if (!Array.isArray(answers) || answers.length !== 3) return undefined;
  const [weather, astronomy, tides] = answers as unknown[];
  return { fetchedAt, answers: [weather, astronomy, tides] };
}

const parseIndex = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];

/**
 * The kept answers over a device store: the newest `maxSpots` spots are kept, and keeping one
 * more drops the spot kept longest ago. Writes go one after another, so two answers arriving
 * together can't each write an index that lacks the other.
 */
export function createForecastCache(store: EntryStore, maxSpots = KEPT_SPOTS): ForecastCache {
  let writes: Promise<void> = Promise.resolve();

  const keepNow = async (spotId: string, kept: KeptAnswers) => {
    const entry: Entry = { spotId, fetchedAt: kept.fetchedAt, answers: kept.answers };
    await store.set(entryKey(spotId), entry);
    const index = parseIndex(await store.get(INDEX_KEY).catch(() => undefined));
    const newest = [spotId, ...index.filter((id) => id !== spotId)].slice(0, maxSpots);
    await store.set(INDEX_KEY, newest);
    // Entries the index doesn't name (dropped now, or left by a write that failed half-way, or
    // by another tab) go too, so the store never grows past its bound.
    const named = new Set(newest.map(entryKey));
    const stray = (await store.keys()).filter(
      (key) => key.startsWith(ENTRY_PREFIX) && !named.has(key),
    );
    if (stray.length > 0) await store.remove(stray);
  };

  return {
    keep(spotId, kept) {
      const done = writes.then(() => keepNow(spotId, kept));
      writes = done.catch((error: unknown) => {
        logger.info('Could not keep the forecast on this device:', error);
      });
      return writes;
    },
    async read(spotId) {
      try {
        return parseKeptEntry(await store.get(entryKey(spotId)), spotId);
      } catch {
        return undefined;
      }
    },
  };
}
