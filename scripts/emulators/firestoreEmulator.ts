/** The Firestore emulator from the Debian package, run directly on Java 17. */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { startManagedProcess } from './managedProcess';
import { sendJson } from './sendJson';
import type { ManagedProcess } from './managedProcess';
import { stagingDirOf, swapInExport } from './keptData';
import { BIND_ATTEMPTS, failedToBind, PortTakenError, waitForHttp } from './ports';

const EXPORT_NAME = 'firestore_export';

/** The metadata file the emulator seeds from, inside a directory an earlier export wrote. */
export const exportMetadataFile = (exportDir: string): string =>
  path.join(exportDir, EXPORT_NAME, `${EXPORT_NAME}.overall_export_metadata`);

/** True when `exportDir` holds a whole export the emulator can start from. */
export function isCompleteFirestoreExport(exportDir: string): boolean {
  const metadata = exportMetadataFile(exportDir);
  if (!fs.existsSync(metadata) || fs.statSync(metadata).size === 0) return false;
  // The per-kind metadata and its data file are written before the overall file names them.
  const kinds = path.join(exportDir, EXPORT_NAME, 'all_namespaces', 'all_kinds');
  return (
    fs.existsSync(path.join(kinds, 'all_namespaces_all_kinds.export_metadata')) &&
    fs.readdirSync(kinds).some((name) => name.startsWith('output-'))
  );
}

export type StartedEmulator = { process: ManagedProcess; port: number };

/**
 * Starts the emulator on `port`. A port seen free can still be taken before the emulator binds
 * it; the emulator then exits with a BindException, and it is started again on a port
 * `choosePort` gives (a few times), when given.
 */
export async function startFirestoreEmulator(options: {
  launcher: string;
  port: number;
  choosePort?: () => Promise<number>;
  projectId: string;
  rulesFile: string;
  /** An earlier export to start from, if any. */
  importDir: string | null;
  cwd: string;
  logFile: string;
}): Promise<StartedEmulator> {
  let port = options.port;
  for (let attempt = 1; ; attempt++) {
    try {
      return { process: await startOnce({ ...options, port }), port };
    } catch (error) {
      if (!(error instanceof PortTakenError) || !options.choosePort || attempt >= BIND_ATTEMPTS)
        throw error;
      port = await options.choosePort();
    }
  }
}

async function startOnce(options: {
  launcher: string;
  port: number;
  projectId: string;
  rulesFile: string;
  importDir: string | null;
  cwd: string;
  logFile: string;
}): Promise<ManagedProcess> {
  const args = [
    '--host=127.0.0.1',
    `--port=${options.port}`,
    `--project_id=${options.projectId}`,
    `--rules=${options.rulesFile}`,
  ];
  if (options.importDir !== null)
    args.push(`--seed_from_export=${exportMetadataFile(options.importDir)}`);
  const child = startManagedProcess('Firestore emulator', options.launcher, args, {
    cwd: options.cwd,
    logFile: options.logFile,
  });
  try {
    await waitForHttp(options.port, child);
    if (options.importDir !== null)
      await waitForDocumentReads(options.port, options.projectId, child);
  } catch (error) {
    await child.stop('SIGTERM', 3000);
    if (failedToBind(child)) throw new PortTakenError(options.port, child);
    throw error;
  }
  return child;
}

/**
 * Started from an export, the emulator answers its root before it serves documents, and on a
 * busy machine it may drop the first connections: wait until reads are answered a few times running.
 */
async function waitForDocumentReads(
  port: number,
  projectId: string,
  owner: ManagedProcess,
): Promise<void> {
  const deadline = Date.now() + 60_000;
  let answered = 0;
  while (answered < 3) {
    if (owner.hasExited())
      throw new Error(`${owner.name} exited while loading its data:\n${owner.tail()}`);
    if (Date.now() > deadline)
      throw new Error(`${owner.name} did not serve documents within 60 s:\n${owner.tail()}`);
    const status = await getStatus(
      port,
      `/v1/projects/${projectId}/databases/(default)/documents/startup/probe`,
    );
    answered = status === 200 || status === 404 ? answered + 1 : 0;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function getStatus(port: number, urlPath: string): Promise<number> {
  return new Promise((resolve) => {
    const req = http.get(
      {
        host: '127.0.0.1',
        port,
        path: urlPath,
        headers: { Authorization: 'Bearer owner' },
        timeout: 2000,
      },
      (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      },
    );
    req.once('timeout', () => req.destroy());
    req.once('error', () => resolve(0));
  });
}

const postJson = (port: number, urlPath: string, body: unknown) =>
  sendJson({ port, path: urlPath, body });

/**
 * Writes the emulator's data to `exportDir`. The export goes to a sibling directory first and
 * replaces the old one only once complete (see keptData), so no moment is without a good copy.
 */
export async function exportFirestore(
  port: number,
  projectId: string,
  exportDir: string,
): Promise<void> {
  const staging = stagingDirOf(exportDir);
  fs.rmSync(staging, { recursive: true, force: true });
  fs.mkdirSync(staging, { recursive: true });
  const answer = await postJson(port, `/emulator/v1/projects/${projectId}:export`, {
    database: `projects/${projectId}/databases/(default)`,
    export_directory: staging,
    export_name: EXPORT_NAME,
  });
  if (answer.status !== 200 || !isCompleteFirestoreExport(staging)) {
    throw new Error(`Firestore export failed (${answer.status}): ${answer.text}`);
  }
  swapInExport(staging, exportDir);
}
