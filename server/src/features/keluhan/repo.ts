/*
 * Prepares three statements on the complaints table once and wraps them in functions that only
 * bind values. The id returned by insert can be passed to byId to get the whole row, with the
 * status that the SQL fixes.
 */
import type { Db } from '../../db.ts';

export interface KeluhanRow {
  id: number;
  kategori: string;
  judul: string | null;
  isi: string;
  status: string;
  tanggapan: string | null;
  created_at: string;
}

/** The student's complaints about the app. */
export function keluhanRepo(db: Db) {
  const listOwn = db.prepare<[number], KeluhanRow>(
    'SELECT * FROM complaints WHERE mahasiswa_id = ? ORDER BY created_at DESC, id DESC',
  );
  const insert = db.prepare<[number, string, string | null, string, string]>(
    "INSERT INTO complaints (mahasiswa_id, kategori, judul, isi, status, created_at) VALUES (?, ?, ?, ?, 'baru', ?)",
  );
  // There is no owner filter here, unlike in listOwn, so the caller must already know that the id
  // belongs to the student.
  const byId = db.prepare<[number | bigint], KeluhanRow>('SELECT * FROM complaints WHERE id = ?');
  return {
    /** The student's complaints, newest first. */
    listOwn: (mahasiswaId: number) => listOwn.all(mahasiswaId),
    insert: (mahasiswaId: number, kategori: string, judul: string | null, isi: string, at: string): number =>
      Number(insert.run(mahasiswaId, kategori, judul, isi, at).lastInsertRowid),
    byId: (id: number) => byId.get(id),
  };
}
