import AsyncStorage from '@react-native-async-storage/async-storage';
import * as FirebaseAuth from 'firebase/auth';
import type { Persistence, ReactNativeAsyncStorage } from 'firebase/auth';

import type { CreateAuth } from './types';

// getReactNativePersistence exists only in the SDK's react-native build, which TypeScript does
// not resolve through the package's `types` condition; this is the one place that reaches it.
const { getReactNativePersistence } = FirebaseAuth as unknown as {
  getReactNativePersistence: (storage: ReactNativeAsyncStorage) => Persistence;
};

export const createAuth: CreateAuth = (app) => {
  try {
    return FirebaseAuth.initializeAuth(app, {
      persistence: getReactNativePersistence(AsyncStorage),
    });
  } catch {
    // Already initialised (fast refresh, tests): reuse the existing handle.
    return FirebaseAuth.getAuth(app);
  }
};
