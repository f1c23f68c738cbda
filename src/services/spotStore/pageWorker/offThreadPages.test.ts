/*
 * Plays the worker's part by hand to check how the main thread's page reader takes answers,
 * failures and a stopped worker. A test asks for a page, waits until the ask is recorded, then
 * sends back whatever answers it wants in its own order. The mock writes to `fake` and `starts`,
 * which are reset before each test together with a fresh copy of the reader. Asks leave only after
 * the token promise settles, so a test has to await `asked` before it answers.
 */
import type { Firestore } from 'firebase/firestore/lite';

import { makeSpotInfo } from '@/services/spots/__fixtures__/makeSpot';
import type { SpotDocument } from '@/services/spots/types';
import type { WorkerListener } from '@/platform/worker';
import type { PageRead } from '../spotsCloud';
import type { PageAnswer, PageAsk } from './protocol';
import type { PageRequest } from './restPages';
import type * as OffThreadPages from './offThreadPages';

/** The worker as the page reader sees it: what it was asked, and a way to answer. */
type FakeWorker = { asks: PageAsk[]; listener: WorkerListener<PageAnswer>; alive: boolean };
/**
 * Null until the reader opens its worker, which happens on its first ask and not when the module
 * loads.
 */
let fake: FakeWorker | null;
let starts: number;

jest.mock('@/platform/worker', () => ({
  openWorker: (_start: unknown, listener: WorkerListener<PageAnswer>) => {
    starts += 1;
    const worker: FakeWorker = { asks: [], listener, alive: true };
    fake = worker;
    // The comma expression records the message and then yields true. Once `alive` is false nothing
    // is recorded and false comes back, which the reader takes as not sent.
    return { post: (message: PageAsk) => worker.alive && (worker.asks.push(message), true) };
  },
}));
jest.mock('firebase/auth', () => ({
  getAuth: () => ({ currentUser: { getIdToken: () => Promise.resolve('id-token') } }),
}));

const db = { app: { options: { projectId: 'quellmar-test' } } } as unknown as Firestore;
const SPOTS: Record<string, SpotDocument> = Object.fromEntries(
  ['0b', '0bb', '0c'].map((id) => [id, { spotInfo: makeSpotInfo({ id, spotName: id }) }]),
);
const spot = (id: string) => SPOTS[id];
/**
 * The collection, stretch and size must equal what the early tests pass to `askFirstPagesEarly`,
 * because an early page is looked up by exactly those values.
 */
const request = (afterId: string | null = null): PageRequest => ({
  collection: 'swimSpots',
  stretch: { from: null, to: '4' },
  afterId,
  size: 2,
});

type Reader = typeof OffThreadPages;
let reader: Reader;
beforeEach(() => {
  fake = null;
  starts = 0;
  // The reader keeps its worker and early pages for the page's life: each test starts afresh.
  jest.isolateModules(() => {
    reader = jest.requireActual<Reader>('./offThreadPages');
  });
});

/**
 * The reader decides at load whether it can run off the main thread, so the mocked `openWorker` is
 * what makes this function non-null.
 */
const fetchPage = (afterId: string | null, fallback = jest.fn<Promise<PageRead>, []>()) =>
  reader.fetchSpotPageOffThread!(db, request(afterId), fallback);

/** Resolves once the fake worker has been asked `count` times (the ask waits for the token). */
async function asked(count: number): Promise<PageAsk[]> {
  // Each `setImmediate` lets pending promise callbacks run first, the token's among them. If the
  // asks never come, the loop goes on until the test times out.
  while ((fake?.asks.length ?? 0) < count) await new Promise((done) => setImmediate(done));
  return fake!.asks;
}

const answer = (message: PageAnswer) => fake!.listener.answer(message);

