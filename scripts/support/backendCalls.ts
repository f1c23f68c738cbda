/** Plain HTTP calls to a running local backend, for the launcher's own tests. */
import http from 'node:http';

export const PROJECT = 'demo-backend-launcher';

export type Answer = { status: number; json: Record<string, unknown> };

// Node's own client: the test preset replaces the global fetch with the app's.
function callOnce(
  url: string,
  method: string,
  body?: unknown,
  headers: Record<string, string> = { Authorization: 'Bearer owner' },
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method, headers: { ...headers, 'Content-Type': 'application/json' } },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => {
          let json: Record<string, unknown> = {};
          try {
            json = JSON.parse(text || '{}') as Record<string, unknown>;
          } catch {
            // Not JSON: the status says enough.
          }
          resolve({ status: res.statusCode ?? 0, json });
        });
      },
    );
    req.on('error', (error) => reject(new Error(`${method} ${url}: ${error.message}`)));
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * On a loaded machine the Firestore emulator now and then drops or refuses a connection before
 * answering; a read (and only a read: it can be repeated safely) is then asked again.
 */
export async function call(
  url: string,
  method: string,
  body?: unknown,
  headers?: Record<string, string>,
): Promise<Answer> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await callOnce(url, method, body, headers);
    } catch (error) {
      if (
        method !== 'GET' ||
        attempt === 3 ||
        !/socket hang up|ECONNRESET|ECONNREFUSED/.test(String(error))
      )
        throw error;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

const documents = (firestoreHost: string) =>
  `http://${firestoreHost}/v1/projects/${PROJECT}/databases/(default)/documents`;

export const noteUrl = (firestoreHost: string, id: string) =>
  `${documents(firestoreHost)}/notes/${id}`;

/** A note written as the app writes, through the access rules (no owner token). */
export const writeNoteAsApp = (firestoreHost: string, id: string) =>
  callOnce(
    `${documents(firestoreHost)}/notes?documentId=${id}`,
    'POST',
    { fields: { text: { stringValue: id } } },
    {},
  );

export const writeNote = (firestoreHost: string, id: string) =>
  call(`${documents(firestoreHost)}/notes?documentId=${id}`, 'POST', {
    fields: { text: { stringValue: id } },
  });

/** The ids of every note stored. */
export async function noteIds(firestoreHost: string): Promise<string[]> {
  const ids: string[] = [];
  let pageToken = '';
  do {
    const page = await call(
      `${documents(firestoreHost)}/notes?pageSize=300${pageToken ? `&pageToken=${pageToken}` : ''}`,
      'GET',
    );
    const docs = (page.json.documents ?? []) as { name: string }[];
    ids.push(...docs.map((d) => d.name.split('/').pop()!));
    pageToken = typeof page.json.nextPageToken === 'string' ? page.json.nextPageToken : '';
  } while (pageToken);
  return ids;
}

export const signUp = (authHost: string, email: string) =>
  call(`http://${authHost}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=k`, 'POST', {
    email,
    password: 'kept-password',
  });

export const signIn = (authHost: string, email: string) =>
  call(
    `http://${authHost}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=k`,
    'POST',
    { email, password: 'kept-password' },
  );

export async function waitUntil(
  what: string,
  check: () => boolean | Promise<boolean>,
  timeoutMs = 30_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Rules that let anyone write notes, and nothing else. */
export const NOTES_RULES = `rules_version = '2';
service cloud.firestore {
  match /databases/{database}/documents {
    match /notes/{id} {
      allow read, write: if true;
    }
  }
}
`;
