/**
 * The web app in headless Chromium at phone size, beside a bare Expo web app built the same way in
 * the same run. Starts a backend of its own (clean, discarded at the end, so the seeded spots go
 * with it), builds both apps, serves them on 127.0.0.1 and measures:
 *
 * - first-load gzip bytes (JavaScript, and everything the start screen fetched);
 * - first contentful paint, plain and with the processor slowed 4 times (medians);
 * - the time from tapping a spot's summary to its forecast table, against its three requests;
 * - sign-in to the first markers and to the last page of spots, with 1,000 and 20,000 spots,
 *   against the raw fetch-and-parse of the whole collection; page memory; the longest task;
 * - a second start with a warm device cache: navigation to the first markers;
 * - with the largest community loaded, zooming the map out a wheel notch at a time and panning it
 *   by dragging: the longest frame meanwhile and the time from the map coming to rest to the
 *   last marker added or removed.
 *
 *   npm run bench -- --only webApp [-- --runs N --sizes 1000,20000 --journeys start,forecast,scale,moves]
 *
 * `--trace DIR` adds one traced run of the forecast tap and of each sign-in to markers and the
 * warm start after it (not counted in the figures): the Chromium traces go to DIR and the tasks over 50 ms are listed with
 * the source files their time went to (the export then carries source maps).
 */
import { spawn } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { createAccount } from '../backend/seed/authRest';
import { writeDocuments } from '../backend/seed/firestoreRest';
import { startBackend, REPO_ROOT } from '../scripts/backend';
import { findChromium } from '../scripts/ensureChromium';
import { serveStatic } from '../scripts/staticServer';
import { webExport } from '../scripts/webExport';
import { SPOTS_SETTLED_MARK } from '../src/platform/tasks';
import { makeSpotInfo } from '../src/services/spots/__fixtures__/makeSpot';
import { seedBenchSpots } from './lib/benchSpots';
import { longTasks, printTasks } from './lib/traceReport';

const PROJECT = 'demo-quellmar-bench-web';
const ADMIN = 'admin@quellmar.test';
const PASSWORD = 'bench-swimmer-1';
const VIEWPORT = { width: 390, height: 844 };
/** Far from every made-up spot, so its marker stands alone. */
const FORECAST_SPOT_AT = { latitude: 46.2, longitude: -1.4 };

const arg = (name: string) => {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
};
const RUNS = Number(arg('--runs') ?? 5);
const SIZES = (arg('--sizes') ?? '1000,20000').split(',').map(Number);
/**
 * Another checkout to build the app from (say an older commit, from `git archive`), to compare
 * a change's figures before and after; it uses this checkout's node_modules.
 */
const APP_SOURCE = arg('--app-source') ?? REPO_ROOT;
/** Which measurements to make: the first start, the tap to forecast, sign-in to markers. */
const JOURNEYS = new Set(
  process.argv.includes('--start-only')
    ? ['start']
    : (arg('--journeys') ?? 'start,forecast,scale,moves').split(','),
);
/** Where the traced runs' Chromium traces go; no traced run without it. */
const TRACE_DIR = arg('--trace');
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
];

const TARGETS = {
  fcpRatio: 2,
  jsRatio: 3,
  /** the tap to the forecast table against its requests, slowed 4x */
  forecastRatio: 2.5,
  loadRatio: 2,
  /** the longest task from the sign-in on, slowed 4x */
  longTaskMs: 100,
  /** at most this many tasks of 50 ms or more after the sign-in, slowed 4x */
  longTaskCount: 5,
  /** at the machine's own speed no task after the sign-in reaches this */
  plainTaskMs: 50,
  /** the first marker after the sign-in, slowed 4x */
  firstMarkerMs: 1500,
  memoryMb: 400,
  warmMs: 1000,
  /** the longest frame while the map zooms out or pans, slowed 4x */
  moveFrameMs: 100,
  /** from the map coming to rest to the last marker change, slowed 4x */
  settleMs: 200,
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value: number) => `${Math.round(value)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

function run(
  command: string,
  args: string[],
  cwd: string,
  env: Record<string, string | undefined>,
): Promise<void> {
  return new Promise((resolve, reject) => {
    let output = '';
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} failed:\n${output.slice(-3000)}`)),
    );
  });
}

