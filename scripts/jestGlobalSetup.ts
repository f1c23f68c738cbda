/**
 * Starts a local backend with clean data for the Jest run, unless the caller already runs one
 * (QUELLMAR_BACKEND=external, with the hosts below set). Tests find it through process.env, which
 * the test workers inherit.
 */
import fs from 'node:fs';
import path from 'node:path';
import { REPO_ROOT, startBackend } from './backend';
import type { Backend } from './backend';
import { claimFreePort, claimPort } from './emulators/ports';

export const TEST_PROJECT_ID = 'demo-quellmar-test';
const TEST_PORTS = { auth: 19099, firestore: 18080, services: 15055 };

export type JestBackendState = { backend: Backend; dataDir: string };

/** Where the teardown finds what the setup started: both run in Jest's main process. */
export const STATE_KEY = '__quellmarTestBackend';

/** The usual test ports, or free ones when another run on this machine holds or claimed them. */
async function choosePorts(): Promise<typeof TEST_PORTS> {
  const usual = await Promise.all(Object.values(TEST_PORTS).map(claimPort));
  if (!usual.includes(false)) return TEST_PORTS;
  return {
    auth: await claimFreePort(),
    firestore: await claimFreePort(),
    services: await claimFreePort(),
  };
}

export default async function globalSetup(): Promise<void> {
  if (process.env.QUELLMAR_BACKEND === 'external') return;
  const ports = await choosePorts();
  const dataDir = path.join(REPO_ROOT, '.local', 'jest', String(process.pid));
  const logFile = path.join(REPO_ROOT, '.local', 'logs', 'jest-backend.log');
  fs.mkdirSync(path.dirname(logFile), { recursive: true });
  const backend = await startBackend({
    projectId: TEST_PROJECT_ID,
    ports,
    dataDir,
    clean: true,
    persist: false,
    functions: true,
    log: (line) => fs.appendFileSync(logFile, `${line}\n`),
  });
  (globalThis as Record<string, unknown>)[STATE_KEY] = {
    backend,
    dataDir,
  } satisfies JestBackendState;
  // An interrupted run skips the teardown; exiting normally lets the launcher's exit hook end the emulators.
  for (const signal of ['SIGINT', 'SIGTERM'] as const)
    process.once(signal, () => process.exit(130));

  process.env.QUELLMAR_PROJECT_ID = backend.env.projectId;
  process.env.FIRESTORE_EMULATOR_HOST = backend.env.firestoreHost;
  process.env.FIREBASE_AUTH_EMULATOR_HOST = backend.env.authHost;
  process.env.QUELLMAR_SERVICES_URL = backend.env.servicesUrl;
  process.env.QUELLMAR_FUNCTIONS_URL = backend.env.functionsUrl;
}
