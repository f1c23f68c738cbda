/*
 * Covers the helpers behind loading spots and keeping them on the device, without a backend. The
 * merge tests follow a load that reads several id ranges at once and decide which held spots stay
 * visible meanwhile. The cache tests save through saveCachedSpots into an in-memory store, in some
 * cases damage the entries directly, and read them back with readCachedSpots; a manifest entry and
 * numbered page entries make up one saved copy.
 */
import type { SpotCacheStore } from '@/platform/spotCache/types';
import { makeSpot } from '@/services/spots/__fixtures__/makeSpot';
import type { SpotDocument } from '@/services/spots/types';
import { idStretches, inStretch, SPOT_ID_CUTS } from '../idStretches';
import { inSlices } from '../inSlices';
import { mergeLoadedPages, redrawsAfter } from '../mergeLoadedPages';
import { readCachedSpots, saveCachedSpots, SPOT_CACHE_VERSION } from '../spotCache';

/** A device store in memory; `failing` makes every write throw. */
function memoryStore(failing = false): SpotCacheStore & { entries: Map<string, unknown> } {
  const entries = new Map<string, unknown>();
  return {
    entries,
    // Cloning on the way in and out keeps the stored copy apart from the caller's objects, so a
    // later change to one cannot show up in the other.
    get: async (key) => structuredClone(entries.get(key)),
    set: async (key, value) => {
      if (failing) throw new Error('disk full');
      entries.set(key, structuredClone(value));
    },
    remove: async (keys) => keys.forEach((key) => entries.delete(key)),
  };
}

const spot = (id: string) => makeSpot({ id });
const ids = (spots: SpotDocument[] | null) => spots?.map((s) => s.spotInfo.id) ?? null;

describe('mergeLoadedPages', () => {
  const held = ['a', 'c', 'e', 'g', 'p', 'r'].map(spot);
  const whole = { from: null, to: null };
  // The two ranges meet at m: a, c, e and g fall in the early one, p and r in the late one.
  const [early, late] = [
    { from: null, to: 'm' },
    { from: 'm', to: null },
  ];
  // Columns: title, loaded ids, held ids, the state of each range as range, last id read and
  // whether it is finished, then the expected ids.
  it.each([
    [
      'nothing held yet: the loaded pages alone',
      ['a', 'b'],
      null,
      [[whole, 'b', false]],
      ['a', 'b'],
    ],
    [
      'held spots after the last loaded id stay',
      ['a', 'b', 'c'],
      held,
      [[whole, 'c', false]],
      ['a', 'b', 'c', 'e', 'g', 'p', 'r'],
    ],
    [
      'a held spot the load passed without finding is gone',
      ['a', 'd'],
      held,
      [[whole, 'd', false]],
      ['a', 'd', 'e', 'g', 'p', 'r'],
    ],
    ['an empty collection: every held spot gone', [], held, [[whole, null, true]], []],
    [
      'each stretch keeps the held spots it has not reached',
      ['a', 'p'],
      held,
      [
        [early, 'a', false],
        [late, 'p', false],
      ],
      ['a', 'p', 'c', 'e', 'g', 'r'],
    ],
    [
      'a finished stretch drops its held spots it did not find; a stretch not yet answered keeps all',
      ['b', 'g'],
      held,
      [
        [early, 'g', true],
        [late, null, false],
      ],
      ['b', 'g', 'p', 'r'],
    ],
  ] as const)('%s', (_case, loaded, current, reads, expected) => {
    const passed = reads.map(([stretch, lastId, done]) => ({ stretch, lastId, done }));
    // Loaded spots come first, then the held ones not yet reached. With a and p loaded, the early
    // range keeps c, e and g and the late one keeps r, giving a, p, c, e, g, r, which is not in id
    // order while the load runs.
    expect(ids(mergeLoadedPages(loaded.map(spot), current, passed))).toEqual(expected);
  });
});

describe('idStretches', () => {
  it('cuts the whole id space into stretches that hold every id exactly once', () => {
    const stretches = idStretches();
    expect(stretches).toHaveLength(SPOT_ID_CUTS.length + 1);
    for (const id of ['', '0f3a', '3fff', '4', '7e-x', '8', 'bench-1', 'c0', 'ffff', 'zz', 'Z9']) {
      // No match would mean a spot that is never read, two matches a spot read twice. The empty id
      // and ones such as zz check the open ends.
      expect(stretches.filter((stretch) => inStretch(id, stretch))).toHaveLength(1);
    }
  });
});

