/*
 * Exercises how a stored photo's name is read from its address, and the sweep that deletes old
 * photos shown by no spot. The sweep works on a temporary folder, made afresh for each test, whose
 * file times are set relative to one fixed `now`. One sweep test reads the spots back from the
 * Firestore emulator; the other makes that read fail.
 */
import '../../rules/support/nodeFetch';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { clearDocuments, writeDocuments } from '../seed/firestoreRest';
import { readSpotsFromEmulator, storedNameOf, sweepLocalPhotos } from './unusedPhotos';
import { DAY_MS } from './usageLedger';

const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST;
if (!firestoreHost)
  throw new Error('These tests need the Firestore emulator (FIRESTORE_EMULATOR_HOST)');
// A project of its own, so that no other test's spots are read or wiped here.
const target = { firestoreHost, projectId: 'demo-unused-photos' };

/**
 * `n` must be a single digit: seven zeros and one digit fill the first group of eight, so 10 would
 * give nine characters and STORED_PHOTO_NAME would no longer match.
 */
const NAME = (n: number) => `0000000${n}-0000-4000-8000-000000000000.jpg`;

describe('storedNameOf', () => {
  it.each<[string, unknown, string | null]>([
    ['a local address', `http://127.0.0.1:9199/uploads/${NAME(1)}`, NAME(1)],
    [
      'a bucket address with its token',
      `https://firebasestorage.googleapis.com/v0/b/b.appspot.com/o/images%2F${NAME(2)}?alt=media&token=t`,
      NAME(2),
    ],
    ['an address of a photo stored elsewhere', 'https://example.org/beach.jpg', null],
    ['no address', null, null],
    ['text that is not an address', 'uploads/' + NAME(1), null],
  ])('%s', (_name, address, expected) => {
    expect(storedNameOf(address)).toBe(expected);
  });
});

describe('sweepLocalPhotos', () => {
  const now = Date.UTC(2026, 6, 2, 12);
  let dataDir: string;

  /** Stored photos named 1 to 4; 1 to 3 are more than a day old. */
  beforeEach(() => {
    dataDir = mkdtempSync(path.join(os.tmpdir(), 'unused-photos-'));
    mkdirSync(path.join(dataDir, '.incoming'));
    // utimesSync takes seconds, hence the division; the sweep reads this modification time back as
    // `storedAt`.
    const age = (file: string, ms: number) =>
      utimesSync(file, (now - ms) / 1000, (now - ms) / 1000);
    for (const n of [1, 2, 3, 4]) {
      const file = path.join(dataDir, NAME(n));
      writeFileSync(file, 'jpeg');
      // Photo 4 is one minute short of a day and so stays whatever the spots show, while 1 to 3
      // are past it by 1 to 3 ms.
      age(file, n === 4 ? DAY_MS - 60_000 : DAY_MS + n);
    }
    const part = path.join(dataDir, '.incoming', 'left-by-a-stopped-run.part');
    writeFileSync(part, 'half');
    age(part, DAY_MS + 1);
    writeFileSync(path.join(dataDir, 'notes.txt'), 'not a photo');
  });
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  it('removes the photos over a day old that no spot shows, reading the spots from the emulator', async () => {
    await clearDocuments(target);
    await writeDocuments(target, {
      'swimSpots/a': { spotInfo: { photoURL: `http://127.0.0.1:1/uploads/${NAME(1)}` } },
      'swimSpots/b': { spotInfo: { photoURL: null } },
      'swimSpots/c': { spotInfo: { photoURL: `http://127.0.0.1:2/uploads/${NAME(3)}` } },
    });
    const removed = await sweepLocalPhotos({
      dataDir,
      now,
      readSpotDocuments: () => readSpotsFromEmulator(firestoreHost, target.projectId),
    });
    // Photos 1 and 3 stay although their addresses name different ports, because only the last
    // path segment counts. Spot b, with no address, protects nothing.
    expect(removed).toEqual([NAME(2)]);
    expect(readdirSync(dataDir).sort()).toEqual([
      '.incoming',
      NAME(1),
      NAME(3),
      NAME(4),
      'notes.txt',
    ]);
    expect(readdirSync(path.join(dataDir, '.incoming'))).toEqual([]);
  });

  it('removes no photo when the spots cannot be read', async () => {
    const log = jest.fn();
    const removed = await sweepLocalPhotos({
      dataDir,
      now,
      readSpotDocuments: () => Promise.reject(new Error('emulator away')),
      log,
    });
    expect(removed).toEqual([]);
    // The six are four photos, notes.txt and .incoming. The old part inside .incoming is not
    // counted: parts go by age alone, before the spots are read.
    expect(readdirSync(dataDir)).toHaveLength(6);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/no photo was removed/));
  });
});
