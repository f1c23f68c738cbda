/**
 * A local stand-in for the part of the Cloud Storage JSON API the Cloud Functions use, for
 * running them in the Functions emulator: a one-request (multipart) upload, a listing by prefix
 * and a delete. Firebase's own Storage emulator needs a rules runtime it downloads from the
 * internet, which this machine cannot reach. The functions find the stand-in through
 * STORAGE_EMULATOR_HOST (`${servicesUrl}${STORAGE_STAND_IN_PATH}`); objects live in memory only.
 *
 * For tests only: `PUT ${STORAGE_STAND_IN_PATH}/__local/created?bucket=&name=&at=` backdates an
 * object (a photo a day old without waiting a day) and `GET .../__local/objects?bucket=` lists
 * every object's name.
 */
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

export const STORAGE_STAND_IN_PATH = '/stand-in/cloud-storage';

type StoredObject = {
  name: string;
  bucket: string;
  contentType: string;
  size: number;
  /** The checksums the client compares with what it sent, base64 as the API gives them. */
  md5Hash: string;
  crc32c: string;
  timeCreated: string;
  metadata: Record<string, string>;
  cacheControl?: string;
};

const CRC32C_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0x82f63b78 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** CRC-32C (Castagnoli), big-endian and base64, as Cloud Storage reports it. */
export function crc32c(data: Buffer): string {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC32C_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  const out = Buffer.alloc(4);
  out.writeUInt32BE((crc ^ 0xffffffff) >>> 0);
  return out.toString('base64');
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.end(JSON.stringify(body));
}

const notFound = (res: ServerResponse) =>
  sendJson(res, 404, { error: { code: 404, message: 'No such object.' } });

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** The JSON metadata part and the media part of a multipart/related upload. */
function splitMultipart(body: Buffer, contentType: string): { meta: unknown; media: Buffer } {
  const boundary = /boundary="?([^";]+)"?/i.exec(contentType)?.[1];
  if (!boundary) throw new Error('multipart upload without a boundary');
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Buffer[] = [];
  let at = body.indexOf(delimiter);
  while (at !== -1) {
    const next = body.indexOf(delimiter, at + delimiter.length);
    if (next === -1) break;
    parts.push(body.subarray(at + delimiter.length, next));
    at = next;
  }
  const content = (part: Buffer) => {
    const headersEnd = part.indexOf('\r\n\r\n');
    // Each part ends with the CRLF that precedes the next delimiter.
    return part.subarray(headersEnd + 4, part.length - 2);
  };
  if (parts.length < 2) throw new Error('multipart upload without its two parts');
  return { meta: JSON.parse(content(parts[0]).toString('utf8')), media: content(parts[1]) };
}

export function createStorageStandInRoutes(now: () => number = Date.now) {
  const objects = new Map<string, StoredObject>();
  const key = (bucket: string, name: string) => `${bucket}/${name}`;
  const resource = (object: StoredObject) => ({
    kind: 'storage#object',
    id: `${object.bucket}/${object.name}`,
    name: object.name,
    bucket: object.bucket,
    contentType: object.contentType,
    size: String(object.size),
    md5Hash: object.md5Hash,
    crc32c: object.crc32c,
    timeCreated: object.timeCreated,
    updated: object.timeCreated,
    metadata: object.metadata,
    ...(object.cacheControl ? { cacheControl: object.cacheControl } : {}),
  });

  return async (req: IncomingMessage, res: ServerResponse): Promise<boolean> => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    if (!url.pathname.startsWith(`${STORAGE_STAND_IN_PATH}/`)) return false;
    const rest = url.pathname.slice(STORAGE_STAND_IN_PATH.length);
    const query = url.searchParams;

    if (rest === '/__local/created' && req.method === 'PUT') {
      const object = objects.get(key(query.get('bucket') ?? '', query.get('name') ?? ''));
      const at = Date.parse(query.get('at') ?? '');
      if (!object || !Number.isFinite(at)) notFound(res);
      else {
        object.timeCreated = new Date(at).toISOString();
        sendJson(res, 200, resource(object));
      }
      return true;
    }
    if (rest === '/__local/objects' && req.method === 'GET') {
      const bucket = query.get('bucket');
      const names = [...objects.values()]
        .filter((object) => bucket === null || object.bucket === bucket)
        .map((object) => object.name);
      sendJson(res, 200, { names });
      return true;
    }

    // The client puts the JSON API at the emulator host itself, uploads under /upload/storage/v1.
    const upload = /^\/upload\/storage\/v1\/b\/([^/]+)\/o$/.exec(rest);
    if (upload && req.method === 'POST') {
      const bucket = decodeURIComponent(upload[1]);
      try {
        const { meta, media } = splitMultipart(
          await readBody(req),
          String(req.headers['content-type'] ?? ''),
        );
        const given = meta as Partial<StoredObject> & { metadata?: Record<string, string> };
        const name = query.get('name') ?? given.name;
        if (!name) throw new Error('upload without an object name');
        const object: StoredObject = {
          name,
          bucket,
          contentType: given.contentType ?? 'application/octet-stream',
          size: media.length,
          md5Hash: createHash('md5').update(media).digest('base64'),
          crc32c: crc32c(media),
          timeCreated: new Date(now()).toISOString(),
          metadata: given.metadata ?? {},
          cacheControl: given.cacheControl,
        };
        objects.set(key(bucket, name), object);
        sendJson(res, 200, resource(object));
      } catch (error) {
        sendJson(res, 400, { error: { code: 400, message: String(error) } });
      }
      return true;
    }

    const list = /^(?:\/storage\/v1)?\/b\/([^/]+)\/o$/.exec(rest);
    if (list && req.method === 'GET') {
      const bucket = decodeURIComponent(list[1]);
      const prefix = query.get('prefix') ?? '';
      const items = [...objects.values()]
        .filter((object) => object.bucket === bucket && object.name.startsWith(prefix))
        .sort((a, b) => a.name.localeCompare(b.name))
        .map(resource);
      sendJson(res, 200, { kind: 'storage#objects', items });
      return true;
    }

    const one = /^(?:\/storage\/v1)?\/b\/([^/]+)\/o\/(.+)$/.exec(rest);
    if (one) {
      const id = key(decodeURIComponent(one[1]), decodeURIComponent(one[2]));
      const object = objects.get(id);
      if (!object) notFound(res);
      else if (req.method === 'DELETE') {
        objects.delete(id);
        res.statusCode = 204;
        res.end();
      } else if (req.method === 'GET') sendJson(res, 200, resource(object));
      else sendJson(res, 405, { error: { code: 405, message: 'Not supported here.' } });
      return true;
    }
    sendJson(res, 404, {
      error: { code: 404, message: `No stand-in route at ${req.method} ${rest}` },
    });
    return true;
  };
}
