/**
 * Verified ID tokens kept in memory until they expire, so that a person opening spot after spot
 * is not checked with the Auth service on every request (each check is a round trip, which made a
 * cached forecast cost more than asking the provider itself).
 *
 * Tokens are kept by their SHA-256, never as themselves. A kept token is trusted only until its
 * own expiry (`exp`), and is checked again with the Auth service once `recheckMs` has passed
 * since its last check, so an account deleted or disabled, or whose tokens were revoked, is
 * refused from then on. Requests with one token at the same moment share one check.
 */
import { createHash } from 'node:crypto';

import type { TokenVerifier } from '../uploads/handleUpload';

/** How long a verified token is trusted before the Auth service is asked about it again. */
export const DEFAULT_TOKEN_RECHECK_MS = 30_000;
/** Kept tokens at most; past it the longest kept go first. */
export const MAX_KEPT_TOKENS = 50_000;

type Kept = { uid: string; expiresAt: number; checkedAt: number };

/** The expiry a token names (`exp`, in seconds), in milliseconds, or null when it names none. */
function expiryOf(idToken: string): number | null {
  const payload = idToken.split('.')[1];
  if (payload === undefined) return null;
  try {
    const { exp } = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as {
      exp?: unknown;
    };
    return typeof exp === 'number' && Number.isFinite(exp) ? exp * 1000 : null;
  } catch {
    return null;
  }
}

export function cachedTokenVerifier(
  verify: TokenVerifier,
  {
    now = Date.now,
    recheckMs = DEFAULT_TOKEN_RECHECK_MS,
    maxKept = MAX_KEPT_TOKENS,
  }: { now?: () => number; recheckMs?: number; maxKept?: number } = {},
): TokenVerifier {
  const kept = new Map<string, Kept>();
  const checking = new Map<string, Promise<{ uid: string } | null>>();

  const check = (key: string, idToken: string) => {
    const pending = checking.get(key);
    if (pending) return pending;
    const started = now();
    const done = verify(idToken)
      .then((user) => {
        const expiresAt = expiryOf(idToken);
        if (user && expiresAt !== null && expiresAt > now()) {
          // Map order is insertion order: the first key is the longest kept.
          kept.delete(key);
          if (kept.size >= maxKept) kept.delete(kept.keys().next().value as string);
          kept.set(key, { uid: user.uid, expiresAt, checkedAt: started });
        } else kept.delete(key);
        return user;
      })
      .finally(() => checking.delete(key));
    checking.set(key, done);
    return done;
  };

  return async (idToken: string) => {
    const key = createHash('sha256').update(idToken).digest('base64');
    const entry = kept.get(key);
    const at = now();
    if (entry && at < entry.expiresAt && at - entry.checkedAt < recheckMs)
      return { uid: entry.uid };
    if (entry && at >= entry.expiresAt) {
      kept.delete(key);
      return null;
    }
    return check(key, idToken);
  };
}
