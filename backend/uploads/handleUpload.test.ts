/*
 * Drives the upload handler end to end: real multipart bodies go in through streams, real image
 * bytes are re-encoded, and the results are read back from a temporary folder. Each test builds
 * its own handler with `handler`, then feeds it either a complete body with `send` or a half-sent
 * one with `stalled`, which lets the test decide when an upload holds its place and when it ends.
 * A handler keeps its running count, queue and default ledger in its closure, so a test about
 * limits must reuse one handler for all its requests. Time is mostly real, with short deadlines;
 * the daily count test moves a clock of its own, and two tests call the ledger's functions
 * directly.
 */
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PassThrough, Readable } from 'node:stream';
import sharp from 'sharp';

import {
  exifHasGpsPosition,
  PHONE_HEIGHT,
  PHONE_MAKE,
  PHONE_MODEL,
  PHONE_WIDTH,
  phonePhoto,
  smallPhoto,
} from './__fixtures__/phonePhoto';
import { createUploadHandler, MAX_IMAGE_BYTES } from './handleUpload';
import type { UploadAnswer, UploadHandlerOptions } from './handleUpload';
import { MAX_LONG_SIDE } from './reencodePhoto';
import { admit, DAY_MS, DEFAULT_UPLOAD_LIMITS, uploadLimitsFromEnv } from './usageLedger';
import type { UsageLedger } from './usageLedger';

let tempDir: string;
let keptDir: string;
/**
 * Made once and shared by the tests, which may therefore only read it or take views of it with
 * `subarray`; writing into it would change the input of later tests.
 */
let phone: Buffer;

beforeAll(async () => {
  phone = await phonePhoto();
});

beforeEach(() => {
  tempDir = mkdtempSync(path.join(os.tmpdir(), 'upload-handler-'));
  keptDir = path.join(tempDir, 'kept');
});

afterEach(() => rmSync(tempDir, { recursive: true, force: true }));

/** A handler whose tokens are user ids and whose store copies the photo into `keptDir`. */
function handler(extra: Partial<UploadHandlerOptions> = {}) {
  // No ledger is passed, so each call gets a fresh one in memory and nothing is counted across
  // handlers. `extra` is spread last and replaces whole options; its `limits` may be partial
  // because the handler fills in the defaults.
  return createUploadHandler({
    verifyToken: (token) => Promise.resolve(token.startsWith('uid-') ? { uid: token } : null),
    store: {
      save(file, name) {
        mkdirSync(keptDir, { recursive: true });
        // Copying leaves the temporary file where it was, so an empty incoming folder afterwards
        // shows that the handler did the removal itself and not the store.
        copyFileSync(file, path.join(keptDir, name));
        return Promise.resolve(`http://photos.test/${name}`);
      },
    },
    tempDir: path.join(tempDir, 'incoming'),
    ...extra,
  });
}

/** A multipart body with the photo in the part "image", as a browser's FormData sends it. */
async function multipart(photo: Buffer): Promise<{ contentType: string; bytes: Buffer }> {
  const form = new FormData();
  form.append('image', new Blob([new Uint8Array(photo)], { type: 'image/jpeg' }), 'name');
  // Wrapping the form in a Response makes the platform encode it and choose the boundary. The
  // header and the bytes must come from this same object, or the boundary in one would not match
  // the other.
  const encoded = new Response(form);
  return {
    contentType: encoded.headers.get('content-type')!,
    bytes: Buffer.from(await encoded.arrayBuffer()),
  };
}

/**
 * Sends the body complete, in one chunk and without a content-length. The handler then knows only
 * that the photo has between 0 and `MAX_IMAGE_BYTES` bytes, so a quota on bytes may have to be
 * applied while the body is arriving.
 */
async function send(
  upload: ReturnType<typeof handler>,
  uid: string,
  photo: Buffer,
): Promise<UploadAnswer> {
  const { contentType, bytes } = await multipart(photo);
  return upload({
    method: 'POST',
    headers: { authorization: `Bearer ${uid}`, 'content-type': contentType },
    body: Readable.from([bytes]),
  });
}

