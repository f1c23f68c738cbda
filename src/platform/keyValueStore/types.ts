/**
 * The device's persistent store of text values under text keys. Requests are carried out in the
 * order they are issued, so a read issued after a write sees it.
 */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
