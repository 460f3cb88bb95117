import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';

import type { ErrorObject } from 'ajv';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from '../db.ts';
import type { FileStore } from './files.ts';
import { ContractError, fieldErrors } from './validation.ts';

export interface SignedInStudent {
  /** id of the student record (students.id) */
  id: number;
  /** id of the login account (accounts.id) */
  userId: number;
  /** id of the session token in use (auth_tokens.id) */
  tokenId: number;
}

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    /** DATA_DIR of this server */
    dataDir: string;
    /** DATA_DIR/uploads: uploaded and generated files, stored under generated names */
    uploadsDir: string;
    /** the stored files and their rows */
    files: FileStore;
    /** every route as declared, which the contract's completeness check compares with the document */
    declaredRoutes: readonly { method: string; url: string; hidden: boolean }[];
    /** where clients reach this server, e.g. https://siakad.example.ac.id, without a trailing slash */
    publicOrigin(): string;
  }
  interface FastifyRequest {
    student: SignedInStudent;
  }
  interface FastifyContextConfig {
    /** routes that answer without a session token */
    public?: boolean;
  }
}

export class HttpError extends Error {
  readonly status: number;
  readonly errors: Record<string, unknown>;
  constructor(status: number, message: string, errors?: Record<string, unknown>) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
    this.errors = errors ?? {};
  }
}

export function ok<T>(data: T): { data: T } {
  return { data };
}

export function notFound(message = 'Data tidak ditemukan.'): HttpError {
  return new HttpError(404, message);
}

/**
 * Wraps a lookup of the student's own record so that a miss answers 404 with `message`. Another
 * student's record is looked up as missing too, so an id never tells whether it exists. Called
 * inside a transaction, the check holds for the write that follows it.
 */
export function ownRecord<A extends unknown[], T>(
  lookup: (...args: A) => T | undefined,
  message: string,
): (...args: A) => T {
  return (...args) => {
    const row = lookup(...args);
    if (row === undefined) throw notFound(message);
    return row;
  };
}

/** 422 with per-field messages, the shape the app shows under its fields. */
export function invalid(errors: Record<string, string[]>, message?: string): HttpError {
  const first = Object.values(errors)[0]?.[0];
  return new HttpError(422, message ?? first ?? 'Data yang dikirim tidak valid.', errors);
}

/**
 * Absolute URL of a server path at the configured public origin. Never built from the request's
 * Host header, which any client can set to an address of its choosing.
 */
export function publicUrl(req: FastifyRequest, pathname: string): string {
  return `${req.server.publicOrigin()}${pathname}`;
}

/** The public origin: PUBLIC_URL when set, else the address the server listens on. */
export function originResolver(
  configured: string | undefined,
  listening: () => { address: string; port: number } | null,
): () => string {
  if (configured !== undefined && configured !== '') {
    const url = new URL(configured);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error('PUBLIC_URL must be http(s)');
    const origin = `${url.protocol}//${url.host}${url.pathname.replace(/\/+$/, '')}`;
    return () => origin;
  }
  return () => {
    const at = listening();
    if (!at) throw new Error('the server is not listening yet');
    // A server bound to every interface is reached on loopback unless PUBLIC_URL says otherwise.
    const host = at.address === '0.0.0.0' || at.address === '::' ? '127.0.0.1' : at.address;
    return `http://${host.includes(':') ? `[${host}]` : host}:${at.port}`;
  };
}

const statusMessages: Record<number, string> = {
  400: 'Permintaan tidak valid.',
  408: 'Permintaan terlalu lama. Coba lagi.',
  414: 'Alamat terlalu panjang.',
  431: 'Header permintaan terlalu besar.',
  401: 'Sesi Anda telah berakhir. Silakan login kembali.',
  403: 'Anda tidak memiliki akses.',
  404: 'Data tidak ditemukan.',
  405: 'Metode tidak diizinkan.',
  413: 'Berkas terlalu besar.',
  415: 'Jenis konten tidak didukung.',
  429: 'Terlalu banyak permintaan. Coba lagi nanti.',
  500: 'Terjadi kesalahan pada server.',
};

export function errorHandler(
  err: FastifyError | HttpError | Error,
  req: FastifyRequest,
  reply: FastifyReply,
): void {
  // Set here as well as by the answer hook: errors of the framework's own router skip the hooks.
  reply.header('Cache-Control', 'no-store');
  if (err instanceof HttpError) {
    const wait = err.errors.retry_after;
    if (err.status === 429 && typeof wait === 'number') reply.header('Retry-After', String(wait));
    void reply.code(err.status).send({ message: err.message, errors: err.errors });
    return;
  }
  if (err instanceof ContractError) {
    req.log.error(err);
    void reply.code(500).send({ message: err.message, errors: { contract: err.problems } });
    return;
  }
  const fe = err as FastifyError;
  if (fe.validation) {
    // Identifiers in paths are decimal integers; anything else names no record.
    if (fe.validationContext === 'params') {
      void reply.code(404).send({ message: statusMessages[404], errors: {} });
      return;
    }
    const errors = fieldErrors(fe.validation as ErrorObject[]);
    const first = Object.values(errors)[0]?.[0];
    void reply.code(422).send({ message: first ?? 'Data yang dikirim tidak valid.', errors });
    return;
  }
  const status =
    typeof fe.statusCode === 'number' && fe.statusCode >= 400 && fe.statusCode < 600 ? fe.statusCode : 500;
  if (status >= 500) req.log.error(err);
  let message = statusMessages[status] ?? statusMessages[500];
  if (
    fe.code === 'FST_REQ_FILE_TOO_LARGE' ||
    fe.code === 'FST_FILES_LIMIT' ||
    fe.code === 'FST_PARTS_LIMIT'
  ) {
    message = 'Berkas terlalu besar atau terlalu banyak.';
  } else if (
    fe.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' ||
    fe.code === 'FST_INVALID_MULTIPART_CONTENT_TYPE'
  ) {
    message = 'Jenis konten tidak didukung.';
  } else if (
    fe.code === 'FST_ERR_CTP_EMPTY_JSON_BODY' ||
    fe.code === 'FST_ERR_CTP_INVALID_JSON_BODY' ||
    fe instanceof SyntaxError
  ) {
    message = 'Isi permintaan bukan JSON yang valid.';
  }
  void reply.code(status).send({ message, errors: {} });
}

/**
 * Errors found before a request reaches a route (a malformed path, a parameter too long) answer
 * the envelope like every other error.
 */
export const frameworkErrors = (err: FastifyError, req: FastifyRequest, reply: FastifyReply): void =>
  errorHandler(err, req, reply);

/**
 * Errors of the HTTP parser (headers too large, headers that never finish) happen before there is
 * a request: the envelope is written to the connection, which then closes.
 */
export function clientErrorHandler(err: Error & { code?: string }, socket: Duplex): void {
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  const status =
    err.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : err.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  const text = JSON.stringify({ message: statusMessages[status], errors: {} });
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
      'Content-Type: application/json; charset=utf-8\r\n' +
      'Cache-Control: no-store\r\n' +
      'Access-Control-Allow-Origin: *\r\n' +
      'Connection: close\r\n' +
      `Content-Length: ${Buffer.byteLength(text)}\r\n\r\n${text}`,
    () => socket.destroy(),
  );
}

export function notFoundHandler(req: FastifyRequest, reply: FastifyReply): void {
  void reply.code(404).send({ message: 'Alamat tidak ditemukan.', errors: {} });
}
