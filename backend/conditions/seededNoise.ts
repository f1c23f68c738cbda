/**
 * Deterministic pseudo-random helpers for the simulated conditions: the same position and hour
 * always give the same value, so screenshots and tests are repeatable without fixtures.
 */

/** Mixes integers into one unsigned 32-bit hash (an xorshift-multiply finaliser). */
export function hashInts(...values: number[]): number {
  let h = 0x811c9dc5;
  for (const value of values) {
    h = Math.imul(h ^ (value | 0), 0x01000193);
    h ^= h >>> 15;
    h = Math.imul(h, 0x2c1b3c6d);
    h ^= h >>> 12;
    h = Math.imul(h, 0x297a2d39);
    h ^= h >>> 15;
  }
  return h >>> 0;
}

/** A value in [-1, 1] fixed by the integers given. */
export function unitNoise(...values: number[]): number {
  return (hashInts(...values) / 0xffffffff) * 2 - 1;
}

/**
 * Value noise along time: random knots every `knotHours`, joined by cosine easing so the curve has
 * no corners. Gives a value in [-1, 1].
 */
export function smoothNoise(seed: number, hours: number, knotHours: number): number {
  const position = hours / knotHours;
  const knot = Math.floor(position);
  const fraction = position - knot;
  const eased = (1 - Math.cos(fraction * Math.PI)) / 2;
  const a = unitNoise(seed, knot);
  const b = unitNoise(seed, knot + 1);
  return a + (b - a) * eased;
}

/** Weather is regional: positions in the same quarter-degree cell share one seed. */
export function regionSeed(latitude: number, longitude: number): number {
  return hashInts(Math.floor(latitude * 4), Math.floor(longitude * 4));
}