const expoBin = join(REPO_ROOT, 'node_modules', '.bin', 'expo');

/** The app, exported for the web against this run's backend. */
async function buildApp(
  outDir: string,
  ports: { auth: number; firestore: number; services: number },
) {
  const settings: Record<string, string | undefined> = {
    EXPO_PUBLIC_USE_EMULATORS: 'true',
    EXPO_PUBLIC_EMULATOR_HOST: '127.0.0.1',
    EXPO_PUBLIC_AUTH_EMULATOR_PORT: String(ports.auth),
    EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT: String(ports.firestore),
    EXPO_PUBLIC_LOCAL_SERVICES_PORT: String(ports.services),
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT,
    EXPO_PUBLIC_ADMINISTRATOR_EMAIL: ADMIN,
  };
  for (const key of Object.keys(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_') && !(key in settings)) settings[key] = '';
  }
  const cache = APP_SOURCE === REPO_ROOT ? 'bench-metro' : 'bench-metro-other';
  const web = webExport(outDir, settings, join(REPO_ROOT, '.local', cache));
  const args =
    APP_SOURCE === REPO_ROOT || web.args.includes('--clear') ? web.args : [...web.args, '--clear'];
  if (TRACE_DIR) args.push('--source-maps');
  await run(expoBin, args, APP_SOURCE, {
    ...web.env,
    EXPO_NO_DOTENV: '1',
  });
  web.complete();
}

/** A bare Expo app (one text on a view), made in `dir` from the installed packages and exported the same way. */
async function buildBareApp(dir: string) {
  mkdirSync(dir);
  const outDir = join(dir, 'dist');
  symlinkSync(join(REPO_ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'bare', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Open up App.js to start working on your app!</Text>
    </View>
  );
}
registerRootComponent(App);
`,
  );
  mkdirSync(join(dir, 'tmp'));
  await run(expoBin, ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], dir, {
    TMPDIR: join(dir, 'tmp'),
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    EXPO_NO_DOTENV: '1',
  });
}

/**
 * Page-side probes: long tasks, the time of the last click, when the first marker showed, and
 * (once `watchTable` is set) when a forecast table's header was first put in the page.
 */
const PROBES = () => {
  const w = window as unknown as {
    longTasks: LongTask[];
    lastClickAt: number;
    markersAt: number | null;
    watchTable: boolean;
    tableAt: number | null;
  };
  w.longTasks = [];
  w.lastClickAt = 0;
  w.markersAt = null;
  w.watchTable = false;
  w.tableAt = null;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      w.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('click', () => (w.lastClickAt = performance.now()), true);
  new MutationObserver((mutations) => {
    if (w.markersAt === null && document.querySelector('.quellmar-marker, .quellmar-cluster'))
      w.markersAt = performance.now();
    if (!w.watchTable || w.tableAt !== null) return;
    for (const mutation of mutations) {
      for (const node of mutation.addedNodes) {
        if (node.textContent?.includes('Wind Sp.')) w.tableAt = performance.now();
      }
    }
  }).observe(document, { subtree: true, childList: true });
};

type LongTask = { start: number; duration: number };
type Probe = { longTasks: LongTask[]; lastClickAt: number; markersAt: number | null };
const readProbe = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as Probe;
    return { longTasks: [...w.longTasks], lastClickAt: w.lastClickAt, markersAt: w.markersAt };
  });

async function newPage(
  browser: Browser,
  slow: boolean,
  options: Parameters<Browser['newContext']>[0] = {},
) {
  const context = await browser.newContext({ viewport: VIEWPORT, ...options });
  // Only this machine: anything else (map tiles, say) fails at once.
  await context.route(
    (url) =>
      !['127.0.0.1', 'localhost'].includes(url.hostname) &&
      url.protocol !== 'data:' &&
      url.protocol !== 'blob:',
    (route) => route.abort('blockedbyclient'),
  );
  await context.addInitScript(PROBES);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slow) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

// Page functions avoid named inner functions: the TypeScript runner would wrap them in a helper the page lacks.
const firstContentfulPaint = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            if (entry.name === 'first-contentful-paint') resolve(entry.startTime);
          }
        }).observe({ type: 'paint', buffered: true });
      }),
  );

type ColdStart = {
  fcp: number;
  /** when the start screen's own content was first in the page, not a placeholder */
  shown: number;
  jsGzip: number;
  allGzip: number;
  longest: number;
};

/** A first visit: nothing cached. Waits for `ready` (the start screen's content) before counting bytes. */
async function coldStart(
  browser: Browser,
  url: string,
  slow: boolean,
  ready: string,
): Promise<ColdStart> {
  const { context, page } = await newPage(browser, slow);
  await page.addInitScript((text: string) => {
    const w = window as unknown as { shownAt: number | null };
    w.shownAt = null;
    new MutationObserver(() => {
      if (w.shownAt === null && document.body?.innerText.includes(text))
        w.shownAt = performance.now();
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, ready);
  const bodies: Promise<{ url: string; gzip: number }>[] = [];
  page.on('response', (response) => {
    bodies.push(
      response
        .body()
        .then((body) => ({ url: response.url(), gzip: gzipSync(body, { level: 9 }).length }))
        .catch(() => ({ url: response.url(), gzip: 0 })),
    );
  });
  await page.goto(url);
  await page.getByText(ready, { exact: true }).first().waitFor();
  const fcp = await firstContentfulPaint(page);
  const { longTasks } = await readProbe(page);
  const shown = await page.evaluate(() => (window as unknown as { shownAt: number }).shownAt);
  const files = await Promise.all(bodies);
  await context.close();
  return {
    fcp,
    shown,
    jsGzip: files
      .filter((file) => /\.js(\?|$)/.test(file.url))
      .reduce((sum, file) => sum + file.gzip, 0),
    allGzip: files.reduce((sum, file) => sum + file.gzip, 0),
    longest: Math.max(0, ...longTasks.map((task) => task.duration)),
  };
}

async function signIn(page: Page, email: string) {
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByLabel('E-mail', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

async function acceptWelcomeDialogs(page: Page) {
  const accept = page.getByRole('button', { name: 'I accept', exact: true });
  for (const waitMs of [5000, 3000]) {
    try {
      await accept.first().waitFor({ state: 'visible', timeout: waitMs });
    } catch {
      return;
    }
    await accept.first().click();
  }
}

/** The page's script memory, with its workers' (the page of spots being read is held there). */
const heapMb = async (context: BrowserContext, page: Page) => {
  const cdp = await context.newCDPSession(page);
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const inWorkers = await Promise.all(
    page.workers().map((worker) =>
      worker
        .evaluate(
          () =>
            (performance as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0,
        )
        .catch(() => 0),
    ),
  );
  return inWorkers.reduce((sum, used) => sum + used, usedSize) / 1024 / 1024;
};

/**
 * When the app's held spots were complete, in the page's clock: the app marks the moment in the
 * performance timeline. (The pages are fetched by a worker, whose requests the page's own
 * resource timings don't list.)
 */
async function spotsSettled(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    (mark) => performance.getEntriesByName(mark, 'mark')[0]?.startTime,
    SPOTS_SETTLED_MARK,
    { timeout: 120000, polling: 250 },
  );
  return (await handle.jsonValue()) as number;
}

type ScaleRun = {
  firstMarkers: number;
  allLoaded: number;
  floor: number;
  memory: number;
  longest: number;
  /** the tasks over half the target from the sign-in on, as "+start: duration" from the sign-in */
  overTarget: string;
  /** how many tasks after the sign-in took 50 ms or more (the browser's long tasks) */
  longTaskCount: number;
  warm: number | null;
};

async function signInToMarkers(
  browser: Browser,
  appUrl: string,
  firestoreHost: string,
  email: string,
  slow: boolean,
  trace?: string,
): Promise<ScaleRun> {
  // No position: the map starts at the made-up community's centre.
  const { context, page } = await newPage(browser, slow);
  await page.goto(appUrl);
  const stopTrace = await startTrace(browser, page, trace);
  await signIn(page, email);
  await page
    .locator('.quellmar-marker, .quellmar-cluster')
    .first()
    .waitFor({ timeout: 30000 })
    .catch(async (e) => {
      await page.screenshot({ path: '/tmp/perf-bench-fail2.png' });
      throw e;
    });
  const settledAt = await spotsSettled(page);
  const start = await readProbe(page);
  // From the press of the form's Login on, as the times to markers are: the start screen's and
  // the form's own tasks belong to the first start.
  const afterSignIn = start.longTasks.filter(
    (task) => task.start + task.duration >= start.lastClickAt,
  );
  reportTrace(`Traced sign-in to markers (${trace})`, await stopTrace());
  const memory = await heapMb(context, page);
  // The floor: the same collection fetched whole and parsed, in the same page and processor.
  const floor = await page.evaluate(async (host) => {
    const started = performance.now();
    const response = await fetch(
      `http://${host}/v1/projects/demo-quellmar-bench-web/databases/(default)/documents:runQuery`,
      {
        method: 'POST',
        headers: { Authorization: 'Bearer owner', 'Content-Type': 'text/plain' },
        body: JSON.stringify({ structuredQuery: { from: [{ collectionId: 'swimSpots' }] } }),
      },
    );
    JSON.parse(await response.text());
    return performance.now() - started;
  }, firestoreHost);
  // A second start: the device cache (if any) should show markers before the network answers.
  const stopWarmTrace = await startTrace(browser, page, trace && `${trace}-warm`);
  await page.reload();
  await page.locator('.quellmar-marker, .quellmar-cluster').first().waitFor({ timeout: 120000 });
  const warm = (await readProbe(page)).markersAt;
  reportTrace(`Traced warm start (${trace})`, await stopWarmTrace());
  await context.close();
  return {
    firstMarkers: (start.markersAt ?? NaN) - start.lastClickAt,
    allLoaded: settledAt - start.lastClickAt,
    floor,
    memory,
    longest: Math.max(0, ...afterSignIn.map((task) => task.duration)),
    longTaskCount: afterSignIn.length,
    overTarget: afterSignIn
      .filter((task) => task.duration > TARGETS.longTaskMs / 2)
      .map((task) => `+${ms(task.start - start.lastClickAt)}: ${ms(task.duration)}`)
      .join(', '),
    warm,
  };
}

