/*
 * Runs the SQL for assignments, their questions and a student's answers, all prepared once per
 * database handle and handed out as small functions. The two visible-assignment reads share
 * PENUGASAN_SELECT, so the list and the single lookup agree on what a student may see. Work has an
 * order: startWork creates the row whose id the answer, file and grading calls take, and grade
 * changes only an answer row that already exists. The current time is read at each call and
 * compared in SQL as text.
 */
import type { Db } from '../../db.ts';
import { now } from '../../lib/dates.ts';

export interface PenugasanRow {
  id: number;
  jadwal_id: number;
  judul: string;
  deskripsi: string | null;
  dibuka: string;
  deadline: string | null;
  matakuliah: string;
  /**
   * This field, status and dikirim_at come from a LEFT JOIN, so all three are null until startWork
   * has inserted a row for this student.
   */
  pengerjaan_id: number | null;
  status: 'draft' | 'dikirim' | null;
  dikirim_at: string | null;
}

export interface SoalRow {
  id: number;
  urutan: number;
  soal: string;
  tipe_soal: 'pg' | 'tf' | 'essay';
  /**
   * JSON text as stored; choices() in rules.ts parses it into the list of allowed answers.
   */
  opsi: string | null;
  kunci: string | null;
  poin: number;
  izin_upload: number;
}

export interface JawabanRow {
  soal_id: number;
  jawaban: string;
  /**
   * Null means not graded yet, which differs from 0: a single null makes finalScore return null
   * for the whole assignment.
   */
  nilai: number | null;
  feedback_ai: string | null;
  /**
   * When this is null the LEFT JOIN finds no file, so folder, nama_simpan and nama_asli are null
   * as well.
   */
  berkas_id: number | null;
  folder: string | null;
  nama_simpan: string | null;
  nama_asli: string | null;
}

// Assignments of the student's classes that have opened, with the student's own work.
export const PENUGASAN_SELECT = `SELECT t.*, m.nama AS matakuliah, p.id AS pengerjaan_id, p.status, p.dikirim_at
  FROM penugasan t JOIN jadwal j ON j.id = t.jadwal_id JOIN matakuliah m ON m.id = j.matakuliah_id
  JOIN enrolled_jadwal e ON e.jadwal_id = j.id AND e.mahasiswa_id = @mahasiswa_id
  LEFT JOIN pengerjaan p ON p.penugasan_id = t.id AND p.mahasiswa_id = @mahasiswa_id
  WHERE t.dibuka <= @now`;

