/**
 * A backend launcher in a process of its own, for tests that must kill the launcher itself:
 * `node --import tsx launchBackend.ts '<options as JSON>'`. Prints one line of JSON (the
 * backend's env and processes) once it runs, then waits.
 */
import { startBackend } from '../backend';
import type { BackendOptions } from '../backend';

async function main(): Promise<void> {
  const options = JSON.parse(process.argv[2] ?? '') as BackendOptions;
  const backend = await startBackend({ ...options, log: () => undefined });
  process.stdout.write(`${JSON.stringify({ env: backend.env, processes: backend.processes() })}\n`);
  setInterval(() => undefined, 60_000);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
