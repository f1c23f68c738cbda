/*
 * Runs the upload routes behind real HTTP servers on loopback, with an account signed up in the
 * Auth emulator and photos kept in a temporary folder. The setup hook fills the shared address,
 * folder, token and picture, so tests and table rows may read these only from inside functions
 * that run after it. Requests go through fetch where a normal client would do, and through
 * hand-written requests where the body must be broken, slow or cut off. The groups about parallel
 * and fair uploads start servers with limits of their own, yet share the same folder and account.
 * Because kept photos pile up in that folder, the refusal tests compare file counts before and
 * after instead of expecting it empty.
 */
import '../../rules/support/nodeFetch';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { unsignedIdToken } from '../../rules/support/emulators';
import { phonePhoto, smallPhoto } from './__fixtures__/phonePhoto';
import { detectImageType } from './imageType';
import { createUploadRoutes, MAX_IMAGE_BYTES } from './index';

const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
const projectId = process.env.QUELLMAR_PROJECT_ID;
// Throwing while the module loads stops the run before a server is opened or an account is
// created, and it names both settings even when just one is absent.
if (!authHost || !projectId)
  throw new Error(
    'These tests need the Auth emulator: set FIREBASE_AUTH_EMULATOR_HOST and QUELLMAR_PROJECT_ID',
  );

/**
 * The first eight bytes are enough for detectImageType to answer PNG, so a request carrying this
 * buffer is not refused for its type, and the rule under test decides the outcome.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from('0000000d49484452000000010000000108060000001f15c489', 'hex'),
]);

/**
 * These are still undefined while the describe blocks and it.each tables are being built. A table
 * row that used idToken directly would capture undefined, which is why rows hold functions.
 */
let server: http.Server;
let baseUrl: string;
let dataDir: string;
let idToken: string;
// A real picture, for the uploads that are to be kept; PNG above only starts like one.
let PICTURE: Buffer;

beforeAll(async () => {
  PICTURE = await smallPhoto('png');
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'uploads-'));
  server = http.createServer();
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun. The routes need that address for the links they hand out, hence the order: listen, read
  // the port, create the routes, attach the handler.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const routes = createUploadRoutes({ dataDir, publicBaseUrl: baseUrl, projectId, authHost });
  // The routes answer with a plain boolean or a promise of one, and Promise.resolve takes both.
  // False means the path is not theirs and nothing has been written, so the fallback may answer; a
  // later test recognises its text.
  server.on('request', (req, res) => {
    void Promise.resolve(routes(req, res)).then((handled) => {
      if (!handled) res.writeHead(404).end('not mine');
    });
  });

  // The time in the address keeps a second run against the same emulator from colliding with an
  // account that an earlier run created.
  const signUp = await fetch(
    `http://${authHost}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email: `uploader-${Date.now()}@uploads.test`,
        password: 'demo-password',
        returnSecureToken: true,
      }),
    },
  );
  idToken = ((await signUp.json()) as { idToken: string }).idToken;
});

afterAll(async () => {
  // close waits for open connections to end, and fetch keeps its connections alive for reuse, so
  // they are dropped first or the hook could hang.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * The file name sent is the word "name", which the first test looks for in the returned address to
 * show that the client's name is not used.
 */
function form(bytes: Buffer, part = 'image', type = 'image/png'): FormData {
  const body = new FormData();
  body.append(part, new Blob([new Uint8Array(bytes)], { type }), 'name');
  return body;
}

/**
 * The default headers are built at each call, after the token exists. Headers passed in replace
 * them entirely, so an empty object sends no token. For a FormData body fetch adds the
 * Content-Type with its boundary itself; for a Buffer the caller has to supply it.
 */
const upload = (
  body: FormData | Buffer,
  headers: Record<string, string> = { Authorization: `Bearer ${idToken}` },
) =>
  fetch(`${baseUrl}/uploadImage`, {
    method: 'POST',
    headers,
    body: body instanceof FormData ? body : new Uint8Array(body),
  });

// Photos kept; the folder of photos still arriving starts with a dot and must end up empty.
const storedFiles = () => readdirSync(dataDir).filter((name) => !name.startsWith('.'));
const arriving = () => {
  try {
    // A folder that does not exist counts as empty, since no part of an upload can be left in it.
    return readdirSync(path.join(dataDir, '.incoming'));
  } catch {
    return [];
  }
};

/** A POST written by hand, for bodies no well-behaved client would send. */
function rawPost(
  url: string,
  headers: Record<string, string>,
  body: Buffer,
): Promise<{ status: number; text: string }> {
  // Settles once, with the full answer or with the connection's error. An error arriving after the
  // answer has ended changes nothing, because the promise is already resolved.
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: 'POST', headers }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Ends with the blank line that closes the part's headers, so whatever is sent next is photo
 * content. The part stays open until the caller sends a closing boundary.
 */
const partHead = (boundary: string) =>
  Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="name"\r\nContent-Type: image/png\r\n\r\n`,
  );

