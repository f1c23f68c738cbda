/**
 * The final save says exactly what it could not keep, and how old the copy is that stays; a step
 * that fails now and then is tried again until it succeeds.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { notKept, saveForStop, tryAgain } from './finalSave';
import { claimFreePort } from './ports';

let dir: string;

beforeEach(() => {
  // A fresh folder for each test, so a copy exists only where the test creates it.
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'final-save-'));
});

afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('tryAgain', () => {
  it('tries a failing step again until it succeeds', async () => {
    let calls = 0;
    // Calls 1 and 2 reject and call 3 resolves, leaving two of the five attempts unused.
    const step = () =>
      ++calls < 3 ? Promise.reject(new Error('socket hang up')) : Promise.resolve('kept');
    await expect(tryAgain(step, { attempts: 5, retryDelayMs: 1 })).resolves.toBe('kept');
    expect(calls).toBe(3);
  });

  it('gives up with the last failure once every attempt failed', async () => {
    let calls = 0;
    // Numbering the failures shows which one is thrown: the third, not the first.
    const step = () => Promise.reject(new Error(`failure ${++calls}`));
    await expect(tryAgain(step, { attempts: 3, retryDelayMs: 1 })).rejects.toThrow('failure 3');
  });
});

describe('notKept', () => {
  it('names the data, the failure and when the copy that stays was written', () => {
    const copy = path.join(dir, 'firestore');
    fs.mkdirSync(copy);
    // The age is worked out from the folder's own modification time, so passing that time plus
    // 23,000 ms gives exactly 23 s whatever the clock says.
    const writtenAt = fs.statSync(copy).mtimeMs;
    expect(
      notKept('the Firestore documents', copy, new Error('socket hang up'), writtenAt + 23_000),
    ).toBe(
      `Could not keep the Firestore documents: Error: socket hang up. The copy kept in ${copy} is from ${new Date(writtenAt).toISOString()}, 23 s earlier: what changed since then is not in it.`,
    );
  });

  it('says when nothing at all is kept', () => {
    // The folder was never created, so reading its time throws and the message takes its other
    // branch.
    expect(notKept('the Auth accounts', path.join(dir, 'auth'), 'timed out')).toMatch(
      /Nothing is kept in .*auth: none of it will be there at the next start/,
    );
  });
});

describe('saveForStop', () => {
  it('reports both what was not stopped and what was not kept when the emulator does not answer', async () => {
    const lines: string[] = [];
    const copy = path.join(dir, 'firestore');
    fs.mkdirSync(copy);
    // Firestore is declared alive, but the test starts nothing on this port, so both refusing
    // writes and exporting fail. The short persistence matters: the default six attempts would
    // wait 1+2+3+4+5 = 15 s for each step.
    await saveForStop(
      {
        projectId: 'demo-gone',
        firestorePort: await claimFreePort(),
        firestoreDir: copy,
        tools: null,
      },
      { firestore: true, tools: false },
      (line) => lines.push(line),
      { attempts: 2, retryDelayMs: 1 },
    );
    // A failure to refuse writes is logged and does not prevent the export attempt, hence two
    // lines in this order.
    expect(lines).toEqual([
      expect.stringMatching(
        /^Could not stop the Firestore emulator taking writes: .*may be missing from the kept documents\.$/,
      ),
      expect.stringMatching(
        new RegExp(`^Could not keep the Firestore documents: .*The copy kept in ${copy} is from `),
      ),
    ]);
  });

  it('says what stays as it was for an emulator that had already stopped', async () => {
    const lines: string[] = [];
    // With no Firestore folder, whether Firestore runs is read from the tools flag. That is false
    // here, so the port is never contacted and no export is tried.
    await saveForStop(
      {
        projectId: 'demo-gone',
        firestorePort: await claimFreePort(),
        firestoreDir: null,
        tools: { workDir: dir, dir: path.join(dir, 'auth'), targets: ['auth'] },
      },
      { firestore: false, tools: false },
      (line) => lines.push(line),
      { attempts: 1, retryDelayMs: 1 },
    );
    // Just one line, since Firestore is not among the targets and has no folder of its own to
    // report.
    expect(lines).toEqual([
      expect.stringMatching(
        /^Could not keep the Auth accounts: firebase-tools had stopped\. Nothing is kept in /,
      ),
    ]);
  });
});
