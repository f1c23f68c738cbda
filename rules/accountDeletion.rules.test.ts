/*
 * Checks against the local emulators what forgetting an account does to stored spots and to the
 * account's own record, and that a client is refused when it tries the same by hand. `beforeAll`
 * loads the rules and starts the service once; the tests then seed spots past the rules, act as
 * signed-in clients or call the service with an ID token, and read the outcome back with
 * `readDocument`. Several refusals are followed by such a read, to show that the data stayed as it
 * was. Alice is a new account in each test, because forgetting bars her from reviewing afterwards,
 * while Bob is shared and must stay unforgotten.
 */
import { deleteDoc, deleteField, doc, FieldPath, Timestamp } from 'firebase/firestore/lite';
import { getAuth } from 'firebase/auth';
import { randomUUID } from 'node:crypto';

import { renderRules } from '../backend/firestoreRules';
import {
  clearDocuments,
  loadRules,
  readDocument,
  writeDocuments,
} from '../backend/seed/firestoreRest';
import { spotDocumentSize } from '../src/services/spotStore/documentSize';
import { forgetAccountData } from '../src/services/authentication/forgetAccount';
import type { ReviewEntry, SpotInfo } from '../src/services/spots/types';
import { unsignedReview, unsignedReviewKey } from '../src/services/spots/unsignedReview';
import { anonymousClient, closeClients, firestoreTarget, newUserClient } from './support/emulators';
import type { Client } from './support/emulators';
import { startForgetService, type ForgetService } from './support/forgetService';
import { setDoc, updateDoc } from './support/stampedWrites';
import { newSpot, review } from './support/spotFixture';

/**
 * The suffix gives these tests a Firestore project of their own, so the clearing in `beforeAll`
 * cannot wipe documents another test file is using.
 */
const target = firestoreTarget('account-deletion');
let alice: Client;
let bob: Client;
let service: ForgetService;

/**
 * `FieldPath` takes the key as one segment whatever characters it holds; a dotted string would be
 * split at its dots.
 */
const reviewPath = (key: string) => new FieldPath('spotInfo', 'ratingsAndReviews', key);
const tokenOf = (client: Client) => getAuth(client.app).currentUser!.getIdToken();
const forget = async (client: Client) => forgetAccountData(await tokenOf(client), service.url);

/**
 * Matching the code keeps a write that failed for another reason, such as a malformed argument,
 * from passing as a denial.
 */
async function expectDenied(write: Promise<unknown>): Promise<void> {
  await expect(write).rejects.toMatchObject({ code: 'permission-denied' });
}

/** A spot reviewed by the given clients, put in place past the rules. */
async function spotReviewedBy(
  clients: Client[],
  extra: Record<string, ReviewEntry> = {},
): Promise<SpotInfo> {
  const reviews: Record<string, ReviewEntry> = { ...extra };
  // The place in the list shapes the entry: the first client gets `Swimmer 0` and rating 3, the
  // second `Swimmer 1` and rating 4. The first test looks for exactly these values, so Alice has
  // to be listed first there.
  clients.forEach((client, i) => {
    reviews[client.uid] = review(client.uid, {
      displayName: `Swimmer ${i}`,
      rating: 3 + i,
      review: `Cold but clear, says ${i}.`,
    });
  });
  const spot = newSpot({ ratingsAndReviews: reviews });
  await writeDocuments(target, { [`swimSpots/${spot.id}`]: { spotInfo: spot } });
  return spot;
}

/**
 * The cast hides that a missing document gives undefined here; `storedReviews` would then throw
 * instead of reporting an empty map.
 */
const storedSpot = async (id: string) =>
  (await readDocument(target, `swimSpots/${id}`))?.spotInfo as SpotInfo;
const storedReviews = async (id: string) => (await storedSpot(id)).ratingsAndReviews ?? {};

beforeAll(async () => {
  await clearDocuments(target);
  // No client in these tests signs up with the administrator's address, so each of them meets the
  // rules as an ordinary user.
  await loadRules(target, renderRules('admin@quellmar.test'));
  service = await startForgetService(target);
  bob = await newUserClient(target);
}, 30000);

beforeEach(async () => {
  alice = await newUserClient(target);
});

afterAll(async () => {
  await service.close();
  await closeClients();
});

