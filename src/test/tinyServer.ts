/*
 * Serves real HTTP on the loopback address: each request is read to its end, recorded in `seen`,
 * then given to the test's `handle`, which must end the response itself.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
  /**
   * Set once the whole body is in.
   */
  at: number;
}

/** A throwaway HTTP server for transport tests: each path answers as the test says. */
export async function tinyServer(handle: (req: Seen, res: ServerResponse) => unknown) {
  const seen: Seen[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const entry = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
        at: Date.now(),
      };
      seen.push(entry);
      void handle(entry, res);
    });
  });
  // Port 0 lets the system pick a free one, known only after listening starts.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    seen,
    close: () =>
      new Promise<void>((done) => {
        // Otherwise `close` would wait for replies the test never ended.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

export function json(res: ServerResponse, status: number, body?: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  // `undefined` sends an empty body, `null` the text `null`.
  res.end(body === undefined ? '' : JSON.stringify(body));
}
