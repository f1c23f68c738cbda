/**
 * `npm test`: typecheck, lint, the Jest suites and the browser tests, in that order, carrying on
 * after a failure so the summary covers everything. One local backend (the emulators, the Cloud
 * Functions in the Functions emulator and the local services, on test ports with clean data)
 * serves both Jest and the browser tests.
 *
 * Options: `--only typecheck,lint,unit,native,e2e` runs a subset; `--rebuild` ignores a reusable
 * web bundle. QUELLMAR_E2E_FILTER="map wizard" runs only the browser specs whose file names match;
 * QUELLMAR_TEST_TAG=name keeps this run's outputs (dist-e2e-name, test-results-name) apart. QUELLMAR_TEST_{AUTH,FIRESTORE,SERVICES,WEB}_PORT move the test ports
 * (taken ones are replaced by free ports anyway).
 * The `native` stage bundles the app for Android and iOS (offline, beside the other stages): nothing
 * here runs it on a phone, so an import that breaks only there would otherwise go unseen.
 * The last line of output is always `N passed, N failed`.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import {
  createWriteStream,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { RULES_ADMIN_EMAIL, rulesFileFor } from '../backend/firestoreRules';
import { startBackend } from './backend';
import { describeFinding, findSecretsInBundle } from './bundleSecrets';
import { FIRST_LOAD_BUDGET_KB, kilobytes, measureFirstLoad } from './firstLoad';
import { claimFreePort, claimPort } from './emulators/ports';
import { ensureChromium } from './ensureChromium';
import { serveStatic } from './staticServer';
import { countJest, countPlaywright, summaryLines, type StageResult } from './testReports';
import { webExport } from './webExport';

const ROOT = resolve(__dirname, '..');
const BIN = join(ROOT, 'node_modules', '.bin');
// QUELLMAR_TEST_TAG keeps the outputs of runs that share a checkout apart (dist-e2e-TAG, ...).
const TAG = process.env.QUELLMAR_TEST_TAG?.replace(/[^A-Za-z0-9_-]/g, '') ?? '';
const SUFFIX = TAG ? `-${TAG}` : '';
const RESULTS = join(ROOT, `test-results${SUFFIX}`);
const WEB_DIR_NAME = `dist-e2e${SUFFIX}`;
const WEB_DIR = join(ROOT, WEB_DIR_NAME);
const BUILD_STAMP = join(WEB_DIR, '.build-stamp.json');
const METRO_CACHE = join(ROOT, 'node_modules', '.cache', `quellmar-e2e${SUFFIX}`);

const HOST = '127.0.0.1';
const PROJECT_ID = 'demo-quellmar-test';
const port = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const PORTS = {
  auth: port('QUELLMAR_TEST_AUTH_PORT', 19099),
  firestore: port('QUELLMAR_TEST_FIRESTORE_PORT', 18080),
  services: port('QUELLMAR_TEST_SERVICES_PORT', 15055),
  web: port('QUELLMAR_TEST_WEB_PORT', 18081),
};
type PortName = keyof typeof PORTS;

/**
 * Another backend on this machine may hold a usual test port, or another run may be about to
 * start one there: move only what is taken or claimed.
 */
async function settlePorts(): Promise<void> {
  for (const name of Object.keys(PORTS) as PortName[]) {
    if (!(await claimPort(PORTS[name]))) {
      const moved = await claimFreePort();
      console.log(`port ${PORTS[name]} (${name}) is in use: this run uses ${moved} instead`);
      PORTS[name] = moved;
    }
  }
}

// The address the access rules name as administrator, so the bundle and the rules agree.
const ADMIN_EMAIL = RULES_ADMIN_EMAIL;

type StageName = 'typecheck' | 'lint' | 'unit' | 'native' | 'e2e';
const ALL_STAGES: StageName[] = ['typecheck', 'lint', 'unit', 'native', 'e2e'];

