/*
 * Runs the service worker's real source in a Node vm context, against an in-memory site and cache
 * storage in place of a browser. `startWorker` loads the source, collects the listeners it
 * registers and returns helpers that fire install, activate and fetch events at them. Tests
 * install first, then cut the connection or clear the record of asked addresses, and look at the
 * answers and at what the caches hold. The last group runs the build step on a temporary folder
 * and checks the file list, the version and that the written worker loads.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { WORKER_SOURCE, writeServiceWorker } from './writeServiceWorker';

/**
 * Nothing has to listen here: requests are answered by the `site` function in `startWorker`.
 */
const SITE = 'http://127.0.0.1:8081';

/** A browser's cache storage in memory: caches by name, in the order they were made. */
function memoryCaches(site: (url: string) => Promise<Response>) {
  // A Map keeps insertion order, which activation relies on to tell the newest of the older
  // caches.
  const caches = new Map<string, Map<string, Response>>();
  // Entries are keyed by path alone, so `/index.html` and the full address of the same file find
  // one entry.
  const pathOf = (request: Request | string) =>
    new URL(typeof request === 'string' ? request : request.url, SITE).pathname;
  const cacheOf = (entries: Map<string, Response>) => ({
    // A response body can be read once, so a clone is handed out and the kept one stays readable
    // for the next match.
    match: async (request: Request | string) => entries.get(pathOf(request))?.clone(),
    addAll: async (requests: Request[]) => {
      // All files are fetched before any is stored, so one failed answer leaves the cache without
      // new entries, as the browser's `addAll` does.
      const fetched = await Promise.all(requests.map((request) => site(request.url)));
      if (fetched.some((answer) => !answer.ok)) throw new TypeError('A file of the shell failed');
      requests.forEach((request, i) => entries.set(pathOf(request), fetched[i]));
    },
  });
  const storage = {
    open: async (name: string) => {
      if (!caches.has(name)) caches.set(name, new Map());
      return cacheOf(caches.get(name)!);
    },
    keys: async () => [...caches.keys()],
    delete: async (name: string) => caches.delete(name),
    match: async (request: Request | string) => {
      // Searches the caches in the order they were made and takes the first hit, so an older
      // build's copy wins over a newer one at the same path.
      for (const entries of caches.values()) {
        const found = entries.get(pathOf(request));
        if (found) return found.clone();
      }
      return undefined;
    },
  };
  return { caches, storage };
}

type Listener = (event: unknown) => void;

/**
 * The worker as the browser runs it, over a site whose files are `files` and a connection that
 * is up while `online.value` is true.
 */
