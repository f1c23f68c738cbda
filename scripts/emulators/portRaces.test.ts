/**
 * A port found free can be taken by another program before an emulator binds it. The emulator
 * then moves to another port instead of failing the start.
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { REPO_ROOT } from '../backend';
import { startFirebaseToolsEmulators } from './authEmulator';
import { startFirestoreEmulator } from './firestoreEmulator';
import { findFirebaseTools, findFirestoreLauncher } from './locateTools';
import type { ManagedProcess } from './managedProcess';
import { claimFreePort, isPortTaken } from './ports';

// One readiness wait in waitForHttp may run for 60 s, far beyond Jest's default timeout. The
// longer limit lets a slow start fail with the emulator's own last output.
jest.setTimeout(90_000);

const PROJECT = 'demo-port-races';

let workDir: string;
let squatter: net.Server;
let running: ManagedProcess | null = null;

/** Holds `port` the way another program would: bound and accepting, but answering nothing. */
async function squat(port: number): Promise<void> {
  squatter = net.createServer(() => undefined);
  // Resolves only once the server is listening, so the port is really held before the emulator
  // tries to bind it.
  await new Promise<void>((resolve) => squatter.listen(port, '127.0.0.1', resolve));
}

beforeEach(() => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'port-races-'));
});

afterEach(async () => {
  // `running` is null when the start itself threw, and the stop is then skipped. The process is
  // stopped before its working directory and log are deleted.
  await running?.stop('SIGTERM', 5000);
  running = null;
  squatter.close();
  fs.rmSync(workDir, { recursive: true, force: true });
});

/**
 * Both starters are brought to the same result shape so that one test body serves them. Each
 * passes `choosePort`; without it startFirestoreEmulator rethrows the first PortTakenError instead
 * of trying again.
 */
const starts: [string, (port: number) => Promise<{ process: ManagedProcess; port: number }>][] = [
  [
    'the Firestore emulator',
    async (port) =>
      startFirestoreEmulator({
        launcher: findFirestoreLauncher()!,
        port,
        choosePort: claimFreePort,
        projectId: PROJECT,
        rulesFile: path.join(REPO_ROOT, 'firestore.rules'),
        importDir: null,
        cwd: workDir,
        logFile: path.join(workDir, 'firestore.log'),
      }),
  ],
  [
    'the Auth emulator',
    async (port) => {
      const started = await startFirebaseToolsEmulators({
        firebaseTools: findFirebaseTools(REPO_ROOT),
        projectId: PROJECT,
        authPort: port,
        choosePort: claimFreePort,
        workDir,
        importDir: null,
        logFile: path.join(workDir, 'firebase-tools.log'),
      });
      return { process: started.process, port: started.authPort };
    },
  ],
];

describe.each(starts)('%s', (_name, startOn) => {
  it('starts on another port when its own was taken before it could bind it', async () => {
    // The port is claimed as well as found, and claimPort refuses a port this process already
    // holds, so `choosePort` cannot hand the same one back.
    const taken = await claimFreePort();
    await squat(taken);
    const started = await startOn(taken);
    // Stored before the assertions so that afterEach stops the emulator even when one of them
    // fails.
    running = started.process;
    expect(started.port).not.toBe(taken);
    expect(started.process.hasExited()).toBe(false);
    expect(await isPortTaken(started.port)).toBe(true);
  });
});
