import fs from 'node:fs';
import path from 'node:path';

import multipart from '@fastify/multipart';
import swagger from '@fastify/swagger';
import Fastify, { type FastifyInstance } from 'fastify';

import { sessionTokens } from './auth.ts';
import { openDb } from './db.ts';
import { FileStore, UploadLinks } from './lib/files.ts';
import { slowBodyGuard, uploadSlots } from './lib/guards.ts';
import {
  clientErrorHandler,
  errorHandler,
  frameworkErrors,
  notFoundHandler,
  originResolver,
} from './lib/http.ts';
import { documentRoute } from './lib/openapi.ts';
import { serializerCompiler, validatorCompiler } from './lib/validation.ts';
import akademik from './routes/akademik/index.ts';
import core from './routes/core/index.ts';
import uploads from './routes/uploads.ts';
import { isSeeded, type ScenarioName, seedScenario } from './seed/index.ts';
import { faultHook, FaultTable, testControls } from './test-controls.ts';
import { registerCompression, registerWebApp } from './web-app.ts';

export const API_PREFIX = '/api/mobile/v1';

export interface AppOptions {
  dataDir: string;
  testControls: boolean;
  webDir?: string;
  /** start from an empty database (RESET_DB=1) */
  resetDb?: boolean;
  /** the seed data an empty database starts from */
  scenario?: ScenarioName;
  logger?: boolean;
  /** check every answer against its route's schema (the tests and journeys do) */
  checkResponses?: boolean;
  /** the origin clients reach the server at (PUBLIC_URL); addresses in answers start with it */
  publicUrl?: string;
  /**
   * Which proxies' X-Forwarded-For to believe (TRUST_PROXY): true for any, a hop count, or their
   * addresses. Without it the connection's own address is the source that throttling counts.
   */
  trustProxy?: boolean | number | string;
  /** how long a client may take to send its headers and a whole request, and may stay silent on a connection */
  timeouts?: {
    headersMs: number;
    requestMs: number;
    idleMs: number;
    slowBodyWindowMs: number;
    slowBodyMinBytes: number;
  };
}

/** Uploads one student may have in flight at once; a phone sends one at a time. */
const MAX_OPEN_UPLOADS_PER_STUDENT = 3;

/** Production limits; tests pass shorter ones. */
export const DEFAULT_TIMEOUTS = {
  // Headers are small; a client that has not finished them by then is holding the connection.
  headersMs: 10_000,
  // The app gives uploads 120 s; a slow but moving upload on a mobile network may need them.
  requestMs: 120_000,
  idleMs: 30_000,
  // A body that sends less than this per window is a client holding the connection, not uploading.
  slowBodyWindowMs: 10_000,
  slowBodyMinBytes: 1024,
};

const hops =
  (n: number) =>
  (_address: string, hop: number): boolean =>
    hop < n;

/** TRUST_PROXY as Fastify takes it: "1"/"true", a hop count, or a list of proxy addresses. */
export function parseTrustProxy(raw: string | undefined): boolean | number | string {
  if (raw === undefined || raw === '' || raw === '0' || raw === 'false') return false;
  if (raw === '1' || raw === 'true') return true;
  if (/^[0-9]+$/.test(raw)) return Number(raw);
  return raw;
}

