/**
 * The last save before the emulators stop, shared by an orderly stop and by the watchdog that
 * steps in when the launcher dies: first no more writes from the app, then the export.
 */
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

/** Saves what the emulators named hold; `alive` says which of them still run. Failures are logged. */
export async function saveForStop(
  plan: SavePlan,
  alive: { firestore: boolean; tools: boolean },
  log: (line: string) => void,
): Promise<void> {
  const firestoreRunning = plan.firestoreDir !== null ? alive.firestore : alive.tools;
  if (firestoreRunning) {
    await refuseWrites(plan.firestorePort, plan.projectId).catch((error: unknown) =>
      log(`Could not stop the Firestore emulator taking writes: ${String(error)}`),
    );
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  }
  const steps: Promise<void>[] = [];
  if (plan.firestoreDir !== null && alive.firestore)
    steps.push(exportFirestore(plan.firestorePort, plan.projectId, plan.firestoreDir));
  if (plan.tools && alive.tools)
    steps.push(
      exportFirebaseTools(plan.tools.workDir, plan.projectId, plan.tools.dir, plan.tools.targets),
    );
  for (const result of await Promise.allSettled(steps)) {
    if (result.status === 'rejected') log(`Could not keep the data: ${String(result.reason)}`);
  }
}
