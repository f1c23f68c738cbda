/**
 * The photo upload, as both the local services and the hosted Cloud Function run it: a POST with
 * a multipart body whose part "image" holds one photo, from a signed-in user. The photo is
 * streamed to a temporary file while it arrives (never held in memory whole), recognised by its
 * first bytes, re-encoded without its hidden data (./reencodePhoto), given a stored name of its
 * own and handed to a `PhotoStore`, which keeps it and gives its public address.
 *
 * Nothing a client sends can take the process down: every parser or stream error ends that one
 * request with a 4xx answer. Beyond `maxParallel` uploads at once, a few more wait a short while
 * for a place, in the order they came, and the rest are refused with 503. An account over its own
 * limits (./usageLedger) is refused with 429, before its body is read when the declared length
 * already says so, else as soon as the bytes received reach what is left of its day. A body that
 * stalls, arrives more slowly than the least rate or takes too long gets 408.
 */
import busboy from 'busboy';
import type { Busboy } from 'busboy';
import { randomUUID } from 'node:crypto';
import { createWriteStream, mkdirSync, rmSync } from 'node:fs';
import type { WriteStream } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import type { IncomingHttpHeaders } from 'node:http';
import path from 'node:path';
import { Transform } from 'node:stream';
import type { Readable, TransformCallback } from 'node:stream';

import { detectImageType, SNIFF_LENGTH } from './imageType';
import type { ImageType } from './imageType';
import { reencodePhoto, UnreadablePhotoError } from './reencodePhoto';
import { DEFAULT_UPLOAD_LIMITS, memoryUsageLedger } from './usageLedger';
import type { Admission, PhotoSize, Refusal, UploadLimits, UsageLedger } from './usageLedger';

