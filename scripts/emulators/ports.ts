import http from 'node:http';
import net from 'node:net';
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
