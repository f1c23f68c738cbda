/**
 * Which country a position lies in, among those the app serves, from coarse outlines: the borders
 * on land within a few kilometres, the sea split down its middle. Good enough to say whose
 * bathing-water data a spot would need; not a gazetteer. The Crown Dependencies, Ireland, and
 * France's overseas regions lie outside every outline.
 */

export type Region = 'england' | 'wales' | 'scotland' | 'northernIreland' | 'france';

/**
 * Corners of a closed ring: the last joins back to the first, which is therefore not repeated.
 * Latitude comes first in each pair, the reverse of x, y order.
 */
type Outline = readonly (readonly [latitude: number, longitude: number])[];

/**
 * The last nine points and the first trace the border with England, and ENGLAND lists the same ten
 * in reverse. Move a shared point in both, or a gap or overlap opens between them.
 */
const SCOTLAND: Outline = [
  [55.81, -2.03],
  [55.85, -1.6],
  [57.0, -1.3],
  [58.6, -1.6],
  [60.9, -0.4],
  [61.0, -1.5],
  [60.5, -2.5],
  [59.3, -4.5],
  [59.3, -6.2],
  [58.4, -8.0],
  [57.8, -9.0],
  [56.8, -8.0],
  [56.4, -7.3],
  [55.6, -6.6],
  [55.35, -6.0],
  [55.0, -5.5],
  [54.6, -5.15],
  [54.55, -4.8],
  [54.55, -4.0],
  [54.8, -3.55],
  [54.93, -3.25],
  [54.98, -3.06],
  [55.09, -2.86],
  [55.35, -2.48],
  [55.48, -2.15],
  [55.65, -2.25],
  [55.76, -2.1],
];

/**
 * Besides the Scottish points, this shares [53.45, -3.35] to [51.4, -5.0] with WALES, and [50.1,
 * -1.6], [50.2, 0.2] and [51.03, 1.5] with MAINLAND_FRANCE.
 */
const ENGLAND: Outline = [
  [55.81, -2.03],
  [55.76, -2.1],
  [55.65, -2.25],
  [55.48, -2.15],
  [55.35, -2.48],
  [55.09, -2.86],
  [54.98, -3.06],
  [54.93, -3.25],
  [54.8, -3.55],
  [54.55, -4.0],
  [54.0, -3.9],
  [53.45, -3.35],
  [53.35, -3.2],
  [53.18, -2.93],
  [53.0, -2.75],
  [52.93, -3.0],
  [52.85, -3.12],
  [52.7, -3.1],
  [52.35, -3.05],
  [52.1, -3.1],
  [51.95, -2.95],
  [51.8, -2.7],
  [51.65, -2.67],
  [51.5, -2.85],
  [51.3, -3.3],
  [51.4, -4.3],
  [51.4, -5.0],
  [51.3, -6.0],
  [50.3, -7.0],
  [49.7, -6.8],
  [49.8, -5.2],
  [49.95, -3.5],
  [50.1, -1.6],
  [50.2, 0.2],
  [51.03, 1.5],
  [51.3, 2.0],
  [52.5, 2.2],
  [53.5, 1.5],
  [54.8, 0.0],
  [55.85, -1.6],
];

const WALES: Outline = [
  [53.35, -3.2],
  [53.45, -3.35],
  [53.6, -3.6],
  [53.6, -4.7],
  [53.2, -5.2],
  [52.7, -5.1],
  [52.1, -5.4],
  [51.7, -5.8],
  [51.4, -5.0],
  [51.4, -4.3],
  [51.3, -3.3],
  [51.5, -2.85],
  [51.65, -2.67],
  [51.8, -2.7],
  [51.95, -2.95],
  [52.1, -3.1],
  [52.35, -3.05],
  [52.7, -3.1],
  [52.85, -3.12],
  [52.93, -3.0],
  [53.0, -2.75],
  [53.18, -2.93],
];

/**
 * The inward bend at [54.3, -7.15] and [54.4, -7.0] keeps Monaghan out: at latitude 54.25 it
 * leaves a gap from about -7.33 to -6.73, and Monaghan's -6.97 falls in it.
 */
const NORTHERN_IRELAND: Outline = [
  [55.35, -6.0],
  [55.42, -6.3],
  [55.25, -6.9],
  [55.1, -7.2],
  [55.0, -7.42],
  [54.8, -7.55],
  [54.6, -7.85],
  [54.45, -8.15],
  [54.15, -7.7],
  [54.3, -7.15],
  [54.4, -7.0],
  [54.1, -6.45],
  [54.03, -6.1],
  [53.95, -5.9],
  [54.3, -5.3],
  [54.6, -5.15],
  [55.0, -5.5],
];

