import { createForecastCache } from '@/platform/forecastCache/keptForecasts';
import type { EntryStore } from '@/platform/forecastCache/types';

/**
 * Jest's stand-in for the device's kept forecasts: the real bounded cache over a map in memory.
 * A test file starts with nothing kept; a test that keeps forecasts clears `keptEntries` after.
 */
export const keptEntries = new Map<string, unknown>();

const memory: EntryStore = {
  get: (key) => Promise.resolve(keptEntries.get(key)),
  set: (key, value) => {
    keptEntries.set(key, value);
    return Promise.resolve();
  },
  remove: (keys) => {
    for (const key of keys) keptEntries.delete(key);
    return Promise.resolve();
  },
  keys: () => Promise.resolve([...keptEntries.keys()]),
};

export const forecastCache = createForecastCache(memory);
