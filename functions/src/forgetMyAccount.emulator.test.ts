/**
 * The account forgetting as the callable function runs it, through firebase-admin against the
 * Firestore emulator: the caller's reviews are unsigned and the account is marked, under a name
 * that does not hold its id.
 */
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { FieldPath, FieldValue, getFirestore } from 'firebase-admin/firestore';
import { randomUUID } from 'node:crypto';

import {
  createAccountForgetter,
  FORGOTTEN_ACCOUNTS,
  forgottenMarkId,
} from '../../backend/accounts/forgetAccount';
import { readDocument, writeDocuments } from '../../backend/seed/firestoreRest';
import { backendEnv } from '../../rules/support/emulators';
import { newSpot, review } from '../../rules/support/spotFixture';
import type { SpotInfo } from '../../src/services/spots/types';

/**
 * The emulator keeps each project's documents apart, so an id of its own shields this suite from
 * others sharing the emulator.
 */
const target = { firestoreHost: backendEnv().firestoreHost, projectId: 'demo-quellmar-forget' };
let app: App;

beforeAll(() => {
  // Must be set before the first getFirestore call: firebase-admin reads it when it connects, and
  // without it would look for the hosted service.
  process.env.FIRESTORE_EMULATOR_HOST = target.firestoreHost;
  app = initializeApp({ projectId: target.projectId }, `forget-${randomUUID()}`);
});
afterAll(() => deleteApp(app));

it('unsigns the caller’s reviews and marks the account without naming it', async () => {
  // A fresh id on each run, so that a mark or review left in the emulator by an earlier run cannot
  // affect the counts.
  const uid = `caller-${randomUUID()}`;
  const spot = newSpot({
    ratingsAndReviews: {
      [uid]: review(uid, { displayName: 'Gwen', rating: 2, review: 'Weedy.' }),
      other: review('other'),
    },
  });
  await writeDocuments(target, {
    [`swimSpots/${spot.id}`]: { spotInfo: spot },
    [`usersInfo/${uid}`]: { lastEditTimestamp: new Date() },
  });

  const forget = createAccountForgetter(getFirestore(app), { FieldPath, FieldValue });
  await expect(forget(uid)).resolves.toEqual({ unsigned: 1 });
  // A repeat finds nothing signed and resolves with 0 instead of failing, so forgetting twice is
  // harmless.
  await expect(forget(uid)).resolves.toEqual({ unsigned: 0 });

  const stored = (await readDocument(target, `swimSpots/${spot.id}`)) as {
    spotInfo: SpotInfo;
    updatedAt: unknown;
  };
  // Compares values without their keys or order, since the caller's review no longer sits under
  // the uid.
  expect(Object.values(stored.spotInfo.ratingsAndReviews!)).toEqual(
    expect.arrayContaining([
      { displayName: null, rating: 2, review: 'Weedy.', date: '05/07/2026' },
      spot.ratingsAndReviews!.other,
    ]),
  );
  // The serialised document includes map keys, so a uid left as a review's key would fail here
  // too.
  expect(JSON.stringify(stored)).not.toContain(uid);
  // The seeded spot had no updatedAt, so a date here can only come from the forgetting.
  expect(stored.updatedAt).toBeInstanceOf(Date);
  expect(await readDocument(target, `usersInfo/${uid}`)).toBeNull();
  const mark = await readDocument(target, `${FORGOTTEN_ACCOUNTS}/${forgottenMarkId(uid)}`);
  expect(mark).not.toBeNull();
  expect(JSON.stringify(mark)).not.toContain(uid);
});
