import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyRequest } from 'fastify';

import type { Db } from '../db.ts';
import { publicUrl } from './http.ts';
import { mimeByExt } from './multipart.ts';
import type { BerkasRow } from './rows.ts';

/** Keeps only a display-safe base name of what the client called its file. */
export function displayName(name: string, ext: string): string {
  const base = path
    .basename(name.replace(/\\/g, '/'))
    .replace(/[\u0000-\u001f"<>|*?:]/g, '')
    .trim()
    .slice(0, 120);
  return base || `berkas.${ext}`;
}

/** Content-Disposition value that survives any display name. */
export function contentDisposition(kind: 'attachment' | 'inline', name: string): string {
  const ascii = name.replace(/[^\x20-\x7e]/g, '_').replace(/["\\]/g, '_');
  return `${kind}; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

const FOLDER = /^[a-z0-9-]+$/;
const EXT = /^[a-z0-9]{1,8}$/;

export interface StoreRequest {
  /** folder under DATA_DIR/uploads, e.g. "foto" */
  folder: string;
  buffer: Buffer;
  /** extension chosen by the server, lower case without the dot */
  ext: string;
  /** what the client called the file, kept for display only */
  namaAsli: string;
  /** the owner; null for files of the academy such as course materials */
  mahasiswaId: number | null;
}

/**
 * Stored files: the bytes under DATA_DIR/uploads/<folder>/<random name> and their row in `berkas`.
 * Names are generated, so nothing the client sends reaches a path.
 */
export class FileStore {
  private readonly insert;
  private readonly byId;
  private readonly byName;
  private readonly remove_;

  constructor(
    db: Db,
    readonly uploadsDir: string,
    /** signs the addresses handed out; without one (the seed) no address is made */
    readonly links?: UploadLinks,
  ) {
    this.insert = db.prepare<[string, string, string, string, string, number, number | null]>(
      `INSERT INTO berkas (folder, nama_simpan, nama_asli, ext, mime, ukuran, mahasiswa_id)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    this.byId = db.prepare<[number], BerkasRow>('SELECT * FROM berkas WHERE id = ?');
    this.byName = db.prepare<[string, string], BerkasRow>(
      'SELECT * FROM berkas WHERE folder = ? AND nama_simpan = ?',
    );
    this.remove_ = db.prepare<[number]>('DELETE FROM berkas WHERE id = ?');
  }

  /** Writes the bytes and their row; call inside the transaction that links the row. */
  store(req: StoreRequest): BerkasRow {
    if (!FOLDER.test(req.folder) || !EXT.test(req.ext)) throw new Error('invalid upload location');
    const dir = path.join(this.uploadsDir, req.folder);
    fs.mkdirSync(dir, { recursive: true });
    const namaSimpan = `${crypto.randomBytes(16).toString('hex')}.${req.ext}`;
    fs.writeFileSync(path.join(dir, namaSimpan), req.buffer);
    const mime = mimeByExt[req.ext] ?? 'application/octet-stream';
    const namaAsli = displayName(req.namaAsli, req.ext);
    const info = this.insert.run(
      req.folder,
      namaSimpan,
      namaAsli,
      req.ext,
      mime,
      req.buffer.length,
      req.mahasiswaId,
    );
    return this.find(Number(info.lastInsertRowid))!;
  }

  find(id: number): BerkasRow | undefined {
    return this.byId.get(id);
  }

  findByName(folder: string, namaSimpan: string): BerkasRow | undefined {
    return this.byName.get(folder, namaSimpan);
  }

  /** Deletes the row and the bytes; an unknown id is ignored. */
  remove(id: number | null): void {
    if (id === null) return;
    const row = this.find(id);
    if (!row) return;
    this.remove_.run(id);
    fs.rmSync(this.pathOf(row), { force: true });
  }

  pathOf(f: StoredName): string {
    return path.join(this.uploadsDir, f.folder, f.nama_simpan);
  }

  /**
   * The address the app opens the file at, as the requesting client reaches the server: signed and
   * expiring, since whoever holds it can open the file (an <img> sends no bearer token).
   */
  url(req: FastifyRequest, f: StoredName): string {
    if (!this.links) throw new Error('this file store hands out no addresses');
    const pathname = uploadsPath(f);
    return publicUrl(req, `${pathname}?${this.links.sign(pathname)}`);
  }
}

const HOUR_S = 3600;

/**
 * Signs upload paths: an HMAC over the path and an expiry time. The expiry is at least an hour
 * ahead, rounded up to a whole hour, so every answer within the same hour hands out the same
 * address and a cached picture keeps it.
 */
export class UploadLinks {
  constructor(private readonly secret: Buffer) {}

  private mac(pathname: string, expires: number): string {
    return crypto.createHmac('sha256', this.secret).update(`${pathname}\n${expires}`).digest('base64url');
  }

  /** The query that opens `pathname` until the expiry: `expires=<unix seconds>&sig=<mac>`. */
  sign(pathname: string, nowMs = Date.now()): string {
    const expires = Math.ceil((nowMs / 1000 + HOUR_S) / HOUR_S) * HOUR_S;
    return `expires=${expires}&sig=${this.mac(pathname, expires)}`;
  }

  /**
   * Whether the signature is this server's for the path and the expiry has not passed. Only the
   * spelling `sign` writes opens a file: decoding first would also take padding, the other base64
   * alphabet, other unused low bits and leading zeros in the expiry for the same address.
   */
  verify(pathname: string, expires: string, sig: string, nowMs = Date.now()): boolean {
    if (!/^[1-9][0-9]{0,11}$/.test(expires) || Number(expires) * 1000 <= nowMs) return false;
    const given = Buffer.from(sig, 'utf8');
    const expected = Buffer.from(this.mac(pathname, Number(expires)), 'utf8');
    return given.length === expected.length && crypto.timingSafeEqual(given, expected);
  }

  /**
   * The key of a data folder: read from DATA_DIR/upload-secret, made there on first start. It is
   * never built in, so nobody can sign addresses for another installation.
   */
  static forDataDir(dataDir: string): UploadLinks {
    const file = path.join(dataDir, 'upload-secret');
    let secret: Buffer;
    try {
      secret = Buffer.from(fs.readFileSync(file, 'utf8').trim(), 'hex');
    } catch {
      secret = Buffer.alloc(0);
    }
    if (secret.length < 32) {
      secret = crypto.randomBytes(32);
      fs.writeFileSync(file, secret.toString('hex'), { mode: 0o600 });
    }
    return new UploadLinks(secret);
  }
}

export type StoredName = Pick<BerkasRow, 'folder' | 'nama_simpan'>;

/** Path of a stored file as the uploads route serves it. */
export function uploadsPath(f: StoredName): string {
  return `/uploads/${f.folder}/${f.nama_simpan}`;
}

// Shown in the page itself only when they cannot carry script: never HTML or SVG.
export const INLINE_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp']);

/** The type a stored file is sent with: its own when it is an image, a document or plain text. */
export function servedType(mime: string): string {
  return INLINE_TYPES.has(mime) || mime.startsWith('application/') || mime.startsWith('text/plain')
    ? mime
    : 'application/octet-stream';
}

/** Every type `servedType` can send for the files this server stores, without parameters, for the document. */
export const SERVED_TYPES: readonly string[] = [
  ...new Set([
    ...Object.values(mimeByExt).map((m) => servedType(m).split(';')[0]),
    'application/octet-stream',
  ]),
];