describe('redrawsAfter', () => {
  it('redraws after pages 1, 2, 4, 8 and 16 of twenty', () => {
    const pages = Array.from({ length: 20 }, (_, i) => i + 1);
    // The gaps double, so twenty pages cost five redraws instead of twenty.
    expect(pages.filter(redrawsAfter)).toEqual([1, 2, 4, 8, 16]);
  });
});

describe('device cache of spots', () => {
  it('gives back a saved load in its order, and nothing when none was saved', async () => {
    const store = memoryStore();
    expect(await readCachedSpots(store)).toBeNull();
    await saveCachedSpots(store, [[spot('a'), spot('b')], [spot('c')]]);
    const read = await readCachedSpots(store);
    expect(ids(read)).toEqual(['a', 'b', 'c']);
    expect(read?.[0]).toEqual(spot('a'));
  });

  it('tells the spots read so far after each page but the last, skipping a page it cannot read', async () => {
    const store = memoryStore();
    await saveCachedSpots(store, [[spot('a'), spot('b')], [spot('c')], [spot('d')], [spot('e')]]);
    // The original getter is kept because the replacement still calls it for the keys other than
    // page-1.
    const get = store.get;
    store.get = (key) => (key === 'page-1' ? Promise.reject(new Error('gone')) : get(key));
    const heard: [string[] | null, number][] = [];
    const read = await readCachedSpots(store, (soFar, pages) => heard.push([ids(soFar), pages]));
    // The unreadable second page is still reported, with the count at 2 and the ids unchanged. The
    // fourth page brings no call, as its spots arrive with the final result.
    expect(heard).toEqual([
      [['a', 'b'], 1],
      [['a', 'b'], 2],
      [['a', 'b', 'd'], 3],
    ]);
    expect(ids(read)).toEqual(['a', 'b', 'd', 'e']);
  });

  it('drops a copy saved in an older layout, or an unreadable one', async () => {
    const store = memoryStore();
    await saveCachedSpots(store, [[spot('a')]]);
    store.entries.set('manifest', { version: SPOT_CACHE_VERSION - 1, pages: 1, savedAt: 1 });
    expect(await readCachedSpots(store)).toBeNull();
    // Rejecting the layout clears the pages along with the manifest, so nothing of the old copy
    // stays on the device.
    expect([...store.entries.keys()]).toEqual([]);

    store.entries.set('manifest', 'garbage');
    expect(await readCachedSpots(store)).toBeNull();
    expect(store.entries.has('manifest')).toBe(false);
  });

  it('leaves out saved spots that cannot be shown, and a spot saved twice', async () => {
    const store = memoryStore();
    await saveCachedSpots(store, [
      [spot('a'), spot('b')],
      [spot('b'), spot('c')],
    ]);
    // Page 1 now holds a spot lacking most of its fields, a b already seen on page 0, a plain
    // number and a valid c; only c may be added.
    store.entries.set('page-1', [{ spotInfo: { id: 'broken' } }, spot('b'), 7, spot('c')]);
    expect(ids(await readCachedSpots(store))).toEqual(['a', 'b', 'c']);
  });

  it('a smaller save removes the pages of the bigger one before it', async () => {
    const store = memoryStore();
    await saveCachedSpots(store, [[spot('a')], [spot('b')], [spot('c')]]);
    await saveCachedSpots(store, [[spot('a')]]);
    // The second save has one page, so page-1 and page-2 of the first must go.
    expect([...store.entries.keys()].sort()).toEqual(['manifest', 'page-0']);
    expect(ids(await readCachedSpots(store))).toEqual(['a']);
  });

  it('logs a save the device refuses instead of failing', async () => {
    const log = jest.spyOn(console, 'log');
    // The store's write rejects, yet the save has to resolve: a full disk must not break the
    // caller.
    await expect(saveCachedSpots(memoryStore(true), [[spot('a')]])).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error saving spots on the device: ', expect.any(Error));
  });
});

describe('inSlices', () => {
  it('gives the results in order and lets other work run between slices', async () => {
    const seen: string[] = [];
    // Another task, already waiting when the work starts.
    setImmediate(() => seen.push('other work'));
    const doubled = await inSlices(
      [1, 2, 3, 4, 5],
      (slice) => {
        seen.push(`slice ${slice.join(',')}`);
        return slice.map((n) => n * 2);
      },
      2,
    );
    expect(doubled).toEqual([2, 4, 6, 8, 10]);
    // Slices of 2 split the five numbers into 1,2 then 3,4 then 5, the last one shorter.
    expect(seen).toEqual(['slice 1,2', 'other work', 'slice 3,4', 'slice 5']);
  });
});
