/**
 * Provider calls and answer time of the conditions for 1,000 page views of 50 spots within one
 * hour, by 300 people, twenty views at a time: once as the app used to ask (straight to the
 * providers, three calls a view) and once through the conditions service (shared cache,
 * single-flight). Both run against the simulated providers on a local HTTP server; the sign-in
 * check is stubbed (the Auth emulator is not part of what is measured).
 *
 *   npx tsx bench/conditionsService.bench.ts
 *
 * Targets: through the service at most 3 provider calls per spot in the hour (150), and warm
 * views (a spot someone has opened before) answered within 20 ms at the 95th percentile.
 *
 * Then the sign-in check, with a real Auth emulator of its own: a cached forecast asked for with
 * an ID token the service has seen, against the same request sent straight to the simulated
 * provider, checking every token in full and keeping verified ones. Target: a warm hit within
 * 1.2 times the plain provider request at the 95th percentile.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  createConditionsRoutes,
  LOCAL_TIDE_API_TOKEN,
  LOCAL_WEATHER_API_KEY,
} from '../backend/conditions';
import { PROVIDERS_PREFIX } from '../backend/conditions/conditionsRoutes';
import { emulatorIdToken } from '../backend/conditions/__fixtures__/emulatorIdToken';
import { verifyIdToken } from '../backend/uploads/verifyIdToken';
import { startFirebaseToolsEmulators } from '../scripts/emulators/authEmulator';
import { findFirebaseTools } from '../scripts/emulators/locateTools';
import { claimFreePort } from '../scripts/emulators/ports';
import { buildConditionsRequests } from '../src/services/weather/buildConditionsRequests';

const VIEWS = 1000;
const SPOTS = 50;
const PEOPLE = 300;
const AT_ONCE = 20;
const MAX_CALLS_PER_SPOT = 3;
const WARM_TARGET_MS = 20;
const HOUR_START = Date.UTC(2026, 6, 5, 10, 0);

/** A small seeded generator, so every run replays the same hour. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

type View = { at: number; spot: number; person: number };

function theHour(): View[] {
  const next = random(20);
  const views = Array.from({ length: VIEWS }, () => ({
    at: HOUR_START + Math.floor(next() * 3_600_000),
    // Some spots are far more popular than others.
    spot: Math.floor(next() ** 2 * SPOTS),
    person: Math.floor(next() * PEOPLE),
  }));
  return views.sort((a, b) => a.at - b.at);
}

const spotPosition = (spot: number) => ({
  latitude: 50 + spot * 0.0731,
  longitude: -5.5 + spot * 0.0917,
});

async function server(
  verifyToken: (token: string) => Promise<{ uid: string } | null> = async (token) => ({
    uid: token,
  }),
  tokenRecheckMs?: number,
  fixedNow = true,
): Promise<{
  url: string;
  setNow: (ms: number) => void;
  calls: () => number;
  close: () => Promise<void>;
}> {
  let now = HOUR_START;
  let url = '';
  let providerCalls = 0;
  const routes = createConditionsRoutes({
    baseUrl: () => url,
    verifyToken,
    tokenRecheckMs,
    hourlyLimit: 10_000,
    now: fixedNow ? () => now : Date.now,
  });
  const httpServer = http.createServer((req, res) => {
    if (req.url?.startsWith(PROVIDERS_PREFIX)) providerCalls += 1;
    void Promise.resolve(routes(req, res)).then((handled) => {
      if (!handled) res.writeHead(404).end();
    });
  });
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
  return {
    url,
    setNow: (ms) => (now = ms),
    calls: () => providerCalls,
    close: () =>
      new Promise((resolve) => {
        httpServer.close(() => resolve());
        httpServer.closeAllConnections();
      }),
  };
}

/** One page view: the three requests at once, as the app sends them; its time in ms. */
async function pageView(
  urls: readonly string[],
  headers: Record<string, string>[],
): Promise<number> {
  const started = performance.now();
  const answers = await Promise.all(urls.map((url, i) => fetch(url, { headers: headers[i] })));
  await Promise.all(answers.map((answer) => answer.arrayBuffer()));
  if (answers.some((answer) => !answer.ok))
    throw new Error(`A view was refused: ${answers.map((answer) => answer.status).join(', ')}`);
  return performance.now() - started;
}

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};