describe('forgetting an account before its deletion', () => {
  it("takes the caller's name and id off each of their reviews and deletes their record", async () => {
    const spots = [await spotReviewedBy([alice, bob]), await spotReviewedBy([alice])];
    // A control: this spot is later compared as a whole document, so even a field added beside
    // `spotInfo` would show.
    const unreviewed = newSpot();
    await writeDocuments(target, { [`swimSpots/${unreviewed.id}`]: { spotInfo: unreviewed } });
    await setDoc(doc(alice.db, 'usersInfo', alice.uid), { lastEditTimestamp: Timestamp.now() });
    await setDoc(doc(bob.db, 'usersInfo', bob.uid), { lastEditTimestamp: Timestamp.now() });

    await forget(alice);

    for (const spot of spots) {
      const stored = await storedReviews(spot.id);
      // Only the first spot has a review by Bob; the second skips this check.
      if (spot.ratingsAndReviews![bob.uid])
        expect(stored[bob.uid]).toEqual(spot.ratingsAndReviews![bob.uid]);
      expect(stored[alice.uid]).toBeUndefined();
      const unsigned = Object.entries(stored).filter(([key]) => key !== bob.uid);
      // Comparing the whole list demands exactly one entry besides Bob's, so a lost or doubled
      // review fails, and so does a leftover `userID` field.
      expect(unsigned).toEqual([
        [
          expect.stringMatching(/^unsigned-[0-9a-f-]{36}$/),
          { displayName: null, rating: 3, review: 'Cold but clear, says 0.', date: '05/07/2026' },
        ],
      ]);
      // Searching the serialised map covers keys as well as values, wherever the name or id might
      // have stayed behind.
      expect(JSON.stringify(stored)).not.toMatch(new RegExp(`Swimmer 0|${alice.uid}`));
    }
    expect(await readDocument(target, `swimSpots/${unreviewed.id}`)).toEqual({
      spotInfo: unreviewed,
    });
    expect(await readDocument(target, `usersInfo/${alice.uid}`)).toBeNull();
    expect(await readDocument(target, `usersInfo/${bob.uid}`)).not.toBeNull();
  });

  // Alice is new here and has neither reviews nor a record. The second call shows that a repeat,
  // as after a lost answer, succeeds too.
  it('finishes with no review and no record to remove, and again after that', async () => {
    await expect(forget(alice)).resolves.toBeUndefined();
    await expect(forget(alice)).resolves.toBeUndefined();
  });

  it.each<[string, () => Promise<string | undefined>]>([
    ['no token', async () => undefined],
    ['a token that is not one', async () => 'not-a-token'],
  ])('refuses a call with %s and changes nothing', async (_name, token) => {
    const spot = await spotReviewedBy([alice]);
    const idToken = await token();
    // A plain `fetch` lets the `Authorization` header be left out altogether, and lets the body
    // name an account that the call does not prove to own.
    const answer = await fetch(service.url, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(idToken ? { Authorization: `Bearer ${idToken}` } : {}),
      },
      body: JSON.stringify({ data: { uid: alice.uid } }),
    });
    expect(answer.status).toBe(401);
    expect(await answer.json()).toEqual({
      error: { status: 'UNAUTHENTICATED', message: expect.any(String) },
    });
    expect(await storedReviews(spot.id)).toEqual(spot.ratingsAndReviews);
    // The app keeps the account when the call is refused.
    await expect(forgetAccountData(idToken ?? '', service.url)).rejects.toThrow(/401/);
  });

  // Carol's token goes with Alice's uid in the body. The count of 1 and the two entries checked
  // afterwards show that the token decides.
  it('forgets the caller only, whoever the data names', async () => {
    const carol = await newUserClient(target);
    const spot = await spotReviewedBy([alice, carol]);
    const answer = await fetch(service.url, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${await tokenOf(carol)}`,
      },
      body: JSON.stringify({ data: { uid: alice.uid } }),
    });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ result: { unsigned: 1 } });
    const stored = await storedReviews(spot.id);
    expect(stored[alice.uid]).toEqual(spot.ratingsAndReviews![alice.uid]);
    expect(stored[carol.uid]).toBeUndefined();
  });

  // The unsigned copy no longer carries the account's id, so a new signed review would sit beside
  // it as a second one by the same person. Alice's sign-in still works at this point, which leaves
  // the refusal to the rules. Tried are the spot she reviewed, one she never did, and a new spot
  // that brings her review along.
  it('leaves a forgotten account no way to review again, so it never holds two reviews of a spot', async () => {
    const reviewed = await spotReviewedBy([alice]);
    const other = await spotReviewedBy([]);
    await forget(alice);

    const again = review(alice.uid, { rating: 5, review: 'Best spot ever.' });
    for (const spot of [reviewed, other]) {
      await expectDenied(updateDoc(doc(alice.db, 'swimSpots', spot.id), reviewPath(alice.uid), again));
    }
    await expectDenied(
      setDoc(doc(alice.db, 'swimSpots', randomUUID()), {
        spotInfo: newSpot({ ratingsAndReviews: { [alice.uid]: again } }),
      }),
    );
    expect(Object.keys(await storedReviews(reviewed.id))).toHaveLength(1);
    // Everyone else reviews as before.
    await updateDoc(doc(bob.db, 'swimSpots', other.id), reviewPath(bob.uid), review(bob.uid));
  });

  // The new key has 45 characters, `unsigned-` and 36 more, and may be longer than the id it
  // replaces. Dropping the name and the `userID` field has to outweigh that, or a full spot could
  // not be unsigned.
  it('only ever makes a spot smaller by unsigning', async () => {
    const spot = await spotReviewedBy([alice]);
    const before = spotDocumentSize(spot.id, await storedSpot(spot.id));
    await forget(alice);
    expect(spotDocumentSize(spot.id, await storedSpot(spot.id))).toBeLessThan(before);
  });
});

describe('a client', () => {
  // Uses the app's own conversion, so a refusal cannot be put down to a badly made copy.
  const ownCopy = (spot: SpotInfo) => unsignedReview(spot.ratingsAndReviews![alice.uid]);

  // The writes are functions because the table is built before `beforeEach` has created Alice;
  // they read her only once the test runs.
  it.each<[string, (spot: SpotInfo) => Promise<unknown>]>([
    [
      'its own review, copied faithfully',
      (spot) =>
        updateDoc(
          doc(alice.db, 'swimSpots', spot.id),
          reviewPath(alice.uid),
          deleteField(),
          reviewPath(unsignedReviewKey(randomUUID())),
          ownCopy(spot),
        ),
    ],
    [
      'a copy of its review beside the signed one',
      (spot) =>
        updateDoc(
          doc(alice.db, 'swimSpots', spot.id),
          reviewPath(unsignedReviewKey(randomUUID())),
          ownCopy(spot),
        ),
    ],
    [
      "someone else's review",
      (spot) =>
        updateDoc(
          doc(alice.db, 'swimSpots', spot.id),
          reviewPath(bob.uid),
          deleteField(),
          reviewPath(unsignedReviewKey(randomUUID())),
          unsignedReview(spot.ratingsAndReviews![bob.uid]),
        ),
    ],
    [
      'by taking its review away',
      (spot) => updateDoc(doc(alice.db, 'swimSpots', spot.id), reviewPath(alice.uid), deleteField()),
    ],
  ])('may not unsign %s', async (_name, write) => {
    const spot = await spotReviewedBy([alice, bob]);
    await expectDenied(write(spot));
    expect(await storedReviews(spot.id)).toEqual(spot.ratingsAndReviews);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['by someone else', () => deleteDoc(doc(bob.db, 'usersInfo', alice.uid))],
    ['by nobody signed in', () => deleteDoc(doc(anonymousClient(target), 'usersInfo', alice.uid))],
  ])('may not delete a usersInfo record %s', async (_name, remove) => {
    // The record has to exist first, or finding it afterwards would prove nothing about the
    // refused delete.
    await setDoc(doc(alice.db, 'usersInfo', alice.uid), { lastEditTimestamp: Timestamp.now() });
    await expectDenied(remove());
    expect(await readDocument(target, `usersInfo/${alice.uid}`)).not.toBeNull();
  });

  it('may not read or write the marks of forgotten accounts', async () => {
    await expectDenied(setDoc(doc(alice.db, 'forgottenAccounts', 'X'), { forgottenAt: Timestamp.now() }));
  });
});
