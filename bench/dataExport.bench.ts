/**
 * What keeping the local backend's data costs: one export of both emulators (Firestore and Auth,
 * written aside and swapped in) as `npm start` makes every 10 seconds, for communities of a few
 * sizes, and how long a write waits while an export runs. Starts its own backend on free ports
 * with its own data folder, and stops it at the end.
 *
 *   npx tsx bench/dataExport.bench.ts [--runs N]
 *
 * Target: at 5,000 spots and 1,000 accounts an export takes at most a tenth of the interval (1 s).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { createAccount } from '../backend/seed/authRest';
import { DEFAULT_EXPORT_INTERVAL_MS, startBackend } from '../scripts/backend';
import { claimFreePort } from '../scripts/emulators/ports';
import { seedBenchSpots } from './lib/benchSpots';

const PROJECT = 'demo-quellmar-export-bench';
const SIZES = [
  { spots: 100, accounts: 50 },
  { spots: 1000, accounts: 300 },
  { spots: 5000, accounts: 1000 },
];
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg === -1 ? 7 : Number(process.argv[runsArg + 1]);
const TARGET_MS = DEFAULT_EXPORT_INTERVAL_MS / 10;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function writeLatency(firestoreHost: string, id: string): Promise<number> {
  const at = performance.now();
  const res = await fetch(
    `http://${firestoreHost}/v1/projects/${PROJECT}/databases/(default)/documents/notes?documentId=${id}`,
    {
      method: 'POST',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({ fields: { n: { integerValue: '1' } } }),
    },
  );
  await res.text();
  return performance.now() - at;
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'export-bench-'));
  const backend = await startBackend({
    projectId: PROJECT,
    ports: {
      auth: await claimFreePort(),
      firestore: await claimFreePort(),
      services: await claimFreePort(),
    },
    dataDir,
    clean: true,
    exportIntervalMs: 3_600_000,
    log: () => undefined,
  });
  let verdict = true;
  try {
    const base = `http://${backend.env.firestoreHost}`;
    const auth = { authHost: backend.env.authHost, projectId: PROJECT };
    let spots = 0;
    let accounts = 0;
    console.log(
      'spots  accounts  export median (ms)  max (ms)  write while idle / during export (ms)',
    );
    for (const size of SIZES) {
      await seedBenchSpots(base, PROJECT, spots, size.spots);
      spots = size.spots;
      for (; accounts < size.accounts; accounts++)
        await createAccount(auth, {
          email: `swimmer${accounts}@bench.test`,
          password: 'bench-password',
        });
      const times: number[] = [];
      const idle: number[] = [];
      const during: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        idle.push(await writeLatency(backend.env.firestoreHost, `idle-${size.spots}-${run}`));
        const at = performance.now();
        const exporting = backend.exportData();
        during.push(await writeLatency(backend.env.firestoreHost, `during-${size.spots}-${run}`));
        await exporting;
        times.push(performance.now() - at);
      }
      const med = median(times);
      console.log(
        `${String(size.spots).padStart(5)}  ${String(size.accounts).padStart(8)}  ${med.toFixed(0).padStart(18)}  ${Math.max(
          ...times,
        )
          .toFixed(0)
          .padStart(8)}  ${median(idle).toFixed(1)} / ${median(during).toFixed(1)}`,
      );
      if (size === SIZES[SIZES.length - 1]) verdict = med <= TARGET_MS;
    }
    console.log(
      `Target: an export at ${SIZES[SIZES.length - 1].spots} spots within ${TARGET_MS} ms (a tenth of the ${DEFAULT_EXPORT_INTERVAL_MS / 1000} s interval): ${verdict ? 'met' : 'NOT met'}`,
    );
  } finally {
    await backend.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
  if (!verdict) process.exitCode = 1;
}

void main();
