/*
 * Prepares the SQL for contesting a grade once and hands back small functions that run it. A
 * complaint points at one nilai row, and that row leads to its student through krs_detail and krs.
 * The functions answer separate questions, such as whose grade it is or whether a complaint is
 * already open. The insert checks none of them, so a caller has to ask before it writes.
 */
import type { Db } from '../../db.ts';

export interface GradableRow {
  /**
   * Carries nilai.id under another name; it is the value that isOwnGrade, hasOpenComplaint and
   * insert take as nilaiId.
   */
  khs_detail_id: number;
  kode_mk: string;
  matakuliah: string;
  nilai_huruf: string;
  nilai_akhir: number | null;
}

export interface KomplainRow {
  id: number;
  khs_detail_id: number;
  matakuliah: string;
  nilai_huruf: string | null;
  status: 'diajukan' | 'ditanggapi_dosen' | 'diputuskan' | 'ditolak';
  alasan: string;
  tanggapan_dosen: string | null;
  keputusan_kaprodi: string | null;
  created_at: string;
  folder: string | null;
  nama_simpan: string | null;
  nama_asli: string | null;
}

/** Grade complaints, the period they may be filed in and the grades they may contest. */
export function komplainRepo(db: Db) {
  // The highest kode_ta wins whatever its dates are. Nothing here compares mulai and selesai with
  // the current day, and the result is undefined when no period is stored.
  const latestPeriod = db.prepare<[], { kode_ta: number; mulai: string; selesai: string }>(
    'SELECT kode_ta, mulai, selesai FROM periode_komplain ORDER BY kode_ta DESC LIMIT 1',
  );
  // Graded courses of the complaint period's term; only these can be contested.
  const gradableOf = db.prepare<[number, number], GradableRow>(
    `SELECT n.id AS khs_detail_id, m.kode AS kode_mk, m.nama AS matakuliah, n.nilai_huruf, n.nilai_akhir
       FROM krs k JOIN khs h ON h.krs_id = k.id JOIN krs_detail d ON d.krs_id = k.id
       JOIN jadwal j ON j.id = d.jadwal_id JOIN matakuliah m ON m.id = j.matakuliah_id
       JOIN nilai n ON n.krs_detail_id = d.id
      WHERE k.mahasiswa_id = ? AND k.kode_ta = ? AND n.nilai_huruf IS NOT NULL ORDER BY m.kode`,
  );
  const complaintsOf = db.prepare<{ mahasiswa_id: number; id: number | null }, KomplainRow>(
    `SELECT c.id, c.nilai_id AS khs_detail_id, m.nama AS matakuliah, n.nilai_huruf, c.status, c.alasan,
            c.tanggapan_dosen, c.keputusan_kaprodi, c.created_at, f.folder, f.nama_simpan, f.nama_asli
       FROM komplain_nilai c JOIN nilai n ON n.id = c.nilai_id JOIN krs_detail d ON d.id = n.krs_detail_id
       JOIN jadwal j ON j.id = d.jadwal_id JOIN matakuliah m ON m.id = j.matakuliah_id
       LEFT JOIN berkas f ON f.id = c.lampiran_id
      WHERE c.mahasiswa_id = @mahasiswa_id AND (@id IS NULL OR c.id = @id) ORDER BY c.created_at DESC, c.id DESC`,
  );
  const ownGrade = db.prepare<[number, number]>(
    `SELECT 1 FROM nilai n JOIN krs_detail d ON d.id = n.krs_detail_id JOIN krs k ON k.id = d.krs_id
      WHERE n.id = ? AND k.mahasiswa_id = ?`,
  );
  // A complaint the lecturer has responded to still counts as open; diputuskan and ditolak end it.
  const stillOpen = db.prepare<[number, number]>(
    "SELECT 1 FROM komplain_nilai WHERE mahasiswa_id = ? AND nilai_id = ? AND status IN ('diajukan', 'ditanggapi_dosen')",
  );
  const insert = db.prepare<[number, number, string, number | null]>(
    'INSERT INTO komplain_nilai (mahasiswa_id, nilai_id, alasan, lampiran_id) VALUES (?, ?, ?, ?)',
  );
  return {
    latestPeriod: () => latestPeriod.get(),
    gradable: (mahasiswaId: number, kodeTa: number) => gradableOf.all(mahasiswaId, kodeTa),
    /** The student's complaints, newest first; one of them with id. */
    complaints: (mahasiswaId: number, id: number | null = null) =>
      complaintsOf.all({ mahasiswa_id: mahasiswaId, id }),
    isOwnGrade: (nilaiId: number, mahasiswaId: number) => ownGrade.get(nilaiId, mahasiswaId) !== undefined,
    // The student comes first here but second in isOwnGrade. Both arguments are numbers, so the
    // compiler does not notice a swap.
    hasOpenComplaint: (mahasiswaId: number, nilaiId: number) =>
      stillOpen.get(mahasiswaId, nilaiId) !== undefined,
    insert: (mahasiswaId: number, nilaiId: number, alasan: string, lampiranId: number | null) =>
      Number(insert.run(mahasiswaId, nilaiId, alasan, lampiranId).lastInsertRowid),
  };
}
