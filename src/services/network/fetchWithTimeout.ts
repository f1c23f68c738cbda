import { logger } from '@/platform/log';
/**
 * Races an operation the caller has already started against a limit in seconds. Never fails
 * outwards: gives the operation's value, or undefined after calling `onFailure` (or logging).
 * The losing side is not cancelled: a write reported as expired may still land.
 */
export async function fetchWithTimeout<T>(
  operation: Promise<T>,
  limitSeconds: number,
  onFailure?: () => void,
  onSuccess?: () => void,
): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`Request took too long! Timeout after ${limitSeconds} second`)),
      limitSeconds * 1000,
    );
  });
  try {
    const value = await Promise.race([operation, expiry]);
    onSuccess?.();
    return value;
  } catch (error) {
    if (onFailure) {
      onFailure();
    } else {
      logger.info(error);
      logger.info('ERRRROOOOORRRRRRR when fetching with timeout');
    }
    return undefined;
  } finally {
    // Left alone the timer would run out harmlessly; clearing it just frees it early.
    clearTimeout(timer);
  }
}
