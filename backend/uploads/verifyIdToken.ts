/**
 * Checks a Firebase ID token with the Auth emulator. Emulator tokens carry no signature, so the
 * emulator itself is asked: `accounts:lookup` refuses a token it cannot decode, one that has
 * expired or one whose account is gone. The emulator looks the account up whatever project the
 * token names, so the audience and the issuer are checked here, as firebase-admin's verifyIdToken
 * would, which in a hosted deployment also checks the signature.
 */
export async function verifyIdToken(
  idToken: string,
  opts: { authHost: string; projectId: string },
): Promise<{ uid: string } | null> {
  const claims = claimsOf(idToken);
  if (
    claims?.aud !== opts.projectId ||
    claims.iss !== `https://securetoken.google.com/${opts.projectId}`
  )
    return null;
  let res: Response;
  try {
    res = await fetch(
      `http://${opts.authHost}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=local-services`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ idToken }),
      },
    );
  } catch {
    return null;
  }
  if (!res.ok) return null;
  const body = (await res.json()) as { users?: { localId?: unknown }[] };
  const uid = body.users?.[0]?.localId;
  return typeof uid === 'string' ? { uid } : null;
}

function claimsOf(idToken: string): { aud?: unknown; iss?: unknown } | null {
  const payload = idToken.split('.')[1];
  if (payload === undefined) return null;
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return typeof claims === 'object' && claims !== null ? claims : null;
  } catch {
    return null;
  }
}
