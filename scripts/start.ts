/**
 * `npm start`: the local backend, demo data on first run, and the web app built against them and
 * served on 127.0.0.1. Ctrl-C stops everything, keeping the data for the next run.
 *
 * Settings (environment):
 *   QUELLMAR_AUTH_PORT (9099), QUELLMAR_FIRESTORE_PORT (8080), QUELLMAR_SERVICES_PORT (5055),
 *   QUELLMAR_WEB_PORT (8081)   ports, all on 127.0.0.1
 *   QUELLMAR_CLEAN=1           same as --clean: start with empty data
 *   QUELLMAR_SKIP_BUILD=1      same as --skip-build: serve the dist/ an earlier run built
 *   QUELLMAR_ADMIN_PASSWORD    the administrator account's development password
 */
import fs from 'node:fs';
import path from 'node:path';
import { rulesFileFor } from '../backend/firestoreRules';
import { AppConfig } from '../src/config/AppConfig';
import { DEFAULT_EXPORT_INTERVAL_MS, REPO_ROOT, startBackend } from './backend';
import type { Backend, BackendEnv } from './backend';
import { startManagedProcess } from './emulators/managedProcess';
import type { ManagedProcess } from './emulators/managedProcess';
import { assertPortsFree } from './emulators/ports';
import { serveStatic } from './staticServer';
import { webExport } from './webExport';
import type { StaticServer } from './staticServer';

const startedAt = Date.now();
const elapsed = () => `${((Date.now() - startedAt) / 1000).toFixed(1)} s`;

const args = new Set(process.argv.slice(2));
const flag = (name: string, envName: string) => args.has(name) || process.env[envName] === '1';

function port(envName: string, fallback: number): number {
  const raw = process.env[envName];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > 65535)
    throw new Error(`${envName}=${raw} is not a port`);
  return value;
}

const ports = {
  auth: port('QUELLMAR_AUTH_PORT', 9099),
  firestore: port('QUELLMAR_FIRESTORE_PORT', 8080),
  services: port('QUELLMAR_SERVICES_PORT', 5055),
};
const webPort = port('QUELLMAR_WEB_PORT', 8081);
const clean = flag('--clean', 'QUELLMAR_CLEAN');
const skipBuild = flag('--skip-build', 'QUELLMAR_SKIP_BUILD');
const projectId = AppConfig.backendConfig.projectId;
const adminEmail = AppConfig.administratorEmail;
const adminPassword = process.env.QUELLMAR_ADMIN_PASSWORD || 'quellmar-dev-admin';
const localDir = path.join(REPO_ROOT, '.local');
const distDir = path.join(REPO_ROOT, 'dist');

type SeedModule = {
  seedIfEmpty(
    env: BackendEnv & { adminEmail: string; adminPassword: string; log: (s: string) => void },
  ): Promise<void>;
};

const isSeedModule = (value: unknown): value is SeedModule =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { seedIfEmpty?: unknown }).seedIfEmpty === 'function';

/** Demo data is written by its own module; without it the app starts empty. */
async function seed(env: BackendEnv): Promise<void> {
  const modulePath = path.join(REPO_ROOT, 'backend', 'seed', 'index.ts');
  if (!fs.existsSync(modulePath)) {
    console.log('No demo data module yet (backend/seed/index.ts): starting without demo data.');
    return;
  }
  const loaded: unknown = await import(modulePath);
  if (!isSeedModule(loaded)) throw new Error(`${modulePath} does not export seedIfEmpty`);
  await loaded.seedIfEmpty({ ...env, adminEmail, adminPassword, log: (line) => console.log(line) });
}

/** EXPO_PUBLIC_ settings the developer set in the shell (for example a real weather service). */
function publicSettingsFromShell(): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_') && value !== undefined) settings[key] = value;
  }
  return settings;
}

