import type { MapMarker } from './types';

/** Up to this many markers each get their own; beyond it, nearby markers are drawn as groups. */
export const CLUSTER_ABOVE = 500;

/** West, south, east, north, in degrees. */
export type Bbox = [number, number, number, number];

/** The area markers are drawn from; every bound is strict. */
export type MarkerBounds = { west: number; south: number; east: number; north: number };

export type MarkerItem =
  | { kind: 'marker'; marker: MapMarker }
  | {
      kind: 'cluster';
      key: string;
      id: number;
      count: number;
      coordinate: { latitude: number; longitude: number };
    };

export type MarkerIndex = {
  /**
   * What to draw inside a box at a zoom level, of the markers inside `within` when it is given.
   * The same index gives the same keys for the same groups, move after move.
   */
  itemsIn(bbox: Bbox, zoom: number, within?: MarkerBounds | null): MarkerItem[];
  /** The zoom level at which a group falls apart into smaller ones. */
  expansionZoom(clusterId: number): number;
};

/** Groups are squares of this many pixels on the screen at the zoom they are drawn at. */
const CELL_PX = 60;
/** Beyond this zoom every marker is drawn on its own. */
const MAX_GROUPED_ZOOM = 14;
/** The strips of longitude markers are filed under, in degrees. */
const STRIP = 0.05;
const STRIPS = Math.ceil(360 / STRIP);

const stripOf = (longitude: number) =>
  Math.max(0, Math.min(STRIPS - 1, Math.floor((longitude + 180) / STRIP)));
const clampLongitude = (value: number) => Math.max(-180, Math.min(180, value));
const clampLatitude = (value: number) => Math.max(-85.05, Math.min(85.05, value));

/** A point's place on the map at zoom 0, in pixels of a 256-pixel world. */
const worldX = (longitude: number) => 256 * (longitude / 360 + 0.5);
const worldY = (latitude: number) => {
  const sin = Math.sin((clampLatitude(latitude) * Math.PI) / 180);
  return 256 * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI));
};
const longitudeOf = (x: number) => (x / 256 - 0.5) * 360;
const latitudeOf = (y: number) =>
  (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / 256))) * 180) / Math.PI;

// A group's id says where its square is and at which zoom: z * 2^34 + row * 2^17 + column.
const ROW = 2 ** 17;
const LEVEL = 2 ** 34;

/**
 * What to draw of the markers. Up to CLUSTER_ABOVE markers are all drawn, wherever the view is.
 * Beyond that only the markers in view are drawn: each on its own while they are at most
 * CLUSTER_ABOVE, grouped with their neighbours when more.
 *
 * The index is made once per list of markers, in one pass that files them under strips of
 * longitude; a move then looks only at the strips in view. Groups are the squares of a grid fixed
 * to the world at each zoom, so the same group has the same key however the map is panned, and
 * making them costs one pass over the markers in view, with nothing built beforehand.
 */
