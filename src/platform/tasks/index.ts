/**
 * Lets the screen draw and answer taps before the next slice of work. A zero timeout would do,
 * but browsers hold each timeout set from another for at least 4 ms: over the hundred slices of a
 * large community's load that is half a second of waiting for nothing. A message to the page's
 * own channel (or setImmediate, where there is one) comes back as soon as the thread is free.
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

/** A page the browser doesn't show draws no frames: work waiting for one goes ahead after this. */
export const UNSEEN_FRAME_WAIT_MS = 1000;

/**
 * Runs `then` once the frame now being drawn has reached the screen: a timer set from an animation
 * frame fires after that frame's paint. Gives back a cancel.
 */
export function afterPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    clearTimeout(unseen);
  };
  const run = () => {
    cancel();
    then();
  };
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  // A sign-in in a tab put in the background at once must not hold its first load until the
  // tab is shown again.
  const unseen = setTimeout(run, UNSEEN_FRAME_WAIT_MS);
  return cancel;
}

/** How often each moment has been noted in this document, under a name outside tools can read. */
type NotedMoments = { document: number; counts: Record<string, number> };
const NOTED_MOMENTS = '__quellmarMoments';

/**
 * Notes a moment in the browser's performance timeline (as a user-timing mark), where
 * measurements from outside the app, like its benchmarks, can find it, and counts it in
 * `globalThis.__quellmarMoments`, which tests read where a faked clock replaces the timeline.
 */
export function markMoment(name: string): void {
  const scope = globalThis as { performance?: { mark?: (name: string) => unknown } } & {
    [NOTED_MOMENTS]?: NotedMoments;
  };
  try {
    scope.performance?.mark?.(name);
  } catch {
    // A timeline that refuses marks is only measurement lost.
  }
  const noted = (scope[NOTED_MOMENTS] ??= { document: Math.random(), counts: {} });
  noted.counts[name] = (noted.counts[name] ?? 0) + 1;
}

/** The moment the held spots are complete after a load or a refresh. */
export const SPOTS_SETTLED_MARK = 'quellmar-spots-settled';

/** The moment saving the held spots on the device is over (done, or failed and logged) after a load or a refresh. */
export const SPOTS_SAVED_MARK = 'quellmar-spots-saved';

/** Runs `then` once `count` frames, one after the other, have reached the screen. Gives back a cancel. */
export function afterPaints(count: number, then: () => void): () => void {
  let left = count;
  let cancel = () => {};
  const step = () => {
    left -= 1;
    if (left > 0) cancel = afterPaint(step);
    else then();
  };
  cancel = afterPaint(step);
  return () => cancel();
}