export async function buildApp(opts: AppOptions): Promise<FastifyInstance> {
  const dataDir = path.resolve(opts.dataDir);
  const uploadsDir = path.join(dataDir, 'uploads');
  const dbFile = path.join(dataDir, 'academy.sqlite');
  if (opts.resetDb) {
    for (const f of [dbFile, `${dbFile}-wal`, `${dbFile}-shm`]) fs.rmSync(f, { force: true });
    fs.rmSync(uploadsDir, { recursive: true, force: true });
  }
  fs.mkdirSync(uploadsDir, { recursive: true });
  const db = openDb(dbFile);
  const files = new FileStore(db, uploadsDir, UploadLinks.forDataDir(dataDir));
  if (!isSeeded(db)) seedScenario(db, files, opts.scenario);

  const timeouts = opts.timeouts ?? DEFAULT_TIMEOUTS;
  const app = Fastify({
    logger: opts.logger ? { level: 'info' } : false,
    bodyLimit: 1024 * 1024,
    trustProxy: typeof opts.trustProxy === 'number' ? hops(opts.trustProxy) : (opts.trustProxy ?? false),
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.idleMs,
    http: {
      headersTimeout: timeouts.headersMs,
      // How often Node looks for connections past their header or request time (30 s by default).
      connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(timeouts.headersMs / 4))),
    },
    frameworkErrors,
    clientErrorHandler,
    // An upload refused before its body is read keeps its connection busy; closing must not wait for it.
    forceCloseConnections: true,
  });
  app.decorate('db', db);
  app.decorate('dataDir', dataDir);
  app.decorate('uploadsDir', uploadsDir);
  app.decorate('files', files);
  app.decorate(
    'publicOrigin',
    originResolver(opts.publicUrl, () => {
      const at = app.server.address();
      return at && typeof at === 'object' ? { address: at.address, port: at.port } : null;
    }),
  );
  app.addHook('onClose', async () => {
    db.close();
  });

  const declared: { method: string; url: string; hidden: boolean }[] = [];
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) {
      declared.push({ method, url: route.url, hidden: route.schema?.hide === true });
    }
  });
  app.decorate('declaredRoutes', declared);

  await registerCompression(app);

  app.setValidatorCompiler(validatorCompiler);
  app.setSerializerCompiler(serializerCompiler(opts.checkResponses ?? false));
  app.setErrorHandler(errorHandler);

  await app.register(swagger, {
    transform: documentRoute(API_PREFIX),
    openapi: {
      openapi: '3.1.0',
      info: {
        title: 'KORAVI Tirvana academy server',
        description:
          'The REST interface the student app calls. Every answer carries its payload under `data`; ' +
          'every failure is `{ message, errors }`. Status 423 on academic reads lists the mandatory ' +
          'questionnaires in `errors.kuesioner_pending`.',
        version: '1.0.0',
      },
      // Relative: the document is served by the server it describes, at whatever origin.
      servers: [{ url: '/', description: 'the server that serves this document' }],
      components: {
        securitySchemes: {
          bearer: { type: 'http', scheme: 'bearer', description: 'the token of POST /login' },
        },
      },
      security: [{ bearer: [] }],
    },
  });
  app.get(`${API_PREFIX}/openapi.json`, { schema: { hide: true } }, async () => app.swagger());

  // Tokens travel as bearer headers, never cookies, so any origin may call.
  app.addHook('onRequest', async (req, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept, Accept-Language');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    reply.header('Access-Control-Expose-Headers', 'Content-Disposition, Retry-After');
    reply.header('Access-Control-Max-Age', '600');
    if (req.method === 'OPTIONS') {
      return reply.code(204).send();
    }
  });

  // Answers and downloads are one student's data: no cache on the way may keep them.
  app.addHook('onSend', async (_req, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (!reply.hasHeader('cache-control') && /^application\/(json|pdf)\b/.test(type)) {
      reply.header('Cache-Control', 'no-store');
    }
    return payload;
  });

  app.addHook('onRequest', slowBodyGuard(timeouts.slowBodyWindowMs, timeouts.slowBodyMinBytes));

  // DELETE with an empty body but a JSON content type is still a valid request.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      const err = new Error('invalid json') as Error & { statusCode: number; code: string };
      err.statusCode = 400;
      err.code = 'FST_ERR_CTP_INVALID_JSON_BODY';
      done(err, undefined);
    }
  });

  await app.register(multipart, {
    limits: { fileSize: 10 * 1024 * 1024, files: 5, fields: 50, fieldSize: 64 * 1024 },
  });

  if (opts.testControls) {
    const faults = new FaultTable();
    app.addHook('onRequest', faultHook(API_PREFIX, faults));
    await app.register(testControls, { faults });
  }

  await app.register(
    async (api) => {
      api.addHook('onRequest', sessionTokens(db).hook());
      api.addHook('preHandler', uploadSlots(MAX_OPEN_UPLOADS_PER_STUDENT));
      await api.register(core);
      await api.register(akademik);
    },
    { prefix: API_PREFIX },
  );

  await app.register(uploads);

  const webDir = opts.webDir && fs.existsSync(opts.webDir) ? path.resolve(opts.webDir) : undefined;
  if (webDir) await registerWebApp(app, { webDir, publicOrigin: () => app.publicOrigin() });
  else app.setNotFoundHandler(notFoundHandler);

  return app;
}
