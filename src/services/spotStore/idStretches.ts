/**
 * New spots get random UUIDs (lowercase hex), so cutting the id space at "4", "8" and "c" parts a
 * community into four stretches of about a quarter each, and the store reads them side by side:
 * the database answers a few queries at once far sooner than the same queries one after another.
 * An id of any other shape is still read, in the stretch where it sorts. Four stays well inside
 * the six connections a browser keeps to one host, leaving room for the app's other requests.
 */
export const SPOT_ID_CUTS: readonly string[] = ['4', '8', 'c'];

/** The ids from `from` (included; null: from the first) up to `to` (left out; null: to the last). */
export type IdStretch = { from: string | null; to: string | null };

export const idStretches = (cuts: readonly string[] = SPOT_ID_CUTS): IdStretch[] =>
  [null, ...cuts].map((from, index) => ({ from, to: cuts[index] ?? null }));

export const inStretch = (id: string, { from, to }: IdStretch): boolean =>
  (from === null || id >= from) && (to === null || id < to);
