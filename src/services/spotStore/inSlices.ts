import { nextTask } from '@/platform/tasks';

/** Items handled per slice: a few hundred spots take well under 50 ms even on a slow phone. */
export const SLICE_SIZE = 200;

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
