/**
 * The Firestore (and, when the test run provides one, Auth) emulator as the spot store's tests
 * see it. Each test file gets a project of its own, so files running side by side never meet.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  inMemoryPersistence,
  initializeAuth,
  signInWithEmailAndPassword,
} from 'firebase/auth';
import { setLogLevel } from 'firebase/firestore/lite';
import { Platform } from 'react-native';

import { renderRules } from '../../../../../backend/firestoreRules';
import { markEmailVerified } from '../../../../../backend/seed/authRest';
import {
  clearDocuments,
  loadRules,
  readDocument,
  writeDocuments,
  type RestTarget,
} from '../../../../../backend/seed/firestoreRest';
import { AppConfig } from '@/config/AppConfig';
import type { AuthUser } from '@/services/authentication/types';

// The React Native preset swaps the global fetch for Expo's native one, a stub under Jest; the
// SDK and these helpers need Node's own, which Expo keeps under a backup name.
const globals = globalThis as unknown as Record<string, unknown>;
const nodeFetch = globals.originalfetch ?? globals.originalFetch;
if (typeof nodeFetch === 'function') globals.fetch = nodeFetch;

const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:18080';
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
const baseProject = process.env.QUELLMAR_PROJECT_ID ?? 'demo-quellmar-test';

const OPEN_RULES = `rules_version = '2';
service cloud.firestore { match /databases/{database}/documents { match /{document=**} { allow read, write: if true; } } }`;

export type TestBackend = {
  target: RestTarget;
  /** Whether clients are signed-in accounts checked by the real access rules. */
  withAccounts: boolean;
  newClient: (options?: { admin?: boolean }) => Promise<TestClient>;
  wipe: () => Promise<void>;
  seed: (docs: Record<string, Record<string, unknown>>) => Promise<void>;
  read: (path: string) => Promise<Record<string, unknown> | null>;
  /** Deletes one document past the rules, as another device would. */
  remove: (path: string) => Promise<void>;
  close: () => Promise<void>;
};

export type TestClient = { app: FirebaseApp; user: AuthUser };

/** Points the app's settings at the emulators and loads the access rules for `suffix`'s project. */
export async function startTestBackend(suffix: string): Promise<TestBackend> {
  setLogLevel('silent');
  const [host, port] = firestoreHost.split(':');
  AppConfig.useEmulators = true;
  AppConfig.emulatorHost = host;
  AppConfig.firestoreEmulatorPort = Number(port);
  // The same tests run as iOS and as Android at once: each platform gets its own project.
  const target: RestTarget = {
    firestoreHost,
    projectId: `${baseProject}-${suffix}-${Platform.OS}`,
  };
  const adminEmail = `warden-${Math.random().toString(36).slice(2, 10)}@store.test`;
  const withAccounts = authHost !== undefined;
  // Without an Auth emulator nobody can sign in, so the rules are opened instead.
  await loadRules(target, withAccounts ? renderRules(adminEmail) : OPEN_RULES);

  const apps: FirebaseApp[] = [];
  let clients = 0;

  async function newClient(options: { admin?: boolean } = {}): Promise<TestClient> {
    const app = initializeApp(
      { ...AppConfig.backendConfig, projectId: target.projectId },
      `store-client-${++clients}-${Math.random()}`,
    );
    apps.push(app);
    const email = options.admin
      ? adminEmail
      : `swimmer-${Math.random().toString(36).slice(2, 10)}@store.test`;
    if (!authHost) {
      return {
        app,
        user: {
          uid: `uid-${clients}-${Math.random().toString(36).slice(2, 8)}`,
          email,
          displayName: 'Swimmer',
        },
      };
    }
    const auth = initializeAuth(app, { persistence: inMemoryPersistence });
    connectAuthEmulator(auth, `http://${authHost}`, { disableWarnings: true });
    let credential;
    try {
      credential = await createUserWithEmailAndPassword(auth, email, 'demo-password');
    } catch {
      credential = await signInWithEmailAndPassword(auth, email, 'demo-password');
    }
    if (options.admin) {
      await markEmailVerified({ authHost, projectId: baseProject }, credential.user.uid);
      await credential.user.getIdToken(true);
    }
    return { app, user: { uid: credential.user.uid, email, displayName: 'Swimmer' } };
  }

  return {
    target,
    withAccounts,
    newClient,
    wipe: () => clearDocuments(target),
    seed: (docs) => writeDocuments(target, docs),
    read: (path) => readDocument(target, path),
    remove: async (path) => {
      const url = `http://${firestoreHost}/v1/projects/${target.projectId}/databases/(default)/documents/${path}`;
      const res = await fetch(url, {
        method: 'DELETE',
        headers: { Authorization: 'Bearer owner' },
      });
      if (!res.ok) throw new Error(`Could not delete ${path}: ${res.status} ${await res.text()}`);
    },
    close: async () => {
      await Promise.all(apps.splice(0).map((app) => deleteApp(app)));
    },
  };
}
