/*
 * Prepares three queries once per academicRecords call and returns functions that run them afresh,
 * so a changed term or finished questionnaire counts from the next call. Days are bound as
 * YYYY-MM-DD text, which SQL compares as strings. The throwing check reuses the plain lookup, so
 * both agree on what is pending.
 */
import type { Db } from '../db.ts';
import { today } from './dates.ts';
import { HttpError } from './http.ts';
import type { TermRow } from './rows.ts';

export interface PendingKuesioner {
  id: number;
  judul: string;
  deskripsi: string | null;
}

export const KUESIONER_LOCK_MESSAGE =
  'Silakan isi kuesioner wajib terlebih dahulu untuk mengakses data akademik.';

/** The running term, the filing window and the mandatory questionnaires, read by every academic plugin. */
export function academicRecords(db: Db) {
  // If several terms are marked active, the highest kode_ta wins.
  const active = db.prepare<[], TermRow>(
    'SELECT * FROM tahun_ajaran WHERE aktif = 1 ORDER BY kode_ta DESC LIMIT 1',
  );
  // Both ends are inclusive: a window of 2026-08-01 to 2026-08-14 still matches on the 14th. A
  // null krs_selesai never matches.
  const filing = db.prepare<[string, string], TermRow>(
    `SELECT * FROM tahun_ajaran WHERE krs_mulai IS NOT NULL AND krs_mulai <= ? AND krs_selesai >= ?
      ORDER BY kode_ta DESC LIMIT 1`,
  );
  // Only students with a kuesioner_peserta row are held back; a null ditutup means no closing day.
  const pending = db.prepare<[number, string, string], PendingKuesioner>(
    `SELECT k.id, k.judul, k.deskripsi FROM kuesioner k
       JOIN kuesioner_peserta p ON p.kuesioner_id = k.id AND p.mahasiswa_id = ?
      WHERE k.wajib = 1 AND p.selesai_at IS NULL AND k.dibuka <= ? AND (k.ditutup IS NULL OR k.ditutup >= ?)
      ORDER BY k.id`,
  );

  const pendingKuesioner = (mahasiswaId: number): PendingKuesioner[] => {
    // Read once, so both bounds use the same day even around midnight.
    const day = today();
    return pending.all(mahasiswaId, day, day);
  };

  return {
    activeTerm: (): TermRow | undefined => active.get(),
    /** The term whose study plans may be filed today, if any. */
    filingTerm: (): TermRow | undefined => {
      const day = today();
      return filing.get(day, day);
    },
    pendingKuesioner,
    /** Academic reads are withheld while mandatory questionnaires are open. */
    requireNoPendingKuesioner(mahasiswaId: number): void {
      const list = pendingKuesioner(mahasiswaId);
      // The list travels in the error's details, which errorHandler sends as `errors`, so the
      // client learns which questionnaires remain.
      if (list.length) throw new HttpError(423, KUESIONER_LOCK_MESSAGE, { kuesioner_pending: list });
    },
  };
}

export type AcademicRecords = ReturnType<typeof academicRecords>;