type ForecastRun = { table: number; requests: number };

/** A Chromium trace of `page`'s renderer from now until the returned stop is called. */
async function startTrace(browser: Browser, page: Page, name: string | undefined) {
  if (!name || !TRACE_DIR) return async () => undefined;
  mkdirSync(TRACE_DIR, { recursive: true });
  const path = join(TRACE_DIR, `${name}.json`);
  await browser.startTracing(page, { path, categories: TRACE_CATEGORIES });
  return async () => {
    await browser.stopTracing();
    return path;
  };
}

let appDist = '';
function reportTrace(title: string, path: string | undefined) {
  if (!path) return;
  printTasks(
    `${title} (tasks over 50 ms, trace ${path})`,
    longTasks(readFileSync(path, 'utf8'), appDist, 50),
  );
}

async function tapToForecast(
  browser: Browser,
  appUrl: string,
  email: string,
  spotName: string,
  slow: boolean,
  trace?: string,
): Promise<ForecastRun> {
  const { context, page } = await newPage(browser, slow, {
    geolocation: FORECAST_SPOT_AT,
    permissions: ['geolocation'],
  });
  await page.goto(appUrl);
  await signIn(page, email);
  await acceptWelcomeDialogs(page);
  // The map finds a spot by name; that centres it whatever the device's position.
  const search = page.getByPlaceholder('Search for a location');
  await search.fill(spotName);
  await search.press('Enter');
  const marker = page.getByRole('button', { name: spotName, exact: true });
  for (;;) {
    // A position alert may come up at any moment on a busy machine: close it and tap again.
    const ok = page.getByRole('button', { name: 'OK', exact: true });
    if (await ok.isVisible()) await ok.click();
    try {
      await marker.click({ timeout: 5000 });
      break;
    } catch {
      // tried again after closing whatever covered it
    }
  }
  const stopTrace = await startTrace(browser, page, trace);
  await page.evaluate(() => ((window as unknown as { watchTable: boolean }).watchTable = true));
  await page.getByRole('button', { name: `Open the page of ${spotName}` }).click();
  await page.getByText('Wind Sp.', { exact: true }).first().waitFor();
  // Polling finds it late; the page noted when the table went in (it paints in that frame).
  const shownAt = await page.evaluate(
    () => (window as unknown as { tableAt: number | null }).tableAt ?? performance.now(),
  );
  reportTrace('Traced tap to forecast', await stopTrace());
  const tappedAt = (await readProbe(page)).lastClickAt;
  const requests = await page.evaluate(() => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((entry) =>
        /\/v2\/(weather|astronomy)\/point|\/v2\/tides/.test(entry.name),
      ) as PerformanceResourceTiming[];
    return (
      Math.max(...entries.map((e) => e.responseEnd)) - Math.min(...entries.map((e) => e.startTime))
    );
  });
  await context.close();
  return { table: shownAt - tappedAt, requests };
}

