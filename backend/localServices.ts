/**
 * The project's own local development services, on one HTTP server bound to 127.0.0.1: the
 * conditions service in front of simulated providers, the geocoder stand-in, the photo upload
 * endpoint, the account-forgetting call made before an account is deleted, and the alert job
 * with a stand-in of the push service. The browser app calls them from another origin, so every
 * answer carries CORS headers.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { AppConfig } from '../src/config/AppConfig';
import { createAccountRoutes } from './accounts';
import { createBathingWaterStandInRoutes } from './bathingWaters/standIn';
import { createAlertRoutes } from './alerts/localAlerts';
import { createConditionsRoutes } from './conditions';
import { memoryConditionsCache } from './conditions/conditionsCache';
import { LOCAL_TIDE_API_TOKEN, LOCAL_WEATHER_API_KEY } from './conditions/localConditions';
import { gracefulClose } from './closeGracefully';
import { verifyIdToken } from './uploads/verifyIdToken';
import { createGeocoderRoutes } from './geocoder';
import { createStorageStandInRoutes } from './storage/standIn';

export type Route = (req: IncomingMessage, res: ServerResponse) => boolean | Promise<boolean>;

export type LocalServicesOptions = {
  /** 0 picks a free port. */
  port: number;
  projectId?: string;
  /** host:port of the Auth emulator, for the upload endpoint's sign-in check. */
  authHost?: string;
  /** host:port of the Firestore emulator, for removing photos that no spot shows. */
  firestoreHost?: string;
  /** Where uploaded photos are kept. */
  dataDir?: string;
  /** The simulated providers' key and token; development values by default. */
  weatherApiKey?: string;
  tideApiToken?: string;
  /** Conditions requests a user may make in an hour (QUELLMAR_CONDITIONS_HOURLY_LIMIT, 120). */
  conditionsHourlyLimit?: number;
  /** How often the alert job runs by itself (QUELLMAR_ALERTS_EVERY_MS, hourly); 0 never. */
  alertsEveryMs?: number;
  now?: () => number;
  log?: (line: string) => void;
};

export type LocalServices = { port: number; url: string; close(): Promise<void> };

type UploadModule = {
  createUploadRoutes(opts: {
    dataDir: string;
    publicBaseUrl: string;
    projectId: string;
    authHost: string;
    firestoreHost?: string;
  }): Route;
};

const isUploadModule = (value: unknown): value is UploadModule =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { createUploadRoutes?: unknown }).createUploadRoutes === 'function';

/** The upload endpoint is built separately; it is mounted when its module is present. */
async function loadUploadRoutes(
  opts: Parameters<UploadModule['createUploadRoutes']>[0],
): Promise<Route | null> {
  const modulePath = path.join(__dirname, 'uploads', 'index.ts');
  if (!fs.existsSync(modulePath)) return null;
  // require, not import(): Jest's global setup hooks only require to compile TypeScript, while tsx
  // and the Jest workers handle either.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded: unknown = require(modulePath);
  if (!isUploadModule(loaded)) throw new Error(`${modulePath} does not export createUploadRoutes`);
  return loaded.createUploadRoutes(opts);
}

function setCorsHeaders(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

export async function startLocalServices(options: LocalServicesOptions): Promise<LocalServices> {
  const log = options.log ?? (() => undefined);
  const server = http.createServer();
  // Counts requests from the first: a stop lets those under way finish.
  const close = gracefulClose(server);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://127.0.0.1:${port}`;

  const projectId = options.projectId ?? AppConfig.backendConfig.projectId;
  const authHost = options.authHost ?? `127.0.0.1:${AppConfig.authEmulatorPort}`;
  const limitSetting = Number(process.env.QUELLMAR_CONDITIONS_HOURLY_LIMIT);
  const alertsSetting = Number(process.env.QUELLMAR_ALERTS_EVERY_MS);
  // The app's forecasts and the alert job's share one cache, as they do hosted.
  const conditionsCache = memoryConditionsCache();
  const alerts = createAlertRoutes({
    baseUrl: () => url,
    projectId,
    firestoreHost: options.firestoreHost,
    cache: conditionsCache,
    weatherApiKey: options.weatherApiKey ?? LOCAL_WEATHER_API_KEY,
    tideApiToken: options.tideApiToken ?? LOCAL_TIDE_API_TOKEN,
    everyMs:
      options.alertsEveryMs ??
      (Number.isInteger(alertsSetting) && alertsSetting >= 0 ? alertsSetting : undefined),
    now: options.now,
    log,
  });
  const accounts = createAccountRoutes({
    verifyToken: (token) => verifyIdToken(token, { authHost, projectId }),
    firestoreHost: options.firestoreHost,
    projectId,
    log,
  });
  const routes: Route[] = [
    alerts.route,
    createConditionsRoutes({
      cache: conditionsCache,
      baseUrl: () => url,
      verifyToken: (token) => verifyIdToken(token, { authHost, projectId }),
      weatherApiKey: options.weatherApiKey,
      tideApiToken: options.tideApiToken,
      hourlyLimit:
        options.conditionsHourlyLimit ??
        (Number.isInteger(limitSetting) && limitSetting > 0 ? limitSetting : undefined),
      now: options.now,
      log,
    }),
    accounts,
    createGeocoderRoutes(),
    createBathingWaterStandInRoutes({ now: options.now }),
    // For the Cloud Functions when they run in the Functions emulator (scripts/emulators/functionsEmulator.ts).
    createStorageStandInRoutes(options.now),
  ];
  try {
    const uploads = await loadUploadRoutes({
      dataDir: options.dataDir ?? path.resolve(__dirname, '..', '.local', 'uploads'),
      publicBaseUrl: url,
      projectId,
      authHost,
      firestoreHost: options.firestoreHost,
    });
    if (uploads) routes.push(uploads);
    else log('photo uploads are not available yet (backend/uploads/index.ts is missing)');
  } catch (error) {
    alerts.stop();
    server.close();
    throw error;
  }

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    setCorsHeaders(req, res);
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    void (async () => {
      for (const route of routes) {
        if (await route(req, res)) return;
      }
      res.statusCode = 404;
      res.setHeader('Content-Type', 'application/json; charset=utf-8');
      res.end(
        JSON.stringify({ status: 404, error: `No local service at ${req.method} ${req.url}` }),
      );
    })().catch((error: unknown) => {
      log(`local services: ${req.method} ${req.url} failed: ${String(error)}`);
      if (!res.headersSent) {
        res.statusCode = 500;
        res.setHeader('Content-Type', 'application/json; charset=utf-8');
      }
      res.end(JSON.stringify({ status: 500, error: 'Internal error in the local services' }));
    });
  });

  return {
    port,
    url,
    close: async () => {
      alerts.stop();
      await close();
      await accounts.close();
    },
  };
}
