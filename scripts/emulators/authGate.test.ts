/**
 * The door in front of the Auth emulator: open, it passes everything through; once it refuses
 * changes, an account change is either answered by the emulator before the door says it is shut,
 * or refused.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { startAuthGate } from './authGate';
import type { AuthGate } from './authGate';
import { claimFreePort } from './ports';

/**
 * The door lets a non-GET request through as a read only when its path is on its list. Sign-up is
 * not on it, so a POST here counts as a change; look-up is.
 */
const SIGN_UP = '/identitytoolkit.googleapis.com/v1/accounts:signUp?key=k';
const LOOKUP = '/identitytoolkit.googleapis.com/v1/accounts:lookup?key=k';

let emulator: http.Server;
let gate: AuthGate;
// Sign-ups the stand-in emulator holds back until the test lets them go.
const heldBack: (() => void)[] = [];
/**
 * Filled when an answer is sent, not when a request arrives, so a held sign-up is missing until
 * released.
 */
const handled: string[] = [];

beforeEach(async () => {
  emulator = http.createServer((req, res) => {
    req.resume();
    const answer = () => {
      handled.push(req.url ?? '');
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ host: req.headers.host, url: req.url }));
    };
    if (req.url === `${SIGN_UP}&hold=1`) heldBack.push(answer);
    else answer();
  });
  await new Promise<void>((resolve) => emulator.listen(0, '127.0.0.1', resolve));
  gate = await startAuthGate({
    port: await claimFreePort(),
    targetPort: (emulator.address() as AddressInfo).port,
  });
});

afterEach(async () => {
  // Emptied in place because the handlers keep using these same arrays. The held callbacks are
  // dropped uncalled, so their requests stay open until the connections are cut below.
  heldBack.splice(0);
  handled.splice(0);
  await gate.close();
  emulator.closeAllConnections();
  await new Promise((resolve) => emulator.close(resolve));
});

function post(urlPath: string): Promise<{ status: number; body: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port: gate.port, path: urlPath, method: 'POST' },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            body: JSON.parse(text) as Record<string, unknown>,
          }),
        );
      },
    );
    req.on('error', reject);
    req.end('{}');
  });
}

/**
 * Yields to the event loop between checks so that network events can run. It has no deadline of
 * its own.
 */
async function until(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((resolve) => setImmediate(resolve));
}

describe('the door to the Auth emulator', () => {
  it('passes requests through with their own Host header while open', async () => {
    const answer = await post(SIGN_UP);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ host: `127.0.0.1:${gate.port}`, url: SIGN_UP });
  });

  it('waits for a change already let through, then refuses changes and still passes reads', async () => {
    const early = post(`${SIGN_UP}&hold=1`);
    // The sign-up must have reached the emulator first; otherwise the door might refuse it instead
    // of waiting for it.
    await until(() => heldBack.length === 1);
    let shut = false;
    // Refusal starts synchronously inside this call, before its first await, so the next sign-up
    // already meets a shut door.
    const refusing = gate.refuseChanges().then((unanswered) => {
      shut = true;
      return unanswered;
    });

    const late = await post(SIGN_UP);
    expect(late.status).toBe(503);
    expect(late.body).toEqual({ error: expect.objectContaining({ code: 503 }) });
    expect((await post(LOOKUP)).status).toBe(200);
    expect(shut).toBe(false);

    heldBack[0]();
    expect(await refusing).toBe(0);
    expect((await early).status).toBe(200);
    // The late sign-up is absent: the door answered it with 503 without forwarding it.
    expect(handled.filter((url) => url.startsWith(SIGN_UP))).toEqual([`${SIGN_UP}&hold=1`]);
  });

  it('says how many changes were still unanswered when it stopped waiting', async () => {
    // Never released, this request fails when the teardown cuts its connection; the catch keeps
    // that from becoming an unhandled rejection.
    void post(`${SIGN_UP}&hold=1`).catch(() => undefined);
    await until(() => heldBack.length === 1);
    // The 50 ms timer wins the race against the held answer, leaving one change in the set.
    expect(await gate.refuseChanges(50)).toBe(1);
  });
});