type Outcome = { calls: number; cold: number[]; warm: number[] };

async function run(throughService: boolean): Promise<Outcome> {
  const local = await server();
  const outcome: Outcome = { calls: 0, cold: [], warm: [] };
  const seen = new Set<number>();
  const views = theHour();
  try {
    for (let i = 0; i < views.length; i += AT_ONCE) {
      const batch = views.slice(i, i + AT_ONCE);
      local.setNow(batch[0].at);
      const times = await Promise.all(
        batch.map((view) => {
          const { latitude, longitude } = spotPosition(view.spot);
          const base = throughService ? local.url : `${local.url}${PROVIDERS_PREFIX}`;
          const [weather, astronomy, tides] = buildConditionsRequests(
            latitude,
            longitude,
            new Date(view.at),
            { conditionsServiceBase: base },
          );
          if (throughService) {
            const signedIn = { Authorization: `Bearer person-${view.person}` };
            return pageView([weather, astronomy, tides], [signedIn, signedIn, signedIn]);
          }
          // As the app used to: the key on the weather requests, the token in the tide address.
          const key = { Authorization: LOCAL_WEATHER_API_KEY };
          return pageView(
            [weather, astronomy, `${tides}&token=${LOCAL_TIDE_API_TOKEN}`],
            [key, key, {}],
          );
        }),
      );
      batch.forEach((view, j) => {
        (seen.has(view.spot) ? outcome.warm : outcome.cold).push(times[j]);
      });
      batch.forEach((view) => seen.add(view.spot));
    }
    outcome.calls = local.calls();
  } finally {
    await local.close();
  }
  return outcome;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

const TOKEN_PEOPLE = 50;
const TOKEN_REQUESTS = 1000;
const RATIO_TARGET = 1.2;

/** p50 and p95 of the token-check comparison, in ms. */
type Spread = { median: number; p95: number };

/**
 * One cached forecast asked for again and again by people the service has seen, against the
 * same request sent straight to the simulated provider; with every token checked in full by the
 * Auth emulator (`tokenRecheckMs` 0) or verified tokens kept.
 */
async function tokenCheck(): Promise<{ direct: Spread; everyTime: Spread; kept: Spread }> {
  const projectId = 'demo-quellmar-bench';
  const workDir = mkdtempSync(path.join(tmpdir(), 'conditions-bench-auth-'));
  const authPort = await claimFreePort();
  const tools = await startFirebaseToolsEmulators({
    firebaseTools: findFirebaseTools(path.resolve(__dirname, '..')),
    projectId,
    authPort,
    workDir,
    importDir: null,
    logFile: path.join(workDir, 'auth.log'),
  });
  const authHost = `127.0.0.1:${authPort}`;
  try {
    const tokens = await Promise.all(
      Array.from({ length: TOKEN_PEOPLE }, async () => (await emulatorIdToken(authHost)).idToken),
    );
    const verify = (token: string) => verifyIdToken(token, { authHost, projectId });
    const measure = async (tokenRecheckMs: number | undefined) => {
      const local = await server(verify, tokenRecheckMs, false);
      try {
        const [weather] = buildConditionsRequests(50.1, -5.1, new Date(), {
          conditionsServiceBase: local.url,
        });
        const direct = weather.replace(local.url, `${local.url}${PROVIDERS_PREFIX}`);
        const viaService = (token: string) =>
          pageView([weather], [{ Authorization: `Bearer ${token}` }]);
        const straight = () => pageView([direct], [{ Authorization: LOCAL_WEATHER_API_KEY }]);
        // The answer is cached and every person has been seen once.
        for (const token of tokens) await viaService(token);
        const times = { direct: [] as number[], service: [] as number[] };
        for (let i = 0; i < TOKEN_REQUESTS; i += AT_ONCE) {
          // The two kinds side by side, so that both meet the same load on the machine.
          const batch = await Promise.all(
            Array.from({ length: AT_ONCE }, (_, j) =>
              j % 2 === 0 ? straight() : viaService(tokens[(i + j) % tokens.length]),
            ),
          );
          batch.forEach((time, j) => (j % 2 === 0 ? times.direct : times.service).push(time));
        }
        return times;
      } finally {
        await local.close();
      }
    };
    const spread = (values: number[]): Spread => ({
      median: percentile(values, 50),
      p95: percentile(values, 95),
    });
    await measure(undefined);
    const everyTime = await measure(0);
    const kept = await measure(undefined);
    return {
      direct: spread([...everyTime.direct, ...kept.direct]),
      everyTime: spread(everyTime.service),
      kept: spread(kept.service),
    };
  } finally {
    await tools.process.stop('SIGTERM', 5000);
    rmSync(workDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  // A first pass warms the JIT and the HTTP stack, so neither run pays for it alone.
  await run(true);
  const before = await run(false);
  const after = await run(true);
  const spotsSeen = new Set(theHour().map((view) => view.spot)).size;

  const all = (outcome: Outcome) => [...outcome.cold, ...outcome.warm];
  console.log(
    `${VIEWS} page views of ${spotsSeen} spots in one hour, by ${PEOPLE} people, ${AT_ONCE} at a time`,
  );
  console.log(
    '                       provider calls   view median   view p95   warm p95   cold p95',
  );
  for (const [name, outcome] of [
    ['before (direct)', before],
    ['after (service)', after],
  ] as const) {
    console.log(
      `${name.padEnd(23)}${String(outcome.calls).padStart(14)}   ${ms(percentile(all(outcome), 50)).padStart(11)}   ${ms(percentile(all(outcome), 95)).padStart(8)}   ${ms(percentile(outcome.warm, 95)).padStart(8)}   ${ms(percentile(outcome.cold, 95)).padStart(8)}`,
    );
  }
  const callTarget = MAX_CALLS_PER_SPOT * spotsSeen;
  const warmP95 = percentile(after.warm, 95);
  console.log(
    `target: at most ${callTarget} provider calls (${MAX_CALLS_PER_SPOT} per spot): ${after.calls <= callTarget ? 'met' : 'MISSED'}; ` +
      `warm views within ${WARM_TARGET_MS} ms (p95 ${ms(warmP95)}): ${warmP95 <= WARM_TARGET_MS ? 'met' : 'MISSED'}`,
  );
  if (after.calls > callTarget || warmP95 > WARM_TARGET_MS) process.exitCode = 1;

  const tokens = await tokenCheck();
  console.log(
    `\nThe sign-in check (${TOKEN_REQUESTS} requests for a cached forecast by ${TOKEN_PEOPLE} people seen before, ${AT_ONCE} at a time, half of them straight to the provider)`,
  );
  console.log('                                     median        p95   p95 ratio');
  for (const [name, spread] of [
    ['straight to the provider', tokens.direct],
    ['service, every token checked', tokens.everyTime],
    ['service, verified tokens kept', tokens.kept],
  ] as const) {
    console.log(
      `${name.padEnd(31)}${ms(spread.median).padStart(12)}${ms(spread.p95).padStart(11)}${(spread.p95 / tokens.direct.p95).toFixed(2).padStart(11)}x`,
    );
  }
  const ratio = tokens.kept.p95 / tokens.direct.p95;
  console.log(
    `target: a warm hit within ${RATIO_TARGET}x of the plain provider request (p95 ratio ${ratio.toFixed(2)}x): ${ratio <= RATIO_TARGET ? 'met' : 'MISSED'}`,
  );
  if (ratio > RATIO_TARGET) process.exitCode = 1;
}

void main();
