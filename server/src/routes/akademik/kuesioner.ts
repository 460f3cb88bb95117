/*
 * Lists a student's questionnaires, shows one with its questions and stores the answers. A
 * questionnaire is visible only if the student has a kuesioner_peserta row for it and its opening
 * date has come; that same row records completion in selesai_at. Submitting loads the
 * questionnaire and its questions, has readAnswers check the whole list, then saves the answers
 * and sets selesai_at in one transaction, so a refused list leaves nothing behind.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { academicRecords } from '../../lib/academic.ts';
import { now, today } from '../../lib/dates.ts';
import { HttpError, invalid, notFound, ok } from '../../lib/http.ts';
import { parseStoredJson } from '../../lib/json.ts';
import { trimText } from '../../lib/text.ts';
import { answers, IdParams } from '../../schemas/common.ts';
import { Answered, JawabBody, KuesionerDetail, KuesionerList } from '../../schemas/kuesioner.ts';

/**
 * The kuesioner columns plus selesai_at from this student's participant row, where null means not
 * answered yet. The wajib flag is a number that the routes turn into a boolean.
 */
interface KuesionerRow {
  id: number;
  kode_ta: number;
  judul: string;
  deskripsi: string | null;
  wajib: number;
  dibuka: string;
  ditutup: string | null;
  selesai_at: string | null;
}

interface PertanyaanRow {
  id: number;
  urutan: number;
  pertanyaan: string;
  tipe: 'likert' | 'pg' | 'essay';
  opsi: string | null;
}

/** The answer keys a question accepts: object keys, 1-based list positions, or the default 1-5 scale. */
function optionKeys(q: PertanyaanRow): string[] {
  // A list such as ["Ya", "Tidak"] accepts "1" and "2", not the labels, and {"a": "Ya", "b":
  // "Tidak"} accepts "a" and "b". An empty list or object falls through to the last line, where a
  // question of type 'pg' gets no keys and so refuses every answer.
  const opsi = parseStoredJson(q.opsi);
  if (Array.isArray(opsi) && opsi.length) return opsi.map((_, i) => String(i + 1));
  if (opsi && typeof opsi === 'object' && Object.keys(opsi).length) return Object.keys(opsi);
  return q.tipe === 'likert' ? ['1', '2', '3', '4', '5'] : [];
}

const ESSAY_MAX = 2000;

