/**
 * A spot's forecast for the lists and the sheet: fetched a few spots at a time, so a long list
 * doesn't send every request at once, and kept for a while, so scrolling back or reopening the
 * list shows the rows without asking again. Pure of React; the hook in useSpotOutlook reads it.
 */

export type Outlook<T> = { state: 'loading' } | { state: 'ready'; value: T } | { state: 'failed' };

export type OutlookQueue<T> = {
  /** The outlook of a key now, starting its fetch if it has none that is fresh. */
  read: (key: string) => Outlook<T>;
  /** Fetches a key again now, unless its fetch is under way. */
  retry: (key: string) => void;
  /** Calls back whenever an outlook changes; returns the unsubscribe. */
  subscribe: (listener: () => void) => () => void;
};

type Entry<T> = { outlook: Outlook<T>; at: number };

export function createOutlookQueue<T>(
  fetchOne: (key: string) => Promise<T>,
  { concurrency = 3, freshForMs = 15 * 60_000, now = Date.now } = {},
): OutlookQueue<T> {
  const entries = new Map<string, Entry<T>>();
  const waiting: string[] = [];
  const listeners = new Set<() => void>();
  let running = 0;

  const notify = () => {
    for (const listener of listeners) listener();
  };

  const settle = (key: string, outlook: Outlook<T>) => {
    entries.set(key, { outlook, at: now() });
    running -= 1;
    notify();
    pump();
  };

  function pump() {
    while (running < concurrency && waiting.length > 0) {
      const key = waiting.shift() as string;
      running += 1;
      // A fetch that throws before its promise exists fails that one spot, not the queue.
      Promise.resolve()
        .then(() => fetchOne(key))
        .then(
          (value) => settle(key, { state: 'ready', value }),
          () => settle(key, { state: 'failed' }),
        );
    }
  }

  const start = (key: string) => {
    const loading: Outlook<T> = { state: 'loading' };
    entries.set(key, { outlook: loading, at: now() });
    waiting.push(key);
    pump();
    return loading;
  };

  return {
    read(key) {
      const entry = entries.get(key);
      const stale =
        entry !== undefined && entry.outlook.state !== 'loading' && now() - entry.at > freshForMs;
      // A failure is shown until it goes stale too: a list must not retry in a loop.
      if (entry && !stale) return entry.outlook;
      return start(key);
    },
    retry(key) {
      if (entries.get(key)?.outlook.state === 'loading') return;
      start(key);
      notify();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
