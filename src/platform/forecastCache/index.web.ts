import { createStore, delMany, get, keys, set } from 'idb-keyval';

import { createForecastCache } from './keptForecasts';
import type { EntryStore } from './types';

export type { ForecastCache, KeptAnswers } from './types';

// A database of its own beside the spots' copy, opened on first use: a browser without
// IndexedDB then simply keeps no forecasts.
let database: ReturnType<typeof createStore> | null = null;
const entries = () => (database ??= createStore('quellmar-forecasts', 'entries'));

const store: EntryStore = {
  get: (key) => get(key, entries()),
  set: (key, value) => set(key, value, entries()),
  remove: (list) => delMany(list, entries()),
  keys: async () => (await keys(entries())).filter((key): key is string => typeof key === 'string'),
};

export const forecastCache = createForecastCache(store);
