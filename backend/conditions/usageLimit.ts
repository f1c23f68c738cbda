/**
 * The per-user allowance of the conditions service: so many requests in each clock hour (UTC).
 * One page of a spot makes three requests, so the default lets a person open 40 spot pages an hour.
 */
import { HOUR_MS } from './time';

export const DEFAULT_HOURLY_LIMIT = 120;

export type UsageVerdict = { allowed: true } | { allowed: false; retryAfterSeconds: number };

export type UsageLimiter = {
  /** Counts one request of `uid` at `now` and says whether it is within the allowance. */
  take(uid: string, now: number): Promise<UsageVerdict>;
};

/** Seconds until the hour holding `now` ends, at least one. */
export const secondsToNextHour = (now: number): number =>
  Math.max(1, Math.ceil((Math.floor(now / HOUR_MS) * HOUR_MS + HOUR_MS - now) / 1000));

/** Counts in memory: the local services, and the hosted function when no shared counter is given. */
export function memoryUsageLimiter(limitPerHour = DEFAULT_HOURLY_LIMIT): UsageLimiter {
  let hour = -1;
  let counts = new Map<string, number>();
  return {
    async take(uid, now) {
      const current = Math.floor(now / HOUR_MS);
      // A new hour forgets the last one's counts at once, so the map never outgrows an hour's users.
      if (current !== hour) {
        hour = current;
        counts = new Map();
      }
      const used = (counts.get(uid) ?? 0) + 1;
      counts.set(uid, used);
      return used <= limitPerHour
        ? { allowed: true }
        : { allowed: false, retryAfterSeconds: secondsToNextHour(now) };
    },
  };
}
