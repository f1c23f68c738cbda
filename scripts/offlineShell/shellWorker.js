/**
 * The web app's service worker. It keeps the app's shell (the page, its bundles, fonts, the land
 * base data and the icons) so that a reload, or a spot's address opened, without a connection
 * still starts the app, which then shows its own saved spots and forecasts.
 *
 * The web build copies this file into the site as it is (no transpiler touches it) and calls
 * `shellWorker` with the build's version and file list. It answers only GET requests for its
 * own site's files: the backend's answers (sign-in, the database, the conditions service) never
 * pass through it and are never kept.
 *
 * @param {{
 *   location: { origin: string },
 *   caches: CacheStorage,
 *   clients: { claim(): Promise<void> },
 *   skipWaiting(): Promise<void>,
 *   addEventListener(type: string, listener: (event: any) => void): void,
 *   fetch(request: Request | string): Promise<Response>,
 * }} scope the worker's global scope
 * @param {string} version names this build's cache
 * @param {string[]} files the site's paths that make the shell
 */
// Called by the line the build appends with its version and files.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
function shellWorker(scope, version, files) {
  const prefix = 'quellmar-shell-';
  const current = `${prefix}${version}`;
  const shell = new Set(files);
  // Build outputs only: a page still running the previous build may ask for its own bundles.
  const buildFolders = ['/_expo/', '/assets/'];

  scope.addEventListener('install', (event) => {
    event.waitUntil(
      (async () => {
        const cache = await scope.caches.open(current);
        // Past the browser's own cache, which may hold files of an earlier build for an hour.
        await cache.addAll(files.map((file) => new Request(file, { cache: 'reload' })));
        await scope.skipWaiting();
      })(),
    );
  });

  scope.addEventListener('activate', (event) => {
    event.waitUntil(
      (async () => {
        // The build before this one stays for pages that still run it; older ones go. Cache
        // names come back in the order they were made.
        const older = (await scope.caches.keys()).filter(
          (name) => name.startsWith(prefix) && name !== current,
        );
        await Promise.all(older.slice(0, -1).map((name) => scope.caches.delete(name)));
        await scope.clients.claim();
      })(),
    );
  });

  const fromShell = async (path) => (await scope.caches.open(current)).match(path);

  scope.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.method !== 'GET') return;
    const url = new URL(request.url);
    if (url.origin !== scope.location.origin) return;

    if (request.mode === 'navigate') {
      // The page comes from the site while it can be reached, so a new build shows at once;
      // without a connection the kept page starts the app at the address asked for.
      event.respondWith(
        scope.fetch(request).catch(async (error) => {
          const page = await fromShell('/index.html');
          if (page) return page;
          throw error;
        }),
      );
      return;
    }

    if (shell.has(url.pathname)) {
      event.respondWith(fromShell(url.pathname).then((kept) => kept ?? scope.fetch(request)));
      return;
    }
    if (buildFolders.some((folder) => url.pathname.startsWith(folder))) {
      event.respondWith(
        scope.caches.match(url.pathname).then((kept) => kept ?? scope.fetch(request)),
      );
    }
  });
}
