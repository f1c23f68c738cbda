/**
 * The photo upload endpoint of the local services: POST /uploadImage takes a multipart body with
 * the part "image" from a signed-in user, keeps the photo on disk and answers with the address
 * where GET /uploads/<name> serves it back.
 *
 * A hosted deployment would put this behind an HTTPS function writing to cloud storage; locally
 * the files live under `dataDir` and are served from 127.0.0.1.
 */
import busboy from 'busboy';
import type { Busboy } from 'busboy';
import { randomUUID } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { detectImageType, TYPE_BY_EXTENSION } from './imageType';
import type { ImageType } from './imageType';
import { verifyIdToken } from './verifyIdToken';

export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;
// Room for the multipart framing around the photo itself.
const MAX_BODY_BYTES = MAX_IMAGE_BYTES + 64 * 1024;
// Far more than any multipart opening line with its boundary.
const MAX_BOUNDARY_LINE = 200;

const STORED_NAME =
  /^\/uploads\/([0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})\.(jpg|png|webp|heic)$/;

export type UploadRoutesOptions = {
  dataDir: string;
  publicBaseUrl: string;
  projectId: string;
  authHost: string;
};

type Outcome =
  { status: 200; image: Buffer; type: ImageType } | { status: 400 | 413 | 415; error: string };

export function createUploadRoutes(
  opts: UploadRoutesOptions,
): (req: IncomingMessage, res: ServerResponse) => boolean | Promise<boolean> {
  const baseUrl = opts.publicBaseUrl.replace(/\/+$/, '');

  return (req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    const isUpload = pathname === '/uploadImage';
    if (!isUpload && !pathname.startsWith('/uploads/')) return false;

    setCorsHeaders(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return true;
    }
    if (isUpload) {
      if (req.method !== 'POST')
        return replyJson(res, 405, { error: 'Use POST to upload a photo' });
      return handleUpload(req, res, opts, baseUrl);
    }
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return replyJson(res, 405, { error: 'Photos are read with GET' });
    return servePhoto(req, res, opts.dataDir, pathname);
  };
}

async function handleUpload(
  req: IncomingMessage,
  res: ServerResponse,
  opts: UploadRoutesOptions,
  baseUrl: string,
): Promise<boolean> {
  const token = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '')?.[1];
  if (token === undefined)
    return refuse(req, res, 401, 'Sign in to upload a photo (Authorization: Bearer <ID token>)');

  // Refuse an announced oversize body before spending anything on it.
  if (Number(req.headers['content-length'] ?? 0) > MAX_BODY_BYTES)
    return refuse(req, res, 413, tooLargeText());

  if (!(await verifyIdToken(token, opts)))
    return refuse(req, res, 401, 'The sign-in token was not accepted');

  const outcome = await readImagePart(req);
  if (outcome.status !== 200) return refuse(req, res, outcome.status, outcome.error);

  const name = `${randomUUID()}.${outcome.type.extension}`;
  await mkdir(opts.dataDir, { recursive: true });
  await writeFile(path.join(opts.dataDir, name), outcome.image, { flag: 'wx' });
  return replyJson(res, 200, { publicUrl: `${baseUrl}/uploads/${name}` });
}

/**
 * Reads the multipart body and keeps the bytes of the part "image". Clients that set the header
 * to a bare "multipart/form-data" (as a hand-written header on the web does) send no boundary
 * parameter; it is then taken from the body's opening line, which is the boundary itself.
 */
