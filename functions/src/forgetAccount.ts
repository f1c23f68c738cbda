/**
 * Takes a deleted account's name and id off every review it wrote (the rating, words and date
 * stay, as an unsigned review) and deletes its `usersInfo` document, its count of uploads, its
 * preferences, alerts and push tokens;
 * gives the number of reviews unsigned.
 */
import { FieldPath, FieldValue, getFirestore } from 'firebase-admin/firestore';
import { randomUUID } from 'node:crypto';

import type { ReviewEntry } from '../../src/services/spots/types';
import { forgetAlerts } from '../../backend/alerts/firestoreAlertPorts';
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
      // Devices catch up on spots stamped after their last look, so the change needs a stamp.
      'updatedAt',
      FieldValue.serverTimestamp(),
    );
  }
  await db.collection('usersInfo').doc(uid).delete();
  await db.collection(UPLOAD_USAGE).doc(uid).delete();
  // Its preferences, its alerts and its devices' push tokens go too.
  await forgetAlerts(db as unknown as Parameters<typeof forgetAlerts>[0], uid);
  return signed.size;
}
