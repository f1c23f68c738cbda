/**
 * Starts the whole local backend: the Firebase Auth and Firestore emulators and the project's own
 * local services, all on 127.0.0.1, with their data kept between runs.
 */
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startLocalServices } from '../backend/localServices';
import type { LocalServices } from '../backend/localServices';
import {
  exportFirebaseTools,
  hasFirebaseExport,
  startFirebaseToolsEmulators,
  toolsProcessName,
} from './emulators/authEmulator';
import { startAuthGate } from './emulators/authGate';
import type { AuthGate } from './emulators/authGate';
import { notKept, saveForStop, toolsCopyHolds } from './emulators/finalSave';
import type { SavePlan } from './emulators/finalSave';
import {
  exportFirestore,
  isCompleteFirestoreExport,
  startFirestoreEmulator,
} from './emulators/firestoreEmulator';
import {
  buildFunctions,
  functionsBaseUrl,
  prepareFunctionsSource,
  writeFunctionsSettings,
} from './emulators/functionsEmulator';
import { recoverExport } from './emulators/keptData';
import {
  FIRESTORE_PACKAGE,
  JAVA_PACKAGE,
  findFirebaseTools,
  findFirestoreLauncher,
  findJava,
} from './emulators/locateTools';
import type { ManagedProcess } from './emulators/managedProcess';
import { assertPortsFree, BIND_ATTEMPTS, claimFreePort, isPortTaken } from './emulators/ports';
import type { WatchPlan } from './emulators/watchdog';

export type BackendEnv = {
  projectId: string;
  /** host:port, the form FIREBASE_AUTH_EMULATOR_HOST takes. */
  authHost: string;
  /** host:port, the form FIRESTORE_EMULATOR_HOST takes. */
  firestoreHost: string;
  servicesUrl: string;
  /** Where the HTTP Cloud Functions answer (`${functionsUrl}/conditions`), when they run. */
  functionsUrl?: string;
};

type Ports = { auth: number; firestore: number; services: number; functions?: number };

export type BackendOptions = {
  /** Must start with "demo-": the emulators then never reach for a real project. */
  projectId: string;
  ports: Ports;
  /**
   * Also run the Cloud Functions, built as a deploy builds them, in the Functions emulator beside
   * Auth (on `ports.functions`, or a free port), pointed at this backend's emulators and local
   * services. For the tests: `npm start` serves the app from the local services alone.
   */
  functions?: boolean;
  /** Where data is kept between runs; defaults to .local/emulator-data. */
  dataDir?: string;
  /** Start with no data, discarding what earlier runs kept. */
  clean?: boolean;
  /**
   * Keep the data (default true): written after seeding, every `exportIntervalMs` while running
   * and on stop, so that a killed emulator or launcher loses at most that much. Tests turn it off.
   */
  persist?: boolean;
  /** How often the data is written while running; default every 10 seconds. */
  exportIntervalMs?: number;
  /**
   * A port taken by another program between the check and the start is replaced by a free one
   * (default true); `ports` of the backend tells which were used. False fails the start instead.
   */
  movePorts?: boolean;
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
  /**
   * The ports in use: those asked for, unless one was taken by another program before its
   * emulator or service could bind it (then a free one replaced it).
   */
  ports: Ports;
  stop(): Promise<void>;
  /** Writes the emulators' data now (nothing when not persisting). */
  exportData(): Promise<void>;
  /** The emulator processes, by name and process id. */
  processes(): { name: string; pid: number }[];
};