describe('POST /uploadImage', () => {
  it('keeps a PNG as a JPEG under a name of its own and serves the kept bytes back', async () => {
    const res = await upload(form(PICTURE));
    expect(res.status).toBe(200);
    const { publicUrl } = (await res.json()) as { publicUrl: string };
    expect(publicUrl).toMatch(new RegExp(`^${baseUrl}/uploads/[0-9a-f-]{36}\\.jpg$`));
    expect(publicUrl).not.toContain('name');

    const photo = await fetch(publicUrl);
    expect(photo.status).toBe(200);
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    const served = Buffer.from(await photo.arrayBuffer());
    // Checks the bytes themselves, as the Content-Type header is derived from the extension and
    // would say JPEG whatever the file held.
    expect(detectImageType(served)?.extension).toBe('jpg');
    // The last segment of the address is the file's name in the data folder, so this compares what
    // was served with what is on disk.
    expect(served).toEqual(readFileSync(path.join(dataDir, publicUrl.split('/').pop()!)));
  });

  it('accepts a body whose Content-Type names no boundary', async () => {
    // Response encodes the form under a boundary it makes up, and that boundary would normally
    // travel in its Content-Type. Just the bytes are taken here, so the server has to find the
    // boundary in the body.
    const encoded = new Response(form(PICTURE));
    const boundaryless = Buffer.from(await encoded.arrayBuffer());
    const res = await upload(boundaryless, {
      Authorization: `Bearer ${idToken}`,
      'Content-Type': 'multipart/form-data',
    });
    expect(res.status).toBe(200);
  });

  it.each<[string, () => Promise<Response>, number]>([
    [
      'a text file declared as a PNG',
      () => upload(form(Buffer.from('just some words, not a picture'))),
      415,
    ],
    ['a part that is not called "image"', () => upload(form(PNG, 'photo')), 400],
    [
      'a body that is not multipart',
      () => upload(PNG, { Authorization: `Bearer ${idToken}`, 'Content-Type': 'image/png' }),
      400,
    ],
    ['no token', () => upload(form(PNG), {}), 401],
    [
      'a token that is not a token',
      () => upload(form(PNG), { Authorization: 'Bearer not-a-token' }),
      401,
    ],
    [
      'a token for an account that does not exist',
      () =>
        upload(form(PNG), { Authorization: `Bearer ${unsignedIdToken('nobody-here', projectId)}` }),
      401,
    ],
    [
      'a token issued for another project',
      () =>
        upload(form(PNG), { Authorization: `Bearer ${unsignedIdToken('x', 'demo-elsewhere')}` }),
      401,
    ],
  ])('refuses %s', async (_name, send, status) => {
    // Earlier tests have left photos in the folder, so an unchanged count is what shows that the
    // refused upload was not kept.
    const before = storedFiles().length;
    const res = await send();
    expect(res.status).toBe(status);
    expect(((await res.json()) as { error: string }).error).toEqual(expect.any(String));
    expect(storedFiles()).toHaveLength(before);
  });

  it('accepts a photo of exactly 10 MB', async () => {
    const photo = await phonePhoto();
    // Zeros after the picture's own data bring the part to exactly MAX_IMAGE_BYTES. The whole
    // request is longer because of the multipart framing, so the limit has to count the photo's
    // bytes and not the body's.
    const res = await upload(
      form(
        Buffer.concat([photo, Buffer.alloc(MAX_IMAGE_BYTES - photo.length)]),
        'image',
        'image/jpeg',
      ),
    );
    expect(res.status).toBe(200);
  });

  it('refuses a photo over 10 MB with 413 and keeps nothing', async () => {
    const before = storedFiles().length;
    // One byte past the limit: the 33 bytes of PNG plus MAX_IMAGE_BYTES - 33 + 1 zeros. Together
    // with the test above this pins the limit from both sides.
    const big = Buffer.concat([PNG, Buffer.alloc(MAX_IMAGE_BYTES - PNG.length + 1)]);
    const res = await upload(form(big));
    expect(res.status).toBe(413);
    expect(storedFiles()).toHaveLength(before);
  });

  it('refuses an oversize body sent without a length before reading it all', async () => {
    const outcome = await new Promise<{ status?: number; error?: string; sentMb: number }>(
      (resolve) => {
        // With no Content-Length set and the body written piece by piece, Node sends it chunked.
        // The server cannot refuse it by a declared size and has to count as it reads.
        const req = http.request(`${baseUrl}/uploadImage`, {
          method: 'POST',
          headers: {
            Authorization: `Bearer ${idToken}`,
            'Content-Type': 'multipart/form-data; boundary=xyz',
          },
        });
        let sentMb = 0;
        let over = false;
        req.on('response', (res) => {
          over = true;
          resolve({ status: res.statusCode, sentMb });
        });
        req.on('error', (error: NodeJS.ErrnoException) => {
          over = true;
          resolve({ error: error.code, sentMb });
        });
        req.write(
          '--xyz\r\nContent-Disposition: form-data; name="image"; filename="name"\r\nContent-Type: image/png\r\n\r\n',
        );
        // The content opens with a picture's signature, so its size stays the reason to refuse it.
        req.write(PNG);
        const chunk = Buffer.alloc(1024 * 1024);
        // Keeps sending far past the limit unless the server answers or hangs up first.
        const pump = () => {
          // Once an answer or an error has come, the outcome is settled and writing stops.
          if (over) return;
          if (sentMb === 64) return req.end();
          sentMb++;
          // setImmediate gives response and error events a chance to run between chunks. When
          // write returns false the buffer is full, and waiting for drain keeps sentMb close to
          // what the connection has really taken.
          if (req.write(chunk)) setImmediate(pump);
          else req.once('drain', pump);
        };
        pump();
      },
    );
    // The answer is 413; a client still sending may have the connection closed under it before
    // it has read the answer, which the machine's load decides. Either way it was not read to the end.
    if (outcome.status !== undefined) expect(outcome.status).toBe(413);
    else expect(outcome.error).toMatch(/ECONNRESET|EPIPE/);
    // A server that read everything would let the count reach 64 before answering, so a smaller
    // count shows that it stopped early.
    expect(outcome.sentMb).toBeLessThan(64);
  });

  it("answers the browser's preflight", async () => {
    const res = await fetch(`${baseUrl}/uploadImage`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    // The request carries no token, as a browser's preflight does not either, so it has to be
    // answered before any sign-in check. The allowed origin is the caller's own, echoed back.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });
});

describe('bodies that break the multipart rules', () => {
  // A function, because the token does not exist yet when the table below is built.
  const auth = () => ({ Authorization: `Bearer ${idToken}` });
  // A part with a valid opening, a picture's signature and 4096 zeros, but no closing boundary:
  // the body ends while the photo still seems to be arriving.
  const unclosed = (boundary: string) =>
    Buffer.concat([partHead(boundary), PNG, Buffer.alloc(4096)]);

  it.each<[string, () => Record<string, string>, () => Buffer]>([
    [
      'an empty boundary parameter',
      () => ({ ...auth(), 'Content-Type': 'multipart/form-data; boundary=' }),
      () => Buffer.concat([partHead('x'), PNG, Buffer.from('\r\n--x--\r\n')]),
    ],
    [
      'a boundary parameter with a quote in it',
      () => ({ ...auth(), 'Content-Type': 'multipart/form-data; boundary="a"b"' }),
      () => Buffer.concat([partHead('a"b'), PNG]),
    ],
    [
      'no boundary and a body starting --"',
      () => ({ ...auth(), 'Content-Type': 'multipart/form-data' }),
      () => Buffer.concat([Buffer.from('--"\r\n'), PNG]),
    ],
    [
      'no boundary and a body that never ends its first line',
      () => ({ ...auth(), 'Content-Type': 'multipart/form-data' }),
      () => Buffer.from('--'.padEnd(500, 'x')),
    ],
    [
      'an image part that is never closed',
      () => ({ ...auth(), 'Content-Type': 'multipart/form-data; boundary=xyz' }),
      () => unclosed('xyz'),
    ],
    [
      'no boundary and an image part that is never closed',
      () => ({ ...auth(), 'Content-Type': 'multipart/form-data' }),
      () => unclosed('xyz'),
    ],
    [
      'an empty body',
      () => ({ ...auth(), 'Content-Type': 'multipart/form-data' }),
      () => Buffer.alloc(0),
    ],
  ])('answers 400 to %s and keeps serving', async (_name, headers, body) => {
    const before = storedFiles().length;
    const res = await rawPost(`${baseUrl}/uploadImage`, headers(), body());
    expect(res.status).toBe(400);
    expect(JSON.parse(res.text)).toEqual({ error: expect.any(String) });
    expect(storedFiles()).toHaveLength(before);
    // A refused body must not leave its half-received file in the folder for arriving photos
    // either.
    expect(arriving()).toEqual([]);

    // A good upload on the same server shows that the broken body neither stopped it nor kept a
    // place occupied for good.
    expect((await upload(form(PICTURE))).status).toBe(200);
  });

  it('keeps serving after a client drops the connection halfway through a photo', async () => {
    await new Promise<void>((resolve) => {
      const req = http.request(`${baseUrl}/uploadImage`, {
        method: 'POST',
        headers: { ...auth(), 'Content-Type': 'multipart/form-data; boundary=xyz' },
      });
      req.on('error', () => resolve());
      // The write callback runs once the bytes have been handed on, and only then is the
      // connection cut, so the drop falls in the middle of a photo and not before the request was
      // sent.
      req.write(unclosed('xyz'), () => setImmediate(() => req.destroy()));
      // Destroying a request may bring an error, a close or both. Whichever comes first ends the
      // wait, and the second resolve has no effect.
      req.on('close', () => resolve());
    });
    expect((await upload(form(PICTURE))).status).toBe(200);
    // The server learns of the drop on its own time; the half photo must then be cleared away.
    for (let attempt = 0; arriving().length > 0 && attempt < 200; attempt++)
      await new Promise((resolve) => setTimeout(resolve, 25));
    // The loop above waits at most 200 times 25 ms, about five seconds, so a file that is never
    // cleared fails here instead of hanging the test.
    expect(arriving()).toEqual([]);
  });
});

describe('uploads at once', () => {
  it('refuses more than the bound with 503, and takes uploads again once one ends', async () => {
    // The bound is fixed when the routes are created, so testing a bound of 2 takes a separate
    // server.
    const bounded = http.createServer();
    await new Promise<void>((resolve) => bounded.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(bounded.address() as AddressInfo).port}/uploadImage`;
    const routes = createUploadRoutes({
      dataDir,
      publicBaseUrl: url,
      projectId: projectId!,
      authHost: authHost!,
      maxParallel: 2,
      // One account fills the bound here, so its own limit must not come first; nothing waits.
      limits: { perAccountParallel: 8, queueLength: 0 },
    });
    bounded.on('request', (req, res) => void routes(req, res));

    // Two uploads that have sent their opening and then wait.
    const stalled = [1, 2].map(() => {
      const req = http.request(url, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${idToken}`,
          'Content-Type': 'multipart/form-data; boundary=xyz',
        },
      });
      // Resolves to the status, or to 0 when the connection fails, and never rejects. The second
      // upload's promise is not awaited, so a rejection when it is destroyed at the end would go
      // unhandled.
      const answered = new Promise<number>((resolve) => {
        req.on('response', (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        });
        req.on('error', () => resolve(0));
      });
      // The picture is complete, but without the closing boundary the server cannot know that, so
      // the upload keeps its place.
      req.write(Buffer.concat([partHead('xyz'), PICTURE]));
      return { req, answered };
    });
    try {
      // The stalled uploads count once their opening has reached the server and been checked.
      let third: Response | undefined;
      // Until both stalled uploads are counted, this one may still find a place and succeed. It is
      // sent again, up to 100 times 50 ms apart, until it is refused.
      for (let attempt = 0; attempt < 100; attempt++) {
        third = await fetch(url, {
          method: 'POST',
          headers: { Authorization: `Bearer ${idToken}` },
          body: form(PICTURE),
        });
        if (third.status === 503) break;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      expect(third?.status).toBe(503);
      expect(third?.headers.get('retry-after')).toBe('5');

      // The closing boundary completes the first upload, whose picture is whole, so it is kept and
      // its place is freed. The second still holds the other place, so the fourth upload fits just
      // within the bound of 2.
      stalled[0].req.end('\r\n--xyz--\r\n');
      expect(await stalled[0].answered).toBe(200);
      const fourth = await fetch(url, {
        method: 'POST',
        headers: { Authorization: `Bearer ${idToken}` },
        body: form(PICTURE),
      });
      expect(fourth.status).toBe(200);
    } finally {
      // The second upload would otherwise stay open and hold up the server's close, also when an
      // assertion above has failed.
      stalled.forEach(({ req }) => req.destroy());
      bounded.closeAllConnections();
      await new Promise((resolve) => bounded.close(resolve));
    }
  });
});

