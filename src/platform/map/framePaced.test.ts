import { framePaced } from './framePaced';

/** A clock each piece moves on by its cost, and frames that come only when asked to. */
function harness(costs: Record<string, number>, sliceMs: number, gone: string[] = []) {
  let clock = 0;
  const done: string[][] = [];
  const frames: (() => void)[] = [];
  const queue = framePaced(
    (item: string) => {
      clock += costs[item];
      done[done.length - 1].push(item);
    },
    {
      sliceMs,
      stale: (item) => gone.includes(item),
      now: () => clock,
      afterFrame: (next) => frames.push(next),
    },
  );
  const frame = () => {
    const next = frames.shift();
    if (!next) return false;
    done.push([]);
    next();
    return true;
  };
  return { queue, frame, done, pending: () => frames.length };
}

describe('framePaced', () => {
  it.each([
    // pieces and their costs, the slice, the pieces done after each frame
    [{ a: 2, b: 2, c: 2, d: 2 }, 5, [['a', 'b', 'c'], ['d']]],
    // a piece that alone outlasts the slice still gets a frame of its own
    [{ a: 9, b: 9, c: 1 }, 5, [['a'], ['b'], ['c']]],
    [{ a: 1, b: 1 }, 5, [['a', 'b']]],
  ])('works in slices of %j within %i ms, a frame between them', (costs, sliceMs, slices) => {
    const { queue, frame, done } = harness(costs, sliceMs);
    for (const item of Object.keys(costs)) queue.add(item);
    // Nothing runs in the task that queued the work.
    expect(done).toEqual([]);
    while (frame());
    expect(done).toEqual(slices);
  });

  it('skips the pieces no longer wanted when their turn comes', () => {
    const { queue, frame, done } = harness({ a: 1, b: 1, c: 1 }, 5, ['b']);
    ['a', 'b', 'c'].forEach(queue.add);
    while (frame());
    expect(done).toEqual([['a', 'c']]);
  });

  it('asks for one frame at a time, again for work queued after a slice, and none once stopped', () => {
    const { queue, frame, done, pending } = harness({ a: 1, b: 1, c: 1 }, 5);
    queue.add('a');
    queue.add('b');
    expect(pending()).toBe(1);
    frame();
    queue.add('c');
    expect(pending()).toBe(1);
    frame();
    expect(done).toEqual([['a', 'b'], ['c']]);

    queue.add('a');
    queue.stop();
    frame();
    queue.add('b');
    expect(pending()).toBe(0);
    expect(done.flat()).toEqual(['a', 'b', 'c']);
  });
});
