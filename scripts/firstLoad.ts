/**
 * The size check of the web app's first load: the JavaScript a browser fetches before the start
 * screen can show, gzipped as a server would send it. That is every script the page names;
 * whatever the app fetches on demand (the signed-in screens, the map, another language's texts)
 * comes later and is not counted. `npm test` fails when the sum grows past the budget.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Set just above the figure reached (207.9 KB on 4 January 2027, beside a bare Expo web app's
 * 104 KB; 214.4 KB the same day once the error boundaries, the device settings and the account's
 * preferences, the kept forecasts and the offline shell's registration joined the start): raise
 * it only with a reason, or move code out of the first load.
 */
export const FIRST_LOAD_BUDGET_KB = 216;

export type FirstLoad = {
  /** each script the page names, by its address, with its gzipped size in bytes */
  scripts: { src: string; gzipBytes: number }[];
  gzipBytes: number;
};

/** The scripts `index.html` in `distDir` loads, gzipped at the highest level. */
export function measureFirstLoad(distDir: string): FirstLoad {
  const page = readFileSync(join(distDir, 'index.html'), 'utf8');
  const sources = [...page.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  const scripts = sources
    // Only the app's own scripts, served from its root; an outside script would be no file here.
    .filter((src) => src.startsWith('/') && !src.startsWith('//'))
    .map((src) => ({
      src,
      gzipBytes: gzipSync(readFileSync(join(distDir, src.split(/[?#]/)[0])), { level: 9 }).length,
    }));
  return { scripts, gzipBytes: scripts.reduce((sum, script) => sum + script.gzipBytes, 0) };
}

export const kilobytes = (bytes: number) => bytes / 1024;