export function indexMarkers(markers: readonly MapMarker[]): MarkerIndex {
  const count = markers.length;
  const starts = new Uint32Array(STRIPS + 1);
  for (let i = 0; i < count; i++) starts[stripOf(markers[i].coordinate.longitude) + 1] += 1;
  for (let s = 0; s < STRIPS; s++) starts[s + 1] += starts[s];
  const order = new Uint32Array(count);
  const next = starts.slice(0, STRIPS);
  const longitudes = new Float64Array(count);
  const latitudes = new Float64Array(count);
  // Their places on the flat map, worked out once: grouping at any zoom is then a division.
  const xs = new Float64Array(count);
  const ys = new Float64Array(count);
  for (let i = 0; i < count; i++) {
    const { latitude, longitude } = markers[i].coordinate;
    const at = next[stripOf(longitude)]++;
    order[at] = i;
    longitudes[at] = longitude;
    latitudes[at] = latitude;
    xs[at] = worldX(longitude);
    ys[at] = worldY(latitude);
  }

  /** Calls `visit` with each marker inside a box (bounds included) and inside `within`. */
  const each = (
    [west, south, east, north]: Bbox,
    within: MarkerBounds | null | undefined,
    visit: (index: number, longitude: number, latitude: number, at: number) => void,
  ) => {
    const last = starts[stripOf(east) + 1];
    for (let at = starts[stripOf(west)]; at < last; at++) {
      const longitude = longitudes[at];
      const latitude = latitudes[at];
      if (longitude < west || longitude > east || latitude < south || latitude > north) continue;
      if (within && !strictlyWithin(within, longitude, latitude)) continue;
      visit(order[at], longitude, latitude, at);
    }
  };
  const inside = (box: Bbox, within?: MarkerBounds | null) => {
    const found: number[] = [];
    each(box, within, (index) => found.push(index));
    return found;
  };
  const asMarkers = (indices: number[]) =>
    indices.map((i): MarkerItem => ({ kind: 'marker', marker: markers[i] }));
  const WORLD: Bbox = [-180, -90, 180, 90];

  return {
    itemsIn(bbox, zoom, within) {
      if (count <= CLUSTER_ABOVE) {
        if (!within) return asMarkers(markers.map((_, i) => i));
        return asMarkers(inside(WORLD, within));
      }
      if (within) {
        const all = inside(WORLD, within);
        if (all.length <= CLUSTER_ABOVE) return asMarkers(all);
      }
      const box: Bbox = [clampLongitude(bbox[0]), bbox[1], clampLongitude(bbox[2]), bbox[3]];
      const inView = inside(box, within);
      const level = Math.max(0, Math.round(zoom));
      if (inView.length <= CLUSTER_ABOVE || level > MAX_GROUPED_ZOOM) return asMarkers(inView);

      // Whole squares, even where they reach past the box, so a group's count never depends on
      // where the view's edge cuts it.
      const cell = CELL_PX / 2 ** level;
      const left = Math.floor(worldX(box[0]) / cell);
      const right = Math.floor(worldX(box[2]) / cell);
      const top = Math.floor(worldY(box[3]) / cell);
      const bottom = Math.floor(worldY(box[1]) / cell);
      const squares: Bbox = [
        clampLongitude(longitudeOf(left * cell)),
        latitudeOf((bottom + 1) * cell),
        clampLongitude(longitudeOf((right + 1) * cell)),
        latitudeOf(top * cell),
      ];
      const groups = new Map<number, { first: number; count: number; lat: number; lng: number }>();
      each(squares, within, (index, longitude, latitude, at) => {
        const id = level * LEVEL + Math.floor(ys[at] / cell) * ROW + Math.floor(xs[at] / cell);
        const group = groups.get(id);
        if (group) {
          group.count += 1;
          group.lat += latitude;
          group.lng += longitude;
        } else groups.set(id, { first: index, count: 1, lat: latitude, lng: longitude });
      });
      const items: MarkerItem[] = [];
      for (const [id, group] of groups) {
        if (group.count === 1) {
          items.push({ kind: 'marker', marker: markers[group.first] });
          continue;
        }
        items.push({
          kind: 'cluster',
          key: `cluster:${id}`,
          id,
          count: group.count,
          coordinate: { latitude: group.lat / group.count, longitude: group.lng / group.count },
        });
      }
      return items;
    },
    expansionZoom: (clusterId) => Math.min(Math.floor(clusterId / LEVEL) + 2, MAX_GROUPED_ZOOM + 1),
  };
}

function strictlyWithin(bounds: MarkerBounds, longitude: number, latitude: number) {
  return (
    latitude < bounds.north &&
    latitude > bounds.south &&
    longitude < bounds.east &&
    longitude > bounds.west
  );
}

/** The web map's zoom level for a region of this width, on a view this many pixels wide. */
export function zoomForWidth(longitudeDelta: number, widthPx: number): number {
  return Math.log2((360 * widthPx) / (256 * Math.max(longitudeDelta, 1e-9)));
}
