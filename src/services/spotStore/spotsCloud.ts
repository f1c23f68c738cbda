import {
  collection,
  doc,
  documentId,
  endBefore,
  getDocs,
  limit,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  startAfter,
  startAt,
  Timestamp,
  where,
  writeBatch,
  type Firestore,
  type QueryDocumentSnapshot,
} from 'firebase/firestore/lite';

import { parseSpotDocuments, tryParseSpotDocument } from '../spots/parseSpotDocument';
import type { SpotDocument } from '../spots/types';
import type { IdStretch } from './idStretches';
import { inSlices } from './inSlices';
import { newestStamp, type ChangedSpot, type DeletedSpot } from './mergeSpotChanges';

export const SWIM_SPOTS = 'swimSpots';
export const DELETED_SPOTS = 'deletedSpots';

/**
 * A stored change stamp in milliseconds, or null when the field is missing or of another type
 * (a spot written before stamps existed, or by hand): such a spot is read as any other, it just
 * cannot move the device's mark.
 */
export const stampOf = (value: unknown): number | null =>
  value instanceof Timestamp && Number.isFinite(value.toMillis()) ? value.toMillis() : null;
export const USERS_INFO = 'usersInfo';
export const APP_VERSION = 'appVersion';

export const spotRef = (db: Firestore, id: string) => doc(db, SWIM_SPOTS, id);

/** Spots read at a time: one answer stays a few megabytes, well inside a read's time limit. */
export const SPOT_PAGE_SIZE = 1000;

/**
 * The first page of each stretch is smaller: the database answers it sooner, so the first
 * markers show sooner, and the pages after it are full ones.
 */
export const FIRST_SPOT_PAGE_SIZE = 250;

export type SpotPage = {
  spots: SpotDocument[];
  /** the newest change stamp on the page, or null when none is stamped */
  newest: number | null;
  /** the id of the page's last document: the next page starts after it */
  lastId: string | null;
  /** no documents come after this page */
  last: boolean;
};

/** A page that has come: where the next page starts, and its spots once read. */
export type PageRead = {
  lastId: string | null;
  last: boolean;
  read: () => Promise<SpotPage>;
};

/** One page of the collection as the database gave it, not yet read. */
export type FetchedPage = {
  documents: QueryDocumentSnapshot[];
  /** the id of the page's last document: the next page starts after it */
  lastId: string | null;
  /** no documents come after this page */
  last: boolean;
};

/**
 * Asks for one page of a stretch of the collection in document-id order, starting after `afterId`
 * (from the stretch's start when null). The next page can be asked for as soon as this one has
 * answered.
 */
export async function fetchSpotPage(
  db: Firestore,
  stretch: IdStretch,
  afterId: string | null,
  size: number = SPOT_PAGE_SIZE,
): Promise<FetchedPage> {
  const spots = collection(db, SWIM_SPOTS);
  const start =
    afterId !== null ? [startAfter(afterId)] : stretch.from !== null ? [startAt(stretch.from)] : [];
  const page = query(
    spots,
    orderBy(documentId()),
    ...start,
    ...(stretch.to === null ? [] : [endBefore(stretch.to)]),
    limit(size),
  );
  const snapshot = await getDocs(page);
  const documents: QueryDocumentSnapshot[] = snapshot.docs;
  return {
    documents,
    lastId: documents.length > 0 ? documents[documents.length - 1].id : afterId,
    last: documents.length < size,
  };
}

/**
 * Decodes and reads a fetched page in slices, each in a task of its own, so a page of a
 * thousand spots never holds the screen up for long.
 */
export async function readFetchedPage({ documents, lastId, last }: FetchedPage): Promise<SpotPage> {
  let newest: number | null = null;
  const spots = await inSlices(documents, (slice) => {
    const read = slice.map((document) => ({ id: document.id, data: document.data() }));
    newest = newestStamp([newest, ...read.map(({ data }) => stampOf(data.updatedAt))]);
    return parseSpotDocuments(read);
  });
  return { spots, newest, lastId, last };
}

/** Where a refresh without a mark asks from: every stamped spot comes after it. */
const EARLIEST = Timestamp.fromMillis(Date.UTC(1970, 0, 1));

/** One page of the answer to "what changed after": where the next page starts, if there is one. */
export type ChangesPage<T> = { items: T[]; next: PageCursor | null };
export type PageCursor = QueryDocumentSnapshot;

/**
 * One page of a collection's documents whose `stamp` is after `since` (all stamped documents
 * when null), oldest first, starting after the document `after` of the previous page.
 */
async function fetchStampedAfter(
  db: Firestore,
  collectionName: string,
  stamp: 'updatedAt' | 'deletedAt',
  since: number | null,
  after: QueryDocumentSnapshot | null,
  size: number,
): Promise<{ docs: QueryDocumentSnapshot[]; next: PageCursor | null }> {
  const from = since === null ? EARLIEST : Timestamp.fromMillis(since);
  const page = query(
    collection(db, collectionName),
    where(stamp, '>', from),
    orderBy(stamp),
    ...(after ? [startAfter(after)] : []),
    limit(size),
  );
  const { docs } = await getDocs(page);
  return { docs, next: docs.length < size ? null : docs[docs.length - 1] };
}

/**
 * One page of the spots stamped after `since` (all stamped spots when null), oldest change
 * first, starting after the document `after` of the previous page. A spot without a stamp is
 * never among them: only a full read sees it.
 */
export async function fetchChangedSpots(
  db: Firestore,
  since: number | null,
  after: QueryDocumentSnapshot | null,
  size: number = SPOT_PAGE_SIZE,
): Promise<ChangesPage<ChangedSpot>> {
  const { docs, next } = await fetchStampedAfter(db, SWIM_SPOTS, 'updatedAt', since, after, size);
  const items = await inSlices(docs, (slice) =>
    slice.flatMap((document) => {
      const data = document.data();
      const spot = tryParseSpotDocument(data, document.id);
      return spot ? [{ spot, updatedAt: stampOf(data.updatedAt) }] : [];
    }),
  );
  return { items, next };
}

/** One page of the traces of spots deleted after `since` (every trace when null). */
export async function fetchDeletedSpots(
  db: Firestore,
  since: number | null,
  after: QueryDocumentSnapshot | null,
  size: number = SPOT_PAGE_SIZE,
): Promise<ChangesPage<DeletedSpot>> {
  const { docs, next } = await fetchStampedAfter(
    db,
    DELETED_SPOTS,
    'deletedAt',
    since,
    after,
    size,
  );
  const items = docs.map((document) => ({
    id: document.id,
    deletedAt: stampOf(document.data().deletedAt),
  }));
  return { items, next };
}

/**
 * Removes the spot and, in the same batch, leaves its trace, so that devices which read only
 * what changed learn of the deletion too.
 */
export function deleteSpotDocument(db: Firestore, id: string): Promise<void> {
  const batch = writeBatch(db);
  batch.delete(spotRef(db, id));
  batch.set(doc(db, DELETED_SPOTS, id), { deletedAt: serverTimestamp() });
  return batch.commit();
}

/** The time of the user's last spot upload, from the device clock. */
export async function writeLastEdit(db: Firestore, uid: string, at: Timestamp): Promise<void> {
  await setDoc(doc(db, USERS_INFO, uid), { lastEditTimestamp: at });
}

/** The contents of the version documents in ascending id order (Android's first, iOS's second). */
export async function readAppVersions(db: Firestore): Promise<Record<string, unknown>[]> {
  const snapshot = await getDocs(collection(db, APP_VERSION));
  return snapshot.docs.map((document) => document.data());
}

export { Timestamp };
