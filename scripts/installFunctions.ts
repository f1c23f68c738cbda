/**
 * Installs the dependencies of functions/ (a package of its own, deployed on its own) after the
 * root install, so that a fresh clone's `npm ci` is enough for the type check to cover it. Skips
 * the install while functions/node_modules matches functions/package-lock.json.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const FUNCTIONS = path.resolve(__dirname, '..', 'functions');
const LOCK = path.join(FUNCTIONS, 'package-lock.json');
const STAMP = path.join(FUNCTIONS, 'node_modules', '.installed-from-lock');

export function lockDigest(lockFile = LOCK): string {
  return createHash('sha256').update(readFileSync(lockFile)).digest('hex');
}

function main(): number {
  if (!existsSync(LOCK)) return 0;
  const digest = lockDigest();
  if (existsSync(STAMP) && readFileSync(STAMP, 'utf8') === digest) return 0;
  console.log('Installing the dependencies of functions/ …');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], {
    cwd: FUNCTIONS,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error('Could not install the dependencies of functions/ (run `npm ci` in functions/).');
    return result.status ?? 1;
  }
  writeFileSync(STAMP, digest);
  return 0;
}

if (require.main === module) process.exit(main());
