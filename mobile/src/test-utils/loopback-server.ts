import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as the server saw it. */
export interface SeenRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  /** The body as UTF-8 text, and as the bytes that came (multipart parts). */
  body: string;
  raw: Buffer;
  /** Date.now() when the request arrived. */
  at: number;
}

/** Answers one request; `index` counts from 0 over the server's life. Leave `res` alone to never answer. */
export type Handler = (req: SeenRequest, res: ServerResponse, index: number) => unknown;

export interface LoopbackServer {
  /** Base URL ending in /api/mobile/v1, like the real server's. */
  baseURL: string;
  requests: SeenRequest[];
  setHandler(handler: Handler): void;
  close(): Promise<void>;
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

/** A real HTTP server on a loopback port for tests of code that talks to the server. */
export async function startLoopbackServer(
  handler: Handler = (_req, res) => sendJson(res, 200, { data: {} }),
): Promise<LoopbackServer> {
  let current = handler;
  const requests: SeenRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const raw = Buffer.concat(chunks);
      const seen: SeenRequest = {
        method: req.method ?? '',
        path: (req.url ?? '').replace(/^\/api\/mobile\/v1/, ''),
        headers: req.headers,
        body: raw.toString('utf8'),
        raw,
        at: Date.now(),
      };
      const index = requests.push(seen) - 1;
      Promise.resolve(current(seen, res, index)).catch(() => res.destroy());
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseURL: `http://127.0.0.1:${port}/api/mobile/v1`,
    requests,
    setHandler: (next) => {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A base URL on which nothing listens: every request is refused. */
export async function refusedBaseURL(): Promise<string> {
  const server = await startLoopbackServer();
  const url = server.baseURL;
  await server.close();
  return url;
}
