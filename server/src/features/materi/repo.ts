import type { Db } from '../../db.ts';
import type { SesiRow } from '../../lib/rows.ts';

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

export const MATERI_SELECT = `SELECT mt.id, mt.sesi_id, mt.judul, mt.kategori, mt.url_link, mt.berkas_id, mt.created_at,
    f.ext, f.ukuran, f.nama_asli, d.nama AS dosen, m.nama AS matakuliah, j.id AS jadwal_id
  FROM materi mt JOIN sesi s ON s.id = mt.sesi_id JOIN jadwal j ON j.id = s.jadwal_id
  JOIN matakuliah m ON m.id = j.matakuliah_id JOIN dosen d ON d.id = j.dosen_id
  LEFT JOIN berkas f ON f.id = mt.berkas_id`;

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

/** The student's classes, their meetings' materials and ratings, and the newest materials for the home screen. */
export function materiRepo(db: Db) {
  const classesOf = db.prepare<
    [number],
    { jadwal_id: number; kode_mk: string; matakuliah: string; kelas: string; dosen: string }
  >(
    `SELECT j.id AS jadwal_id, m.kode AS kode_mk, m.nama AS matakuliah, j.kelas, d.nama AS dosen
       FROM jadwal j JOIN matakuliah m ON m.id = j.matakuliah_id JOIN dosen d ON d.id = j.dosen_id
       JOIN enrolled_jadwal e ON e.jadwal_id = j.id AND e.mahasiswa_id = ?
      ORDER BY m.nama`,
  );
  const sessions = db.prepare<[number], SesiRow>('SELECT * FROM sesi WHERE jadwal_id = ? ORDER BY urutan');
  const files = db.prepare<[number], MateriRow>(`${MATERI_SELECT} WHERE mt.sesi_id = ? ORDER BY mt.id`);
  const feedback = db.prepare<[number, number], { rating: number; komentar: string | null }>(
    'SELECT rating, komentar FROM materi_feedback WHERE sesi_id = ? AND mahasiswa_id = ?',
  );
  const ownSession = db.prepare<[number, number], SesiRow>(
    `SELECT s.* FROM sesi s JOIN enrolled_jadwal e ON e.jadwal_id = s.jadwal_id AND e.mahasiswa_id = ?
      WHERE s.id = ?`,
  );
  const saveFeedback = db.prepare<[number, number, number, string | null, string]>(
    `INSERT INTO materi_feedback (sesi_id, mahasiswa_id, rating, komentar, updated_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (sesi_id, mahasiswa_id) DO UPDATE SET rating = excluded.rating, komentar = excluded.komentar,
       updated_at = excluded.updated_at`,
  );
  const ownFile = db.prepare<
    [number, number],
    { folder: string; nama_simpan: string; nama_asli: string; mime: string }
  >(
    `SELECT f.folder, f.nama_simpan, f.nama_asli, f.mime FROM materi mt JOIN sesi s ON s.id = mt.sesi_id
       JOIN enrolled_jadwal e ON e.jadwal_id = s.jadwal_id AND e.mahasiswa_id = ?
       JOIN berkas f ON f.id = mt.berkas_id WHERE mt.id = ?`,
  );

  const latest = db.prepare<[number, number], MateriRow>(
    `${MATERI_SELECT} JOIN enrolled_jadwal e ON e.jadwal_id = j.id AND e.mahasiswa_id = ?
      ORDER BY mt.created_at DESC, mt.id DESC LIMIT ?`,
  );
  return {
    classesOf: (mahasiswaId: number) => classesOf.all(mahasiswaId),
    sessionsOf: (jadwalId: number) => sessions.all(jadwalId),
    filesOf: (sesiId: number) => files.all(sesiId),
    feedbackOf: (sesiId: number, mahasiswaId: number) => feedback.get(sesiId, mahasiswaId),
    /** A meeting of one of the student's classes. */
    ownSession: (mahasiswaId: number, sesiId: number) => ownSession.get(mahasiswaId, sesiId),
    saveFeedback: (
      sesiId: number,
      mahasiswaId: number,
      rating: number,
      komentar: string | null,
      at: string,
    ) => {
      saveFeedback.run(sesiId, mahasiswaId, rating, komentar, at);
    },
    /** A material's stored file, if it belongs to one of the student's classes. */
    ownFile: (mahasiswaId: number, materiId: number) => ownFile.get(mahasiswaId, materiId),
    latestMaterials(mahasiswaId: number, limit = 5) {
      return latest
        .all(mahasiswaId, limit)
        .map((r) => ({ ...fileView(r), matakuliah: r.matakuliah, jadwal_id: r.jadwal_id }));
    },
  };
}
