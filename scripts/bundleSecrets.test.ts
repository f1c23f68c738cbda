/*
 * Runs the bundle scan on a temporary folder laid out like a web export, made anew for each test
 * and removed afterwards. Tests add one script through `bundle` and compare the whole list of
 * findings, so an extra match fails just like a missing one.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { LOCAL_WEATHER_API_KEY } from '../backend/conditions';
import { describeFinding, findSecretsInBundle, forbiddenTexts } from './bundleSecrets';

/**
 * Long enough to pass the 8-character minimum in `forbiddenTexts`; a shorter value would not be
 * searched for.
 */
const REAL_KEY = 'a1b2c3d4-0000-4000-8000-000000000000-a1b2c3d4-0000-4000-8000-000000000001';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'bundle-check-'));
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<script src="/_expo/static/js/web/entry.js"></script>');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const bundle = (content: string, name = 'entry.js') =>
  writeFileSync(join(dir, '_expo', 'static', 'js', 'web', name), content);

describe('findSecretsInBundle', () => {
  it('passes a bundle that only names the conditions service and the public backend settings', () => {
    bundle('var c={conditionsServiceBase:"http://127.0.0.1:5055",apiKey:"demo-api-key"};');
    // The empty object replaces the `process.env` default, so keys set on the machine cannot
    // change the result.
    expect(findSecretsInBundle(dir, forbiddenTexts({}))).toEqual([]);
  });

  // Matching is case-sensitive, so each row yields exactly one finding: `tideApiToken` does not
  // also match `TIDE_API_TOKEN`.
  it.each([
    ['a build setting name', 'process.env.EXPO_PUBLIC_TIDE_API_TOKEN', 'TIDE_API_TOKEN'],
    ['a config field', 'var c={tideApiToken:"x"}', 'tideApiToken'],
    [
      'the development key',
      `headers:{Authorization:"${LOCAL_WEATHER_API_KEY}"}`,
      LOCAL_WEATHER_API_KEY,
    ],
    ['the real key of this environment', `k="${REAL_KEY}"`, REAL_KEY],
  ])('finds %s, in whichever file it is', (_case, content, text) => {
    bundle(`var a=1;${content};`, 'chunk-3f2a.js');
    const findings = findSecretsInBundle(dir, forbiddenTexts({ WEATHER_API_KEY: REAL_KEY }));
    expect(findings).toEqual([
      { file: join('_expo', 'static', 'js', 'web', 'chunk-3f2a.js'), text },
    ]);
  });

  it('never prints a key whole when reporting it', () => {
    const line = describeFinding({ file: 'entry.js', text: REAL_KEY });
    // Only the first four characters are shown: `entry.js contains a1b2…`.
    expect(line).not.toContain(REAL_KEY);
    expect(describeFinding({ file: 'entry.js', text: 'tideApiToken' })).toBe(
      'entry.js contains tideApiToken',
    );
  });
});
