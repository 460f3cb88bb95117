/*
 * Serves a student the materials of the courses they are enrolled in, takes ratings of meetings
 * and sends material files. Its SQL is prepared once at registration, and the handlers run it with
 * the student id taken from the request. Enrolment is enforced inside the queries by joining
 * enrolled_jadwal, so an id from a course the student does not take gives the same 404 as an
 * unknown one. The listing and the save both ask feedbackState, so what the list offers and what
 * the save accepts follow one rule.
 */
import fs from 'node:fs';

import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { fileView, MATERI_SELECT, type MateriRow } from '../../features/materi/repo.ts';
import { addDays, now, today } from '../../lib/dates.ts';
import { contentDisposition, SERVED_TYPES, servedType } from '../../lib/files.ts';
import { HttpError, invalid, notFound, ok } from '../../lib/http.ts';
import type { SesiRow } from '../../lib/rows.ts';
import { trimText } from '../../lib/text.ts';
import { answers, download, IdParams } from '../../schemas/common.ts';
import { FeedbackBody, FeedbackSaved, MateriCourses } from '../../schemas/kelas.ts';

/**
 * A status with no entry here is listed with a null label instead of failing.
 */
const statusLabels: Record<string, string> = {
  started: 'Berlangsung',
  ended: 'Selesai',
  terjadwal: 'Terjadwal',
};

/** A meeting can be rated once it has taken place, until its rating window closes. */
function feedbackState(s: SesiRow): { bisa: boolean; info: string | null } {
  // Either condition keeps the rating closed, so a meeting already marked started but dated
  // tomorrow still has to wait.
  if (s.status === 'terjadwal' || s.tanggal > today()) {
    return { bisa: false, info: 'Ulasan dapat diberikan setelah pertemuan berlangsung.' };
  }
  // A closing day set on the meeting wins over the default of seven days. Without one, a meeting
  // on 3 March can be rated until 10 March.
  const until = s.feedback_sampai ?? addDays(s.tanggal, 7);
  // The closing day itself still counts: with 10 March as the limit, a rating passes on the 10th
  // and is refused on the 11th.
  if (today() > until) return { bisa: false, info: 'Periode ulasan pertemuan ini sudah ditutup.' };
  return { bisa: true, info: null };
}

const KOMENTAR_MAX = 1000;

