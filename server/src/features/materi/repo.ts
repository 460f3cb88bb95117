/*
 * Reads course materials together with their meeting, class, course, lecturer and optional stored
 * file. The shared SELECT fixes the joins and column aliases, the row type mirrors them, and the
 * repository appends the enrolment join, order and limit before preparing the statement. Each row
 * then passes through fileView, which gives it the field names the API answers with.
 */
import type { Db } from '../../db.ts';

export interface MateriRow {
  id: number;
  sesi_id: number;
  judul: string;
  kategori: string | null;
  url_link: string | null;
  berkas_id: number | null;
  ext: string | null;
  ukuran: number | null;
  nama_asli: string | null;
  created_at: string;
  dosen: string;
  matakuliah: string;
  jadwal_id: number;
}

/**
 * Ends after its last join, without a WHERE, so a caller can append another JOIN. The LEFT JOIN
 * keeps materials that have no stored file; their ext, ukuran and nama_asli come back null.
 */
export const MATERI_SELECT = `SELECT mt.id, mt.sesi_id, mt.judul, mt.kategori, mt.url_link, mt.berkas_id, mt.created_at,
    f.ext, f.ukuran, f.nama_asli, d.nama AS dosen, m.nama AS matakuliah, j.id AS jadwal_id
  FROM materi mt JOIN sesi s ON s.id = mt.sesi_id JOIN jadwal j ON j.id = s.jadwal_id
  JOIN matakuliah m ON m.id = j.matakuliah_id JOIN dosen d ON d.id = j.dosen_id
  LEFT JOIN berkas f ON f.id = mt.berkas_id`;

/**
 * Leaves out matakuliah and jadwal_id, which latestMaterials adds back because its list spans
 * several classes.
 */
export function fileView(r: MateriRow) {
  return {
    id: r.id,
    judul: r.judul,
    kategori: r.kategori,
    dosen: r.dosen,
    has_file: r.berkas_id !== null,
    file_type: r.ext,
    ukuran: r.ukuran,
    nama_file: r.nama_asli,
    url_link: r.url_link,
    created_at: r.created_at,
  };
}

/** The newest materials of the student's classes, which the home screen shows. */
export function materiRepo(db: Db) {
  // Binds the student first, then the limit. The id breaks ties between equal creation times,
  // which keeps the order stable.
  const latest = db.prepare<[number, number], MateriRow>(
    `${MATERI_SELECT} JOIN enrolled_jadwal e ON e.jadwal_id = j.id AND e.mahasiswa_id = ?
      ORDER BY mt.created_at DESC, mt.id DESC LIMIT ?`,
  );
  return {
    latestMaterials(mahasiswaId: number, limit = 5) {
      return latest
        .all(mahasiswaId, limit)
        .map((r) => ({ ...fileView(r), matakuliah: r.matakuliah, jadwal_id: r.jadwal_id }));
    },
  };
}
