/**
 * Time to choose the map's markers among 50,000 loaded spots (the window around the region's
 * centre, then the applied filter), as the map does on every change of spots, region or filter.
 * Spots are spread over the United Kingdom and France, so the window around the Channel holds a
 * large share of them. Then the grouping of the window's markers, which the map does above 500.
 *
 *   npx tsx bench/markerWindow.bench.ts [runs]
 */
import { markersInWindow, type MapRegion } from '../src/features/map/markerWindow';
import { indexMarkers } from '../src/platform/map/clusters';
import { makeSpot } from '../src/services/spots/__fixtures__/makeSpot';
import type { SpotDocument } from '../src/services/spots/types';

const TARGET_MS = 8;
const SPOTS = 50_000;
const runs = Number(process.argv[2] ?? 200);
const warmUp = 50;

// A fixed sequence, so every run measures the same spots.
let seed = 42;
const random = () => {
  seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
  return seed / 2_147_483_648;
};

const spots: SpotDocument[] = Array.from({ length: SPOTS }, (_, i) => {
  const base = makeSpot({
    spotName: `Spot ${i}`,
    coords: { latitude: 42 + random() * 17, longitude: -8 + random() * 16 },
  });
  const flags = base.spotInfo;
  flags.swimmableTides.midTide = random() < 0.5;
  flags.facilities.toilets = random() < 0.5;
  flags.windShelter.n = random() < 0.5;
  return base;
});

const cases: { name: string; filter: string[] }[] = [
  { name: 'no filter', filter: [] },
  { name: 'Mid Tide + Toilets', filter: ['midTide', 'toilets'] },
  { name: 'Mid Tide + N + Toilets', filter: ['midTide', 'n', 'toilets'] },
];

let failed = false;
for (const { name, filter } of cases) {
  let sink = 0;
  // Each run moves the region a little, as a pan does.
  const regionFor = (i: number): MapRegion => ({
    latitude: 49.2 + (i % 10) * 0.1,
    longitude: -2.2 + (i % 7) * 0.1,
    latitudeDelta: 0.04,
    longitudeDelta: 0.04,
  });
  for (let i = 0; i < warmUp; i++) sink += markersInWindow(spots, regionFor(i), filter).length;
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const region = regionFor(i);
    const start = process.hrtime.bigint();
    sink += markersInWindow(spots, region, filter).length;
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  samples.sort((a, b) => a - b);
  const median = samples[Math.floor(samples.length / 2)];
  const p95 = samples[Math.floor(samples.length * 0.95)];
  const shown = markersInWindow(spots, regionFor(0), filter).length;
  if (sink === 0) throw new Error('The window held no spot');
  console.log(
    `marker window, ${SPOTS.toLocaleString('en-GB')} spots, ${name}: ${shown.toLocaleString('en-GB')} markers, median ${median.toFixed(3)} ms (n=${runs}), p95 ${p95.toFixed(3)} ms`,
  );
  if (median > TARGET_MS) {
    console.log(`above the ${TARGET_MS} ms target`);
    failed = true;
  }
}
if (failed) process.exitCode = 1;

// What the map does with the window's markers when there are many: index them for grouping
// (once per new marker set, that is per end of a move), then pick what to draw for the view.
const windowMarkers = markersInWindow(
  spots,
  { latitude: 49.2, longitude: -2.2, latitudeDelta: 0.04, longitudeDelta: 0.04 },
  [],
).map((spot) => ({
  key: spot.spotInfo.id,
  title: spot.spotInfo.spotName,
  coordinate: spot.spotInfo.coords,
}));
const timeIt = (runsOf: number, work: () => number) => {
  const samples: number[] = [];
  for (let i = 0; i < runsOf; i++) {
    const start = process.hrtime.bigint();
    if (work() < 0) throw new Error('unreachable');
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
};
const indexRuns = Math.max(10, Math.round(runs / 10));
const indexMedian = timeIt(
  indexRuns,
  () => indexMarkers(windowMarkers).itemsIn([-2.3, 49.1, -2.1, 49.3], 13).length,
);
const index = indexMarkers(windowMarkers);
const viewMedian = timeIt(runs, () => index.itemsIn([-6, 44, 2, 54], 6).length);
console.log(
  `grouping ${windowMarkers.length.toLocaleString('en-GB')} window markers: index median ${indexMedian.toFixed(2)} ms (n=${indexRuns}), whole-window view median ${viewMedian.toFixed(3)} ms (${index.itemsIn([-6, 44, 2, 54], 6).length} items drawn at zoom 6)`,
);
