/*
 * Runs findChromium against small stub files in a temporary directory. The environment is passed
 * in as an object, so a browser installed on the machine cannot change the results.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './ensureChromium';

describe('findChromium', () => {
  let dir: string;
  const place = (folder: string, name: string, mode = 0o755) => {
    mkdirSync(join(dir, folder), { recursive: true });
    const file = join(dir, folder, name);
    writeFileSync(file, '#!/bin/sh\n');
    // The mode is set separately because the one given when a file is created is narrowed by the
    // umask.
    chmodSync(file, mode);
    return file;
  };

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'find-chromium-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('takes the first executable chromium on PATH', () => {
    // Without an execute bit this file is passed over, so `b` wins, being ahead of `c` on PATH.
    place('a', 'chromium', 0o644);
    const wanted = place('b', 'chromium');
    place('c', 'chromium');
    const PATH = ['a', 'b', 'c'].map((folder) => join(dir, folder)).join(':');
    expect(findChromium({ PATH })).toBe(wanted);
  });

  it('prefers the CHROMIUM_PATH setting, and finds nothing when it names no executable', () => {
    const configured = place('x', 'my-chrome');
    place('b', 'chromium');
    const PATH = join(dir, 'b');
    expect(findChromium({ PATH, CHROMIUM_PATH: configured })).toBe(configured);
    // A setting that names no executable ends the search, even though `b` holds a usable chromium.
    expect(findChromium({ PATH, CHROMIUM_PATH: join(dir, 'missing') })).toBeUndefined();
  });

  it('finds nothing on a PATH without it', () => {
    expect(findChromium({ PATH: join(dir, 'empty') })).toBeUndefined();
  });
});
