/*
 * Backs the forecast cache with the phone's file system, one file per key. The store only reads,
 * writes, deletes and lists; the bound and the handling of failures come from createForecastCache.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { createForecastCache } from './keptForecasts';
import type { EntryStore } from './types';

export type { ForecastCache, KeptAnswers } from './types';

// One JSON file per entry in the app's documents folder, beside the spots' copy.
const folder = () => new Directory(Paths.document, 'forecast-cache');
/**
 * Encoding makes any key a valid file name, so `spot:cove` becomes `spot%3Acove.json`; keys()
 * reverses this and must stay in step.
 */
const fileFor = (key: string) => new File(folder(), `${encodeURIComponent(key)}.json`);

const store: EntryStore = {
  async get(key) {
    const file = fileFor(key);
    if (!file.exists) return undefined;
    // A file that is not valid JSON rejects here, and the cache's read turns that into nothing
    // kept.
    return JSON.parse(await file.text()) as unknown;
  },
  async set(key, value) {
    const dir = folder();
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    fileFor(key).write(JSON.stringify(value));
  },
  async remove(list) {
    for (const key of list) {
      const file = fileFor(key);
      if (file.exists) file.delete();
    }
  },
  async keys() {
    const dir = folder();
    if (!dir.exists) return [];
    return dir
      .list()
      .filter((item): item is File => item instanceof File && item.name.endsWith('.json'))
      .map((file) => decodeURIComponent(file.name.slice(0, -'.json'.length)));
  },
};

export const forecastCache = createForecastCache(store);
