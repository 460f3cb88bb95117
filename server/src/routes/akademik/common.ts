/*
 * Turns database rows and raw input into the values academic routes work with: dates, terms,
 * grades, stored files and PDF downloads. Days travel as `YYYY-MM-DD` text in local time, and the
 * term and questionnaire queries compare that text directly with their columns. Lookups that
 * depend on a term go through `activeTerm`, and the PDF download takes its header from
 * `studentInfo`. Uploads live in two places, a file on disk and a row in `berkas`, which
 * `storeFile` and `removeStoredFile` change together.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyReply } from 'fastify';

import type { Db } from '../../db.ts';
import { HttpError, invalid, mimeByExt, sniffType } from '../../http.ts';
import { type AcademicDocument, renderAcademicPdf } from '../../pdf.ts';

// ---- dates (the academy works in the server's local time) ----

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Uses the local getters, since `toISOString` would give the UTC day, which differs from the local
 * one around midnight. `getMonth` counts from 0, hence the + 1.
 */
export function isoDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Zero-padded parts, largest unit first, make these texts sort in time order.
 */
export function isoDateTime(d: Date): string {
  return `${isoDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function todayIso(): string {
  return isoDate(new Date());
}

export function nowText(): string {
  return isoDateTime(new Date());
}

/**
 * The Date constructor carries days past the month's end: `addDays('2025-01-31', 1)` builds
 * January 32, which becomes 2025-02-01. Negative days go back the same way.
 */
export function addDays(iso: string, days: number): string {
  const [y, m, d] = iso.split('-').map(Number);
  return isoDate(new Date(y, m - 1, d + days));
}

/** 1 = Monday ... 7 = Sunday */
export function isoWeekday(iso: string): number {
  const [y, m, d] = iso.split('-').map(Number);
  const wd = new Date(y, m - 1, d).getDay();
  // `getDay` gives 0 for Sunday, which becomes 7; Monday to Saturday are 1 to 6 already.
  return wd === 0 ? 7 : wd;
}

/**
 * Monday first, to match `isoWeekday`: day 1 is at index 0.
 */
export const HARI = ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu', 'Minggu'];

/**
 * Takes 1 to 7; a number outside that range gives '-' instead of undefined.
 */
export function hariName(hariKe: number): string {
  return HARI[hariKe - 1] ?? '-';
}

/**
 * 20251 gives "2025/2026 Ganjil" and 20242 gives "2024/2025 Genap". A code that is not five
 * characters long is returned unchanged as text.
 */
export function semesterLabel(kodeTa: number): string {
  const text = String(kodeTa);
  if (text.length !== 5) return text;
  const year = Number(text.slice(0, 4));
  return `${year}/${year + 1} ${text[4] === '1' ? 'Ganjil' : 'Genap'}`;
}

/** The term that follows a term code: 20241 -> 20242 -> 20251. */
export function nextTerm(kodeTa: number): number {
  const year = Math.floor(kodeTa / 10);
  return kodeTa % 10 === 1 ? year * 10 + 2 : (year + 1) * 10 + 1;
}

/**
 * The inverse of `nextTerm`: 20242 -> 20241, and 20251 -> 20242, where the year steps back.
 */
export function previousTerm(kodeTa: number): number {
  const year = Math.floor(kodeTa / 10);
  return kodeTa % 10 === 2 ? year * 10 + 1 : (year - 1) * 10 + 2;
}

// ---- terms and enrolment ----

export interface Term {
  kode_ta: number;
  mulai: string;
  selesai: string;
  krs_mulai: string | null;
  krs_selesai: string | null;
}

/**
 * If several terms are marked active, the one with the highest code wins; undefined when none is.
 */
export function activeTerm(db: Db): Term | undefined {
  return db.prepare('SELECT * FROM tahun_ajaran WHERE aktif = 1 ORDER BY kode_ta DESC LIMIT 1').get() as
    Term | undefined;
}

/** The term whose study plans may be filed today, if any. */
export function filingTerm(db: Db): Term | undefined {
  // Bound twice, for the start and the end of the window. A term without `krs_selesai` is not
  // found, as a comparison with NULL is not true in SQL.
  const today = todayIso();
  return db
    .prepare(
      `SELECT * FROM tahun_ajaran WHERE krs_mulai IS NOT NULL AND krs_mulai <= ? AND krs_selesai >= ?
       ORDER BY kode_ta DESC LIMIT 1`,
    )
    .get(today, today) as Term | undefined;
}

/** Schedules the student follows this term: those of the approved study plan. */
export function enrolledJadwalIds(db: Db, mahasiswaId: number): number[] {
  const term = activeTerm(db);
  // Without an active term there is no plan to look up, so the student follows nothing.
  if (!term) return [];
  const rows = db
    .prepare(
      `SELECT d.jadwal_id FROM krs k JOIN krs_detail d ON d.krs_id = k.id
        WHERE k.mahasiswa_id = ? AND k.kode_ta = ? AND k.status = 'disetujui'`,
    )
    .all(mahasiswaId, term.kode_ta) as { jadwal_id: number }[];
  return rows.map((r) => r.jadwal_id);
}

/** `IN (?, ?, ...)` placeholders for a list of ids (never empty: an empty list matches nothing). */
export function inList(ids: number[]): string {
  // Three ids give `?, ?, ?`, to be bound in the same number. `IN (NULL)` is true for no row and
  // needs no bound value; `NOT IN (NULL)` is true for no row either, so a negated empty list does
  // not match everything.
  return ids.length ? ids.map(() => '?').join(', ') : 'NULL';
}

// ---- mandatory questionnaires ----

export interface PendingKuesioner {
  id: number;
  judul: string;
  deskripsi: string | null;
}

/**
 * Mandatory questionnaires assigned to the student, not finished and open today. One without a
 * closing date stays open; one assigned to others does not count.
 */
export function pendingKuesioner(db: Db, mahasiswaId: number): PendingKuesioner[] {
  const today = todayIso();
  return db
    .prepare(
      `SELECT k.id, k.judul, k.deskripsi FROM kuesioner k
         JOIN kuesioner_peserta p ON p.kuesioner_id = k.id AND p.mahasiswa_id = ?
        WHERE k.wajib = 1 AND p.selesai_at IS NULL AND k.dibuka <= ? AND (k.ditutup IS NULL OR k.ditutup >= ?)
        ORDER BY k.id`,
    )
    .all(mahasiswaId, today, today) as PendingKuesioner[];
}

export const KUESIONER_LOCK_MESSAGE =
  'Silakan isi kuesioner wajib terlebih dahulu untuk mengakses data akademik.';

/** Academic reads are withheld while mandatory questionnaires are open. */
export function requireNoPendingKuesioner(db: Db, mahasiswaId: number): void {
  const pending = pendingKuesioner(db, mahasiswaId);
  // The pending list goes along with the 423, so the receiver can tell which questionnaires to
  // fill in.
  if (pending.length) throw new HttpError(423, KUESIONER_LOCK_MESSAGE, { kuesioner_pending: pending });
}

// ---- grades ----

const gradePoints: Record<string, number> = {
  A: 4,
  'A-': 3.7,
  'B+': 3.3,
  B: 3,
  'B-': 2.7,
  'C+': 2.3,
  C: 2,
  D: 1,
  E: 0,
};

/**
 * Undefined means no grade or an unknown letter. E is worth 0, so callers must compare with
 * undefined rather than test for truth.
 */
export function gradePoint(letter: string | null | undefined): number | undefined {
  return letter != null ? gradePoints[letter] : undefined;
}

/**
 * Tested from the top down, so the first bound reached decides. Scores are not rounded: 79.9 is
 * B+, 80 is A-.
 */
export function letterFor(score: number): string {
  if (score >= 85) return 'A';
  if (score >= 80) return 'A-';
  if (score >= 75) return 'B+';
  if (score >= 70) return 'B';
  if (score >= 65) return 'B-';
  if (score >= 60) return 'C+';
  if (score >= 55) return 'C';
  if (score >= 40) return 'D';
  return 'E';
}

/** Weighted grade-point average over graded courses; null when nothing is graded. */
export function gradeAverage(rows: { sks: number; nilai_huruf: string | null }[]): number | null {
  let credits = 0;
  let points = 0;
  for (const r of rows) {
    const p = gradePoint(r.nilai_huruf);
    // Ungraded courses add neither credits nor points, while an E adds its credits and so lowers
    // the average.
    if (p === undefined) continue;
    credits += r.sks;
    points += p * r.sks;
  }
  // 3 credits of A and 2 of B+ give (12 + 6.6) / 5 = 3.72. Zero credits would divide by zero, so
  // they give null.
  return credits ? Math.round((points / credits) * 100) / 100 : null;
}

/** Credit load allowed in a term, by the grade-point average of the last graded term. */
export function maxSksFor(ips: number | null): number {
  // No average yet, as opposed to a low one, allows 20 credits; an average of 0 would allow 15.
  if (ips === null) return 20;
  if (ips >= 3) return 24;
  if (ips >= 2.5) return 21;
  if (ips >= 2) return 18;
  return 15;
}

// ---- stored files ----

export interface StoredFile {
  id: number;
  folder: string;
  nama_simpan: string;
  nama_asli: string;
  ext: string;
  mime: string;
  ukuran: number;
}

/** Keeps only a display-safe base name of what the client called its file. */
export function displayName(name: string, ext: string): string {
  // Backslashes become slashes first, so `C:\docs\a.pdf` is cut to `a.pdf` on every platform.
  // Control characters and the listed punctuation are dropped; if nothing is left, the name is
  // `berkas.` plus the extension.
  const base = path
    .basename(name.replace(/\\/g, '/'))
    .replace(/[\u0000-\u001f"<>|*?:]/g, '')
    .trim()
    .slice(0, 120);
  return base || `berkas.${ext}`;
}

/**
 * Writes the file before its row, so a failed write leaves no row pointing at a missing file. The
 * client's name is kept for display only.
 */
export function storeFile(
  db: Db,
  uploadsDir: string,
  opts: { folder: string; buffer: Buffer; ext: string; namaAsli: string; mahasiswaId: number | null },
): StoredFile {
  const dir = path.join(uploadsDir, opts.folder);
  fs.mkdirSync(dir, { recursive: true });
  // 16 random bytes as 32 hex digits, so uploads with the same original name do not overwrite each
  // other.
  const namaSimpan = `${crypto.randomBytes(16).toString('hex')}.${opts.ext}`;
  fs.writeFileSync(path.join(dir, namaSimpan), opts.buffer);
  const mime = mimeByExt[opts.ext] ?? 'application/octet-stream';
  const namaAsli = displayName(opts.namaAsli, opts.ext);
  const info = db
    .prepare(
      `INSERT INTO berkas (folder, nama_simpan, nama_asli, ext, mime, ukuran, mahasiswa_id)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(opts.folder, namaSimpan, namaAsli, opts.ext, mime, opts.buffer.length, opts.mahasiswaId);
  return {
    id: Number(info.lastInsertRowid),
    folder: opts.folder,
    nama_simpan: namaSimpan,
    nama_asli: namaAsli,
    ext: opts.ext,
    mime,
    ukuran: opts.buffer.length,
  };
}

