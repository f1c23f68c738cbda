import Supercluster, { type ClusterProperties } from 'supercluster';

import type { MapMarker } from './types';

/** Up to this many markers each get their own; beyond it, nearby markers are drawn as groups. */
export const CLUSTER_ABOVE = 500;

export type MarkerItem =
  | { kind: 'marker'; marker: MapMarker }
  | {
      kind: 'cluster';
      key: string;
      id: number;
      count: number;
      coordinate: { latitude: number; longitude: number };
    };

type Props = { key: string };

export type MarkerIndex = {
  /** What to draw inside a box (west, south, east, north) at a zoom level. */
  itemsIn(bbox: [number, number, number, number], zoom: number): MarkerItem[];
  /** The zoom level at which a group falls apart into smaller ones. */
  expansionZoom(clusterId: number): number;
};

const clusterOptions = { radius: 60, minZoom: 3, maxZoom: 14 };

/**
 * What to draw of the markers. Up to CLUSTER_ABOVE markers are all drawn, wherever the view is.
 * Beyond that only the markers in view are drawn: each on its own while they are at most
 * CLUSTER_ABOVE, grouped with their neighbours when more. Only the markers in view are indexed for
 * grouping, so a view of a few streets costs next to nothing however many spots are loaded.
 */
export function indexMarkers(markers: readonly MapMarker[]): MarkerIndex {
  if (markers.length <= CLUSTER_ABOVE) {
    const all = markers.map((marker): MarkerItem => ({ kind: 'marker', marker }));
    return { itemsIn: () => all, expansionZoom: () => 0 };
  }
  let grouping: Supercluster<Props, Props> | null = null;
  let generation = 0;
  return {
    itemsIn([west, south, east, north], zoom) {
      const inView = markers.filter(
        ({ coordinate: { latitude, longitude } }) =>
          latitude >= south && latitude <= north && longitude >= west && longitude <= east,
      );
      if (inView.length <= CLUSTER_ABOVE) {
        return inView.map((marker): MarkerItem => ({ kind: 'marker', marker }));
      }
      const byKey = new Map(inView.map((marker) => [marker.key, marker]));
      grouping = new Supercluster<Props, Props>(clusterOptions);
      grouping.load(
        inView.map((marker) => ({
          type: 'Feature',
          properties: { key: marker.key },
          geometry: {
            type: 'Point',
            coordinates: [marker.coordinate.longitude, marker.coordinate.latitude],
          },
        })),
      );
      generation += 1;
      const items: MarkerItem[] = [];
      const level = Math.max(0, Math.min(20, Math.round(zoom)));
      for (const feature of grouping.getClusters([west, south, east, north], level)) {
        const [longitude, latitude] = feature.geometry.coordinates;
        const properties = feature.properties as Partial<ClusterProperties> & Partial<Props>;
        if (properties.cluster && properties.cluster_id !== undefined) {
          items.push({
            kind: 'cluster',
            key: `cluster:${generation}:${properties.cluster_id}`,
            id: properties.cluster_id,
            count: properties.point_count ?? 0,
            coordinate: { latitude, longitude },
          });
        } else if (properties.key !== undefined) {
          const marker = byKey.get(properties.key);
          if (marker) items.push({ kind: 'marker', marker });
        }
      }
      return items;
    },
    // Groups come from the latest view's index, the one their layers were drawn from.
    expansionZoom: (clusterId) =>
      grouping?.getClusterExpansionZoom(clusterId) ?? clusterOptions.maxZoom + 1,
  };
}

/** The web map's zoom level for a region of this width, on a view this many pixels wide. */
export function zoomForWidth(longitudeDelta: number, widthPx: number): number {
  return Math.log2((360 * widthPx) / (256 * Math.max(longitudeDelta, 1e-9)));
}
