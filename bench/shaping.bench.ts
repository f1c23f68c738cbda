/**
 * Time to shape a 10-day answer set (240 weather hours, 10 astronomy days, 40 tide extremes):
 * alignTimezone followed by dataPurifier, as a conditions fetch runs them; then the time to judge
 * the shaped days: every slot's verdict and the best windows, as the spot page and the lists do.
 *
 *   npx tsx bench/shaping.bench.ts [runs]
 */
import { alignTimezone, bestWindows, dataPurifier, dayVerdicts } from '../src/conditions';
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

/** Median and 95th percentile in milliseconds of `runs` timed calls after a warm-up. */
function measure(work: () => void): { median: number; p95: number } {
  for (let i = 0; i < warmUp; i++) work();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    work();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  samples.sort((a, b) => a - b);
  return {
    median: samples[Math.floor(samples.length / 2)],
    p95: samples[Math.floor(samples.length * 0.95)],
  };
}

const report = (what: string, { median, p95 }: { median: number; p95: number }): void => {
  console.log(
    `${what}: median ${median.toFixed(3)} ms (n=${runs}), p95 ${p95.toFixed(3)} ms, TZ=${Intl.DateTimeFormat().resolvedOptions().timeZone}`,
  );
  if (median >= TARGET_MS) {
    console.log(`above the ${TARGET_MS} ms target`);
    process.exitCode = 1;
  }
};

let sink = 0;
const shaping = measure(() => {
  const rows = dataPurifier(alignTimezone(answers), spot);
  sink += rows.length;
});
if (sink !== (warmUp + runs) * 10) throw new Error('Shaping gave an unexpected number of rows');
report('shaping 10-day answer set', shaping);

const rows = dataPurifier(alignTimezone(answers), spot);
// The first forecast day, early in the morning: every day of the answer is still to come.
const now = new Date(Date.UTC(2024, 9, 24, 3));
let judged = 0;
const judging = measure(() => {
  for (const row of rows) judged += Object.keys(dayVerdicts(row)).length;
  judged += bestWindows(rows, now, false).days;
});
if (judged !== (warmUp + runs) * 110)
  throw new Error('Judging covered an unexpected number of slots or days');
report('verdicts and best windows of the 10 days', judging);
