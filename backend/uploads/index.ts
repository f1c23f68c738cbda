/**
 * The photo upload endpoint of the local services: POST /uploadImage takes a multipart body with
 * the part "image" from a signed-in user, keeps the photo on disk and answers with the address
 * where GET /uploads/<name> serves it back.
 *
 * The request handling is shared with the hosted Cloud Function (functions/): only where photos
 * are kept and how sign-in tokens are checked differ. Locally the files live under `dataDir` and
 * are served from 127.0.0.1, and tokens are checked with the Auth emulator. Photos that no spot
 * shows are removed once a day old, looked for at the first request and then at most hourly.
 */
import { mkdir, readFile, rename } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { createUploadHandler } from './handleUpload';
import type { PhotoStore, UploadAnswer } from './handleUpload';
import { TYPE_BY_EXTENSION } from './imageType';
import type { ImageType } from './imageType';
import { readSpotsFromEmulator, sweepLocalPhotos } from './unusedPhotos';
import { uploadLimitsFromEnv } from './usageLedger';
import type { UploadLimits } from './usageLedger';
import { verifyIdToken } from './verifyIdToken';

export { MAX_IMAGE_BYTES } from './handleUpload';

const STORED_NAME =
  /^\/uploads\/([0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})\.(jpg|png|webp|heic)$/;

export type UploadRoutesOptions = {
  dataDir: string;
  publicBaseUrl: string;
  projectId: string;
  authHost: string;
  /** Uploads handled at once; more are refused with 503. */
  maxParallel?: number;
  /** Limits per account and deadlines; by default from the UPLOAD_* settings, else built in. */
  limits?: Partial<UploadLimits>;
  /** host:port of the Firestore emulator; without it unused photos are never removed. */
  firestoreHost?: string;
  log?: (line: string) => void;
};

const SWEEP_EVERY_MS = 60 * 60 * 1000;

/** Keeps photos as files in `dataDir`, served back by GET /uploads/<name>. */
export function diskPhotoStore(dataDir: string, baseUrl: string): PhotoStore {
  return {
    async save(file, name) {
      await mkdir(dataDir, { recursive: true });
      await rename(file, path.join(dataDir, name));
      return `${baseUrl}/uploads/${name}`;
    },
  };
}

export function createUploadRoutes(
  opts: UploadRoutesOptions,
): (req: IncomingMessage, res: ServerResponse) => boolean | Promise<boolean> {
  const baseUrl = opts.publicBaseUrl.replace(/\/+$/, '');
  const upload = createUploadHandler({
    verifyToken: (token) => verifyIdToken(token, opts),
    store: diskPhotoStore(opts.dataDir, baseUrl),
    // Beside the photos, so that keeping one is a rename on the same disk.
    tempDir: path.join(opts.dataDir, '.incoming'),
    maxParallel: opts.maxParallel,
    limits: { ...uploadLimitsFromEnv(), ...opts.limits },
    log: opts.log,
  });

  // Driven by requests rather than a timer, so that nothing outlives the server.
  let lastSweep = -Infinity;
  const sweepNowAndThen = () => {
    const firestoreHost = opts.firestoreHost;
    if (!firestoreHost || Date.now() - lastSweep < SWEEP_EVERY_MS) return;
    lastSweep = Date.now();
    void sweepLocalPhotos({
      dataDir: opts.dataDir,
      readSpotDocuments: () => readSpotsFromEmulator(firestoreHost, opts.projectId),
      log: opts.log,
    }).catch((error: unknown) => opts.log?.(`uploads: the photo sweep failed: ${String(error)}`));
  };

  return (req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    const isUpload = pathname === '/uploadImage';
    if (!isUpload && !pathname.startsWith('/uploads/')) return false;
    sweepNowAndThen();

    setCorsHeaders(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return true;
    }
    if (isUpload) {
      return upload({ method: req.method, headers: req.headers, body: req }).then((answer) =>
        reply(req, res, answer),
      );
    }
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return replyJson(res, 405, { error: 'Photos are read with GET' });
    return servePhoto(req, res, opts.dataDir, pathname);
  };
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

function replyJson(res: ServerResponse, status: number, body: unknown): true {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
  return true;
}

/**
 * Sends the answer. When the body was left unread (a refused upload), the connection is closed
 * once the answer is out, so a client still sending learns the outcome instead of waiting.
 */
function reply(req: IncomingMessage, res: ServerResponse, answer: UploadAnswer): true {
  for (const [name, value] of Object.entries(answer.headers ?? {})) res.setHeader(name, value);
  if (answer.bodyLeftUnread && !req.complete) {
    res.setHeader('Connection', 'close');
    res.on('finish', () => {
      if (!req.complete) req.destroy();
    });
  }
  return replyJson(res, answer.status, answer.body);
}
