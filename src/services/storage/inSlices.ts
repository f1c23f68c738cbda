/** Items handled per slice: a few hundred spots take well under 50 ms even on a slow phone. */
export const SLICE_SIZE = 200;

/**
 * Lets the screen draw and answer taps before the next slice of work. A zero timeout would do,
 * but browsers hold each timeout set from another for at least 4 ms: over the hundred slices of
 * a large community that is half a second of waiting for nothing. A message to the page's own
 * channel (or setImmediate, where there is one) comes back as soon as the thread is free.
 */
export const nextTask = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof setImmediate === 'function') {
      setImmediate(resolve);
    } else if (typeof MessageChannel === 'function') {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    } else {
      setTimeout(resolve, 0);
    }
  });

/**
 * Runs `work` over `items` a slice at a time, giving the main thread back between slices, and
 * gives the slices' results joined in order.
 */
export async function inSlices<T, R>(
  items: readonly T[],
  work: (slice: T[]) => R[],
  size: number = SLICE_SIZE,
): Promise<R[]> {
  const results: R[] = [];
  for (let start = 0; start < items.length; start += size) {
    if (start > 0) await nextTask();
    const slice = work(items.slice(start, start + size));
    for (const result of slice) results.push(result);
  }
  return results;
}
