/**
 * The lint rules that keep the layers apart, tried on small sources: each banned form is refused
 * and its allowed neighbour passes. Run by the lint stage of `npm test` (node's test runner).
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

/**
 * ESLint runs from here, so the relative file names in the cases are read against the repository
 * root.
 */
const ROOT = path.resolve(__dirname, '..', '..');
/**
 * The script is run with the current Node binary instead of npm's command link, which takes a
 * different form on Windows.
 */
const ESLINT = path.join(ROOT, 'node_modules', 'eslint', 'bin', 'eslint.js');

/** The rules ESLint reports for `source` as if it were the file at `file`. */
function lintErrors(file: string, source: string): string[] {
  // The named file need not exist: ESLint takes the text from stdin and uses the name to choose
  // the configuration. Lint errors make it exit with a nonzero status, which `spawnSync` does not
  // throw on, so the status is not looked at.
  const result = spawnSync(
    process.execPath,
    [ESLINT, '--stdin', '--stdin-filename', file, '--format', 'json'],
    { cwd: ROOT, input: source, encoding: 'utf8' },
  );
  // One source gives one report. If ESLint fails without printing JSON, the parse throws and the
  // test fails, so a broken run cannot pass for a source without errors.
  const [report] = JSON.parse(result.stdout) as { messages: { ruleId: string | null }[] }[];
  return report.messages.map((message) => message.ruleId ?? 'parse error');
}

/**
 * The module need not export X, as the rules tried here judge the path. X is exported again so
 * that the import is used.
 */
const importing = (what: string) => `import type { X } from '${what}';\nexport type Y = X;\n`;

/**
 * Each case holds the importing file, the module it imports and whether that is allowed.
 */
const LAYER_CASES: [string, string, boolean][] = [
  ['src/platform/thing/index.ts', '@/services/spots/types', false],
  ['src/services/thing/thing.ts', '@/features/map/MapScreen', false],
  ['src/components/Thing.tsx', '@/services/spotStore/StorageContext', false],
  ['src/conditions/thing.ts', '@/services/weather/fetchConditions', false],
  ['src/conditions/thing.ts', 'react', false],
  ['src/features/map/thing.ts', '@/app/App', false],
  ['src/conditions/thing.ts', '@/services/spots/types', true],
  ['src/features/map/thing.ts', '@/services/spotStore/StorageContext', true],
  ['src/app/thing.ts', '@/features/map/MapScreen', true],
  ['src/services/thing/thing.test.ts', '@/features/map/MapScreen', true],
];

describe('import layers', () => {
  for (const [file, what, allowed] of LAYER_CASES) {
    it(`${file} importing ${what} is allowed: ${allowed}`, () => {
      // Looks for this one rule, so other complaints about the small source do not decide the
      // case.
      const refused = lintErrors(file, importing(what)).includes('no-restricted-imports');
      assert.equal(!refused, allowed);
    });
  }
});

/**
 * The path is resolved from the importing file: `../../theme/theme` in src/components/X.tsx gives
 * theme/theme beside src/, which has no top folder and is refused. `../../spot/SummaryCard` in
 * src/features/details/panels gives src/features/spot/SummaryCard, still under features, and
 * passes.
 */
const RELATIVE_CASES: [string, string, boolean][] = [
  // Leaving the top folder, at any depth.
  ['src/services/x.ts', '../features/map/MapScreen', false],
  ['src/components/X.tsx', '../services/spotStore/StorageContext', false],
  ['src/components/X.tsx', '../../theme/theme', false],
  ['src/services/spotStore/x.ts', '../../features/map/MapScreen', false],
  ['src/features/details/panels/X.tsx', '../../../platform/log', false],
  ['src/services/x.ts', '../../backend/seed/authRest', false],
  // Staying inside it.
  ['src/services/spotStore/x.ts', '../spots/types', true],
  ['src/features/details/panels/X.tsx', '../../spot/SummaryCard', true],
  ['src/features/map/X.tsx', './markerWindow', true],
  // Tests may reach the local backend beside src/, but not another top folder.
  ['src/services/weather/x.test.ts', '../../../backend/conditions/x', true],
  ['src/services/weather/x.test.ts', '../../features/map/MapScreen', false],
];

describe('relative imports stay in their top folder of src', () => {
  for (const [file, what, allowed] of RELATIVE_CASES) {
    it(`${file} importing ${what} is allowed: ${allowed}`, () => {
      const refused = lintErrors(file, importing(what)).includes(
        'house/import-stays-in-top-folder',
      );
      assert.equal(!refused, allowed);
    });
  }
});

describe('the console', () => {
  const CASES: [string, boolean][] = [
    ['src/features/map/X.tsx', false],
    ['src/services/spots/x.ts', false],
    ['src/platform/log/index.ts', true],
    ['src/features/map/X.test.tsx', true],
  ];
  for (const [file, allowed] of CASES) {
    it(`console.log in ${file} is allowed: ${allowed}`, () => {
      // `export {}` makes the source a module without adding anything to import.
      const refused = lintErrors(file, 'console.log("x");\nexport {};\n').includes('no-console');
      assert.equal(!refused, allowed);
    });
  }
});

describe('files for one platform live in src/platform', () => {
  // The name has to carry the platform between two dots: offThreadPages.web.ts does, while
  // webLinks.ts does not and passes in any folder. index.web.ts passes because of where it lies.
  const CASES: [string, boolean][] = [
    ['src/services/spotStore/pageWorker/offThreadPages.web.ts', false],
    ['src/features/wizard/controls/keyboardBehaviour.ios.ts', false],
    ['src/components/Thing.android.tsx', false],
    ['src/features/map/Thing.native.tsx', false],
    ['src/platform/worker/index.web.ts', true],
    ['src/platform/keyboardAvoiding/index.ios.ts', true],
    ['src/features/map/webLinks.ts', true],
  ];
  for (const [file, allowed] of CASES) {
    it(`${file} is allowed: ${allowed}`, () => {
      // The rule judges the file name alone, so an empty module is enough.
      const refused = lintErrors(file, 'export {};\n').includes('house/platform-file-in-platform');
      assert.equal(!refused, allowed);
    });
  }
});
