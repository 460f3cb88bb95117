import type { Db } from '../../db.ts';
import { now } from '../../lib/dates.ts';

/** Reads of the student's open assignments that the home screen shows. */
export function penugasanRepo(db: Db) {
  const open = db.prepare<{ mahasiswa_id: number; now: string }, { n: number }>(
    `SELECT COUNT(*) AS n FROM penugasan t
       JOIN enrolled_jadwal e ON e.jadwal_id = t.jadwal_id AND e.mahasiswa_id = @mahasiswa_id
       LEFT JOIN pengerjaan p ON p.penugasan_id = t.id AND p.mahasiswa_id = @mahasiswa_id
      WHERE t.dibuka <= @now AND (p.status IS NULL OR p.status <> 'dikirim')
        AND (t.deadline IS NULL OR t.deadline >= @now)`,
  );
  const dueBy = db.prepare<
    { mahasiswa_id: number; now: string; until: string },
    { id: number; judul: string; deadline: string }
  >(
    `SELECT t.id, t.judul, t.deadline FROM penugasan t
       JOIN enrolled_jadwal e ON e.jadwal_id = t.jadwal_id AND e.mahasiswa_id = @mahasiswa_id
       LEFT JOIN pengerjaan p ON p.penugasan_id = t.id AND p.mahasiswa_id = @mahasiswa_id
      WHERE t.dibuka <= @now AND t.deadline IS NOT NULL AND t.deadline >= @now AND t.deadline <= @until
        AND (p.status IS NULL OR p.status <> 'dikirim')
      ORDER BY t.deadline, t.id`,
  );
  return {
    /** Open assignments not yet submitted that close between now and `until`, earliest first. */
    openDueBy: (mahasiswaId: number, until: string) =>
      dueBy.all({ mahasiswa_id: mahasiswaId, now: now(), until }),
    openAssignmentCount: (mahasiswaId: number): number =>
      open.get({ mahasiswa_id: mahasiswaId, now: now() })?.n ?? 0,
  };
}

export type PenugasanRepo = ReturnType<typeof penugasanRepo>;
