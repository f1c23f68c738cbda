/**
 * The Auth emulator, run by firebase-tools (plain JavaScript, nothing to download). On a machine
 * without the packaged Firestore emulator the same firebase-tools process also runs Firestore,
 * from the copy firebase-tools downloads itself; the tests' backend runs the Functions emulator
 * in it too (see functionsEmulator.ts).
 */
import fs from 'node:fs';
import path from 'node:path';
import { startManagedProcess } from './managedProcess';
import { sendJson } from './sendJson';
import type { ManagedProcess } from './managedProcess';
import { isJsonFile, stagingDirOf, swapInExport } from './keptData';
import { BIND_ATTEMPTS, claimFreePort, failedToBind, PortTakenError, waitForHttp } from './ports';

const METADATA_FILE = 'firebase-export-metadata.json';

/** True when `dir` holds a whole export firebase-tools can import. */
export function hasFirebaseExport(dir: string): boolean {
  const metadataFile = path.join(dir, METADATA_FILE);
  if (!isJsonFile(metadataFile)) return false;
  const metadata = JSON.parse(fs.readFileSync(metadataFile, 'utf8')) as Record<string, unknown>;
  const auth = metadata.auth as { path?: unknown } | undefined;
  if (auth && typeof auth.path === 'string') {
    const authDir = path.join(dir, auth.path);
    if (!isJsonFile(path.join(authDir, 'accounts.json'))) return false;
    if (!isJsonFile(path.join(authDir, 'config.json'))) return false;
  }
  return true;
}

type ToolsOptions = {
  firebaseTools: string;
  projectId: string;
  authPort: number;
  /** Set only when firebase-tools must run Firestore too. */
  firestore?: { port: number; rulesFile: string };
  /** Set to run the Cloud Functions as well, from `source` (prepareFunctionsSource). */
  functions?: { port: number; source: string };
  /**
   * Where the generated firebase.json, firebase-tools' own debug log and its temporary folder go.
   * firebase-tools finds a running instance through a file named after the project in its
   * temporary folder; a folder per backend keeps two backends of one project apart.
   */
  workDir: string;
  importDir: string | null;
  logFile: string;
};

export type StartedTools = {
  process: ManagedProcess;
  authPort: number;
  firestorePort: number | null;
  functionsPort: number | null;
};

/** The name the firebase-tools process goes by in messages, after what it runs. */
export function toolsProcessName(runs: { firestore: boolean; functions: boolean }): string {
  if (runs.firestore) return 'firebase-tools emulators';
  return runs.functions ? 'Auth and Functions emulators' : 'Auth emulator';
}

/**
 * Starts firebase-tools. A port seen free can be taken before firebase-tools binds it; it then
 * exits saying so, and is started again with that port replaced by one `choosePort` gives (a few
 * times), when given. Its own hub and logging ports are claimed afresh on every try.
 */
export async function startFirebaseToolsEmulators(
  options: ToolsOptions & { choosePort?: () => Promise<number> },
): Promise<StartedTools> {
  let current = options;
  for (let attempt = 1; ; attempt++) {
    try {
      return {
        process: await startToolsOnce(current),
        authPort: current.authPort,
        firestorePort: current.firestore?.port ?? null,
        functionsPort: current.functions?.port ?? null,
      };
    } catch (error) {
      if (!(error instanceof PortTakenError) || !options.choosePort || attempt >= BIND_ATTEMPTS)
        throw error;
      const named = Number(/Port (\d+) is not open/i.exec(error.message)?.[1]);
      const { firestore, functions } = current;
      // An address in use with no port named: move the emulators' own ports to be safe.
      const moveAuth = !named || named === current.authPort;
      const moveFirestore = !!firestore && (!named || named === firestore.port);
      const moveFunctions = !!functions && (!named || named === functions.port);
      current = {
        ...current,
        authPort: moveAuth ? await options.choosePort() : current.authPort,
        firestore:
          firestore && moveFirestore
            ? { ...firestore, port: await options.choosePort() }
            : firestore,
        functions:
          functions && moveFunctions
            ? { ...functions, port: await options.choosePort() }
            : functions,
      };
    }
  }
}