describe('pages read by the worker', () => {
  it('resolves with where the next page starts, then reads the spots sent in parts', async () => {
    const page = fetchPage('0a');
    const [ask] = await asked(1);
    expect(ask).toEqual({
      ask: ask.ask,
      target: expect.objectContaining({ projectId: 'quellmar-test', token: 'id-token' }),
      request: request('0a'),
    });
    // The head alone settles `page`, so the load can ask for the next page while this one's spots
    // are still arriving in parts of two and one.
    answer({ ask: ask.ask, kind: 'head', lastId: '0c', last: false, count: 3 });
    const read = await page;
    expect(read).toMatchObject({ lastId: '0c', last: false });
    answer({ ask: ask.ask, kind: 'spots', spots: [spot('0b'), spot('0bb')] });
    answer({ ask: ask.ask, kind: 'spots', spots: [spot('0c')] });
    answer({ ask: ask.ask, kind: 'end', newest: 1_700_000_000_000 });
    await expect(read.read()).resolves.toEqual({
      spots: [spot('0b'), spot('0bb'), spot('0c')],
      newest: 1_700_000_000_000,
      lastId: '0c',
      last: false,
    });
  });

  // The same message takes two routes: with no head yet it rejects the page itself, and after a
  // head it rejects only `read()`, since the page promise has already resolved.
  it('fails a page the worker could not fetch, before or after its head came', async () => {
    const before = fetchPage('0a');
    const after = fetchPage('0b');
    const [first, second] = await asked(2);
    answer({ ask: first.ask, kind: 'failed', message: 'The database answered 503.' });
    await expect(before).rejects.toThrow('The database answered 503.');
    answer({ ask: second.ask, kind: 'head', lastId: '0c', last: true, count: 1 });
    const read = await after;
    answer({ ask: second.ask, kind: 'failed', message: 'The answer could not be read.' });
    await expect(read.read()).rejects.toThrow('The answer could not be read.');
  });

  it('hands pages not yet come to the database client when the worker stops, and asks it no more', async () => {
    const onMainThread = (lastId: string): PageRead => ({ lastId, last: true, read: jest.fn() });
    const waitingOnMainThread = onMainThread('0b');
    const headed = fetchPage('0a');
    const waiting = fetchPage(
      '0b',
      jest.fn(() => Promise.resolve(waitingOnMainThread)),
    );
    const [first] = await asked(2);
    answer({ ask: first.ask, kind: 'head', lastId: '0b', last: false, count: 1 });
    const headedRead = await headed;

    // One page has its head and the other does not. The first can no longer switch to its
    // fallback, so its body fails; the second resolves with the very object its fallback gave.
    fake!.listener.stopped('the worker failed');
    await expect(headedRead.read()).rejects.toThrow('The page reader stopped.');
    await expect(waiting).resolves.toBe(waitingOnMainThread);

    const laterOnMainThread = onMainThread('0c');
    const later = jest.fn(() => Promise.resolve(laterOnMainThread));
    await expect(fetchPage('0c', later)).resolves.toBe(laterOnMainThread);
    // The stopped worker is remembered as gone, so the third page goes straight to its fallback:
    // still one start and two asks.
    expect(starts).toBe(1);
    expect(fake!.asks).toHaveLength(2);
  });

  it('reads a page on the main thread when it could not be sent', async () => {
    // This first ask opens the worker; before it there is no `fake` to mark as dead.
    void fetchPage('0a');
    await asked(1);
    fake!.alive = false;
    const fallback = jest.fn(() =>
      Promise.resolve<PageRead>({ lastId: null, last: true, read: jest.fn() }),
    );
    await expect(fetchPage('0b', fallback)).resolves.toMatchObject({ last: true });
    expect(fallback).toHaveBeenCalledTimes(1);
  });
});

describe('first pages asked for early', () => {
  it('gives the load the page already asked for, once', async () => {
    reader.askFirstPagesEarly(db, 'swimSpots', [request().stretch], 2);
    const [early] = await asked(1);
    const page = fetchPage(null);
    answer({ ask: early.ask, kind: 'head', lastId: '0a', last: true, count: 1 });
    await expect(page).resolves.toMatchObject({ lastId: '0a', last: true });
    // Still one ask, because the load took the early page. Taking it also removes it, so the next
    // load makes ask number two.
    expect(fake!.asks).toHaveLength(1);

    // A second load of the same stretch asks afresh.
    void fetchPage(null);
    expect(await asked(2)).toHaveLength(2);
  });

  it('asks again for an early page that failed', async () => {
    reader.askFirstPagesEarly(db, 'swimSpots', [request().stretch], 2);
    const [early] = await asked(1);
    const page = fetchPage(null);
    answer({ ask: early.ask, kind: 'failed', message: 'offline' });
    // The early page's rejection triggers a new ask under its own number, and the load's promise
    // follows that second ask.
    const [, again] = await asked(2);
    answer({ ask: again.ask, kind: 'head', lastId: null, last: true, count: 0 });
    await expect(page).resolves.toMatchObject({ lastId: null, last: true });
  });
});
