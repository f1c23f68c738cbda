/**
 * Child processes the backend launcher owns. Each runs in its own process group so that stopping
 * it reaches every process it started (the Firestore launcher is a shell script around Java), and
 * so a Ctrl-C in the terminal reaches only the launcher, which then stops them in order.
 */
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';

export type ManagedProcess = {
  name: string;
  pid: number;
  /** Settles with the exit code (null when ended by a signal) once the process has exited. */
  exited: Promise<number | null>;
  hasExited(): boolean;
  /** The last lines the process wrote, for error messages. */
  tail(): string;
  /** Sends `signal` to the group, then SIGKILL if it is still running after `graceMs`. */
  stop(signal: NodeJS.Signals, graceMs: number): Promise<void>;
  /** Last resort when the launcher itself exits: synchronous, no waiting. */
  killNow(): void;
};

const TAIL_LINES = 40;

export function startManagedProcess(
  name: string,
  command: string,
  args: string[],
  options: { cwd: string; env?: NodeJS.ProcessEnv; logFile: string },
): ManagedProcess {
  const log = fs.createWriteStream(options.logFile, { flags: 'a' });
  // A log that can't be written must never take the launcher down.
  log.on('error', () => {});
  log.write(`\n--- ${new Date().toISOString()} ${command} ${args.join(' ')}\n`);
  const child: ChildProcess = spawn(command, args, {
    cwd: options.cwd,
    env: options.env ?? process.env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines: string[] = [];
  const keep = (chunk: Buffer) => {
    // The process's last words can arrive after its exit, once its log is closed.
    if (!log.writableEnded) log.write(chunk);
    for (const line of chunk.toString('utf8').split('\n')) {
      if (line.trim() === '') continue;
      lines.push(line);
      if (lines.length > TAIL_LINES) lines.shift();
    }
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);

  let done = false;
  const exited = new Promise<number | null>((resolve) => {
    child.once('error', (error) => {
      lines.push(String(error));
      done = true;
      log.end();
      resolve(-1);
    });
    child.once('exit', (code) => {
      done = true;
      log.end();
      resolve(code);
    });
  });

  if (child.pid === undefined) throw new Error(`Could not start ${name} (${command})`);
  const pid = child.pid;

  const signalGroup = (signal: NodeJS.Signals) => {
    try {
      process.kill(-pid, signal);
    } catch {
      // Already gone.
    }
  };

  return {
    name,
    pid,
    exited,
    hasExited: () => done,
    tail: () => lines.join('\n'),
    async stop(signal, graceMs) {
      if (done) return;
      signalGroup(signal);
      const timer = new Promise<'late'>((resolve) =>
        setTimeout(() => resolve('late'), graceMs).unref(),
      );
      if ((await Promise.race([exited, timer])) === 'late') {
        signalGroup('SIGKILL');
        await exited;
      }
    },
    killNow() {
      if (!done) signalGroup('SIGKILL');
    },
  };
}
