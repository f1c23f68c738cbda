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
import { spotRef } from './spotsCloud';

/** One field of a spot record, named by its path below `spotInfo`, and its new value. */
export type FieldChange = {
  path: readonly [keyof SpotInfo] | readonly ['ratingsAndReviews', string];
  value: unknown;
};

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

// --- the same change applied to the record this device holds ---

type Holder = Record<string, unknown>;

/**
 * Applies `changes` to a held record in place, so that the screens showing it change at once, and
 * gives a function that takes them back. Taking back restores a field only while it still holds
 * the value set here, so a later change to the same field (a second review, a reload) is kept.
 * Maps along a path are replaced by copies rather than changed, so components that compare them
 * see the change.
 */
export function applyToHeldRecord(record: SpotInfo, changes: readonly FieldChange[]): () => void {
  const undos = changes.map((change) => applyOne(record as unknown as Holder, change));
  return () => {
    for (const undo of undos.reverse()) undo();
  };
}

function applyOne(record: Holder, { path, value }: FieldChange): () => void {
  if (path.length === 1) {
    const [field] = path;
    const had = Object.prototype.hasOwnProperty.call(record, field);
    const before = record[field];
    record[field] = value;
    return () => {
      if (record[field] !== value) return;
      if (had) record[field] = before;
      else delete record[field];
    };
  }
  const [mapField, key] = path;
  const hadMap = Object.prototype.hasOwnProperty.call(record, mapField);
  const map = (record[mapField] ?? {}) as Holder;
  const hadEntry = Object.prototype.hasOwnProperty.call(map, key);
  const before = map[key];
  record[mapField] = { ...map, [key]: value };
  return () => {
    const now = record[mapField] as Holder | undefined;
    if (!now || now[key] !== value) return;
    const { [key]: _ours, ...others } = now;
    if (hadEntry) record[mapField] = { ...others, [key]: before };
    else if (!hadMap && Object.keys(others).length === 0) delete record[mapField];
    else record[mapField] = others;
  };
}
