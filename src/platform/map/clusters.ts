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

/** A spatial index of the markers, grouping them only when there are more than CLUSTER_ABOVE. */
export function indexMarkers(markers: readonly MapMarker[]): MarkerIndex {
  if (markers.length <= CLUSTER_ABOVE) {
    const all = markers.map((marker): MarkerItem => ({ kind: 'marker', marker }));
    return { itemsIn: () => all, expansionZoom: () => 0 };
  }
  const byKey = new Map(markers.map((marker) => [marker.key, marker]));
  const index = new Supercluster<Props, Props>({ radius: 60, minZoom: 3, maxZoom: 14 });
  index.load(
    markers.map((marker) => ({
      type: 'Feature',
      properties: { key: marker.key },
      geometry: {
        type: 'Point',
        coordinates: [marker.coordinate.longitude, marker.coordinate.latitude],
      },
    })),
  );
  return {
    itemsIn(bbox, zoom) {
      const items: MarkerItem[] = [];
      for (const feature of index.getClusters(bbox, Math.max(0, Math.min(20, Math.round(zoom))))) {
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
        } else if (properties.key !== undefined) {
          const marker = byKey.get(properties.key);
          if (marker) items.push({ kind: 'marker', marker });
        }
      }
      return items;
    },
    expansionZoom: (clusterId) => index.getClusterExpansionZoom(clusterId),
  };
}

/** The web map's zoom level for a region of this width, on a view this many pixels wide. */
export function zoomForWidth(longitudeDelta: number, widthPx: number): number {
  return Math.log2((360 * widthPx) / (256 * Math.max(longitudeDelta, 1e-9)));
}
