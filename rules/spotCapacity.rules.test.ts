/**
 * A spot document holds at most 1 MiB, counted as the database counts it, and the app fills a
 * spot to `SPOT_CAPACITY` only, below which the access rules can check every write. The app's
 * own count (`spotDocumentSize`) must be the database's to the byte, whatever the texts are
 * written in; a review that brings a spot exactly to its capacity is stored, and one byte more is
 * what the app calls full. A full spot still takes every write that does not grow it, the
 * unsigning of a deleted account's review included.
 */
import { doc, FieldPath } from 'firebase/firestore/lite';
import { getAuth } from 'firebase/auth';
import { randomBytes, randomUUID } from 'node:crypto';

import { renderRules } from '../backend/firestoreRules';
import {
  clearDocuments,
  loadRules,
  readDocument,
  writeDocuments,
} from '../backend/seed/firestoreRest';
import { forgetAccountData } from '../src/services/authentication/forgetAccount';
import type { ReviewEntry, SpotInfo } from '../src/services/spots/types';
import {
  DOCUMENT_SIZE_LIMIT,
  SPOT_CAPACITY,
  spotDocumentSize,
  tooLargeToStore,
} from '../src/services/spotStore/documentSize';
import { closeClients, firestoreTarget, newUserClient, type Client } from './support/emulators';
import { startForgetService, type ForgetService } from './support/forgetService';
import { newSpot, review } from './support/spotFixture';
import { updateDoc } from './support/stampedWrites';

const target = firestoreTarget('spot-capacity');
let service: ForgetService;

const REVIEW_CHARACTERS = 250;
/** Texts of a review's full length (as the field counts characters), in bytes per character. */
const fullLength = (pattern: string) => {
  let text = '';
  while (text.length + pattern.length <= REVIEW_CHARACTERS) text += pattern;
  return text;
};
const TEXTS = {
  'plain ASCII': fullLength('Clear water, easy entry by the slipway. '),
  French: fullLength("Eau très claire, entrée facile près de la jetée ; à éviter l'été. "),
  'symbols of three bytes': fullLength('≈€…'),
  emoji: fullLength('🌊🏊‍♀️☀️'),
};

const accountId = () => randomBytes(21).toString('base64url').slice(0, 28);
const size = (spot: SpotInfo) => spotDocumentSize(spot.id, spot);

function withReview(spot: SpotInfo, entry: ReviewEntry): SpotInfo {
  return { ...spot, ratingsAndReviews: { ...spot.ratingsAndReviews, [entry.userID]: entry } };
}

/**
 * Adds other people's reviews in `text` and then plain ones, until the spot is `bytes` big. An
 * entry adds the same bytes to a map however many it holds, so the size is counted as it grows.
 */
function filledTo(spot: SpotInfo, text: string, bytes: number): SpotInfo {
  const reviews: Record<string, ReviewEntry> = {};
  const empty = size(spot);
  const bytesOf = (entry: ReviewEntry) => size(withReview(spot, entry)) - empty;
  let total = empty;
  const add = (words: string) => {
    const entry = review(accountId(), { review: words });
    reviews[entry.userID] = entry;
    total += bytesOf(entry);
  };
  const bulk = bytesOf(review(accountId(), { review: text }));
  const blank = bytesOf(review(accountId(), { review: '' }));
  while (bytes - total > 2 * bulk + 2 * blank + REVIEW_CHARACTERS) add(text);
  while (bytes - total - blank > REVIEW_CHARACTERS) add('w'.repeat(Math.min(REVIEW_CHARACTERS, bytes - total - 2 * blank)));
  add('w'.repeat(bytes - total - blank));
  const filled = { ...spot, ratingsAndReviews: { ...spot.ratingsAndReviews, ...reviews } };
  if (size(filled) !== bytes) throw new Error(`Filled to ${size(filled)} bytes, not ${bytes}`);
  return filled;
}

const reviewPath = (key: string) => new FieldPath('spotInfo', 'ratingsAndReviews', key);
const stored = async (id: string) =>
  (await readDocument(target, `swimSpots/${id}`))?.spotInfo as SpotInfo;

beforeAll(async () => {
  await clearDocuments(target);
  await loadRules(target, renderRules('admin@quellmar.test'));
  service = await startForgetService(target);
}, 30000);

afterAll(async () => {
  await service.close();
  await closeClients();
});

