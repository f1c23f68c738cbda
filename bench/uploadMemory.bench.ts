/**
 * Memory of the photo upload under a crowd: 50 phone photos of about 10 MB (12 megapixels, with
 * EXIF), one from each of 50 accounts, sent at once to the shared upload handler on a local HTTP
 * server (photos re-encoded and kept on disk in a temporary folder, sign-in check stubbed: it
 * costs no memory worth measuring). Reports the peak growth of the process's resident memory,
 * once with the usual bound on uploads at once and once with the bound lifted, so that streaming
 * to disk and re-encoding are measured on their own.
 *
 *   npx tsx bench/uploadMemory.bench.ts
 *
 * Target: the peak grows by at most 200 MB with the usual bound (it was 1 GB when photos were
 * held in memory).
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { phonePhoto } from '../backend/uploads/__fixtures__/phonePhoto';
import { createUploadHandler, DEFAULT_MAX_PARALLEL } from '../backend/uploads/handleUpload';
import { diskPhotoStore } from '../backend/uploads/index';
import { reencodePhoto } from '../backend/uploads/reencodePhoto';

const UPLOADS = 50;
const TARGET_MB = 200;
const MB = 1024 * 1024;

let photo: Buffer = Buffer.alloc(0);
const head = Buffer.from(
  '--b0undary\r\nContent-Disposition: form-data; name="image"; filename="name"\r\nContent-Type: image/jpeg\r\n\r\n',
);
const tail = Buffer.from('\r\n--b0undary--\r\n');

async function crowd(
  maxParallel: number,
): Promise<{ growthMb: number; statuses: Record<number, number>; ms: number }> {
  const dir = mkdtempSync(join(tmpdir(), 'upload-bench-'));
  const upload = createUploadHandler({
    // Every upload from an account of its own: the limits per account are not what is measured.
    verifyToken: async (token) => ({ uid: token }),
    store: diskPhotoStore(join(dir, 'kept'), 'http://127.0.0.1'),
    tempDir: join(dir, 'incoming'),
    maxParallel,
  });
  const server = http.createServer((req, res) => {
    void upload({ method: req.method, headers: req.headers, body: req }).then((answer) => {
      if (answer.bodyLeftUnread) res.setHeader('Connection', 'close');
      res
        .writeHead(answer.status, { 'Content-Type': 'application/json' })
        .end(JSON.stringify(answer.body));
      if (answer.bodyLeftUnread) res.on('finish', () => req.destroy());
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/uploadImage`;

  global.gc?.();
  const base = process.memoryUsage().rss;
  let peak = base;
  const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 10);
  const statuses: Record<number, number> = {};
  const started = Date.now();
  await Promise.all(
    Array.from(
      { length: UPLOADS },
      (_, i) =>
        new Promise<void>((resolve) => {
          let done = false;
          const settle = (status: number) => {
            if (done) return;
            done = true;
            statuses[status] = (statuses[status] ?? 0) + 1;
            resolve();
          };
          const req = http.request(url, {
            method: 'POST',
            headers: {
              Authorization: `Bearer bench-${i}`,
              'Content-Type': 'multipart/form-data; boundary=b0undary',
              'Content-Length': head.length + photo.length + tail.length,
            },
          });
          req.on('response', (res) => {
            res.resume();
            settle(res.statusCode ?? 0);
          });
          req.on('error', () => settle(0));
          req.write(head);
          req.write(photo);
          req.end(tail);
        }),
    ),
  );
  const ms = Date.now() - started;
  clearInterval(sampler);
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  rmSync(dir, { recursive: true, force: true });
  return { growthMb: (peak - base) / MB, statuses, ms };
}

async function main() {
  photo = await phonePhoto();
  // A running server has the image library loaded and its workers started: so does the measure.
  const warm = mkdtempSync(join(tmpdir(), 'upload-bench-warm-'));
  writeFileSync(join(warm, 'photo.jpg'), photo);
  await reencodePhoto(join(warm, 'photo.jpg'));
  rmSync(warm, { recursive: true, force: true });
  const bounded = await crowd(DEFAULT_MAX_PARALLEL);
  const unbounded = await crowd(UPLOADS);
  const line = (name: string, r: typeof bounded) =>
    `${name}: peak memory +${r.growthMb.toFixed(0)} MB, ${r.ms} ms, answers ${JSON.stringify(r.statuses)}`;
  console.log(`photo sent: ${(photo.length / MB).toFixed(1)} MB`);
  console.log(line(`${UPLOADS} x 10 MB, at most ${DEFAULT_MAX_PARALLEL} at once`, bounded));
  console.log(line(`${UPLOADS} x 10 MB, all at once`, unbounded));
  const ok = bounded.growthMb <= TARGET_MB;
  console.log(`target: at most +${TARGET_MB} MB with the bound: ${ok ? 'met' : 'MISSED'}`);
  if (!ok) process.exitCode = 1;
}

void main();
