/*
 * Checks port claims against real listeners and real claim files in the temporary folder. Each
 * table case puts a fresh port into some state and returns a function that undoes it, then
 * claimPort is called and its answer compared.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { claimFreePort, claimPort } from './ports';

/**
 * Has to build the same path as the private helper in ports.ts, or claimPort would not see the
 * files arranged here.
 */
const claimFile = (port: number) => path.join(os.tmpdir(), `quellmar-port-${port}.claim`);

/** A process id that no process holds any more. */
async function deadPid(): Promise<number> {
  const child = spawn(process.execPath, ['-e', '']);
  // Until the child has exited, its id still counts as alive.
  await new Promise((resolve) => child.once('exit', resolve));
  return child.pid!;
}

describe('claimPort', () => {
  it.each<[string, (port: number) => Promise<() => void>, boolean]>([
    ['a port nobody uses or claims succeeds', async () => () => undefined, true],
    [
      'a port another live process has claimed fails',
      async (port) => {
        // The parent process is alive but is not this one, so the refusal comes from the isAlive
        // check and not from the own-pid check.
        fs.writeFileSync(claimFile(port), String(process.ppid));
        return () => fs.rmSync(claimFile(port), { force: true });
      },
      false,
    ],
    [
      'a port claimed by a process that has died succeeds',
      async (port) => {
        // The first exclusive write fails on this file; claimPort then finds its holder dead,
        // removes it and succeeds on the second attempt.
        fs.writeFileSync(claimFile(port), String(await deadPid()));
        return () => undefined;
      },
      true,
    ],
    [
      'a port something listens on fails',
      async (port) => {
        const server = net.createServer().listen(port, '127.0.0.1');
        await new Promise((resolve) => server.once('listening', resolve));
        return () => server.close();
      },
      false,
    ],
  ])('claiming %s', async (_case, arrange, expected) => {
    // claimFreePort leaves a claim naming this process, which would make claimPort answer false
    // even in the cases expected to succeed.
    const port = await claimFreePort();
    // Start from a port that only this test knows of.
    fs.rmSync(claimFile(port), { force: true });
    const undo = await arrange(port);
    try {
      expect(await claimPort(port)).toBe(expected);
      if (expected) expect(fs.readFileSync(claimFile(port), 'utf8')).toBe(String(process.pid));
    } finally {
      undo();
    }
  });

  it('refuses a port this process claimed already', async () => {
    const port = await claimFreePort();
    expect(await claimPort(port)).toBe(false);
  });

  it('never gives the same free port twice', async () => {
    // The system may offer a port again once its probing server has closed; the claim makes
    // claimFreePort reject the repeat and ask for another.
    const ports = await Promise.all(Array.from({ length: 20 }, () => claimFreePort()));
    expect(new Set(ports).size).toBe(20);
  });
});
