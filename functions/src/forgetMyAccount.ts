/**
 * The call the app makes just before it deletes the signed-in account: the caller's name and id
 * leave every review they wrote (which stay, unsigned), their `usersInfo` document goes, and the
 * account may review nothing more. Only the caller's own account is ever forgotten. The access
 * rules let no client unsign a review, so this runs with administrator access.
 */
import { FieldPath, FieldValue, getFirestore } from 'firebase-admin/firestore';
import * as logger from 'firebase-functions/logger';
import { HttpsError, onCall } from 'firebase-functions/https';

import { createAccountForgetter } from '../../backend/accounts/forgetAccount';

export const forgetMyAccount = onCall({ cors: true, timeoutSeconds: 120 }, async (request) => {
  const uid = request.auth?.uid;
  if (!uid) throw new HttpsError('unauthenticated', 'Sign in to remove your reviews and record');
  const report = await createAccountForgetter(getFirestore(), { FieldPath, FieldValue })(uid);
  logger.info(`Account forgotten before its deletion: ${report.unsigned} review(s) unsigned`);
  return report;
});
