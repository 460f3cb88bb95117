import type { Db } from '../../db.ts';

export interface EventRow {
  id: number;
  label: string;
  tgl_mulai: string;
  tgl_selesai: string;
  warna: string | null;
  ikon: string | null;
  ta_label: string | null;
}

/** The calendar events a student sees. */
export function kalenderRepo(db: Db) {
  const eventsOf = db.prepare<[string, string, number], EventRow>(
    `SELECT * FROM calendar_events
      WHERE tgl_mulai <= ? AND tgl_selesai >= ?
        AND (programme_id IS NULL OR programme_id = (SELECT programme_id FROM students WHERE id = ?))
      ORDER BY tgl_mulai, tgl_selesai, id`,
  );
  return {
    /** Events for the student's programme or everyone that touch the days from..to. */
    eventsBetween: (mahasiswaId: number, from: string, to: string) => eventsOf.all(to, from, mahasiswaId),
  };
}
