/**
 * Takes a deleted account's name and id off every review it wrote (the rating, words and date
 * stay, as an unsigned review) and deletes its `usersInfo` document and its count of uploads;
 * gives the number of reviews unsigned.
 */
import { FieldPath, FieldValue, getFirestore } from 'firebase-admin/firestore';
import { randomUUID } from 'node:crypto';

import type { ReviewEntry } from '../../src/services/spots/types';
import { UPLOAD_USAGE } from './firestoreUsageLedger';
import { unsignedReview, unsignedReviewKey } from '../../src/services/spots/unsignedReview';

export async function forgetAccount(uid: string): Promise<number> {
  const db = getFirestore();
  const reviewPath = (key: string) => new FieldPath('spotInfo', 'ratingsAndReviews', key);
  const signed = await db
    .collection('swimSpots')
    .where(new FieldPath('spotInfo', 'ratingsAndReviews', uid, 'userID'), '==', uid)
    .get();
  for (const spot of signed.docs) {
    const entry = spot.get(reviewPath(uid)) as ReviewEntry;
    await spot.ref.update(
      reviewPath(uid),
      FieldValue.delete(),
      reviewPath(unsignedReviewKey(randomUUID())),
      unsignedReview(entry),
    );
  }
  await db.collection('usersInfo').doc(uid).delete();
  await db.collection(UPLOAD_USAGE).doc(uid).delete();
  return signed.size;
}
