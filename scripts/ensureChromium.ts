/**
 * Finds the Chromium that the browser tests drive: the setting CHROMIUM_PATH, else `chromium`
 * (or one of its usual aliases) on PATH. Playwright's own browser downloads can't be used here, so
 * the system package is the browser; as root (CI) a missing one is installed from Debian.
 */
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

const INSTALL_HINT =
  'The browser tests need Chromium. Install it with `sudo apt-get install -y chromium` (Debian/Ubuntu), ' +
  'or point the setting CHROMIUM_PATH at a Chromium or Chrome binary.';

function isExecutable(file: string): boolean {
  try {
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The browser binary, or undefined when none is set or on PATH. */
export function findChromium(
  env: Record<string, string | undefined> = process.env,
): string | undefined {
  const configured = env.CHROMIUM_PATH;
  if (configured) return isExecutable(configured) ? configured : undefined;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

const isRoot = () => typeof process.getuid === 'function' && process.getuid() === 0;

/**
 * The browser binary; installs Debian's package first when it is missing and we may (root).
 * Throws with instructions when there is still none.
 */
export function ensureChromium(log: (line: string) => void = console.log): string {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    throw new Error(
      `CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable file.`,
    );
  }
  if (!isRoot()) throw new Error(`Chromium not found. ${INSTALL_HINT}`);
  log('Chromium not found: installing Debian\'s "chromium" package (apt-get)...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const ok =
    spawnSync('apt-get', ['update'], { stdio: 'inherit', env }).status === 0 &&
    spawnSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit', env }).status === 0;
  const installed = ok ? findChromium() : undefined;
  if (!installed) throw new Error(`Installing Chromium with apt-get failed. ${INSTALL_HINT}`);
  return installed;
}
