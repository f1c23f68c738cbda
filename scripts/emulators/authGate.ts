/**
 * The door to the Auth emulator: the app and the tests reach it through this small proxy on the
 * Auth port, while firebase-tools listens on a port of its own behind it.
 *
 * firebase-tools has no way to stop its Auth emulator taking sign-ups while it stays up, and its
 * export only holds what the emulator held when it was asked. Before the last export the door
 * therefore refuses every request that would change an account, and waits for the ones already
 * let through to be answered: an account is then either refused or in the export. Reads (look-ups,
 * token refreshes, sign-ins) still pass, so a signed-in app keeps working until the very end.
 *
 * The door lives in the launcher's process: a launcher that dies takes it along, and nothing can
 * change an account after that while the watchdog saves what the emulator holds.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type AuthGate = {
  /** The port the app talks to. */
  port: number;
  /**
   * Refuses every change from now on, then waits (at most `waitMs`) for the changes already let
   * through; resolves with how many were still unanswered then (0 normally).
   */
  refuseChanges(waitMs?: number): Promise<number>;
  /** Stops listening and drops open connections. */
  close(): Promise<void>;
};

// What an app may still do while the backend stops: nothing here creates, changes or deletes an account.
const READS =
  /^\/(identitytoolkit\.googleapis\.com\/v1\/accounts:(lookup|createAuthUri|signInWithPassword)|securetoken\.googleapis\.com\/v1\/token)(\?|$)/;

/** True for a request that could change what the Auth emulator keeps. */
export function changesAccounts(method: string | undefined, url: string | undefined): boolean {
  if (method === 'GET' || method === 'HEAD' || method === 'OPTIONS') return false;
  return !READS.test(url ?? '');
}

// The error body the Firebase SDK reads: it takes the code from `message`, before any " : ".
const STOPPING = JSON.stringify({
  error: {
    code: 503,
    message: 'UNAVAILABLE : The local backend is stopping; try again once it has started',
    errors: [{ message: 'UNAVAILABLE', domain: 'global', reason: 'backendError' }],
  },
});

/** Listens on `port` (or on one `choosePort` gives when that one is taken) in front of `targetPort`. */
export async function startAuthGate(options: {
  port: number;
  targetPort: number;
  choosePort?: () => Promise<number>;
  attempts?: number;
}): Promise<AuthGate> {
  const agent = new http.Agent({ keepAlive: true });
  let refusing = false;
  const changesUnderWay = new Set<Promise<void>>();

  const server = http.createServer((req, res) => {
    const isChange = changesAccounts(req.method, req.url);
    if (isChange && refusing) {
      req.resume();
      res.writeHead(503, {
        'Content-Type': 'application/json; charset=utf-8',
        'Access-Control-Allow-Origin': req.headers.origin ?? '*',
        'Retry-After': '5',
      });
      res.end(STOPPING);
      return;
    }
    let done: () => void = () => undefined;
    if (isChange) {
      const answered = new Promise<void>((resolve) => (done = resolve));
      changesUnderWay.add(answered);
      void answered.then(() => changesUnderWay.delete(answered));
    }
    const upstream = http.request(
      {
        host: '127.0.0.1',
        port: options.targetPort,
        method: req.method,
        path: req.url,
        // The Host header is kept: the emulator builds the links it hands out from it.
        headers: req.headers,
        agent,
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
        answer.once('end', done);
        answer.once('error', () => (done(), res.destroy()));
      },
    );
    upstream.once('error', (error) => {
      done();
      if (res.headersSent) return void res.destroy();
      res.writeHead(502, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ error: { code: 502, message: `UNAVAILABLE : ${error.message}` } }));
    });
    req.once('error', () => upstream.destroy());
    req.pipe(upstream);
  });

  let port = options.port;
  for (let attempt = 1; ; attempt++) {
    try {
      await new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => {
          server.off('error', reject);
          resolve();
        });
      });
      break;
    } catch (error) {
      const taken = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
      if (!taken || !options.choosePort || attempt >= (options.attempts ?? 3)) throw error;
      port = await options.choosePort();
    }
  }

  return {
    port: (server.address() as AddressInfo).port,
    async refuseChanges(waitMs = 15_000) {
      refusing = true;
      let timer: NodeJS.Timeout | undefined;
      const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, waitMs)));
      await Promise.race([Promise.all([...changesUnderWay]), waited]);
      clearTimeout(timer);
      return changesUnderWay.size;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
        agent.destroy();
      }),
  };
}