describe('fair uploads over real connections', () => {
  /** A server of its own with these limits; closed with all its connections by `close`. */
  async function serve(
    maxParallel: number,
    limits: Parameters<typeof createUploadRoutes>[0]['limits'],
  ) {
    const own = http.createServer();
    await new Promise<void>((resolve) => own.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(own.address() as AddressInfo).port}/uploadImage`;
    const routes = createUploadRoutes({
      dataDir,
      publicBaseUrl: url,
      projectId: projectId!,
      authHost: authHost!,
      maxParallel,
      limits,
    });
    own.on('request', (req, res) => void routes(req, res));
    const close = async () => {
      own.closeAllConnections();
      await new Promise((resolve) => own.close(resolve));
    };
    return { url, close };
  }

  /** An upload that sends its opening and then a byte every 50 ms until it is answered. */
  function dribble(url: string) {
    const req = http.request(url, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${idToken}`,
        'Content-Type': 'multipart/form-data; boundary=xyz',
      },
    });
    req.write(partHead('xyz'));
    let at = 0;
    // Arguments are evaluated from left to right, so the slice runs from the old position to the
    // new one: bytes 0 to 1, then 1 to 2. One byte every 50 ms is about 8 bytes in a 400 ms
    // window, far below the 16384 set as the least rate.
    const trickle = setInterval(() => req.write(PICTURE.subarray(at, ++at)), 50);
    const answered = new Promise<number>((resolve) => {
      req.on('response', (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', () => resolve(0));
    }).finally(() => clearInterval(trickle));
    // The timer is cleared before the request is destroyed, so no later tick writes to a dead
    // request.
    return { answered, stop: () => (clearInterval(trickle), req.destroy()) };
  }

  it('cuts off uploads that dribble below the least rate, so a fast one waiting gets through', async () => {
    // Both places can be taken by the slow uploads while the fast one waits. Its wait of 30 s is
    // far longer than the 400 ms window, so it should not give up before a place is freed. All
    // three belong to one account, hence the raised limit per account.
    const { url, close } = await serve(2, {
      perAccountParallel: 8,
      minRateBytes: 16 * 1024,
      minRateWindowMs: 400,
      queueWaitMs: 30_000,
    });
    const dribblers = [dribble(url), dribble(url)];
    try {
      const fast = await fetch(url, {
        method: 'POST',
        headers: { Authorization: `Bearer ${idToken}` },
        body: form(PICTURE),
      });
      expect(fast.status).toBe(200);
      // 408, or a connection closed under a client still sending, whichever the load decides.
      for (const { answered } of dribblers) expect([408, 0]).toContain(await answered);
    } finally {
      dribblers.forEach(({ stop }) => stop());
      await close();
    }
  });

  it('refuses a photo whose declared length would pass the daily bytes', async () => {
    const { url, close } = await serve(8, { dailyBytes: PICTURE.length + 100 * 1024 });
    try {
      // The allowance is the picture plus 100 KiB and this photo is the picture plus 200 KiB, so
      // it is 100 KiB over on its own.
      const big = Buffer.concat([PICTURE, Buffer.alloc(200 * 1024)]);
      const res = await fetch(url, {
        method: 'POST',
        headers: { Authorization: `Bearer ${idToken}` },
        body: form(big),
      });
      expect(res.status).toBe(429);
      expect(((await res.json()) as { error: string }).error).toMatch(/allowed in a day/);
      // A missing header reads as null, which Number turns into 0, so this also fails when no
      // waiting time is given.
      expect(Number(res.headers.get('retry-after'))).toBeGreaterThan(0);
    } finally {
      await close();
    }
  });
});

