import { afterPaint } from '../tasks';

/**
 * Work that is queued a piece at a time and done in slices, each of at most `sliceMs` and each
 * after a frame has reached the screen. Back-to-back tasks keep the browser from drawing at
 * all: pieces done one a task still hold a frame back until the last of them is done.
 */
export function framePaced<T>(
  run: (item: T) => void,
  {
    sliceMs,
    stale = () => false,
    now = () => performance.now(),
    afterFrame = (next: () => void) => {
      afterPaint(next);
    },
  }: {
    sliceMs: number;
    /** a piece no longer wanted when its turn comes, skipped without counting */
    stale?: (item: T) => boolean;
    now?: () => number;
    afterFrame?: (next: () => void) => void;
  },
) {
  let queue: T[] = [];
  let waiting = false;
  let stopped = false;

  const slice = () => {
    waiting = false;
    if (stopped) return;
    const started = now();
    while (queue.length > 0) {
      const item = queue.shift() as T;
      if (stale(item)) continue;
      run(item);
      if (now() - started >= sliceMs) break;
    }
    if (queue.length > 0) wait();
  };
  const wait = () => {
    if (waiting || stopped) return;
    waiting = true;
    afterFrame(slice);
  };

  return {
    add(item: T) {
      queue.push(item);
      wait();
    },
    stop() {
      stopped = true;
      queue = [];
    },
  };
}
