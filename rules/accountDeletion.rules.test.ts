/*
 * Checks against the emulator that the access rules let a person unsign their own reviews and
 * delete their own record, and refuse the near misses. Spots are put in place past the rules, the
 * write under test goes through a signed-in client, and the stored document is then read back to
 * see what really changed. Alice and Bob are created once and shared by the tests, while each test
 * makes its own spots, so the reviews of one do not affect another.
 */
import { deleteDoc, deleteField, doc, FieldPath, Timestamp } from 'firebase/firestore/lite';
import { randomUUID } from 'node:crypto';

import { renderRules } from '../backend/firestoreRules';
import {
  clearDocuments,
  loadRules,
  readDocument,
  writeDocuments,
} from '../backend/seed/firestoreRest';
import { forgetAccountData } from '../src/services/authentication/forgetAccount';
import type { ReviewEntry, SpotInfo } from '../src/services/spots/types';
import { unsignedReview, unsignedReviewKey } from '../src/services/spots/unsignedReview';
import { anonymousClient, closeClients, firestoreTarget, newUserClient } from './support/emulators';
import type { Client } from './support/emulators';
import { setDoc, updateDoc } from './support/stampedWrites';
import { newSpot, review } from './support/spotFixture';

const target = firestoreTarget('account-deletion');
let alice: Client;
let bob: Client;

/**
 * The key is passed as a segment of its own, so it is taken whole whatever characters it holds,
 * and an update through this path touches that one review and leaves its neighbours.
 */
const reviewPath = (key: string) => new FieldPath('spotInfo', 'ratingsAndReviews', key);

async function expectDenied(write: Promise<unknown>): Promise<void> {
  // Matching the code matters: a write that fails for another reason, such as a missing document,
  // must not pass as a refusal.
  await expect(write).rejects.toMatchObject({ code: 'permission-denied' });
}

/** A spot reviewed by Alice and by Bob, put in place past the rules. */
async function reviewedSpot(extra: Record<string, unknown> = {}): Promise<SpotInfo> {
  // Reads both user ids, so it can run only once beforeAll has created the clients. Reviews in
  // extra are spread last and would replace one under the same key.
  const spot = newSpot({
    ratingsAndReviews: {
      [alice.uid]: review(alice.uid, {
        displayName: 'Alice',
        rating: 3,
        review: 'Cold but clear.',
      }),
      [bob.uid]: review(bob.uid, { displayName: 'Bob', rating: 5, review: 'Lovely.' }),
      ...(extra as Record<string, ReviewEntry>),
    },
  });
  await writeDocuments(target, { [`swimSpots/${spot.id}`]: { spotInfo: spot } });
  return spot;
}

/**
 * A spot without reviews gives an empty object, but a missing spot makes this throw rather than
 * look like one with no reviews.
 */
const storedReviews = async (id: string) =>
  ((await readDocument(target, `swimSpots/${id}`))?.spotInfo as SpotInfo).ratingsAndReviews ?? {};

beforeAll(async () => {
  await clearDocuments(target);
  await loadRules(target, renderRules('admin@quellmar.test'));
  alice = await newUserClient(target);
  bob = await newUserClient(target);
}, 30000);

afterAll(closeClients);