function readImagePart(req: IncomingMessage): Promise<Outcome> {
  const contentType = req.headers['content-type'] ?? '';
  if (!/^multipart\/form-data\b/i.test(contentType)) {
    return Promise.resolve({
      status: 400,
      error: 'Send the photo as multipart/form-data with the part "image"',
    });
  }
  const declaredBoundary = /;\s*boundary=/i.test(contentType);

  return new Promise<Outcome>((resolve) => {
    let parser: Busboy | null = null;
    let head = Buffer.alloc(0);
    let received = 0;
    let image: Buffer[] | null = null;
    let imageTooLarge = false;
    let settled = false;

    const finish = (outcome: Outcome) => {
      if (settled) return;
      settled = true;
      req.off('data', onData);
      req.off('end', onEnd);
      resolve(outcome);
    };
    const fail = (status: 400 | 413 | 415, error: string) => finish({ status, error });

    const startParser = (headerValue: string) => {
      const bb = busboy({
        headers: { ...req.headers, 'content-type': headerValue },
        // The parser reports reaching its limit, so allow one byte more than a photo may have.
        limits: { files: 1, fileSize: MAX_IMAGE_BYTES + 1, fields: 20, parts: 25 },
      });
      bb.on('file', (name, stream) => {
        if (name !== 'image' || image !== null) {
          stream.resume();
          return;
        }
        const chunks: Buffer[] = [];
        image = chunks;
        stream.on('data', (chunk: Buffer) => chunks.push(chunk));
        stream.on('limit', () => {
          imageTooLarge = true;
          fail(413, tooLargeText());
        });
      });
      bb.on('error', () => fail(400, 'The multipart body could not be read'));
      bb.on('close', () => {
        if (imageTooLarge) return fail(413, tooLargeText());
        if (image === null) return fail(400, 'The request has no part named "image"');
        const bytes = Buffer.concat(image);
        const type = detectImageType(bytes);
        if (!type) return fail(415, 'Only JPEG, PNG, WebP or HEIC photos can be uploaded');
        finish({ status: 200, image: bytes, type });
      });
      return bb;
    };

    const onData = (chunk: Buffer) => {
      received += chunk.length;
      if (received > MAX_BODY_BYTES) return fail(413, tooLargeText());
      if (parser) {
        parser.write(chunk);
        return;
      }
      if (declaredBoundary) {
        parser = startParser(contentType);
        parser.write(chunk);
        return;
      }
      head = Buffer.concat([head, chunk]);
      const lineEnd = head.indexOf('\r\n');
      if (lineEnd === -1) {
        if (head.length > MAX_BOUNDARY_LINE)
          fail(400, 'The multipart body does not start with a boundary');
        return;
      }
      const boundary = /^--([^\s]{1,70})$/.exec(head.subarray(0, lineEnd).toString('latin1'))?.[1];
      if (boundary === undefined)
        return fail(400, 'The multipart body does not start with a boundary');
      parser = startParser(`multipart/form-data; boundary=${boundary}`);
      parser.write(head);
    };
    const onEnd = () => {
      if (parser) parser.end();
      else fail(400, 'The request body is empty');
    };

    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', () => fail(400, 'The upload was interrupted'));
  });
}

async function servePhoto(
  req: IncomingMessage,
  res: ServerResponse,
  dataDir: string,
  pathname: string,
): Promise<boolean> {
  const match = STORED_NAME.exec(pathname);
  if (!match) return replyJson(res, 404, { error: 'No such photo' });
  const [, id, extension] = match;
  let bytes: Buffer;
  try {
    bytes = await readFile(path.join(dataDir, `${id}.${extension}`));
  } catch {
    return replyJson(res, 404, { error: 'No such photo' });
  }
  res.writeHead(200, {
    'Content-Type': TYPE_BY_EXTENSION[extension as ImageType['extension']].contentType,
    'Content-Length': bytes.length,
    // Stored names are never reused, so a photo never changes.
    'Cache-Control': 'public, max-age=31536000, immutable',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : bytes);
  return true;
}

function setCorsHeaders(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
}

const tooLargeText = () => `Photos may be at most ${MAX_IMAGE_BYTES / (1024 * 1024)} MB`;

function replyJson(res: ServerResponse, status: number, body: unknown): true {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
  return true;
}

/**
 * Answers a refused upload without reading the rest of its body: the connection is closed once
 * the answer is out, so a client still sending learns the outcome instead of waiting.
 */
function refuse(req: IncomingMessage, res: ServerResponse, status: number, error: string): true {
  res.setHeader('Connection', 'close');
  res.on('finish', () => {
    if (!req.complete) req.destroy();
  });
  return replyJson(res, status, { error });
}
