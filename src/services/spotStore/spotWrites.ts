/**
 * Writes to spot documents. Each write touches only the fields it changes (a field-path update
 * below `spotInfo`), never the whole document: two users reviewing the same spot, or one reviewing
 * while another asks for its removal, then change different fields and both changes are kept.
 * Whole-document writes, as this app once made, let the last writer overwrite everyone else's
 * review; with access rules that guard other users' reviews they were refused instead, and lost.
 *
 * The stored document keeps its shape: one field `spotInfo` holding the whole record, and beside
 * it `updatedAt`, the server's time of the last write, which every write sets (devices ask for
 * the spots changed since the newest stamp they hold).
 */
import {
  FieldPath,
  getDoc,
  serverTimestamp,
  setDoc,
  updateDoc,
  type Firestore,
} from 'firebase/firestore/lite';

import type { SpotInfo } from '../spots/types';
import type { FieldChange } from './heldChanges';
import { spotRef } from './spotsCloud';

export type { FieldChange } from './heldChanges';

/** The fields the edit form edits; identity, position, address, removal state and reviews are not among them. */
export const EDITED_FIELDS = [
  'spotName',
  'swimmableTides',
  'windShelter',
  'hazards',
  'noHazards',
  'surfersAgainstSewage',
  'entryPoint',
  'groupName',
  'facilities',
  'photoURL',
  'comments',
] as const satisfies readonly (keyof SpotInfo)[];

// The SDK refuses undefined anywhere in a value; a record never holds one on purpose.
const defined = (value: unknown): unknown => (value === undefined ? null : value);

/**
 * Updates the given fields of a stored spot and nothing else, and its change stamp. Fails with
 * the database's `not-found` when the spot was deleted meanwhile: a deleted spot stays deleted.
 */
export function writeSpotFields(
  db: Firestore,
  id: string,
  changes: readonly FieldChange[],
): Promise<void> {
  if (changes.length === 0) return Promise.resolve();
  const pairs = changes.flatMap((change) => [
    new FieldPath('spotInfo', ...change.path),
    defined(change.value),
  ]);
  return updateDoc(spotRef(db, id), new FieldPath('updatedAt'), serverTimestamp(), ...pairs);
}

/**
 * Writes an added spot whole, as the add form built it. The access rules refuse an id that
 * belonged to a deleted spot.
 */
export async function createSpot(db: Firestore, record: SpotInfo): Promise<void> {
  await setDoc(spotRef(db, record.id), {
    spotInfo: withoutUndefined(record),
    updatedAt: serverTimestamp(),
  });
}

/**
 * Writes an edited spot: only the fields the edit form edits, so reviews and a removal request
 * made meanwhile on another device are kept. It only ever updates: a spot deleted while its
 * edit form was open makes it fail rather than come back.
 */
export async function editSpot(db: Firestore, record: SpotInfo): Promise<void> {
  const changes: FieldChange[] = EDITED_FIELDS.filter((field) => record[field] !== undefined).map(
    (field) => ({
      path: [field],
      value: record[field],
    }),
  );
  await writeSpotFields(db, record.id, changes);
}

/**
 * Writes a submitted spot: as an edit when this device has seen it stored (so it only ever
 * updates), otherwise as an edit if it is stored now and as a new spot if not. A spot deleted
 * meanwhile is not created again either way: its trace makes the access rules refuse its id.
 */
export async function uploadSpot(db: Firestore, record: SpotInfo, seenStored: boolean) {
  if (seenStored || (await getDoc(spotRef(db, record.id))).exists()) await editSpot(db, record);
  else await createSpot(db, record);
}

function withoutUndefined(record: SpotInfo): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}
