import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, type Auth } from 'firebase/auth';

import { AppConfig } from '@/config/AppConfig';
import { createAuth } from '@/platform/authPersistence';

/** The one backend client of the app, created from the deployment's web configuration. */
export function getBackendApp(): FirebaseApp {
  return getApps()[0] ?? initializeApp(AppConfig.backendConfig);
}

const auths = new WeakMap<FirebaseApp, Auth>();

/** The auth handle for `app`, connected to the local emulator in development and tests. */
export function getBackendAuth(app: FirebaseApp): Auth {
  const existing = auths.get(app);
  if (existing) return existing;
  const auth = createAuth(app);
  if (AppConfig.useEmulators) {
    connectAuthEmulator(auth, `http://${AppConfig.emulatorHost}:${AppConfig.authEmulatorPort}`, {
      disableWarnings: true,
    });
  }
  auths.set(app, auth);
  return auth;
}