/** What a crash of an emulator or of the launcher may lose at most (see the README). */
export const DEFAULT_EXPORT_INTERVAL_MS = 10_000;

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
  const { projectId } = options;
  if (!projectId.startsWith('demo-'))
    throw new Error(`Project id ${projectId} must start with "demo-"`);
  const persist = options.persist ?? true;
  const dataDir = path.resolve(options.dataDir ?? path.join(LOCAL_DIR, 'emulator-data'));
  const authData = path.join(dataDir, 'auth');
  const firestoreData = path.join(dataDir, 'firestore');
  // Per port as well: runs of one project on other ports must not overwrite each other's config.
  const workDir = path.join(LOCAL_DIR, 'emulators', `${projectId}-${options.ports.auth}`);
  const logDir = path.join(LOCAL_DIR, 'logs');

  const ports: Ports = { ...options.ports };
  if (options.functions) ports.functions ??= await claimFreePort();
  await assertPortsFree({
    'Auth emulator': ports.auth,
    'Firestore emulator': ports.firestore,
    'local services': ports.services,
    ...(ports.functions !== undefined ? { 'Functions emulator': ports.functions } : {}),
  });
  const rulesFile = resolveRules(options.rulesFile, log);
  const firestorePlan = planFirestore(log);
  const firebaseTools = findFirebaseTools(REPO_ROOT);
  if (options.clean) fs.rmSync(dataDir, { recursive: true, force: true });
  for (const dir of [dataDir, workDir, logDir]) fs.mkdirSync(dir, { recursive: true });
  // A stop or crash in the middle of replacing a kept copy leaves the one before it.
  for (const [dir, isComplete] of [
    [authData, hasFirebaseExport],
    [firestoreData, isCompleteFirestoreExport],
  ] as const) {
    const recovered = recoverExport(dir, isComplete);
    if (recovered) log(recovered);
  }
  // Where the emulators end up (`ports`): a port taken between the check above and their start
  // is replaced.
  const choosePort = options.movePorts === false ? undefined : claimFreePort;

  const processes: ManagedProcess[] = [];
  let services: LocalServices | null = null;
  // The app reaches the Auth emulator through this door on `ports.auth` (see emulators/authGate).
  let authGate: AuthGate | null = null;
  let emulatorAuthPort = await claimFreePort();
  let watchdog: ChildProcess | null = null;
  // Should the launcher exit without stopping, its children must not outlive it.
  const killOnExit = () => processes.forEach((p) => p.killNow());
  process.on('exit', killOnExit);

  const viaFirebaseTools = 'viaFirebaseTools' in firestorePlan;
  const findProcess = (name: string) => processes.find((p) => p.name === name);
  const firebaseToolsName = toolsProcessName({
    firestore: viaFirebaseTools,
    functions: !!options.functions,
  });
  // Written with the ports planned now, and again once every port is known.
  const functionsSource = options.functions
    ? prepareFunctionsSource(
        path.join(os.tmpdir(), `quellmar-functions-${projectId}-${options.ports.auth}`),
      )
    : null;
  const removeFunctionsSource = () => {
    if (functionsSource) fs.rmSync(functionsSource, { recursive: true, force: true });
  };
  const functionsTargets = () => ({
    firestoreHost: `127.0.0.1:${ports.firestore}`,
    servicesUrl: `http://127.0.0.1:${ports.services}`,
  });
  if (functionsSource) writeFunctionsSettings(functionsSource, functionsTargets());
  const savePlan = (): SavePlan => ({
    projectId,
    firestorePort: ports.firestore,
    firestoreDir: viaFirebaseTools ? null : firestoreData,
    tools: {
      workDir,
      dir: authData,
      targets: viaFirebaseTools ? ['auth', 'firestore'] : ['auth'],
    },
  });
  const alive = () => ({
    firestore:
      !!findProcess('Firestore emulator') && !findProcess('Firestore emulator')!.hasExited(),
    tools: !!findProcess(firebaseToolsName) && !findProcess(firebaseToolsName)!.hasExited(),
  });

  let exporting: Promise<void> | null = null;
  /** Writes what the running emulators hold; one export at a time, failures logged. */
  const exportData = (): Promise<void> => {
    if (!persist) return Promise.resolve();
    exporting ??= (async () => {
      const plan = savePlan();
      const running = alive();
      const steps: Promise<void>[] = [];
      if (plan.firestoreDir !== null && running.firestore) {
        const dir = plan.firestoreDir;
        steps.push(
          exportFirestore(ports.firestore, projectId, dir).catch((error: unknown) =>
            log(notKept('the Firestore documents', dir, error)),
          ),
        );
      }
      if (plan.tools && running.tools) {
        const targets = plan.tools.targets;
        steps.push(
          exportFirebaseTools(workDir, projectId, authData, targets).catch((error: unknown) =>
            log(notKept(toolsCopyHolds(targets), authData, error)),
          ),
        );
      }
      await Promise.all(steps);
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
      // No new requests to the local services; the ones under way are answered first.
      await services?.close();
      // Then no account changes nor Firestore writes are taken any more, and what the emulators
      // hold is saved, before they stop: a change acknowledged after the last export would be lost.
      const unanswered = await authGate?.refuseChanges();
      if (unanswered)
        log(
          `${unanswered} account change(s) sent before the stop had no answer from the Auth emulator: they may be missing from the kept accounts`,
        );
      if (persist) await saveForStop(savePlan(), alive(), log);
      const firestore = findProcess('Firestore emulator');
      await Promise.all(
        processes.map((p) =>
          p.stop(p === firestore ? 'SIGTERM' : 'SIGINT', p === firestore ? 5000 : 20_000),
        ),
      );
      // The Firestore launcher is a shell around Java: the shell may be gone before Java has
      // let go of its port. Stopped means the ports can be taken again.
      await authGate?.close();
      const deadline = Date.now() + 10_000;
      for (const port of [...Object.values(ports), emulatorAuthPort]) {
        while ((await isPortTaken(port)) && Date.now() < deadline)
          await new Promise((resolve) => setTimeout(resolve, 50));
      }
      releaseWatchdog(watchdog);
      removeFunctionsSource();
      process.off('exit', killOnExit);
    })();
    return stopping;
  };

  const track = <T extends { process: ManagedProcess }>(started: Promise<T>) =>
    started.then((result) => {
      processes.push(result.process);
      return result;
    });

  // Every start is awaited, failed or not, so that nothing is left running unseen after a failure.
  const started = await Promise.allSettled([
    // The functions are loaded as the emulator starts: built first.
    (functionsSource ? buildFunctions(functionsSource) : Promise.resolve())
      .then(() =>
        track(
          startFirebaseToolsEmulators({
            firebaseTools,
            projectId,
            authPort: emulatorAuthPort,
            choosePort,
            firestore: viaFirebaseTools ? { port: ports.firestore, rulesFile } : undefined,
            functions: functionsSource
              ? { port: ports.functions!, source: functionsSource }
              : undefined,
            workDir,
            importDir: hasFirebaseExport(authData) ? authData : null,
            logFile: path.join(logDir, `${projectId}-firebase-tools.log`),
          }),
        ),
      )
      .then((tools) => {
        emulatorAuthPort = tools.authPort;
        if (tools.firestorePort !== null) ports.firestore = tools.firestorePort;
        if (tools.functionsPort !== null) ports.functions = tools.functionsPort;
      }),
    'launcher' in firestorePlan
      ? track(
          startFirestoreEmulator({
            launcher: firestorePlan.launcher,
            port: ports.firestore,
            choosePort,
            projectId,
            rulesFile,
            importDir: isCompleteFirestoreExport(firestoreData) ? firestoreData : null,
            cwd: workDir,
            logFile: path.join(logDir, `${projectId}-firestore.log`),
          }),
        ).then((firestore) => {
          ports.firestore = firestore.port;
        })
      : Promise.resolve(),
  ]);
  const env = (): BackendEnv => ({
    projectId,
    authHost: `127.0.0.1:${ports.auth}`,
    firestoreHost: `127.0.0.1:${ports.firestore}`,
    servicesUrl: `http://127.0.0.1:${ports.services}`,
    ...(ports.functions !== undefined
      ? { functionsUrl: functionsBaseUrl(ports.functions, projectId) }
      : {}),
  });
  try {
    const failure = started.find((result) => result.status === 'rejected');
    if (failure) throw failure.reason;
    authGate = await startAuthGate({
      port: ports.auth,
      targetPort: emulatorAuthPort,
      choosePort,
      attempts: BIND_ATTEMPTS,
    });
    ports.auth = authGate.port;
    watchdog = startWatchdog(
      {
        save: persist ? savePlan() : null,
        firestorePid: findProcess('Firestore emulator')?.pid ?? null,
        toolsPid: findProcess(firebaseToolsName)!.pid,
      },
      path.join(logDir, `${projectId}-watchdog.log`),
    );
    // After the Auth emulator: the services check sign-ins against it.
    services = await startServices(ports, choosePort, {
      projectId,
      authHost: env().authHost,
      firestoreHost: env().firestoreHost,
      dataDir: path.join(dataDir, 'uploads'),
      log,
    });
    ports.services = services.port;
    if (functionsSource) writeFunctionsSettings(functionsSource, functionsTargets());
    if (options.seed) await options.seed(env());
    // What was seeded is kept at once, not only at the first periodic export.
    await exportData();
  } catch (error) {
    // A failed start leaves the data of the last good run as it was: no export, no waiting.
    processes.forEach((p) => p.killNow());
    await Promise.all([
      ...processes.map((p) => p.exited),
      (services as LocalServices | null)?.close(),
      (authGate as AuthGate | null)?.close(),
    ]);
    releaseWatchdog(watchdog);
    removeFunctionsSource();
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
    env: env(),
    ports: { ...ports },
    stop,
    exportData,
    processes: () => processes.map(({ name, pid }) => ({ name, pid })),
  };
}

