/**
 * What each account may upload: a few photos at once, and a number of photos and of bytes in any
 * 24 hours. One account holding slow uploads, or sending photo after photo, must not keep anyone
 * else from uploading nor fill the store.
 *
 * The ledger is a small interface so that one process keeps it in memory (the local services)
 * while the hosted function, which runs as several instances, keeps it in a document per account.
 */
export type UploadLimits = {
  /** Uploads of one account handled at once. */
  perAccountParallel: number;
  /** Photos one account may keep in any 24 hours. */
  dailyCount: number;
  /** Bytes one account may send in kept photos in any 24 hours. */
  dailyBytes: number;
  /** Longest wait for the next bytes of a body, in ms. */
  idleTimeoutMs: number;
  /** Longest time to receive a whole body, in ms. */
  requestTimeoutMs: number;
};

export const DEFAULT_UPLOAD_LIMITS: UploadLimits = {
  perAccountParallel: 2,
  dailyCount: 30,
  dailyBytes: 100 * 1024 * 1024,
  idleTimeoutMs: 10_000,
  requestTimeoutMs: 60_000,
};

export const DAY_MS = 24 * 60 * 60 * 1000;

/** Reads the limits from settings named UPLOAD_*, each falling back to its default. */
export function uploadLimitsFromEnv(
  env: Record<string, string | undefined> = process.env,
): UploadLimits {
  const positive = (name: string, fallback: number): number => {
    const value = Number(env[name]);
    return Number.isFinite(value) && value > 0 ? Math.floor(value) : fallback;
  };
  const d = DEFAULT_UPLOAD_LIMITS;
  return {
    perAccountParallel: positive('UPLOAD_PER_ACCOUNT_PARALLEL', d.perAccountParallel),
    dailyCount: positive('UPLOAD_DAILY_COUNT', d.dailyCount),
    dailyBytes: positive('UPLOAD_DAILY_BYTES', d.dailyBytes),
    idleTimeoutMs: positive('UPLOAD_IDLE_TIMEOUT_MS', d.idleTimeoutMs),
    requestTimeoutMs: positive('UPLOAD_REQUEST_TIMEOUT_MS', d.requestTimeoutMs),
  };
}

export type Refusal = { reason: 'busy' | 'count' | 'bytes'; retryAfterSeconds: number };

/** One account's uploads: those running, and the photos kept in the last 24 hours. */
export type AccountUsage = {
  /** Start time (ms) of each upload in progress, by ticket. */
  running: Record<string, number>;
  /** Time (ms) and bytes of each photo kept. */
  kept: { at: number; bytes: number }[];
};

export type UsageLedger = {
  /** Takes a place for one upload of `uid`, or says why not. */
  begin(uid: string, ticket: string, now: number): Promise<Refusal | null>;
  /** Gives the place back; `bytes` is the size of the kept photo, or null when none was kept. */
  finish(uid: string, ticket: string, bytes: number | null, now: number): Promise<void>;
};

// A place whose upload never finished (its process died) is given back after this long.
const STALE_RUNNING_MS = 5 * 60 * 1000;

/**
 * The decision both ledgers make, on one account's usage as last stored: the usage to store, and
 * the refusal when the upload may not start. An upload may start while the account is under both
 * daily figures, counting the uploads in progress as photos.
 */
export function admit(
  usage: AccountUsage | undefined,
  ticket: string,
  now: number,
  limits: UploadLimits,
): { usage: AccountUsage; refusal: Refusal | null } {
  const running = Object.fromEntries(
    Object.entries(usage?.running ?? {}).filter(([, at]) => now - at < STALE_RUNNING_MS),
  );
  const kept = (usage?.kept ?? []).filter((k) => now - k.at < DAY_MS);
  const pruned = { running, kept };
  const inProgress = Object.keys(running).length;
  const untilOldestLeaves = () =>
    Math.max(1, Math.ceil((Math.min(...kept.map((k) => k.at)) + DAY_MS - now) / 1000));

  if (inProgress >= limits.perAccountParallel)
    return { usage: pruned, refusal: { reason: 'busy', retryAfterSeconds: 5 } };
  if (kept.length + inProgress >= limits.dailyCount) {
    return {
      usage: pruned,
      // Only uploads in progress can fill the count when nothing was kept yet.
      refusal: { reason: 'count', retryAfterSeconds: kept.length > 0 ? untilOldestLeaves() : 5 },
    };
  }
  if (kept.reduce((sum, k) => sum + k.bytes, 0) >= limits.dailyBytes)
    return { usage: pruned, refusal: { reason: 'bytes', retryAfterSeconds: untilOldestLeaves() } };
  return { usage: { running: { ...running, [ticket]: now }, kept }, refusal: null };
}

/** Ends one upload in stored usage: its place is freed and a kept photo is counted. */
export function release(
  usage: AccountUsage | undefined,
  ticket: string,
  bytes: number | null,
  now: number,
): AccountUsage {
  const running = { ...(usage?.running ?? {}) };
  delete running[ticket];
  const kept = (usage?.kept ?? []).filter((k) => now - k.at < DAY_MS);
  return { running, kept: bytes === null ? kept : [...kept, { at: now, bytes }] };
}

/** The ledger of one process. */
export function memoryUsageLedger(limits: UploadLimits): UsageLedger {
  const byAccount = new Map<string, AccountUsage>();
  return {
    begin(uid, ticket, now) {
      const { usage, refusal } = admit(byAccount.get(uid), ticket, now, limits);
      byAccount.set(uid, usage);
      return Promise.resolve(refusal);
    },
    finish(uid, ticket, bytes, now) {
      const usage = release(byAccount.get(uid), ticket, bytes, now);
      if (Object.keys(usage.running).length === 0 && usage.kept.length === 0) byAccount.delete(uid);
      else byAccount.set(uid, usage);
      return Promise.resolve();
    },
  };
}
