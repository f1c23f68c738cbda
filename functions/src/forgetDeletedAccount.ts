/**
 * When an account is deleted anywhere (the app does this itself first; the console, the Admin
 * SDK or an extension do not), the person's name and id leave every review they wrote, the
 * rating, words and date staying as an unsigned review, and their `usersInfo` document,
 * preferences, alerts and push tokens go: the same forgetting as `forgetMyAccount`'s.
 */
import { FieldPath, FieldValue, getFirestore } from 'firebase-admin/firestore';
import * as logger from 'firebase-functions/logger';
import * as functionsV1 from 'firebase-functions/v1';

import { createAccountForgetter } from '../../backend/accounts/forgetAccount';

// Identity events of the second generation fire only before sign-in or creation, so the
// deletion is the first generation's trigger.
export const forgetDeletedAccount = functionsV1.auth.user().onDelete(async (user) => {
  const { unsigned } = await createAccountForgetter(getFirestore(), { FieldPath, FieldValue })(
    user.uid,
  );
  logger.info(`Account deleted: ${unsigned} review(s) unsigned, its usersInfo record removed`);
});
