/*
 * Checks the memory cache's eviction and how the layered cache chooses between its near and far
 * stores. Time is a plain number handed in by each test, so an entry turns stale without any
 * waiting. Writing to `near` or `far` directly, past the layered cache, sets up a state that
 * another instance could have left.
 */
import { layeredConditionsCache, memoryConditionsCache } from './conditionsCache';
import type { CachedAnswer, ConditionsCache } from './conditionsCache';

/**
 * Fresh for 100 and kept for 1000 after fetching: `entry(0)` is stale from 100 on. The body
 * carries the time, so two entries never compare equal by accident.
 */
const entry = (fetchedAt: number, body = `{"at":${fetchedAt}}`): CachedAnswer => ({
  body,
  fetchedAt,
  freshUntil: fetchedAt + 100,
  keepUntil: fetchedAt + 1000,
});

const failing: ConditionsCache = {
  read: () => Promise.reject(new Error('unavailable')),
  write: () => Promise.reject(new Error('unavailable')),
};

describe('memoryConditionsCache', () => {
  it('keeps at most its number of entries, letting the least recently written go first', async () => {
    const cache = memoryConditionsCache(2);
    await cache.write('a', entry(1));
    await cache.write('b', entry(2));
    await cache.write('a', entry(3));
    // Rewriting `a` moved it behind `b`, so this third key pushes out `b`, although `a` was first
    // written earlier.
    await cache.write('c', entry(4));
    expect(await cache.read('b')).toBeUndefined();
    expect(await cache.read('a')).toEqual(entry(3));
    expect(await cache.read('c')).toEqual(entry(4));
  });
});

describe('layeredConditionsCache', () => {
  it('answers from memory while fresh, and otherwise from the shared store, keeping what it finds', async () => {
    let now = 50;
    const near = memoryConditionsCache();
    const far = memoryConditionsCache();
    const cache = layeredConditionsCache(
      near,
      far,
      () => undefined,
      () => now,
    );
    await cache.write('k', entry(0));
    expect(await far.read('k')).toEqual(entry(0));

    // Another instance has since fetched a newer answer.
    now = 150;
    await far.write('k', entry(140));
    // At 150 the near entry, fresh until 100, is stale, so the far one fetched at 140 wins and is
    // copied near.
    expect(await cache.read('k')).toEqual(entry(140));
    expect(await near.read('k')).toEqual(entry(140));
  });

  it('keeps its own stale entry when the shared one is no newer', async () => {
    const near = memoryConditionsCache();
    await near.write('k', entry(10));
    const far = memoryConditionsCache();
    await far.write('k', entry(5));
    const cache = layeredConditionsCache(
      near,
      far,
      () => undefined,
      () => 500,
    );
    // At 500 both entries are stale; the one fetched at 10 beats the one from 5 and is returned
    // stale.
    expect(await cache.read('k')).toEqual(entry(10));
  });

  it('works on from memory when the shared store fails, and says so in the log', async () => {
    const lines: string[] = [];
    const cache = layeredConditionsCache(
      memoryConditionsCache(),
      failing,
      (line) => lines.push(line),
      () => 50,
    );
    await cache.write('k', entry(0));
    expect(await cache.read('k')).toEqual(entry(0));
    expect(await cache.read('missing')).toBeUndefined();
    // Just two lines: `k` is still fresh at 50, so reading it never reaches the failing store;
    // only the write and the read of `missing` do.
    expect(lines).toEqual([
      expect.stringContaining('could not write'),
      expect.stringContaining('could not read'),
    ]);
  });
});