/**
 * An upload whose body has sent its opening and then waits until `finish` is called; with
 * `declared` its length is in the headers, as browsers and phones send it.
 */
async function stalled(
  upload: ReturnType<typeof handler>,
  uid: string,
  photo: Buffer,
  { declared = false, opening = 200 } = {},
) {
  const { contentType, bytes } = await multipart(photo);
  const body = new PassThrough();
  // Lets a test ask whether an answer has come without awaiting it, which would block for as long
  // as the upload is held.
  let settled = false;
  const answer = upload({
    method: 'POST',
    headers: {
      authorization: `Bearer ${uid}`,
      'content-type': contentType,
      ...(declared ? { 'content-length': String(bytes.length) } : {}),
    },
    body,
  }).finally(() => (settled = true));
  body.write(bytes.subarray(0, opening));
  // The pending answer travels inside an object: returned bare from an async function it would be
  // awaited, and the caller could never reach `finish`.
  return {
    answer,
    finish: () => body.end(bytes.subarray(opening)),
    isSettled: () => settled,
  };
}

/** A kept-size photo of `bytes` in all: a real small JPEG and the padding some cameras leave. */
async function photoOf(bytes: number): Promise<Buffer> {
  const picture = await smallPhoto('jpeg', { width: 32, height: 32 });
  // `bytes` must be at least the size of the small picture, since a negative length makes
  // `Buffer.alloc` throw. The zeros count towards the size limit and the quota, yet the picture in
  // front still decodes.
  return Buffer.concat([picture, Buffer.alloc(bytes - picture.length)]);
}

/**
 * The folder appears with the first save, so a missing one means that nothing was kept.
 */
const keptFiles = () => (existsSync(keptDir) ? readdirSync(keptDir) : []);
/**
 * The handler creates this folder when the first image part arrives; a request refused before that
 * leaves none, which counts as empty here.
 */
const leftInIncoming = () => {
  const dir = path.join(tempDir, 'incoming');
  return existsSync(dir) ? readdirSync(dir) : [];
};
const errorOf = (answer: UploadAnswer) => (answer.body as { error: string }).error;

