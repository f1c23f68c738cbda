/**
 * Photos that no spot shows any more (a photo chosen in a form that was then cancelled, or the
 * earlier photo of a spot whose photo was replaced, or the photo of a deleted spot) are removed
 * once they are a day old. The day leaves time for a form that is still open to be submitted.
 * The choice is the same locally and in the hosted deployment; only the listing differs.
 */
import { readdir, rm, stat } from 'node:fs/promises';
import path from 'node:path';

import { DAY_MS } from './usageLedger';

/** A photo that no spot shows is kept this long after it was stored. */
export const UNUSED_PHOTO_AGE_MS = DAY_MS;

/** The names the upload gives photos it keeps: a random UUID and the format's extension. */
export const STORED_PHOTO_NAME =
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(jpg|png|webp|heic)$/;

/**
 * The stored name a photo address points at, whichever way it is served: locally
 * ".../uploads/<name>", from the bucket ".../o/images%2F<name>?alt=media&token=...".
 */
export function storedNameOf(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(address).pathname);
  } catch {
    return null;
  }
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return STORED_PHOTO_NAME.test(last) ? last : null;
}

/** The stored names of the photos the given spot documents' contents show. */
export function photosInUse(documents: Iterable<unknown>): Set<string> {
  const names = new Set<string>();
  for (const doc of documents) {
    const spotInfo = (doc as { spotInfo?: { photoURL?: unknown } } | null)?.spotInfo;
    const name = storedNameOf(spotInfo?.photoURL);
    if (name) names.add(name);
  }
  return names;
}

export type StoredPhoto = { name: string; storedAt: number };

/** The stored photos to remove: older than a day and shown by no spot. */
export function unusedPhotos(stored: StoredPhoto[], inUse: Set<string>, now: number): string[] {
  return stored
    .filter((photo) => now - photo.storedAt >= UNUSED_PHOTO_AGE_MS && !inUse.has(photo.name))
    .map((photo) => photo.name);
}

export type LocalSweepOptions = {
  dataDir: string;
  /** Reads the content of every spot document; a failure leaves every photo in place. */
  readSpotDocuments: () => Promise<unknown[]>;
  now?: number;
  log?: (line: string) => void;
};

/** Removes the unused photos kept in `dataDir`, and parts of uploads a stopped run left behind. */
export async function sweepLocalPhotos(opts: LocalSweepOptions): Promise<string[]> {
  const now = opts.now ?? Date.now();
  const log = opts.log ?? (() => undefined);
  const stored = await storedFiles(opts.dataDir, (name) => STORED_PHOTO_NAME.test(name));
  const old = stored.filter((photo) => now - photo.storedAt >= UNUSED_PHOTO_AGE_MS);
  const incoming = path.join(opts.dataDir, '.incoming');
  for (const part of unusedPhotos(await storedFiles(incoming, () => true), new Set(), now))
    await rm(path.join(incoming, part), { force: true });
  if (old.length === 0) return [];

  let inUse: Set<string>;
  try {
    inUse = photosInUse(await opts.readSpotDocuments());
  } catch (error) {
    log(`uploads: the spots could not be read, so no photo was removed: ${String(error)}`);
    return [];
  }
  const removed = unusedPhotos(old, inUse, now);
  for (const name of removed) await rm(path.join(opts.dataDir, name), { force: true });
  if (removed.length > 0) log(`uploads: removed ${removed.length} photo(s) that no spot shows`);
  return removed;
}

async function storedFiles(dir: string, wanted: (name: string) => boolean): Promise<StoredPhoto[]> {
  let names: string[];
  try {
    names = await readdir(dir);
  } catch {
    return [];
  }
  const photos: StoredPhoto[] = [];
  for (const name of names.filter(wanted)) {
    try {
      const info = await stat(path.join(dir, name));
      if (info.isFile()) photos.push({ name, storedAt: info.mtimeMs });
    } catch {
      // Removed meanwhile.
    }
  }
  return photos;
}

/**
 * Every spot document's content from a Firestore emulator, read with the emulator's own
 * administrator token, which the access rules do not apply to.
 */
export async function readSpotsFromEmulator(
  firestoreHost: string,
  projectId: string,
): Promise<unknown[]> {
  const documents: unknown[] = [];
  let pageToken = '';
  do {
    const url = new URL(
      `http://${firestoreHost}/v1/projects/${projectId}/databases/(default)/documents/swimSpots`,
    );
    url.searchParams.set('pageSize', '300');
    url.searchParams.set('mask.fieldPaths', 'spotInfo.photoURL');
    if (pageToken) url.searchParams.set('pageToken', pageToken);
    const res = await fetch(url, { headers: { Authorization: 'Bearer owner' } });
    if (!res.ok) throw new Error(`the emulator answered ${res.status}`);
    const page = (await res.json()) as {
      documents?: { fields?: { spotInfo?: { mapValue?: { fields?: Record<string, unknown> } } } }[];
      nextPageToken?: string;
    };
    for (const doc of page.documents ?? []) {
      const photo = doc.fields?.spotInfo?.mapValue?.fields?.photoURL as
        { stringValue?: unknown } | undefined;
      documents.push({ spotInfo: { photoURL: photo?.stringValue ?? null } });
    }
    pageToken = page.nextPageToken ?? '';
  } while (pageToken);
  return documents;
}
