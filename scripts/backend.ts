/**
 * Starts the whole local backend: the Firebase Auth and Firestore emulators and the project's own
 * local services, all on 127.0.0.1, with their data kept between runs.
 */
import fs from 'node:fs';
import path from 'node:path';
import { startLocalServices } from '../backend/localServices';
import type { LocalServices } from '../backend/localServices';
import {
  exportFirebaseTools,
  hasFirebaseExport,
  startFirebaseToolsEmulators,
} from './emulators/authEmulator';
import {
  exportFirestore,
  exportMetadataFile,
  startFirestoreEmulator,
} from './emulators/firestoreEmulator';
import {
  FIRESTORE_PACKAGE,
  JAVA_PACKAGE,
  findFirebaseTools,
  findFirestoreLauncher,
  findJava,
} from './emulators/locateTools';
import type { ManagedProcess } from './emulators/managedProcess';
import { assertPortsFree, isPortTaken } from './emulators/ports';

export type BackendEnv = {
  projectId: string;
  /** host:port, the form FIREBASE_AUTH_EMULATOR_HOST takes. */
  authHost: string;
  /** host:port, the form FIRESTORE_EMULATOR_HOST takes. */
  firestoreHost: string;
  servicesUrl: string;
};

export type BackendOptions = {
  /** Must start with "demo-": the emulators then never reach for a real project. */
  projectId: string;
  ports: { auth: number; firestore: number; services: number };
  /** Where data is kept between runs; defaults to .local/emulator-data. */
  dataDir?: string;
  /** Start with no data, discarding what earlier runs kept. */
  clean?: boolean;
  /**
   * Keep the data (default true): written after seeding, every `exportIntervalMs` while running
   * and on stop, so that a killed emulator or launcher loses at most that much. Tests turn it off.
   */
  persist?: boolean;
  /** How often the data is written while running; default one minute. */
  exportIntervalMs?: number;
  /**
   * Called when an emulator or firebase-tools exits on its own. The backend has then already
   * stopped everything else (keeping what the survivors hold); the caller should exit non-zero.
   */
  onUnexpectedExit?: (error: Error) => void;
  rulesFile?: string;
  seed?: (env: BackendEnv) => Promise<void>;
  log?: (line: string) => void;
};

export type Backend = {
  env: BackendEnv;
  stop(): Promise<void>;
  /** Writes the emulators' data now (nothing when not persisting). */
  exportData(): Promise<void>;
  /** The emulator processes, by name and process id. */
  processes(): { name: string; pid: number }[];
};

export const DEFAULT_EXPORT_INTERVAL_MS = 60_000;

export const REPO_ROOT = path.resolve(__dirname, '..');
const LOCAL_DIR = path.join(REPO_ROOT, '.local');

/** Lets everyone in, for a checkout that has no rules file yet; never committed. */
const PERMISSIVE_RULES = `rules_version = '2';
service cloud.firestore {
  match /databases/{database}/documents {
    match /{document=**} {
      allow read, write: if true;
    }
  }
}
`;

function resolveRules(rulesFile: string | undefined, log: (line: string) => void): string {
  const wanted = rulesFile ?? path.join(REPO_ROOT, 'firestore.rules');
  if (fs.existsSync(wanted)) return wanted;
  if (rulesFile !== undefined) throw new Error(`Rules file ${rulesFile} does not exist`);
  const fallback = path.join(LOCAL_DIR, 'permissive.rules');
  fs.mkdirSync(LOCAL_DIR, { recursive: true });
  fs.writeFileSync(fallback, PERMISSIVE_RULES);
  log(
    `firestore.rules does not exist yet: the Firestore emulator lets every request through (${fallback})`,
  );
  return fallback;
}

const FIRESTORE_SOURCE =
  `It comes from the Google Cloud CLI's own apt repository (not from Debian's archive) as the package ${FIRESTORE_PACKAGE};\n` +
  'or point FIRESTORE_EMULATOR_LAUNCHER at a cloud_firestore_emulator launcher (a copy may sit in ../shared/tools/cloud-firestore-emulator/).';

