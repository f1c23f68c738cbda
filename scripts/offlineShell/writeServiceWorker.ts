import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** The worker's file name, at the site's root so that it may look after every address. */
export const WORKER_FILE = 'sw.js';

/** The worker's own code, copied as it is: see the file for what it does. */
export const WORKER_SOURCE = join(__dirname, 'shellWorker.js');

/** Files of the build that the shell does not need offline. */
const LEFT_OUT = [/\.map$/, /^\/sw\.js$/, /^\/metadata\.json$/];

function filesUnder(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(path));
    else if (entry.isFile()) found.push(path);
  }
  return found;
}

/**
 * Writes the service worker into an exported web app: the worker keeps every file of this build
 * under a cache named after the build's content, so each new build is a new cache and a browser
 * takes it up at its next check. Returns the version and the files kept.
 */
export function writeServiceWorker(outDir: string): { version: string; files: string[] } {
  const hash = createHash('sha256');
  const files: string[] = [];
  for (const path of filesUnder(outDir).sort()) {
    const url = `/${relative(outDir, path).split(sep).join('/')}`;
    if (LEFT_OUT.some((pattern) => pattern.test(url))) continue;
    files.push(url);
    hash.update(url).update('\0').update(readFileSync(path)).update('\0');
  }
  const version = hash.digest('hex').slice(0, 16);
  const source = [
    readFileSync(WORKER_SOURCE, 'utf8'),
    `shellWorker(self, ${JSON.stringify(version)}, ${JSON.stringify(files)});`,
    '',
  ].join('\n');
  writeFileSync(join(outDir, WORKER_FILE), source);
  return { version, files };
}

// `tsx scripts/offlineShell/writeServiceWorker.ts dist`: after an `expo export` of the hosted app.
if (require.main === module) {
  const outDir = process.argv[2] ?? 'dist';
  const { version, files } = writeServiceWorker(outDir);
  console.log(
    `${WORKER_FILE} written into ${outDir}: build ${version}, ${files.length} files kept`,
  );
}
