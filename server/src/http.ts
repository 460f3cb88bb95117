import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from './db.ts';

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

/** Identifiers in paths are decimal integers; anything else names no record. */
export function parseId(raw: unknown): number {
  const text = typeof raw === 'number' ? String(raw) : raw;
  if (typeof text !== 'string' || !/^[0-9]{1,15}$/.test(text)) throw notFound();
  const id = Number(text);
  if (!Number.isSafeInteger(id) || id < 1) throw notFound();
  return id;
}

export function notFound(message = 'Data tidak ditemukan.'): HttpError {
  return new HttpError(404, message);
}

/** 422 with per-field messages, the shape the app shows under its fields. */
export function invalid(errors: Record<string, string[]>, message?: string): HttpError {
  const first = Object.values(errors)[0]?.[0];
  return new HttpError(422, message ?? first ?? 'Data yang dikirim tidak valid.', errors);
}

/** Absolute URL of a server path as the requesting client reaches it. */
export function publicUrl(req: FastifyRequest, pathname: string): string {
  return `${req.protocol}://${req.host}${pathname}`;
}

const statusMessages: Record<number, string> = {
  400: 'Permintaan tidak valid.',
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
  if (err instanceof HttpError) {
    void reply.code(err.status).send({ message: err.message, errors: err.errors });
    return;
  }
  const fe = err as FastifyError;
  if (fe.validation) {
    const errors: Record<string, string[]> = {};
    for (const v of fe.validation) {
      const missing = (v.params as { missingProperty?: string } | undefined)?.missingProperty;
      const field = missing ?? (v.instancePath.replace(/^\//, '') || 'body');
      (errors[field] ??= []).push(v.message ?? 'tidak valid');
    }
    void reply.code(422).send({ message: 'Data yang dikirim tidak valid.', errors });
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

export function notFoundHandler(req: FastifyRequest, reply: FastifyReply): void {
  void reply.code(404).send({ message: 'Alamat tidak ditemukan.', errors: {} });
}

export interface UploadedFile {
  buffer: Buffer;
  /** the client's file name, kept only for display */
  filename: string;
  mimetype: string;
  /** extension chosen by the server from the content (or an allowed name suffix) */
  ext: string;
}

export interface UploadRules {
  field: string;
  maxBytes: number;
  /** allowed extensions (lower case, no dot) */
  allowed: string[];
  /** field label used in messages, e.g. "Foto" */
  label?: string;
  /** false: a form without the file is accepted and comes back without `file` */
  required?: boolean;
  /** most file and text parts taken; more answer 413 */
  maxFiles?: number;
  maxFields?: number;
  /** message for a request that is not multipart; by default it names the label */
  notMultipartMessage?: string;
}

/** Recognises the formats whose content can be checked, so a renamed file is not taken at its word. */
export function sniffType(buf: Buffer): string | undefined {
  if (buf.length >= 3 && buf[0] === 0xff && buf[1] === 0xd8 && buf[2] === 0xff) return 'jpg';
  if (
    buf.length >= 8 &&
    buf.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return 'png';
  if (
    buf.length >= 6 &&
    (buf.subarray(0, 6).toString('latin1') === 'GIF87a' || buf.subarray(0, 6).toString('latin1') === 'GIF89a')
  )
    return 'gif';
  if (
    buf.length >= 12 &&
    buf.subarray(0, 4).toString('latin1') === 'RIFF' &&
    buf.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'webp';
  if (buf.length >= 5 && buf.subarray(0, 5).toString('latin1') === '%PDF-') return 'pdf';
  if (buf.length >= 4 && buf[0] === 0x50 && buf[1] === 0x4b && buf[2] === 0x03 && buf[3] === 0x04)
    return 'zip';
  return undefined;
}

const sniffable = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'pdf']);
const zipBased = new Set(['zip', 'docx', 'xlsx', 'pptx']);

export const mimeByExt: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  zip: 'application/zip',
  txt: 'text/plain; charset=utf-8',
};

/**
 * Reads a multipart request: its text fields and the one file part named by the rules.
 * Size and type are enforced here; the caller stores the bytes under a generated name.
 * The file's type comes from its content where the format can be recognised, otherwise
 * from an allowed name suffix.
 */
export async function readMultipart(
  req: FastifyRequest,
  rules: UploadRules,
): Promise<{ fields: Record<string, string>; file?: UploadedFile }> {
  const label = rules.label ?? 'Berkas';
  if (!req.isMultipart()) {
    throw invalid({
      [rules.field]: [rules.notMultipartMessage ?? `${label} wajib diunggah sebagai multipart/form-data.`],
    });
  }
  const fields: Record<string, string> = {};
  let file: UploadedFile | undefined;
  const limitMb = Math.round((rules.maxBytes / (1024 * 1024)) * 10) / 10;
  try {
    for await (const part of req.parts({
      limits: { fileSize: rules.maxBytes, files: rules.maxFiles ?? 5, fields: rules.maxFields ?? 50 },
    })) {
      if (part.type === 'field') {
        fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value ?? '');
        continue;
      }
      const buffer = await part.toBuffer();
      if (part.fieldname !== rules.field || file) continue;
      file = { buffer, filename: part.filename ?? '', mimetype: part.mimetype ?? '', ext: '' };
    }
  } catch (e) {
    const code = (e as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') {
      throw invalid({ [rules.field]: [`Ukuran ${label.toLowerCase()} maksimal ${limitMb} MB.`] });
    }
    throw e;
  }
  if (!file || file.buffer.length === 0) {
    if (rules.required === false) return { fields };
    throw invalid({ [rules.field]: [`${label} wajib diunggah.`] });
  }
  const nameExt = (/\.([A-Za-z0-9]{1,8})$/.exec(file.filename)?.[1] ?? '').toLowerCase();
  const sniffed = sniffType(file.buffer);
  let ext: string | undefined;
  if (sniffed && sniffed !== 'zip') {
    ext = sniffed;
  } else if (nameExt && !sniffable.has(nameExt) && (!zipBased.has(nameExt) || sniffed === 'zip')) {
    ext = nameExt;
  }
  if (ext === 'jpeg') ext = 'jpg';
  const allowed = new Set(rules.allowed.map((a) => (a === 'jpeg' ? 'jpg' : a)));
  if (!ext || !allowed.has(ext)) {
    throw invalid({
      [rules.field]: [
        `Format ${label.toLowerCase()} harus ${[...new Set(rules.allowed)].map((a) => a.toUpperCase()).join(', ')}.`,
      ],
    });
  }
  file.ext = ext;
  return { fields, file };
}

/** Stores bytes under DATA_DIR/uploads/<dir>/ with a random name; returns the public path. */
export function storeFile(
  uploadsDir: string,
  dir: string,
  buffer: Buffer,
  ext: string,
): { name: string; urlPath: string; file: string } {
  if (!/^[a-z0-9-]+$/.test(dir) || !/^[a-z0-9]{1,8}$/.test(ext)) throw new Error('invalid upload location');
  const name = `${crypto.randomBytes(16).toString('hex')}.${ext}`;
  const folder = path.join(uploadsDir, dir);
  fs.mkdirSync(folder, { recursive: true });
  const file = path.join(folder, name);
  fs.writeFileSync(file, buffer);
  return { name, urlPath: `/uploads/${dir}/${name}`, file };
}

/** Removes a file stored by storeFile, given its public path; anything else is ignored. */
export function removeStoredFile(uploadsDir: string, urlPath: string | null | undefined): void {
  const m =
    typeof urlPath === 'string'
      ? /^\/uploads\/([a-z0-9-]+)\/([a-f0-9]{32}\.[a-z0-9]{1,8})$/.exec(urlPath)
      : null;
  if (!m) return;
  fs.rmSync(path.join(uploadsDir, m[1], m[2]), { force: true });
}
