/**
 * What deleting an account removes from the document database, done with administrator access:
 * the person's name and id leave every review they wrote (the rating, words and date stay, as an
 * unsigned review), and their `usersInfo` document, upload counts, preferences, alerts and push
 * tokens are deleted.
 *
 * Shared by the hosted callable function (firebase-admin) and its local twin (the Cloud client
 * against the emulator); each hands in its own library's classes, since a field sentinel of one
 * copy of the library is not recognised by another.
 *
 * Before anything is unsigned the account is marked as forgotten: the access rules then refuse it
 * any further review. Without that mark an account could review, have the review unsigned, and
 * review again, piling up unsigned ratings of its own.
 */
import { createHash, randomUUID } from 'node:crypto';

import type { Firestore } from '@google-cloud/firestore';
import type * as CloudFirestore from '@google-cloud/firestore';

import type { ReviewEntry } from '../../src/services/spots/types';
import { forgetAlerts } from '../alerts/firestoreAlertPorts';
import { unsignedReview, unsignedReviewKey } from '../../src/services/spots/unsignedReview';

export const FORGOTTEN_ACCOUNTS = 'forgottenAccounts';

/**
 * The document id of an account's forgotten mark: the SHA-256 of its id in upper-case hex, as the
 * access rules compute it. The id itself is not kept, so the mark names no one.
 */
export const forgottenMarkId = (uid: string): string =>
  createHash('sha256').update(uid, 'utf8').digest('hex').toUpperCase();

export type FirestoreLibrary = Pick<typeof CloudFirestore, 'FieldPath' | 'FieldValue'>;

export type ForgetReport = { unsigned: number };

export function createAccountForgetter(
  db: Firestore,
  { FieldPath, FieldValue }: FirestoreLibrary,
  newId: () => string = randomUUID,
) {
  const reviewPath = (key: string) => new FieldPath('spotInfo', 'ratingsAndReviews', key);

  /** Forgets `uid`; running it again finds nothing more to unsign. */
  return async function forgetAccount(uid: string): Promise<ForgetReport> {
    await db
      .collection(FORGOTTEN_ACCOUNTS)
      .doc(forgottenMarkId(uid))
      .set({ forgottenAt: FieldValue.serverTimestamp() });
    const signed = await db
      .collection('swimSpots')
      .where(new FieldPath('spotInfo', 'ratingsAndReviews', uid, 'userID'), '==', uid)
      .select()
      .get();
    let unsigned = 0;
    for (const spot of signed.docs) {
      // Read again inside a transaction: the review copied is the one replaced, even when its
      // author changed it a moment ago.
      const done = await db.runTransaction(async (transaction) => {
        const fresh = await transaction.get(spot.ref);
        const entry = fresh.get(reviewPath(uid)) as ReviewEntry | undefined;
        if (!entry || typeof entry !== 'object') return false;
        // One update: the signed entry never goes without its unsigned copy appearing. The copy
        // loses the name and the id field, more than its longer key adds for the service's
        // 28-character account ids, so it fits in a spot that is full.
        transaction.update(
          spot.ref,
          reviewPath(uid),
          FieldValue.delete(),
          reviewPath(unsignedReviewKey(newId())),
          unsignedReview(entry),
          // Devices catch up on spots stamped after their last look, so the change needs a stamp.
          'updatedAt',
          FieldValue.serverTimestamp(),
        );
        return true;
      });
      if (done) unsigned += 1;
    }
    await db.collection('usersInfo').doc(uid).delete();
    await db.collection('uploadUsage').doc(uid).delete();
    await forgetAlerts(db, uid);
    return { unsigned };
  };
}
