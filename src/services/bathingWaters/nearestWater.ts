import type { BathingWater } from './types';

/** How far a designated bathing water speaks for a spot. */
export const NEAR_WATER_KM = 2;

export type NearWater = { water: BathingWater; distanceKm: number };

type Position = { latitude: number; longitude: number };

const EARTH_RADIUS_KM = 6371.0088;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres. */
export function distanceKm(a: Position, b: Position): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Grid cells of this many degrees: a lookup reads the few cells around a spot, not every water. */
const CELL_DEGREES = 0.02;
const KM_PER_DEGREE = (Math.PI * EARTH_RADIUS_KM) / 180;

export type WaterIndex = { cells: Map<number, BathingWater[]> };

const COLUMNS_ROUND_THE_WORLD = Math.round(360 / CELL_DEGREES);
const rowOf = (latitude: number) => Math.floor(latitude / CELL_DEGREES);
// Columns wrap at the antimeridian, so waters just across it are neighbours too.
const wrapColumn = (column: number) =>
  ((column % COLUMNS_ROUND_THE_WORLD) + COLUMNS_ROUND_THE_WORLD) % COLUMNS_ROUND_THE_WORLD;
const columnOf = (longitude: number) => wrapColumn(Math.floor((longitude + 180) / CELL_DEGREES));
// A number, not a text: building a text key per cell read was most of a lookup's time.
const key = (row: number, column: number) => row * COLUMNS_ROUND_THE_WORLD + column;

export function indexWaters(waters: readonly BathingWater[]): WaterIndex {
  const cells = new Map<number, BathingWater[]>();
  for (const water of waters) {
    const k = key(rowOf(water.position.latitude), columnOf(water.position.longitude));
    const cell = cells.get(k);
    if (cell) cell.push(water);
    else cells.set(k, [water]);
  }
  return { cells };
}

/**
 * The designated bathing water nearest to a position, when one lies within `maxKm` (inclusive);
 * of two at the same distance the first listed wins.
 */
export function nearestWater(
  position: Position,
  waters: WaterIndex | readonly BathingWater[],
  maxKm: number = NEAR_WATER_KM,
): NearWater | null {
  const { latitude, longitude } = position;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  let best: NearWater | null = null;
  const consider = (water: BathingWater) => {
    const d = distanceKm(position, water.position);
    if (d <= maxKm && (!best || d < best.distanceKm)) best = { water, distanceKm: d };
  };
  if (Array.isArray(waters)) {
    (waters as readonly BathingWater[]).forEach(consider);
    return best;
  }
  const { cells } = waters as WaterIndex;
  const rows = Math.ceil(maxKm / (CELL_DEGREES * KM_PER_DEGREE));
  // Degrees of longitude shrink towards the poles; near them every column is read.
  const shrink = Math.max(Math.cos(rad(Math.min(89, Math.abs(latitude) + rows * CELL_DEGREES))), 0);
  const columns = Math.min(
    Math.ceil(maxKm / (CELL_DEGREES * KM_PER_DEGREE * Math.max(shrink, 1e-6))),
    Math.floor((COLUMNS_ROUND_THE_WORLD - 1) / 2),
  );
  const row = rowOf(latitude);
  const column = columnOf(longitude);
  for (let r = row - rows; r <= row + rows; r++) {
    for (let c = column - columns; c <= column + columns; c++) {
      cells.get(key(r, wrapColumn(c)))?.forEach(consider);
    }
  }
  return best;
}