/** Variables added to a child's environment (Expo's typings make NODE_ENV required in ProcessEnv). */
type Env = Record<string, string | undefined>;

// --- processes we started, so that every exit path can stop them by pid ---

const children = new Set<ChildProcess>();
const cleanups: (() => Promise<void> | void)[] = [];

function stopChildren() {
  for (const child of children) {
    if (child.pid !== undefined && child.exitCode === null) {
      try {
        process.kill(child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}

async function cleanUp() {
  stopChildren();
  // Last started, first stopped: the web server before the backend it points at.
  while (cleanups.length > 0) {
    const step = cleanups.pop();
    try {
      await step?.();
    } catch (error) {
      console.error('Cleanup step failed:', error);
    }
  }
}

let interrupted = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (interrupted) return;
    interrupted = true;
    console.error(`\n${signal} received: stopping everything this run started...`);
    void cleanUp().finally(() => process.exit(130));
  });
}

type RunOptions = { env?: Env; logFile?: string };

/** Runs a command to completion and gives its exit code; output goes to the terminal or a file. */
function run(command: string, args: string[], options: RunOptions = {}): Promise<number> {
  return new Promise((resolveCode) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, ...options.env },
      stdio: options.logFile ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    children.add(child);
    if (options.logFile) {
      const out = createWriteStream(options.logFile);
      child.stdout?.pipe(out);
      child.stderr?.pipe(out);
    }
    child.on('error', (error) => {
      console.error(`Could not start ${command}:`, error.message);
    });
    child.on('close', (code, signal) => {
      children.delete(child);
      resolveCode(code ?? (signal ? 1 : 0));
    });
  });
}

const bin = (name: string) => join(BIN, name);
const seconds = (since: number) => (Date.now() - since) / 1000;
const banner = (text: string) => console.log(`\n=== ${text} ===`);