function startWorker(version: string, files: Record<string, string>) {
  const online = { value: true };
  const asked: string[] = [];
  const site = async (request: Request | string) => {
    const url = typeof request === 'string' ? new URL(request, SITE).href : request.url;
    // Noted before the connection is checked, so attempts made while offline are recorded too.
    asked.push(url);
    // Being offline is a rejection, not an error status: the worker's fallback to the kept page
    // hangs on `catch`.
    if (!online.value) throw new TypeError('Failed to fetch');
    const { pathname } = new URL(url);
    // A path without a dot gets the page, as on a site that serves a single-page app:
    // `/spot/cove-1` answers with index.html, while an unknown `/x.png` answers 404.
    const body = files[pathname] ?? (pathname.includes('.') ? undefined : files['/index.html']);
    return body === undefined ? new Response('Not found', { status: 404 }) : new Response(body);
  };
  const { caches, storage } = memoryCaches(site);
  const listeners = new Map<string, Listener>();
  const scope = {
    location: { origin: SITE },
    caches: storage,
    clients: { claim: jest.fn(async () => {}) },
    skipWaiting: jest.fn(async () => {}),
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    fetch: site,
  };
  // A worker's relative addresses are read against its own site.
  class SiteRequest extends Request {
    /**
     * Node's Request refuses a relative address such as `/index.html`, which the worker uses when
     * installing, so strings are first resolved against the site.
     */
    constructor(input: RequestInfo | URL, init?: RequestInit) {
      super(typeof input === 'string' ? new URL(input, SITE) : input, init);
    }
  }
  // Besides the language's own built-ins, the worker sees just these globals; the rest must come
  // through `scope`.
  const context = vm.createContext({ URL, Request: SiteRequest, Response, Set, Promise });
  // The script's value is that of its last expression, so the appended name hands back the
  // function the source declares.
  const shellWorker = vm.runInContext(
    `${fs.readFileSync(WORKER_SOURCE, 'utf8')}\nshellWorker`,
    context,
  );
  shellWorker(scope, version, Object.keys(files));

  const lifecycle = async (type: 'install' | 'activate') => {
    let work: Promise<unknown> = Promise.resolve();
    // The listener calls `waitUntil` before it returns, so `work` is already the worker's promise
    // when awaited, and a failed install rejects here.
    listeners.get(type)!({ waitUntil: (promise: Promise<unknown>) => (work = promise) });
    await work;
  };
  /** What the worker answers for a request, or undefined when it leaves it to the browser. */
  const request = async (url: string, init: RequestInit & { mode?: string } = {}) => {
    let answer: Promise<Response> | undefined;
    // The mode is taken out before the Request is built and put back on the finished object for
    // navigations.
    const { mode, ...rest } = init;
    const req = new Request(new URL(url, SITE), rest);
    // Only a browser makes navigation requests; Node's Request refuses the mode.
    if (mode === 'navigate') Object.defineProperty(req, 'mode', { value: 'navigate' });
    // `respondWith` has to be called while the listener runs, as in a browser. If `answer` is
    // still unset afterwards, the worker has left the request alone.
    listeners.get('fetch')!({ request: req, respondWith: (a: Promise<Response>) => (answer = a) });
    return answer && (await answer);
  };
  return { online, asked, caches, scope, lifecycle, request };
}

/**
 * The last two files lie outside the build folders, so the worker serves them just because the
 * shell list names them.
 */
const BUILD = {
  '/index.html': '<html>app</html>',
  '/_expo/static/js/web/index-abc.js': 'run()',
  '/assets/fonts/Lato.ttf': 'font',
  '/land-50m.json': '{"land":1}',
  '/icon-192.png': 'png',
};

