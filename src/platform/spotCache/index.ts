import { Directory, File, Paths } from 'expo-file-system';

import type { SpotCacheStore } from './types';

// One JSON file per entry in the app's documents folder, which the system does not clear.
const folder = () => new Directory(Paths.document, 'spot-cache');
const fileFor = (key: string) => new File(folder(), `${encodeURIComponent(key)}.json`);

export const spotCacheStore: SpotCacheStore = {
  async get(key) {
    try {
      const file = fileFor(key);
      if (!file.exists) return undefined;
      return JSON.parse(await file.text()) as unknown;
    } catch {
      return undefined;
    }
  },
  async set(key, value) {
    const dir = folder();
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    fileFor(key).write(JSON.stringify(value));
  },
  async remove(keys) {
    for (const key of keys) {
      try {
        const file = fileFor(key);
        if (file.exists) file.delete();
      } catch {
        // already gone
      }
    }
  },
};
