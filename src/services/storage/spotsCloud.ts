import {
  collection,
  deleteDoc,
  doc,
  documentId,
  endBefore,
  getDocs,
  limit,
  orderBy,
  query,
  setDoc,
  startAfter,
  startAt,
  Timestamp,
  type Firestore,
  type QueryDocumentSnapshot,
} from 'firebase/firestore/lite';

import { parseSpotDocuments } from '../spots/parseSpotDocument';
import type { SpotDocument } from '../spots/types';
import type { IdStretch } from './idStretches';
import { inSlices } from './inSlices';

export const SWIM_SPOTS = 'swimSpots';
export const USERS_INFO = 'usersInfo';
export const APP_VERSION = 'appVersion';

export const spotRef = (db: Firestore, id: string) => doc(db, SWIM_SPOTS, id);

/**
 * Every spot of the collection that can be shown, in the order the database returns them; see
 * `parseSpotDocuments` for how incomplete documents are read.
 */
export async function readAllSpots(db: Firestore): Promise<SpotDocument[]> {
  const snapshot = await getDocs(collection(db, SWIM_SPOTS));
  return parseSpotDocuments(
    snapshot.docs.map((document) => ({ id: document.id, data: document.data() })),
  );
}

/** Spots read at a time: one answer stays a few megabytes, well inside a read's time limit. */
export const SPOT_PAGE_SIZE = 1000;

export type SpotPage = {
  spots: SpotDocument[];
  /** the id of the page's last document: the next page starts after it */
  lastId: string | null;
  /** no documents come after this page */
  last: boolean;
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
  const spots = await inSlices(documents, (slice) =>
    parseSpotDocuments(slice.map((document) => ({ id: document.id, data: document.data() }))),
  );
  return { spots, lastId, last };
}

export function deleteSpotDocument(db: Firestore, id: string): Promise<void> {
  return deleteDoc(spotRef(db, id));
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