describe('a kept photo', () => {
  it('is a new JPEG of the phone photo: no EXIF, upright, at most 2,048 px on its long side', async () => {
    const before = await sharp(phone).metadata();
    // These checks on the input give the later ones their meaning: without an orientation, a
    // position and a maker's name in the source, their absence from the kept file would prove
    // nothing. Orientation 6 asks for a quarter turn on display, so the stored width becomes the
    // height.
    expect(before.orientation).toBe(6);
    expect(exifHasGpsPosition(before.exif)).toBe(true);
    expect(phone.includes(PHONE_MAKE)).toBe(true);

    const answer = await send(handler(), 'uid-a', phone);
    expect(answer.status).toBe(200);
    const { publicUrl } = answer.body as { publicUrl: string };
    expect(publicUrl).toMatch(/\/[0-9a-f-]{36}\.jpg$/);
    const kept = readFileSync(path.join(keptDir, keptFiles()[0]));
    const after = await sharp(kept).metadata();

    expect(after.format).toBe('jpeg');
    expect(after.exif).toBeUndefined();
    expect(after.xmp).toBeUndefined();
    expect(after.orientation).toBeUndefined();
    // Taken on its side: the pixels are turned, so the kept photo stands upright.
    expect([after.width, after.height]).toEqual([
      (MAX_LONG_SIDE * PHONE_HEIGHT) / PHONE_WIDTH,
      MAX_LONG_SIDE,
    ]);
    // Searches the raw bytes as well, which would also find text that the metadata reader does not
    // report.
    for (const word of [PHONE_MAKE, PHONE_MODEL, 'GPS']) expect(kept.includes(word)).toBe(false);
    expect(kept.length).toBeLessThan(phone.length / 5);
    expect(leftInIncoming()).toEqual([]);
  });

  // The longer side is brought to 2,048 and the other follows in proportion, rounded: 1000 × 2048
  // / 3000 = 682.7 gives 683, and 500 × 2048 / 2500 = 409.6 gives 410. The 64 × 48 photo shows
  // that small ones are not enlarged.
  it.each<[string, 'jpeg' | 'png' | 'webp', { width: number; height: number }, [number, number]]>([
    ['a small JPEG, kept at its size', 'jpeg', { width: 64, height: 48 }, [64, 48]],
    ['a wide PNG, bounded in width', 'png', { width: 3000, height: 1000 }, [2048, 683]],
    ['a tall WebP, bounded in height', 'webp', { width: 500, height: 2500 }, [410, 2048]],
  ])('is made from %s, its metadata left behind', async (_name, format, size, expected) => {
    const answer = await send(
      handler(),
      'uid-a',
      await smallPhoto(format, { ...size, exif: true }),
    );
    expect(answer.status).toBe(200);
    const after = await sharp(path.join(keptDir, keptFiles()[0])).metadata();
    expect([after.format, after.width, after.height, after.exif]).toEqual([
      'jpeg',
      ...expected,
      undefined,
    ]);
  });

  // Guards the edge of the size limit: the parser is set to one byte more than the maximum,
  // because it reports reaching its limit. Set to the maximum itself, it would turn this photo
  // away with 413.
  it('may come from a photo of exactly 10 MB', async () => {
    // Bytes after the picture's end, as some cameras leave, bring it to the limit exactly.
    const padded = Buffer.concat([phone, Buffer.alloc(MAX_IMAGE_BYTES - phone.length)]);
    expect((await send(handler(), 'uid-a', padded)).status).toBe(200);
  });

  // The photos are given as functions because the table is built while tests are being collected,
  // before `beforeAll` has filled `phone`.
  it.each<[string, () => Buffer]>([
    [
      'a PNG signature followed by noise',
      () => Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(2000, 7)]),
    ],
    ['a JPEG cut off halfway', () => phone.subarray(0, phone.length / 2)],
  ])('is not made from %s: 415, nothing kept, nothing left behind', async (_name, photo) => {
    const answer = await send(handler(), 'uid-a', photo());
    expect(answer.status).toBe(415);
    // The wording tells which step refused: this text with a 415 comes from the re-encoding,
    // whereas a photo not recognised by its first bytes gets the list of accepted formats.
    expect(errorOf(answer)).toMatch(/could not be read/);
    expect(keptFiles()).toEqual([]);
    expect(leftInIncoming()).toEqual([]);
  });
});

