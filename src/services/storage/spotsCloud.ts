import {
  collection,
  deleteDoc,
  doc,
  getDocs,
  setDoc,
  Timestamp,
  type Firestore,
} from 'firebase/firestore/lite';

import { parseSpotDocuments } from '../spots/parseSpotDocument';
import type { SpotDocument } from '../spots/types';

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
