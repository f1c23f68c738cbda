/*
 * Exercises the forgetting of an account and the upload ledger against a real Firestore emulator,
 * because both depend on how Firestore itself behaves. The code under test goes through
 * firebase-admin, while the tests seed and read back documents through separate REST helpers, so a
 * result is checked by another route than the one that wrote it. The emulator's project is shared
 * by the whole run and cleared once at the start; the tests stay apart by using different account
 * names.
 */
import { initializeApp } from 'firebase-admin/app';
import { FieldPath, FieldValue, getFirestore } from 'firebase-admin/firestore';

import { DEFAULT_UPLOAD_LIMITS } from '../../backend/uploads/usageLedger';
import { clearDocuments, readDocument, writeDocuments } from '../../backend/seed/firestoreRest';
import { backendEnv } from '../../rules/support/emulators';
import { newSpot, review } from '../../rules/support/spotFixture';
import type { SpotInfo } from '../../src/services/spots/types';
import { firestoreUsageLedger } from './firestoreUsageLedger';
import { createAccountForgetter } from '../../backend/accounts/forgetAccount';

// The functions' own project in the test emulator, so that no other test's documents are touched.
const target = { firestoreHost: backendEnv().firestoreHost, projectId: 'demo-quellmar-functions' };

/** What the deletion trigger runs, with the functions' own library (firebase-admin). */
const forgetAccount = async (uid: string) =>
  (await createAccountForgetter(getFirestore(), { FieldPath, FieldValue })(uid)).unsigned;

beforeAll(async () => {
  // firebase-admin finds the emulator through this variable, so it has to be set before the first
  // getFirestore(), which is why that call sits inside the helpers and tests and not at the top
  // level.
  process.env.FIRESTORE_EMULATOR_HOST = target.firestoreHost;
  initializeApp({ projectId: target.projectId });
  await clearDocuments(target);
});

describe('forgetAccount, run when an account is deleted elsewhere', () => {
  it('unsigns every review of the account, leaves the others and deletes its usersInfo record', async () => {
    const byBoth = newSpot({
      ratingsAndReviews: {
        gone: review('gone', { displayName: 'Gwen', rating: 2, review: 'Weedy.' }),
        stays: review('stays', { displayName: 'Sam' }),
      },
    });
    const byGoneOnly = newSpot({
      ratingsAndReviews: { gone: review('gone', { displayName: 'Gwen' }) },
    });
    // The alerts and pushTokens entries lie in subcollections. Firestore keeps those when only the
    // parent document is deleted, so they need a check of their own below.
    await writeDocuments(target, {
      [`swimSpots/${byBoth.id}`]: { spotInfo: byBoth },
      [`swimSpots/${byGoneOnly.id}`]: { spotInfo: byGoneOnly },
      'usersInfo/gone': { lastEditTimestamp: new Date() },
      'usersInfo/stays': { lastEditTimestamp: new Date() },
      'uploadUsage/gone': { running: {}, kept: [{ at: Date.now(), bytes: 1000 }] },
      'userPrefs/gone': { favourites: {}, settings: {}, alerts: {} },
      'alerts/gone/items/2026-07-05_s': { spotId: 's', kind: 'window' },
      'pushTokens/gone/devices/phone': { token: 'ExponentPushToken[gone]', savedAt: 1 },
    });

    // One review in each of the two spots carries the key "gone", so the count is 2.
    expect(await forgetAccount('gone')).toBe(2);

    const reviewsOf = async (id: string) =>
      ((await readDocument(target, `swimSpots/${id}`))?.spotInfo as SpotInfo).ratingsAndReviews;
    const both = (await reviewsOf(byBoth.id))!;
    expect(both.stays).toEqual(byBoth.ratingsAndReviews!.stays);
    // The key changes along with the name, since the old key was the account's uid. Rating, text
    // and date stay.
    expect(Object.entries(both).filter(([key]) => key !== 'stays')).toEqual([
      [
        expect.stringMatching(/^unsigned-[0-9a-f-]{36}$/),
        { displayName: null, rating: 2, review: 'Weedy.', date: '05/07/2026' },
      ],
    ]);
    expect(JSON.stringify(await reviewsOf(byGoneOnly.id))).not.toMatch(/gone|Gwen/);
    // Stamped, so devices that only fetch what changed see the unsigned reviews too.
    expect((await readDocument(target, `swimSpots/${byGoneOnly.id}`))?.updatedAt).toBeTruthy();
    expect(await readDocument(target, 'usersInfo/gone')).toBeNull();
    expect(await readDocument(target, 'uploadUsage/gone')).toBeNull();
    for (const path of [
      'userPrefs/gone',
      'alerts/gone/items/2026-07-05_s',
      'pushTokens/gone/devices/phone',
    ])
      expect(await readDocument(target, path)).toBeNull();
    expect(await readDocument(target, 'usersInfo/stays')).not.toBeNull();
  });
});

