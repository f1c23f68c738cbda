/*
 * Exercises the forecast cache over an in-memory store, covering reading back, the bound on spots,
 * the clearing of stray entries and failed writes. Some tests look into the store's map directly,
 * since what was removed from the device can't be told from the cache's answers alone. The last
 * table feeds malformed entries straight to the parser.
 */
import { createForecastCache, parseKeptEntry } from './keptForecasts';
import type { EntryStore, KeptAnswers } from './types';

/**
 * Gives the map along with the store so that a test can plant or inspect raw entries. Writing the
 * key `failSetOf` rejects, as a full device would; other keys still work.
 */
function memoryStore(failSetOf?: string) {
  const entries = new Map<string, unknown>();
  const store: EntryStore = {
    get: async (key) => entries.get(key),
    set: async (key, value) => {
      if (key === failSetOf) throw new Error('The device is full');
      entries.set(key, value);
    },
    remove: async (keys) => {
      for (const key of keys) entries.delete(key);
    },
    keys: async () => [...entries.keys()],
  };
  return { store, entries };
}

/**
 * The time is also put inside the first answer, so two calls with different times differ in their
 * answers too.
 */
const answersAt = (fetchedAt: number): KeptAnswers => ({
  fetchedAt,
  answers: [{ hours: [fetchedAt] }, { data: [] }, { extremes: [] }],
});

describe('the kept forecasts', () => {
  it('reads back what was kept for a spot, and nothing for another', async () => {
    const cache = createForecastCache(memoryStore().store);
    await cache.keep('cove', answersAt(1000));
    await expect(cache.read('cove')).resolves.toEqual(answersAt(1000));
    await expect(cache.read('bay')).resolves.toBeUndefined();
  });

  it('keeps the newest answers of a spot kept twice', async () => {
    const cache = createForecastCache(memoryStore().store);
    await cache.keep('cove', answersAt(1000));
    await cache.keep('cove', answersAt(2000));
    await expect(cache.read('cove')).resolves.toEqual(answersAt(2000));
  });

  it('drops the spot kept longest ago once the bound is reached, counting a spot once', async () => {
    const { store, entries } = memoryStore();
    const cache = createForecastCache(store, 2);
    // Kept together, as a list's rows arrive: none of them may be lost from the index.
    await Promise.all([cache.keep('a', answersAt(1)), cache.keep('b', answersAt(2))]);
    // The index goes from b, a to a, b here, making b the oldest. Keeping c then gives c, a, b,
    // which the bound of 2 cuts to c, a.
    await cache.keep('a', answersAt(3));
    await cache.keep('c', answersAt(4));
    await expect(cache.read('b')).resolves.toBeUndefined();
    await expect(cache.read('a')).resolves.toEqual(answersAt(3));
    await expect(cache.read('c')).resolves.toEqual(answersAt(4));
    // Only the spot entries are compared, because the store also holds the index under a key of
    // its own.
    expect([...entries.keys()].filter((key) => key.startsWith('spot:')).sort()).toEqual([
      'spot:a',
      'spot:c',
    ]);
  });

  it('removes entries that no index names, such as one left by a failed write', async () => {
    const { store, entries } = memoryStore();
    // Well formed but absent from the index. Keeping cove writes an index naming cove alone, and
    // the clean-up after it removes each other `spot:` key.
    entries.set('spot:left-over', { spotId: 'left-over', fetchedAt: 1, answers: [1, 2, 3] });
    await createForecastCache(store).keep('cove', answersAt(1000));
    expect(entries.has('spot:left-over')).toBe(false);
  });

  it('never fails outwards when the device refuses a write, and keeps on writing later ones', async () => {
    const { store } = memoryStore('spot:full');
    const cache = createForecastCache(store);
    // The write of the entry rejects before the index is touched. The cache catches that on its
    // chain of writes, so this promise resolves and the next keep still runs.
    await expect(cache.keep('full', answersAt(1))).resolves.toBeUndefined();
    await cache.keep('cove', answersAt(2));
    await expect(cache.read('cove')).resolves.toEqual(answersAt(2));
  });

  // Each row breaks one check of the parser while asking for cove. The bay row is otherwise valid,
  // so it shows that an entry must carry the id of the spot it is read for.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['another spot', { spotId: 'bay', fetchedAt: 1, answers: [1, 2, 3] }],
    ['no time', { spotId: 'cove', answers: [1, 2, 3] }],
    ['a time that is no number', { spotId: 'cove', fetchedAt: 'today', answers: [1, 2, 3] }],
    ['two answers', { spotId: 'cove', fetchedAt: 1, answers: [1, 2] }],
    ['a text', 'cove'],
  ])('reads an entry holding %s as nothing kept', (_what, value) => {
    expect(parseKeptEntry(value, 'cove')).toBeUndefined();
  });
});
