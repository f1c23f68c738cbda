import {
  FieldPath,
  serverTimestamp,
  setDoc as setDocument,
  updateDoc as updateDocument,
  type DocumentReference,
} from 'firebase/firestore/lite';

const isSpot = (ref: DocumentReference) => ref.path.startsWith('swimSpots/');

/** A field write as the app makes it: a spot's also carries the server's time of the write. */
export const updateDoc = (ref: DocumentReference, ...pairs: unknown[]) =>
  updateDocument(
    ref,
    ...((isSpot(ref) ? [...pairs, new FieldPath('updatedAt'), serverTimestamp()] : pairs) as [
      FieldPath,
      unknown,
    ]),
  );

/** A whole-document write as the app makes it: a spot's also carries the server's time. */
export const setDoc = (ref: DocumentReference, data: Record<string, unknown>) =>
  setDocument(ref, isSpot(ref) ? { ...data, updatedAt: serverTimestamp() } : data);
