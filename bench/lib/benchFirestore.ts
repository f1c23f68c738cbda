/**
 * A Firestore emulator of a benchmark's own, on a free port of 127.0.0.1, with the given rules;
 * `close` stops it (the launcher's whole process group) and removes its folder.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findFirestoreLauncher } from '../../scripts/emulators/locateTools';

export type BenchFirestore = { base: string; port: number; close: () => void };

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

async function waitUntilUp(base: string, child: ChildProcess): Promise<void> {
  const until = Date.now() + 60000;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`The emulator exited with ${child.exitCode}`);
    try {
      await fetch(base);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error('The emulator did not start within 60 s');
}

export async function startBenchFirestore(project: string, rules: string): Promise<BenchFirestore> {
  const launcher = findFirestoreLauncher();
  if (!launcher) {
    throw new Error(
      'No Firestore emulator: install google-cloud-cli-firestore-emulator or set FIRESTORE_EMULATOR_LAUNCHER',
    );
  }
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const dir = mkdtempSync(join(tmpdir(), 'firestore-bench-'));
  const rulesFile = join(dir, 'firestore.rules');
  writeFileSync(rulesFile, rules);
  const child = spawn(
    launcher,
    ['--host=127.0.0.1', `--port=${port}`, `--project_id=${project}`, `--rules=${rulesFile}`],
    // The launcher is a shell script that starts Java: a process group of their own lets a stop
    // of the script reach the Java process too.
    { stdio: 'ignore', detached: true },
  );
  const close = () => {
    if (child.pid !== undefined && child.exitCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        child.kill('SIGTERM');
      }
    }
    rmSync(dir, { recursive: true, force: true });
  };
  process.once('SIGINT', () => {
    close();
    process.exit(130);
  });
  try {
    await waitUntilUp(base, child);
  } catch (error) {
    close();
    throw error;
  }
  return { base, port, close };
}
