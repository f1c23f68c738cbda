/*
 * Drives the browser's `openWorker` without a real thread: the fake records what is posted, and
 * the tests call the handlers that `openWorker` put on it to play the worker's answers and
 * failures. The global `Worker` is replaced around each test, since `openWorker` gives null unless
 * that global is a function.
 */
import { openWorker } from './index.web';

/** A stand-in for the browser's Worker: the test plays the worker's side. */
class FakeWorker {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault: () => void }) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  posted: unknown[] = [];
  terminated = false;
  /**
   * Makes `postMessage` throw, as a real worker's does for data that cannot be cloned.
   */
  failPosts = false;
  postMessage(message: unknown) {
    if (this.failPosts) throw new Error('could not be cloned');
    this.posted.push(message);
  }
  terminate() {
    this.terminated = true;
  }
}

const listen = () => ({ answer: jest.fn(), stopped: jest.fn() });
const open = (worker: FakeWorker, listener = listen()) =>
  openWorker!(() => worker as unknown as Worker, listener);

const realWorker = globalThis.Worker;
beforeEach(() => {
  globalThis.Worker = FakeWorker as unknown as typeof Worker;
});
afterEach(() => {
  globalThis.Worker = realWorker;
});

it('carries messages both ways', () => {
  const worker = new FakeWorker();
  const listener = listen();
  const line = open(worker, listener)!;
  expect(line.post({ ask: 1 })).toBe(true);
  expect(worker.posted).toEqual([{ ask: 1 }]);
  worker.onmessage!({ data: { answer: 1 } });
  expect(listener.answer).toHaveBeenCalledWith({ answer: 1 });
});

it('is null where the browser has no workers, or the worker cannot start', () => {
  const start = jest.fn(() => {
    throw new Error('blocked by the page');
  });
  expect(openWorker!(start, listen())).toBeNull();
  // The global is checked before `start` is called, so null comes back here although this fake
  // could have started.
  (globalThis as { Worker?: unknown }).Worker = undefined;
  expect(open(new FakeWorker())).toBeNull();
});

it.each([
  ['fails', (worker: FakeWorker) => worker.onerror!({ message: '', preventDefault: jest.fn() })],
  ['sends what cannot be read', (worker: FakeWorker) => worker.onmessageerror!()],
  [
    'cannot be sent a message',
    (worker: FakeWorker, post: () => boolean) => {
      worker.failPosts = true;
      expect(post()).toBe(false);
    },
  ],
])('ends a worker that %s, tells its caller once and takes no more', (_, stop) => {
  const worker = new FakeWorker();
  const listener = listen();
  const line = open(worker, listener)!;
  stop(worker, () => line.post({ ask: 1 }));
  // The handlers are still attached after the worker was ended, so a second failure and a late
  // answer do arrive; both must be dropped without reaching the listener.
  worker.onerror!({ message: 'again', preventDefault: jest.fn() });
  worker.onmessage!({ data: 'late' });

  expect(worker.terminated).toBe(true);
  expect(listener.stopped).toHaveBeenCalledTimes(1);
  expect(listener.answer).not.toHaveBeenCalled();
  // The fake would accept messages again from here, so the false below shows that the line itself
  // stays closed.
  worker.failPosts = false;
  expect(line.post({ ask: 2 })).toBe(false);
  expect(worker.posted).toEqual([]);
});
