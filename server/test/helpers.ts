import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { type AppOptions, buildApp } from '../src/app.ts';
import { simplePdf } from '../src/lib/pdf.ts';
import { gradientPng } from '../src/lib/png.ts';
import type { Static, TSchema } from '../src/schemas/common.ts';
import type { ScenarioName } from '../src/seed/index.ts';

export const DEMO = 'demo@koravi.ac.id';
export const KUESIONER = 'kuesioner@koravi.ac.id';
export const PASSWORD = process.env.DEMO_PASSWORD || 'Tirvana2026!';

export interface Client {
  token: string;
  /** fetch against the API prefix with this session's bearer token */
  api(pathname: string, init?: RequestInit & { json?: unknown }): Promise<Response>;
}

export interface TestServer {
  /** origin, e.g. http://127.0.0.1:54321 */
  origin: string;
  /** origin + /api/mobile/v1 */
  url: string;
  app: FastifyInstance;
  dataDir: string;
  login(email: string, password?: string): Promise<Client>;
  /** A fresh database of the scenario; every session ends. */
  reset(scenario: ScenarioName): Promise<void>;
  /** fetch against the API prefix without a token */
  api(pathname: string, init?: RequestInit & { json?: unknown }): Promise<Response>;
  close(): Promise<void>;
}

function withJson(init: (RequestInit & { json?: unknown }) | undefined, token?: string): RequestInit {
  const { json, ...rest } = init ?? {};
  const headers = new Headers(rest.headers);
  if (token) headers.set('Authorization', `Bearer ${token}`);
  if (json !== undefined) {
    headers.set('Content-Type', 'application/json');
    return { ...rest, headers, body: JSON.stringify(json) };
  }
  return { ...rest, headers };
}

