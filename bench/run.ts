/**
 * `npm run bench`: runs every bench/*.bench.ts in turn, each in its own tsx process so one
 * benchmark's warm-up or garbage can't colour the next, and passes their output through.
 * Arguments after `--` go to every benchmark; a name filter may be given as `--only NAME`.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const dir = __dirname;
const tsx = join(dir, '..', 'node_modules', '.bin', 'tsx');

const argv = process.argv.slice(2);
const onlyAt = argv.indexOf('--only');
const only = onlyAt === -1 ? undefined : argv[onlyAt + 1];
const passThrough = argv.includes('--') ? argv.slice(argv.indexOf('--') + 1) : [];

const benches = readdirSync(dir)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => only === undefined || name.includes(only))
  .sort();

if (benches.length === 0) {
  console.error(only ? `No benchmark matches "${only}".` : 'No benchmarks in bench/.');
  process.exit(1);
}

const failed: string[] = [];
for (const name of benches) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(tsx, [join(dir, name), ...passThrough], { stdio: 'inherit' });
  if (result.status !== 0) failed.push(name);
}

if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
