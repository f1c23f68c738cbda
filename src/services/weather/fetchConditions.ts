import { fetchAPIWithTimeout } from '../network/fetchAPIWithTimeout';
import { buildConditionsRequests } from './buildConditionsRequests';
import type { ConditionsSettings } from './buildConditionsRequests';
import { logger } from '@/platform/log';

/** The three requests share one abort timer of this length. */
export const CONDITIONS_TIMEOUT_MS = 6000;

/** The signed-in user's Firebase ID token, or undefined when nobody is signed in. */
export type IdTokenSource = () => Promise<string | undefined>;

/**
 * The weather, astronomy and tide answers for a position, from the conditions service: the one
 * way the app asks for conditions, so every request carries the user's ID token. Gives undefined
 * when any answer is not a success (a refused or missing token is a 401, too many requests a 429,
 * a provider that is down a 5xx) and rejects when a request cannot be made or takes too long.
 */
export async function fetchConditions(
  latitude: number,
  longitude: number,
  idToken: IdTokenSource,
  options: { now?: Date; settings?: ConditionsSettings } = {},
): Promise<[unknown, unknown, unknown] | undefined> {
  const [weather, astronomy, tides] = buildConditionsRequests(
    latitude,
    longitude,
    options.now,
    options.settings,
  );
  let token: string | undefined;
  try {
    token = await idToken();
  } catch (error) {
    // Sent without a token, the requests are refused and the failure shows with its retry.
    logger.info('No sign-in token for the conditions service:', error);
  }
  const signedIn: RequestInit = token ? { headers: { Authorization: `Bearer ${token}` } } : {};
  return fetchAPIWithTimeout(weather, astronomy, tides, signedIn, CONDITIONS_TIMEOUT_MS, signedIn);
}
