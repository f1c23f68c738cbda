/*
 * Starts and stops the real local backend through `startBackend` and checks what outlives it:
 * documents, accounts, processes and ports. Tests talk to the emulators over plain HTTP, writing
 * notes and signing up accounts, then start again on the same data folder to see what was kept.
 * The first group shares one folder and covers a normal stop, `clean` and failed starts; the
 * second gives each test a folder of its own and kills emulators or runs two backends side by
 * side. Each backend that came up must be stopped before its ports or folder are used again.
 */
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { startBackend } from './backend';
import type { Backend } from './backend';
import { claimFreePort, isPortTaken } from './emulators/ports';

// Two or three starts and stops of the whole backend, on a machine that may be running others.
jest.setTimeout(180_000);

/**
 * Every start here uses this one project id, so runs are kept apart by their ports and data
 * folders and not by project.
 */
const PROJECT = 'demo-backend-launcher';

// Claimed, so that no two of them, nor another run's, are ever the same port.
async function freePorts() {
  return {
    auth: await claimFreePort(),
    firestore: await claimFreePort(),
    services: await claimFreePort(),
  };
}

// Node's own client: the test preset replaces the global fetch with the app's.
function callOnce(
  url: string,
  method: string,
  body?: unknown,
): Promise<{ status: number; json: Record<string, unknown> }> {
  // Resolves for any HTTP status, so a test can expect a 404 or 400; it rejects only when the
  // connection fails.
  return new Promise((resolve, reject) => {
    // `Bearer owner` is the emulators' administrator token: with it the Firestore emulator applies
    // no security rules, so notes can be written whatever rules are loaded.
    const req = http.request(
      url,
      { method, headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' } },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        // An empty body is read as `{}`, so callers can look at `json` without checking for one.
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, json: JSON.parse(text || '{}') }),
        );
      },
    );
    // The original message has to stay in the new error, because `call` looks for texts such as
    // ECONNREFUSED in it to decide whether to ask again.
    req.on('error', (error) => reject(new Error(`${method} ${url}: ${error.message}`)));
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * On a loaded machine the Firestore emulator now and then drops or refuses a connection before
 * answering; a read (and only a read: it can be repeated safely) is then asked again.
 */
