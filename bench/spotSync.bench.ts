/**
 * What a device reads to keep its spots up to date, asked exactly as the spot store asks (the
 * same query functions, the same merge), against a Firestore emulator with the real access rules:
 *
 *   (a) a first start without a saved copy: every spot, four stretches of ids a page at a time;
 *   (b) a start with a saved copy when nothing changed: only what changed since its mark;
 *   (c) an hourly refresh after 10 edits and 2 deletions made on another device;
 *   (d) the refresh after that, which reads the two minutes below the new mark once more;
 *   (e) the refresh after that, nothing having changed.
 *
 * Bytes are the decoded bodies of the database's answers, documents the documents in them.
 *
 *   npx tsx bench/spotSync.bench.ts [--sizes 2000,20000]
 *
 * Targets: (b) and (e) move at most 1 % of (a)'s bytes and read at most 10 documents; (c) reads
 * at most 20 documents.
 */
import { performance } from 'node:perf_hooks';

import { deleteApp, initializeApp } from 'firebase/app';
import { setLogLevel } from 'firebase/firestore/lite';

import { renderRules } from '../backend/firestoreRules';
import { AppConfig } from '../src/config/AppConfig';
import { getSpotsDatabase } from '../src/services/firebase/firestore';
import type { SpotDocument } from '../src/services/spots/types';
import { idStretches } from '../src/services/spotStore/idStretches';
import {
  mergeSpotChanges,
  newestStamp,
  nextMark,
  refreshSince,
  type ChangedSpot,
  type DeletedSpot,
} from '../src/services/spotStore/mergeSpotChanges';
import {
  deleteSpotDocument,
  fetchChangedSpots,
  fetchDeletedSpots,
  fetchSpotPage,
  readFetchedPage,
  type ChangesPage,
  type PageCursor,
} from '../src/services/spotStore/spotsCloud';
import { writeSpotFields } from '../src/services/spotStore/spotWrites';
import { benchSpot, seedBenchSpots } from './lib/benchSpots';
import { startBenchFirestore } from './lib/benchFirestore';

const PROJECT = 'demo-quellmar-sync-bench';
const sizesArg = process.argv.indexOf('--sizes');
const SIZES = sizesArg === -1 ? [2000, 20000] : process.argv[sizesArg + 1].split(',').map(Number);
// The rules' administrator; the emulator takes an unsigned token naming any account.
const ADMIN_EMAIL = 'admin@quellmar.test';
/** The made-up community's changes: one a minute, going back from now. */
const STAMP_SPACING_MS = 60_000;
const MAX_DOCUMENTS_NO_CHANGE = 10;
const MAX_DOCUMENTS_AFTER_CHANGES = 20;
const MAX_BYTES_SHARE = 0.01;

/** Counts what the database's query answers bring, from the moment `start` is called. */
function meterQueries() {
  const real = globalThis.fetch;
  const meter = { bytes: 0, documents: 0 };
  globalThis.fetch = async (input, init) => {
    const response = await real(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url.includes(':runQuery')) {
      const body = await response.clone().arrayBuffer();
      meter.bytes += body.byteLength;
      const rows = JSON.parse(new TextDecoder().decode(body)) as { document?: unknown }[];
      meter.documents += rows.filter((row) => row.document).length;
    }
    return response;
  };
  return {
    take() {
      const taken = { ...meter };
      meter.bytes = 0;
      meter.documents = 0;
      return taken;
    },
  };
}

/** An ID token the emulator accepts for `uid` (and `email`, verified). */
function unsignedToken(uid: string, email: string): string {
  const now = Math.floor(Date.now() / 1000);
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return [
    part({ alg: 'none', typ: 'JWT' }),
    part({
      iss: `https://securetoken.google.com/${PROJECT}`,
      aud: PROJECT,
      auth_time: now,
      user_id: uid,
      sub: uid,
      iat: now,
      exp: now + 3600,
      email,
      email_verified: true,
      firebase: { identities: {}, sign_in_provider: 'password' },
    }),
    '',
  ].join('.');
}

