// Test-only: a loopback HTTP server that answers with small fixtures and records what it got.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export const API_PATH = '/api/mobile/v1';

export interface Answer {
  status?: number;
  body?: unknown;
  /** Held back until `release()` is called (to look at a screen while a load runs). */
  held?: boolean;
}

export interface Received {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  raw: Buffer;
  json: unknown;
}

export interface FixtureServer {
  /** The base URL for the API client: loopback, with the API's path. */
  baseUrl: string;
  received: Received[];
  /** Queues answers for `METHOD /path`; the last one repeats. */
  on(route: string, ...answers: Answer[]): void;
  count(route: string): number;
  last(route: string): Received | undefined;
  release(): void;
  /** Forgets every route and request (between tests). */
  reset(): void;
  close(): Promise<void>;
}

let currentBaseUrl = '';

/**
 * For `jest.mock('@/core/api', () => require('...').loopbackApi())`: the real module, with the
 * app-wide client built on the fixture server that is listening when the first call is made.
 */
export function loopbackApi() {
  const actual = jest.requireActual('@/core/api');
  let client: unknown;
  let clientUrl = '';
  // A real getter (an object spread would read it once, before any server listens).
  return Object.defineProperty({ ...actual }, 'apiClient', {
    enumerable: true,
    get() {
      if (!client || clientUrl !== currentBaseUrl) {
        clientUrl = currentBaseUrl;
        client = new actual.ApiClient({ baseURL: clientUrl, adapter: 'http', retryDelaysMs: [] });
      }
      return client;
    },
  });
}

export async function startFixtureServer(): Promise<FixtureServer> {
  const routes = new Map<string, Answer[]>();
  const received: Received[] = [];
  let heldResponses: (() => void)[] = [];

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const raw = Buffer.concat(chunks);
      const path = (req.url ?? '').replace(API_PATH, '').split('?')[0];
      let json: unknown = undefined;
      try {
        json = raw.length ? JSON.parse(raw.toString('utf8')) : undefined;
      } catch {
        json = undefined;
      }
      const method = req.method ?? 'GET';
      received.push({ method, path, headers: req.headers, raw, json });

      const queue = routes.get(`${method} ${path}`);
      const answer = queue
        ? queue.length > 1
          ? queue.shift()!
          : queue[0]
        : { status: 404, body: { message: 'Tidak ditemukan.' } };
      const send = () => {
        res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(answer.body ?? {}));
      };
      if (answer.held) heldResponses.push(send);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  currentBaseUrl = `http://127.0.0.1:${port}${API_PATH}`;
  const matching = (route: string) => received.filter((r) => `${r.method} ${r.path}` === route);
  return {
    baseUrl: currentBaseUrl,
    received,
    on(route, ...answers) {
      routes.set(route, answers);
    },
    count: (route) => matching(route).length,
    last: (route) => matching(route).at(-1),
    release() {
      const pending = heldResponses;
      heldResponses = [];
      for (const send of pending) send();
    },
    reset() {
      routes.clear();
      received.length = 0;
      heldResponses = [];
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