export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;
// Room for the multipart framing around the photo itself.
const FRAMING_BYTES = 64 * 1024;
export const MAX_BODY_BYTES = MAX_IMAGE_BYTES + FRAMING_BYTES;
/** Uploads handled at once by one process; a photo is at most 10 MB on disk while it arrives. */
export const DEFAULT_MAX_PARALLEL = 8;
// Far more than any multipart opening line with its boundary.
const MAX_BOUNDARY_LINE = 200;
// The characters a multipart boundary may consist of (no blank: a final blank is not allowed).
const BOUNDARY = /^[0-9A-Za-z'()+_,\-./:=?]{1,70}$/;

/** Keeps a received photo and gives its public address. */
export type PhotoStore = {
  /** `file` is a temporary file the store may move or copy; `name` is unique, e.g. "<uuid>.jpg". */
  save(file: string, name: string, type: ImageType): Promise<string>;
};

/** The user id behind a Firebase ID token, or null when the token is not accepted. */
export type TokenVerifier = (idToken: string) => Promise<{ uid: string } | null>;

export type UploadHandlerOptions = {
  verifyToken: TokenVerifier;
  store: PhotoStore;
  /** Where photos are written while they arrive. */
  tempDir: string;
  maxParallel?: number;
  /** Limits per account and deadlines; each one left out takes its default. */
  limits?: Partial<UploadLimits>;
  /** Where each account's uploads are counted; by default in this process's memory. */
  ledger?: UsageLedger;
  now?: () => number;
  log?: (line: string) => void;
};

export type UploadRequest = {
  method: string | undefined;
  headers: IncomingHttpHeaders;
  /** The request body as it arrives. */
  body: Readable;
};

export type UploadAnswer = {
  status: number;
  body: { publicUrl: string } | { error: string };
  headers?: Record<string, string>;
  /** The body was not read to its end: the connection should close once the answer is out. */
  bodyLeftUnread: boolean;
};

type Received =
  | { status: 200; file: string; type: ImageType; bytes: number }
  | { status: 400 | 408 | 413 | 415; error: string }
  | { status: 429 };

type Timing = {
  deadline: number;
  idleTimeoutMs: number;
  minRateBytes: number;
  minRateWindowMs: number;
  now: () => number;
};

/** The photo's size as far as the declared length of its body tells it. */
function photoSizeOf(headers: IncomingHttpHeaders): PhotoSize {
  const declared = headers['content-length'];
  const length = declared !== undefined && /^\d+$/.test(declared) ? Number(declared) : undefined;
  if (length === undefined) return { atLeast: 0, atMost: MAX_IMAGE_BYTES };
  return {
    atLeast: Math.max(0, length - FRAMING_BYTES),
    atMost: Math.min(length, MAX_IMAGE_BYTES),
  };
}

const MB = 1024 * 1024;
const tooLargeText = () => `Photos may be at most ${MAX_IMAGE_BYTES / MB} MB`;

function refusalText(refusal: Refusal, limits: UploadLimits): string {
  switch (refusal.reason) {
    case 'busy':
      return `You already have ${limits.perAccountParallel} photos uploading; try again when one has finished`;
    case 'count':
      return `You have uploaded the ${limits.dailyCount} photos allowed in a day; try again later`;
    case 'bytes':
      return `You have uploaded the ${Math.round(limits.dailyBytes / MB)} MB of photos allowed in a day; try again later`;
    case 'size':
      return `This photo would take you past the ${Math.round(limits.dailyBytes / MB)} MB of photos allowed in a day; try again later`;
  }
}

/** The shared upload: one function from request to answer; it never throws. */
export function createUploadHandler(
  opts: UploadHandlerOptions,
): (req: UploadRequest) => Promise<UploadAnswer> {
  const maxParallel = opts.maxParallel ?? DEFAULT_MAX_PARALLEL;
  const limits: UploadLimits = { ...DEFAULT_UPLOAD_LIMITS, ...opts.limits };
  const ledger = opts.ledger ?? memoryUsageLedger(limits);
  const now = opts.now ?? Date.now;
  const log = opts.log ?? (() => undefined);
  let running = 0;
  // Uploads waiting for a place, first come first served; each is handed the place of one that ends.
  const waiting: (() => void)[] = [];

  /** Takes a place at once or after a short wait; false when none came free in time. */
  const takePlace = (body: Readable): Promise<boolean> => {
    if (running < maxParallel) {
      running++;
      return Promise.resolve(true);
    }
    if (waiting.length >= limits.queueLength) return Promise.resolve(false);
    return new Promise<boolean>((resolve) => {
      const leave = (gotPlace: boolean) => {
        clearTimeout(timer);
        body.off('close', hungUp);
        const at = waiting.indexOf(handOver);
        if (at !== -1) waiting.splice(at, 1);
        resolve(gotPlace);
      };
      const handOver = () => leave(true);
      // A client that gives up while waiting leaves its turn to the next one.
      const hungUp = () => leave(false);
      const timer = setTimeout(hungUp, limits.queueWaitMs);
      body.once('close', hungUp);
      waiting.push(handOver);
    });
  };
  const givePlaceBack = () => {
    const next = waiting.shift();
    if (next) next();
    else running--;
  };

  const refuse = (
    status: number,
    error: string,
    headers?: Record<string, string>,
  ): UploadAnswer => ({
    status,
    body: { error },
    headers,
    bodyLeftUnread: true,
  });

  return async (req) => {
    const deadline = now() + limits.requestTimeoutMs;
    if (req.method !== 'POST') return refuse(405, 'Use POST to upload a photo');
    const token = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '')?.[1];
    if (token === undefined)
      return refuse(401, 'Sign in to upload a photo (Authorization: Bearer <ID token>)');
    // Refuse an announced oversize body before spending anything on it.
    if (Number(req.headers['content-length'] ?? 0) > MAX_BODY_BYTES)
      return refuse(413, tooLargeText());
    if (!(await takePlace(req.body))) {
      return refuse(503, 'Too many photos are being uploaded at once; try again in a moment', {
        'Retry-After': '5',
      });
    }

    try {
      let user: { uid: string } | null = null;
      try {
        user = await opts.verifyToken(token);
      } catch (error) {
        log(`uploads: the sign-in check failed: ${String(error)}`);
      }
      if (!user) return refuse(401, 'The sign-in token was not accepted');

      const ticket = randomUUID();
      let admission: Refusal | Admission;
      try {
        admission = await ledger.begin(user.uid, ticket, now(), photoSizeOf(req.headers));
      } catch (error) {
        // Without the ledger there is no limit to hold an account to: refuse rather than guess.
        log(`uploads: the upload ledger could not be read: ${String(error)}`);
        return refuse(503, 'Uploads are paused for a moment; try again shortly', {
          'Retry-After': '5',
        });
      }
      const overQuota = (refusal: Refusal) =>
        refuse(429, refusalText(refusal, limits), {
          'Retry-After': String(refusal.retryAfterSeconds),
        });
      if (admission.reason !== undefined) return overQuota(admission);
      let keptBytes: number | null = null;
      try {
        const received = await receivePhoto(req, opts.tempDir, admission.allowedBytes, {
          deadline,
          idleTimeoutMs: limits.idleTimeoutMs,
          minRateBytes: limits.minRateBytes,
          minRateWindowMs: limits.minRateWindowMs,
          now,
        });
        if (received.status === 429)
          return overQuota({ reason: 'size', retryAfterSeconds: admission.retryAfterSeconds });
        if (received.status !== 200) return refuse(received.status, received.error);
        const answer = await keep(received);
        if (answer.status === 200) keptBytes = received.bytes;
        return answer;
      } finally {
        await ledger
          .finish(user.uid, ticket, keptBytes, now())
          .catch((error: unknown) =>
            log(`uploads: the upload ledger was not updated: ${String(error)}`),
          );
      }
    } finally {
      givePlaceBack();
    }
  };

  /** Re-encodes a received photo and hands the new file to the store. */
  async function keep(received: { file: string }): Promise<UploadAnswer> {
    const encoded = `${received.file}.jpg`;
    try {
      let photo;
      try {
        photo = await reencodePhoto(received.file);
      } catch (error) {
        if (!(error instanceof UnreadablePhotoError)) throw error;
        return {
          status: 415,
          body: { error: 'This photo could not be read; send a JPEG, PNG or WebP photo' },
          bodyLeftUnread: false,
        };
      }
      await writeFile(encoded, photo.bytes, { flag: 'wx' });
      const name = `${randomUUID()}.${photo.type.extension}`;
      const publicUrl = await opts.store.save(encoded, name, photo.type);
      return { status: 200, body: { publicUrl }, bodyLeftUnread: false };
    } catch (error) {
      log(`uploads: could not keep a photo: ${String(error)}`);
      return {
        status: 500,
        body: { error: 'The photo could not be stored' },
        bodyLeftUnread: false,
      };
    } finally {
      rmSync(received.file, { force: true });
      rmSync(encoded, { force: true });
    }
  }
}