/**
 * The points from [46.4, 6.15] to [46.45, 6.4] cut a notch around Geneva, and those from [48.85,
 * -2.0] to [49.75, -2.0] pass east of Jersey and Guernsey.
 */
const MAINLAND_FRANCE: Outline = [
  [51.09, 2.55],
  [50.8, 2.9],
  [50.72, 3.15],
  [50.55, 3.3],
  [50.35, 4.0],
  [50.1, 4.2],
  [50.17, 4.85],
  [49.8, 4.9],
  [49.7, 5.3],
  [49.55, 5.8],
  [49.47, 6.1],
  [49.47, 6.37],
  [49.2, 6.75],
  [49.1, 7.2],
  [49.05, 7.6],
  [48.97, 8.23],
  [48.6, 7.8],
  [48.0, 7.58],
  [47.6, 7.58],
  [47.45, 6.95],
  [47.05, 6.68],
  [46.75, 6.4],
  [46.4, 6.15],
  [46.15, 5.95],
  [46.12, 6.25],
  [46.45, 6.4],
  [46.45, 6.8],
  [46.2, 6.85],
  [46.05, 7.05],
  [45.8, 6.95],
  [45.6, 6.9],
  [45.15, 6.65],
  [44.9, 6.75],
  [44.4, 6.9],
  [44.15, 7.7],
  [43.78, 7.53],
  [43.6, 7.7],
  [43.2, 7.0],
  [42.9, 6.3],
  [42.9, 4.5],
  [42.43, 3.3],
  [42.43, 3.17],
  [42.45, 2.85],
  [42.45, 1.9],
  [42.7, 1.4],
  [42.85, 0.7],
  [42.8, 0.0],
  [43.0, -1.5],
  [43.3, -1.6],
  [43.38, -1.78],
  [43.45, -1.85],
  [44.6, -1.6],
  [45.8, -1.7],
  [46.3, -2.0],
  [46.7, -2.6],
  [47.2, -3.5],
  [47.6, -4.4],
  [47.9, -5.0],
  [48.4, -5.4],
  [48.8, -4.8],
  [48.95, -3.5],
  [48.95, -3.0],
  [48.75, -2.3],
  [48.85, -2.0],
  [49.3, -1.85],
  [49.75, -2.0],
  [50.1, -1.6],
  [50.2, 0.2],
  [51.03, 1.5],
  [51.2, 2.55],
];

const CORSICA: Outline = [
  [43.1, 9.3],
  [43.1, 9.55],
  [42.4, 9.65],
  [41.6, 9.45],
  [41.32, 9.3],
  [41.35, 8.8],
  [41.7, 8.55],
  [42.3, 8.45],
  [42.7, 8.5],
];

/**
 * The first outline that holds the position wins, so the order matters only where two overlap.
 * Corsica needs a ring of its own, hence the second entry for France.
 */
const OUTLINES: readonly (readonly [Region, Outline])[] = [
  ['scotland', SCOTLAND],
  ['england', ENGLAND],
  ['wales', WALES],
  ['northernIreland', NORTHERN_IRELAND],
  ['france', MAINLAND_FRANCE],
  ['france', CORSICA],
];

/** Even-odd ray test, longitude as x and latitude as y. */
function inside(latitude: number, longitude: number, outline: Outline): boolean {
  let within = false;
  // j trails i by one and starts at the last corner, so the closing edge is tested too.
  for (let i = 0, j = outline.length - 1; i < outline.length; j = i++) {
    const [latI, lonI] = outline[i]!;
    const [latJ, lonJ] = outline[j]!;
    // An edge counts only when exactly one end lies above the latitude. That skips level edges,
    // such as [51.4, -5.0] to [51.4, -4.3] in WALES, which would divide by zero. Belfast at 54.6,
    // -5.93 is level with the corner [54.6, -5.15]: of the two edges meeting there only the one up
    // to [55.0, -5.5] counts, crossing to the east at -5.15. That single flip means inside.
    if (
      latI > latitude !== latJ > latitude &&
      longitude < ((lonJ - lonI) * (latitude - latI)) / (latJ - latI) + lonI
    ) {
      within = !within;
    }
  }
  return within;
}

/** The country of a position, or null outside every outline (or for no usable position). */
export function regionAt(position: { latitude: number; longitude: number }): Region | null {
  const { latitude, longitude } = position;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return OUTLINES.find(([, outline]) => inside(latitude, longitude, outline))?.[0] ?? null;
}
