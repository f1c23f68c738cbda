/**
 * What the local backend keeps through stops, crashes and a killed launcher: every write the app
 * was told succeeded, within the stated bound.
 */
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { REPO_ROOT, startBackend } from './backend';
import type { Backend, BackendEnv } from './backend';
import { claimFreePort, isPortTaken } from './emulators/ports';
import {
  NOTES_RULES,
  PROJECT,
  call,
  noteIds,
  noteUrl,
  signIn,
  signUp,
  waitUntil,
  writeNote,
  writeNoteAsApp,
} from './support/backendCalls';

// The limit covers a whole test, including starting and stopping real emulators and waits of up to
// 90 seconds, so it must stay well above the longest wait used below.
jest.setTimeout(240_000);

const quiet = () => undefined;
const EMAIL = 'kept@quellmar.test';
// Long enough that no periodic export happens during a test that must not rely on one.
const NO_PERIODIC_EXPORT = 3_600_000;

/**
 * Every start gets newly claimed ports, so a restart within a test does not depend on the previous
 * backend's ports being free again.
 */
async function freePorts() {
  return {
    auth: await claimFreePort(),
    firestore: await claimFreePort(),
    services: await claimFreePort(),
  };
}

/**
 * Set anew for each test and shared by every start within it: a later start finds the earlier data
 * because it is given the same folder.
 */
let dataDir: string;
let rulesFile: string;
/**
 * Backends for afterEach to stop. Some tests stop theirs and leave it listed, so `stop` has to
 * bear a second call.
 */
const started: Backend[] = [];

beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-keeps-'));
  // The rules lie beside the data folder, not in it: for /tmp/backend-keeps-a1 the file is
  // /tmp/backend-keeps-a1.rules. That is why afterEach removes it separately.
  rulesFile = path.join(dataDir, '..', `${path.basename(dataDir)}.rules`);
  fs.writeFileSync(rulesFile, NOTES_RULES);
});

afterEach(async () => {
  // `splice(0)` empties the list while handing it over, so the next test begins with none. The
  // stops finish before the folder they may still write to is removed.
  await Promise.all(started.splice(0).map((backend) => backend.stop()));
  fs.rmSync(dataDir, { recursive: true, force: true });
  fs.rmSync(rulesFile, { force: true });
});

/**
 * The options are spread last and left out when not given, so a bare `start()` runs on
 * startBackend's own defaults. The checks of kept data rely on that start not clearing `dataDir`.
 */
async function start(options: { clean?: boolean; exportIntervalMs?: number } = {}) {
  const backend = await startBackend({
    projectId: PROJECT,
    ports: await freePorts(),
    dataDir,
    rulesFile,
    log: quiet,
    ...options,
  });
  started.push(backend);
  return backend;
}

/** Everything a later start must find: a note, and an account that signs in. */
async function expectKept(noteId: string) {
  const again = await start();
  expect((await call(noteUrl(again.env.firestoreHost, noteId), 'GET')).status).toBe(200);
  expect((await signIn(again.env.authHost, EMAIL)).status).toBe(200);
}

/**
 * A missing folder counts as time 0, earlier than any `wroteAt`, so the wait for an export goes on
 * instead of failing in `statSync`.
 */
const replacedAt = (dir: string) => (fs.existsSync(dir) ? fs.statSync(dir).mtimeMs : 0);

