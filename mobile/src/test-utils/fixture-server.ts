// A loopback server that answers routes with small fixtures and records what it got.
import type { IncomingHttpHeaders } from 'node:http';

import { type LoopbackServer, sendJson, startLoopbackServer } from './loopback-server';
import { trackedHttpAdapter } from './settle';

export interface Answer {
  status?: number;
  body?: unknown;
  /** Held back until `release()` is called (to look at a screen while a load runs). */
  held?: boolean;
  /** A download's bytes, sent as they are instead of `body`. */
  file?: { bytes: Buffer; contentType: string };
}

/** A 2xx answer with its payload under `data`, as every read of the server gives it. */
export function ok(data: unknown, status = 200): Answer {
  return { status, body: { data } };
}

/** A download: the file's bytes with their content type. */
export function file(bytes: Buffer | string, contentType = 'application/pdf'): Answer {
  return { file: { bytes: Buffer.from(bytes), contentType } };
}

/** The server's error answer: its sentence and, for 422 and 423, the details under `errors`. */
export function failure(status: number, message: string, errors?: object): Answer {
  return { status, body: errors ? { message, errors } : { message } };
}

export interface Received {
  method: string;
  path: string;
  /** The query string's parameters. */
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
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
 * For `jest.mock('@/core/api', () => require('@/test-utils/fixture-server').loopbackApi())`: the real
 * module, with the app-wide client built on the fixture server that is listening at the first call.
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
        client = new actual.ApiClient({ baseURL: clientUrl, adapter: trackedHttpAdapter, retryDelaysMs: [] });
      }
      return client;
    },
  });
}

function parseJson(raw: Buffer): unknown {
  try {
    return raw.length ? JSON.parse(raw.toString('utf8')) : undefined;
  } catch {
    return undefined;
  }
}

export async function startFixtureServer(): Promise<FixtureServer> {
  const routes = new Map<string, Answer[]>();
  const received: Received[] = [];
  let heldResponses: (() => void)[] = [];

  const server: LoopbackServer = await startLoopbackServer((req, res) => {
    const [path, search = ''] = req.path.split('?');
    received.push({
      method: req.method,
      path,
      query: new URLSearchParams(search),
      headers: req.headers,
      raw: req.raw,
      json: parseJson(req.raw),
    });

    const queue = routes.get(`${req.method} ${path}`);
    const answer = queue
      ? queue.length > 1
        ? queue.shift()!
        : queue[0]
      : { status: 404, body: { message: 'Tidak ditemukan.' } };
    const send = () => {
      if (!answer.file) return sendJson(res, answer.status ?? 200, answer.body ?? {});
      res.writeHead(answer.status ?? 200, { 'Content-Type': answer.file.contentType });
      res.end(answer.file.bytes);
    };
    if (answer.held) heldResponses.push(send);
    else send();
  });

  currentBaseUrl = server.baseURL;
  const matching = (route: string) => received.filter((r) => `${r.method} ${r.path}` === route);
  return {
    baseUrl: server.baseURL,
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
    close: () => server.close(),
  };
}

/**
 * One fixture server for a test file: started before its first test, emptied before each test
 * and closed after the last. Call it at the top of the file.
 */
export function serveFixtures(): FixtureServer {
  let started: FixtureServer | undefined;
  const server = () => {
    if (!started) throw new Error('The fixture server is used before it has started.');
    return started;
  };
  beforeAll(async () => {
    started = await startFixtureServer();
  });
  afterAll(() => started?.close());
  beforeEach(() => server().reset());
  return {
    get baseUrl() {
      return server().baseUrl;
    },
    get received() {
      return server().received;
    },
    on: (route, ...answers) => server().on(route, ...answers),
    count: (route) => server().count(route),
    last: (route) => server().last(route),
    release: () => server().release(),
    reset: () => server().reset(),
    close: () => server().close(),
  };
}
