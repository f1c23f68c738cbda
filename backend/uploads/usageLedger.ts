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
  /**
   * Fewest bytes a body must bring in any `minRateWindowMs` once the first such stretch is over:
   * a client that trickles a byte now and then would otherwise hold a place for the whole deadline.
   */
  minRateBytes: number;
  minRateWindowMs: number;
  /** Uploads that may wait for a place when all are taken, and for how long (ms), before 503. */
  queueLength: number;
  queueWaitMs: number;
};

export const DEFAULT_UPLOAD_LIMITS: UploadLimits = {
  perAccountParallel: 2,
  dailyCount: 30,
  dailyBytes: 100 * 1024 * 1024,
  idleTimeoutMs: 10_000,
  requestTimeoutMs: 60_000,
  minRateBytes: 16 * 1024,
  minRateWindowMs: 5_000,
  queueLength: 16,
  queueWaitMs: 10_000,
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
  // No queue at all is a choice too: every upload beyond the bound is then refused at once.
  const count = (name: string, fallback: number): number => {
    const value = Number(env[name]);
    return env[name]?.trim() && Number.isFinite(value) && value >= 0 ? Math.floor(value) : fallback;
  };
  const d = DEFAULT_UPLOAD_LIMITS;
  return {
    perAccountParallel: positive('UPLOAD_PER_ACCOUNT_PARALLEL', d.perAccountParallel),
    dailyCount: positive('UPLOAD_DAILY_COUNT', d.dailyCount),
    dailyBytes: positive('UPLOAD_DAILY_BYTES', d.dailyBytes),
    idleTimeoutMs: positive('UPLOAD_IDLE_TIMEOUT_MS', d.idleTimeoutMs),
    requestTimeoutMs: positive('UPLOAD_REQUEST_TIMEOUT_MS', d.requestTimeoutMs),
    minRateBytes: positive('UPLOAD_MIN_RATE_BYTES', d.minRateBytes),
    minRateWindowMs: positive('UPLOAD_MIN_RATE_WINDOW_MS', d.minRateWindowMs),
    queueLength: count('UPLOAD_QUEUE_LENGTH', d.queueLength),
    queueWaitMs: positive('UPLOAD_QUEUE_WAIT_MS', d.queueWaitMs),
  };
}

/**
 * Why an upload may not go on: `bytes` when the day's bytes are used up, `size` when what is
 * left of them is less than this photo needs.
 */
export type Refusal = {
  reason: 'busy' | 'count' | 'bytes' | 'size';
  retryAfterSeconds: number;
};

/**
 * An upload let in, with the most bytes its photo may have before the day's quota is reached,
 * and when a larger photo could be tried again.
 */
export type Admission = { reason?: undefined; allowedBytes: number; retryAfterSeconds: number };

/** What a request tells of its photo's size before it is read: bounds, in bytes. */
export type PhotoSize = { atLeast: number; atMost: number };

/** One account's uploads: those running, and the photos kept in the last 24 hours. */
export type AccountUsage = {
  /** Start time (ms) of each upload in progress, by ticket. */
  running: Record<string, number>;
  /**
   * Bytes of the daily quota held by each upload in progress, by ticket, so that two uploads at
   * once cannot both spend what is left. Missing in usage stored before it was kept.
   */
  reserved?: Record<string, number>;
  /** Time (ms) and bytes of each photo kept. */
  kept: { at: number; bytes: number }[];
};

export type UsageLedger = {
  /** Takes a place for one upload of `uid` with a photo of `size`, or says why not. */
  begin(uid: string, ticket: string, now: number, size?: PhotoSize): Promise<Refusal | Admission>;
  /** Gives the place back; `bytes` is the size of the kept photo, or null when none was kept. */
  finish(uid: string, ticket: string, bytes: number | null, now: number): Promise<void>;
};

// A place whose upload never finished (its process died) is given back after this long.
const STALE_RUNNING_MS = 5 * 60 * 1000;

/**
 * The decision both ledgers make, on one account's usage as last stored: the usage to store, and
 * the refusal when the upload may not start. An upload may start while the account is under both
 * daily figures, counting the uploads in progress as photos and the bytes they hold as sent.
 */
export function admit(
  usage: AccountUsage | undefined,
  ticket: string,
  now: number,
  limits: UploadLimits,
  // Without a size nothing is held back: the upload may have what is left.
  size?: PhotoSize,
): { usage: AccountUsage; refusal: Refusal | null; admission: Admission } {
  const running = Object.fromEntries(
    Object.entries(usage?.running ?? {}).filter(([, at]) => now - at < STALE_RUNNING_MS),
  );
  const reserved = Object.fromEntries(
    Object.entries(usage?.reserved ?? {}).filter(([held]) => held in running),
  );
  const kept = (usage?.kept ?? []).filter((k) => now - k.at < DAY_MS);
  const pruned = { running, reserved, kept };
  const inProgress = Object.keys(running).length;
  const untilOldestLeaves = () =>
    kept.length === 0
      ? 5 // Only uploads in progress hold the quota: one of them ends soon.
      : Math.max(1, Math.ceil((Math.min(...kept.map((k) => k.at)) + DAY_MS - now) / 1000));
  const refused = (reason: Refusal['reason'], retryAfterSeconds: number) => ({
    usage: pruned,
    refusal: { reason, retryAfterSeconds },
    admission: { allowedBytes: 0, retryAfterSeconds },
  });

  if (inProgress >= limits.perAccountParallel) return refused('busy', 5);
  if (kept.length + inProgress >= limits.dailyCount) return refused('count', untilOldestLeaves());
  const sum = (values: number[]) => values.reduce((total, n) => total + n, 0);
  const left = limits.dailyBytes - sum(kept.map((k) => k.bytes)) - sum(Object.values(reserved));
  if (left <= 0) return refused('bytes', untilOldestLeaves());
  if (size && size.atLeast > left) return refused('size', untilOldestLeaves());
  const allowedBytes = Math.min(size?.atMost ?? left, left);
  return {
    usage: {
      running: { ...running, [ticket]: now },
      reserved: size ? { ...reserved, [ticket]: allowedBytes } : reserved,
      kept,
    },
    refusal: null,
    admission: { allowedBytes, retryAfterSeconds: untilOldestLeaves() },
  };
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
  const reserved = Object.fromEntries(
    Object.entries(usage?.reserved ?? {}).filter(([held]) => held in running),
  );
  const kept = (usage?.kept ?? []).filter((k) => now - k.at < DAY_MS);
  return { running, reserved, kept: bytes === null ? kept : [...kept, { at: now, bytes }] };
}

/** The ledger of one process. */
export function memoryUsageLedger(limits: UploadLimits): UsageLedger {
  const byAccount = new Map<string, AccountUsage>();
  return {
    begin(uid, ticket, now, size) {
      const { usage, refusal, admission } = admit(byAccount.get(uid), ticket, now, limits, size);
      byAccount.set(uid, usage);
      return Promise.resolve(refusal ?? admission);
    },
    finish(uid, ticket, bytes, now) {
      const usage = release(byAccount.get(uid), ticket, bytes, now);
      if (Object.keys(usage.running).length === 0 && usage.kept.length === 0) byAccount.delete(uid);
      else byAccount.set(uid, usage);
      return Promise.resolve();
    },
  };
}
