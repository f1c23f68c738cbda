/**
 * The app's one logger. Lines go to the console: info and debug through console.log, warnings
 * and errors through console.warn and console.error. Development builds write every level;
 * production builds keep only warnings and errors, so a user's device logs no routine lines.
 * Tests keep console.log silent (jest.setup.ts) and spy on it when they check a line.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const ORDER = { debug: 0, info: 1, warn: 2, error: 3 } satisfies Record<LogLevel, number>;

let threshold: LogLevel = typeof __DEV__ !== 'undefined' && !__DEV__ ? 'warn' : 'debug';

/** Sets the lowest level that is written (a test or a debugging session may ask for more). */
export function setLogLevel(level: LogLevel): void {
  threshold = level;
}

function write(level: LogLevel, parts: unknown[]): void {
  if (ORDER[level] < ORDER[threshold]) return;
  // Looked up at each call, so a test's spy on the console sees the line.
  if (level === 'warn') console.warn(...parts);
  else if (level === 'error') console.error(...parts);
  else console.log(...parts);
}

export const logger = {
  debug: (...parts: unknown[]) => write('debug', parts),
  info: (...parts: unknown[]) => write('info', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),
};