/** The local services on `ports.services`, or on another port when that one is taken meanwhile. */
async function startServices(
  ports: { services: number },
  choosePort: (() => Promise<number>) | undefined,
  options: Omit<Parameters<typeof startLocalServices>[0], 'port'>,
): Promise<LocalServices> {
  let port = ports.services;
  for (let attempt = 1; ; attempt++) {
    try {
      return await startLocalServices({ ...options, port });
    } catch (error) {
      const taken = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
      if (!taken || !choosePort || attempt >= BIND_ATTEMPTS) throw error;
      port = await choosePort();
    }
  }
}

const WATCHDOG_FILE = path.join(__dirname, 'emulators', 'watchdog.ts');

/** The watchdog of the emulators just started (see emulators/watchdog.ts). */
function startWatchdog(plan: WatchPlan, logFile: string): ChildProcess {
  const out = fs.openSync(logFile, 'a');
  const child = spawn(process.execPath, ['--import', 'tsx', WATCHDOG_FILE, JSON.stringify(plan)], {
    cwd: REPO_ROOT,
    detached: true,
    stdio: ['pipe', out, out],
  });
  fs.closeSync(out);
  // It must not keep this process alive, nor die with it.
  child.unref();
  child.stdin?.on('error', () => undefined);
  return child;
}

/** Tells the watchdog the backend was stopped on purpose; it then ends. */
function releaseWatchdog(watchdog: ChildProcess | null): void {
  if (!watchdog?.stdin || watchdog.stdin.destroyed) return;
  watchdog.stdin.end('stop\n');
}