/** The boundary a Content-Type names, or null when it names none; throws nothing. */
function boundaryParameter(contentType: string): string | null | undefined {
  const match = /;\s*boundary=("([^"]*)"|[^;\s]*)/i.exec(contentType);
  if (!match) return null;
  const value = match[2] ?? match[1];
  return BOUNDARY.test(value) ? value : undefined;
}

/**
 * Reads the multipart body and streams the part "image" to a temporary file. Clients that set
 * the header to a bare "multipart/form-data" (as a hand-written header on the web does) send no
 * boundary parameter; it is then taken from the body's opening line, which is the boundary itself.
 */
function receivePhoto(
  req: UploadRequest,
  tempDir: string,
  allowedBytes: number,
  timing: Timing,
): Promise<Received> {
  const contentType = req.headers['content-type'] ?? '';
  if (!/^multipart\/form-data\b/i.test(contentType)) {
    return Promise.resolve({
      status: 400,
      error: 'Send the photo as multipart/form-data with the part "image"',
    });
  }
  const declared = boundaryParameter(contentType);
  if (declared === undefined) {
    return Promise.resolve({
      status: 400,
      error: 'The multipart boundary is missing or not allowed',
    });
  }

  return new Promise<Received>((resolve) => {
    const body = req.body;
    let settled = false;
    let parser: Busboy | null = null;
    let counter: Transform | null = null;
    let out: WriteStream | null = null;
    let file: string | null = null;
    let sawImage = false;
    let sniffed: ImageType | null | undefined;
    let head = Buffer.alloc(0);
    let photoBytes = 0;
    let written: Promise<void> = Promise.resolve();

    // A client that stops sending, or sends a byte now and then, holds a place and a file.
    const tooSlow = () =>
      fail(408, 'The photo arrived too slowly; try again on a better connection');
    const whole = setTimeout(tooSlow, Math.max(0, timing.deadline - timing.now()));
    let idle = setTimeout(tooSlow, timing.idleTimeoutMs);
    const rate = rateWatch(timing, tooSlow);
    const onBodyData = (chunk: Buffer) => {
      rate.arrived(chunk.length);
      clearTimeout(idle);
      if (!settled) idle = setTimeout(tooSlow, timing.idleTimeoutMs);
    };
    const stopTimers = () => {
      clearTimeout(whole);
      clearTimeout(idle);
      rate.stop();
      body.off('data', onBodyData);
    };

    /** Stops reading and removes a partly written photo; settles once the file is gone. */
    const cleanUp = async (): Promise<void> => {
      body.off('data', onOpeningData);
      if (counter) body.unpipe(counter);
      if (parser && counter) counter.unpipe(parser);
      // Keep the stream drained so a client still sending is not stalled before the answer.
      body.resume();
      const sink = out;
      const partial = file;
      if (partial === null) return;
      // The file is opened asynchronously: remove it only once the stream has let go of it.
      if (sink && !sink.closed) {
        await new Promise<void>((closed) => {
          sink.once('close', () => closed());
          sink.destroy();
        });
      }
      rmSync(partial, { force: true });
    };
    const end = (outcome: Received) => {
      if (settled) return;
      settled = true;
      stopTimers();
      void cleanUp().then(
        () => resolve(outcome),
        () => resolve(outcome),
      );
    };
    const fail = (status: 400 | 408 | 413 | 415, error: string) => end({ status, error });
    const succeed = (type: ImageType) => {
      if (settled || !file) return;
      settled = true;
      stopTimers();
      resolve({ status: 200, file, type, bytes: photoBytes });
    };

    const startParser = (headerValue: string, firstChunk: Buffer | null) => {
      try {
        parser = busboy({
          headers: { ...req.headers, 'content-type': headerValue },
          // The parser reports reaching its limit, so allow one byte more than a photo may have.
          limits: { files: 1, fileSize: MAX_IMAGE_BYTES + 1, fields: 20, parts: 25 },
        });
      } catch {
        fail(400, 'The multipart body could not be read');
        return;
      }
      parser.on('file', (name, stream) => {
        if (name !== 'image' || sawImage) {
          stream.resume();
          return;
        }
        sawImage = true;
        mkdirSync(tempDir, { recursive: true });
        file = path.join(tempDir, `${randomUUID()}.part`);
        const sink = createWriteStream(file, { flags: 'wx' });
        out = sink;
        written = new Promise<void>((done, failed) => {
          sink.once('finish', done);
          sink.once('error', failed);
        });
        written.catch(() => fail(400, 'The photo could not be received'));
        stream.on('data', (chunk: Buffer) => {
          if (settled) return;
          if (sniffed === undefined) {
            head = Buffer.concat([head, chunk]);
            if (head.length >= SNIFF_LENGTH) {
              sniffed = detectImageType(head);
              if (!sniffed) return fail(415, 'Only JPEG, PNG, WebP or HEIC photos can be uploaded');
            }
          }
          photoBytes += chunk.length;
          // The day's quota is reached: stop here rather than once the whole photo is in. A photo
          // over the size limit is told so instead (the parser's limit, below).
          if (photoBytes > allowedBytes && photoBytes <= MAX_IMAGE_BYTES)
            return end({ status: 429 });
          if (!sink.write(chunk)) {
            stream.pause();
            sink.once('drain', () => stream.resume());
          }
        });
        stream.on('limit', () => fail(413, tooLargeText()));
        stream.on('error', () => fail(400, 'The photo part ended early'));
        stream.on('end', () => sink.end());
      });
      parser.on('error', () => fail(400, 'The multipart body could not be read'));
      parser.on('close', () => {
        if (settled) return;
        if (!sawImage) return fail(400, 'The request has no part named "image"');
        const type = sniffed ?? detectImageType(head);
        if (!type) return fail(415, 'Only JPEG, PNG, WebP or HEIC photos can be uploaded');
        written.then(
          () => succeed(type),
          () => fail(400, 'The photo could not be received'),
        );
      });

      let received = 0;
      counter = new Transform({
        transform(chunk: Buffer, _encoding, callback: TransformCallback) {
          received += chunk.length;
          if (received > MAX_BODY_BYTES) {
            fail(413, tooLargeText());
            callback();
            return;
          }
          callback(null, chunk);
        },
      });
      counter.on('error', () => fail(400, 'The multipart body could not be read'));
      counter.pipe(parser);
      if (firstChunk) counter.write(firstChunk);
      body.pipe(counter);
    };

    // Without a declared boundary, the opening line of the body is read first to learn it.
    const onOpeningData = (chunk: Buffer) => {
      head = Buffer.concat([head, chunk]);
      const lineEnd = head.indexOf('\r\n');
      if (lineEnd === -1) {
        if (head.length > MAX_BOUNDARY_LINE)
          fail(400, 'The multipart body does not start with a boundary');
        return;
      }
      body.off('data', onOpeningData);
      body.pause();
      const opening = /^--(.*)$/.exec(head.subarray(0, lineEnd).toString('latin1'))?.[1];
      if (opening === undefined || !BOUNDARY.test(opening)) {
        return fail(400, 'The multipart body does not start with a boundary');
      }
      const first = head;
      head = Buffer.alloc(0);
      startParser(`multipart/form-data; boundary="${opening}"`, first);
    };

    body.on('data', onBodyData);
    body.on('error', () => fail(400, 'The upload was interrupted'));
    body.on('aborted', () => fail(400, 'The upload was interrupted'));
    if (declared !== null) {
      startParser(contentType, null);
    } else {
      body.on('data', onOpeningData);
      body.once('end', () => {
        if (!parser)
          fail(
            400,
            head.length === 0
              ? 'The request body is empty'
              : 'The multipart body does not start with a boundary',
          );
      });
    }
  });
}

/**
 * Watches that a body keeps arriving at the least rate: once the first window is over, every
 * window must have brought `minRateBytes`. The judgement waits for the I/O already in hand
 * (setImmediate), so a process that was busy for a moment does not blame its client.
 */
function rateWatch(
  timing: Timing,
  tooSlow: () => void,
): { arrived(bytes: number): void; stop(): void } {
  const window = timing.minRateWindowMs;
  const started = timing.now();
  // Arrival time and size of the chunks still inside the window.
  const recent: { at: number; bytes: number }[] = [];
  let inWindow = 0;
  let pending: NodeJS.Immediate | undefined;
  const judge = () => {
    pending = undefined;
    const now = timing.now();
    while (recent.length > 0 && recent[0].at <= now - window) inWindow -= recent.shift()!.bytes;
    if (now - started >= window && inWindow < timing.minRateBytes) tooSlow();
  };
  const tick = setInterval(
    () => {
      pending ??= setImmediate(judge);
    },
    Math.max(1, Math.floor(window / 5)),
  );
  return {
    arrived(bytes) {
      recent.push({ at: timing.now(), bytes });
      inWindow += bytes;
    },
    stop() {
      clearInterval(tick);
      if (pending) clearImmediate(pending);
    },
  };
}