const materi: FastifyPluginAsyncTypebox = async (app) => {
  const tags = ['materi'];
  const db = app.db;
  const classesOf = db.prepare<
    [number],
    { jadwal_id: number; kode_mk: string; matakuliah: string; kelas: string; dosen: string }
  >(
    `SELECT j.id AS jadwal_id, m.kode AS kode_mk, m.nama AS matakuliah, j.kelas, d.nama AS dosen
       FROM jadwal j JOIN matakuliah m ON m.id = j.matakuliah_id JOIN dosen d ON d.id = j.dosen_id
       JOIN enrolled_jadwal e ON e.jadwal_id = j.id AND e.mahasiswa_id = ?
      ORDER BY m.nama`,
  );
  // This does not check enrolment itself, so pass it only class ids that came from classesOf for
  // the same student.
  const sessions = db.prepare<[number], SesiRow>('SELECT * FROM sesi WHERE jadwal_id = ? ORDER BY urutan');
  const files = db.prepare<[number], MateriRow>(`${MATERI_SELECT} WHERE mt.sesi_id = ? ORDER BY mt.id`);
  const feedback = db.prepare<[number, number], { rating: number; komentar: string | null }>(
    'SELECT rating, komentar FROM materi_feedback WHERE sesi_id = ? AND mahasiswa_id = ?',
  );
  // The student id is bound first and the session id second, because the join's placeholder comes
  // before the one in WHERE. Both are numbers, so the compiler would not notice a swap.
  const ownSession = db.prepare<[number, number], SesiRow>(
    `SELECT s.* FROM sesi s JOIN enrolled_jadwal e ON e.jadwal_id = s.jadwal_id AND e.mahasiswa_id = ?
      WHERE s.id = ?`,
  );
  // A second rating by the same student replaces the first, note included. The conflict clause
  // needs a unique key on the pair of session and student.
  const saveFeedback = db.prepare<[number, number, number, string | null, string]>(
    `INSERT INTO materi_feedback (sesi_id, mahasiswa_id, rating, komentar, updated_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (sesi_id, mahasiswa_id) DO UPDATE SET rating = excluded.rating, komentar = excluded.komentar,
       updated_at = excluded.updated_at`,
  );
  // The window is checked in the transaction that writes, so a save cannot land after it closed.
  const saveWhileOpen = db.transaction(
    (sid: number, sesiId: number, rating: number, komentar: string | null): number => {
      const s = ownSession.get(sid, sesiId);
      if (!s) throw notFound('Pertemuan tidak ditemukan.');
      const fb = feedbackState(s);
      // The info text is null only when rating is allowed, so the fallback message mainly
      // satisfies the type.
      if (!fb.bisa) throw new HttpError(403, fb.info ?? 'Ulasan untuk pertemuan ini belum dibuka.');
      saveFeedback.run(s.id, sid, rating, komentar, now());
      return s.id;
    },
  );
  // A file is reached from its material through the meeting to the class, and the enrolment join
  // on that class decides whether the student gets a row.
  const ownFile = db.prepare<
    [number, number],
    { folder: string; nama_simpan: string; nama_asli: string; mime: string }
  >(
    `SELECT f.folder, f.nama_simpan, f.nama_asli, f.mime FROM materi mt JOIN sesi s ON s.id = mt.sesi_id
       JOIN enrolled_jadwal e ON e.jadwal_id = s.jadwal_id AND e.mahasiswa_id = ?
       JOIN berkas f ON f.id = mt.berkas_id WHERE mt.id = ?`,
  );

  app.get(
    '/materi',
    {
      schema: {
        tags,
        summary: "The student's courses and their meetings' materials",
        response: answers(200, MateriCourses),
      },
    },
    async (req) => {
      const sid = req.student.id;
      // Queries are nested: one for the classes, one per class for its meetings, then two per
      // meeting for files and the student's own rating. Five classes of 14 meetings take 1 + 5 +
      // 140 = 146 queries.
      return ok(
        classesOf.all(sid).map((c) => ({
          ...c,
          pertemuan: sessions.all(c.jadwal_id).map((s) => {
            const fb = feedbackState(s);
            return {
              sesi_id: s.id,
              urutan: s.urutan,
              topik: s.topik,
              tanggal_sesi: s.tanggal,
              status_label: statusLabels[s.status] ?? null,
              files: files.all(s.id).map(fileView),
              bisa_feedback: fb.bisa,
              feedback_info: fb.info,
              feedback_saya: feedback.get(s.id, sid) ?? null,
            };
          }),
        })),
      );
    },
  );

  app.post(
    '/materi/pertemuan/:id/feedback',
    {
      schema: {
        tags,
        summary: 'Rate a meeting (1 to 5) with an optional note',
        params: IdParams,
        body: FeedbackBody,
        response: answers(200, FeedbackSaved),
      },
    },
    async (req) => {
      const sid = req.student.id;
      const { rating } = req.body;
      // A missing note, an empty one and one that trims to nothing all become null. As the save
      // overwrites the whole rating, sending no note also clears an earlier one.
      const komentar = (req.body.komentar ? trimText(req.body.komentar) : '') || null;
      // The limit applies to the trimmed text, so surrounding blanks do not count towards it.
      if (komentar && komentar.length > KOMENTAR_MAX)
        throw invalid({ komentar: [`Catatan maksimal ${KOMENTAR_MAX} karakter.`] });
      const sesiId = saveWhileOpen(sid, Number(req.params.id), rating, komentar);
      return {
        message: 'Terima kasih, umpan balik Anda tersimpan.',
        ...ok({ sesi_id: sesiId, rating, komentar }),
      };
    },
  );

  app.get(
    '/materi/:id/download',
    {
      schema: {
        tags,
        summary: 'A material file',
        params: IdParams,
        response: download(SERVED_TYPES, 'the file in its stored type, as an attachment'),
      },
    },
    async (req, reply) => {
      const row = ownFile.get(req.student.id, Number(req.params.id));
      if (!row) throw notFound('Berkas materi tidak ditemukan.');
      const file = app.files.pathOf(row);
      // The row can outlive the file on disk; that case answers the same 404 as an unknown
      // material.
      if (!fs.existsSync(file)) throw notFound('Berkas materi tidak ditemukan.');
      reply.header('Content-Type', servedType(row.mime));
      // Tells the browser to keep to the declared type and not guess another from the content.
      reply.header('X-Content-Type-Options', 'nosniff');
      reply.header('Content-Disposition', contentDisposition('attachment', row.nama_asli));
      return reply.send(fs.readFileSync(file));
    },
  );
};

export default materi;