type Db = ReturnType<typeof getSpotsDatabase>;

/** A device's full read, as the store makes it: every stretch of ids, a page at a time. */
async function fullRead(db: Db) {
  let newest: number | null = null;
  const pages = await Promise.all(
    idStretches().map(async (stretch) => {
      const read: SpotDocument[][] = [];
      let afterId: string | null = null;
      for (;;) {
        const page = await readFetchedPage(await fetchSpotPage(db, stretch, afterId));
        read.push(page.spots);
        newest = newestStamp([newest, page.newest]);
        if (page.last) return read;
        afterId = page.lastId;
      }
    }),
  );
  return { pages: pages.flat().filter((page) => page.length > 0), mark: newest };
}

/** A device's refresh of what changed since `mark`, merged as the store merges it. */
async function refresh(db: Db, pages: SpotDocument[][], mark: number | null, overlapRead: boolean) {
  const since = refreshSince(mark, overlapRead);
  async function all<T>(ask: (after: PageCursor | null) => Promise<ChangesPage<T>>) {
    const items: T[] = [];
    let after: PageCursor | null = null;
    do {
      const page: ChangesPage<T> = await ask(after);
      items.push(...page.items);
      after = page.next;
    } while (after);
    return items;
  }
  const [changed, deleted] = await Promise.all([
    all<ChangedSpot>((after) => fetchChangedSpots(db, since, after)),
    all<DeletedSpot>((after) => fetchDeletedSpots(db, since, after)),
  ]);
  const changes = { changed, deleted };
  const next = nextMark(mark, changes);
  return { ...mergeSpotChanges(pages, changes), mark: next, overlapRead: next === mark };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  const firestore = await startBenchFirestore(PROJECT, renderRules(ADMIN_EMAIL));
  const { base, port } = firestore;

  let failed = false;
  try {
    setLogLevel('silent');
    AppConfig.useEmulators = true;
    AppConfig.emulatorHost = '127.0.0.1';
    AppConfig.firestoreEmulatorPort = port;
    const meter = meterQueries();
    console.log('Spot sync: what a device reads (bytes of answers, documents)');

    for (const size of SIZES) {
      await fetch(`${base}/emulator/v1/projects/${PROJECT}/databases/(default)/documents`, {
        method: 'DELETE',
      });
      const now = Date.now();
      await seedBenchSpots(
        base,
        PROJECT,
        0,
        size,
        undefined,
        (i) => new Date(now - (size - i) * STAMP_SPACING_MS),
      );
      // Each device acts under a token of its own, put on the requests it makes (no Auth here).
      const device = (uid: string, email: string) => {
        const app = initializeApp(
          { ...AppConfig.backendConfig, projectId: PROJECT },
          `${uid}-${size}`,
        );
        const db = getSpotsDatabase(app);
        return { app, db, token: unsignedToken(uid, email) };
      };
      const reader = device('reader', 'reader@bench.test');
      const other = device('editor', 'editor@bench.test');
      const admin = device('admin', ADMIN_EMAIL);
      const tokens = new Map<string, string>([
        [reader.app.name, reader.token],
        [other.app.name, other.token],
        [admin.app.name, admin.token],
      ]);
      let acting = reader.app.name;
      const metered = globalThis.fetch;
      globalThis.fetch = (input, init) =>
        metered(input, {
          ...init,
          headers: {
            ...(init?.headers as Record<string, string>),
            Authorization: `Bearer ${tokens.get(acting)}`,
          },
        });
      const as = async <T>(who: { app: { name: string } }, work: () => Promise<T>) => {
        acting = who.app.name;
        try {
          return await work();
        } finally {
          acting = reader.app.name;
        }
      };

      meter.take();
      let started = performance.now();
      const first = await as(reader, () => fullRead(reader.db));
      const firstMs = performance.now() - started;
      const a = meter.take();
      const held = first.pages.flat().length;
      if (held !== size) throw new Error(`The full read held ${held} of ${size} spots`);

      started = performance.now();
      const warm = await as(reader, () => refresh(reader.db, first.pages, first.mark, false));
      const warmMs = performance.now() - started;
      const b = meter.take();

      await as(other, async () => {
        for (let i = 0; i < 10; i++) {
          await writeSpotFields(other.db, benchSpot(i * 7).id, [
            { path: ['comments'], value: `Edited elsewhere (${i})` },
          ]);
        }
      });
      await as(admin, async () => {
        await deleteSpotDocument(admin.db, benchSpot(3).id);
        await deleteSpotDocument(admin.db, benchSpot(5).id);
      });
      meter.take();
      started = performance.now();
      const after = await as(reader, () =>
        refresh(reader.db, warm.pages, warm.mark, warm.overlapRead),
      );
      const afterMs = performance.now() - started;
      const c = meter.take();
      const list = after.pages.flat();
      const edited = list.filter((s) => s.spotInfo.comments.startsWith('Edited elsewhere')).length;
      if (list.length !== size - 2 || edited !== 10)
        throw new Error(`The refresh holds ${list.length} spots, ${edited} of them edited`);

      const again = await as(reader, () =>
        refresh(reader.db, after.pages, after.mark, after.overlapRead),
      );
      const d = meter.take();
      await as(reader, () => refresh(reader.db, again.pages, again.mark, again.overlapRead));
      const e = meter.take();
      globalThis.fetch = metered;
      await Promise.all([reader, other, admin].map(({ app }) => deleteApp(app)));

      const share = (bytes: number) => bytes / a.bytes;
      const rows: [string, { bytes: number; documents: number }, number, string][] = [
        ['(a) first start, no copy', a, firstMs, 'full read'],
        [
          '(b) start with copy, no change',
          b,
          warmMs,
          `<= ${MAX_DOCUMENTS_NO_CHANGE} docs, <= 1 % of (a)`,
        ],
        [
          '(c) refresh after 10 edits, 2 deletions',
          c,
          afterMs,
          `<= ${MAX_DOCUMENTS_AFTER_CHANGES} docs`,
        ],
        ['(d) next refresh: the overlap once more', d, Number.NaN, 'shown, no target'],
        [
          '(e) refresh, no change',
          e,
          Number.NaN,
          `<= ${MAX_DOCUMENTS_NO_CHANGE} docs, <= 1 % of (a)`,
        ],
      ];
      console.log(`\n${size} spots`);
      for (const [name, read, ms, target] of rows) {
        const time = Number.isNaN(ms) ? '' : `, ${ms.toFixed(0)} ms`;
        console.log(
          `  ${name.padEnd(42)} ${kb(read.bytes).padStart(12)} (${(share(read.bytes) * 100).toFixed(3)} %), ${String(read.documents).padStart(6)} documents${time}   target: ${target}`,
        );
      }
      const misses = [
        b.documents > MAX_DOCUMENTS_NO_CHANGE,
        share(b.bytes) > MAX_BYTES_SHARE,
        c.documents > MAX_DOCUMENTS_AFTER_CHANGES,
        e.documents > MAX_DOCUMENTS_NO_CHANGE,
        share(e.bytes) > MAX_BYTES_SHARE,
      ];
      if (misses.some(Boolean)) failed = true;
      // Two queries a refresh, each billed as at least one read.
      const readsPerRefresh = (documents: number) => Math.max(documents, 0) + 2;
      const quiet = readsPerRefresh(b.documents) + 23 * readsPerRefresh(e.documents);
      // A day with 10 edits and 2 deletions somewhere: (c) and (d) once, the other refreshes quiet.
      const busy =
        readsPerRefresh(b.documents) +
        readsPerRefresh(c.documents) +
        readsPerRefresh(d.documents) +
        21 * readsPerRefresh(e.documents);
      const perDay = (n: number) => n.toLocaleString('en-GB');
      console.log(
        `  reads per person per day (a start and 23 hourly refreshes): before ${perDay(24 * size)}; after ${perDay(quiet)} on a quiet day, ${perDay(busy)} with 10 edits and 2 deletions`,
      );
    }
  } finally {
    firestore.close();
  }
  if (failed) {
    console.log('Above target.');
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