/**
 * An unknown id is ignored. The row goes first, and `force` lets a file that is already gone pass
 * without an error.
 */
export function removeStoredFile(db: Db, uploadsDir: string, berkasId: number): void {
  const row = db.prepare('SELECT folder, nama_simpan FROM berkas WHERE id = ?').get(berkasId) as
    { folder: string; nama_simpan: string } | undefined;
  if (!row) return;
  db.prepare('DELETE FROM berkas WHERE id = ?').run(berkasId);
  fs.rmSync(path.join(uploadsDir, row.folder, row.nama_simpan), { force: true });
}

export function storedFilePath(uploadsDir: string, f: { folder: string; nama_simpan: string }): string {
  return path.join(uploadsDir, f.folder, f.nama_simpan);
}

/** Path of a stored file as served by the uploads route. */
export function uploadsPath(f: { folder: string; nama_simpan: string }): string {
  return `/uploads/${f.folder}/${f.nama_simpan}`;
}

/** Content-Disposition value that survives any display name. */
export function contentDisposition(kind: 'attachment' | 'inline', name: string): string {
  // The plain `filename` is a fallback: characters outside printable ASCII, line breaks included,
  // and quotes or backslashes become `_`, so they cannot end the quoted value. `filename*` carries
  // the full name percent-encoded: `é.pdf` is sent as `_.pdf` and `%C3%A9.pdf`.
  const ascii = name.replace(/[^\x20-\x7e]/g, '_').replace(/["\\]/g, '_');
  return `${kind}; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

// ---- request bodies ----

export function bodyObject(body: unknown): Record<string, unknown> {
  // Null, arrays and plain values become an empty object, so fields can be read without a check
  // first. The fields themselves stay unchecked.
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * Rejects numeric text such as "5", fractions, and integers too large to be held exactly.
 */
export function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v);
}

export { invalid, sniffType };

// ---- the signed-in student's record ----

export interface StudentInfo {
  id: number;
  nama: string;
  nim: string;
  prodi: string;
  programme_id: number;
  dosen_pa: string | null;
}

export function studentInfo(db: Db, mahasiswaId: number): StudentInfo {
  const row = db
    .prepare(
      `SELECT s.id, a.name AS nama, s.nim, p.jenjang || ' ' || p.nama AS prodi, s.programme_id, s.dosen_pa
         FROM students s JOIN accounts a ON a.id = s.account_id JOIN programmes p ON p.id = s.programme_id
        WHERE s.id = ?`,
    )
    .get(mahasiswaId) as StudentInfo | undefined;
  // A session can outlive its student's row; that is answered as an expired session.
  if (!row) throw new HttpError(401, 'Sesi Anda telah berakhir. Silakan login kembali.');
  return row;
}

/** Renders a study plan or results document under the student's header and sends it as a download. */
export async function sendAcademicPdf(
  db: Db,
  reply: FastifyReply,
  mahasiswaId: number,
  fileName: string,
  doc: Omit<AcademicDocument, 'student'> & { semester: string },
): Promise<FastifyReply> {
  const me = studentInfo(db, mahasiswaId);
  // `semester` arrives with the document but is printed in the student's header, so it is moved
  // there.
  const { semester, ...content } = doc;
  const pdf = await renderAcademicPdf({
    ...content,
    student: { nama: me.nama, nim: me.nim, prodi: me.prodi, dosen_pa: me.dosen_pa, semester },
  });
  // Headers are set after rendering, so a failed render does not leave PDF headers on the error
  // answer.
  reply.header('Content-Type', 'application/pdf');
  reply.header('Content-Disposition', contentDisposition('attachment', fileName));
  return reply.send(Buffer.from(pdf));
}

/** A JSON column's value; null when the column is empty or holds no valid JSON. */
export function parseStoredJson(text: string | null): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * Anything but a JSON array gives an empty list, and items become text: `[1,"a"]` gives "1" and
 * "a".
 */
export function parseJsonList(text: string | null): string[] {
  const v = parseStoredJson(text);
  return Array.isArray(v) ? v.map(String) : [];
}