/** The web app with its settings pointing at this run's ports (Expo inlines them at build time). */
function buildWebApp(builtFor: typeof ports): { process: ManagedProcess; done: Promise<void> } {
  fs.mkdirSync(path.join(localDir, 'logs'), { recursive: true });
  const logFile = path.join(localDir, 'logs', 'web-build.log');
  const web = webExport(
    'dist',
    {
      ...publicSettingsFromShell(),
      EXPO_PUBLIC_USE_EMULATORS: 'true',
      EXPO_PUBLIC_EMULATOR_HOST: '127.0.0.1',
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: projectId,
      EXPO_PUBLIC_ADMINISTRATOR_EMAIL: adminEmail,
      EXPO_PUBLIC_AUTH_EMULATOR_PORT: String(builtFor.auth),
      EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT: String(builtFor.firestore),
      EXPO_PUBLIC_LOCAL_SERVICES_PORT: String(builtFor.services),
    },
    path.join(localDir, 'metro-cache'),
  );
  const build = startManagedProcess('Web build', 'npx', ['expo', ...web.args], {
    cwd: REPO_ROOT,
    logFile,
    env: { ...process.env, FORCE_COLOR: '0', ...web.env },
  });
  const done = build.exited.then((code) => {
    if (code !== 0)
      throw new Error(`The web build failed (see ${logFile}). Its last output:\n${build.tail()}`);
    web.complete();
  });
  return { process: build, done };
}

async function main(): Promise<void> {
  let backend: Backend | null = null;
  let web: StaticServer | null = null;
  let build: ManagedProcess | null = null;
  let shuttingDown = false;

  const shutdown = async (code: number) => {
    if (shuttingDown) return;
    shuttingDown = true;
    console.log('\nStopping…');
    await build?.stop('SIGTERM', 3000);
    await web?.close();
    await backend?.stop();
    process.exit(code);
  };
  // A fault of our own must not end the launcher without keeping the data: stop in order instead.
  for (const event of ['uncaughtException', 'unhandledRejection'] as const) {
    process.on(event, (error: unknown) => {
      console.error(
        `Unexpected error, stopping: ${error instanceof Error ? error.stack : String(error)}`,
      );
      void shutdown(1);
    });
  }
  let firstSignalAt = 0;
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      // One Ctrl-C arrives twice: from the terminal and relayed by tsx. Only a later one means hurry.
      if (shuttingDown) {
        if (Date.now() - firstSignalAt < 1500) return;
        console.log('Stopping at once.');
        process.exit(1);
      }
      firstSignalAt = Date.now();
      void shutdown(0);
    });
  }

  try {
    await assertPortsFree({ 'web app': webPort });
    console.log(
      `Starting the local backend${clean ? ' with empty data' : ''} and building the web app…`,
    );
    const webBuild = skipBuild ? null : buildWebApp(ports);
    build = webBuild?.process ?? null;
    const [started] = await Promise.all([
      startBackend({
        projectId,
        ports,
        clean,
        rulesFile: rulesFileFor(adminEmail, path.join(localDir, 'rules')),
        seed,
        log: (line) => console.log(line),
        // The backend has said which emulator stopped, and stopped the rest.
        onUnexpectedExit: () => void shutdown(1),
      }).then((running) => {
        backend = running;
        console.log(`Backend ready (${elapsed()}).`);
        return running;
      }),
      webBuild?.done.then(() => console.log(`Web app built (${elapsed()}).`)),
    ]);
    build = null;
    if (shuttingDown) return;
    // A port taken by another program in the meantime was replaced; the app must know the new one.
    const moved = (Object.keys(ports) as (keyof typeof ports)[]).filter(
      (name) => started.ports[name] !== ports[name],
    );
    if (moved.length > 0) {
      const which = moved.map((name) => `${name} ${ports[name]} -> ${started.ports[name]}`);
      if (skipBuild) {
        console.log(
          `Ports were taken meanwhile and replaced (${which.join(', ')}): the dist/ served was built for the others. Run without --skip-build.`,
        );
      } else {
        console.log(
          `Ports were taken meanwhile and replaced (${which.join(', ')}): building again.`,
        );
        const again = buildWebApp(started.ports);
        build = again.process;
        await again.done;
        build = null;
        if (shuttingDown) return;
      }
    }
    web = await serveStatic(distDir, webPort).catch((error: NodeJS.ErrnoException) => {
      if (error.code !== 'EADDRINUSE') throw error;
      console.log(`Port ${webPort} was taken meanwhile: serving the web app on another one.`);
      return serveStatic(distDir, 0);
    });
    const { env } = started;
    console.log(
      [
        '',
        `Quellmar is running: open ${web.url}`,
        `  Administrator: ${adminEmail}  password: ${adminPassword}`,
        `  Auth emulator ${env.authHost}, Firestore emulator ${env.firestoreHost}, local services ${env.servicesUrl}`,
        `  Data is kept in .local/emulator-data, written every ${DEFAULT_EXPORT_INTERVAL_MS / 1000} s and on stop (npm start -- --clean starts empty).`,
        `  Ready in ${elapsed()}. Ctrl-C stops everything.`,
      ].join('\n'),
    );
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    await shutdown(1);
  }
}

void main();
