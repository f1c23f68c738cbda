import {
  collection,
  deleteDoc,
  doc,
  getDocs,
  runTransaction,
  setDoc,
  type Firestore,
} from 'firebase/firestore/lite';

import { parseAccountPrefs, type AccountPrefs } from './accountPrefs';
import { mergePrefs, samePrefs } from './mergePrefs';

export const USER_PREFS = 'userPrefs';
export const PUSH_TOKENS = 'pushTokens';
export const PUSH_DEVICES = 'devices';

export const userPrefsRef = (db: Firestore, uid: string) => doc(db, USER_PREFS, uid);

/**
 * Merges the device's copy into the account's in one transaction, so a change another device
 * sends meanwhile is merged in rather than written over; gives what both now hold.
 */
export async function syncAccountPrefs(
  db: Firestore,
  uid: string,
  device: AccountPrefs,
): Promise<AccountPrefs> {
  const ref = userPrefsRef(db, uid);
  return runTransaction(db, async (transaction) => {
    const snapshot = await transaction.get(ref);
    const account = parseAccountPrefs(snapshot.exists() ? snapshot.data() : null);
    const merged = mergePrefs(device, account);
    if (!snapshot.exists() || !samePrefs(merged, account)) transaction.set(ref, merged);
    return merged;
  });
}

/** Push tokens may hold characters a document id can't; the id only has to be stable. */
export const pushTokenId = (token: string) => token.replace(/[^\w-]/g, '_').slice(0, 200);

/** Keeps this device's push token under the account, so the alert job can reach it. */
export async function savePushToken(db: Firestore, uid: string, token: string): Promise<void> {
  await setDoc(doc(db, PUSH_TOKENS, uid, PUSH_DEVICES, pushTokenId(token)), {
    token,
    savedAt: Date.now(),
  });
}

export async function removePushToken(db: Firestore, uid: string, token: string): Promise<void> {
  await deleteDoc(doc(db, PUSH_TOKENS, uid, PUSH_DEVICES, pushTokenId(token)));
}

/** What deleting an account takes with it that its owner may delete: preferences and tokens. */
export async function forgetAccountPrefs(db: Firestore, uid: string): Promise<void> {
  const tokens = await getDocs(collection(db, PUSH_TOKENS, uid, PUSH_DEVICES));
  for (const token of tokens.docs) await deleteDoc(token.ref);
  await deleteDoc(userPrefsRef(db, uid));
}
