import type { mesh } from 'topojson-client';

/**
 * Natural Earth's land at 1:50m: world-atlas's land-50m.json, copied unchanged into the web
 * app's public files under this name.
 */
export const LAND_FILE = 'land-50m.json';

// The TopoJSON shape that topojson-client reads (its functions' own parameter type).
export type LandTopology = Parameters<typeof mesh>[0];
/** One island or continent: its rings, each a list of arc indices (negative: reversed). */
export type PolygonArcs = number[][];

export type Land = { topology: LandTopology; polygons: PolygonArcs[] };

const isArcList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((index) => Number.isInteger(index));
const isPolygonArcs = (value: unknown): value is PolygonArcs =>
  Array.isArray(value) && value.every(isArcList);

/**
 * Reads a land topology: a TopoJSON whose object `land` holds polygons and multi-polygons.
 * Gives each polygon on its own, so that they can be drawn a few at a time; null for anything else.
 */
export function readLand(json: unknown): Land | null {
  if (typeof json !== 'object' || json === null) return null;
  const topology = json as { type?: unknown; arcs?: unknown; objects?: { land?: unknown } };
  if (topology.type !== 'Topology' || !Array.isArray(topology.arcs)) return null;
  const land = topology.objects?.land as { type?: unknown; geometries?: unknown } | undefined;
  const geometries = land?.type === 'GeometryCollection' ? land.geometries : [land];
  if (!Array.isArray(geometries)) return null;
  const polygons: PolygonArcs[] = [];
  for (const geometry of geometries as { type?: unknown; arcs?: unknown }[]) {
    if (geometry?.type === 'Polygon' && isPolygonArcs(geometry.arcs)) polygons.push(geometry.arcs);
    else if (
      geometry?.type === 'MultiPolygon' &&
      Array.isArray(geometry.arcs) &&
      geometry.arcs.every(isPolygonArcs)
    )
      polygons.push(...(geometry.arcs as PolygonArcs[]));
    else return null;
  }
  return { topology: json as LandTopology, polygons };
}
