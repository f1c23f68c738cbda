/**
 * The upload ledger of the hosted function, which runs as several instances: each account's
 * usage is one document of `uploadUsage`, changed in a transaction, so that two instances never
 * both give out an account's last place. The access rules give apps no access to it.
 */
import type { Firestore } from 'firebase-admin/firestore';

import { admit, release } from '../../backend/uploads/usageLedger';
import type { AccountUsage, UploadLimits, UsageLedger } from '../../backend/uploads/usageLedger';

export const UPLOAD_USAGE = 'uploadUsage';

export function firestoreUsageLedger(db: Firestore, limits: UploadLimits): UsageLedger {
  const usageOf = (uid: string) => db.collection(UPLOAD_USAGE).doc(uid);
  return {
    begin: (uid, ticket, now, size) =>
      db.runTransaction(async (transaction) => {
        const stored = await transaction.get(usageOf(uid));
        const { usage, refusal, admission } = admit(
          stored.data() as AccountUsage | undefined,
          ticket,
          now,
          limits,
          size,
        );
        if (!refusal) transaction.set(usageOf(uid), usage);
        return refusal ?? admission;
      }),
    finish: (uid, ticket, bytes, now) =>
      db.runTransaction(async (transaction) => {
        const stored = await transaction.get(usageOf(uid));
        const usage = release(stored.data() as AccountUsage | undefined, ticket, bytes, now);
        if (Object.keys(usage.running).length === 0 && usage.kept.length === 0)
          transaction.delete(usageOf(uid));
        else transaction.set(usageOf(uid), usage);
      }),
  };
}
