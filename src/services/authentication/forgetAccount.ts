/**
 * What deleting an account removes from the document database before the account itself goes:
 * the person's name and id leave every review they wrote (the rating, words and date stay, as an
 * unsigned review), and their `usersInfo` document, preferences, alerts and push tokens are deleted. The server does it (the access
 * rules let no client unsign a review), for the account whose ID token comes with the call.
 */
import { AppConfig } from '@/config/AppConfig';

/** Asks the server to forget the signed-in account; fails unless it says it did. */
export async function forgetAccountData(
  idToken: string,
  url: string = AppConfig.forgetAccountUrl,
): Promise<void> {
  // The callable functions' protocol: `{data}` in, `{result}` or `{error}` back.
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}` },
    body: JSON.stringify({ data: null }),
  });
  const body: unknown = await answer.json().catch(() => null);
  if (!answer.ok || typeof body !== 'object' || body === null || !('result' in body)) {
    const error = (body as { error?: { message?: unknown } } | null)?.error?.message;
    throw new Error(
      `The account could not be forgotten (${answer.status}${typeof error === 'string' ? `: ${error}` : ''})`,
    );
  }
}
