/**
 * A small store of entries on the device, kept between starts: the saved copy of the loaded spots.
 * Values are plain data (what JSON can carry). A missing or unreadable entry reads as undefined;
 * no operation fails outwards except `set`, whose failure the caller logs.
 */
export type SpotCacheStore = {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  remove(keys: string[]): Promise<void>;
};
