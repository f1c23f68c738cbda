import type { FirebaseApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  initializeFirestore,
  type Firestore,
} from 'firebase/firestore/lite';

import { AppConfig } from '@/config/AppConfig';

const databases = new WeakMap<FirebaseApp, Firestore>();

/**
 * The document database of `app`. The emulator can only be connected before the first request,
 * and only once per handle, so every caller goes through here.
 */
export function getSpotsDatabase(app: FirebaseApp): Firestore {
  const existing = databases.get(app);
  if (existing) return existing;
  // A record's optional fields may be present as undefined, which the SDK would refuse to send.
  const db = initializeFirestore(app, { ignoreUndefinedProperties: true });
  if (AppConfig.useEmulators) {
    connectFirestoreEmulator(db, AppConfig.emulatorHost, AppConfig.firestoreEmulatorPort);
  }
  databases.set(app, db);
  return db;
}
