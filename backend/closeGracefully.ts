import type { Server } from 'node:http';

/**
 * A close for an HTTP server that refuses new connections at once but lets the requests under
 * way be answered first (for at most `graceMs`): a stop must not cut an upload or a write in half.
 * Call it before the server's request handlers are added.
 */
export function gracefulClose(server: Server, graceMs = 10_000): () => Promise<void> {
  let inFlight = 0;
  let closing = false;
  server.on('request', (_req, res) => {
    inFlight++;
    res.once('close', () => {
      inFlight--;
      if (closing && inFlight === 0) server.closeAllConnections();
    });
  });
  return () =>
    new Promise<void>((resolve) => {
      closing = true;
      server.close(() => resolve());
      if (inFlight === 0) server.closeAllConnections();
      else server.closeIdleConnections();
      setTimeout(() => server.closeAllConnections(), graceMs).unref();
    });
}
