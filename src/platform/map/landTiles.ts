import { feature } from 'topojson-client';

import type { Land } from './readLand';

export const TILE = 256;
const MAX_LATITUDE = 85.0511287798;

/**
 * One island or continent in the map's own flat coordinates at zoom 0 (the world is 256 by 256),
 * so that a tile at any zoom draws it with one multiplication a point, never a reprojection.
 */
export type FlatPolygon = {
  /** west, north, east, south edges, in zoom-0 pixels */
  box: [number, number, number, number];
  /** the outline first, then its lakes; each x0, y0, x1, y1, ... */
  rings: Float64Array[];
};

/** Web Mercator as the map draws it, at zoom 0. */
export function flatPoint(longitude: number, latitude: number): [number, number] {
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  const x = TILE * (longitude / 360 + 0.5);
  const y = TILE * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI));
  return [x, y];
}

/** A polygon of the land, flattened once. */
export function flatPolygon(land: Land, arcs: number[][]): FlatPolygon {
  const shape = feature(land.topology, { type: 'Polygon', arcs });
  const box: FlatPolygon['box'] = [Infinity, Infinity, -Infinity, -Infinity];
  const rings = shape.geometry.coordinates.map((ring) => {
    const flat = new Float64Array(ring.length * 2);
    ring.forEach(([longitude, latitude], i) => {
      const [x, y] = flatPoint(longitude, latitude);
      flat[2 * i] = x;
      flat[2 * i + 1] = y;
      if (x < box[0]) box[0] = x;
      if (y < box[1]) box[1] = y;
      if (x > box[2]) box[2] = x;
      if (y > box[3]) box[3] = y;
    });
    return flat;
  });
  return { box, rings };
}

/**
 * Draws the polygons that reach into one tile. Points closer than a pixel to the last one drawn
 * are skipped, so a zoomed-out tile costs about as much as a zoomed-in one.
 */
export function drawTile(
  context: Pick<
    CanvasRenderingContext2D,
    'beginPath' | 'moveTo' | 'lineTo' | 'closePath' | 'fill' | 'stroke'
  >,
  polygons: readonly FlatPolygon[],
  tile: { x: number; y: number; z: number },
): number {
  const scale = 2 ** tile.z;
  const left = (tile.x * TILE) / scale;
  const top = (tile.y * TILE) / scale;
  const right = ((tile.x + 1) * TILE) / scale;
  const bottom = ((tile.y + 1) * TILE) / scale;
  let drawn = 0;
  context.beginPath();
  for (const { box, rings } of polygons) {
    if (box[2] < left || box[0] > right || box[3] < top || box[1] > bottom) continue;
    drawn += 1;
    for (const ring of rings) {
      let lastX = (ring[0] - left) * scale;
      let lastY = (ring[1] - top) * scale;
      context.moveTo(lastX, lastY);
      for (let i = 2; i < ring.length; i += 2) {
        const x = (ring[i] - left) * scale;
        const y = (ring[i + 1] - top) * scale;
        if (Math.abs(x - lastX) < 1 && Math.abs(y - lastY) < 1) continue;
        context.lineTo(x, y);
        lastX = x;
        lastY = y;
      }
      context.closePath();
    }
  }
  if (drawn > 0) {
    context.fill('evenodd');
    context.stroke();
  }
  return drawn;
}
