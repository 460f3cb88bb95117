/*
 * Reads a student's terms that have a khs row and the course results under each, and folds them
 * into a transcript. Each khs row points to a krs, whose id fetches the courses with whatever
 * marks exist. The transcript is built from the same two queries, so it cannot hold a course from
 * a term without a khs row.
 */
import type { Db } from '../../db.ts';
import { gradeAverage } from '../../lib/grades.ts';

export interface CourseResult {
  /**
   * null when the course has no nilai row: the LEFT JOIN keeps the course and leaves its marks
   * null.
   */
  khs_detail_id: number | null;
  matakuliah_id: number;
  kode_mk: string;
  matakuliah: string;
  sks: number;
  dosen: string;
  kelas: string;
  is_pengulangan: number;
  nilai_kehadiran: number | null;
  nilai_tugas: number | null;
  nilai_uts: number | null;
  nilai_uas: number | null;
  nilai_akhir: number | null;
  nilai_huruf: string | null;
}

export interface KhsRow {
  id: number;
  krs_id: number;
  kode_ta: number;
}

/** Published results per term and the transcript over them. */
export function khsRepo(db: Db) {
  const resultsOf = db.prepare<[number], CourseResult>(
    `SELECT n.id AS khs_detail_id, m.id AS matakuliah_id, m.kode AS kode_mk, m.nama AS matakuliah, m.sks,
            ds.nama AS dosen, j.kelas, d.is_pengulangan, n.nilai_kehadiran, n.nilai_tugas, n.nilai_uts,
            n.nilai_uas, n.nilai_akhir, n.nilai_huruf
       FROM krs_detail d JOIN jadwal j ON j.id = d.jadwal_id JOIN matakuliah m ON m.id = j.matakuliah_id
       JOIN dosen ds ON ds.id = j.dosen_id LEFT JOIN nilai n ON n.krs_detail_id = d.id
      WHERE d.krs_id = ? ORDER BY m.kode`,
  );
  const ownKhs = db.prepare<[number], KhsRow>(
    `SELECT h.id, h.krs_id, k.kode_ta FROM khs h JOIN krs k ON k.id = h.krs_id
      WHERE k.mahasiswa_id = ? ORDER BY k.kode_ta DESC`,
  );
  const results = (krsId: number) => resultsOf.all(krsId);
  return {
    results,
    ownKhs: (mahasiswaId: number) => ownKhs.all(mahasiswaId),
    /** Every graded course with its latest attempt only, as the transcript counts it. */
    transcript(mahasiswaId: number) {
      const latest = new Map<number, CourseResult & { kode_ta: number }>();
      // Reversed to run from the oldest term to the newest, so a later attempt overwrites the
      // earlier one under the same matakuliah_id.
      for (const h of ownKhs.all(mahasiswaId).reverse()) {
        for (const r of results(h.krs_id)) {
          // A repeat without a letter is skipped, so the earlier grade stands until the new one is
          // given.
          if (r.nilai_huruf !== null) latest.set(r.matakuliah_id, { ...r, kode_ta: h.kode_ta });
        }
      }
      // The sort is needed because a Map keeps an overwritten key at its first position, which
      // would leave a repeated course among its old term.
      const list = [...latest.values()].sort(
        (a, b) => a.kode_ta - b.kode_ta || a.kode_mk.localeCompare(b.kode_mk),
      );
      return { list, ipk: gradeAverage(list), total_sks: list.reduce((s, r) => s + r.sks, 0) };
    },
  };
}

export type KhsRepo = ReturnType<typeof khsRepo>;
