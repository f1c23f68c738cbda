/**
 * The Cloud Functions as they are deployed, run by firebase-tools' Functions emulator in the same
 * process as the Auth emulator (an account deleted there fires the deletion trigger). The build is
 * the one a deploy runs first (`npm --prefix functions run build`), written into a folder of the
 * backend's own outside the checkout, beside functions/package.json and a link to
 * functions/node_modules: as deployed, the functions find no package but their own (the
 * checkout's node_modules is not above them), two backends never build over each other's files,
 * and the settings written for this backend never land in functions/ itself.
 *
 * The functions' settings point them at this backend: Firestore at its emulator, the providers,
 * the Environment Agency and Cloud Storage at the local services' stand-ins, and the providers'
 * key and token at the development values only those stand-ins accept.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { DEFAULT_HOURLY_LIMIT } from '../../backend/conditions/usageLimit';
import { PROVIDERS_PREFIX } from '../../backend/conditions/conditionsRoutes';
import {
  LOCAL_TIDE_API_TOKEN,
  LOCAL_WEATHER_API_KEY,
} from '../../backend/conditions/localConditions';
import { EEA_STAND_IN_PATH, STAND_IN_PATH } from '../../backend/bathingWaters/standIn';
import { STORAGE_STAND_IN_PATH } from '../../backend/storage/standIn';

export const FUNCTIONS_DIR = path.resolve(__dirname, '..', '..', 'functions');
/** firebase-functions' default region, where every function here runs. */
export const FUNCTIONS_REGION = 'us-central1';

/** The address the HTTP functions answer at: `${functionsBaseUrl(...)}/conditions`. */
export const functionsBaseUrl = (port: number, projectId: string): string =>
  `http://127.0.0.1:${port}/${projectId}/${FUNCTIONS_REGION}`;

/**
 * Where the emulator takes a request for a function that Cloud Scheduler would call: the
 * emulator runs no scheduler (it would need the Pub/Sub emulator, a download), but invokes a
 * scheduled function as the scheduler's HTTP call would.
 */
export const scheduledFunctionUrl = (port: number, projectId: string, name: string): string =>
  `http://127.0.0.1:${port}/functions/projects/${projectId}/triggers/${FUNCTIONS_REGION}-${name}-0`;

/**
 * Builds functions/ as a deploy does, into `source`'s lib/; rejects with the compiler's output
 * when it fails.
 */
export function buildFunctions(source: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    const outDir = path.join(source, 'lib');
    const child = spawn(
      npm,
      ['--prefix', FUNCTIONS_DIR, 'run', 'build', '--', '--outDir', outDir],
      {
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    child.once('error', reject);
    child.once('close', (code) => {
      if (code === 0) resolve();
      else
        reject(
          new Error(`The Cloud Functions did not build (npm run build in functions/):\n${output}`),
        );
    });
  });
}

/** The folder the emulator loads the functions from, made afresh; `buildFunctions` fills it. */
export function prepareFunctionsSource(source: string): string {
  fs.rmSync(source, { recursive: true, force: true });
  fs.mkdirSync(source, { recursive: true });
  fs.copyFileSync(path.join(FUNCTIONS_DIR, 'package.json'), path.join(source, 'package.json'));
  fs.symlinkSync(
    path.join(FUNCTIONS_DIR, 'node_modules'),
    path.join(source, 'node_modules'),
    'dir',
  );
  return source;
}

export type FunctionsTargets = { firestoreHost: string; servicesUrl: string };

const dotenv = (values: Record<string, string | number>) =>
  Object.entries(values)
    .map(([name, value]) => `${name}=${value}\n`)
    .join('');

/**
 * Writes the functions' settings (`.env`) and secrets (`.secret.local`) for this backend. The
 * emulator reads them whenever it starts a function's process, so the ports a backend ends up on
 * may be written once everything is up.
 */
export function writeFunctionsSettings(source: string, targets: FunctionsTargets): void {
  const services = targets.servicesUrl.replace(/\/+$/, '');
  fs.writeFileSync(
    path.join(source, '.env'),
    dotenv({
      FIRESTORE_EMULATOR_HOST: targets.firestoreHost,
      STORAGE_EMULATOR_HOST: `${services}${STORAGE_STAND_IN_PATH}`,
      WEATHER_SERVICE_BASE: `${services}${PROVIDERS_PREFIX}`,
      TIDE_SERVICE_BASE: `${services}${PROVIDERS_PREFIX}`,
      CONDITIONS_HOURLY_LIMIT: DEFAULT_HOURLY_LIMIT,
      ENVIRONMENT_AGENCY_SERVICE: `${services}${STAND_IN_PATH}`,
      EUROPEAN_ENVIRONMENT_AGENCY_SERVICE: `${services}${EEA_STAND_IN_PATH}`,
    }),
  );
  fs.writeFileSync(
    path.join(source, '.secret.local'),
    dotenv({ WEATHER_API_KEY: LOCAL_WEATHER_API_KEY, TIDE_API_TOKEN: LOCAL_TIDE_API_TOKEN }),
  );
}
