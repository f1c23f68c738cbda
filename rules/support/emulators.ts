import './nodeFetch';
import { deleteApp, initializeApp } from 'firebase/app';
import type { FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  getAuth,
  signInWithEmailAndPassword,
} from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, setLogLevel } from 'firebase/firestore/lite';
import type { Firestore } from 'firebase/firestore/lite';
import { randomUUID } from 'node:crypto';

import { markEmailVerified } from '../../backend/seed/authRest';
import type { AuthTarget } from '../../backend/seed/authRest';
import type { RestTarget } from '../../backend/seed/firestoreRest';

export type BackendEnv = {
  projectId: string;
  firestoreHost: string;
  authHost: string;
  servicesUrl: string | undefined;
};

/** Where the test backend runs; the test run's global setup starts it and exports these. */
export function backendEnv(): BackendEnv {
  const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST;
  const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  const projectId = process.env.QUELLMAR_PROJECT_ID;
  if (!firestoreHost || !authHost || !projectId) {
    throw new Error(
      'These tests need the local backend: set FIRESTORE_EMULATOR_HOST, FIREBASE_AUTH_EMULATOR_HOST and QUELLMAR_PROJECT_ID',
    );
  }
  return { projectId, firestoreHost, authHost, servicesUrl: process.env.QUELLMAR_SERVICES_URL };
}

/**
 * A Firestore project of its own for one test file, so that its rules and documents cannot meet
 * those of other files running at the same time. Accounts stay in the main project: the Firestore
 * emulator accepts the Auth emulator's tokens whatever project they were issued for.
 */
export function firestoreTarget(suffix: string): RestTarget {
  const env = backendEnv();
  return { firestoreHost: env.firestoreHost, projectId: `${env.projectId}-${suffix}` };
}

export function authTarget(): AuthTarget {
  const env = backendEnv();
  return { authHost: env.authHost, projectId: env.projectId };
}

export type Client = { uid: string; email: string; db: Firestore; app: FirebaseApp };

const apps: FirebaseApp[] = [];

function newApp(firestoreProjectId: string): FirebaseApp {
  const env = backendEnv();
  const app = initializeApp(
    { apiKey: 'demo-api-key', projectId: firestoreProjectId },
    `client-${randomUUID()}`,
  );
  connectAuthEmulator(getAuth(app), `http://${env.authHost}`, { disableWarnings: true });
  const [host, port] = env.firestoreHost.split(':');
  connectFirestoreEmulator(getFirestore(app), host, Number(port));
  apps.push(app);
  return app;
}

/** A fresh account signed in through the ordinary SDK, with a Firestore client that uses it. */
export async function newUserClient(
  target: RestTarget,
  email = `user-${randomUUID()}@rules.test`,
): Promise<Client> {
  setLogLevel('silent');
  const app = newApp(target.projectId);
  const cred = await createUserWithEmailAndPassword(getAuth(app), email, 'demo-password');
  return { uid: cred.user.uid, email, db: getFirestore(app), app };
}

/**
 * Marks the account's e-mail verified and returns a second client signed in afresh, whose token
 * carries the verified claim. The first client keeps its earlier, unverified token.
 */
export async function verifiedClient(target: RestTarget, client: Client): Promise<Client> {
  await markEmailVerified(authTarget(), client.uid);
  const app = newApp(target.projectId);
  const cred = await signInWithEmailAndPassword(getAuth(app), client.email, 'demo-password');
  const token = await cred.user.getIdTokenResult();
  if (token.claims.email_verified !== true)
    throw new Error('The Auth emulator did not issue a verified token');
  return { uid: cred.user.uid, email: client.email, db: getFirestore(app), app };
}

/** A Firestore client with nobody signed in. */
export function anonymousClient(target: RestTarget): Firestore {
  return getFirestore(newApp(target.projectId));
}

export async function closeClients(): Promise<void> {
  await Promise.all(apps.splice(0).map((app) => deleteApp(app)));
}

/**
 * An unsigned ID token for any user id, in the Auth emulator's own format. The Firestore
 * emulator accepts it; used where a test needs to act as a user it did not sign up.
 */
export function unsignedIdToken(uid: string, projectId: string): string {
  const now = Math.floor(Date.now() / 1000);
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return [
    part({ alg: 'none', typ: 'JWT' }),
    part({
      iss: `https://securetoken.google.com/${projectId}`,
      aud: projectId,
      auth_time: now,
      user_id: uid,
      sub: uid,
      iat: now,
      exp: now + 3600,
      email_verified: false,
      firebase: { identities: {}, sign_in_provider: 'password' },
    }),
    '',
  ].join('.');
}
