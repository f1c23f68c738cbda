import { logger } from '@/platform/log';
/**
 * Fetches three addresses in parallel under one abort timer. `options` (headers) go on the first
 * two requests only; the third gets `thirdOptions`, none by default. Resolves with the three
 * parsed bodies, or undefined when a response is not a success or a body cannot be read; rejects
 * when a request itself fails or is aborted.
 */
export async function fetchAPIWithTimeout(
  first: string,
  second: string,
  third: string,
  options: RequestInit = {},
  abortAfterMs = 6000,
  thirdOptions: RequestInit = {},
): Promise<[unknown, unknown, unknown] | undefined> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), abortAfterMs);
  const { signal } = controller;
  const responses = await Promise.all([
    fetch(first, { ...options, signal }),
    fetch(second, { ...options, signal }),
    fetch(third, { ...thirdOptions, signal }),
  ]).catch((error: unknown) => {
    clearTimeout(timer);
    throw error;
  });
  try {
    if (responses.some((response) => !response.ok)) {
      throw new Error('Something went wrong!');
    }
    const bodies = await Promise.all(
      responses.map((response) => response.json() as Promise<unknown>),
    );
    return [bodies[0], bodies[1], bodies[2]];
  } catch (error) {
    logger.info(error);
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
