/**
 * The water choices of the map's filter at 50,000 spots and 4,000 bathing waters (about as many
 * as England, Wales, Scotland and France designate together): indexing the waters once they are
 * read, the first pass that finds each spot's nearest water, and then the marker window with
 * "Tested water only" as the map runs it on every pan (the holder keeps each spot's answer).
 *
 *   npx tsx bench/waterFilter.bench.ts [runs]
 */
import { markersInWindow, type MapRegion } from '../src/features/map/markerWindow';
import {
  indexWaters,
  nearestWater,
  type NearWater,
} from '../src/services/bathingWaters/nearestWater';
import type { BathingWater } from '../src/services/bathingWaters/types';
import type { WaterAtSpot } from '../src/services/filter/filterSpots';
import { makeSpot } from '../src/services/spots/__fixtures__/makeSpot';
import type { SpotDocument } from '../src/services/spots/types';

/** The marker window's own target: the water choice must not take the map past it. */
const TARGET_MS = 8;
const SPOTS = 50_000;
const WATERS = 4_000;
const runs = Number(process.argv[2] ?? 200);

let seed = 7;
const random = () => {
  seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
  return seed / 2_147_483_648;
};
const somewhere = () => ({ latitude: 42 + random() * 17, longitude: -8 + random() * 16 });

const spots: SpotDocument[] = Array.from({ length: SPOTS }, (_, i) =>
  makeSpot({ spotName: `Spot ${i}`, coords: somewhere() }),
);
const waters: BathingWater[] = Array.from({ length: WATERS }, (_, i) => ({
  id: `water-${i}`,
  name: `Water ${i}`,
  position: somewhere(),
  country: 'england',
  classification: 'good',
  classificationYear: 2025,
  warning: null,
  authority: 'environmentAgency',
  pageUrl: `https://example.test/${i}`,
  licence: 'OGL-3.0',
  updatedAt: '2026-07-14T12:00:00.000Z',
  simulated: false,
}));

const time = (work: () => number) => {
  const start = process.hrtime.bigint();
  if (work() < 0) throw new Error('unreachable');
  return Number(process.hrtime.bigint() - start) / 1e6;
};

let index = indexWaters(waters);
const indexMs = time(() => (index = indexWaters(waters)).cells.size);

// As the holder answers: each spot's nearest water worked out once, then kept.
const known = new WeakMap<object, NearWater | null>();
const waterAt: WaterAtSpot = (spot) => {
  let near = known.get(spot.spotInfo);
  if (near === undefined) {
    near = nearestWater(spot.spotInfo.coords, index);
    known.set(spot.spotInfo, near);
  }
  return { tested: near !== null, warningToday: false };
};
const region = (i: number): MapRegion => ({
  latitude: 49.2 + (i % 10) * 0.1,
  longitude: -2.2 + (i % 7) * 0.1,
  latitudeDelta: 0.04,
  longitudeDelta: 0.04,
});
const firstMs = time(() => markersInWindow(spots, region(0), ['testedWater'], waterAt).length);
const plainScanMs = time(
  () => spots.slice(0, 1000).filter((s) => nearestWater(s.spotInfo.coords, waters)).length,
);

const samples: number[] = [];
let shown = 0;
for (let i = 0; i < runs; i++) {
  samples.push(
    time(() => (shown = markersInWindow(spots, region(i), ['testedWater'], waterAt).length)),
  );
}
samples.sort((a, b) => a - b);
const median = samples[Math.floor(samples.length / 2)];
const p95 = samples[Math.floor(samples.length * 0.95)];

console.log(
  `bathing waters, ${WATERS.toLocaleString('en-GB')} waters: index ${indexMs.toFixed(2)} ms; ` +
    `first "Tested water only" pass over ${SPOTS.toLocaleString('en-GB')} spots ${firstMs.toFixed(1)} ms ` +
    `(a plain scan of every water takes ${plainScanMs.toFixed(1)} ms for just 1,000 spots); ` +
    `then median ${median.toFixed(3)} ms (n=${runs}), p95 ${p95.toFixed(3)} ms, ${shown.toLocaleString('en-GB')} markers`,
);
if (median > TARGET_MS) {
  console.log(`above the ${TARGET_MS} ms target`);
  process.exitCode = 1;
}
