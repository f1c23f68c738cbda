import { createStore, delMany, get, set } from 'idb-keyval';

import type { SpotCacheStore } from './types';

// IndexedDB keeps structured data without a JSON round trip, and far more of it than localStorage.
// The store is opened on first use: a browser without IndexedDB then simply has no cache.
let store: ReturnType<typeof createStore> | null = null;
const database = () => (store ??= createStore('quellmar-spot-cache', 'entries'));

export const spotCacheStore: SpotCacheStore = {
  async get(key) {
    try {
      return await get(key, database());
    } catch {
      return undefined;
    }
  },
  set: (key, value) => set(key, value, database()),
  async remove(keys) {
    try {
      await delMany(keys, database());
    } catch {
      // nothing to remove, or no IndexedDB at all
    }
  },
};
