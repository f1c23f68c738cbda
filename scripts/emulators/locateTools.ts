/** Finds the programs the emulators need, and says exactly what to install when one is missing. */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const FIRESTORE_PACKAGE = 'google-cloud-cli-firestore-emulator';
// Java 17 or newer; the default package name exists on every Debian release.
export const JAVA_PACKAGE = 'default-jre-headless';
const LAUNCHER_NAME = 'cloud_firestore_emulator';

const isExecutable = (file: string): boolean => {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
};

function onPath(name: string): string | null {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir === '') continue;
    const candidate = path.join(dir, name);
    if (isExecutable(candidate)) return candidate;
  }
  return null;
}

/**
 * The Firestore emulator's launcher: the FIRESTORE_EMULATOR_LAUNCHER setting, else the launcher on
 * PATH, else the one the Debian package installed (it does not put it on PATH). Null when absent.
 */
export function findFirestoreLauncher(env: NodeJS.ProcessEnv = process.env): string | null {
  const configured = env.FIRESTORE_EMULATOR_LAUNCHER;
  if (configured !== undefined && configured !== '') {
    if (!isExecutable(configured)) {
      throw new Error(`FIRESTORE_EMULATOR_LAUNCHER=${configured} is not an executable file`);
    }
    return configured;
  }
  const found = onPath(LAUNCHER_NAME);
  if (found) return found;
  const listing = spawnSync('dpkg', ['-L', FIRESTORE_PACKAGE], { encoding: 'utf8' });
  if (listing.status !== 0 || typeof listing.stdout !== 'string') return null;
  const launcher = listing.stdout.split('\n').find((file) => path.basename(file) === LAUNCHER_NAME);
  return launcher && isExecutable(launcher) ? launcher : null;
}

/** The Java the launcher will run (it honours JAVA), or null when there is none. */
export function findJava(env: NodeJS.ProcessEnv = process.env): string | null {
  const java = env.JAVA !== undefined && env.JAVA !== '' ? env.JAVA : onPath('java');
  if (java === null) return null;
  const probe = spawnSync(java, ['-version'], { encoding: 'utf8' });
  return probe.status === 0 ? java : null;
}

/** firebase-tools' entry point in this checkout. */
export function findFirebaseTools(repoRoot: string): string {
  const entry = path.join(repoRoot, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
  if (!fs.existsSync(entry)) {
    throw new Error('firebase-tools is not installed: run npm install in the repository root');
  }
  return entry;
}
