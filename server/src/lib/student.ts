import type { FastifyRequest } from 'fastify';

import type { Db } from '../db.ts';
import type { FileStore } from './files.ts';
import { HttpError } from './http.ts';
import type { StudentRecord } from './rows.ts';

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

export type BiodataField = (typeof BIODATA_FIELDS)[number];

export const LANGUAGES = [
  { kode: 'id', label: 'Bahasa Indonesia' },
  { kode: 'en', label: 'English' },
];

export interface StudentWithFoto extends StudentRecord {
  /** where the photo's bytes are stored, when there is one */
  foto_folder: string | null;
  foto_nama_simpan: string | null;
}

/** Reads signed-in students; the statement is prepared once for the plugin that asks. */
export function studentRecords(db: Db) {
  const byId = db.prepare<[number], StudentWithFoto>(
    `SELECT s.*, a.name, a.email, p.nama AS prodi, p.kode AS prodi_kode, p.jenjang, p.fakultas,
            f.folder AS foto_folder, f.nama_simpan AS foto_nama_simpan
       FROM students s JOIN accounts a ON a.id = s.account_id JOIN programmes p ON p.id = s.programme_id
       LEFT JOIN berkas f ON f.id = s.foto_id
      WHERE s.id = ?`,
  );
  return {
    /** The student of a session; a student removed meanwhile ends the session. */
    find(studentId: number): StudentWithFoto {
      const row = byId.get(studentId);
      if (!row) throw new HttpError(401, 'Sesi Anda telah berakhir. Silakan login kembali.');
      return row;
    },
  };
}

function blank(v: unknown): boolean {
  return v === null || v === undefined || (typeof v === 'string' && v.trim() === '');
}

export function kelengkapan(s: Pick<StudentRecord, BiodataField>) {
  const kosong = BIODATA_FIELDS.filter((f) => blank(s[f]));
  const terisi = BIODATA_FIELDS.length - kosong.length;
  return {
    percent: Math.round((terisi / BIODATA_FIELDS.length) * 100),
    terisi,
    total: BIODATA_FIELDS.length,
    kosong: [...kosong],
  };
}

/** The address of the student's photo, or null without one. */
export function fotoUrl(s: StudentWithFoto, req: FastifyRequest, files: FileStore): string | null {
  return s.foto_folder && s.foto_nama_simpan
    ? files.url(req, { folder: s.foto_folder, nama_simpan: s.foto_nama_simpan })
    : null;
}

/** The `user`, `mahasiswa` and `bahasa` objects shared by sign-in, /me and /profil. */
export function accountView(s: StudentWithFoto, req: FastifyRequest, files: FileStore) {
  return {
    user: { id: s.account_id, name: s.name, email: s.email },
    mahasiswa: {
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
      nik: s.nik,
      nisn: s.nisn,
      tempat_lahir: s.tempat_lahir,
      tanggal_lahir: s.tanggal_lahir,
      jenis_kelamin: s.jenis_kelamin,
      agama: s.agama,
      no_hp: s.no_hp,
      nama_ibu_kandung: s.nama_ibu_kandung,
      alamat: s.alamat,
      kelurahan: s.kelurahan,
      kota: s.kota,
      provinsi: s.provinsi,
      foto_url: fotoUrl(s, req, files),
      kelengkapan: kelengkapan(s),
    },
    bahasa: { aktif: s.bahasa, tersedia: LANGUAGES },
  };
}
