/**
 * What deleting an account removes from the document database before the account itself goes:
 * the person's name and id leave every review they wrote (the rating, words and date stay, as an
 * unsigned review), and their `usersInfo` document, preferences and push tokens are deleted. The access rules let only the
 * account's owner make these writes, so they are made while the person is still signed in.
 */
import {
  collection,
  deleteDoc,
  deleteField,
  doc,
  FieldPath,
  getDocs,
  query,
  serverTimestamp,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore/lite';

import { forgetAccountPrefs } from '../settings/prefsCloud';
import { unsignedReview, unsignedReviewKey } from '../spots/unsignedReview';
import type { ReviewEntry } from '../spots/types';
import { SWIM_SPOTS, USERS_INFO } from '../storage/spotsCloud';

const reviewPath = (key: string) => new FieldPath('spotInfo', 'ratingsAndReviews', key);

/** Unsigns the reviews of `uid` and deletes its `usersInfo` document; fails on the first refusal. */
export async function forgetAccountData(
  db: Firestore,
  uid: string,
  newId: () => string,
): Promise<void> {
  const signed = await getDocs(
    query(
      collection(db, SWIM_SPOTS),
      where(new FieldPath('spotInfo', 'ratingsAndReviews', uid, 'userID'), '==', uid),
    ),
  );
  for (const spot of signed.docs) {
    const entry = spot.get(reviewPath(uid)) as ReviewEntry;
    // One write: the signed entry never disappears without its unsigned copy appearing. Like
    // every spot write it carries the server's time, so other devices' refreshes see it.
    await updateDoc(
      spot.ref,
      reviewPath(uid),
      deleteField(),
      reviewPath(unsignedReviewKey(newId())),
      unsignedReview(entry),
      new FieldPath('updatedAt'),
      serverTimestamp(),
    );
  }
  await deleteDoc(doc(db, USERS_INFO, uid));
  // The alert list is the alert job's to delete (its owner may only read it).
  await forgetAccountPrefs(db, uid);
}