type Move = { longestFrame: number; settled: number; drawn: number };
type MovesRun = { zoomOut: Move; pan: Move };

/**
 * Page-side watch of one move: the longest gap between frames, when the map last moved (its pane
 * changed) and when a marker or group was last added, removed, moved or renamed.
 */
// As text: the TypeScript runner would wrap a function's named inner functions in a helper the
// page lacks.
const WATCH_MOVE = `(() => {
  const move = { frames: 0, lastFrame: performance.now(), movedAt: 0, markersAt: 0, on: true };
  window.move = move;
  const tick = (now) => {
    if (!move.on) return;
    move.frames = Math.max(move.frames, now - move.lastFrame);
    move.lastFrame = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const pane = document.querySelector('.leaflet-map-pane');
  const markers = document.querySelector('.leaflet-marker-pane');
  if (pane)
    new MutationObserver(() => (move.movedAt = performance.now())).observe(pane, {
      attributes: true,
      attributeFilter: ['style', 'class'],
    });
  // The markers change when one is added or taken away, and also when one on the page moves (its
  // translation, not its place in the stacking order that a hover changes) or changes its name
  // or count.
  const translation = (style) => (/transform:\\s*([^;]+)/.exec(style || '') || [])[1] || '';
  if (markers)
    new MutationObserver((records) => {
      const changed = records.some((record) =>
        record.type !== 'attributes' ||
        record.attributeName !== 'style' ||
        translation(record.oldValue) !== record.target.style.transform,
      );
      if (changed) move.markersAt = performance.now();
    }).observe(markers, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
      attributeOldValue: true,
      attributeFilter: ['style', 'aria-label'],
    });
})()`;

