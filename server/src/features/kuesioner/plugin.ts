/** Questionnaires and their answers: the handlers; the reads and writes are in repo.ts. */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { academicRecords } from '../../lib/academic.ts';
import { now, today } from '../../lib/dates.ts';
import { HttpError, invalid, ok, ownRecord } from '../../lib/http.ts';
import { parseStoredJson } from '../../lib/json.ts';
import { trimText } from '../../lib/text.ts';
import { answers, IdParams } from '../../schemas/common.ts';
import { kuesionerRepo, type PertanyaanRow } from './repo.ts';
import { Answered, JawabBody, KuesionerDetail, KuesionerList } from './schemas.ts';

/** The answer keys a question accepts: object keys, 1-based list positions, or the default 1-5 scale. */
function optionKeys(q: PertanyaanRow): string[] {
  const opsi = parseStoredJson(q.opsi);
  // Three stored options give the keys '1', '2' and '3'. They are strings because readAnswers
  // compares them strictly with the submitted text, so '01' does not match '1'.
  if (Array.isArray(opsi) && opsi.length) return opsi.map((_, i) => String(i + 1));
  if (opsi && typeof opsi === 'object' && Object.keys(opsi).length) return Object.keys(opsi);
  // Reached when no options are stored or the list or object is empty. A pg question then has no
  // acceptable key, so each answer to it is refused.
  return q.tipe === 'likert' ? ['1', '2', '3', '4', '5'] : [];
}

const ESSAY_MAX = 2000;

const kuesioner: FastifyPluginAsyncTypebox = async (app) => {
  const tags = ['kuesioner'];
  const db = app.db;
  const academic = academicRecords(db);
  const repo = kuesionerRepo(db);

  // The day is taken at each call, so a questionnaire that opens later is not found yet. One that
  // has closed is still found, and the answering route has to check ditutup itself.
  const findOwn = ownRecord(
    (id: number, mahasiswaId: number) => repo.findOwn(id, mahasiswaId, today()),
    'Kuesioner tidak ditemukan.',
  );

  const questions = (kuesionerId: number) => repo.questions(kuesionerId);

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
      const rows = repo.listOwn(req.student.id, today());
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
      // This local map hides the imported answers helper inside the handler. A question without a
      // stored answer is missing from it and is shown with jawaban null.
      const answers = new Map(repo.answersOf(k.id, sid).map((a) => [a.pertanyaan_id, a.jawaban]));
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
        if (k.selesai_at !== null) throw new HttpError(409, 'Kuesioner ini sudah Anda isi.');
        // Dates are compared as text. On the closing day both strings are equal, so answering is
        // still allowed, in line with the >= test of mandatoryOpen.
        if (k.ditutup !== null && k.ditutup < today())
          throw new HttpError(403, 'Kuesioner ini sudah ditutup.');
        // Throws before the first save if anything is wrong, so the loop below only sees a
        // complete set of answers.
        const given = readAnswers(req.body.jawabans, questions(k.id));
        for (const [qid, answer] of given) repo.saveAnswer(qid, sid, answer);
        // Sets selesai_at, which makes the check above answer a second attempt with 409.
        repo.finish(k.id, sid, now());
      })();
      // The pending list is read after the commit, so it is based on the answers just stored.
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
  const byId = new Map(qs.map((q) => [q.id, q]));
  const given = new Map<number, string>();
  // Errors are gathered over the whole list, so one response can report several positions. A blank
  // second item is filed under jawabans.1.jawaban, as positions count from 0.
  const errors: Record<string, string[]> = {};
  list.forEach((item, i) => {
    const q = byId.get(item.pertanyaan_id);
    if (!q) {
      errors[`jawabans.${i}.pertanyaan_id`] = ['Pertanyaan tidak termasuk kuesioner ini.'];
      return;
    }
    const answer = item.jawaban;
    if (trimText(answer) === '') {
      errors[`jawabans.${i}.jawaban`] = ['Jawaban wajib diisi.'];
      return;
    }
    if (q.tipe === 'essay') {
      // The length is that of the untrimmed text, which is also what gets stored; 2000 passes and
      // 2001 does not.
      if (answer.length > ESSAY_MAX)
        errors[`jawabans.${i}.jawaban`] = [`Jawaban maksimal ${ESSAY_MAX} karakter.`];
    } else if (!optionKeys(q).includes(answer)) {
      errors[`jawabans.${i}.jawaban`] = ['Pilihan jawaban tidak tersedia.'];
    }
    // An answer with an error is recorded too, which does no harm because the errors are thrown
    // before the map is returned. If a question appears twice, the later answer replaces the
    // earlier one.
    given.set(q.id, answer);
  });
  if (Object.keys(errors).length) throw invalid(errors);
  // Compares against the questionnaire's own questions, so a question the request never mentions
  // is noticed. It comes after the position errors, which are more specific.
  if (qs.some((q) => !given.has(q.id))) {
    throw invalid({ jawabans: ['Semua pertanyaan harus diisi.'] }, 'Semua pertanyaan harus diisi.');
  }
  return given;
}

export default kuesioner;