describe.each(Object.entries(TEXTS))('a spot full of reviews in %s', (_kind, text) => {
  let alice: Client;
  let bob: Client;
  let entry: ReviewEntry;

  beforeEach(async () => {
    alice = await newUserClient(target);
    bob = await newUserClient(target);
    entry = review(alice.uid, { displayName: 'Alice', rating: 5, review: text });
  });

  /** A stored spot that Alice's review would take to `bytes`. */
  async function spotBeforeReview(bytes: number): Promise<SpotInfo> {
    const empty = newSpot({ ratingsAndReviews: {} });
    const reviewBytes = size(withReview(empty, entry)) - size(empty);
    const spot = filledTo(empty, text, bytes - reviewBytes);
    await writeDocuments(target, { [`swimSpots/${spot.id}`]: { spotInfo: spot } });
    expect(size(withReview(spot, entry))).toBe(bytes);
    return spot;
  }

  it('takes a review that brings it to its capacity exactly, and then every write that does not grow it', async () => {
    const spot = await spotBeforeReview(SPOT_CAPACITY);
    expect(tooLargeToStore(spot.id, withReview(spot, entry))).toBe(false);

    await updateDoc(doc(alice.db, 'swimSpots', spot.id), reviewPath(alice.uid), entry);
    await updateDoc(
      doc(bob.db, 'swimSpots', spot.id),
      new FieldPath('spotInfo', 'comments'),
      'Sheltered cove.',
    );
    expect((await stored(spot.id)).comments).toBe('Sheltered cove.');

    await forgetAccountData(await getAuth(alice.app).currentUser!.getIdToken(), service.url);
    const after = await stored(spot.id);
    expect(after.ratingsAndReviews![alice.uid]).toBeUndefined();
    expect(Object.values(after.ratingsAndReviews!)).toContainEqual({
      displayName: null,
      rating: 5,
      review: text,
      date: entry.date,
    });
    expect(size(after)).toBeLessThan(SPOT_CAPACITY);
  });

  it('is full for a review one byte past its capacity', async () => {
    const spot = await spotBeforeReview(SPOT_CAPACITY + 1);
    expect(tooLargeToStore(spot.id, spot)).toBe(false);
    expect(tooLargeToStore(spot.id, withReview(spot, entry))).toBe(true);
  });

  it.each([
    [DOCUMENT_SIZE_LIMIT, 'stores'],
    [DOCUMENT_SIZE_LIMIT + 1, 'refuses'],
  ])('is counted as the database counts it: at %s bytes it %s the document', async (bytes, outcome) => {
    const spot = filledTo(newSpot({ ratingsAndReviews: {} }), text, bytes);
    const write = writeDocuments(target, {
      [`swimSpots/${spot.id}`]: { spotInfo: spot, updatedAt: new Date() },
    });
    if (outcome === 'stores') await write;
    else await expect(write).rejects.toThrow(/maximum entity size is 1048576 bytes/);
  });
});

describe('a spot at its capacity with the smallest reviews there are', () => {
  it('still takes a review: the rules can check it', async () => {
    const alice = await newUserClient(target);
    const entry = review(alice.uid, { displayName: null, review: 'x' });
    const spot = newSpot({ ratingsAndReviews: {} });
    // Unsigned and empty: the most entries a spot's bytes can hold, the rules' costliest case.
    const smallest = { displayName: null, rating: 3, review: '', date: '05/07/2026' };
    const key = () => `unsigned-${randomUUID()}`;
    const one = size({ ...spot, ratingsAndReviews: { [key()]: smallest } as never }) - size(spot);
    const reviews: Record<string, typeof smallest> = {};
    for (let total = size(withReview(spot, entry)); total + one <= SPOT_CAPACITY; total += one)
      reviews[key()] = smallest;
    const crowded = { ...spot, ratingsAndReviews: reviews } as unknown as SpotInfo;
    await writeDocuments(target, { [`swimSpots/${spot.id}`]: { spotInfo: crowded } });
    expect(SPOT_CAPACITY - size(withReview(crowded, entry))).toBeLessThan(one);

    await updateDoc(doc(alice.db, 'swimSpots', spot.id), reviewPath(alice.uid), entry);
    expect((await stored(spot.id)).ratingsAndReviews![alice.uid]).toEqual(entry);
  });
});