/** A real server on a loopback port with a fresh database of the scenario in a temporary DATA_DIR. */
export async function startServer(
  scenario: ScenarioName,
  opts: Partial<Pick<AppOptions, 'testControls' | 'webDir' | 'publicUrl' | 'trustProxy' | 'timeouts'>> = {},
): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'koravi-server-'));
  const app = await buildApp({
    dataDir,
    scenario,
    testControls: opts.testControls ?? true,
    webDir: opts.webDir,
    publicUrl: opts.publicUrl,
    trustProxy: opts.trustProxy,
    timeouts: opts.timeouts,
    // Every answer is checked against its route's schema, so the contract cannot drift.
    checkResponses: true,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  if (!addr || typeof addr === 'string') throw new Error('no address');
  const origin = `http://127.0.0.1:${addr.port}`;
  const url = `${origin}/api/mobile/v1`;
  const api = (p: string, init?: RequestInit & { json?: unknown }, token?: string) =>
    fetch(url + p, withJson(init, token));
  return {
    origin,
    url,
    app,
    dataDir,
    api: (p, init) => api(p, init),
    async reset(to) {
      const res = await fetch(
        `${origin}/__test__/reset`,
        withJson({ method: 'POST', json: { scenario: to } }),
      );
      if (res.status !== 200) throw new Error(`reset to ${to} answered ${res.status}: ${await res.text()}`);
    },
    async login(email, password = PASSWORD) {
      const res = await api('/login', { method: 'POST', json: { email, password } });
      if (res.status !== 200) throw new Error(`login ${email} answered ${res.status}: ${await res.text()}`);
      const body = (await res.json()) as { data: { token: string } };
      const token = body.data.token;
      return { token, api: (p, init) => api(p, init, token) };
    },
    async close() {
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * One server for a test file; every test starts from a fresh database of `scenario`, so no test
 * depends on what another one changed.
 */
export function useServer(
  scenario: ScenarioName,
  opts: { webDir?: () => string } = {},
): {
  readonly srv: TestServer;
} {
  let srv: TestServer | undefined;
  let fresh = true;
  before(async () => {
    srv = await startServer(scenario, { webDir: opts.webDir?.() });
  });
  beforeEach(async () => {
    if (!fresh) await srv!.reset(scenario);
    fresh = false;
  });
  after(() => srv?.close());
  return {
    get srv() {
      if (!srv) throw new Error('the test server is used before it has started');
      return srv;
    },
  };
}

export interface TwoStudents {
  readonly srv: TestServer;
  /** The student with a clean record in every feature. */
  readonly rina: Client;
  /** The student whose mandatory questionnaires are still open. */
  readonly bagus: Client;
  /** Starts this test over from another scenario, with both students signed in again. */
  startFrom(scenario: ScenarioName): Promise<void>;
}

/** `useServer` with both demo students signed in before every test. */
export function useScenario(scenario: ScenarioName): TwoStudents {
  const server = useServer(scenario);
  let rina: Client | undefined;
  let bagus: Client | undefined;
  const signIn = async () => {
    rina = await server.srv.login(DEMO);
    bagus = await server.srv.login(KUESIONER);
  };
  beforeEach(signIn);
  const signedIn = (c: Client | undefined) => {
    if (!c) throw new Error('the students are used before they have signed in');
    return c;
  };
  return {
    get srv() {
      return server.srv;
    },
    get rina() {
      return signedIn(rina);
    },
    get bagus() {
      return signedIn(bagus);
    },
    async startFrom(other) {
      await server.srv.reset(other);
      await signIn();
    },
  };
}

/** Anything that calls the API: a signed-in client or the server without a token. */
interface Caller {
  api(pathname: string, init?: RequestInit & { json?: unknown }): Promise<Response>;
}

/** Reads a JSON body leniently, the way the app reads fields by key. */
export async function body(res: Response): Promise<any> {
  return res.json() as Promise<any>;
}

/** The `data` of a GET that must answer 200. */
export async function data(c: Caller, pathname: string): Promise<any> {
  const res = await c.api(pathname);
  if (res.status !== 200) throw new Error(`${pathname} answered ${res.status}: ${await res.text()}`);
  return (await body(res)).data;
}

/** The `data` of a GET that must answer 200, typed as the route's schema says it is. */
export async function dataAs<S extends TSchema>(schema: S, c: Caller, pathname: string): Promise<Static<S>> {
  return (await data(c, pathname)) as Static<S>;
}

export const post = (c: Caller, pathname: string, json: unknown) => c.api(pathname, { method: 'POST', json });

export function form(
  fields: Record<string, string>,
  file?: { name: string; bytes: Buffer; filename: string; type: string },
): FormData {
  const fd = new FormData();
  for (const [k, v] of Object.entries(fields)) fd.append(k, v);
  if (file) fd.append(file.name, new Blob([file.bytes], { type: file.type }), file.filename);
  return fd;
}

export const upload = (c: Caller, pathname: string, fd: FormData, method = 'POST') =>
  c.api(pathname, { method, body: fd });

/** A valid PDF padded to exactly `size` bytes (trailing bytes after %%EOF are ignored by readers). */
export function pdfOfSize(size: number): Buffer {
  const pdf = simplePdf('Lampiran', ['uji']);
  return Buffer.concat([pdf, Buffer.alloc(Math.max(0, size - pdf.length), 0x20)]);
}

export const smallPdf = () => simplePdf('Lampiran', ['uji']);
export const smallPng = () => gradientPng(8, 8, [0, 0, 0], [255, 255, 255]);
export const MB = 1024 * 1024;

/** A multipart body written by hand, so a test can cut it short, drop its boundary or send it slowly. */
export function multipartBody(
  fields: Record<string, string>,
  file?: { name: string; bytes: Buffer; filename: string; type: string },
  boundary = 'koravi-test-boundary',
): { body: Buffer; contentType: string } {
  const parts: Buffer[] = [];
  for (const [k, v] of Object.entries(fields)) {
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  }
  if (file) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.name}"; filename="${file.filename}"\r\n` +
          `Content-Type: ${file.type}\r\n\r\n`,
      ),
      file.bytes,
      Buffer.from('\r\n'),
    );
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(parts), contentType: `multipart/form-data; boundary=${boundary}` };
}

export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  json: any;
}

export interface HeldRequest {
  /** Settles once the server answers or drops the connection (then with status 0). */
  answer: Promise<RawAnswer>;
  /** Writes the next `bytes` of the held part, as a slow client would. */
  trickle(bytes?: number): void;
  /** Writes the rest of the body. */
  release(): void;
}

/**
 * A request whose body arrives in two steps: all but its last `holdBytes` bytes at once, the rest
 * on `release()`. Content-Length announces the whole body, so the server waits for it.
 */
export function heldRequest(
  url: string,
  opts: { method?: string; headers?: Record<string, string>; body: Buffer; holdBytes?: number },
): HeldRequest {
  const hold = Math.min(opts.holdBytes ?? 64, opts.body.length);
  const req = http.request(url, {
    method: opts.method ?? 'POST',
    headers: { ...opts.headers, 'Content-Length': String(opts.body.length) },
  });
  const answer = new Promise<RawAnswer>((resolve) => {
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let json: unknown = null;
        try {
          json = JSON.parse(text);
        } catch {
          json = text;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, json });
      });
    });
    req.on('error', () => resolve({ status: 0, headers: {}, json: null }));
  });
  let sent = opts.body.length - hold;
  req.write(opts.body.subarray(0, sent));
  return {
    answer,
    trickle: (bytes = 1) => {
      const next = Math.min(opts.body.length - 1, sent + bytes);
      if (next > sent) req.write(opts.body.subarray(sent, next));
      sent = next;
    },
    release: () => req.end(opts.body.subarray(sent)),
  };
}

/** Waits long enough for a request already on the wire to have reached its handler. */
export const settle = (ms = 150) => new Promise((resolve) => setTimeout(resolve, ms));
