/**
 * Time to load the whole `swimSpots` collection the way the spot store does (the SDK's query plus
 * reading every document as a spot), against the floor of fetching the same query answer and
 * parsing its JSON. Runs its own Firestore emulator on a free port and stops it at the end.
 *
 *   npx tsx bench/firestoreLoad.bench.ts [--runs N]
 *
 * Target: the store's load takes at most 1.5 times the floor.
 */
import { performance } from 'node:perf_hooks';

import { deleteApp, initializeApp } from 'firebase/app';
import { setLogLevel } from 'firebase/firestore/lite';

import { AppConfig } from '../src/config/AppConfig';
import { getSpotsDatabase } from '../src/services/firebase/firestore';
import { readAllSpots } from './lib/readAllSpots';
import { seedBenchSpots } from './lib/benchSpots';
import { startBenchFirestore } from './lib/benchFirestore';

const PROJECT = 'demo-quellmar-bench';
const OPEN_RULES =
  "rules_version = '2';\nservice cloud.firestore { match /databases/{database}/documents { match /{document=**} { allow read, write: if true; } } }\n";
const SIZES = [1000, 5000];
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg === -1 ? 15 : Number(process.argv[runsArg + 1]);
const WARM_UP = 3;
const TARGET_RATIO = 1.5;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main(): Promise<void> {
  const firestore = await startBenchFirestore(PROJECT, OPEN_RULES);
  const { base, port } = firestore;

  let failed = false;
  try {
    setLogLevel('silent');
    AppConfig.useEmulators = true;
    AppConfig.emulatorHost = '127.0.0.1';
    AppConfig.firestoreEmulatorPort = port;
    const app = initializeApp({ ...AppConfig.backendConfig, projectId: PROJECT }, 'bench');
    const db = getSpotsDatabase(app);
    const runQuery = `${base}/v1/projects/${PROJECT}/databases/(default)/documents:runQuery`;
    const query = JSON.stringify({ structuredQuery: { from: [{ collectionId: 'swimSpots' }] } });

    const floor = async () => {
      const res = await fetch(runQuery, {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain' },
        body: query,
      });
      const answer = JSON.parse(await res.text()) as unknown[];
      return answer.length;
    };
    const store = async () => (await readAllSpots(db)).length;

    console.log(`Firestore load, ${RUNS} runs per size after ${WARM_UP} warm-up runs (medians)`);
    let seeded = 0;
    for (const size of SIZES) {
      await seedBenchSpots(base, PROJECT, seeded, size);
      seeded = size;
      if ((await store()) !== size || (await floor()) < size)
        throw new Error(`Expected ${size} spots`);
      const floorTimes: number[] = [];
      const storeTimes: number[] = [];
      for (let run = 0; run < WARM_UP + RUNS; run++) {
        // Alternate the two so that a slow patch of the emulator hits both alike.
        for (const [measure, times] of [
          [floor, floorTimes],
          [store, storeTimes],
        ] as const) {
          const started = performance.now();
          await measure();
          if (run >= WARM_UP) times.push(performance.now() - started);
        }
      }
      const floorMs = median(floorTimes);
      const storeMs = median(storeTimes);
      const ratio = storeMs / floorMs;
      if (ratio > TARGET_RATIO) failed = true;
      console.log(
        `${String(size).padStart(5)} spots: store ${storeMs.toFixed(1)} ms, fetch+JSON.parse ${floorMs.toFixed(1)} ms, ratio ${ratio.toFixed(2)} (target <= ${TARGET_RATIO})`,
      );
    }
    await deleteApp(app);
  } finally {
    firestore.close();
  }
  if (failed) {
    console.log('Above target.');
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
