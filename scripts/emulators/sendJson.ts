import http from 'node:http';

export type JsonRequest = {
  port: number;
  path: string;
  body: unknown;
  host?: string;
  method?: string;
  headers?: Record<string, string>;
  /** ms without a byte before the request is given up */
  timeoutMs?: number;
};

/**
 * Sends `body` as JSON to a local emulator's admin address and gives the answer's status and
 * text; a failed connection, or one silent for `timeoutMs`, rejects.
 */
export function sendJson({
  port,
  path,
  body,
  host = '127.0.0.1',
  method = 'POST',
  headers = {},
  timeoutMs,
}: JsonRequest): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const payload = JSON.stringify(body);
    const req = http.request(
      {
        host,
        port,
        path,
        method,
        headers: {
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(payload),
          ...headers,
        },
        timeout: timeoutMs,
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    req.once('timeout', () => req.destroy(new Error(`${method} ${path} timed out`)));
    req.once('error', reject);
    req.end(payload);
  });
}