describe('a clean stop', () => {
  it('keeps every write the app was told succeeded while writes kept coming', async () => {
    // With an hour between exports, nothing but the stop itself can bring these writes to disk.
    const running = await start({ clean: true, exportIntervalMs: NO_PERIODIC_EXPORT });
    const host = running.env.firestoreHost;
    const acknowledged: string[] = [];
    let stopAsked = false;
    // Writers that go on until the backend turns them away, as a busy app would.
    const writer = async () => {
      for (;;) {
        const id = randomUUID();
        // A broken connection becomes null and is treated like any answer other than 200: the
        // write was not acknowledged, so it may be kept or lost.
        const answer = await writeNoteAsApp(host, id).catch(() => null);
        if (answer?.status === 200) acknowledged.push(id);
        else if (stopAsked) return;
      }
    };
    // `Array.from` calls `writer` once per slot, so twelve loops run at the same time and some
    // writes are likely to be in flight when the stop begins.
    const writers = Array.from({ length: 12 }, writer);
    await waitUntil('writes under way', () => acknowledged.length >= 100, 90_000);
    // Set before the stop is asked for, so that a writer turned away by the stop ends instead of
    // trying again.
    stopAsked = true;
    await running.stop();
    // The writers are awaited after the stop because a refusal is what ends them; awaiting them
    // first would hang. It also lets the last acknowledgements arrive before the comparison.
    await Promise.all(writers);

    const again = await start();
    const kept = new Set(await noteIds(again.env.firestoreHost));
    // Checked in one direction: a note that was kept without its acknowledgement arriving is no
    // loss.
    const lost = acknowledged.filter((id) => !kept.has(id));
    expect({ lost: lost.length, of: acknowledged.length }).toEqual({
      lost: 0,
      of: acknowledged.length,
    });
  });

  it('keeps every account the app was told was made while sign-ups kept coming', async () => {
    const running = await start({ clean: true, exportIntervalMs: NO_PERIODIC_EXPORT });
    const host = running.env.authHost;
    const acknowledged: string[] = [];
    // Counts sign-ups that failed before the stop was asked for. The test expects 0, so a backend
    // that turns accounts away under load fails here too.
    let refused = 0;
    let stopAsked = false;
    const signer = async () => {
      for (;;) {
        const email = `${randomUUID()}@kept.test`;
        const answer = await signUp(host, email).catch(() => null);
        if (answer?.status === 200) acknowledged.push(email);
        else if (stopAsked) return;
        else refused++;
      }
    };
    const signers = Array.from({ length: 12 }, signer);
    await waitUntil('sign-ups under way', () => acknowledged.length >= 100, 90_000);
    stopAsked = true;
    await running.stop();
    await Promise.all(signers);

    // Reads the export straight from disk, so it must be complete and in place by the time `stop`
    // resolves.
    const exported = JSON.parse(
      fs.readFileSync(path.join(dataDir, 'auth', 'auth_export', 'accounts.json'), 'utf8'),
    ) as { users: { email?: string }[] };
    const kept = new Set(exported.users.map((user) => user.email));
    const lost = acknowledged.filter((email) => !kept.has(email));
    expect({ lost: lost.length, of: acknowledged.length, refusedBeforeStop: refused }).toEqual({
      lost: 0,
      of: acknowledged.length,
      refusedBeforeStop: 0,
    });
  });
});