describe('firestoreUsageLedger', () => {
  // Low enough for a few calls to reach each limit. The time is passed in, so nothing here waits
  // for a clock.
  const limits = { ...DEFAULT_UPLOAD_LIMITS, perAccountParallel: 2, dailyCount: 3 };
  const now = Date.UTC(2026, 6, 1, 9);

  it('gives out one account’s places once, however many instances ask at the same moment', async () => {
    const instances = [1, 2, 3].map(() => firestoreUsageLedger(getFirestore(), limits));
    // Each ledger gets two of the six tickets (the first gets t0 and t3). A limit counted per
    // instance would admit all six; counted in Firestore it admits two and answers "busy" to four.
    const answers = await Promise.all(
      [0, 1, 2, 3, 4, 5].map((i) => instances[i % 3].begin('racer', `t${i}`, now)),
    );
    expect(answers.filter((answer) => answer.reason === undefined)).toHaveLength(2);
    expect(answers.filter((answer) => answer.reason === 'busy')).toHaveLength(4);
  });

  it('counts a photo kept through one instance in every other', async () => {
    const [a, b] = [1, 2].map(() => firestoreUsageLedger(getFirestore(), limits));
    // Each ticket is finished before the next begins, so the parallel limit of 2 stays out of play
    // and only the daily count of 3 fills up.
    for (const ticket of ['k1', 'k2', 'k3']) {
      expect((await a.begin('keeper', ticket, now)).reason).toBeUndefined();
      await a.finish('keeper', ticket, 1000, now);
    }
    // All three photos were kept at `now`, so the first place frees a full day later: 86400
    // seconds. At exactly that moment k5 is admitted.
    expect(await b.begin('keeper', 'k4', now)).toEqual({
      reason: 'count',
      retryAfterSeconds: 86400,
    });
    expect((await b.begin('keeper', 'k5', now + 86_400_000)).reason).toBeUndefined();
  });

  it('holds the bytes of an upload in progress against the quota in every instance', async () => {
    const quota = { ...limits, dailyBytes: 1000 };
    const [a, b] = [1, 2].map(() => firestoreUsageLedger(getFirestore(), quota));
    expect(await a.begin('holder', 'h1', now, { atLeast: 600, atMost: 700 })).toEqual({
      allowedBytes: 700,
      retryAfterSeconds: 5,
    });
    // h1 holds its upper bound of 700, which leaves 300 of 1000, less than the 400 needed here.
    // Holding only its lower bound of 600 would have let this one in.
    expect((await b.begin('holder', 'h2', now, { atLeast: 400, atMost: 500 })).reason).toBe('size');
    // The real size replaces the hold: 1000 - 650 leaves 350, which covers the 300 that h3 needs
    // and caps the 500 it would like.
    await a.finish('holder', 'h1', 650, now);
    expect(await b.begin('holder', 'h3', now, { atLeast: 300, atMost: 500 })).toMatchObject({
      allowedBytes: 350,
    });
  });
});
