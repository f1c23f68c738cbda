/**
 * The alert job in the local services, against the emulator and the simulated providers, and a
 * stand-in of the push service that records what would have been sent.
 *
 * The job runs every hour on a timer (the good-window alert only in the evening runs), and on
 * demand for tests: `POST /__local/alerts/run?at=<ISO time>` runs it as if at that time and
 * answers what it did. The push stand-in answers `POST /__local/push/send` as Expo's push service
 * does; `GET /__local/push/sent` lists what it received, `DELETE` forgets it, and
 * `PUT /__local/push/unregistered?token=` makes it report a token as no longer registered.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ConditionsCache } from '../conditions/conditionsCache';
import { PROVIDERS_PREFIX } from '../conditions/conditionsRoutes';
import { adminFirestore } from '../stamping/stampSpots';
import { runAlertJob, type PushMessage, type PushTicket } from './alertJob';
import { expoPushSender } from './expoPush';
import { firestoreAlertPorts } from './firestoreAlertPorts';
import { jobConditions } from './jobConditions';

export type LocalAlertOptions = {
  baseUrl: () => string;
  projectId: string;
  firestoreHost?: string;
  /** The conditions service's cache, shared with the app's requests. */
  cache: ConditionsCache;
  weatherApiKey: string;
  tideApiToken: string;
  /** How often the job runs by itself; 0 never. */
  everyMs?: number;
  now?: () => number;
  log?: (line: string) => void;
};

const PUSH_PREFIX = '/__local/push/';
const RUN_PATH = '/__local/alerts/run';
const HOUR_MS = 3_600_000;
const MAX_BODY_BYTES = 1_000_000;

type Received = PushMessage & { receivedAt: number; ticket: PushTicket['status'] };

function sendJson(res: ServerResponse, status: number, body: unknown): true {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.end(JSON.stringify(body));
  return true;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const parts: Buffer[] = [];
    req.on('data', (part: Buffer) => {
      size += part.length;
      if (size > MAX_BODY_BYTES) reject(new Error('The request body is too large'));
      else parts.push(part);
    });
    req.on('end', () => resolve(Buffer.concat(parts).toString('utf8')));
    req.on('error', reject);
  });
}

const isMessage = (value: unknown): value is PushMessage =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as PushMessage).to === 'string' &&
  typeof (value as PushMessage).title === 'string';

export function createAlertRoutes(options: LocalAlertOptions) {
  const log = options.log ?? (() => undefined);
  const received: Received[] = [];
  const unregistered = new Set<string>();
  const conditions = jobConditions({
    providers: {
      get weatherBase() {
        return `${options.baseUrl()}${PROVIDERS_PREFIX}`;
      },
      weatherApiKey: options.weatherApiKey,
      get tideBase() {
        return `${options.baseUrl()}${PROVIDERS_PREFIX}`;
      },
      tideApiToken: options.tideApiToken,
    },
    cache: options.cache,
    now: options.now,
    log,
  });

  let ports: ReturnType<typeof firestoreAlertPorts> | null = null;
  const jobPorts = () => {
    // The administrator client finds the emulator through this setting.
    if (options.firestoreHost) process.env.FIRESTORE_EMULATOR_HOST ??= options.firestoreHost;
    ports ??= firestoreAlertPorts(adminFirestore(options.projectId), {
      conditions,
      sendPush: (messages) => expoPushSender(`${options.baseUrl()}${PUSH_PREFIX}send`)(messages),
      log,
    });
    return ports;
  };

  let running: Promise<unknown> = Promise.resolve();
  // One run at a time: a run asked for while one is under way starts after it.
  const run = (at: Date) => {
    const next = running.then(() => runAlertJob(jobPorts(), at));
    running = next.catch(() => undefined);
    return next;
  };

  const timer =
    (options.everyMs ?? HOUR_MS) > 0
      ? setInterval(() => {
          run(new Date()).catch((error: unknown) =>
            log(`alerts: the run failed: ${String(error)}`),
          );
        }, options.everyMs ?? HOUR_MS)
      : null;
  timer?.unref();

  async function route(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname === RUN_PATH) {
      if (req.method !== 'POST') return sendJson(res, 405, { error: 'Run the job with POST' });
      const atText = url.searchParams.get('at');
      const at = atText === null ? new Date(options.now?.() ?? Date.now()) : new Date(atText);
      if (Number.isNaN(at.getTime())) return sendJson(res, 400, { error: 'at must be a time' });
      try {
        return sendJson(res, 200, await run(at));
      } catch (error) {
        log(`alerts: the run failed: ${String(error)}`);
        return sendJson(res, 500, { error: 'The alert job failed' });
      }
    }
    if (!url.pathname.startsWith(PUSH_PREFIX)) return false;
    const what = url.pathname.slice(PUSH_PREFIX.length);
    if (what === 'send' && req.method === 'POST') {
      let messages: unknown;
      try {
        messages = JSON.parse(await readBody(req));
      } catch (error) {
        return sendJson(res, 400, { error: `The messages could not be read: ${String(error)}` });
      }
      const list = Array.isArray(messages) ? messages : [messages];
      if (!list.every(isMessage))
        return sendJson(res, 400, { error: 'Each message needs to and title' });
      const tickets = list.map((message): PushTicket => {
        const gone = unregistered.has(message.to);
        received.push({ ...message, receivedAt: Date.now(), ticket: gone ? 'error' : 'ok' });
        return gone
          ? {
              status: 'error',
              message: `"${message.to}" is not a registered push notification recipient`,
              details: { error: 'DeviceNotRegistered' },
            }
          : { status: 'ok', id: `local-${received.length}` };
      });
      return sendJson(res, 200, { data: tickets });
    }
    if (what === 'sent' && req.method === 'GET') {
      const to = url.searchParams.get('to');
      return sendJson(res, 200, to === null ? received : received.filter((m) => m.to === to));
    }
    if (what === 'sent' && req.method === 'DELETE') {
      received.length = 0;
      return sendJson(res, 200, { cleared: true });
    }
    if (what === 'unregistered' && req.method === 'PUT') {
      const token = url.searchParams.get('token');
      if (!token) return sendJson(res, 400, { error: 'Give the token' });
      unregistered.add(token);
      return sendJson(res, 200, { unregistered: token });
    }
    return sendJson(res, 404, { error: `No push stand-in route at ${req.method} ${url.pathname}` });
  }

  return { route, stop: () => timer && clearInterval(timer) };
}
