/**
 * Turns what Jest and Playwright report into the runner's counts. A run that fails without
 * failing a test (no report, a crashed global setup, a test file that doesn't load) still counts
 * as a failure, so the summary can never read "0 failed" for a broken run.
 */
export type Counts = { passed: number; failed: number; note?: string };

const numberAt = (value: unknown, key: string): number => {
  if (typeof value !== 'object' || value === null) return 0;
  const field = (value as Record<string, unknown>)[key];
  return typeof field === 'number' ? field : 0;
};

/** Counts from `jest --json` output (undefined when Jest wrote none) and Jest's exit code. */
export function countJest(report: unknown, exitCode: number): Counts {
  if (typeof report !== 'object' || report === null) {
    return { passed: 0, failed: 1, note: 'Jest wrote no report' };
  }
  const passed = numberAt(report, 'numPassedTests');
  // A suite that fails to load runs none of its tests: count it once.
  const failed = numberAt(report, 'numFailedTests') + numberAt(report, 'numRuntimeErrorTestSuites');
  if (exitCode !== 0 && failed === 0) {
    return { passed, failed: 1, note: `Jest exited with ${exitCode}` };
  }
  return { passed, failed };
}

/** Counts from Playwright's JSON reporter (undefined when it wrote none) and its exit code. */
export function countPlaywright(report: unknown, exitCode: number): Counts {
  const stats =
    typeof report === 'object' && report !== null
      ? (report as { stats?: unknown }).stats
      : undefined;
  if (typeof stats !== 'object' || stats === null) {
    return { passed: 0, failed: 1, note: 'Playwright wrote no report' };
  }
  const flaky = numberAt(stats, 'flaky');
  const passed = numberAt(stats, 'expected') + flaky;
  const failed = numberAt(stats, 'unexpected');
  if (exitCode !== 0 && failed === 0) {
    return { passed, failed: 1, note: `Playwright exited with ${exitCode}` };
  }
  return flaky > 0 ? { passed, failed, note: `${flaky} passed only on retry` } : { passed, failed };
}

export type StageResult = Counts & { name: string; seconds: number };

/** The summary table; its last line is the plain total that CI reads. */
export function summaryLines(results: StageResult[], totalSeconds: number): string[] {
  const lines = results.map((result) => {
    const counts =
      result.name === 'typecheck' || result.name === 'lint'
        ? result.failed === 0
          ? 'passed'
          : 'FAILED'
        : `${result.passed} passed, ${result.failed} failed`;
    const note = result.note ? `  (${result.note})` : '';
    return `${result.name.padEnd(10)} ${counts.padEnd(24)} ${result.seconds.toFixed(1).padStart(6)}s${note}`;
  });
  lines.push(`${'total'.padEnd(10)} ${''.padEnd(24)} ${totalSeconds.toFixed(1).padStart(6)}s`);
  const passed = results.reduce((sum, result) => sum + result.passed, 0);
  const failed = results.reduce((sum, result) => sum + result.failed, 0);
  lines.push(`${passed} passed, ${failed} failed`);
  return lines;
}