const kuesioner: FastifyPluginAsyncTypebox = async (app) => {
  const tags = ['kuesioner'];
  const db = app.db;
  const academic = academicRecords(db);
  const oneOwn = db.prepare<[number, number, string], KuesionerRow>(
    `SELECT k.*, p.selesai_at FROM kuesioner k JOIN kuesioner_peserta p ON p.kuesioner_id = k.id
      WHERE k.id = ? AND p.mahasiswa_id = ? AND k.dibuka <= ?`,
  );
  // The first sort term is 0 for unanswered and 1 for answered questionnaires, which puts the
  // unanswered ones on top, mandatory before optional. The closing date is not a condition, so
  // closed ones are listed too.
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
  // The upsert keeps one answer per question and student: an answer already stored is overwritten
  // instead of breaking the unique pair.
  const saveAnswer = db.prepare<[number, number, string]>(
    `INSERT INTO kuesioner_jawaban (pertanyaan_id, mahasiswa_id, jawaban) VALUES (?, ?, ?)
     ON CONFLICT (pertanyaan_id, mahasiswa_id) DO UPDATE SET jawaban = excluded.jawaban`,
  );
  const finish = db.prepare<[string, number, number]>(
    'UPDATE kuesioner_peserta SET selesai_at = ? WHERE kuesioner_id = ? AND mahasiswa_id = ?',
  );

  // A questionnaire that does not exist, is not assigned to the student or has not opened yet
  // gives the same 404. One that has closed is still found, so its answers stay readable.
  const findOwn = (id: number, mahasiswaId: number) => {
    const row = oneOwn.get(id, mahasiswaId, today());
    if (!row) throw notFound('Kuesioner tidak ditemukan.');
    return row;
  };

  const questions = (kuesionerId: number) => questionsOf.all(kuesionerId);

  app.get(
    '/kuesioner',
    {
      schema: {
        tags,
        summary: 'The questionnaires for the student, open ones first',
        response: answers(200, KuesionerList),
      },
    },
    async (req) => {
      const rows = listOwn.all(req.student.id, today());
      return ok({
        list: rows.map((k) => ({
          id: k.id,
          judul: k.judul,
          deskripsi: k.deskripsi,
          wajib: k.wajib === 1,
          is_selesai: k.selesai_at !== null,
          selesai_at: k.selesai_at,
          dibuka: k.dibuka,
          ditutup: k.ditutup,
        })),
      });
    },
  );

  app.get(
    '/kuesioner/:id',
    {
      schema: {
        tags,
        summary: 'One questionnaire with its questions and stored answers',
        params: IdParams,
        response: answers(200, KuesionerDetail),
      },
    },
    async (req) => {
      const sid = req.student.id;
      const k = findOwn(Number(req.params.id), sid);
      // Indexed by question id so that a question without a stored answer becomes null. Inside
      // this handler the name hides the imported answers() schema helper.
      const answers = new Map(answersOf.all(k.id, sid).map((a) => [a.pertanyaan_id, a.jawaban]));
      return ok({
        id: k.id,
        judul: k.judul,
        deskripsi: k.deskripsi,
        wajib: k.wajib === 1,
        is_selesai: k.selesai_at !== null,
        ditutup: k.ditutup,
        pertanyaans: questions(k.id).map((q) => ({
          id: q.id,
          urutan: q.urutan,
          pertanyaan: q.pertanyaan,
          tipe: q.tipe,
          opsi: parseStoredJson(q.opsi),
          jawaban: answers.get(q.id) ?? null,
        })),
      });
    },
  );

  app.post(
    '/kuesioner/:id/jawab',
    {
      schema: {
        tags,
        summary: 'Answer every question of a questionnaire; answers the mandatory ones still open',
        params: IdParams,
        body: JawabBody,
        response: answers(200, Answered),
      },
    },
    async (req) => {
      const sid = req.student.id;
      const id = Number(req.params.id);
      // The questionnaire is read and checked inside the write, so it is answered once.
      db.transaction(() => {
        const k = findOwn(id, sid);
        // Completion is tested before closing, so a finished questionnaire gives 409 even after
        // its closing date.
        if (k.selesai_at !== null) throw new HttpError(409, 'Kuesioner ini sudah Anda isi.');
        // The closing day itself still counts: the date has to be before today to be refused, and
        // null means no closing date.
        if (k.ditutup !== null && k.ditutup < today())
          throw new HttpError(403, 'Kuesioner ini sudah ditutup.');
        // Throws before the first write if any answer is wrong or absent, so the loop below
        // handles checked answers only.
        const given = readAnswers(req.body.jawabans, questions(k.id));
        for (const [qid, answer] of given) saveAnswer.run(qid, sid, answer);
        finish.run(now(), k.id, sid);
      })();
      // The pending list is read after the transaction has ended, so it is based on the completion
      // just stored.
      return {
        message: 'Terima kasih, jawaban kuesioner Anda tersimpan.',
        ...ok({ id, is_selesai: true as const, kuesioner_pending: academic.pendingKuesioner(sid) }),
      };
    },
  );
};

/** Checks one answer per question of the questionnaire; errors name the list position. */
function readAnswers(
  list: { pertanyaan_id: number; jawaban: string }[],
  qs: PertanyaanRow[],
): Map<number, string> {
  // Each entry is checked even after an earlier one failed, so all faulty positions are reported
  // at once: a blank third answer gives the key "jawabans.2.jawaban", counted from 0.
  const byId = new Map(qs.map((q) => [q.id, q]));
  const given = new Map<number, string>();
  const errors: Record<string, string[]> = {};
  list.forEach((item, i) => {
    const q = byId.get(item.pertanyaan_id);
    if (!q) {
      errors[`jawabans.${i}.pertanyaan_id`] = ['Pertanyaan tidak termasuk kuesioner ini.'];
      return;
    }
    // Trimming serves only the test for blanks. The answer is measured, compared and stored as
    // sent, so " 1" does not match the option "1".
    const answer = item.jawaban;
    if (trimText(answer) === '') {
      errors[`jawabans.${i}.jawaban`] = ['Jawaban wajib diisi.'];
      return;
    }
    if (q.tipe === 'essay') {
      if (answer.length > ESSAY_MAX)
        errors[`jawabans.${i}.jawaban`] = [`Jawaban maksimal ${ESSAY_MAX} karakter.`];
    } else if (!optionKeys(q).includes(answer)) {
      errors[`jawabans.${i}.jawaban`] = ['Pilihan jawaban tidak tersedia.'];
    }
    // An answer refused just above is recorded as well, but the collected errors throw before the
    // map can be returned. If a question appears twice, both entries are checked and the later one
    // is kept.
    given.set(q.id, answer);
  });
  if (Object.keys(errors).length) throw invalid(errors);
  // Completeness is judged only once the given entries are valid. An empty list is refused as soon
  // as the questionnaire has a question, and the message names no particular one.
  if (qs.some((q) => !given.has(q.id))) {
    throw invalid({ jawabans: ['Semua pertanyaan harus diisi.'] }, 'Semua pertanyaan harus diisi.');
  }
  return given;
}

export default kuesioner;
