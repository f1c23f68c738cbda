/**
 * Sends push messages through Expo's push service (or the local stand-in, which answers in the
 * same format): up to 100 messages a request, one ticket back for each.
 */
import type { PushMessage, PushTicket } from './alertJob';

export const EXPO_PUSH_URL = 'https://exp.host/--/api/v2/push/send';
const PER_REQUEST = 100;

export function expoPushSender(
  url: string = EXPO_PUSH_URL,
  fetchImpl: typeof fetch = fetch,
): (messages: PushMessage[]) => Promise<PushTicket[]> {
  return async (messages) => {
    const tickets: PushTicket[] = [];
    for (let start = 0; start < messages.length; start += PER_REQUEST) {
      const chunk = messages.slice(start, start + PER_REQUEST);
      const res = await fetchImpl(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify(chunk),
      });
      if (!res.ok) throw new Error(`The push service answered ${res.status}`);
      const body = (await res.json()) as { data?: unknown };
      const answered = Array.isArray(body.data) ? (body.data as PushTicket[]) : [];
      // A missing ticket is a message of unknown fate: counted as an error, never as sent.
      for (let i = 0; i < chunk.length; i += 1) tickets.push(answered[i] ?? { status: 'error' });
    }
    return tickets;
  };
}