async function startToolsOnce(options: ToolsOptions): Promise<ManagedProcess> {
  fs.mkdirSync(tmpDirOf(options.workDir), { recursive: true });
  const emulators: Record<string, unknown> = {
    auth: { host: '127.0.0.1', port: options.authPort },
    // Left to itself, firebase-tools probes upwards from fixed ports for these two, and two
    // instances starting at once can pick the same one, after which one of them dies. Claimed
    // ports of their own keep concurrent backends apart.
    hub: { host: '127.0.0.1', port: await claimFreePort() },
    logging: { host: '127.0.0.1', port: await claimFreePort() },
    ui: { enabled: false },
  };
  const config: Record<string, unknown> = { emulators };
  const only = ['auth'];
  if (options.firestore) {
    emulators.firestore = { host: '127.0.0.1', port: options.firestore.port };
    config.firestore = { rules: options.firestore.rulesFile };
    only.push('firestore');
  }
  if (options.functions) {
    emulators.functions = { host: '127.0.0.1', port: options.functions.port };
    config.functions = [
      {
        source: path.relative(options.workDir, options.functions.source),
        codebase: 'default',
        // Settings rewritten while running must not make the emulator load the functions again.
        ignore: ['node_modules', '.git', '*.log', '*.local', '.env*'],
      },
    ];
    only.push('functions');
  }
  const configFile = path.join(options.workDir, 'firebase.json');
  fs.writeFileSync(configFile, `${JSON.stringify(config, null, 2)}\n`);

  const args = [
    options.firebaseTools,
    'emulators:start',
    '--only',
    only.join(','),
    '--project',
    options.projectId,
    '--config',
    configFile,
  ];
  // No --export-on-exit: the backend writes the data itself before stopping, swapping the copy
  // in safely, where firebase-tools would write over the kept copy in place.
  if (options.importDir !== null) args.push('--import', options.importDir);

  const child = startManagedProcess(
    toolsProcessName({ firestore: !!options.firestore, functions: !!options.functions }),
    process.execPath,
    args,
    {
      cwd: options.workDir,
      env: { ...process.env, NO_UPDATE_NOTIFIER: '1', TMPDIR: tmpDirOf(options.workDir) },
      logFile: options.logFile,
    },
  );
  try {
    await Promise.all([
      waitForHttp(options.authPort, child),
      options.firestore ? waitForHttp(options.firestore.port, child, 180_000) : Promise.resolve(),
      options.functions ? waitForHttp(options.functions.port, child) : Promise.resolve(),
    ]);
    // The port answers before an --import has been loaded, or the functions' definitions;
    // firebase-tools says when it has both.
    await waitForOutput(child, 'All emulators ready', 60_000);
  } catch (error) {
    await child.stop('SIGTERM', 3000);
    if (failedToBind(child)) throw new PortTakenError(options.authPort, child);
    throw error;
  }
  return child;
}

async function waitForOutput(
  child: ManagedProcess,
  text: string,
  timeoutMs: number,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!child.tail().includes(text)) {
    if (Date.now() > deadline) {
      throw new Error(`${child.name} did not report "${text}". Its last output:\n${child.tail()}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The temporary folder of the firebase-tools process started with `workDir`. */
export const tmpDirOf = (workDir: string): string => path.join(workDir, 'tmp');

/**
 * Asks the firebase-tools process started with `workDir` to export its emulators' data (`targets`,
 * e.g. ["auth"]) to `exportDir`. The export is written beside it first and swapped in only once
 * complete (see keptData).
 */
export async function exportFirebaseTools(
  workDir: string,
  projectId: string,
  exportDir: string,
  targets: string[],
): Promise<void> {
  const locatorFile = path.join(tmpDirOf(workDir), `hub-${projectId}.json`);
  const locator = JSON.parse(fs.readFileSync(locatorFile, 'utf8')) as { origins?: unknown };
  const origin = Array.isArray(locator.origins) ? locator.origins[0] : undefined;
  const hub = typeof origin === 'string' ? new URL(origin) : null;
  if (!hub) throw new Error(`${locatorFile} names no address`);
  const staging = stagingDirOf(exportDir);
  fs.rmSync(staging, { recursive: true, force: true });
  const answer = await sendJson({
    host: hub.hostname,
    port: Number(hub.port),
    path: '/_admin/export',
    body: { path: staging, initiatedBy: 'quellmar-backend', targets },
  });
  if (answer.status !== 200 || !hasFirebaseExport(staging)) {
    throw new Error(`firebase-tools export failed (${answer.status}): ${answer.text}`);
  }
  swapInExport(staging, exportDir);
}
