/**
 * One page of spots read straight from the database's REST interface, with nothing but `fetch`:
 * this is what the browser's page reader runs off the main thread, where the database client
 * cannot come (it needs the signed-in session, which lives on the main thread). The query and
 * the answer are the same as the client's page read (spotsCloud's fetchSpotPage): the spots of a
 * stretch of ids, in id order, after the last id of the page before.
 */
import { parseSpotDocuments } from '@/services/spots/parseSpotDocument';
import type { SpotDocument } from '@/services/spots/types';
import type { IdStretch } from '../idStretches';
import { newestStamp } from '../mergeSpotChanges';

/** Where the REST interface of a project's database is, and who asks. */
export type RestTarget = {
  /** scheme and host, e.g. https://firestore.googleapis.com or the emulator's http://127.0.0.1:8080 */
  origin: string;
  projectId: string;
  /** the signed-in user's ID token, sent as the client would send it; none when signed out */
  token?: string;
};

export type PageRequest = {
  collection: string;
  stretch: IdStretch;
  afterId: string | null;
  size: number;
};

/** A page as read: the spots that can be shown, and what the next page needs. */
export type RestPage = {
  spots: SpotDocument[];
  newest: number | null;
  lastId: string | null;
  last: boolean;
};

const documentsPath = (projectId: string) => `projects/${projectId}/databases/(default)/documents`;

const referenceTo = (target: RestTarget, collection: string, id: string) => ({
  referenceValue: `${documentsPath(target.projectId)}/${collection}/${id}`,
});

/** The runQuery request for one page: its address and its body. */
function pageQuery(target: RestTarget, request: PageRequest): { url: string; body: string } {
  const { collection, stretch, afterId, size } = request;
  // A cursor's `before` says whether the page starts (or ends) just before the value or after it.
  const startAt =
    afterId !== null
      ? { values: [referenceTo(target, collection, afterId)], before: false }
      : stretch.from !== null
        ? { values: [referenceTo(target, collection, stretch.from)], before: true }
        : undefined;
  const endAt =
    stretch.to !== null
      ? { values: [referenceTo(target, collection, stretch.to)], before: true }
      : undefined;
  const structuredQuery = {
    from: [{ collectionId: collection }],
    orderBy: [{ field: { fieldPath: '__name__' }, direction: 'ASCENDING' }],
    ...(startAt ? { startAt } : {}),
    ...(endAt ? { endAt } : {}),
    limit: size,
  };
  const base = target.origin.replace(/\/+$/, '');
  return {
    url: `${base}/v1/${documentsPath(target.projectId)}:runQuery`,
    body: JSON.stringify({ structuredQuery }),
  };
}

type Fields = Record<string, unknown>;
const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A stored time, kept as the moment it names (the client would give a Timestamp). */
export class StoredTime {
  constructor(readonly millis: number) {}
}

/** The number a REST number field holds: integers come as text, odd doubles as names. */
function restNumber(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return null;
  if (value === 'NaN') return NaN;
  if (value === 'Infinity') return Infinity;
  if (value === '-Infinity') return -Infinity;
  const number = Number(value);
  return value.trim() !== '' && !Number.isNaN(number) ? number : null;
}

/**
 * One REST field value as the client would give it: maps and lists as plain objects and arrays,
 * a position as { latitude, longitude }, a time as a StoredTime. A value of a kind this app never
 * stores reads as null, which the spot reader treats as "nothing said".
 */
export function restValue(value: unknown): unknown {
  if (!isRecord(value)) return null;
  if ('stringValue' in value)
    return typeof value.stringValue === 'string' ? value.stringValue : null;
  if ('booleanValue' in value) return value.booleanValue === true;
  if ('integerValue' in value) return restNumber(value.integerValue);
  if ('doubleValue' in value) return restNumber(value.doubleValue);
  if ('mapValue' in value) {
    const map = isRecord(value.mapValue) ? value.mapValue : {};
    return restFields(map.fields);
  }
  if ('arrayValue' in value) {
    const array = isRecord(value.arrayValue) ? value.arrayValue : {};
    return Array.isArray(array.values) ? array.values.map(restValue) : [];
  }
  if ('geoPointValue' in value) {
    const point = isRecord(value.geoPointValue) ? value.geoPointValue : {};
    // A coordinate of zero is left out of the answer.
    return {
      latitude: restNumber(point.latitude) ?? 0,
      longitude: restNumber(point.longitude) ?? 0,
    };
  }
  if ('timestampValue' in value) {
    const millis =
      typeof value.timestampValue === 'string' ? Date.parse(value.timestampValue) : NaN;
    return Number.isFinite(millis) ? new StoredTime(millis) : null;
  }
  return null;
}

function restFields(fields: unknown): Fields {
  const result: Fields = {};
  if (!isRecord(fields)) return result;
  for (const [name, value] of Object.entries(fields)) result[name] = restValue(value);
  return result;
}

const stampOf = (value: unknown): number | null =>
  value instanceof StoredTime ? value.millis : null;

/** What an error answer says: its status (e.g. PERMISSION_DENIED) and its message. */
function refusal(answer: unknown): string | null {
  const error = isRecord(answer) && isRecord(answer.error) ? answer.error : null;
  if (!error) return null;
  const said = [error.status, error.message].filter(
    (part) => typeof part === 'string' && part !== '',
  );
  return said.length > 0 ? said.join(': ').replace(/\s+/g, ' ') : 'The page could not be read.';
}

/** Thrown for an answer that is not a page of documents: its message says what came back. */
export class PageReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PageReadError';
  }
}

/**
 * Reads a runQuery answer (a list of results, each with a document or only a read time) into a
 * page. The page is the last when it holds fewer documents than were asked for.
 */
function readRestAnswer(answer: unknown, size: number, afterId: string | null): RestPage {
  if (!Array.isArray(answer))
    throw new PageReadError(refusal(answer) ?? 'The answer is not a page.');
  const documents: { id: string; data: Fields }[] = [];
  let newest: number | null = null;
  for (const result of answer) {
    const refused = isRecord(result) ? refusal(result) : null;
    if (refused) throw new PageReadError(refused);
    const document = isRecord(result) && isRecord(result.document) ? result.document : null;
    if (!document || typeof document.name !== 'string') continue;
    const id = document.name.slice(document.name.lastIndexOf('/') + 1);
    const data = restFields(document.fields);
    newest = newestStamp([newest, stampOf(data.updatedAt)]);
    documents.push({ id, data });
  }
  return {
    spots: parseSpotDocuments(documents),
    newest,
    lastId: documents.length > 0 ? documents[documents.length - 1].id : afterId,
    last: documents.length < size,
  };
}

/** Asks for one page and reads it. Throws PageReadError for a refusal or an answer of another shape. */
export async function fetchRestPage(target: RestTarget, request: PageRequest): Promise<RestPage> {
  const { url, body } = pageQuery(target, request);
  const response = await fetch(url, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(target.token ? { Authorization: `Bearer ${target.token}` } : {}),
    },
    body,
  });
  let answer: unknown;
  try {
    answer = await response.json();
  } catch {
    throw new PageReadError(`The database answered ${response.status} without a page.`);
  }
  if (!response.ok)
    throw new PageReadError(refusal(answer) ?? `The database answered ${response.status}.`);
  return readRestAnswer(answer, request.size, request.afterId);
}
