/*
 * Pins how the runners' JSON reports and exit codes become passed and failed counts, and how those
 * counts add up in the printed summary. The reports are small hand-made objects, so neither Jest
 * nor Playwright is started.
 */
import { countJest, countPlaywright, summaryLines } from './testReports';

describe('countJest', () => {
  // Columns are title, report, exit code, passed, failed. In the last row the report shows no
  // failure but the exit code is 1, so one failure is still counted.
  it.each([
    [
      'a clean run',
      { numPassedTests: 12, numFailedTests: 0, numRuntimeErrorTestSuites: 0 },
      0,
      12,
      0,
    ],
    [
      'failed tests',
      { numPassedTests: 10, numFailedTests: 2, numRuntimeErrorTestSuites: 0 },
      1,
      10,
      2,
    ],
    // A test file that throws while loading reports no tests of its own.
    [
      'a suite that does not load',
      { numPassedTests: 10, numFailedTests: 0, numRuntimeErrorTestSuites: 1 },
      1,
      10,
      1,
    ],
    [
      'a failure outside any test',
      { numPassedTests: 10, numFailedTests: 0, numRuntimeErrorTestSuites: 0 },
      1,
      10,
      1,
    ],
  ])('%s', (_what, report, exitCode, passed, failed) => {
    // A partial match: a note in the result would not fail these rows.
    expect(countJest(report, exitCode)).toMatchObject({ passed, failed });
  });

  it('counts a run without a report as one failure', () => {
    expect(countJest(undefined, 1)).toEqual({ passed: 0, failed: 1, note: 'Jest wrote no report' });
  });
});

describe('countPlaywright', () => {
  // Flaky tests count as passed, so 7 expected and 1 flaky give 8; the 2 skipped in the first row
  // count nowhere. A failed setup ran no tests, yet exit code 1 makes it one failure.
  it.each([
    ['a clean run', { expected: 9, unexpected: 0, flaky: 0, skipped: 2 }, 0, 9, 0],
    ['failed tests', { expected: 7, unexpected: 2, flaky: 0, skipped: 0 }, 1, 7, 2],
    ['a test that passed on retry', { expected: 7, unexpected: 0, flaky: 1, skipped: 0 }, 0, 8, 0],
    ['a failed global setup', { expected: 0, unexpected: 0, flaky: 0, skipped: 0 }, 1, 0, 1],
  ])('%s', (_what, stats, exitCode, passed, failed) => {
    expect(countPlaywright({ stats }, exitCode)).toMatchObject({ passed, failed });
  });

  it('says when a pass needed a retry', () => {
    expect(countPlaywright({ stats: { expected: 1, unexpected: 0, flaky: 1 } }, 0).note).toBe(
      '1 passed only on retry',
    );
  });

  it('counts a run without a report as one failure', () => {
    expect(countPlaywright(undefined, 1)).toMatchObject({ passed: 0, failed: 1 });
  });
});

describe('summaryLines', () => {
  it('ends with the plain total of every stage, checks counting one each', () => {
    // Passed is 0 + 1 + 120 + 9 = 130 and failed is 1 + 0 + 2 + 0 = 3.
    const lines = summaryLines(
      [
        { name: 'typecheck', passed: 0, failed: 1, seconds: 4 },
        { name: 'lint', passed: 1, failed: 0, seconds: 3 },
        { name: 'unit', passed: 120, failed: 2, seconds: 20 },
        { name: 'e2e', passed: 9, failed: 0, seconds: 30 },
      ],
      57,
    );
    expect(lines[lines.length - 1]).toBe('130 passed, 3 failed');
    // Stage lines keep the order given, and the seconds are shown with one decimal, so 4 becomes
    // 4.0s.
    expect(lines[0]).toMatch(/^typecheck\s+FAILED\s+4\.0s$/);
  });
});
