/**
 * The last save before the emulators stop, shared by an orderly stop and by the watchdog that
 * steps in when the launcher dies: first no more writes from the app, then the export, each tried
 * again while it fails. What could not be kept in the end is said plainly: which data, and how old
 * the copy is that the next start will find instead.
 */
import fs from 'node:fs';
import { exportFirebaseTools } from './authEmulator';
import { exportFirestore } from './firestoreEmulator';
import { refuseWrites } from './keptData';

export type SavePlan = {
  projectId: string;
  /** The Firestore emulator's port, whichever process runs it. */
  firestorePort: number;
  /** Set when the packaged Firestore emulator runs on its own: exported directly. */
  firestoreDir: string | null;
  /** firebase-tools: exported through its hub (Auth, and Firestore when it runs that too). */
  tools: { workDir: string; dir: string; targets: string[] } | null;
};

// A write let through just before the rules changed may still be on its way into the store.
const SETTLE_MS = 250;

/** How hard the final save tries: a loaded machine drops or delays a request now and then. */
export type Persistence = { attempts: number; retryDelayMs: number };
const PERSISTENCE: Persistence = { attempts: 6, retryDelayMs: 1000 };

/** Runs `step` until it succeeds or `attempts` tries have failed; then throws the last failure. */
export async function tryAgain<T>(step: () => Promise<T>, how: Persistence): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await step();
    } catch (error) {
      if (attempt >= how.attempts) throw error;
      await new Promise((resolve) => setTimeout(resolve, how.retryDelayMs * attempt));
    }
  }
}

/** What the copy firebase-tools exports holds, in words. */
export const toolsCopyHolds = (targets: string[]): string =>
  targets.includes('firestore')
    ? 'the Auth accounts and the Firestore documents'
    : 'the Auth accounts';

/**
 * Says what is missing from a kept copy after an export of it failed: everything since the copy
 * was written, or everything when there is none.
 */
export function notKept(what: string, dir: string, error: unknown, now = Date.now()): string {
  let since: string;
  try {
    const writtenAt = fs.statSync(dir).mtimeMs;
    const age = Math.max(0, Math.round((now - writtenAt) / 1000));
    since = `The copy kept in ${dir} is from ${new Date(writtenAt).toISOString()}, ${age} s earlier: what changed since then is not in it.`;
  } catch {
    since = `Nothing is kept in ${dir}: none of it will be there at the next start.`;
  }
  return `Could not keep ${what}: ${String(error)}. ${since}`;
}

/** Saves what the emulators named hold; `alive` says which of them still run. Failures are logged. */
export async function saveForStop(
  plan: SavePlan,
  alive: { firestore: boolean; tools: boolean },
  log: (line: string) => void,
  how: Persistence = PERSISTENCE,
): Promise<void> {
  const firestoreRunning = plan.firestoreDir !== null ? alive.firestore : alive.tools;
  if (firestoreRunning) {
    await tryAgain(() => refuseWrites(plan.firestorePort, plan.projectId), how).catch(
      (error: unknown) =>
        log(
          `Could not stop the Firestore emulator taking writes: ${String(error)}. ` +
            'A write acknowledged from now until it stops may be missing from the kept documents.',
        ),
    );
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  }
  const steps: Promise<void>[] = [];
  const firestoreDir = plan.firestoreDir;
  // An emulator that is gone cannot be saved: the copy from its last export is what stays.
  if (firestoreDir !== null && !alive.firestore)
    log(notKept('the Firestore documents', firestoreDir, 'the Firestore emulator had stopped'));
  if (plan.tools && !alive.tools)
    log(notKept(toolsCopyHolds(plan.tools.targets), plan.tools.dir, 'firebase-tools had stopped'));
  if (firestoreDir !== null && alive.firestore) {
    steps.push(
      tryAgain(() => exportFirestore(plan.firestorePort, plan.projectId, firestoreDir), how).catch(
        (error: unknown) => log(notKept('the Firestore documents', firestoreDir, error)),
      ),
    );
  }
  const tools = plan.tools;
  if (tools && alive.tools) {
    steps.push(
      tryAgain(
        () => exportFirebaseTools(tools.workDir, plan.projectId, tools.dir, tools.targets),
        how,
      ).catch((error: unknown) => log(notKept(toolsCopyHolds(tools.targets), tools.dir, error))),
    );
  }
  await Promise.all(steps);
}
