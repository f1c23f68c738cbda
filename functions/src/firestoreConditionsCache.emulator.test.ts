/**
 * The cache and the counter against the Firestore emulator through firebase-admin, as the
 * function runs them: what is written comes back, and the counter's increments add up.
 */
import { deleteApp, initializeApp } from 'firebase-admin/app';
import type { App } from 'firebase-admin/app';
import { FieldValue, getFirestore } from 'firebase-admin/firestore';
import { randomUUID } from 'node:crypto';

import { CONDITIONS_CACHE_COLLECTION, firestoreConditionsCache } from './firestoreConditionsCache';
import { CONDITIONS_USAGE_COLLECTION, firestoreUsageLimiter } from './firestoreUsageLimiter';

const projectId = process.env.QUELLMAR_PROJECT_ID;
let app: App;

beforeAll(() => {
  // Without the emulator host in the environment, firebase-admin would address a real Firestore,
  // so the setup throws before an app exists.
  if (!process.env.FIRESTORE_EMULATOR_HOST || !projectId)
    throw new Error('These tests need the Firestore emulator of the test run');
  // The random app name avoids a clash with another app initialized in the same process.
  app = initializeApp({ projectId: `${projectId}-conditions-admin` }, `admin-${randomUUID()}`);
});
afterAll(() => deleteApp(app));

it('keeps and gives back an answer under its key', async () => {
  const cache = firestoreConditionsCache(getFirestore(app).collection(CONDITIONS_CACHE_COLLECTION));
  const key = `/v2/tides?latitude=50.1&longitude=-5.1&run=${randomUUID()}`;
  const entry = { body: '{"extremes":[]}', fetchedAt: 1, freshUntil: 2, keepUntil: 3 };
  // The random part of the key makes this first read a miss even when the emulator still holds
  // documents of an earlier run.
  expect(await cache.read(key)).toBeUndefined();
  await cache.write(key, entry);
  expect(await cache.read(key)).toEqual(entry);
});

it('lets one caller at a time claim a provider call, until it releases it or the claim lapses', async () => {
  const cache = firestoreConditionsCache(getFirestore(app).collection(CONDITIONS_CACHE_COLLECTION));
  const key = `/v2/weather/point?lat=50.1&lng=-5.1&run=${randomUUID()}`;
  // The three claims race on one document's create. The two that lose find it held until 10,000,
  // later than their now of 1,000, and give false.
  const claims = await Promise.all([1, 2, 3].map(() => cache.claim!(key, 10_000, 1000)));
  expect(claims.filter(Boolean)).toHaveLength(1);
  await cache.release!(key);
  expect(await cache.claim!(key, 10_000, 1000)).toBe(true);
  // Nobody released the claim above, but at 20,000 its end of 10,000 has passed, so it is
  // overwritten with 30,000.
  expect(await cache.claim!(key, 30_000, 20_000)).toBe(true);
});

it('counts a user’s requests across callers and refuses the one past the limit', async () => {
  const collection = getFirestore(app).collection(CONDITIONS_USAGE_COLLECTION);
  const limiter = firestoreUsageLimiter(collection, 3, (by) => FieldValue.increment(by));
  const uid = randomUUID();
  const at = Date.UTC(2026, 6, 5, 10, 30);
  // Whatever order the increments land in, the counts read back are at most 3, so none exceeds the
  // limit.
  const verdicts = await Promise.all([1, 2, 3].map(() => limiter.take(uid, at)));
  expect(verdicts).toEqual([{ allowed: true }, { allowed: true }, { allowed: true }]);
  // The fourth count is 4, and from 10:30 the next hour is 1,800 seconds away.
  expect(await limiter.take(uid, at)).toEqual({ allowed: false, retryAfterSeconds: 1800 });
});
