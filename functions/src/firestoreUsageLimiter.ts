/**
 * The per-user hourly allowance of the conditions service, counted in Firestore (collection
 * `conditionsUsage`, one document per user and hour) so that it holds across function instances.
 * Like the cache, no client may read or write it.
 */
import { HOUR_MS } from '../../backend/conditions/time';
import { secondsToNextHour } from '../../backend/conditions/usageLimit';
import type { UsageLimiter } from '../../backend/conditions/usageLimit';

export const CONDITIONS_USAGE_COLLECTION = 'conditionsUsage';

/** The part of a firebase-admin collection reference this counter uses. */
export type UsageCollection = {
  doc(id: string): {
    set(data: Record<string, unknown>, options: { merge: true }): Promise<unknown>;
    get(): Promise<{ data(): Record<string, unknown> | undefined }>;
  };
};

/**
 * `increment` is firebase-admin's FieldValue.increment. The increment itself is atomic; reading
 * the count back after it means concurrent requests may see each other's counts, so a user at
 * the limit may be refused a request or two early, never let through beyond it.
 */
export function firestoreUsageLimiter(
  collection: UsageCollection,
  limitPerHour: number,
  increment: (by: number) => unknown,
): UsageLimiter {
  return {
    async take(uid, now) {
      const hour = Math.floor(now / HOUR_MS);
      const ref = collection.doc(`${uid}_${hour}`);
      await ref.set(
        { uid, count: increment(1), expireAt: new Date((hour + 2) * HOUR_MS) },
        { merge: true },
      );
      const count = (await ref.get()).data()?.count;
      return typeof count === 'number' && count > limitPerHour
        ? { allowed: false, retryAfterSeconds: secondsToNextHour(now) }
        : { allowed: true };
    },
  };
}
