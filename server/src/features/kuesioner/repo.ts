/*
 * Reads and writes questionnaires through kuesioner_peserta, the table that ties a student to a
 * questionnaire and records when it was finished. Visibility depends on that row and on a day
 * passed in by the caller, as nothing here reads the clock. Answers are stored per question and
 * completion is stored separately, so a caller has to save the answers and mark the end in one
 * transaction to keep the two in step.
 */
import type { Db } from '../../db.ts';

export interface KuesionerRow {
  id: number;
  kode_ta: number;
  judul: string;
  deskripsi: string | null;
  /**
   * Stored as a number; 1 means mandatory.
   */
  wajib: number;
  dibuka: string;
  ditutup: string | null;
  /**
   * Comes from the participant row, not from the questionnaire, so it belongs to one student; null
   * means not finished.
   */
  selesai_at: string | null;
}

export interface PertanyaanRow {
  id: number;
  urutan: number;
  pertanyaan: string;
  tipe: 'likert' | 'pg' | 'essay';
  /**
   * JSON text holding a list or an object of options; the handlers parse it before use.
   */
  opsi: string | null;
}

/** The student's questionnaires, their questions and answers, and the mandatory ones still open. */
export function kuesionerRepo(db: Db) {
  // The inner join drops questionnaires the student is not a participant of. The closing date is
  // not tested, so a closed one can still be read.
  const oneOwn = db.prepare<[number, number, string], KuesionerRow>(
    `SELECT k.*, p.selesai_at FROM kuesioner k JOIN kuesioner_peserta p ON p.kuesioner_id = k.id
      WHERE k.id = ? AND p.mahasiswa_id = ? AND k.dibuka <= ?`,
  );
  // The first sort key is 0 while selesai_at is null and 1 afterwards, which puts unfinished
  // questionnaires on top; mandatory ones lead within each group.
  const listOwn = db.prepare<[number, string], KuesionerRow>(
    `SELECT k.*, p.selesai_at FROM kuesioner k JOIN kuesioner_peserta p ON p.kuesioner_id = k.id
      WHERE p.mahasiswa_id = ? AND k.dibuka <= ?
      ORDER BY p.selesai_at IS NOT NULL, k.wajib DESC, k.dibuka DESC, k.id`,
  );
  const questionsOf = db.prepare<[number], PertanyaanRow>(
    'SELECT * FROM kuesioner_pertanyaan WHERE kuesioner_id = ? ORDER BY urutan, id',
  );
  const answersOf = db.prepare<[number, number], { pertanyaan_id: number; jawaban: string }>(
    `SELECT j.pertanyaan_id, j.jawaban FROM kuesioner_jawaban j
       JOIN kuesioner_pertanyaan q ON q.id = j.pertanyaan_id WHERE q.kuesioner_id = ? AND j.mahasiswa_id = ?`,
  );
  // The conflict clause needs a unique constraint on question and student. With it, saving again
  // overwrites the answer instead of adding a second row.
  const saveAnswer = db.prepare<[number, number, string]>(
    `INSERT INTO kuesioner_jawaban (pertanyaan_id, mahasiswa_id, jawaban) VALUES (?, ?, ?)
     ON CONFLICT (pertanyaan_id, mahasiswa_id) DO UPDATE SET jawaban = excluded.jawaban`,
  );
  const finish = db.prepare<[string, number, number]>(
    'UPDATE kuesioner_peserta SET selesai_at = ? WHERE kuesioner_id = ? AND mahasiswa_id = ?',
  );

  // Takes the day twice, for opening and for closing. Both ends are inclusive, and a null ditutup
  // never closes.
  const mandatoryOpen = db.prepare<
    [number, string, string],
    { id: number; judul: string; ditutup: string | null }
  >(
    `SELECT k.id, k.judul, k.ditutup FROM kuesioner k
       JOIN kuesioner_peserta p ON p.kuesioner_id = k.id AND p.mahasiswa_id = ?
      WHERE k.wajib = 1 AND p.selesai_at IS NULL AND k.dibuka <= ? AND (k.ditutup IS NULL OR k.ditutup >= ?)
      ORDER BY k.id`,
  );
  return {
    /** One of the student's questionnaires opened by the day. */
    findOwn: (id: number, mahasiswaId: number, day: string) => oneOwn.get(id, mahasiswaId, day),
    /** The student's questionnaires opened by the day, open ones first. */
    listOwn: (mahasiswaId: number, day: string) => listOwn.all(mahasiswaId, day),
    questions: (kuesionerId: number) => questionsOf.all(kuesionerId),
    answersOf: (kuesionerId: number, mahasiswaId: number) => answersOf.all(kuesionerId, mahasiswaId),
    saveAnswer: (pertanyaanId: number, mahasiswaId: number, jawaban: string) => {
      saveAnswer.run(pertanyaanId, mahasiswaId, jawaban);
    },
    // The time is the last argument here but the first parameter of the statement, so the order
    // changes on the way through.
    finish: (kuesionerId: number, mahasiswaId: number, at: string) => {
      finish.run(at, kuesionerId, mahasiswaId);
    },
    /** Mandatory questionnaires of the student open on the day and not yet answered. */
    mandatoryOpen: (mahasiswaId: number, day: string) => mandatoryOpen.all(mahasiswaId, day, day),
  };
}

export type KuesionerRepo = ReturnType<typeof kuesionerRepo>;