describe('GET /uploads/*', () => {
  // The name made of zeros fits STORED_NAME, but no file has it, so reading it fails. The last one
  // does not fit the pattern and is refused before the disk is touched.
  it.each([
    '/uploads/../package.json',
    '/uploads/00000000-0000-4000-8000-000000000000.png',
    '/uploads/name.png',
  ])('answers 404 for %s', async (urlPath) => {
    const res = await fetch(`${baseUrl}${urlPath}`);
    expect(res.status).toBe(404);
  });

  it('leaves other paths to other routes', async () => {
    // The routes return false for this path, so the text comes from the fallback set up in
    // beforeAll.
    expect(await (await fetch(`${baseUrl}/v2/tides`)).text()).toBe('not mine');
  });
});

describe('detectImageType', () => {
  // Latin-1 turns each character into one byte, so text and raw numbers can be mixed without
  // shifting the offsets that the detection reads.
  const bytes = (...parts: (string | number[])[]) =>
    Buffer.concat(
      parts.map((p) => (typeof p === 'string' ? Buffer.from(p, 'latin1') : Buffer.from(p))),
    );

  // The near misses differ where the formats part: "ftypisom" has the right box at offset 4 but a
  // brand outside HEIF_BRANDS, and "WAVE" stands at offset 8 of a RIFF file where "WEBP" is
  // needed. Four bytes of the PNG signature fail the length check of 8.
  it.each<[string, Buffer, string | null]>([
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF'), 'jpg'],
    ['PNG', PNG, 'png'],
    ['WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'webp'],
    ['HEIC', bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0]), 'heic'],
    ['HEIF (mif1)', bytes([0, 0, 0, 0x18], 'ftypmif1', [0, 0, 0, 0]), 'heic'],
    ['MP4 video', bytes([0, 0, 0, 0x18], 'ftypisom', [0, 0, 0, 0]), null],
    ['WAV audio in RIFF', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '), null],
    ['GIF', bytes('GIF89a'), null],
    ['a truncated PNG signature', PNG.subarray(0, 4), null],
    ['nothing', Buffer.alloc(0), null],
  ])('%s', (_name, data, extension) => {
    // For an unknown format the optional chain gives undefined, which is turned into null because
    // toBe tells the two apart.
    expect(detectImageType(data)?.extension ?? null).toBe(extension);
  });
});
