/*
 * Checks two things about the Cloud Functions: which Node.js runtime a deploy would use or refuse,
 * and which locked packages that Node.js release does not satisfy. The first tests read the
 * checkout's real functions folder, so a change to its manifest, lock or firebase.json can fail
 * them. The others write small projects and locks into temporary folders, with fixed days where
 * the answer depends on the date.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { deployRuntime, packagesRefusingNode } from './functionsRuntime';

const ROOT = path.resolve(__dirname, '..');
const FUNCTIONS = path.join(ROOT, 'functions');

describe('the Cloud Functions runtime', () => {
  it('is one the locked firebase-tools deploys today', () => {
    expect(deployRuntime(FUNCTIONS, path.join(ROOT, 'firebase.json'))).toEqual({
      runtime: expect.stringMatching(/^nodejs\d+$/),
    });
  });

  it("is met by every package in the functions' lock", () => {
    const manifest = JSON.parse(fs.readFileSync(path.join(FUNCTIONS, 'package.json'), 'utf8')) as {
      engines: { node: string };
    };
    // The engine has to be a plain number such as 22: a range such as ">=22" becomes NaN, which
    // fails the check below.
    const major = Number(manifest.engines.node);
    expect(major).toBeGreaterThan(0);
    expect(packagesRefusingNode(path.join(FUNCTIONS, 'package-lock.json'), major)).toEqual([]);
  });

  describe('refused', () => {
    let project: string;
    beforeEach(() => {
      project = fs.mkdtempSync(path.join(os.tmpdir(), 'functions-runtime-'));
      fs.mkdirSync(path.join(project, 'functions'));
    });
    afterEach(() => fs.rmSync(project, { recursive: true, force: true }));

    // Without an engine the manifest is an empty object, and without a runtime firebase.json has
    // no such key, so each source can be left out separately.
    const write = (engine: string | undefined, runtime?: string) => {
      fs.writeFileSync(
        path.join(project, 'functions', 'package.json'),
        JSON.stringify(engine === undefined ? {} : { engines: { node: engine } }),
      );
      fs.writeFileSync(
        path.join(project, 'firebase.json'),
        JSON.stringify({ functions: [{ source: 'functions', ...(runtime ? { runtime } : {}) }] }),
      );
    };

    // Engine 22 is paired with runtime nodejs18 in the fourth row, and the refusal must name 18:
    // the runtime in firebase.json takes precedence over the manifest's engine. The last row moves
    // only the day, so the same engine 22 is refused by date alone.
    it.each([
      ['a decommissioned engine', '20', undefined, '2027-01-04', /Node\.js 20 was decommissioned/],
      ['an engine no runtime has', '19', undefined, '2027-01-04', /not a supported version/],
      ['no engine and no runtime', undefined, undefined, '2027-01-04', /runtime.*is required/],
      [
        'a decommissioned runtime in firebase.json',
        '22',
        'nodejs18',
        '2027-01-04',
        /Node\.js 18 was decommissioned/,
      ],
      [
        'a supported engine once its day is past',
        '22',
        undefined,
        '2032-01-01',
        /Node\.js 22 was decommissioned/,
      ],
    ])('%s', (_case, engine, runtime, day, refusal) => {
      write(engine, runtime);
      const answer = deployRuntime(
        path.join(project, 'functions'),
        path.join(project, 'firebase.json'),
        new Date(day),
      );
      expect(answer).toEqual({ refusal: expect.stringMatching(refusal) });
    });
  });

  it('names the locked packages a Node.js release does not meet', () => {
    const lock = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'functions-lock-')), 'lock.json');
    fs.writeFileSync(
      lock,
      JSON.stringify({
        packages: {
          '': { engines: { node: '22' } },
          'node_modules/@firebase/util': { version: '1.15.4', engines: { node: '>=24.12.0' } },
          'node_modules/a/node_modules/b': { version: '1.0.0', engines: { node: '>=20' } },
          'node_modules/old': { version: '0.1.0', engines: ['node >= 0.4'] },
          'node_modules/@img/sharp-win32-ia32': {
            version: '0.35.6',
            engines: { node: '^20.9.0' },
            os: ['win32'],
            cpu: ['ia32'],
          },
        },
      }),
    );
    expect(packagesRefusingNode(lock, 22)).toEqual([
      '@firebase/util@1.15.4 wants Node.js >=24.12.0',
    ]);
    fs.rmSync(path.dirname(lock), { recursive: true });
  });
});
