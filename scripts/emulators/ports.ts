import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { ManagedProcess } from './managedProcess';

/** True when something accepts connections on 127.0.0.1:port. */
export function isPortTaken(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Refuses ports already in use before anything starts: otherwise the readiness check would find the
 * other program answering and take it for ours.
 */
export async function assertPortsFree(ports: Record<string, number>): Promise<void> {
  const taken: string[] = [];
  await Promise.all(
    Object.entries(ports).map(async ([what, port]) => {
      if (await isPortTaken(port)) taken.push(`${port} (${what})`);
    }),
  );
  if (taken.length > 0) {
    throw new Error(
      `Port ${taken.join(', ')} already in use: another backend may still be running. Stop it, or choose other ports.`,
    );
  }
}

function answersHttp(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const req = http.get({ host: '127.0.0.1', port, path: '/', timeout: 1000 }, (res) => {
      res.resume();
      resolve(true);
    });
    req.once('timeout', () => req.destroy());
    req.once('error', () => resolve(false));
  });
}

/** How many times an emulator is started before a port it could not bind is given up on. */
export const BIND_ATTEMPTS = 4;

// The Java emulator, firebase-tools' own port check and Node's listen, in that order.
const BIND_FAILURE = /BindException|Address already in use|is not open on|EADDRINUSE/i;

/** True when a process that ended while starting said it could not bind its port. */
export const failedToBind = (owner: ManagedProcess): boolean => BIND_FAILURE.test(owner.tail());

/** A start that failed because its port was taken before it could bind it. */
export class PortTakenError extends Error {
  constructor(
    readonly port: number,
    owner: ManagedProcess,
  ) {
    super(`${owner.name} could not bind port ${port}. Its last output:\n${owner.tail()}`);
  }
}

/** Polls until the port answers HTTP; fails early, with the process's last output, if it exits. */
export async function waitForHttp(
  port: number,
  owner: ManagedProcess,
  timeoutMs = 60_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (owner.hasExited()) {
      throw new Error(
        `${owner.name} exited before it was ready. Its last output:\n${owner.tail()}`,
      );
    }
    if (await answersHttp(port)) return;
    if (Date.now() > deadline) {
      throw new Error(
        `${owner.name} did not answer on port ${port} within ${timeoutMs / 1000} s:\n${owner.tail()}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// --- claims, so that test runs starting at the same moment don't pick the same ports ---

const claimFile = (port: number) => path.join(os.tmpdir(), `quellmar-port-${port}.claim`);
const claimed = new Set<number>();

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function releaseClaims(): void {
  for (const port of claimed) {
    try {
      if (fs.readFileSync(claimFile(port), 'utf8') === String(process.pid))
        fs.rmSync(claimFile(port));
    } catch {
      // Already gone.
    }
  }
  claimed.clear();
}

/**
 * Claims `port` for this process until it exits, unless something listens on it or a live process
 * (this one included) holds a claim: a port merely seen free can be taken by a run that looked at the same
 * moment, before either has started its servers. A claim is a file in the temporary folder naming
 * the claiming process; one left by a process that has died counts for nothing.
 */
export async function claimPort(port: number): Promise<boolean> {
  if (await isPortTaken(port)) return false;
  const file = claimFile(port);
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      fs.writeFileSync(file, String(process.pid), { flag: 'wx' });
      if (claimed.size === 0) process.once('exit', releaseClaims);
      claimed.add(port);
      return true;
    } catch {
      const holder = Number(fs.readFileSync(file, { encoding: 'utf8', flag: 'a+' }));
      // Claimed before by this very process: it is in use here already.
      if (holder === process.pid) return false;
      if (Number.isInteger(holder) && holder > 0 && isAlive(holder)) return false;
      fs.rmSync(file, { force: true });
    }
  }
  return false;
}

function ephemeralPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** A free port, claimed as `claimPort` does. */
export async function claimFreePort(): Promise<number> {
  for (;;) {
    const port = await ephemeralPort();
    if (await claimPort(port)) return port;
  }
}
