import type { SpotDocument } from './types';

/** Spots are the same when their ids are: names may repeat and records are copied freely. */
export function sameSpot(
  a: SpotDocument | null | undefined,
  b: SpotDocument | null | undefined,
): boolean {
  return !!a && !!b && a.spotInfo.id === b.spotInfo.id;
}
