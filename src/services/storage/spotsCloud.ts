import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  runTransaction,
  setDoc,
  Timestamp,
  type DocumentReference,
  type Firestore,
  type Transaction,
} from 'firebase/firestore/lite';

import { tryParseSpotDocument } from '../spots/parseSpotDocument';
import type { SpotDocument, SpotInfo } from '../spots/types';

export const SWIM_SPOTS = 'swimSpots';
export const USERS_INFO = 'usersInfo';
export const APP_VERSION = 'appVersion';

const spotRef = (db: Firestore, id: string) => doc(db, SWIM_SPOTS, id);

/** Every readable spot of the collection, in the order the database returns them. */
export async function readAllSpots(db: Firestore): Promise<SpotDocument[]> {
  const snapshot = await getDocs(collection(db, SWIM_SPOTS));
  const spots: SpotDocument[] = [];
  for (const document of snapshot.docs) {
    const spot = tryParseSpotDocument(document.data(), document.id);
    if (spot) spots.push(spot);
  }
  return spots;
}

/**
 * Writes an added or edited spot. Reviews and the removal state may have changed on another
 * device since this one loaded the spot, so they are taken from the stored document, read in
 * the same transaction, rather than from the form's copy.
 */
export function uploadSpot(db: Firestore, record: SpotInfo): Promise<void> {
  return writeInTransaction(db, spotRef(db, record.id), (transaction, ref, data) => {
    const stored = data !== undefined ? tryParseSpotDocument(data, record.id) : null;
    const spotInfo: SpotInfo = stored
      ? {
          ...record,
          deleteFlag: stored.spotInfo.deleteFlag,
          reasonToRemove: stored.spotInfo.reasonToRemove,
          ratingsAndReviews: stored.spotInfo.ratingsAndReviews ?? {},
        }
      : record;
    transaction.set(ref, { spotInfo });
  });
}

/**
 * Applies `change` to the stored copy of a spot and writes the whole document back in one
 * transaction, so that a change made meanwhile on another device (a review, a removal request)
 * is kept. A spot deleted meanwhile stays deleted. A stored copy that cannot be read is
 * replaced by this device's record with the change applied.
 */
export function changeSpot(db: Firestore, held: SpotInfo, change: (info: SpotInfo) => void): Promise<void> {
  return writeInTransaction(db, spotRef(db, held.id), (transaction, ref, data) => {
    if (data === undefined) return;
    const stored = tryParseSpotDocument(data, held.id);
    const spotInfo = stored ? stored.spotInfo : structuredCloneRecord(held);
    change(spotInfo);
    transaction.set(ref, { spotInfo });
  });
}

const MAX_REFUSED_ATTEMPTS = 5;

/**
 * Reads `ref` and writes it in one transaction. The SDK retries a transaction whose document
 * changed before its write landed, but the access rules get to judge that write first: a write
 * built from a copy that lacks another user's new review looks like one that removes it, and is
 * refused outright. A refusal is therefore retried while the document has changed since it was
 * read; one against an unchanged document is a real refusal.
 */
async function writeInTransaction(
  db: Firestore,
  ref: DocumentReference,
  write: (transaction: Transaction, ref: DocumentReference, data: Record<string, unknown> | undefined) => void,
): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    let seen: Record<string, unknown> | undefined;
    try {
      await runTransaction(db, async (transaction) => {
        const snapshot = await transaction.get(ref);
        seen = snapshot.exists() ? snapshot.data() : undefined;
        write(transaction, ref, seen);
      });
      return;
    } catch (error) {
      if (attempt >= MAX_REFUSED_ATTEMPTS || !isRefusal(error)) throw error;
      const now = await getDoc(ref);
      if (sameData(now.exists() ? now.data() : undefined, seen)) throw error;
    }
  }
}

const isRefusal = (error: unknown) =>
  typeof error === 'object' && error !== null && 'code' in error && error.code === 'permission-denied';

/** Deep equality of two decoded documents, whatever order their map keys come in. */
export function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Timestamp && b instanceof Timestamp) return a.isEqual(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every((key) => key in recordB && sameData(recordA[key], recordB[key]));
}

// The held record is shown on screen; the write must not share nested maps with it.
function structuredCloneRecord(record: SpotInfo): SpotInfo {
  return JSON.parse(JSON.stringify(record)) as SpotInfo;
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
