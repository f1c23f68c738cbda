/**
 * Where the conditions service keeps the providers' answers. Locally and inside one function
 * instance a bounded map in memory; the hosted function puts Firestore behind it so that every
 * instance shares the answers (functions/src/firestoreConditionsCache.ts).
 */

export type CachedAnswer = {
  /** The provider's JSON, exactly as it arrived. */
  body: string;
  fetchedAt: number;
  /** Until then the entry is answered as it is; after, only while the provider is down. */
  freshUntil: number;
  /** After this the entry is of no use, not even as a stale answer. */
  keepUntil: number;
};

export type ConditionsCache = {
  read(key: string): Promise<CachedAnswer | undefined>;
  write(key: string, entry: CachedAnswer): Promise<void>;
  /**
   * For a cache shared by several processes: takes the right to fetch `key` from the provider
   * until `until`, and says false while another caller holds it (that caller's answer will soon
   * be in the cache). A cache without it leaves the sharing of calls to each process.
   */
  claim?(key: string, until: number, now: number): Promise<boolean>;
  /** Gives up a claim once its provider call has ended, whatever the outcome. */
  release?(key: string): Promise<void>;
};

/** Enough for every spot of the community several times over; the oldest entries go first. */
export const DEFAULT_MEMORY_ENTRIES = 5000;

export function memoryConditionsCache(maxEntries = DEFAULT_MEMORY_ENTRIES): ConditionsCache {
  const entries = new Map<string, CachedAnswer>();
  return {
    async read(key) {
      return entries.get(key);
    },
    async write(key, entry) {
      // Re-inserting moves the key to the end, so the map's first key is the least recently written.
      entries.delete(key);
      entries.set(key, entry);
      while (entries.size > maxEntries) {
        const oldest = entries.keys().next().value;
        if (oldest === undefined) break;
        entries.delete(oldest);
      }
    },
  };
}

/**
 * A fast cache in front of a shared one: reads try memory first and go to the shared store when
 * memory has nothing fresh (another instance may have fetched a newer answer), keeping what they
 * find; writes go to both. A failing shared store only costs its share of the work.
 */
export function layeredConditionsCache(
  near: ConditionsCache,
  far: ConditionsCache,
  log: (line: string) => void = () => undefined,
  now: () => number = Date.now,
): ConditionsCache {
  return {
    // Only the shared store knows whether another process is fetching.
    claim: far.claim && ((key, until, at) => far.claim!(key, until, at)),
    release: far.release && ((key) => far.release!(key)),
    async read(key) {
      const close = await near.read(key);
      if (close && now() < close.freshUntil) return close;
      let found: CachedAnswer | undefined;
      try {
        found = await far.read(key);
      } catch (error) {
        log(`conditions cache: could not read the shared cache: ${String(error)}`);
      }
      if (found && (!close || found.fetchedAt > close.fetchedAt)) {
        await near.write(key, found);
        return found;
      }
      return close;
    },
    async write(key, entry) {
      await near.write(key, entry);
      try {
        await far.write(key, entry);
      } catch (error) {
        log(`conditions cache: could not write the shared cache: ${String(error)}`);
      }
    },
  };
}
