/**
 * Time to shape a 10-day answer set (240 weather hours, 10 astronomy days, 40 tide extremes):
 * alignTimezone followed by dataPurifier, as a conditions fetch runs them.
 *
 *   npx tsx bench/shaping.bench.ts [runs]
 */
import { alignTimezone, dataPurifier } from '../src/conditions';
import { makeAnswerSet, makeSpot } from '../src/conditions/__fixtures__/answers';

const TARGET_MS = 1;
const runs = Number(process.argv[2] ?? 500);
const warmUp = 200;

const answers = makeAnswerSet({ firstDayMs: Date.UTC(2024, 9, 24), days: 10, extremesPerDay: 4 });
const spot = makeSpot();

const [weather, astronomy, tides] = answers;
if (weather.hours.length !== 240 || astronomy.data.length !== 10 || tides.extremes.length !== 40) {
  throw new Error('The answer set does not have the intended size');
}

let sink = 0;
const shape = (): void => {
  const rows = dataPurifier(alignTimezone(answers), spot);
  sink += rows.length;
};

for (let i = 0; i < warmUp; i++) shape();

const samples: number[] = [];
for (let i = 0; i < runs; i++) {
  const start = process.hrtime.bigint();
  shape();
  samples.push(Number(process.hrtime.bigint() - start) / 1e6);
}
samples.sort((a, b) => a - b);
const median = samples[Math.floor(samples.length / 2)];
const p95 = samples[Math.floor(samples.length * 0.95)];

if (sink !== (warmUp + runs) * 10) throw new Error('Shaping gave an unexpected number of rows');
console.log(
  `shaping 10-day answer set: median ${median.toFixed(3)} ms (n=${runs}), p95 ${p95.toFixed(3)} ms, TZ=${Intl.DateTimeFormat().resolvedOptions().timeZone}`,
);
if (median >= TARGET_MS) {
  console.log(`above the ${TARGET_MS} ms target`);
  process.exitCode = 1;
}
