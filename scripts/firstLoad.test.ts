/*
 * Checks measureFirstLoad against a small web build written into a temporary folder, made afresh
 * before each test and removed after it. The tests write scripts and an index.html that names some
 * of them, then compare the measured sizes with ones worked out here.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { measureFirstLoad } from './firstLoad';

describe('measureFirstLoad', () => {
  let dist: string;
  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'first-load-'));
    mkdirSync(join(dist, '_expo', 'js'), { recursive: true });
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  // Gives back the gzipped size at level 9, the level measureFirstLoad uses, so the sizes can be
  // compared byte for byte.
  const file = (path: string, text: string) => {
    writeFileSync(join(dist, path), text);
    return gzipSync(text, { level: 9 }).length;
  };

  it('counts every script the page names, gzipped, and nothing fetched later', () => {
    const runtime = file('_expo/js/runtime.js', 'var runtime = 1;'.repeat(40));
    const entry = file('_expo/js/index.js', 'function start() { return "Login"; }\n'.repeat(200));
    // A piece the app fetches on demand: no script tag names it.
    file('_expo/js/signedInApp.js', 'var later = 2;'.repeat(500));
    // The inline script has no src and is not matched. `?v=3` is cut off to find index.js on disk
    // but stays in the reported address.
    file(
      'index.html',
      `<!doctype html><html><head>
        <script src="/_expo/js/runtime.js" defer></script>
        <script type="module" src="/_expo/js/index.js?v=3"></script>
        <script>window.inline = true;</script>
      </head><body><div id="root"></div></body></html>`,
    );

    const load = measureFirstLoad(dist);
    expect(load.scripts).toEqual([
      { src: '/_expo/js/runtime.js', gzipBytes: runtime },
      { src: '/_expo/js/index.js?v=3', gzipBytes: entry },
    ]);
    expect(load.gzipBytes).toBe(runtime + entry);
  });

  it('fails loudly when the page names a script the build lacks', () => {
    // Reading the absent file throws, and Node's error message carries its path.
    file('index.html', '<script src="/_expo/js/missing.js"></script>');
    expect(() => measureFirstLoad(dist)).toThrow(/missing\.js/);
  });
});