/** Assignments, their questions and the student's work: every statement of the feature. */
export function penugasanRepo(db: Db) {
  // The id breaks ties, so questions with the same urutan keep a stable order.
  const soals = db.prepare<[number], SoalRow>(
    'SELECT * FROM soal WHERE penugasan_id = ? ORDER BY urutan, id',
  );
  const answerRows = db.prepare<[number], JawabanRow>(
    `SELECT a.*, f.folder, f.nama_simpan, f.nama_asli FROM jawaban_soal a LEFT JOIN berkas f ON f.id = a.berkas_id
      WHERE a.pengerjaan_id = ?`,
  );
  // The test `t.deadline IS NULL` yields 0 or 1, which puts dated assignments first and those
  // without a deadline last.
  const listVisible = db.prepare<{ mahasiswa_id: number; now: string }, PenugasanRow>(
    `${PENUGASAN_SELECT} ORDER BY t.deadline IS NULL, t.deadline, t.id`,
  );
  // The id is added to the enrolment and opening conditions, so an assignment of another class or
  // one not opened yet gives no row.
  const oneVisible = db.prepare<{ mahasiswa_id: number; now: string; id: number }, PenugasanRow>(
    `${PENUGASAN_SELECT} AND t.id = @id`,
  );
  const startWork = db.prepare<[number, number]>(
    "INSERT INTO pengerjaan (penugasan_id, mahasiswa_id, status) VALUES (?, ?, 'draft')",
  );
  // On conflict only the text is replaced; a grade or file already on the row stays.
  const saveAnswer = db.prepare<[number, number, string]>(
    `INSERT INTO jawaban_soal (pengerjaan_id, soal_id, jawaban) VALUES (?, ?, ?)
     ON CONFLICT (pengerjaan_id, soal_id) DO UPDATE SET jawaban = excluded.jawaban`,
  );
  const touchWork = db.prepare<[string, number]>('UPDATE pengerjaan SET updated_at = ? WHERE id = ?');
  // DO NOTHING leaves an existing answer as it is, so this can run for a question whether or not
  // it was answered.
  const blankAnswer = db.prepare<[number, number]>(
    "INSERT INTO jawaban_soal (pengerjaan_id, soal_id, jawaban) VALUES (?, ?, '') ON CONFLICT DO NOTHING",
  );
  // A plain UPDATE: without an answer row it changes nothing and raises no error, which is why
  // blankAnswer has to come first for unanswered questions.
  const grade = db.prepare<[number, number, number]>(
    'UPDATE jawaban_soal SET nilai = ? WHERE pengerjaan_id = ? AND soal_id = ?',
  );
  const submit = db.prepare<[string, string, number]>(
    "UPDATE pengerjaan SET status = 'dikirim', dikirim_at = ?, updated_at = ? WHERE id = ?",
  );
  // A file may arrive before any text, so the row is created with an empty answer; if the row
  // exists, its text is kept.
  const attachFile = db.prepare<[number, number, number]>(
    `INSERT INTO jawaban_soal (pengerjaan_id, soal_id, jawaban, berkas_id) VALUES (?, ?, '', ?)
     ON CONFLICT (pengerjaan_id, soal_id) DO UPDATE SET berkas_id = excluded.berkas_id`,
  );
  const detachFile = db.prepare<[number, number]>(
    'UPDATE jawaban_soal SET berkas_id = NULL WHERE pengerjaan_id = ? AND soal_id = ?',
  );

  // Work not started has a null status, and NULL <> 'dikirim' is not true in SQL, so the IS NULL
  // test is needed to count it. A deadline equal to now still counts as open, in line with isPast.
  const open = db.prepare<{ mahasiswa_id: number; now: string }, { n: number }>(
    `SELECT COUNT(*) AS n FROM penugasan t
       JOIN enrolled_jadwal e ON e.jadwal_id = t.jadwal_id AND e.mahasiswa_id = @mahasiswa_id
       LEFT JOIN pengerjaan p ON p.penugasan_id = t.id AND p.mahasiswa_id = @mahasiswa_id
      WHERE t.dibuka <= @now AND (p.status IS NULL OR p.status <> 'dikirim')
        AND (t.deadline IS NULL OR t.deadline >= @now)`,
  );
  // Both ends of the range are inclusive, and assignments without a deadline are left out, so
  // deadline is a plain string in the result.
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
    /** The opened assignments of the student's classes with the student's work, by deadline. */
    listVisible: (mahasiswaId: number) => listVisible.all({ mahasiswa_id: mahasiswaId, now: now() }),
    findVisible: (mahasiswaId: number, id: number) =>
      oneVisible.get({ mahasiswa_id: mahasiswaId, now: now(), id }),
    soalsOf: (penugasanId: number) => soals.all(penugasanId),
    answersOf: (pengerjaanId: number) => answerRows.all(pengerjaanId),
    startWork: (penugasanId: number, mahasiswaId: number) =>
      Number(startWork.run(penugasanId, mahasiswaId).lastInsertRowid),
    /** Saves answers and marks the work changed now. */
    saveAnswers(pengerjaanId: number, given: Map<number, string>): void {
      // The loop opens no transaction of its own, so all-or-nothing saving is up to the caller. An
      // empty map still updates the time of change.
      for (const [soalId, jawaban] of given) saveAnswer.run(pengerjaanId, soalId, jawaban);
      touchWork.run(now(), pengerjaanId);
    },
    /** An empty answer for a question not answered, so every question is marked. */
    blankAnswer: (pengerjaanId: number, soalId: number) => void blankAnswer.run(pengerjaanId, soalId),
    grade: (pengerjaanId: number, soalId: number, nilai: number) =>
      void grade.run(nilai, pengerjaanId, soalId),
    submit(pengerjaanId: number): void {
      // Read once so that dikirim_at and updated_at hold the same instant.
      const at = now();
      submit.run(at, at, pengerjaanId);
    },
    attachFile: (pengerjaanId: number, soalId: number, berkasId: number) =>
      void attachFile.run(pengerjaanId, soalId, berkasId),
    detachFile: (pengerjaanId: number, soalId: number) => void detachFile.run(pengerjaanId, soalId),
    /** Open assignments not yet submitted that close between now and `until`, earliest first. */
    openDueBy: (mahasiswaId: number, until: string) =>
      dueBy.all({ mahasiswa_id: mahasiswaId, now: now(), until }),
    openAssignmentCount: (mahasiswaId: number): number =>
      open.get({ mahasiswa_id: mahasiswaId, now: now() })?.n ?? 0,
  };
}

export type PenugasanRepo = ReturnType<typeof penugasanRepo>;
