/** The same change as a write makes, applied to the record this device holds. */
import type { SpotInfo } from '../spots/types';

/** One field of a spot record, named by its path below `spotInfo`, and its new value. */
export type FieldChange = {
  path: readonly [keyof SpotInfo] | readonly ['ratingsAndReviews', string];
  value: unknown;
};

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
