/** Course materials, their downloads and the meetings' ratings: the handlers; the reads are in repo.ts. */
import fs from 'node:fs';

import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { addDays, now, today } from '../../lib/dates.ts';
import { contentDisposition, SERVED_TYPES, servedType } from '../../lib/files.ts';
import { HttpError, invalid, notFound, ok, ownRecord } from '../../lib/http.ts';
import type { SesiRow } from '../../lib/rows.ts';
import { trimText } from '../../lib/text.ts';
import { answers, download, IdParams } from '../../schemas/common.ts';
import { fileView, materiRepo } from './repo.ts';
import { FeedbackBody, FeedbackSaved, MateriCourses } from './schemas.ts';

/**
 * Keyed by the stored status; the list handler answers null for a status that has no entry here,
 * so a new status needs a label as well.
 */
const statusLabels: Record<string, string> = {
  started: 'Berlangsung',
  ended: 'Selesai',
  terjadwal: 'Terjadwal',
};

/** A meeting can be rated once it has taken place, until its rating window closes. */
function feedbackState(s: SesiRow): { bisa: boolean; info: string | null } {
  // Either test blocks on its own: a meeting still marked terjadwal stays closed even when its
  // date has passed, and one dated tomorrow stays closed whatever its status. A meeting dated
  // today passes the date test.
  if (s.status === 'terjadwal' || s.tanggal > today()) {
    return { bisa: false, info: 'Ulasan dapat diberikan setelah pertemuan berlangsung.' };
  }
  // A stored closing day takes precedence over the default of seven days. Without one, a meeting
  // held on 3 March can be rated up to and including 10 March.
  const until = s.feedback_sampai ?? addDays(s.tanggal, 7);
  // The comparison is strict, so the closing day itself still accepts ratings.
  if (today() > until) return { bisa: false, info: 'Periode ulasan pertemuan ini sudah ditutup.' };
  return { bisa: true, info: null };
}

/**
 * Compared with the string length, so it counts UTF-16 units; many emoji take two.
 */
const KOMENTAR_MAX = 1000;

const materi: FastifyPluginAsyncTypebox = async (app) => {
  const tags = ['materi'];
  const db = app.db;
  const repo = materiRepo(db);
  // Callers use the returned row without a null check, so they depend on this wrapper to end the
  // request when the lookup finds nothing.
  const ownSession = ownRecord(repo.ownSession, 'Pertemuan tidak ditemukan.');
  const ownFile = ownRecord(repo.ownFile, 'Berkas materi tidak ditemukan.');
  // The window is checked in the transaction that writes, so a save cannot land after it closed.
  const saveWhileOpen = db.transaction(
    (sid: number, sesiId: number, rating: number, komentar: string | null): number => {
      const s = ownSession(sid, sesiId);
      const fb = feedbackState(s);
      // feedbackState sets info whenever bisa is false, so the fallback text is there for the
      // nullable type.
      if (!fb.bisa) throw new HttpError(403, fb.info ?? 'Ulasan untuk pertemuan ini belum dibuka.');
      repo.saveFeedback(s.id, sid, rating, komentar, now());
      return s.id;
    },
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
      // Reads are nested: sessionsOf runs once per class, filesOf and feedbackOf once per meeting.
      // Five classes of 14 meetings make 70 calls to each of the latter two.
      return ok(
        repo.classesOf(sid).map((c) => ({
          ...c,
          pertemuan: repo.sessionsOf(c.jadwal_id).map((s) => {
            // The same rule guards the save, so the screen and the write agree unless the window
            // changes between the two requests.
            const fb = feedbackState(s);
            return {
              sesi_id: s.id,
              urutan: s.urutan,
              topik: s.topik,
              tanggal_sesi: s.tanggal,
              status_label: statusLabels[s.status] ?? null,
              files: repo.filesOf(s.id).map(fileView),
              bisa_feedback: fb.bisa,
              feedback_info: fb.info,
              feedback_saya: repo.feedbackOf(s.id, sid) ?? null,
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
      // A missing, null or empty note, or one that trims to nothing, is stored as null rather than
      // as an empty string.
      const komentar = (req.body.komentar ? trimText(req.body.komentar) : '') || null;
      // Measured after trimming, so surrounding blanks do not count: 1000 characters pass, 1001
      // are refused before the transaction starts.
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
      const row = ownFile(req.student.id, Number(req.params.id));
      const file = app.files.pathOf(row);
      // The database row can outlive the file on disk; without this test the read below would
      // throw and end as a server error instead of a 404.
      if (!fs.existsSync(file)) throw notFound('Berkas materi tidak ditemukan.');
      reply.header('Content-Type', servedType(row.mime));
      reply.header('X-Content-Type-Options', 'nosniff');
      reply.header('Content-Disposition', contentDisposition('attachment', row.nama_asli));
      return reply.send(fs.readFileSync(file));
    },
  );
};

export default materi;
