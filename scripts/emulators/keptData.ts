/**
 * The copies of the emulators' data kept on disk, and how one is replaced by the next without a
 * moment in which no good copy exists.
 *
 * A new export is written beside the kept one (`<dir>.next`) and checked. The kept copy is then
 * renamed to `<dir>.old`, the new one renamed into place, and the old one deleted. A crash at any
 * point leaves either `<dir>` or `<dir>.old` whole, and the next start picks whichever is.
 */
import fs from 'node:fs';
import { sendJson } from './sendJson';

export const stagingDirOf = (dir: string): string => `${dir}.next`;
export const backupDirOf = (dir: string): string => `${dir}.old`;

/** Puts the checked export in `staging` where `dir` was. */
export function swapInExport(staging: string, dir: string): void {
  const backup = backupDirOf(dir);
  fs.rmSync(backup, { recursive: true, force: true });
  if (fs.existsSync(dir)) fs.renameSync(dir, backup);
  fs.renameSync(staging, dir);
  fs.rmSync(backup, { recursive: true, force: true });
}

/**
 * Before a start: when the kept copy is missing or incomplete and a whole backup is there (a stop
 * or crash in the middle of a swap), the backup becomes the kept copy again. Says what it did.
 */
export function recoverExport(dir: string, isComplete: (dir: string) => boolean): string | null {
  const backup = backupDirOf(dir);
  fs.rmSync(stagingDirOf(dir), { recursive: true, force: true });
  if (isComplete(dir)) {
    fs.rmSync(backup, { recursive: true, force: true });
    return null;
  }
  if (!fs.existsSync(backup) || !isComplete(backup)) return null;
  const broken = fs.existsSync(dir);
  fs.rmSync(dir, { recursive: true, force: true });
  fs.renameSync(backup, dir);
  return `${dir} was ${broken ? 'incomplete' : 'missing'}: started from the copy kept before it`;
}

/** True when `file` exists and holds JSON. */
export function isJsonFile(file: string): boolean {
  try {
    JSON.parse(fs.readFileSync(file, 'utf8'));
    return true;
  } catch {
    return false;
  }
}

/** Rules that let everyone read and nobody write: what the Firestore emulator holds while it is saved for a stop. */
const READ_ONLY_RULES = `rules_version = '2';
service cloud.firestore {
  match /databases/{database}/documents {
    match /{document=**} {
      allow read: if true;
    }
  }
}
`;

const request = (
  port: number,
  urlPath: string,
  method: string,
  body: unknown,
  headers: Record<string, string> = {},
) => sendJson({ port, path: urlPath, method, body, headers, timeoutMs: 10_000 });

/**
 * Makes the Firestore emulator refuse every write from the app from now on, and checks that a
 * write is refused: from then on the app is told a write failed rather than that it succeeded,
 * so the last export misses none it was told of. The backend's own writes (as the owner) still pass.
 */
export async function refuseWrites(port: number, projectId: string): Promise<void> {
  const loaded = await request(
    port,
    `/emulator/v1/projects/${projectId}:securityRules`,
    'PUT',
    { rules: { files: [{ name: 'firestore.rules', content: READ_ONLY_RULES }] } },
    { Authorization: 'Bearer owner' },
  );
  if (loaded.status !== 200)
    throw new Error(`The Firestore emulator did not take read-only rules (${loaded.status})`);
  const probe = await request(
    port,
    `/v1/projects/${projectId}/databases/(default)/documents:commit`,
    'POST',
    {
      writes: [
        {
          update: {
            name: `projects/${projectId}/databases/(default)/documents/stopping/probe`,
            fields: {},
          },
        },
      ],
    },
  );
  if (probe.status === 200)
    throw new Error('The Firestore emulator still takes writes after read-only rules were loaded');
}
