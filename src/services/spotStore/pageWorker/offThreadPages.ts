/**
 * Where the platform runs workers (browsers), pages of spots are fetched, parsed and read by one
 * (spotPages.worker.ts), so the main thread only takes in the read spots, a hundred at a time, and
 * stays free to draw the map while a large community loads. Should the worker fail, each page not
 * yet come falls back to the database client. On phones there are no workers: the database client
 * reads every page on the JavaScript thread, in slices, and nothing here is used.
 */
import type { Firestore } from 'firebase/firestore/lite';
import { getAuth } from 'firebase/auth';

import { AppConfig } from '@/config/AppConfig';
import { logger } from '@/platform/log';
import { openWorker, type WorkerLine } from '@/platform/worker';
import type { SpotDocument } from '@/services/spots/types';
import type { IdStretch } from '../idStretches';
import type { PageRead, SpotPage } from '../spotsCloud';
import type { PageAnswer, PageAsk } from './protocol';
import type { PageRequest, RestTarget } from './restPages';

type Deferred<T> = {
  promise: Promise<T>;
  resolve: (value: T | Promise<T>) => void;
  reject: (error: Error) => void;
};
function deferred<T>(): Deferred<T> {
  let resolve!: Deferred<T>['resolve'];
  let reject!: Deferred<T>['reject'];
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

type Asked = {
  head: Deferred<PageRead>;
  body: Deferred<SpotPage>;
  headed: { lastId: string | null; last: boolean } | null;
  spots: SpotDocument[];
  fallback: () => Promise<PageRead>;
};

/** undefined until first asked for; null once it has stopped or could not start */
let line: WorkerLine<PageAsk> | null | undefined;
const asked = new Map<number, Asked>();
let asks = 0;

function answer(message: PageAnswer) {
  const entry = asked.get(message.ask);
  if (!entry) return;
  switch (message.kind) {
    case 'head': {
      const { lastId, last } = message;
      entry.headed = { lastId, last };
      entry.head.resolve({ lastId, last, read: () => entry.body.promise });
      return;
    }
    case 'spots':
      for (const spot of message.spots) entry.spots.push(spot);
      return;
    case 'end': {
      asked.delete(message.ask);
      const { lastId, last } = entry.headed ?? { lastId: null, last: true };
      entry.body.resolve({ spots: entry.spots, newest: message.newest, lastId, last });
      return;
    }
    case 'failed': {
      asked.delete(message.ask);
      const error = new Error(message.message);
      if (entry.headed) entry.body.reject(error);
      else entry.head.reject(error);
    }
  }
}

/** The worker is no use: pages not yet answered go to the database client, the rest fail. */
function giveUp(reason: unknown) {
  logger.warn('The page reader stopped; reading pages on the main thread instead: ', reason);
  line = null;
  for (const entry of asked.values()) {
    if (entry.headed) entry.body.reject(new Error('The page reader stopped.'));
    else entry.head.resolve(entry.fallback());
  }
  asked.clear();
}

/** The bundler makes the worker's own bundle from this expression, as it is written. */
const startPageReader = () => new Worker(new URL('./spotPages.worker', import.meta.url));

function pageWorker(): WorkerLine<PageAsk> | null {
  if (line !== undefined) return line;
  line = openWorker?.<PageAsk, PageAnswer>(startPageReader, { answer, stopped: giveUp }) ?? null;
  return line;
}

async function restTarget(db: Firestore): Promise<RestTarget> {
  const origin = AppConfig.useEmulators
    ? `http://${AppConfig.emulatorHost}:${AppConfig.firestoreEmulatorPort}`
    : 'https://firestore.googleapis.com';
  const token = await getAuth(db.app).currentUser?.getIdToken();
  return { origin, projectId: db.app.options.projectId ?? '', token };
}

/**
 * Asks the worker for one page of a stretch, after `afterId`. Resolves once the page has come,
 * with where the next page starts; its spots follow through `read`. `fallback` reads the page on
 * the main thread should the worker be unable to. null where the platform runs no workers.
 */
export const fetchSpotPageOffThread = openWorker
  ? async (
      db: Firestore,
      request: PageRequest,
      fallback: () => Promise<PageRead>,
    ): Promise<PageRead> => {
      const taken = request.afterId === null ? takeEarly(request) : null;
      const ask = () => askWorker(db, request, fallback);
      // An early page that failed is asked for again, as any page would be.
      return taken ? taken.catch(ask) : ask();
    }
  : null;

async function askWorker(
  db: Firestore,
  request: PageRequest,
  fallback: () => Promise<PageRead>,
): Promise<PageRead> {
  const target = await restTarget(db);
  const reader = pageWorker();
  if (!reader) return fallback();
  const ask = ++asks;
  const entry: Asked = { head: deferred(), body: deferred(), headed: null, spots: [], fallback };
  // A load that stops early never reads the rest of its pages.
  entry.body.promise.catch(() => {});
  asked.set(ask, entry);
  const message: PageAsk = { ask, target, request };
  // A worker that stopped as this was sent has handed the page to `fallback` already.
  if (!reader.post(message) && asked.delete(ask)) return fallback();
  return entry.head.promise;
}

/** First pages asked for ahead of the load that will take them, by stretch and size. */
const early = new Map<string, { at: number; page: Promise<PageRead> }>();
/** An early page older than this is left: the load asks for a fresh one. */
const EARLY_PAGE_KEEPS_MS = 15_000;
const earlyKey = ({ collection, stretch, size }: PageRequest) =>
  JSON.stringify([collection, stretch.from, stretch.to, size]);

/**
 * Asks for the first page of each stretch now, for the load that follows shortly (see
 * fetchSpotPageOffThread). Should the reader be unable to, the load asks for them itself. Nothing
 * is asked for where there are no workers: it would be work on the JavaScript thread.
 */
export function askFirstPagesEarly(
  db: Firestore,
  collection: string,
  stretches: readonly IdStretch[],
  size: number,
): void {
  if (!pageWorker()) return;
  for (const stretch of stretches) {
    const request: PageRequest = { collection, stretch, afterId: null, size };
    const key = earlyKey(request);
    if (early.has(key)) continue;
    const page = askWorker(db, request, () =>
      Promise.reject(new Error('The page reader stopped.')),
    );
    page.catch(() => {});
    early.set(key, { at: Date.now(), page });
  }
}

/** The early first page of a stretch, taken once, or null when there is none fresh enough. */
function takeEarly(request: PageRequest): Promise<PageRead> | null {
  const key = earlyKey(request);
  const found = early.get(key);
  early.delete(key);
  return found && Date.now() - found.at < EARLY_PAGE_KEEPS_MS ? found.page : null;
}
