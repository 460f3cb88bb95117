/*
 * Loads a student with account and programme data and turns the row into the objects the app
 * receives about the signed-in user. `accountView` is the entry point: it fetches the row, copies
 * the public fields, and adds the biodata, the photo address and the completeness figures.
 * `BIODATA_FIELDS` drives both the copied fields and the percentage, so a field added there
 * changes both.
 */
import type { FastifyRequest } from 'fastify';

import type { Db } from '../../db.ts';
import { notFound, publicUrl } from '../../http.ts';

/** Biodata fields that count towards completeness (the photo is optional). */
export const BIODATA_FIELDS = [
  'nik',
  'nisn',
  'tempat_lahir',
  'tanggal_lahir',
  'jenis_kelamin',
  'agama',
  'no_hp',
  'nama_ibu_kandung',
  'alamat',
  'kelurahan',
  'kota',
  'provinsi',
] as const;

/**
 * The codes match the literals `ProfilBody` accepts for `bahasa`, so a new language has to be
 * added in both places.
 */
export const LANGUAGES = [
  { kode: 'id', label: 'Bahasa Indonesia' },
  { kode: 'en', label: 'English' },
] as const;

/**
 * The index signature allows columns to be read by name in the loops over `BIODATA_FIELDS`; their
 * values are `unknown`.
 */
interface StudentRow {
  id: number;
  account_id: number;
  name: string;
  email: string;
  nim: string;
  angkatan: number;
  semester: number;
  kelas: string | null;
  dosen_pa: string | null;
  status: string;
  foto_file: string | null;
  bahasa: string;
  prodi: string;
  prodi_kode: string;
  jenjang: string;
  fakultas: string;
  [field: string]: unknown;
}

export function loadStudent(db: Db, studentId: number): StudentRow {
  const row = db
    .prepare(
      `SELECT s.*, a.name, a.email, p.nama AS prodi, p.kode AS prodi_kode, p.jenjang, p.fakultas
         FROM students s JOIN accounts a ON a.id = s.account_id JOIN programmes p ON p.id = s.programme_id
        WHERE s.id = ?`,
    )
    .get(studentId) as StudentRow | undefined;
  // The inner joins mean that a student whose account or programme row is missing is also reported
  // as not found.
  if (!row) throw notFound();
  return row;
}

/**
 * A text of blanks counts as empty, while 0 and false count as filled.
 */
function blank(v: unknown): boolean {
  return v === null || v === undefined || (typeof v === 'string' && v.trim() === '');
}

/**
 * With 9 of the 12 fields filled, `percent` is 75 and `kosong` names the other three.
 */
export function kelengkapan(row: Record<string, unknown>) {
  const kosong = BIODATA_FIELDS.filter((f) => blank(row[f]));
  const terisi = BIODATA_FIELDS.length - kosong.length;
  return {
    percent: Math.round((terisi / BIODATA_FIELDS.length) * 100),
    terisi,
    total: BIODATA_FIELDS.length,
    kosong,
  };
}

/** The `user` and `mahasiswa` objects shared by sign-in, /me and /profil. */
export function accountView(db: Db, req: FastifyRequest, studentId: number) {
  const s = loadStudent(db, studentId);
  const mahasiswa: Record<string, unknown> = {
    id: s.id,
    nim: s.nim,
    nama: s.name,
    prodi: s.prodi,
    prodi_kode: s.prodi_kode,
    jenjang: s.jenjang,
    fakultas: s.fakultas,
    angkatan: s.angkatan,
    semester: s.semester,
    kelas: s.kelas,
    dosen_pa: s.dosen_pa,
    status: s.status,
  };
  // A column absent from the row becomes null instead of vanishing from the JSON, while an empty
  // text is passed on as it is.
  for (const f of BIODATA_FIELDS) mahasiswa[f] = s[f] ?? null;
  mahasiswa.foto_url = s.foto_file ? publicUrl(req, s.foto_file) : null;
  mahasiswa.kelengkapan = kelengkapan(s);
  return {
    user: { id: s.account_id, name: s.name, email: s.email },
    mahasiswa,
    bahasa: { aktif: s.bahasa, tersedia: LANGUAGES },
  };
}
