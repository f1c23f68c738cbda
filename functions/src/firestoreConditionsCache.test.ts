/*
 * Runs the cache and the usage limiter on a collection held in memory, so their logic is checked
 * without Firestore. One fake serves both, and it hands out its map of documents as well, so that
 * a test can look at what was stored or plant a document that write would not produce. Each test
 * builds its own fake, so no count or entry carries over.
 */
import { documentIdOf, firestoreConditionsCache } from './firestoreConditionsCache';
import type { CacheCollection } from './firestoreConditionsCache';
import { firestoreUsageLimiter } from './firestoreUsageLimiter';
import type { UsageCollection } from './firestoreUsageLimiter';

/** A collection in memory that stores what Firestore would: plain fields, merged on request. */
function fakeCollection() {
  const docs = new Map<string, Record<string, unknown>>();
  const collection: CacheCollection & UsageCollection = {
    doc: (id) => ({
      get: async () => ({ exists: docs.has(id), data: () => docs.get(id) }),
      create: async (data: Record<string, unknown>) => {
        // The claim code compares this number to tell a document that is already there from other
        // failures, which it rethrows.
        if (docs.has(id)) throw Object.assign(new Error('ALREADY_EXISTS'), { code: 6 });
        docs.set(id, data);
      },
      delete: async () => docs.delete(id),
      set: async (data: Record<string, unknown>, options?: { merge: true }) => {
        // Without merge the new document starts empty and old fields are lost; with it they stay,
        // which lets a count grow from one call to the next.
        const before = options?.merge ? (docs.get(id) ?? {}) : {};
        const next = { ...before };
        for (const [field, value] of Object.entries(data)) {
          // An increment marker adds to the stored number, a missing field counting as 0: two
          // calls give 1, then 2. A Date has no such property and is stored as it is.
          next[field] =
            typeof value === 'object' && value !== null && 'increment' in value
              ? Number(before[field] ?? 0) + (value as { increment: number }).increment
              : value;
        }
        docs.set(id, next);
      },
    }),
  };
  return { collection, docs };
}

const KEY = '/v2/weather/point?lat=50.1&lng=-5.1&params=windSpeed';
const ENTRY = { body: '{"hours":[]}', fetchedAt: 1000, freshUntil: 2000, keepUntil: 3000 };

describe('firestoreConditionsCache', () => {
  it('gives back what it kept, under a document id without slashes, with an expiry for the TTL policy', async () => {
    const { collection, docs } = fakeCollection();
    const cache = firestoreConditionsCache(collection);
    await cache.write(KEY, ENTRY);
    // Equality with the entry also shows that the stored key and expiry do not come back with it.
    expect(await cache.read(KEY)).toEqual(ENTRY);
    const [id] = docs.keys();
    expect(id).toBe(documentIdOf(KEY));
    expect(id).toMatch(/^[0-9a-f]{64}$/);
    expect(docs.get(id)?.expireAt).toEqual(new Date(3000));
    expect(await cache.read(`${KEY}x`)).toBeUndefined();
  });

  // Each row spoils one thing in an otherwise valid document: its key, its body or one of its
  // times.
  it.each<[string, Record<string, unknown>]>([
    ['of another key', { ...ENTRY, key: 'other' }],
    ['without a body', { key: KEY, fetchedAt: 1, freshUntil: 2, keepUntil: 3 }],
    ['with a time that is not a number', { ...ENTRY, key: KEY, freshUntil: '2' }],
  ])('reads a document %s as no entry', async (_case, stored) => {
    const { collection, docs } = fakeCollection();
    docs.set(documentIdOf(KEY), stored);
    expect(await firestoreConditionsCache(collection).read(KEY)).toBeUndefined();
  });
});

describe('firestoreUsageLimiter', () => {
  it('lets a user make the hourly number of requests, then refuses until the next hour', async () => {
    const { collection } = fakeCollection();
    const limiter = firestoreUsageLimiter(collection, 2, (by) => ({ increment: by }));
    const at = Date.UTC(2026, 6, 5, 10, 59, 30);
    expect(await limiter.take('nell', at)).toEqual({ allowed: true });
    expect(await limiter.take('nell', at)).toEqual({ allowed: true });
    expect(await limiter.take('nell', at)).toEqual({ allowed: false, retryAfterSeconds: 30 });
    expect(await limiter.take('ada', at)).toEqual({ allowed: true });
    // Thirty seconds on it is exactly 11:00, so the hour in the document id changes and the count
    // starts again at 1.
    expect(await limiter.take('nell', at + 30_000)).toEqual({ allowed: true });
  });
});