async function call(url: string, method: string, body?: unknown) {
  // At most three attempts with 200 ms between them: failures one and two of a GET are waited out,
  // the third is thrown.
  for (let attempt = 1; ; attempt++) {
    try {
      // The `await` is needed: returning the bare promise would let its rejection pass by the
      // catch below.
      return await callOnce(url, method, body);
    } catch (error) {
      if (
        method !== 'GET' ||
        attempt === 3 ||
        !/socket hang up|ECONNRESET|ECONNREFUSED/.test(String(error))
      )
        throw error;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

const noteUrl = (backend: Backend, id: string) =>
  `http://${backend.env.firestoreHost}/v1/projects/${PROJECT}/databases/(default)/documents/notes/${id}`;
/**
 * Takes a host and not a `Backend`, because seeding calls it before `startBackend` has returned
 * one. The id doubles as the text.
 */
const writeNote = (host: string, id: string) =>
  call(
    `http://${host}/v1/projects/${PROJECT}/databases/(default)/documents/notes?documentId=${id}`,
    'POST',
    { fields: { text: { stringValue: id } } },
  );
/**
 * The password must stay the one `signIn` sends, or accounts created here could not be signed in
 * to after a restart.
 */
const signUp = (backend: Backend, email: string) =>
  call(
    `http://${backend.env.authHost}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=k`,
    'POST',
    { email, password: 'kept-password' },
  );

/**
 * The check runs at least once, and the deadline is looked at only after it has failed, so a
 * condition that holds just after the deadline still passes.
 */
async function waitUntil(
  what: string,
  check: () => boolean | Promise<boolean>,
  timeoutMs = 30_000,
) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** When a kept export folder was last replaced, or 0 while there is none. */
const replacedAt = (dir: string) => (fs.existsSync(dir) ? fs.statSync(dir).mtimeMs : 0);

const notesUrl = (backend: Backend) =>
  `http://${backend.env.firestoreHost}/v1/projects/${PROJECT}/databases/(default)/documents/notes`;

const signIn = (backend: Backend) =>
  call(
    `http://${backend.env.authHost}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=k`,
    'POST',
    {
      email: 'kept@quellmar.test',
      password: 'kept-password',
    },
  );

let dataDir: string;
const quiet = () => undefined;

beforeAll(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-data-'));
});

afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

describe('startBackend', () => {
  it('keeps documents and accounts from one run to the next, and --clean discards them', async () => {
    // The same ports serve all three starts in this test, which works only if each stop has really
    // freed them.
    const ports = await freePorts();
    const seeded: string[] = [];
    const first = await startBackend({
      projectId: PROJECT,
      ports,
      dataDir,
      clean: true,
      log: quiet,
      // Records every call, so the comparison below also proves that seeding ran exactly once and
      // had finished when `startBackend` resolved.
      seed: async (env) => {
        seeded.push(env.servicesUrl);
      },
    });
    expect(first.env).toEqual({
      projectId: PROJECT,
      authHost: `127.0.0.1:${ports.auth}`,
      firestoreHost: `127.0.0.1:${ports.firestore}`,
      servicesUrl: `http://127.0.0.1:${ports.services}`,
    });
    expect(seeded).toEqual([first.env.servicesUrl]);
    await call(`${notesUrl(first)}?documentId=n1`, 'POST', {
      fields: { text: { stringValue: 'still here' } },
    });
    const signUp = await call(
      `http://${first.env.authHost}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=k`,
      'POST',
      { email: 'kept@quellmar.test', password: 'kept-password' },
    );
    expect(signUp.status).toBe(200);
    await first.stop();
    for (const port of Object.values(ports)) expect(await isPortTaken(port)).toBe(false);

    // Neither `clean` nor `seed` is given, so the note and the account can only come from what the
    // first run left in `dataDir`.
    const second = await startBackend({ projectId: PROJECT, ports, dataDir, log: quiet });
    // The finally block stops the backend even when an expectation fails; otherwise its processes
    // would go on holding the ports.
    try {
      expect((await call(`${notesUrl(second)}/n1`, 'GET')).json.fields).toEqual({
        text: { stringValue: 'still here' },
      });
      expect((await signIn(second)).status).toBe(200);
    } finally {
      await second.stop();
    }

    const cleaned = await startBackend({
      projectId: PROJECT,
      ports,
      dataDir,
      clean: true,
      log: quiet,
    });
    try {
      // The folder held both the note and the account a moment ago, so a missing document and a
      // refused sign-in show that `clean` dropped the two kinds of data.
      expect((await call(`${notesUrl(cleaned)}/n1`, 'GET')).status).toBe(404);
      expect((await signIn(cleaned)).status).toBe(400);
    } finally {
      await cleaned.stop();
    }
  });

  it('refuses ports that are already in use, starting nothing', async () => {
    const ports = await freePorts();
    // Occupies only the Firestore port. The Auth port being free afterwards shows that the
    // launcher did not leave that emulator running.
    const squatter = net.createServer().listen(ports.firestore, '127.0.0.1');
    try {
      await expect(
        startBackend({ projectId: PROJECT, ports, dataDir, log: quiet }),
      ).rejects.toThrow(`Port ${ports.firestore} (Firestore emulator) already in use`);
      expect(await isPortTaken(ports.auth)).toBe(false);
    } finally {
      squatter.close();
    }
  });

  it('ends everything it started when seeding fails', async () => {
    const ports = await freePorts();
    await expect(
      startBackend({
        projectId: PROJECT,
        ports,
        dataDir,
        log: quiet,
        // The failure comes from the seed callback, so the start must both pass on this very error
        // and release all three ports.
        seed: () => Promise.reject(new Error('seed broke')),
      }),
    ).rejects.toThrow('seed broke');
    for (const port of Object.values(ports)) expect(await isPortTaken(port)).toBe(false);
  });

  it('says what to install when Java is missing', async () => {
    const saved = process.env.JAVA;
    // Points at a path inside the temporary folder that does not exist, so the start fails the
    // same way whether or not the machine has Java.
    process.env.JAVA = path.join(dataDir, 'no-java-here');
    try {
      await expect(
        startBackend({ projectId: PROJECT, ports: await freePorts(), dataDir, log: quiet }),
      ).rejects.toThrow('apt-get install default-jre-headless');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set has to be deleted.
      if (saved === undefined) delete process.env.JAVA;
      else process.env.JAVA = saved;
    }
  });
});

describe('keeping data while running', () => {
  let ownDir: string;
  // A new folder for each test, so nothing found after a restart can stem from another test's
  // export.
  beforeEach(() => {
    ownDir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-kept-'));
  });
  afterEach(() => fs.rmSync(ownDir, { recursive: true, force: true }));

  // Runs once per emulator, and both times documents as well as accounts must survive: the loss of
  // one emulator may not cost the other's data.
  it.each(['Firestore emulator', 'Auth emulator'])(
    'keeps what was written before the %s was killed, says so and stops the rest',
    async (victim) => {
      const ports = await freePorts();
      const exits: Error[] = [];
      const running = await startBackend({
        projectId: PROJECT,
        ports,
        dataDir: ownDir,
        clean: true,
        exportIntervalMs: 200,
        log: quiet,
        onUnexpectedExit: (error) => exits.push(error),
        seed: async (env) => {
          await writeNote(env.firestoreHost, 'seeded');
        },
      });
      try {
        const wroteAt = Date.now();
        await writeNote(running.env.firestoreHost, 'written');
        expect((await signUp(running, 'kept@quellmar.test')).status).toBe(200);
        // Both folders are watched because documents and accounts are exported separately.
        // Comparing with `wroteAt` rules out folders last replaced before the writes, such as an
        // export of the seeded data alone.
        await waitUntil(
          'a periodic export',
          () =>
            replacedAt(path.join(ownDir, 'firestore')) > wroteAt &&
            replacedAt(path.join(ownDir, 'auth')) > wroteAt,
        );

        const target = running.processes().find((p) => p.name === victim);
        // The negative pid signals the whole process group, so child processes die too. SIGKILL
        // cannot be caught, which leaves the emulator no chance to save anything on its way out.
        process.kill(-target!.pid, 'SIGKILL');
        await waitUntil('the backend to notice', () => exits.length > 0);
        expect(exits[0].message).toContain(`${victim} stopped unexpectedly`);
        // Checked without waiting, so the remaining processes must already be gone when
        // `onUnexpectedExit` is called.
        for (const port of Object.values(ports)) expect(await isPortTaken(port)).toBe(false);
      } finally {
        // By now the backend has normally shut itself down, so `stop` must also succeed when
        // nothing is left to stop.
        await running.stop();
      }

      const again = await startBackend({ projectId: PROJECT, ports, dataDir: ownDir, log: quiet });
      try {
        for (const id of ['seeded', 'written'])
          expect((await call(noteUrl(again, id), 'GET')).status).toBe(200);
        expect((await signIn(again)).status).toBe(200);
      } finally {
        await again.stop();
      }
    },
  );

  it('keeps what was seeded even when an emulator dies before the first periodic export', async () => {
    const ports = await freePorts();
    const running = await startBackend({
      projectId: PROJECT,
      ports,
      dataDir: ownDir,
      clean: true,
      log: quiet,
      seed: async (env) => {
        await writeNote(env.firestoreHost, 'seeded');
      },
    });
    const firestore = running.processes().find((p) => p.name === 'Firestore emulator');
    // Killed as soon as the start has returned. A dead emulator cannot be exported from, so the
    // seeded note must have been saved before this point.
    process.kill(-firestore!.pid, 'SIGKILL');
    await running.stop();

    const again = await startBackend({ projectId: PROJECT, ports, dataDir: ownDir, log: quiet });
    try {
      expect((await call(noteUrl(again, 'seeded'), 'GET')).status).toBe(200);
    } finally {
      await again.stop();
    }
  });

  it('keeps the accounts of two backends of one project apart', async () => {
    const otherDir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-other-'));
    // Both backends run at the same time under one project id, with separate ports and folders.
    const stoppedFirst = await startBackend({
      projectId: PROJECT,
      ports: await freePorts(),
      dataDir: ownDir,
      clean: true,
      log: quiet,
    });
    const stoppedLast = await startBackend({
      projectId: PROJECT,
      ports: await freePorts(),
      dataDir: otherDir,
      clean: true,
      log: quiet,
    });
    try {
      expect((await signUp(stoppedFirst, 'first@quellmar.test')).status).toBe(200);
      expect((await signUp(stoppedLast, 'last@quellmar.test')).status).toBe(200);
    } finally {
      // Stopped one after the other, and the files are read only after both stops, so a last
      // export that reached into the other backend's accounts would show up below.
      await stoppedFirst.stop();
      await stoppedLast.stop();
    }
    // Reads the addresses straight from the exported accounts file, which spares two more starts.
    const keptEmails = (dir: string) =>
      (
        JSON.parse(
          fs.readFileSync(path.join(dir, 'auth', 'auth_export', 'accounts.json'), 'utf8'),
        ) as {
          users: { email: string }[];
        }
      ).users.map((user) => user.email);
    try {
      // Compares the full lists: an account too many in either folder fails just as a missing one
      // does.
      expect(keptEmails(ownDir)).toEqual(['first@quellmar.test']);
      expect(keptEmails(otherDir)).toEqual(['last@quellmar.test']);
    } finally {
      // The afterEach hook removes only `ownDir`, so the second folder is removed here.
      fs.rmSync(otherDir, { recursive: true, force: true });
    }
  });
});
