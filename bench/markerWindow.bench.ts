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

// What the map draws of the window's markers when there are many, at the end of each move: at
// street level the few markers in view; zoomed out to the whole window, groups of them.
const windowMarkers = markersInWindow(
  spots,
  { latitude: 49.2, longitude: -2.2, latitudeDelta: 0.04, longitudeDelta: 0.04 },
  [],
).map((spot) => ({
  key: spot.spotInfo.id,
  title: spot.spotInfo.spotName,
  coordinate: spot.spotInfo.coords,
}));
const medianOf = (count: number, work: () => number) => {
  const samples: number[] = [];
  for (let i = 0; i < count; i++) {
    const start = process.hrtime.bigint();
    if (work() < 0) throw new Error('unreachable');
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
};
const index = indexMarkers(windowMarkers);
const streetView: [number, number, number, number] = [-2.25, 49.17, -2.15, 49.23];
const wholeWindow: [number, number, number, number] = [-7.2, 41.2, 2.8, 55.2];
const street = medianOf(runs, () => index.itemsIn(streetView, 14).length);
const wide = medianOf(
  Math.max(10, Math.round(runs / 10)),
  () => index.itemsIn(wholeWindow, 6).length,
);
console.log(
  `drawing ${windowMarkers.length.toLocaleString('en-GB')} window markers: street view median ${street.toFixed(3)} ms (${index.itemsIn(streetView, 14).length} markers), whole window grouped median ${wide.toFixed(1)} ms (${index.itemsIn(wholeWindow, 6).length} items)`,
);
