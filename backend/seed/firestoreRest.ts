/**
 * Administrative access to the Firestore emulator over its REST interface. The emulator treats the
 * bearer token "owner" as an administrator and skips the access rules, which is what loading demo
 * data and arranging test fixtures need. Nothing here works against a hosted project.
 */

export type FirestoreValue =
  | { nullValue: null }
  | { booleanValue: boolean }
  | { integerValue: string }
  | { doubleValue: number }
  | { stringValue: string }
  | { timestampValue: string }
  | { arrayValue: { values?: FirestoreValue[] } }
  | { mapValue: { fields?: Record<string, FirestoreValue> } };

export type RestTarget = { firestoreHost: string; projectId: string };

export function encodeValue(value: unknown): FirestoreValue {
  if (value === null) return { nullValue: null };
  if (typeof value === 'boolean') return { booleanValue: value };
  // The client SDK sends safe whole numbers as integers and the rest as doubles; keep to the same.
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  }
  if (typeof value === 'string') return { stringValue: value };
  if (value instanceof Date) return { timestampValue: value.toISOString() };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(encodeValue) } };
  if (typeof value === 'object')
    return { mapValue: { fields: encodeFields(value as Record<string, unknown>) } };
  throw new Error(`Cannot store a value of type ${typeof value}`);
}

export function encodeFields(record: Record<string, unknown>): Record<string, FirestoreValue> {
  const fields: Record<string, FirestoreValue> = {};
  for (const [key, v] of Object.entries(record)) {
    if (v !== undefined) fields[key] = encodeValue(v);
  }
  return fields;
}

export function decodeValue(value: FirestoreValue): unknown {
  if ('nullValue' in value) return null;
  if ('booleanValue' in value) return value.booleanValue;
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return value.doubleValue;
  if ('stringValue' in value) return value.stringValue;
  if ('timestampValue' in value) return new Date(value.timestampValue);
  if ('arrayValue' in value) return (value.arrayValue.values ?? []).map(decodeValue);
  return decodeFields(value.mapValue.fields ?? {});
}

export function decodeFields(fields: Record<string, FirestoreValue>): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(fields)) record[key] = decodeValue(v);
  return record;
}

function documentsUrl(target: RestTarget): string {
  return `http://${target.firestoreHost}/v1/projects/${target.projectId}/databases/(default)/documents`;
}

async function ownerRequest(url: string, init: RequestInit = {}): Promise<unknown> {
  const res = await fetch(url, {
    ...init,
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json', ...init.headers },
  });
  const text = await res.text();
  if (!res.ok)
    throw new Error(
      `Firestore emulator answered ${res.status} to ${init.method ?? 'GET'} ${url}: ${text}`,
    );
  return text === '' ? null : (JSON.parse(text) as unknown);
}

/** Writes whole documents, replacing any that exist. `docs` maps "collection/id" paths to contents. */
export async function writeDocuments(
  target: RestTarget,
  docs: Record<string, Record<string, unknown>>,
): Promise<void> {
  const base = `projects/${target.projectId}/databases/(default)/documents`;
  const writes = Object.entries(docs).map(([path, data]) => ({
    update: { name: `${base}/${path}`, fields: encodeFields(data) },
  }));
  if (writes.length === 0) return;
  await ownerRequest(`${documentsUrl(target)}:commit`, {
    method: 'POST',
    body: JSON.stringify({ writes }),
  });
}

/** Removes documents by their "collection/id" paths; one that does not exist is no fault. */
export async function deleteDocuments(target: RestTarget, paths: readonly string[]): Promise<void> {
  const base = `projects/${target.projectId}/databases/(default)/documents`;
  if (paths.length === 0) return;
  await ownerRequest(`${documentsUrl(target)}:commit`, {
    method: 'POST',
    body: JSON.stringify({ writes: paths.map((path) => ({ delete: `${base}/${path}` })) }),
  });
}

export async function readDocument(
  target: RestTarget,
  path: string,
): Promise<Record<string, unknown> | null> {
  const res = await fetch(`${documentsUrl(target)}/${path}`, {
    headers: { Authorization: 'Bearer owner' },
  });
  if (res.status === 404) return null;
  if (!res.ok)
    throw new Error(
      `Firestore emulator answered ${res.status} reading ${path}: ${await res.text()}`,
    );
  const body = (await res.json()) as { fields?: Record<string, FirestoreValue> };
  return decodeFields(body.fields ?? {});
}

/** Ids of the documents in a collection, up to `limit`. */
export async function listDocumentIds(
  target: RestTarget,
  collection: string,
  limit = 300,
): Promise<string[]> {
  const body = (await ownerRequest(`${documentsUrl(target)}/${collection}?pageSize=${limit}`)) as {
    documents?: { name: string }[];
  } | null;
  return (body?.documents ?? []).map((d) => d.name.slice(d.name.lastIndexOf('/') + 1));
}

/** Removes every document of the project (the emulator's own reset). */
export async function clearDocuments(target: RestTarget): Promise<void> {
  await ownerRequest(
    `http://${target.firestoreHost}/emulator/v1/projects/${target.projectId}/databases/(default)/documents`,
    {
      method: 'DELETE',
    },
  );
}

/** Replaces the access rules the emulator applies to this project. */
export async function loadRules(target: RestTarget, rules: string): Promise<void> {
  await ownerRequest(
    `http://${target.firestoreHost}/emulator/v1/projects/${target.projectId}:securityRules`,
    {
      method: 'PUT',
      body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: rules }] } }),
    },
  );
}