describe('before an account is deleted', () => {
  it("takes the owner's name and id off each of their reviews and deletes their record", async () => {
    // Two reviewed spots show that the work does not stop at the first; the unreviewed one below
    // must come through unchanged.
    const spots = [await reviewedSpot(), await reviewedSpot()];
    const unreviewed = newSpot();
    await writeDocuments(target, { [`swimSpots/${unreviewed.id}`]: { spotInfo: unreviewed } });
    await setDoc(doc(alice.db, 'usersInfo', alice.uid), { lastEditTimestamp: Timestamp.now() });

    await forgetAccountData(alice.db, alice.uid, randomUUID);

    for (const spot of spots) {
      const stored = await storedReviews(spot.id);
      expect(stored[bob.uid]).toEqual(spot.ratingsAndReviews![bob.uid]);
      expect(stored[alice.uid]).toBeUndefined();
      // Everything not under Bob's key is compared as a whole list, so a second copy or a leftover
      // field such as a user id fails the test too.
      const unsigned = Object.entries(stored).filter(([key]) => key !== bob.uid);
      expect(unsigned).toEqual([
        [
          expect.stringMatching(/^unsigned-[0-9a-f-]{36}$/),
          { displayName: null, rating: 3, review: 'Cold but clear.', date: '05/07/2026' },
        ],
      ]);
      // Searching the whole JSON text also catches the name or id in a map key or a nested field.
      expect(JSON.stringify(stored)).not.toMatch(new RegExp(`Alice|${alice.uid}`));
    }
    expect(await readDocument(target, `swimSpots/${unreviewed.id}`)).toEqual({
      spotInfo: unreviewed,
    });
    expect(await readDocument(target, `usersInfo/${alice.uid}`)).toBeNull();
  });

  it('finishes with no review and no record to remove', async () => {
    // Alice and Bob may have reviews from other tests, so this case needs a user who has none.
    const newcomer = await newUserClient(target);
    await expect(forgetAccountData(newcomer.db, newcomer.uid, randomUUID)).resolves.toBeUndefined();
  });

  // Its rating and words are those of Alice's review in reviewedSpot, so a case that alters one
  // field differs from the permitted copy in that field alone.
  const ownCopy = () => unsignedReview(review('x', { rating: 3, review: 'Cold but clear.' }));

  // Each row is the permitted move with one thing wrong, sent as a single update so that the rules
  // judge the removal and the addition together. The writes are functions because the table is
  // built before beforeAll has set the clients; a direct call here would read an undefined Alice.
  it.each<[string, (spot: SpotInfo) => Promise<unknown>]>([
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
      'a copy with a better rating',
      (spot) =>
        updateDoc(
          doc(alice.db, 'swimSpots', spot.id),
          reviewPath(alice.uid),
          deleteField(),
          reviewPath(unsignedReviewKey(randomUUID())),
          { ...ownCopy(), rating: 5 },
        ),
    ],
    [
      'a copy that keeps the name',
      (spot) =>
        updateDoc(
          doc(alice.db, 'swimSpots', spot.id),
          reviewPath(alice.uid),
          deleteField(),
          reviewPath(unsignedReviewKey(randomUUID())),
          { ...ownCopy(), displayName: 'Alice' },
        ),
    ],
    [
      'a move that also removes another review',
      (spot) =>
        updateDoc(
          doc(alice.db, 'swimSpots', spot.id),
          reviewPath(alice.uid),
          deleteField(),
          reviewPath(bob.uid),
          deleteField(),
          reviewPath(unsignedReviewKey(randomUUID())),
          ownCopy(),
        ),
    ],
    [
      'two copies of one review',
      (spot) =>
        updateDoc(
          doc(alice.db, 'swimSpots', spot.id),
          reviewPath(alice.uid),
          deleteField(),
          reviewPath(unsignedReviewKey(randomUUID())),
          ownCopy(),
          reviewPath(unsignedReviewKey(randomUUID())),
          ownCopy(),
        ),
    ],
  ])('refuses to unsign %s', async (_name, write) => {
    const spot = await reviewedSpot();
    await expectDenied(write(spot));
    // The whole map must be as it was: neither the removal nor the addition may have gone through.
    expect(await storedReviews(spot.id)).toEqual(spot.ratingsAndReviews);
  });

  it('refuses a made-up review beside an unsigned one that is already there', async () => {
    // The same words on the same day were already left unsigned: the count tells the two apart.
    const spot = await reviewedSpot({ [unsignedReviewKey(randomUUID())]: ownCopy() });
    // A copy equal to Alice's own review is already stored, so a rule that merely looked for such
    // a copy somewhere in the result would accept this invented one.
    await expectDenied(
      updateDoc(
        doc(alice.db, 'swimSpots', spot.id),
        reviewPath(alice.uid),
        deleteField(),
        reviewPath(unsignedReviewKey(randomUUID())),
        { ...ownCopy(), rating: 1, review: 'Awful, stay away.' },
      ),
    );
    // The refused write left the spot intact, so the same move with the true copy can follow on
    // it. It succeeds although an equal unsigned review exists, since the new one has its own
    // random key.
    await expect(
      updateDoc(
        doc(alice.db, 'swimSpots', spot.id),
        reviewPath(alice.uid),
        deleteField(),
        reviewPath(unsignedReviewKey(randomUUID())),
        ownCopy(),
      ),
    ).resolves.toBeUndefined();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['by someone else', () => deleteDoc(doc(bob.db, 'usersInfo', alice.uid))],
    ['by nobody signed in', () => deleteDoc(doc(anonymousClient(target), 'usersInfo', alice.uid))],
  ])('refuses to delete a usersInfo record %s', async (_name, remove) => {
    // The record must exist first, or the check after the refusal would find nothing to have been
    // kept.
    await setDoc(doc(alice.db, 'usersInfo', alice.uid), { lastEditTimestamp: Timestamp.now() });
    await expectDenied(remove());
    expect(await readDocument(target, `usersInfo/${alice.uid}`)).not.toBeNull();
    // The owner's own delete succeeds on the same record, which shows that the refusal depended on
    // who asked. It also clears the record for the next row.
    await deleteDoc(doc(alice.db, 'usersInfo', alice.uid));
    expect(await readDocument(target, `usersInfo/${alice.uid}`)).toBeNull();
  });
});
