import { randomUUID } from 'node:crypto';

/**
 * A fresh account in the Auth emulator and its ID token, as the app holds it after signing in.
 * `fetcher` is Node's fetch (the app's test preset replaces the global one).
 */
export async function emulatorIdToken(
  authHost: string,
  fetcher: typeof fetch = fetch,
): Promise<{ uid: string; idToken: string }> {
  const res = await fetcher(
    `http://${authHost}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email: `conditions-${randomUUID()}@quellmar.test`,
        password: 'swim-safe-1',
        returnSecureToken: true,
      }),
    },
  );
  const body = (await res.json()) as { localId?: string; idToken?: string };
  if (!res.ok || !body.idToken || !body.localId)
    throw new Error(`The Auth emulator did not sign up an account: ${JSON.stringify(body)}`);
  return { uid: body.localId, idToken: body.idToken };
}
