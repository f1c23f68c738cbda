/*
 * Feeds small modules to ESLint under chosen paths and checks which imports the
 * no-restricted-imports rule turns down. Each row names the importing path, the imported module
 * and whether that is allowed. The text goes in on standard input, so the importing file need not
 * exist: its path alone decides which settings apply.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const ESLINT = path.join(ROOT, 'node_modules', 'eslint', 'bin', 'eslint.js');

/** The lint errors ESLint reports for `source` as if it were the file at `file`. */
function lintErrors(file: string, source: string): string[] {
  const result = spawnSync(
    process.execPath,
    [ESLINT, '--stdin', '--stdin-filename', file, '--format', 'json'],
    { cwd: ROOT, input: source, encoding: 'utf8' },
  );
  // ESLint's JSON output is a list with one report for each file; standard input counts as one
  // file, so the first entry is the whole answer.
  const [report] = JSON.parse(result.stdout) as { messages: { ruleId: string | null }[] }[];
  return report.messages.map((message) => message.ruleId ?? 'parse error');
}

const importing = (what: string) => `import type { X } from '${what}';\nexport type Y = X;\n`;

describe('import layers', () => {
  it.each<[string, string, boolean]>([
    ['src/platform/thing/index.ts', '@/services/spots/types', false],
    ['src/services/thing/thing.ts', '@/features/map/MapScreen', false],
    ['src/components/Thing.tsx', '@/services/storage/StorageContext', false],
    ['src/conditions/thing.ts', '@/services/weather/fetchConditions', false],
    ['src/conditions/thing.ts', 'react', false],
    ['src/features/map/thing.ts', '@/app/App', false],
    ['src/components/Thing.tsx', '../../theme/theme', false],
    ['src/conditions/thing.ts', '@/services/spots/types', true],
    ['src/features/map/thing.ts', '@/services/storage/StorageContext', true],
    ['src/app/thing.ts', '@/features/map/MapScreen', true],
    ['src/services/thing/thing.test.ts', '@/features/map/MapScreen', true],
  ])('%s importing %s is allowed: %s', (file, what, allowed) => {
    const errors = lintErrors(file, importing(what));
    // Complaints from other rules don't count here: a row is allowed when this one rule stays
    // silent.
    expect(errors.filter((rule) => rule === 'no-restricted-imports').length === 0).toBe(allowed);
  });
});
