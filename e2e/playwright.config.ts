/**
 * Browser tests against the exported web bundle and the local emulators. `npm run test:e2e`
 * (or `npm test`) starts the backend, builds and serves the bundle and sets the E2E_* variables
 * read here; see scripts/test.ts.
 */
import { defineConfig } from '@playwright/test';

import { findChromium } from '../scripts/ensureChromium';

const executablePath = findChromium();
if (!executablePath) {
  throw new Error(
    'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: process.env.E2E_ARTIFACTS ?? '../test-results/e2e-artifacts',
  fullyParallel: true,
  // Every test works with its own accounts, so a few workers can share the emulators.
  workers: Number(process.env.E2E_WORKERS ?? 4),
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  globalSetup: './globalSetup.ts',
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.E2E_JSON_REPORT ?? '../test-results/e2e.json' }],
  ],
  use: {
    baseURL: process.env.E2E_BASE_URL ?? 'http://127.0.0.1:18081',
    browserName: 'chromium',
    viewport: { width: 420, height: 860 },
    // The site's service worker would answer from its own cache under every journey; the ones
    // about working offline allow it for themselves.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