describe('limits of one account', () => {
  it('lets one account upload two photos at once while another account still uploads', async () => {
    const upload = handler();
    const first = await stalled(upload, 'uid-slow', phone.subarray(0, 400));
    const second = await stalled(upload, 'uid-slow', phone.subarray(0, 400));
    const small = await smallPhoto('jpeg');

    const third = await send(upload, 'uid-slow', small);
    expect(third.status).toBe(429);
    expect(third.headers?.['Retry-After']).toBe('5');
    expect(errorOf(third)).toMatch(/already have 2 photos uploading/);
    expect((await send(upload, 'uid-other', small)).status).toBe(200);

    first.finish();
    second.finish();
    // The statuses of the two cut-off photos do not matter here. Awaiting them ensures that the
    // ledger has been told of their end before the account tries again, since `finish` runs before
    // the answer is given.
    await Promise.all([first.answer, second.answer]);
    expect((await send(upload, 'uid-slow', small)).status).toBe(200);
  });

  it.each<[string, (photoBytes: number) => Partial<typeof DEFAULT_UPLOAD_LIMITS>, number, RegExp]>([
    ['photos', () => ({ dailyCount: 3 }), 3, /3 photos allowed in a day/],
    // The bytes sent, not those kept: two photos use the quota up.
    ['bytes', (photoBytes) => ({ dailyBytes: 2 * photoBytes }), 2, /MB of photos allowed in a day/],
  ])('counts the %s kept in any 24 hours', async (_name, limitsFor, allowed, text) => {
    // The clock stands still until the test moves it, so all photos are counted at the same
    // instant and the wait comes to exactly one day. Months count from zero, so 6 is July.
    let now = Date.UTC(2026, 6, 1, 9);
    const small = await smallPhoto('jpeg', { width: 32, height: 32 });
    const upload = handler({ limits: limitsFor(small.length), now: () => now });
    for (let i = 0; i < allowed; i++)
      expect((await send(upload, 'uid-busy', small)).status).toBe(200);

    const over = await send(upload, 'uid-busy', small);
    expect(over.status).toBe(429);
    expect(errorOf(over)).toMatch(text);
    expect(Number(over.headers?.['Retry-After'])).toBe(DAY_MS / 1000);
    expect((await send(upload, 'uid-other', small)).status).toBe(200);

    // Exactly 24 hours on, the earlier photos must no longer count; the edge belongs to the new
    // day.
    now += DAY_MS;
    expect((await send(upload, 'uid-busy', small)).status).toBe(200);
  });

  // With a quota of one, a refused photo that was counted would leave no room for the second. The
  // handler passes `null` as the kept bytes to `finish` unless the answer is 200.
  it('does not count a refused photo against the account', async () => {
    const upload = handler({ limits: { dailyCount: 1 } });
    expect(
      (await send(upload, 'uid-a', Buffer.from('not a picture at all, only words'))).status,
    ).toBe(415);
    expect((await send(upload, 'uid-a', await smallPhoto('png'))).status).toBe(200);
  });

  it('refuses with 503 while the ledger cannot be read, and keeps nothing', async () => {
    const ledger: UsageLedger = {
      // A failure here returns before the photo is received, so `finish` is not called in this
      // test and is there to complete the type.
      begin: () => Promise.reject(new Error('unreachable')),
      finish: () => Promise.resolve(),
    };
    const answer = await send(handler({ ledger }), 'uid-a', await smallPhoto('png'));
    expect(answer.status).toBe(503);
    expect(keptFiles()).toEqual([]);
  });

  it('gives back the place of an upload whose process never finished it', () => {
    const limits = { ...DEFAULT_UPLOAD_LIMITS, perAccountParallel: 1 };
    const start = Date.UTC(2026, 6, 1);
    // Both later calls start from this same state, in which `t1` is still open. One minute on it
    // blocks the account's single place; ten minutes on it no longer does.
    const held = admit(undefined, 't1', start, limits).usage;
    expect(admit(held, 't2', start + 60_000, limits).refusal?.reason).toBe('busy');
    expect(admit(held, 't2', start + 10 * 60_000, limits).refusal).toBeNull();
  });

  // Zero is accepted for the queue length, where it means that nobody waits, but not for the rate
  // window: a window of 0 ms would never hold any bytes, and every body would look too slow.
  it('reads each limit from its setting, and ignores settings that are not counts', () => {
    expect(
      uploadLimitsFromEnv({
        UPLOAD_PER_ACCOUNT_PARALLEL: '4',
        UPLOAD_DAILY_COUNT: '-3',
        UPLOAD_DAILY_BYTES: 'lots',
        UPLOAD_IDLE_TIMEOUT_MS: '2500',
        UPLOAD_MIN_RATE_BYTES: '8192',
        UPLOAD_MIN_RATE_WINDOW_MS: '0',
        UPLOAD_QUEUE_LENGTH: '0',
        UPLOAD_QUEUE_WAIT_MS: '',
      }),
    ).toEqual({
      ...DEFAULT_UPLOAD_LIMITS,
      perAccountParallel: 4,
      idleTimeoutMs: 2500,
      minRateBytes: 8192,
      queueLength: 0,
    });
  });
});

