/*
 * Drives the outlook queue with fetches settled by hand or a clock moved by hand, so that order,
 * freshness and retries can be checked without real waiting. A read returns the present state at
 * once, and the fetch behind it moves on when the promise callbacks run, which is why the tests
 * flush between steps.
 */
import { createOutlookQueue } from './outlookQueue';

/** A fetch per key that the test settles by hand. */
function manualFetches() {
  // Holds the latest handles for a key: a second fetch of the same key replaces the first, which
  // the retry test relies on to settle its second attempt.
  const pending = new Map<string, { resolve: (v: string) => void; reject: (e: Error) => void }>();
  const started: string[] = [];
  const fetchOne = (key: string) =>
    new Promise<string>((resolve, reject) => {
      started.push(key);
      pending.set(key, { resolve, reject });
    });
  return { fetchOne, started, pending };
}

/**
 * The immediate fires after the queued promise callbacks have run, so fetches due to start or
 * settle have done so.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('outlook queue', () => {
  it('fetches a few at a time and starts the next as each settles, a failure included', async () => {
    const { fetchOne, started, pending } = manualFetches();
    const queue = createOutlookQueue(fetchOne, { concurrency: 2 });
    ['a', 'b', 'c', 'd'].forEach((key) => queue.read(key));
    // The queue calls the fetch from a promise callback, so nothing has started until this flush.
    await flush();
    expect(started).toEqual(['a', 'b']);

    pending.get('a')?.reject(new Error('offline'));
    await flush();
    expect(started).toEqual(['a', 'b', 'c']);
    pending.get('b')?.resolve('windows of b');
    await flush();
    expect(started).toEqual(['a', 'b', 'c', 'd']);
    expect([queue.read('a'), queue.read('b'), queue.read('c')]).toEqual([
      { state: 'failed' },
      { state: 'ready', value: 'windows of b' },
      { state: 'loading' },
    ]);
  });

  it('tells its listeners when an outlook changes', async () => {
    const { fetchOne, pending } = manualFetches();
    const queue = createOutlookQueue(fetchOne);
    const listener = jest.fn();
    const unsubscribe = queue.subscribe(listener);
    queue.read('a');
    await flush();
    pending.get('a')?.resolve('ok');
    await flush();
    // The single call comes from the fetch settling; the first read doesn't notify, as its caller
    // already has the loading state.
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
  });

  it('asks once while fresh, a failure too, and again once stale', async () => {
    let clock = 0;
    const fetchOne = jest.fn((key: string) =>
      key === 'bad' ? Promise.reject(new Error('500')) : Promise.resolve(`rows ${clock}`),
    );
    const queue = createOutlookQueue(fetchOne, { freshForMs: 1000, now: () => clock });
    queue.read('a');
    queue.read('bad');
    await flush();
    clock = 900;
    expect(queue.read('a')).toEqual({ state: 'ready', value: 'rows 0' });
    expect(queue.read('bad')).toEqual({ state: 'failed' });
    expect(fetchOne).toHaveBeenCalledTimes(2);

    // The entry for a was settled at 0, so at 900 it is within the 1000 ms and at 1500 it is past
    // them and this read starts a new fetch.
    clock = 1500;
    expect(queue.read('a')).toEqual({ state: 'loading' });
    await flush();
    expect(queue.read('a')).toEqual({ state: 'ready', value: 'rows 1500' });
  });

  it('fails one key whose fetch throws at once, and goes on with the others', async () => {
    // With one slot, fine can start only if the failure of broken gives the slot back.
    const queue = createOutlookQueue(
      (key) => {
        if (key === 'broken') throw new Error('no spot');
        return Promise.resolve(key);
      },
      { concurrency: 1 },
    );
    queue.read('broken');
    queue.read('fine');
    await flush();
    await flush();
    expect([queue.read('broken'), queue.read('fine')]).toEqual([
      { state: 'failed' },
      { state: 'ready', value: 'fine' },
    ]);
  });

  it('fetches a settled key again on retry, but leaves one under way alone', async () => {
    const { fetchOne, started, pending } = manualFetches();
    const queue = createOutlookQueue(fetchOne);
    const listener = jest.fn();
    queue.subscribe(listener);
    queue.read('a');
    await flush();
    queue.retry('a');
    await flush();
    expect(started).toEqual(['a']);

    pending.get('a')?.reject(new Error('offline'));
    await flush();
    // Forgets the call made by the failure, so the check below sees the notification that retry
    // itself sends.
    listener.mockClear();
    queue.retry('a');
    expect(queue.read('a')).toEqual({ state: 'loading' });
    expect(listener).toHaveBeenCalled();
    await flush();
    pending.get('a')?.resolve('back online');
    await flush();
    expect(started).toEqual(['a', 'a']);
    expect(queue.read('a')).toEqual({ state: 'ready', value: 'back online' });
  });
});
