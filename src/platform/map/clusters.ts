import Supercluster, { type ClusterProperties } from 'supercluster';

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

type Props = { index: number };

export type MarkerIndex = {
  /**
   * What to draw inside a box at a zoom level, of the markers inside `within` when it is given.
   * The same index gives the same keys for the same groups, move after move.
   */
  itemsIn(bbox: Bbox, zoom: number, within?: MarkerBounds | null): MarkerItem[];
  /** The zoom level at which a group falls apart into smaller ones. */
  expansionZoom(clusterId: number): number;
  /** Builds the grouping now, so that the first move that needs it finds it ready. */
  prepare(): void;
};

const clusterOptions = { radius: 60, minZoom: 3, maxZoom: 14 };

const clampLongitude = (value: number) => Math.max(-180, Math.min(180, value));

/**
 * What to draw of the markers. Up to CLUSTER_ABOVE markers are all drawn, wherever the view is.
 * Beyond that only the markers in view are drawn: each on its own while they are at most
 * CLUSTER_ABOVE, grouped with their neighbours when more.
 *
 * The index is made once per list of markers and answers every move from it: the markers are
 * kept sorted by longitude, so a box is a binary search and a pass over its strip, and the
 * grouping (the costly part) is built once, on the first view that needs it or on `prepare`.
 */
export function indexMarkers(markers: readonly MapMarker[]): MarkerIndex {
  const order = markers.map((_, i) => i);
  order.sort((a, b) => markers[a].coordinate.longitude - markers[b].coordinate.longitude);
  const longitudes = Float64Array.from(order, (i) => markers[i].coordinate.longitude);
  const latitudes = Float64Array.from(order, (i) => markers[i].coordinate.latitude);

  /** The first place in the sorted order whose longitude is at least `value`. */
  const firstFrom = (value: number) => {
    let low = 0;
    let high = longitudes.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (longitudes[mid] < value) low = mid + 1;
      else high = mid;
    }
    return low;
  };

  /** The markers inside a box (bounds included) and inside `within` (bounds excluded). */
  const inside = ([west, south, east, north]: Bbox, within?: MarkerBounds | null) => {
    const found: number[] = [];
    const from = firstFrom(west);
    for (let at = from; at < longitudes.length && longitudes[at] <= east; at++) {
      const latitude = latitudes[at];
      if (latitude < south || latitude > north) continue;
      if (within && !strictlyWithin(within, longitudes[at], latitude)) continue;
      found.push(order[at]);
    }
    return found;
  };

  let grouping: Supercluster<Props, Props> | null = null;
  const group = () => {
    if (grouping) return grouping;
    grouping = new Supercluster<Props, Props>(clusterOptions);
    grouping.load(
      markers.map((marker, index) => ({
        type: 'Feature',
        properties: { index },
        geometry: {
          type: 'Point',
          coordinates: [marker.coordinate.longitude, marker.coordinate.latitude],
        },
      })),
    );
    return grouping;
  };

  const asMarkers = (indices: number[]) =>
    indices.map((i): MarkerItem => ({ kind: 'marker', marker: markers[i] }));

  return {
    itemsIn(bbox, zoom, within) {
      if (markers.length <= CLUSTER_ABOVE) {
        if (!within) return asMarkers(markers.map((_, i) => i));
        return asMarkers(inside([-180, -90, 180, 90], within));
      }
      const box: Bbox = [clampLongitude(bbox[0]), bbox[1], clampLongitude(bbox[2]), bbox[3]];
      if (within) {
        const all = inside([-180, -90, 180, 90], within);
        if (all.length <= CLUSTER_ABOVE) return asMarkers(all);
      }
      const inView = inside(box, within);
      if (inView.length <= CLUSTER_ABOVE) return asMarkers(inView);
      const items: MarkerItem[] = [];
      const level = Math.max(0, Math.min(20, Math.round(zoom)));
      for (const feature of group().getClusters(box, level)) {
        const [longitude, latitude] = feature.geometry.coordinates;
        const properties = feature.properties as Partial<ClusterProperties> & Partial<Props>;
        if (properties.cluster && properties.cluster_id !== undefined) {
          items.push({
            kind: 'cluster',
            key: `cluster:${properties.cluster_id}`,
            id: properties.cluster_id,
            count: properties.point_count ?? 0,
            coordinate: { latitude, longitude },
          });
        } else if (properties.index !== undefined) {
          const marker = markers[properties.index];
          if (
            marker &&
            (!within ||
              strictlyWithin(within, marker.coordinate.longitude, marker.coordinate.latitude))
          )
            items.push({ kind: 'marker', marker });
        }
      }
      return items;
    },
    expansionZoom: (clusterId) => group().getClusterExpansionZoom(clusterId),
    prepare() {
      if (markers.length > CLUSTER_ABOVE) group();
    },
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
