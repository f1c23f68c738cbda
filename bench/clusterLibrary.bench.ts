/**
 * The map's own marker grouping beside the well-kept library for it (supercluster), on the same
 * markers: 20,000 spots spread over the United Kingdom and France, the count the start-up
 * figures are taken at. The map makes a new index whenever the filtered list changes (a filter
 * ticked, a load's page arriving) and asks it for groups at the end of every move, so both the
 * making and the asking count.
 *
 *   npx tsx bench/clusterLibrary.bench.ts [runs]
 */
import Supercluster from 'supercluster';

import { indexMarkers, type Bbox } from '../src/platform/map/clusters';
import type { MapMarker } from '../src/platform/map/types';

const SPOTS = 20_000;
const runs = Number(process.argv[2] ?? 30);

let seed = 7;
const random = () => {
  seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
  return seed / 2_147_483_648;
};
const markers: MapMarker[] = Array.from({ length: SPOTS }, (_, i) => ({
  key: `spot-${i}`,
  title: `Spot ${i}`,
  coordinate: { latitude: 42 + random() * 17, longitude: -8 + random() * 16 },
}));
const points = markers.map((marker) => ({
  type: 'Feature' as const,
  properties: { key: marker.key },
  geometry: {
    type: 'Point' as const,
    coordinates: [marker.coordinate.longitude, marker.coordinate.latitude],
  },
}));

const median = (work: () => number, count = runs) => {
  const samples: number[] = [];
  for (let i = 0; i < 5; i++) work();
  for (let i = 0; i < count; i++) {
    const start = process.hrtime.bigint();
    if (work() < 0) throw new Error('unreachable');
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
};

// The same squares: 60 px groups, every marker on its own beyond zoom 14.
const library = () => new Supercluster({ radius: 60, maxZoom: 14 }).load(points);
const ours = () => indexMarkers(markers);

const views: { name: string; box: Bbox; zoom: number }[] = [
  { name: 'both countries (zoom 5)', box: [-9, 41, 9, 60], zoom: 5 },
  { name: 'the Channel (zoom 8)', box: [-4, 48.5, 0, 51], zoom: 8 },
  { name: 'a town (zoom 13)', box: [-2.3, 49.15, -2.1, 49.25], zoom: 13 },
];

const row = (what: string, ourMs: number, libraryMs: number) =>
  console.log(
    `${what}: ours ${ourMs.toFixed(2)} ms, supercluster ${libraryMs.toFixed(2)} ms (${(libraryMs / ourMs).toFixed(1)}x)`,
  );

row(
  `making the index of ${SPOTS.toLocaleString('en-GB')} markers`,
  median(() => (ours(), 1)),
  median(() => (library(), 1), Math.max(5, Math.round(runs / 3))),
);
const ourIndex = ours();
const libraryIndex = library();
for (const { name, box, zoom } of views) {
  row(
    `groups in view, ${name}`,
    median(() => ourIndex.itemsIn(box, zoom).length),
    median(() => libraryIndex.getClusters(box, zoom).length),
  );
}
