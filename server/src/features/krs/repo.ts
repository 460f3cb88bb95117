import type { Db } from '../../db.ts';
import type { KrsRow } from '../../lib/rows.ts';

export interface JadwalRow {
  jadwal_id: number;
  matakuliah_id: number;
  kode_mk: string;
  matakuliah: string;
  sks: number;
  kelas: string;
  hari_ke: number;
  jam_mulai: string;
  jam_selesai: string;
  ruang: string | null;
  dosen: string;
}

export const JADWAL_SELECT = `SELECT j.id AS jadwal_id, m.id AS matakuliah_id, m.kode AS kode_mk, m.nama AS matakuliah, m.sks,
    j.kelas, j.hari_ke, j.jam_mulai, j.jam_selesai, j.ruang, d.nama AS dosen
  FROM jadwal j JOIN matakuliah m ON m.id = j.matakuliah_id JOIN dosen d ON d.id = j.dosen_id`;

/** Study plans, their courses, the schedules offered and the grades that decide them. */
export function krsRepo(db: Db) {
  const offersOf = db.prepare<[number, number], JadwalRow>(
    `${JADWAL_SELECT} WHERE j.kode_ta = ? AND j.programme_id = ? ORDER BY j.hari_ke, j.jam_mulai, m.nama`,
  );
  const gradesOf = db.prepare<[number], { matakuliah_id: number; kode_ta: number; nilai_huruf: string }>(
    `SELECT j.matakuliah_id, k.kode_ta, n.nilai_huruf FROM krs k
       JOIN khs h ON h.krs_id = k.id
       JOIN krs_detail d ON d.krs_id = k.id JOIN jadwal j ON j.id = d.jadwal_id
       JOIN nilai n ON n.krs_detail_id = d.id
      WHERE k.mahasiswa_id = ? AND n.nilai_huruf IS NOT NULL ORDER BY k.kode_ta`,
  );
  const termGradesOf = db.prepare<[number], { kode_ta: number; sks: number; nilai_huruf: string | null }>(
    `SELECT k.kode_ta, m.sks, n.nilai_huruf FROM krs k JOIN khs h ON h.krs_id = k.id
       JOIN krs_detail d ON d.krs_id = k.id JOIN jadwal j ON j.id = d.jadwal_id
       JOIN matakuliah m ON m.id = j.matakuliah_id LEFT JOIN nilai n ON n.krs_detail_id = d.id
      WHERE k.mahasiswa_id = ? ORDER BY k.kode_ta DESC`,
  );
  const detailsOf = db.prepare<[number], JadwalRow & { is_pengulangan: number }>(
    `${JADWAL_SELECT.replace('SELECT', 'SELECT kd.is_pengulangan,')}
       JOIN krs_detail kd ON kd.jadwal_id = j.id WHERE kd.krs_id = ? ORDER BY j.hari_ke, j.jam_mulai, m.nama`,
  );
  const listOwn = db.prepare<[number], KrsRow>(
    'SELECT * FROM krs WHERE mahasiswa_id = ? ORDER BY kode_ta DESC',
  );
  const oneOwn = db.prepare<[number, number], KrsRow>('SELECT * FROM krs WHERE id = ? AND mahasiswa_id = ?');
  const ofTerm = db.prepare<[number, number], KrsRow>(
    'SELECT * FROM krs WHERE mahasiswa_id = ? AND kode_ta = ?',
  );
  const clearDetails = db.prepare<[number]>('DELETE FROM krs_detail WHERE krs_id = ?');
  const refile = db.prepare<[string, number]>(
    "UPDATE krs SET status = 'diajukan', catatan = NULL, diajukan_at = ?, diputuskan_at = NULL WHERE id = ?",
  );
  const file = db.prepare<[number, number, string]>(
    "INSERT INTO krs (mahasiswa_id, kode_ta, status, diajukan_at) VALUES (?, ?, 'diajukan', ?)",
  );
  const addDetail = db.prepare<[number, number, number]>(
    'INSERT INTO krs_detail (krs_id, jadwal_id, is_pengulangan) VALUES (?, ?, ?)',
  );

  return {
    /** The schedules of a term for a programme, by day and time. */
    offersOf: (kodeTa: number, programmeId: number) => offersOf.all(kodeTa, programmeId),
    /** Every published grade of the student, oldest term first. */
    gradesOf: (mahasiswaId: number) => gradesOf.all(mahasiswaId),
    /** The credits and grades of every published term of the student, newest first. */
    termGradesOf: (mahasiswaId: number) => termGradesOf.all(mahasiswaId),
    detailsOf: (krsId: number) => detailsOf.all(krsId),
    listOwn: (mahasiswaId: number) => listOwn.all(mahasiswaId),
    findOwn: (id: number, mahasiswaId: number): KrsRow | undefined => oneOwn.get(id, mahasiswaId),
    /** The student's plan of a term, whatever its state. */
    ofTerm: (mahasiswaId: number, kodeTa: number): KrsRow | undefined => ofTerm.get(mahasiswaId, kodeTa),
    /** A new plan of the term, filed now; its courses follow with `setFiled`. */
    file: (mahasiswaId: number, kodeTa: number, at: string) =>
      Number(file.run(mahasiswaId, kodeTa, at).lastInsertRowid),
    /** The plan filed at `at` with exactly these courses, waiting for the supervisor again. */
    setFiled(krsId: number, at: string, details: { jadwalId: number; retake: boolean }[]): void {
      clearDetails.run(krsId);
      refile.run(at, krsId);
      for (const d of details) addDetail.run(krsId, d.jadwalId, d.retake ? 1 : 0);
    },
  };
}

export type KrsRepo = ReturnType<typeof krsRepo>;
