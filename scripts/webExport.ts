import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { writeServiceWorker } from './offlineShell/writeServiceWorker';

export type WebExport = {
  /** Arguments for `expo` that export the web app into `outDir`. */
  args: string[];
  /** Environment for that command: the settings plus a Metro cache of this build's own. */
  env: Record<string, string | undefined>;
  /** Call after a successful export, so the next one with the same settings reuses the cache. */
  remember: () => void;
  /**
   * Call after a successful export: writes the site's service worker for the files exported,
   * then remembers the settings.
   */
  complete: () => void;
};

/**
 * The web export for one set of EXPO_PUBLIC_ settings. Metro's transform cache is keyed without
 * the values Expo inlines, so a cache filled by a build with other settings (other ports, another
 * project) would hand them back. Each caller keeps its cache under `cacheDir` (Metro puts it in
 * TMPDIR) and the cache is cleared unless the last build succeeded with the same settings.
 */
export function webExport(
  outDir: string,
  settings: Record<string, string | undefined>,
  cacheDir: string,
): WebExport {
  const tmp = join(cacheDir, 'tmp');
  const stamp = join(cacheDir, 'settings.json');
  mkdirSync(tmp, { recursive: true });
  const text = JSON.stringify(settings, Object.keys(settings).sort());
  const clear = !existsSync(stamp) || readFileSync(stamp, 'utf8') !== text;
  // A build that fails part-way still fills the cache with its settings: until one succeeds,
  // the cache's settings are unknown and the next build clears it.
  rmSync(stamp, { force: true });
  const args = ['export', '--platform', 'web', '--output-dir', outDir];
  if (clear) args.push('--clear');
  const remember = () => writeFileSync(stamp, text);
  return {
    args,
    env: { ...settings, TMPDIR: tmp, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    remember,
    complete: () => {
      writeServiceWorker(outDir);
      remember();
    },
  };
}
