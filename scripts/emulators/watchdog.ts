/**
 * Runs beside a backend launcher, in a process group of its own, and outlives it. Should the
 * launcher die without stopping the backend (kill -9, an out-of-memory kill), this saves what
 * the emulators hold and stops them: nothing is left running with no one keeping its data, and
 * the next start finds the ports free and the data kept.
 *
 * It learns of the launcher's death through its standard input, a pipe from the launcher: the
 * system closes it whatever way the launcher ends. A launcher that stops the backend itself
 * writes "stop" first. Started as `node --import tsx watchdog.ts '<plan as JSON>'`.
 */
import { saveForStop } from './finalSave';
import type { SavePlan } from './finalSave';

export type WatchPlan = {
  /** Null when the data is not kept: the emulators are only stopped. */
  save: SavePlan | null;
  firestorePid: number | null;
  toolsPid: number;
};

const groupAlive = (pid: number | null): boolean => {
  if (pid === null) return false;
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
};

async function stopGroup(pid: number | null, signal: NodeJS.Signals, graceMs: number) {
  if (!groupAlive(pid)) return;
  process.kill(-pid!, signal);
  const deadline = Date.now() + graceMs;
  while (groupAlive(pid) && Date.now() < deadline)
    await new Promise((resolve) => setTimeout(resolve, 50));
  if (groupAlive(pid)) process.kill(-pid!, 'SIGKILL');
}

const log = (line: string) => console.error(`${new Date().toISOString()} watchdog: ${line}`);

async function takeOver(plan: WatchPlan): Promise<void> {
  log('the launcher ended without stopping the backend: saving its data and stopping it');
  if (plan.save) {
    await saveForStop(
      plan.save,
      { firestore: groupAlive(plan.firestorePid), tools: groupAlive(plan.toolsPid) },
      log,
    );
  }
  await Promise.all([
    stopGroup(plan.firestorePid, 'SIGTERM', 5000),
    stopGroup(plan.toolsPid, 'SIGINT', 20_000),
  ]);
  log('stopped');
}

function main(): void {
  const plan = JSON.parse(process.argv[2] ?? '') as WatchPlan;
  let told = '';
  process.stdin.setEncoding('utf8');
  process.stdin.on('data', (chunk: string) => (told += chunk));
  process.stdin.on('close', () => {
    if (told.includes('stop')) process.exit(0);
    void takeOver(plan).finally(() => process.exit(0));
  });
  // Ctrl-C in the launcher's terminal is the launcher's to handle, never this one's.
  for (const signal of ['SIGINT', 'SIGHUP'] as const) process.on(signal, () => undefined);
}

main();
