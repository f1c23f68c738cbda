/**
 * When an account is deleted anywhere (the app does this itself first; the console, the Admin
 * SDK or an extension do not), the person's name and id leave every review they wrote, the
 * rating, words and date staying as an unsigned review, and their `usersInfo` document goes.
 */
import * as logger from 'firebase-functions/logger';
import * as functionsV1 from 'firebase-functions/v1';

import { forgetAccount } from './forgetAccount';

// Identity events of the second generation fire only before sign-in or creation, so the
// deletion is the first generation's trigger.
export const forgetDeletedAccount = functionsV1.auth.user().onDelete(async (user) => {
  const unsigned = await forgetAccount(user.uid);
  logger.info(`Account deleted: ${unsigned} review(s) unsigned, its usersInfo record removed`);
});
