/**
 * Writes to spot documents. Each write touches only the fields it changes (a field-path update
 * below `spotInfo`), never the whole document: two users reviewing the same spot, or one reviewing
 * while another asks for its removal, then change different fields and both changes are kept.
 * Whole-document writes, as this app once made, let the last writer overwrite everyone else's
 * review; with access rules that guard other users' reviews they were refused instead, and lost.
 *
 * The stored document keeps its shape: one field `spotInfo` holding the whole record.
 */
import { FieldPath, getDoc, setDoc, updateDoc, type Firestore } from 'firebase/firestore/lite';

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
 * Updates the given fields of a stored spot and nothing else. Fails with the database's
 * `not-found` when the spot was deleted meanwhile: a deleted spot stays deleted.
 */
export function writeSpotFields(
  db: Firestore,
  id: string,
  changes: readonly FieldChange[],
): Promise<void> {
  if (changes.length === 0) return Promise.resolve();
  const [first, ...more] = changes;
  const rest = more.flatMap((change) => [
    new FieldPath('spotInfo', ...change.path),
    defined(change.value),
  ]);
  return updateDoc(
    spotRef(db, id),
    new FieldPath('spotInfo', ...first.path),
    defined(first.value),
    ...rest,
  );
}

/**
 * Writes an added or edited spot. A spot not yet stored is written whole, as the add form built it;
 * a stored one gets only the fields the edit form edits, so reviews and a removal request made
 * meanwhile on another device are kept.
 */
export async function uploadSpot(db: Firestore, record: SpotInfo): Promise<void> {
  const ref = spotRef(db, record.id);
  const stored = await getDoc(ref);
  if (!stored.exists()) {
    await setDoc(ref, { spotInfo: withoutUndefined(record) });
    return;
  }
  const changes: FieldChange[] = EDITED_FIELDS.filter((field) => record[field] !== undefined).map(
    (field) => ({
      path: [field],
      value: record[field],
    }),
  );
  await writeSpotFields(db, record.id, changes);
}

function withoutUndefined(record: SpotInfo): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}
