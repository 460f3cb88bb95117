/** Assignments: the handlers; the statements are in repo.ts and the rules of answering in rules.ts. */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';

import { academicRecords } from '../../lib/academic.ts';
import { HttpError, notFound, ok, ownRecord } from '../../lib/http.ts';
import { parseStoredJson } from '../../lib/json.ts';
import { readForm } from '../../lib/multipart.ts';
import { trimText } from '../../lib/text.ts';
import { answers, IdParams, Multipart } from '../../schemas/common.ts';
import { type JawabanRow, penugasanRepo, type PenugasanRow, type SoalRow } from './repo.ts';
import { BERKAS_MAX, BERKAS_TYPES, finalScore, isPast, readAnswers } from './rules.ts';
import {
  AnswersBody,
  Hasil,
  PenugasanDetail,
  PenugasanList,
  PenugasanSummary,
  SoalParams,
  Uploaded,
} from './schemas.ts';

const penugasan: FastifyPluginAsyncTypebox = async (app) => {
  const tags = ['penugasan'];
  const db = app.db;
  const academic = academicRecords(db);
  const repo = penugasanRepo(db);
  const soalsOf = (id: number) => repo.soalsOf(id);
  // Indexes the answers by question. Work not yet started has a null id and gives an empty map, so
  // callers need no separate case for it.
  const answersOf = (pengerjaanId: number | null) =>
    new Map((pengerjaanId === null ? [] : repo.answersOf(pengerjaanId)).map((a) => [a.soal_id, a]));

  // Swaps the arguments: callers pass the assignment first, the repository wants the student
  // first. Both are numbers, so the compiler would not catch a mistake here.
  const findOwn = ownRecord(
    (id: number, mahasiswaId: number) => repo.findVisible(mahasiswaId, id),
    'Penugasan tidak ditemukan.',
  );

  // Shared by the list, the detail view and the replies to saving, so they show the same figures.
  // It reads the questions and answers itself, on each call.
  const summary = (t: PenugasanRow) => {
    const soals = soalsOf(t.id);
    const answers = answersOf(t.pengerjaan_id);
    return {
      id: t.id,
      judul: t.judul,
      deskripsi: t.deskripsi,
      matakuliah: t.matakuliah,
      jadwal_id: t.jadwal_id,
      dibuka: t.dibuka,
      deadline: t.deadline,
      deadline_lewat: isPast(t.deadline),
      status: t.status ?? 'belum',
      dikirim_at: t.dikirim_at,
      jumlah_soal: soals.length,
      jumlah_dijawab: soals.filter((s) => {
        const a = answers.get(s.id);
        // A file alone counts as an answer, while a row with blank text and no file does not. Of
        // three questions, one with text, one with a file and one left blank, jumlah_dijawab is 2.
        return !!a && (trimText(a.jawaban) !== '' || a.berkas_id !== null);
      }).length,
      rata_nilai: t.status === 'dikirim' ? finalScore(soals, answers) : null,
    };
  };

  // Null when the question has no answer row or the answer has no stored file; both parts of the
  // location are needed to build the address.
  const fileUrl = (req: FastifyRequest, a: JawabanRow | undefined) =>
    a?.folder && a.nama_simpan ? app.files.url(req, { folder: a.folder, nama_simpan: a.nama_simpan }) : null;

  /** Answers may change only before submission and before the deadline. */
  const requireEditable = (t: PenugasanRow) => {
    // Tested before the deadline, so work already submitted answers 409 even after the deadline
    // has passed, not 403.
    if (t.status === 'dikirim') throw new HttpError(409, 'Jawaban penugasan ini sudah dikirim.');
    if (isPast(t.deadline)) throw new HttpError(403, 'Batas waktu pengerjaan sudah lewat.');
  };

  // Creates the work row on the first write. Call it inside writeEditable with the row read there;
  // an older row could still show a null pengerjaan_id after another request has started the work.
  const ensurePengerjaan = (t: PenugasanRow, mahasiswaId: number): number => {
    if (t.pengerjaan_id !== null) return t.pengerjaan_id;
    return repo.startWork(t.id, mahasiswaId);
  };

  app.get(
    '/penugasan',
    {
      schema: {
        tags,
        summary: "The student's assignments, open and finished",
        response: answers(200, PenugasanList),
      },
    },
    async (req) => {
      // Keeps the row beside its view because the split below tests the raw status and the
      // finished list is sorted by the row's sending time, latest first.
      const all = repo.listVisible(req.student.id).map((t) => ({ row: t, view: summary(t) }));
      return ok({
        aktif: all.filter((x) => x.row.status !== 'dikirim').map((x) => x.view),
        selesai: all
          .filter((x) => x.row.status === 'dikirim')
          .sort((a, b) => String(b.row.dikirim_at).localeCompare(String(a.row.dikirim_at)))
          .map((x) => x.view),
      });
    },
  );

  // Everything below reads or changes the student's work, which mandatory questionnaires withhold.
  const lockedRoutes: FastifyPluginAsyncTypebox = async (locked) => {
    // Fastify applies a hook to the plugin instance it is added to and that instance's children.
    // Routes registered on the inner instance are covered; the list above, on the outer one, stays
    // reachable.
    locked.addHook('preHandler', async (req) => {
      academic.requireNoPendingKuesioner(req.student.id);
    });

    locked.get(
      '/penugasan/:id',
      {
        schema: {
          tags,
          summary: 'One assignment to work on',
          params: IdParams,
          response: answers(200, PenugasanDetail),
        },
      },
      async (req) => {
        const t = findOwn(Number(req.params.id), req.student.id);
        const answers = answersOf(t.pengerjaan_id);
        return ok({
          ...summary(t),
          soals: soalsOf(t.id).map((s) => {
            // Undefined for a question not yet answered, which is why the fields below fall back
            // to null.
            const a = answers.get(s.id);
            return {
              id: s.id,
              urutan: s.urutan,
              soal: s.soal,
              tipe_soal: s.tipe_soal,
              opsi: parseStoredJson(s.opsi),
              poin: s.poin,
              jawaban_saya: a?.jawaban ?? null,
              izin_upload: s.izin_upload === 1,
              jawaban_file: fileUrl(req, a),
              nama_berkas: a?.nama_asli ?? null,
            };
          }),
        });
      },
    );

    // Serves as a quick early refusal before an upload is read and as the binding check inside a
    // write transaction.
    const editable = (id: number, mahasiswaId: number) => {
      const t = findOwn(id, mahasiswaId);
      requireEditable(t);
      return t;
    };
    // Every write reads the work again inside its transaction and checks it is still editable there.
    const writeEditable = <R>(id: number, mahasiswaId: number, write: (t: PenugasanRow) => R): R =>
      db.transaction(() => write(editable(id, mahasiswaId)))();

    /** Draft and submission take the same answers; `then` finishes the submission in the same write. */
    const answersRoute = (
      url: string,
      summaryText: string,
      message: string,
      then: (pid: number, soals: SoalRow[]) => void,
    ) =>
      locked.post(
        url,
        {
          schema: {
            tags,
            summary: summaryText,
            params: IdParams,
            body: AnswersBody,
            response: answers(200, PenugasanSummary),
          },
        },
        async (req) => {
          const sid = req.student.id;
          const id = Number(req.params.id);
          writeEditable(id, sid, (t) => {
            const soals = soalsOf(t.id);
            // Runs before the work row is created, so answers that make it throw leave nothing
            // started.
            const given = readAnswers(req.body.jawabans, soals);
            const pid = ensurePengerjaan(t, sid);
            repo.saveAnswers(pid, given);
            // Runs after the answers are saved and in the same transaction, so the submission
            // marks the text just sent, and an error while marking undoes the saved answers too.
            then(pid, soals);
          });
          // Reads the assignment again, because the row used inside the transaction predates the
          // write and lacks a newly created work id or a new status.
          return { message, ...ok(summary(findOwn(id, sid))) };
        },
      );

    // The empty follow-up means a draft saves its answers without marking or submitting them.
    answersRoute('/penugasan/:id/draft', 'Save answers as a draft', 'Draft jawaban tersimpan.', () => {});

    answersRoute(
      '/penugasan/:id/jawab',
      'Submit the answers; choice questions are marked at once',
      'Jawaban berhasil dikirim!',
      (pid, soals) => {
        // Gives each question an answer row before the answers are read back; without it the
        // non-null lookup in the loop would fail on skipped questions. It relies on blankAnswer
        // leaving saved answers as they are.
        for (const s of soals) repo.blankAnswer(pid, s.id);
        // Choice questions are marked at once; free-text answers wait for the lecturer.
        const answers = answersOf(pid);
        for (const s of soals) {
          const a = answers.get(s.id)!;
          // With key B and 5 points, B earns 5, while C or no answer earns 0. The test for an
          // empty answer keeps a blank from matching an empty key. An essay with neither text nor
          // file gets 0 here, as there is nothing to read.
          if (s.tipe_soal !== 'essay')
            repo.grade(pid, s.id, a.jawaban !== '' && a.jawaban === s.kunci ? s.poin : 0);
          else if (trimText(a.jawaban) === '' && a.berkas_id === null) repo.grade(pid, s.id, 0);
        }
        // Comes last, so the work is not submitted unless every step before it succeeded.
        repo.submit(pid);
      },
    );

    // Searches within this assignment's questions, so a question id from another assignment gives
    // a 404, as does an id that is not a number.
    const findSoal = (t: PenugasanRow, raw: string) => {
      const soalId = Number(raw);
      const s = soalsOf(t.id).find((x) => x.id === soalId);
      if (!s) throw notFound('Soal tidak ditemukan.');
      return s;
    };

    locked.post(
      '/penugasan/:id/soal/:soalId/berkas',
      {
        schema: {
          tags,
          summary: 'Upload the answer file of one question (multipart: berkas, up to 10 MB)',
          params: SoalParams,
          consumes: ['multipart/form-data'],
          body: Multipart({ berkas: { type: 'string', format: 'binary' } }, ['berkas']),
          response: answers(201, Uploaded),
        },
      },
      async (req, reply) => {
        const sid = req.student.id;
        const id = Number(req.params.id);
        // Refused before the body is read; checked again once it has arrived.
        const s = findSoal(findOwn(id, sid), req.params.soalId);
        if (s.izin_upload !== 1) throw new HttpError(403, 'Soal ini tidak menerima unggahan berkas.');
        editable(id, sid);
        // Must stay outside the transaction: the transaction function is synchronous, so it cannot
        // wait for the body to arrive. That gap is why the work is checked again below.
        const { file } = await readForm(req, {
          field: 'berkas',
          label: 'Berkas',
          maxBytes: BERKAS_MAX,
          allowed: BERKAS_TYPES,
          required: true,
        });
        const { stored, old } = writeEditable(id, sid, (t) => {
          // Read before attachFile replaces it, and inside the transaction, so of two uploads in a
          // row the second sees the file of the first as the old one.
          const previous = answersOf(t.pengerjaan_id).get(s.id)?.berkas_id ?? null;
          const pid = ensurePengerjaan(t, sid);
          const f = app.files.store({
            folder: 'jawaban',
            buffer: file!.buffer,
            ext: file!.ext,
            namaAsli: file!.filename,
            mahasiswaId: sid,
          });
          repo.attachFile(pid, s.id, f.id);
          return { stored: f, old: previous };
        });
        // Waits until the transaction has committed. Removed earlier, the old file would be lost
        // if the write failed while the answer still pointed to it. On a first upload old is null.
        app.files.remove(old);
        reply.code(201);
        return {
          message: 'Berkas berhasil diunggah.',
          ...ok({
            soal_id: s.id,
            jawaban_file: app.files.url(req, stored),
            nama_berkas: stored.nama_asli,
            ukuran: stored.ukuran,
          }),
        };
      },
    );

    locked.delete(
      '/penugasan/:id/soal/:soalId/berkas',
      {
        schema: {
          tags,
          summary: 'Remove the answer file of one question',
          params: SoalParams,
          response: answers(200, Uploaded),
        },
      },
      async (req) => {
        const sid = req.student.id;
        const id = Number(req.params.id);
        // Hands the file's id out of the transaction so the file can be removed once the answer no
        // longer refers to it.
        const { soalId, berkasId } = db.transaction(() => {
          const t = findOwn(id, sid);
          const s = findSoal(t, req.params.soalId);
          // Follows both lookups, so an unknown assignment or question answers 404 even when
          // editing is closed.
          requireEditable(t);
          const current = answersOf(t.pengerjaan_id).get(s.id)?.berkas_id ?? null;
          // Without a work id the answer map is empty and current is already null; the second test
          // narrows the type for detachFile.
          if (current === null || t.pengerjaan_id === null)
            throw notFound('Belum ada berkas untuk soal ini.');
          repo.detachFile(t.pengerjaan_id, s.id);
          return { soalId: s.id, berkasId: current };
        })();
        // Runs after the commit, so a failed detach keeps both the file and the reference to it.
        app.files.remove(berkasId);
        return {
          message: 'Berkas dihapus.',
          ...ok({ soal_id: soalId, jawaban_file: null, nama_berkas: null }),
        };
      },
    );

    locked.get(
      '/penugasan/:id/hasil',
      {
        schema: {
          tags,
          summary: 'The graded result of an assignment',
          params: IdParams,
          response: answers(200, Hasil),
        },
      },
      async (req) => {
        const t = findOwn(Number(req.params.id), req.student.id);
        const soals = soalsOf(t.id);
        const answers = answersOf(t.pengerjaan_id);
        // Gates the marks, the feedback and the final score. Work not yet submitted still gets a
        // normal answer, with those fields null.
        const submitted = t.status === 'dikirim';
        // Keys stay hidden until the deadline so they cannot be passed to classmates still working.
        const showKey = submitted && (t.deadline === null || isPast(t.deadline));
        // semua_dinilai needs submitted work and a mark on each question; a mark of 0 counts, a
        // missing one does not. total_poin sums the points on offer, marked or not: questions of
        // 5, 5 and 10 points give 20.
        return ok({
          id: t.id,
          judul: t.judul,
          matakuliah: t.matakuliah,
          status: t.status ?? 'belum',
          dikirim_at: t.dikirim_at,
          nilai_akhir: submitted ? finalScore(soals, answers) : null,
          semua_dinilai: submitted && soals.every((s) => answers.get(s.id)?.nilai != null),
          total_poin: soals.reduce((sum, s) => sum + s.poin, 0),
          details: soals.map((s) => {
            // May be undefined here, since unsubmitted work can have questions without an answer
            // row.
            const a = answers.get(s.id);
            return {
              soal_id: s.id,
              urutan: s.urutan,
              soal: s.soal,
              tipe_soal: s.tipe_soal,
              nilai: submitted ? (a?.nilai ?? null) : null,
              poin: s.poin,
              jawaban_saya: a && a.jawaban !== '' ? a.jawaban : null,
              kunci: showKey && s.tipe_soal !== 'essay' ? s.kunci : null,
              feedback_ai: submitted ? (a?.feedback_ai ?? null) : null,
              nama_berkas: a?.nama_asli ?? null,
              jawaban_file: fileUrl(req, a),
            };
          }),
        });
      },
    );
  };
  // Registering creates a child instance, which keeps the questionnaire hook from reaching the
  // routes outside it.
  await app.register(lockedRoutes);
};

export default penugasan;