/** Ends the watch once neither the map nor its markers have changed for a second. */
async function endMove(page: Page): Promise<Move> {
  for (;;) {
    await page.waitForTimeout(250);
    const quiet = await page.evaluate(() => {
      const { move } = window as unknown as {
        move: { movedAt: number; markersAt: number };
      };
      return performance.now() - Math.max(move.movedAt, move.markersAt) > 1000;
    });
    if (quiet) break;
  }
  return page.evaluate(() => {
    const { move } = window as unknown as {
      move: { frames: number; movedAt: number; markersAt: number; on: boolean };
    };
    move.on = false;
    return {
      longestFrame: move.frames,
      settled: Math.max(0, move.markersAt - move.movedAt),
      drawn: document.querySelectorAll('.quellmar-marker, .quellmar-cluster').length,
    };
  });
}

/** Signs in with everything loaded, then zooms the map out a notch at a time and drags it about. */
async function mapMoves(
  browser: Browser,
  appUrl: string,
  email: string,
  slow: boolean,
  trace?: string,
): Promise<MovesRun> {
  const { context, page } = await newPage(browser, slow);
  await page.goto(appUrl);
  await signIn(page, email);
  await acceptWelcomeDialogs(page);
  await page.locator('.quellmar-marker, .quellmar-cluster').first().waitFor({ timeout: 60000 });
  await spotsSettled(page);
  const map = page.locator('.leaflet-container');
  const box = await map.boundingBox();
  if (!box) throw new Error('The map is not on screen');
  // The open middle of the map, clear of the search bar and the buttons.
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.6;
  await page.mouse.move(x, y);

  const stopTrace = await startTrace(browser, page, trace);
  await page.evaluate(WATCH_MOVE);
  for (let notch = 0; notch < 5; notch++) {
    await page.mouse.wheel(0, 120);
    // A person turns the wheel a notch at a time, with the map answering in between.
    await page.waitForTimeout(400);
  }
  const zoomOut = await endMove(page);

  await page.evaluate(WATCH_MOVE);
  for (const [dx, dy] of [
    [-150, 0],
    [0, -200],
    [150, 100],
  ]) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++)
      await page.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
    await page.mouse.up();
    await page.waitForTimeout(300);
  }
  const pan = await endMove(page);
  reportTrace(`Traced zoom out and pan (${trace})`, await stopTrace());
  await context.close();
  return { zoomOut, pan };
}

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath)
    throw new Error(
      'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
    );
  const work = mkdtempSync(join(tmpdir(), 'quellmar-web-bench-'));
  const ports = { auth: await freePort(), firestore: await freePort(), services: await freePort() };
  const backend = await startBackend({
    projectId: PROJECT,
    ports,
    dataDir: join(work, 'data'),
    clean: true,
    persist: false,
    log: () => {},
  });
  const cleanups: (() => Promise<unknown> | unknown)[] = [
    () => backend.stop(),
    () => rmSync(work, { recursive: true, force: true }),
  ];
  let failed = false;
  const check = (ok: boolean) => {
    if (!ok) failed = true;
    return ok ? 'ok' : 'MISSED';
  };
  try {
    console.log('Building the app and the bare app ...');
    appDist = join(work, 'app');
    await Promise.all([
      buildApp(appDist, ports),
      JOURNEYS.has('start') ? buildBareApp(join(work, 'bare')) : undefined,
    ]);
    if (TRACE_DIR) {
      // The traces name script positions; the bundles and their maps beside them say whose.
      rmSync(join(TRACE_DIR, 'dist'), { recursive: true, force: true });
      cpSync(appDist, join(TRACE_DIR, 'dist'), { recursive: true });
      appDist = join(TRACE_DIR, 'dist');
    }
    const appServer = await serveStatic(join(work, 'app'), 0);
    cleanups.unshift(() => appServer.close());
    const browser = await chromium.launch({
      executablePath: chromiumPath,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--enable-precise-memory-info',
      ],
    });
    cleanups.unshift(() => browser.close());

    // Cold starts, the two apps taking turns so that a slow patch of the machine hits both.
    const bareServer = JOURNEYS.has('start')
      ? await serveStatic(join(work, 'bare', 'dist'), 0)
      : undefined;
    if (bareServer) cleanups.unshift(() => bareServer.close());
    const bareUrl = bareServer?.url ?? '';
    for (const slow of bareServer ? [false, true] : []) {
      const app: ColdStart[] = [];
      const bare: ColdStart[] = [];
      for (let i = 0; i < RUNS; i++) {
        app.push(await coldStart(browser, appServer.url, slow, 'Login'));
        bare.push(
          await coldStart(browser, bareUrl, slow, 'Open up App.js to start working on your app!'),
        );
      }
      const appFcp = median(app.map((r) => r.fcp));
      const bareFcp = median(bare.map((r) => r.fcp));
      const label = slow ? 'slowed 4x' : 'plain';
      console.log(
        `First contentful paint (${label}, median of ${RUNS}): app ${ms(appFcp)}, bare ${ms(bareFcp)}, ratio ${(appFcp / bareFcp).toFixed(2)} (target <= ${TARGETS.fcpRatio}) ${check(appFcp / bareFcp <= TARGETS.fcpRatio)}`,
      );
      const appShown = median(app.map((r) => r.shown));
      const bareShown = median(bare.map((r) => r.shown));
      console.log(
        `  start screen's content in the page (${label}): app ${ms(appShown)}, bare ${ms(bareShown)}, ratio ${(appShown / bareShown).toFixed(2)}`,
      );
      console.log(
        `  longest task at start (${label}): app ${ms(median(app.map((r) => r.longest)))}, bare ${ms(median(bare.map((r) => r.longest)))}`,
      );
      if (!slow) {
        const { jsGzip, allGzip } = app[0];
        const ratio = jsGzip / bare[0].jsGzip;
        console.log(
          `First-load gzip: app JavaScript ${kb(jsGzip)} (everything ${kb(allGzip)}), bare ${kb(bare[0].jsGzip)} (everything ${kb(bare[0].allGzip)}), ratio ${ratio.toFixed(2)} (target <= ${TARGETS.jsRatio}) ${check(ratio <= TARGETS.jsRatio)}`,
        );
      }
    }

    if (!['forecast', 'scale', 'moves'].some((journey) => JOURNEYS.has(journey))) return;
    const email = 'bench-swimmer@quellmar.test';
    await createAccount(
      { authHost: backend.env.authHost, projectId: PROJECT },
      { email, password: PASSWORD, displayName: 'Bench', emailVerified: true },
    );

    // Tap to forecast, on a spot of its own before the crowd arrives.
    const forecastSpot = makeSpotInfo({
      spotName: 'Bench Forecast Cove',
      coords: FORECAST_SPOT_AT,
    });
    await writeDocuments(
      { firestoreHost: backend.env.firestoreHost, projectId: PROJECT },
      { [`swimSpots/${forecastSpot.id}`]: { spotInfo: forecastSpot } },
    );
    // The target is for the plain processor; the slowed figure shows what a mid-range phone sees.
    for (const slow of JOURNEYS.has('forecast') ? [false, true] : []) {
      const forecasts: ForecastRun[] = [];
      for (let i = 0; i < Math.min(RUNS, 3); i++)
        forecasts.push(
          await tapToForecast(browser, appServer.url, email, forecastSpot.spotName, slow),
        );
      const table = median(forecasts.map((r) => r.table));
      const requests = median(forecasts.map((r) => r.requests));
      const ratio = table / requests;
      console.log(
        `Tap to forecast table (${slow ? 'slowed 4x' : 'plain'}): ${ms(table)}, its three requests ${ms(requests)}, ratio ${ratio.toFixed(2)}` +
          ` (target <= ${TARGETS.forecastRatio}) ${check(ratio <= TARGETS.forecastRatio)}` +
          ` (each run: ${forecasts.map((r) => `${ms(r.table)}/${ms(r.requests)}`).join(', ')})`,
      );
      if (TRACE_DIR)
        await tapToForecast(
          browser,
          appServer.url,
          email,
          forecastSpot.spotName,
          slow,
          `forecast-${slow ? 'slowed' : 'plain'}`,
        );
    }
    if (!JOURNEYS.has('scale') && !JOURNEYS.has('moves')) return;

    let seeded = 0;
    for (const size of SIZES) {
      await seedBenchSpots(`http://${backend.env.firestoreHost}`, PROJECT, seeded, size);
      seeded = size;
      for (const slow of JOURNEYS.has('scale') ? [false, true] : []) {
        const runs: ScaleRun[] = [];
        const times = Math.min(RUNS, 3);
        for (let i = 0; i < times; i++)
          runs.push(
            await signInToMarkers(browser, appServer.url, backend.env.firestoreHost, email, slow),
          );
        if (TRACE_DIR)
          await signInToMarkers(
            browser,
            appServer.url,
            backend.env.firestoreHost,
            email,
            slow,
            `markers-${size}-${slow ? 'slowed' : 'plain'}`,
          );
        const pick = (key: keyof ScaleRun) =>
          median(runs.map((r) => (typeof r[key] === 'number' ? r[key] : NaN)));
        const label = `${size.toLocaleString('en-GB')} spots, ${slow ? 'slowed 4x' : 'plain'}`;
        const ratio = pick('allLoaded') / pick('floor');
        console.log(
          `Sign-in to markers (${label}): first markers ${ms(pick('firstMarkers'))}` +
            (slow
              ? ` (target <= ${TARGETS.firstMarkerMs}) ${check(pick('firstMarkers') <= TARGETS.firstMarkerMs)}`
              : '') +
            `, all spots ${ms(pick('allLoaded'))}, raw fetch+parse ${ms(pick('floor'))}, ratio ${ratio.toFixed(2)}` +
            (size >= 20000 && !slow
              ? ` (target <= ${TARGETS.loadRatio}) ${check(ratio <= TARGETS.loadRatio)}`
              : ''),
        );
        console.log(
          `  page memory ${pick('memory').toFixed(0)} MB (target < ${TARGETS.memoryMb}) ${check(pick('memory') < TARGETS.memoryMb)}, longest task ${ms(pick('longest'))}` +
            (slow
              ? ` (target <= ${TARGETS.longTaskMs}) ${check(pick('longest') <= TARGETS.longTaskMs)}`
              : ` (target < ${TARGETS.plainTaskMs}) ${check(pick('longest') < TARGETS.plainTaskMs)}`) +
            ` (each run: ${runs.map((r) => ms(r.longest)).join(', ')})` +
            `, warm start to markers ${ms(pick('warm'))}` +
            // Judged on this machine's own speed, as the load's ratio is; slowed it is shown.
            (slow ? '' : ` (target <= ${TARGETS.warmMs}) ${check(pick('warm') <= TARGETS.warmMs)}`),
        );
        if (slow)
          console.log(
            `  tasks over ${TARGETS.longTaskMs / 2} ms after sign-in: ${runs.map((r) => r.overTarget || 'none').join(' | ')}` +
              ` (tasks of 50 ms or more: ${runs.map((r) => r.longTaskCount).join(', ')}, median ${pick('longTaskCount')}` +
              (size >= 20000
                ? `, target <= ${TARGETS.longTaskCount}) ${check(pick('longTaskCount') <= TARGETS.longTaskCount)}`
                : ')'),
          );
      }
    }

    // The map's moves, with the largest community loaded.
    for (const slow of JOURNEYS.has('moves') ? [true, false] : []) {
      const runs: MovesRun[] = [];
      for (let i = 0; i < Math.min(RUNS, 3); i++)
        runs.push(await mapMoves(browser, appServer.url, email, slow));
      if (TRACE_DIR)
        await mapMoves(browser, appServer.url, email, slow, `moves-${slow ? 'slowed' : 'plain'}`);
      const label = `${seeded.toLocaleString('en-GB')} spots, ${slow ? 'slowed 4x' : 'plain'}`;
      for (const move of ['zoomOut', 'pan'] as const) {
        const frame = median(runs.map((r) => r[move].longestFrame));
        const settle = median(runs.map((r) => r[move].settled));
        const name = move === 'zoomOut' ? 'Zooming out, a notch at a time' : 'Panning by dragging';
        console.log(
          `${name} (${label}): longest frame ${ms(frame)}` +
            (slow
              ? ` (target <= ${TARGETS.moveFrameMs}) ${check(frame <= TARGETS.moveFrameMs)}`
              : ` (target < ${TARGETS.plainTaskMs}) ${check(frame < TARGETS.plainTaskMs)}`) +
            `, markers settled ${ms(settle)} after the map came to rest` +
            (slow ? ` (target <= ${TARGETS.settleMs}) ${check(settle <= TARGETS.settleMs)}` : '') +
            ` (each run: ${runs.map((r) => `${ms(r[move].longestFrame)}/${ms(r[move].settled)}`).join(', ')}; markers and groups drawn at the end: ${runs.map((r) => r[move].drawn).join(', ')})`,
        );
      }
    }
  } finally {
    for (const cleanup of cleanups) {
      try {
        await cleanup();
      } catch (error) {
        console.error('Cleanup failed:', error);
      }
    }
  }
  if (failed) {
    console.log('Some targets were missed.');
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