describe('the shell worker', () => {
  it('keeps every file of its build under the build’s own cache when installed', async () => {
    const worker = startWorker('v1', BUILD);
    await worker.lifecycle('install');
    expect([...worker.caches.keys()]).toEqual(['quellmar-shell-v1']);
    expect([...worker.caches.get('quellmar-shell-v1')!.keys()].sort()).toEqual(
      Object.keys(BUILD).sort(),
    );
    expect(worker.scope.skipWaiting).toHaveBeenCalled();
  });

  it('offline, opens the kept page at any address of the app and serves the kept files', async () => {
    const worker = startWorker('v1', BUILD);
    await worker.lifecycle('install');
    worker.online.value = false;
    // None of these addresses is a file of the build, so each answer has to come from the fallback
    // to `/index.html`.
    for (const address of ['/', '/spot/cove-1', '/favourites']) {
      const page = await worker.request(address, { mode: 'navigate' });
      expect(await page?.text()).toBe('<html>app</html>');
    }
    for (const [file, body] of Object.entries(BUILD)) {
      expect(await (await worker.request(file))?.text()).toBe(body);
    }
  });

  it('online, takes the page from the site, so that a new build shows at once', async () => {
    const worker = startWorker('v1', BUILD);
    await worker.lifecycle('install');
    // The install has already asked for the five files; clearing them leaves the navigation's own
    // request to compare.
    worker.asked.length = 0;
    await worker.request('/spot/cove-1', { mode: 'navigate' });
    expect(worker.asked).toEqual([`${SITE}/spot/cove-1`]);
  });

  // The cases fall out at different checks: a method other than GET, another origin (a different
  // port is enough), or a path of the own site in neither the shell nor a build folder.
  it.each<[string, string, RequestInit]>([
    [
      'a sign-in',
      'http://127.0.0.1:9099/identitytoolkit.googleapis.com/v1/accounts:lookup',
      { method: 'POST', body: '{}' },
    ],
    [
      'a database query',
      'http://127.0.0.1:8080/v1/projects/p/databases/(default)/documents:runQuery',
      { method: 'POST', body: '{}' },
    ],
    ['a conditions answer', 'http://127.0.0.1:5055/conditions/v2/weather/point?lat=50&lng=-5', {}],
    ['a map tile', 'https://tile.example.org/3/4/2.png', {}],
    ['a write to its own site', `${SITE}/uploadImage`, { method: 'POST', body: 'photo' }],
    ['a file of its site outside the shell', `${SITE}/api/status.json`, {}],
  ])('leaves %s to the browser and keeps nothing of it', async (_what, url, init) => {
    const worker = startWorker('v1', BUILD);
    await worker.lifecycle('install');
    expect(await worker.request(url, init)).toBeUndefined();
    const kept = [...worker.caches.values()].flatMap((entries) => [...entries.keys()]);
    expect(kept.sort()).toEqual(Object.keys(BUILD).sort());
  });

  it('on a new build, keeps the one before for pages still running it and drops older ones', async () => {
    const first = startWorker('v1', BUILD);
    await first.lifecycle('install');
    // With v3 current, the older caches are v1 and v2 in that order. The worker spares the last of
    // them, so v1 goes and v2 stays; the cache without the prefix is not considered.
    const { caches } = first;
    // Later builds install into the same storage.
    for (const version of ['v2', 'v3']) caches.set(`quellmar-shell-${version}`, new Map());
    caches.set('someone-elses-cache', new Map());
    const next = startWorker('v3', BUILD);
    // `next` was given a storage of its own, so its `keys` and `delete` are pointed at the first
    // worker's caches. This works after loading because the worker looks the methods up at each
    // call.
    next.scope.caches.keys = async () => [...caches.keys()];
    next.scope.caches.delete = async (name: string) => caches.delete(name);
    await next.lifecycle('activate');
    expect([...caches.keys()]).toEqual([
      'quellmar-shell-v2',
      'quellmar-shell-v3',
      'someone-elses-cache',
    ]);
    expect(next.scope.clients.claim).toHaveBeenCalled();
  });
});

describe('writeServiceWorker', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shell-'));
    fs.mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(dir, '_expo', 'static', 'js', 'web', 'index-abc.js'), 'run()');
    fs.writeFileSync(path.join(dir, '_expo', 'static', 'js', 'web', 'index-abc.js.map'), '{}');
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('names every file of the build but its source maps and itself, in a worker that runs', () => {
    const { files } = writeServiceWorker(dir);
    // The order counts in this comparison, so the list must come out sorted and not as the folders
    // happen to be read.
    expect(files).toEqual(['/_expo/static/js/web/index-abc.js', '/index.html']);
    // Written again over its own output, it names the same files.
    expect(writeServiceWorker(dir).files).toEqual(files);

    const listeners: string[] = [];
    // With `addEventListener` alone on offer, this also shows that loading the worker uses nothing
    // else of its scope; caches and fetch are needed once events arrive.
    const self = { addEventListener: (type: string) => listeners.push(type) };
    vm.runInNewContext(fs.readFileSync(path.join(dir, 'sw.js'), 'utf8'), { self, URL, Set });
    expect(listeners.sort()).toEqual(['activate', 'fetch', 'install']);
  });

  it('gives a new version when a file of the build changes, and the same one otherwise', () => {
    const { version } = writeServiceWorker(dir);
    // The version names the cache, so an unchanged build has to keep it, or browsers would fetch
    // the whole shell again for nothing.
    expect(writeServiceWorker(dir).version).toBe(version);
    fs.writeFileSync(path.join(dir, 'index.html'), '<html>new build</html>');
    expect(writeServiceWorker(dir).version).not.toBe(version);
  });
});