describe('the daily byte quota', () => {
  const MB = 1024 * 1024;

  // Ten photos make 99 MB, which leaves about 1 MB for one of 9.9 MB. With a declared length, at
  // least the length less the framing allowance is known to be needed, so the refusal can come at
  // once; without one, the bytes have to be counted as they arrive.
  it.each([
    ['declared in the headers, before the body is read', true],
    ['not declared, as soon as the bytes received reach it', false],
  ])(
    'lets ten photos of 9.9 MB into 100 MB and stops the eleventh: %s',
    async (_name, declared) => {
      const upload = handler();
      const photo = await photoOf(Math.round(9.9 * MB));
      for (let i = 0; i < 10; i++) {
        const kept = await stalled(upload, 'uid-big', photo, { declared });
        kept.finish();
        expect((await kept.answer).status).toBe(200);
      }

      const eleventh = await stalled(upload, 'uid-big', photo, { declared });
      // Only the undeclared upload needs its remaining bytes sent, as its opening is far below the
      // quota. The declared one must be answered while its body is still waiting.
      if (!declared) eleventh.finish();
      const answer = await eleventh.answer;
      expect(answer.status).toBe(429);
      expect(answer.bodyLeftUnread).toBe(true);
      expect(errorOf(answer)).toMatch(/past the 100 MB of photos allowed in a day/);
      expect(Number(answer.headers?.['Retry-After'])).toBeGreaterThan(0);
      expect(keptFiles()).toHaveLength(10);
      expect(leftInIncoming()).toEqual([]);
    },
  );

  it('holds what is left for the first of two uploads at once, then weighs each photo against the rest', async () => {
    const photo = await photoOf(MB);
    const upload = handler({ limits: { dailyBytes: 1.5 * MB } });
    const first = await stalled(upload, 'uid-two', photo, { declared: true });
    // While the first upload is open, its megabyte is not yet counted as kept. Unless it were held
    // back, both photos would be let in and would make 2 MB against a quota of 1.5 MB.
    const second = await send(upload, 'uid-two', photo);
    expect(second.status).toBe(429);
    first.finish();
    expect((await first.answer).status).toBe(200);

    // Half a megabyte is left: a photo that needs more is refused unread, a smaller one fits.
    const tooBig = await stalled(upload, 'uid-two', photo, { declared: true });
    // `finish` is not called for this upload, so the answer can only rest on the declared length.
    expect((await tooBig.answer).status).toBe(429);
    const small = await photoOf(0.4 * MB);
    const fits = await stalled(upload, 'uid-two', small, { declared: true });
    fits.finish();
    expect((await fits.answer).status).toBe(200);
  });
});

describe('uploads waiting for a place', () => {
  it('lets an upload wait for a place, in turn, and refuses the one beyond the queue', async () => {
    // Three different accounts are used, so that the limit per account cannot be what refuses one
    // of them.
    const upload = handler({ maxParallel: 1, limits: { queueLength: 1, queueWaitMs: 60_000 } });
    const small = await smallPhoto('jpeg');
    const first = await stalled(upload, 'uid-a', small);
    const waiting = await stalled(upload, 'uid-b', small);
    const beyond = await send(upload, 'uid-c', small);
    expect(beyond.status).toBe(503);
    expect(beyond.headers?.['Retry-After']).toBe('5');
    expect(waiting.isSettled()).toBe(false);

    // The waiting body is completed before its turn comes. Nobody reads it yet, so it stays
    // buffered and does not close; a close would be taken for a client that gave up.
    waiting.finish();
    first.finish();
    expect((await first.answer).status).toBe(200);
    expect((await waiting.answer).status).toBe(200);
  });

  it('refuses with 503 once the wait is over, and keeps the place for the next', async () => {
    const upload = handler({ maxParallel: 1, limits: { queueLength: 4, queueWaitMs: 100 } });
    const small = await smallPhoto('jpeg');
    const first = await stalled(upload, 'uid-a', small);
    expect((await send(upload, 'uid-b', small)).status).toBe(503);
    first.finish();
    expect((await first.answer).status).toBe(200);
    // An upload that stops waiting must also leave the queue. If its entry stayed, the place given
    // back by the first would be handed to a request already answered, and this one would find
    // none free.
    expect((await send(upload, 'uid-b', small)).status).toBe(200);
  });
});