/** How Firestore will run here, or what to install when it cannot. */
function planFirestore(
  log: (line: string) => void,
): { launcher: string } | { viaFirebaseTools: true } {
  const launcher = findFirestoreLauncher();
  const java = findJava();
  if (java === null) {
    throw new Error(
      `The Firestore emulator needs Java 17 or newer, and none was found. Install it with:\n  apt-get install ${JAVA_PACKAGE}` +
        (launcher === null
          ? `\nThe Firestore emulator itself is missing too. ${FIRESTORE_SOURCE}`
          : ''),
    );
  }
  if (launcher !== null) return { launcher };
  log(
    `The Firestore emulator (cloud_firestore_emulator) was not found. ${FIRESTORE_SOURCE}\n` +
      "Trying firebase-tools' own copy instead: it downloads the emulator from the internet and needs Java 21 or newer.",
  );
  return { viaFirebaseTools: true };
}

export async function startBackend(options: BackendOptions): Promise<Backend> {
  const log = options.log ?? ((line: string) => console.log(line));
  const { projectId, ports } = options;
  if (!projectId.startsWith('demo-'))
    throw new Error(`Project id ${projectId} must start with "demo-"`);
  const persist = options.persist ?? true;
  const dataDir = path.resolve(options.dataDir ?? path.join(LOCAL_DIR, 'emulator-data'));
  const authData = path.join(dataDir, 'auth');
  const firestoreData = path.join(dataDir, 'firestore');
  // Per port as well: runs of one project on other ports must not overwrite each other's config.
  const workDir = path.join(LOCAL_DIR, 'emulators', `${projectId}-${ports.auth}`);
  const logDir = path.join(LOCAL_DIR, 'logs');

  await assertPortsFree({
    'Auth emulator': ports.auth,
    'Firestore emulator': ports.firestore,
    'local services': ports.services,
  });
  const rulesFile = resolveRules(options.rulesFile, log);
  const firestorePlan = planFirestore(log);
  const firebaseTools = findFirebaseTools(REPO_ROOT);
  if (options.clean) fs.rmSync(dataDir, { recursive: true, force: true });
  for (const dir of [dataDir, workDir, logDir]) fs.mkdirSync(dir, { recursive: true });

  const env: BackendEnv = {
    projectId,
    authHost: `127.0.0.1:${ports.auth}`,
    firestoreHost: `127.0.0.1:${ports.firestore}`,
    servicesUrl: `http://127.0.0.1:${ports.services}`,
  };

  const processes: ManagedProcess[] = [];
  let services: LocalServices | null = null;
  // Should the launcher die without stopping, its children must not outlive it.
  const killOnExit = () => processes.forEach((p) => p.killNow());
  process.on('exit', killOnExit);

  const viaFirebaseTools = 'viaFirebaseTools' in firestorePlan;
  const findProcess = (name: string) => processes.find((p) => p.name === name);
  const firebaseToolsName = viaFirebaseTools ? 'firebase-tools emulators' : 'Auth emulator';

  let exporting: Promise<void> | null = null;
  /** Writes what the running emulators hold; one export at a time, failures logged. */
  const exportData = (): Promise<void> => {
    if (!persist) return Promise.resolve();
    exporting ??= (async () => {
      const firestore = findProcess('Firestore emulator');
      const tools = findProcess(firebaseToolsName);
      const steps: Promise<void>[] = [];
      if (firestore && !firestore.hasExited())
        steps.push(exportFirestore(ports.firestore, projectId, firestoreData));
      if (tools && !tools.hasExited()) {
        const targets = viaFirebaseTools ? ['auth', 'firestore'] : ['auth'];
        steps.push(exportFirebaseTools(workDir, projectId, authData, targets));
      }
      const results = await Promise.allSettled(steps);
      for (const result of results) {
        if (result.status === 'rejected') log(`Could not keep the data: ${String(result.reason)}`);
      }
    })().finally(() => {
      exporting = null;
    });
    return exporting;
  };
  let exportTimer: ReturnType<typeof setInterval> | null = null;

  let stopping: Promise<void> | null = null;
  const stop = (): Promise<void> => {
    stopping ??= (async () => {
      if (exportTimer) clearInterval(exportTimer);
      await exporting;
      const firestore = findProcess('Firestore emulator');
      if (persist && firestore && !firestore.hasExited()) {
        await exportFirestore(ports.firestore, projectId, firestoreData).catch((error: unknown) =>
          log(`Could not keep the Firestore data: ${String(error)}`),
        );
      }
      await Promise.all([
        // firebase-tools writes its export when interrupted, as on Ctrl-C.
        ...processes.map((p) =>
          p.stop(p === firestore ? 'SIGTERM' : 'SIGINT', p === firestore ? 5000 : 20_000),
        ),
        services?.close(),
      ]);
      // The Firestore launcher is a shell around Java: the shell may be gone before Java has
      // let go of its port. Stopped means the ports can be taken again.
      const deadline = Date.now() + 10_000;
      for (const port of Object.values(ports)) {
        while ((await isPortTaken(port)) && Date.now() < deadline)
          await new Promise((resolve) => setTimeout(resolve, 50));
      }
      process.off('exit', killOnExit);
    })();
    return stopping;
  };

  const track = (started: Promise<ManagedProcess>) =>
    started.then((p) => {
      processes.push(p);
      return p;
    });

  // Every start is awaited, failed or not, so that nothing is left running unseen after a failure.
  const started = await Promise.allSettled([
    track(
      startFirebaseToolsEmulators({
        firebaseTools,
        projectId,
        authPort: ports.auth,
        firestore: viaFirebaseTools ? { port: ports.firestore, rulesFile } : undefined,
        workDir,
        importDir: hasFirebaseExport(authData) ? authData : null,
        exportDir: persist ? authData : null,
        logFile: path.join(logDir, `${projectId}-firebase-tools.log`),
      }),
    ),
    'launcher' in firestorePlan
      ? track(
          startFirestoreEmulator({
            launcher: firestorePlan.launcher,
            port: ports.firestore,
            projectId,
            rulesFile,
            importDir: fs.existsSync(exportMetadataFile(firestoreData)) ? firestoreData : null,
            cwd: workDir,
            logFile: path.join(logDir, `${projectId}-firestore.log`),
          }),
        )
      : Promise.resolve(),
    startLocalServices({
      port: ports.services,
      projectId,
      authHost: env.authHost,
      firestoreHost: env.firestoreHost,
      dataDir: path.join(dataDir, 'uploads'),
      log,
    }).then((running) => {
      services = running;
    }),
  ]);
  try {
    const failure = started.find((result) => result.status === 'rejected');
    if (failure) throw failure.reason;
    if (options.seed) await options.seed(env);
    // What was seeded is kept at once, not only at the first periodic export.
    await exportData();
  } catch (error) {
    // A failed start leaves the data of the last good run as it was: no export, no waiting.
    processes.forEach((p) => p.killNow());
    await Promise.all([
      ...processes.map((p) => p.exited),
      (services as LocalServices | null)?.close(),
    ]);
    process.off('exit', killOnExit);
    throw error;
  }

  if (persist) {
    exportTimer = setInterval(
      () => void exportData(),
      options.exportIntervalMs ?? DEFAULT_EXPORT_INTERVAL_MS,
    );
    exportTimer.unref();
  }
  // An emulator that dies leaves the backend half there: say so and stop the rest.
  for (const child of processes) {
    void child.exited.then((code) => {
      if (stopping) return;
      const error = new Error(
        `${child.name} stopped unexpectedly (exit code ${code ?? 'none, ended by a signal'}). Stopping the backend. Its last output:\n${child.tail()}`,
      );
      log(error.message);
      void stop().then(() => options.onUnexpectedExit?.(error));
    });
  }

  return {
    env,
    stop,
    exportData,
    processes: () => processes.map(({ name, pid }) => ({ name, pid })),
  };
}
