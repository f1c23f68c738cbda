/*
 * Starts the real static server on a throwaway folder and checks its answers over HTTP. The tree
 * is built once and shared by every case, which only reads it, so the cases can run in any order.
 * Each request goes to whichever port the server reports after starting.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { serveStatic } from './staticServer';
import type { StaticServer } from './staticServer';

let parent: string;
let dir: string;
let server: StaticServer;

beforeAll(async () => {
  parent = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
  dir = path.join(parent, 'dist');
  fs.mkdirSync(path.join(dir, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
  fs.writeFileSync(path.join(dir, 'assets', 'app.js'), 'run()');
  // Sits beside the served folder, not in it: a path that climbed out would answer 200 with
  // "secret" instead of 404.
  fs.writeFileSync(path.join(parent, 'outside.txt'), 'secret');
  // Must follow the writes above, because serveStatic throws when index.html does not exist.
  server = await serveStatic(dir, 0);
});

afterAll(async () => {
  await server.close();
  fs.rmSync(parent, { recursive: true, force: true });
});

function get(urlPath: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    // A raw path, so that ../ reaches the server as typed.
    const req = http.request({ host: '127.0.0.1', port: server.port, path: urlPath }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('serveStatic', () => {
  // /spots/abc has no extension, so it gets index.html; /assets/missing.js has one, so it gets
  // 404.
  it.each([
    ['/', 200, 'text/html', '<html>app</html>'],
    ['/assets/app.js', 200, 'text/javascript', 'run()'],
    ['/spots/abc', 200, 'text/html', '<html>app</html>'],
    ['/assets/missing.js', 404, 'text/plain', 'Not found'],
    ['/../outside.txt', 404, 'text/plain', 'Not found'],
    ['/%2e%2e/outside.txt', 404, 'text/plain', 'Not found'],
  ])('answers %s with %i', async (urlPath, status, type, body) => {
    const answer = await get(urlPath);
    expect(answer.status).toBe(status);
    // A substring check, since the header also carries a charset.
    expect(answer.type).toContain(type);
    expect(answer.body).toBe(body);
  });
});
