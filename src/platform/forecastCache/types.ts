/**
 * The last conditions answers of a spot, kept on the device so that its forecast can still be
 * shown offline or after a failed fetch. The answers are kept as the service sent them: they are
 * shaped again when read, against the spot as it is then and the hours still to come.
 */
export type KeptAnswers = {
  /** When the answers arrived, in milliseconds since the epoch. */
  fetchedAt: number;
  /** The weather, astronomy and tide answers, in that order. */
  answers: readonly [unknown, unknown, unknown];
};

/**
 * The kept answers of the spots whose conditions came most recently, a bounded number of them.
 * No operation fails outwards: a failed write is logged and forgotten, an unreadable entry reads
 * as nothing kept.
 */
export type ForecastCache = {
  keep(spotId: string, kept: KeptAnswers): Promise<void>;
  read(spotId: string): Promise<KeptAnswers | undefined>;
};

/** The device store under the cache: plain entries by key, values that JSON can carry. */
export type EntryStore = {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  remove(keys: string[]): Promise<void>;
  keys(): Promise<string[]>;
};