describe('a crash', () => {
  it('loses nothing written more than 10 seconds before an emulator is killed', async () => {
    const exits: Error[] = [];
    // Calls startBackend directly because `start` takes no exit callback, and so has to add the
    // backend to `started` itself.
    const running = await startBackend({
      projectId: PROJECT,
      ports: await freePorts(),
      dataDir,
      rulesFile,
      clean: true,
      log: quiet,
      onUnexpectedExit: (error) => exits.push(error),
    });
    started.push(running);
    const wroteAt = Date.now();
    await writeNote(running.env.firestoreHost, 'written');
    expect((await signUp(running.env.authHost, EMAIL)).status).toBe(200);
    // The bound the README states, with room for a loaded machine (an export of the old minute
    // would not come in time); no interval was given.
    await waitUntil(
      'the next periodic export',
      () =>
        replacedAt(path.join(dataDir, 'firestore')) > wroteAt &&
        replacedAt(path.join(dataDir, 'auth')) > wroteAt,
      40_000,
    );
    // A negative pid signals the whole process group, so an emulator's child processes die with
    // it. SIGKILL cannot be caught, which rules out a last export.
    for (const victim of running.processes()) process.kill(-victim.pid, 'SIGKILL');
    await waitUntil('the backend to notice', () => exits.length > 0);
    await running.stop();

    await expectKept('written');
  });

  // The two states a crash can leave during the swap: no current folder at all, or one without its
  // index. In both, the whole copy is the one named `.old`, such as firestore.old.
  it.each([
    ['missing', (dir: string) => fs.renameSync(dir, `${dir}.old`)],
    [
      'incomplete',
      (dir: string) => {
        fs.cpSync(dir, `${dir}.old`, { recursive: true });
        // A copy cut off while it was written: its data files are there, its index is not.
        for (const file of fs.readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
          // The pattern is tried on the path relative to `dir`, for example
          // auth_export/accounts.json, so index files are found at any depth.
          if (/metadata|accounts\.json/.test(file)) fs.rmSync(path.join(dir, file));
        }
      },
    ],
  ])(
    'in the middle of replacing the kept copy leaves one to start from: current copy %s',
    async (_case, crashMidSwap) => {
      const first = await start({ clean: true, exportIntervalMs: NO_PERIODIC_EXPORT });
      await writeNote(first.env.firestoreHost, 'kept');
      expect((await signUp(first.env.authHost, EMAIL)).status).toBe(200);
      await first.stop();
      // Already stopped, so it leaves the list, and afterEach has just the later start to stop.
      started.splice(started.indexOf(first), 1);
      for (const name of ['firestore', 'auth']) crashMidSwap(path.join(dataDir, name));

      await expectKept('kept');
    },
  );
});

describe('a launcher killed outright', () => {
  type Launched = { env: BackendEnv; processes: { name: string; pid: number }[] };

  function launch(ports: Awaited<ReturnType<typeof freePorts>>) {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        path.join(__dirname, 'support', 'launchBackend.ts'),
        JSON.stringify({
          projectId: PROJECT,
          ports,
          dataDir,
          rulesFile,
          clean: true,
          exportIntervalMs: NO_PERIODIC_EXPORT,
        }),
      ],
      { cwd: REPO_ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    // Output may arrive in pieces, so it is gathered until the first newline, and that first line
    // is the JSON. An exit before then rejects; the exit caused by the later kill finds the
    // promise settled and changes nothing.
    const ready = new Promise<Launched>((resolve, reject) => {
      let out = '';
      child.stdout.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        if (out.includes('\n')) resolve(JSON.parse(out.split('\n')[0]) as Launched);
      });
      child.once('exit', (code) => reject(new Error(`The launcher exited (${code})`)));
    });
    return { child, ready };
  }

  // Signal 0 delivers nothing and merely tests whether the group exists; a throw is taken to mean
  // that it is gone.
  const groupAlive = (pid: number) => {
    try {
      process.kill(-pid, 0);
      return true;
    } catch {
      return false;
    }
  };

  it('takes its emulators down with it, and the next start has what they held', async () => {
    const ports = await freePorts();
    const { child, ready } = launch(ports);
    const launched = await ready;
    try {
      await writeNote(launched.env.firestoreHost, 'since the last export');
      expect((await signUp(launched.env.authHost, EMAIL)).status).toBe(200);
      // This kills the launcher alone, and it gets no chance to clean up, so the emulators have to
      // end without its help.
      child.kill('SIGKILL');

      await waitUntil(
        'the emulators to end',
        async () => {
          // The ports are checked as well as the process groups, since a process outside those
          // groups could still hold one.
          if (launched.processes.some((p) => groupAlive(p.pid))) return false;
          return !(await isPortTaken(ports.auth)) && !(await isPortTaken(ports.firestore));
        },
        90_000,
      );
    } finally {
      // Whatever happened, nothing of this test is left running.
      for (const p of launched.processes) if (groupAlive(p.pid)) process.kill(-p.pid, 'SIGKILL');
    }

    await expectKept('since the last export');
  });
});
