/*
 * Runs the real server over a small throwaway build and checks what comes back over HTTP: status,
 * type, body and caching headers. The folder and the server are set up once and shared; the tests
 * only send GET requests, so their order does not matter.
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
  fs.writeFileSync(path.join(dir, 'sw.js'), 'shellWorker()');
  fs.writeFileSync(path.join(dir, 'manifest.webmanifest'), '{}');
  // Lies beside the served folder, not in it, so a path that climbed out would find a real file
  // and return its text.
  fs.writeFileSync(path.join(parent, 'outside.txt'), 'secret');
  // Comes after the files are written, because serveStatic throws when index.html does not exist.
  // Port 0 takes a free port, which get() reads from server.port.
  server = await serveStatic(dir, 0);
});

afterAll(async () => {
  await server.close();
  fs.rmSync(parent, { recursive: true, force: true });
});

type Answer = {
  status: number;
  type: string;
  body: string;
  headers: http.IncomingHttpHeaders;
};

/**
 * Resolves for every status, so a 404 is an answer to check; an error on the request rejects.
 */
function get(urlPath: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // A raw path, so that ../ reaches the server as typed.
    const req = http.request({ host: '127.0.0.1', port: server.port, path: urlPath }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type']),
          body,
          headers: res.headers,
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('serveStatic', () => {
  // A missing path without an extension, such as /spots/abc, gets index.html, while
  // /assets/missing.js is a 404. URL parsing turns both climbing paths into /outside.txt, which
  // dist lacks, and the .txt extension makes that a 404 too.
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
    // Only part of the header is compared, since text types also carry a charset.
    expect(answer.type).toContain(type);
    expect(answer.body).toBe(body);
  });
});

describe('serveStatic caching', () => {
  it.each([
    ['the page', '/', 'no-cache'],
    ['a route of the app', '/spot/abc', 'no-cache'],
    ['the service worker', '/sw.js', 'no-cache'],
    ['a bundle', '/assets/app.js', 'public, max-age=3600'],
  ])('lets browsers keep %s as they should', async (_what, urlPath, cacheControl) => {
    expect((await get(urlPath)).headers['cache-control']).toBe(cacheControl);
  });

  it('serves the service worker as a script allowed to look after the whole site', async () => {
    const answer = await get('/sw.js');
    expect(answer.type).toContain('text/javascript');
    expect(answer.headers['service-worker-allowed']).toBe('/');
    expect(answer.body).toBe('shellWorker()');
  });

  it('serves a web manifest with its own type', async () => {
    expect((await get('/manifest.webmanifest')).type).toContain('application/manifest+json');
  });
});