describe('deadlines', () => {
  // The idle, rate and whole-request deadlines give the same status and text, so the answer cannot
  // tell them apart. The long idle timeout here keeps that deadline out of the way of the rate
  // check.
  const slowLimits = { minRateBytes: 16 * 1024, minRateWindowMs: 300, idleTimeoutMs: 60_000 };

  it('answers 408 to a body that keeps coming below the least rate, and frees the place', async () => {
    const upload = handler({ maxParallel: 1, limits: { ...slowLimits, queueLength: 0 } });
    const { contentType, bytes } = await multipart(phone.subarray(0, 4000));
    const body = new PassThrough();
    // A byte every 20 ms: never idle, far below 16 KB in 300 ms.
    let at = 0;
    // Arguments are evaluated from left to right, so this takes the byte at the old `at` and moves
    // on by one. That makes about 15 bytes in a window where 16,384 are required.
    const trickle = setInterval(() => body.write(bytes.subarray(at, ++at)), 20);
    try {
      const answered = await upload({
        method: 'POST',
        headers: { authorization: 'Bearer uid-a', 'content-type': contentType },
        body,
      });
      expect(answered.status).toBe(408);
      expect(errorOf(answered)).toMatch(/too slowly/);
      // Shows that the body was given time and was not refused on its first bytes.
      expect(at).toBeGreaterThan(5);
    } finally {
      clearInterval(trickle);
    }
    expect(leftInIncoming()).toEqual([]);
    // With one place and no queue, a place that was not given back would turn this into a 503.
    expect((await send(upload, 'uid-a', await smallPhoto('png'))).status).toBe(200);
  });

  it('keeps a body that arrives over several windows at more than the least rate', async () => {
    const upload = handler({ limits: slowLimits });
    const { contentType, bytes } = await multipart(await photoOf(400 * 1024));
    const body = new PassThrough();
    // 32 KB every 50 ms: about 190 KB in each window, for more than four windows.
    let at = 0;
    const steady = setInterval(() => {
      // The assignment yields the new end of the slice, and `subarray` stops at the end of the
      // buffer, so the last chunk may be shorter.
      body.write(bytes.subarray(at, (at += 32 * 1024)));
      if (at >= bytes.length) {
        clearInterval(steady);
        body.end();
      }
    }, 50);
    const answered = await upload({
      method: 'POST',
      headers: { authorization: 'Bearer uid-a', 'content-type': contentType },
      body,
    });
    // Matters when the answer comes before the body is complete: the timer would otherwise go on
    // writing after the test.
    clearInterval(steady);
    expect(answered.status).toBe(200);
  });

  it('answers 408 to a body that stops arriving, frees the place and leaves no file', async () => {
    const upload = handler({ limits: { idleTimeoutMs: 150, perAccountParallel: 1 } });
    const { answer } = await stalled(upload, 'uid-a', phone.subarray(0, 400));
    const answered = await answer;
    expect(answered.status).toBe(408);
    expect(answered.bodyLeftUnread).toBe(true);
    expect(leftInIncoming()).toEqual([]);
    // With a single upload allowed per account, this also shows that the ledger has closed the
    // timed-out one; otherwise the answer would be 429.
    expect((await send(upload, 'uid-a', await smallPhoto('png'))).status).toBe(200);
  });

  it('answers 408 to a body that trickles in for longer than the whole request may take', async () => {
    // Every byte restarts the idle timer, so a timeout of 1000 ms is not reached with one byte
    // every 20 ms. The 300 ms for the whole request are measured from its start and are not
    // extended by arriving data.
    const upload = handler({ limits: { idleTimeoutMs: 1000, requestTimeoutMs: 300 } });
    const { contentType, bytes } = await multipart(phone.subarray(0, 4000));
    const body = new PassThrough();
    // A byte every 20 ms: never idle, never done.
    let at = 0;
    const trickle = setInterval(() => body.write(bytes.subarray(at, ++at)), 20);
    try {
      const answered = await upload({
        method: 'POST',
        headers: { authorization: 'Bearer uid-a', 'content-type': contentType },
        body,
      });
      expect(answered.status).toBe(408);
      expect(errorOf(answered)).toMatch(/too slowly/);
    } finally {
      clearInterval(trickle);
    }
    expect(leftInIncoming()).toEqual([]);
  });
});
