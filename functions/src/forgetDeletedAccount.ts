/**
 * When an account is deleted anywhere (the app does this itself first; the console, the Admin
 * SDK or an extension do not), the person's name and id leave every review they wrote, the
 * rating, words and date staying as an unsigned review, and their `usersInfo` document goes.
 */
import { FieldPath, FieldValue, getFirestore } from 'firebase-admin/firestore';
import * as logger from 'firebase-functions/logger';
import * as functionsV1 from 'firebase-functions/v1';
import { randomUUID } from 'node:crypto';

import type { ReviewEntry } from '../../src/services/spots/types';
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
  return signed.size;
}

// Identity events of the second generation fire only before sign-in or creation, so the
// deletion is the first generation's trigger.
export const forgetDeletedAccount = functionsV1.auth.user().onDelete(async (user) => {
  const unsigned = await forgetAccount(user.uid);
  logger.info(`Account deleted: ${unsigned} review(s) unsigned, its usersInfo record removed`);
});