function readJson(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

// --- stages ---

async function singleCheck(name: string, command: string, args: string[]): Promise<StageResult> {
  banner(name);
  const started = Date.now();
  const code = await run(command, args);
  return {
    name,
    passed: code === 0 ? 1 : 0,
    failed: code === 0 ? 0 : 1,
    seconds: seconds(started),
  };
}

/** ESLint over the tree, then the checks that its own layer rules refuse what they should. */
async function lintStage(): Promise<StageResult> {
  const started = Date.now();
  const lint = await singleCheck('lint', bin('eslint'), ['.', '--max-warnings=0']);
  const log = join(RESULTS, 'lint-rules.tap');
  const code = await run(
    bin('tsx'),
    ['--test', '--test-reporter=tap', 'scripts/lint/lintRules.check.ts'],
    {
      logFile: log,
    },
  );
  const tap = existsSync(log) ? readFileSync(log, 'utf8') : '';
  const count = (what: string) =>
    Number(tap.match(new RegExp(`^# ${what} (\\d+)$`, 'm'))?.[1] ?? 0);
  const passed = count('pass');
  const failed = count('fail') || (code === 0 ? 0 : 1);
  if (failed) process.stdout.write(tap);
  console.log(`lint rules: ${passed} passed, ${failed} failed (log: ${log})`);
  return {
    name: 'lint',
    passed: lint.passed + passed,
    failed: lint.failed + failed,
    seconds: seconds(started),
  };
}

async function unitStage(backendEnv: Env | undefined): Promise<StageResult> {
  banner('unit and component tests (Jest)');
  const started = Date.now();
  const report = join(RESULTS, 'jest.json');
  rmSync(report, { force: true });
  const args = ['--json', `--outputFile=${report}`];
  if (process.env.CI) args.push('--ci');
  const code = await run(bin('jest'), args, {
    env: { TZ: 'Europe/London', ...backendEnv },
  });
  return { name: 'unit', seconds: seconds(started), ...countJest(readJson(report), code) };
}

/** Every input that goes into the web bundle, summarised so an unchanged build can be reused. */
function buildFingerprint(buildEnv: Env): string {
  let newest = 0;
  const visit = (path: string) => {
    if (!existsSync(path)) return;
    const stat = statSync(path);
    if (stat.isDirectory()) {
      for (const entry of readdirSync(path)) {
        if (entry === 'node_modules' || entry.endsWith('.test.ts') || entry.endsWith('.test.tsx'))
          continue;
        visit(join(path, entry));
      }
    } else {
      newest = Math.max(newest, stat.mtimeMs);
    }
  };
  for (const input of [
    'src',
    'assets',
    'index.ts',
    'public',
    'app.json',
    'app.config.ts',
    'package-lock.json',
    'babel.config.js',
    'metro.config.js',
    'scripts/offlineShell',
  ]) {
    visit(join(ROOT, input));
  }
  return JSON.stringify({ env: buildEnv, newest });
}

function webBuildEnv(): Env {
  const env: Env = {
    EXPO_PUBLIC_USE_EMULATORS: 'true',
    EXPO_PUBLIC_EMULATOR_HOST: HOST,
    EXPO_PUBLIC_AUTH_EMULATOR_PORT: String(PORTS.auth),
    EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT: String(PORTS.firestore),
    EXPO_PUBLIC_LOCAL_SERVICES_PORT: String(PORTS.services),
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT_ID,
    EXPO_PUBLIC_ADMINISTRATOR_EMAIL: ADMIN_EMAIL,
    // Lets a journey make a screen fail while drawing (see src/app/errors/RenderFaultProbe.tsx).
    EXPO_PUBLIC_RENDER_FAULT_PROBE: 'true',
  };
  // Settings from the developer's own shell must not leak into the test bundle.
  for (const key of Object.keys(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_') && !(key in env)) env[key] = '';
  }
  return env;
}

type BuildOutcome = { ok: boolean; seconds: number; reused: boolean; log: string };

async function buildWeb(force: boolean): Promise<BuildOutcome> {
  const started = Date.now();
  const log = join(RESULTS, 'web-build.log');
  const env = webBuildEnv();
  const fingerprint = buildFingerprint(env);
  if (!force && existsSync(BUILD_STAMP) && readFileSync(BUILD_STAMP, 'utf8') === fingerprint) {
    return { ok: true, seconds: seconds(started), reused: true, log };
  }
  rmSync(WEB_DIR, { recursive: true, force: true });
  const web = webExport(WEB_DIR_NAME, env, METRO_CACHE);
  const code = await run(bin('expo'), web.args, {
    logFile: log,
    // No .env files: the test bundle takes its settings from here only.
    env: { ...web.env, EXPO_NO_DOTENV: '1' },
  });
  const ok = code === 0 && existsSync(join(WEB_DIR, 'index.html'));
  if (ok) {
    web.complete();
    writeFileSync(BUILD_STAMP, fingerprint);
  }
  return { ok, seconds: seconds(started), reused: false, log };
}

async function e2eStage(
  backend: Promise<BackendHandle | undefined>,
  build: Promise<BuildOutcome>,
  chromium: string | undefined,
): Promise<StageResult> {
  banner('browser tests (Playwright, Chromium)');
  const started = Date.now();
  const fail = (note: string): StageResult => {
    console.error(note);
    return { name: 'e2e', passed: 0, failed: 1, seconds: seconds(started), note };
  };
  if (!chromium) return fail('No Chromium: browser tests not run');
  let built = await build;
  const handle = await backend;
  if (!handle) return fail('The backend did not start: browser tests not run');
  // A port taken by another run between the check and the start was replaced by the backend: the
  // bundle, which carries the ports, is then built again for the ones in use.
  const moved = (['auth', 'firestore', 'services'] as const).filter(
    (name) => handle.ports[name] !== PORTS[name],
  );
  if (moved.length > 0 && built.ok) {
    for (const name of moved) PORTS[name] = handle.ports[name];
    console.log(
      `backend: moved to other ports (${moved.join(', ')}); building the web bundle again`,
    );
    built = await buildWeb(false);
  }
  console.log(
    built.reused
      ? 'web bundle: reused dist-e2e (nothing changed since it was built)'
      : `web bundle: built in ${built.seconds.toFixed(1)}s (log: ${built.log})`,
  );
  if (!built.ok) {
    try {
      console.error(readFileSync(built.log, 'utf8').split('\n').slice(-40).join('\n'));
    } catch {
      // no log to show
    }
    return fail('The web build failed: browser tests not run');
  }

  // Another run may take the chosen port between the check and now: then any free port does.
  const server = await serveStatic(WEB_DIR, PORTS.web).catch((error: NodeJS.ErrnoException) => {
    if (error.code !== 'EADDRINUSE') throw error;
    return serveStatic(WEB_DIR, 0);
  });
  PORTS.web = server.port;
  cleanups.push(() => server.close());

  const report = join(RESULTS, 'e2e.json');
  rmSync(report, { force: true });
  const code = await run(
    bin('playwright'),
    // QUELLMAR_E2E_FILTER narrows the run to some spec files (Playwright's own file filter).
    [
      'test',
      '--config',
      join(ROOT, 'e2e', 'playwright.config.ts'),
      ...(process.env.QUELLMAR_E2E_FILTER?.split(/\s+/).filter(Boolean) ?? []),
    ],
    {
      env: {
        CHROMIUM_PATH: chromium,
        E2E_BASE_URL: `http://${HOST}:${PORTS.web}`,
        E2E_PROJECT_ID: PROJECT_ID,
        E2E_AUTH_HOST: handle.env.authHost,
        E2E_FIRESTORE_HOST: handle.env.firestoreHost,
        E2E_SERVICES_URL: handle.env.servicesUrl,
        E2E_FUNCTIONS_URL: handle.env.functionsUrl,
        E2E_ADMIN_EMAIL: ADMIN_EMAIL,
        E2E_JSON_REPORT: report,
        E2E_ARTIFACTS: join(RESULTS, 'e2e-artifacts'),
      },
    },
  );
  return { name: 'e2e', seconds: seconds(started), ...countPlaywright(readJson(report), code) };
}

/**
 * The built web bundle must hold no provider key or token, nor a setting that would carry one,
 * and its first load must stay within its size budget.
 */
async function bundleStage(build: Promise<BuildOutcome>): Promise<StageResult> {
  banner('web bundle: no provider key or token; first load within its budget');
  const started = Date.now();
  const built = await build;
  if (!built.ok) {
    const note = 'The web build failed: the bundle was not checked';
    console.error(note);
    return { name: 'bundle', passed: 0, failed: 2, seconds: seconds(started), note };
  }
  const notes: string[] = [];
  const findings = findSecretsInBundle(WEB_DIR);
  for (const finding of findings) console.error(describeFinding(finding));
  if (findings.length === 0) console.log(`no provider key or token in ${WEB_DIR_NAME}`);
  else notes.push('a provider key or token is in the web bundle');

  let withinBudget = false;
  try {
    const load = measureFirstLoad(WEB_DIR);
    const size = kilobytes(load.gzipBytes);
    withinBudget = size <= FIRST_LOAD_BUDGET_KB;
    const parts = load.scripts
      .map(({ src, gzipBytes }) => `${src.split('/').pop()} ${kilobytes(gzipBytes).toFixed(1)} KB`)
      .join(', ');
    const line = `first load: ${size.toFixed(1)} KB of JavaScript, gzipped (budget ${FIRST_LOAD_BUDGET_KB} KB: ${parts})`;
    if (withinBudget) console.log(line);
    else {
      console.error(line);
      notes.push(
        `the first load grew past its budget (${size.toFixed(1)} KB > ${FIRST_LOAD_BUDGET_KB} KB): load on demand what the start screen does not need (scripts/firstLoad.ts)`,
      );
    }
  } catch (error) {
    console.error(error);
    notes.push(`the first load could not be measured: ${String(error)}`);
  }
  const failed = (findings.length === 0 ? 0 : 1) + (withinBudget ? 0 : 1);
  return {
    name: 'bundle',
    passed: 2 - failed,
    failed,
    seconds: seconds(started),
    ...(notes.length > 0 ? { note: notes.join('; ') } : {}),
  };
}

const NATIVE_PLATFORMS = ['android', 'ios'] as const;
type NativePlatform = (typeof NATIVE_PLATFORMS)[number];
type NativeOutcome = { platform: NativePlatform; ok: boolean; seconds: number; log: string };

// The bundles themselves are thrown away: only whether they build counts.
const NATIVE_OUT = join(tmpdir(), `quellmar-native-export${SUFFIX}-${process.pid}`);

/** Bundles the app for one phone platform, offline, with the development settings. */
async function exportNative(platform: NativePlatform): Promise<NativeOutcome> {
  const started = Date.now();
  const log = join(RESULTS, `native-${platform}.log`);
  const out = join(NATIVE_OUT, platform);
  // A Metro cache of each platform's own, so the two exports running at once never share one.
  const cache = join(ROOT, 'node_modules', '.cache', `quellmar-native${SUFFIX}-${platform}`);
  mkdirSync(cache, { recursive: true });
  const env: Env = { TMPDIR: cache, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  // The developer's own settings stay out, so the cache always sees the same (default) values.
  for (const key of Object.keys(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_')) env[key] = '';
  }
  // Two workers each: the exports run beside the checks and the tests and must not starve them.
  const args = ['export', '--platform', platform, '--output-dir', out, '--max-workers', '2'];
  const code = await run(bin('expo'), args, {
    logFile: log,
    env: { ...env, EXPO_NO_DOTENV: '1' },
  });
  const ok = code === 0 && existsSync(join(out, 'metadata.json'));
  rmSync(out, { recursive: true, force: true });
  return { platform, ok, seconds: seconds(started), log };
}

async function nativeStage(exports: Promise<NativeOutcome[]>): Promise<StageResult> {
  banner('phone bundles (expo export for Android and iOS)');
  const started = Date.now();
  const outcomes = await exports;
  for (const outcome of outcomes) {
    console.log(
      `${outcome.platform}: ${outcome.ok ? 'bundled' : 'FAILED'} in ${outcome.seconds.toFixed(1)}s (log: ${outcome.log})`,
    );
    if (!outcome.ok) {
      try {
        console.error(readFileSync(outcome.log, 'utf8').split('\n').slice(-40).join('\n'));
      } catch {
        // no log to show
      }
    }
  }
  const failed = outcomes.filter((outcome) => !outcome.ok);
  return {
    name: 'native',
    passed: outcomes.length - failed.length,
    failed: failed.length,
    seconds: seconds(started),
    ...(failed.length > 0
      ? { note: `no ${failed.map((outcome) => outcome.platform).join(' or ')} bundle` }
      : {}),
  };
}

type BackendHandle = Awaited<ReturnType<typeof startBackend>>;

async function launchBackend(): Promise<BackendHandle | undefined> {
  const started = Date.now();
  const logFile = join(RESULTS, 'backend.log');
  const out = createWriteStream(logFile);
  try {
    const handle = await startBackend({
      projectId: PROJECT_ID,
      ports: { auth: PORTS.auth, firestore: PORTS.firestore, services: PORTS.services },
      dataDir: join(ROOT, '.local', 'test-backend'),
      clean: true,
      persist: false,
      rulesFile: rulesFileFor(ADMIN_EMAIL, join(ROOT, '.local', 'test-rules')),
      // The Cloud Functions too, as deployed: Jest and one browser journey call them.
      functions: true,
      log: (line: string) => out.write(`${line}\n`),
    });
    cleanups.push(async () => {
      await handle.stop();
      out.end();
    });
    console.log(`backend: up in ${seconds(started).toFixed(1)}s (log: ${logFile})`);
    return handle;
  } catch (error) {
    out.end();
    console.error(`backend: failed to start (log: ${logFile}):`, error);
    return undefined;
  }
}

function parseStages(argv: string[]): StageName[] {
  const at = argv.indexOf('--only');
  if (at === -1) return ALL_STAGES;
  const wanted = (argv[at + 1] ?? '').split(',').filter(Boolean);
  const unknown = wanted.filter((name) => !ALL_STAGES.includes(name as StageName));
  if (wanted.length === 0 || unknown.length > 0) {
    throw new Error(`--only takes a comma-separated list of: ${ALL_STAGES.join(', ')}`);
  }
  return ALL_STAGES.filter((name) => wanted.includes(name));
}

function printSummary(results: StageResult[], totalSeconds: number): number {
  banner('summary');
  for (const line of summaryLines(results, totalSeconds)) console.log(line);
  return results.reduce((sum, result) => sum + result.failed, 0);
}

async function main(): Promise<number> {
  const started = Date.now();
  const stages = parseStages(process.argv.slice(2));
  mkdirSync(RESULTS, { recursive: true });
  const results: StageResult[] = [];
  const wants = (stage: StageName) => stages.includes(stage);

  let chromium: string | undefined;
  if (wants('e2e')) {
    try {
      chromium = ensureChromium();
    } catch (error) {
      console.error(error instanceof Error ? error.message : error);
    }
  }

  if (wants('unit') || wants('e2e')) await settlePorts();

  // The backend and the web bundle take a while and need nothing from the checks: start them now.
  const backend = wants('unit') || wants('e2e') ? launchBackend() : Promise.resolve(undefined);
  const build: Promise<BuildOutcome> =
    wants('e2e') && chromium
      ? buildWeb(process.argv.includes('--rebuild'))
      : Promise.resolve({ ok: false, seconds: 0, reused: false, log: '' });
  const native = wants('native')
    ? Promise.all(NATIVE_PLATFORMS.map((platform) => exportNative(platform)))
    : Promise.resolve([]);
  cleanups.push(() => rmSync(NATIVE_OUT, { recursive: true, force: true }));

  // The app's code without test or Node types, then everything else (tests, scripts, the local
  // backend, functions) with them.
  if (wants('typecheck')) results.push(await singleCheck('typecheck', 'npm', ['run', 'typecheck']));
  if (interrupted) return 130;
  if (wants('lint')) results.push(await lintStage());
  if (interrupted) return 130;

  if (wants('unit')) {
    const handle = await backend;
    const backendEnv: Env | undefined = handle && {
      QUELLMAR_BACKEND: 'external',
      QUELLMAR_PROJECT_ID: handle.env.projectId,
      FIREBASE_AUTH_EMULATOR_HOST: handle.env.authHost,
      FIRESTORE_EMULATOR_HOST: handle.env.firestoreHost,
      QUELLMAR_SERVICES_URL: handle.env.servicesUrl,
      QUELLMAR_FUNCTIONS_URL: handle.env.functionsUrl,
    };
    results.push(await unitStage(backendEnv));
  }
  if (interrupted) return 130;
  if (wants('native')) results.push(await nativeStage(native));
  if (interrupted) return 130;
  if (wants('e2e') && chromium) results.push(await bundleStage(build));
  if (wants('e2e')) results.push(await e2eStage(backend, build, chromium));
  if (interrupted) return 130;

  await cleanUp();
  const failed = printSummary(results, seconds(started));
  return failed === 0 ? 0 : 1;
}

main()
  .then((code) => process.exit(code))
  .catch(async (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    await cleanUp();
    console.log('0 passed, 1 failed');
    process.exit(1);
  });
