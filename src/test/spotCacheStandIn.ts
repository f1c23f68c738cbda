import type { SpotCacheStore } from '@/platform/spotCache/types';

/**
 * Jest's stand-in for the device cache: it saves nothing, so no test sees spots another one
 * loaded. A test of a warm start puts entries into `savedEntries` (and clears them after).
 */
export const savedEntries = new Map<string, unknown>();

export const spotCacheStore: SpotCacheStore = {
  get: (key) => Promise.resolve(savedEntries.get(key)),
  set: () => Promise.resolve(),
  remove: () => Promise.resolve(),
};
