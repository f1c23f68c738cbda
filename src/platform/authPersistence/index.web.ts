/*
 * Sets up Firebase auth to keep sessions in IndexedDB, or in local storage where that is
 * unavailable.
 */
import {
  browserLocalPersistence,
  getAuth,
  indexedDBLocalPersistence,
  initializeAuth,
} from 'firebase/auth';

import type { CreateAuth } from './types';

export const createAuth: CreateAuth = (app) => {
  try {
    return initializeAuth(app, {
      persistence: [indexedDBLocalPersistence, browserLocalPersistence],
    });
  } catch {
    return getAuth(app);
  }
};
