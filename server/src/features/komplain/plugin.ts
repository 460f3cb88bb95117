/** Grade complaints: the handlers; the reads and writes are in repo.ts. */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';

import { academicRecords } from '../../lib/academic.ts';
import { today } from '../../lib/dates.ts';
import { HttpError, invalid, notFound, ok } from '../../lib/http.ts';
import { MB, readForm } from '../../lib/multipart.ts';
import { textProblem, trimText } from '../../lib/text.ts';
import { writeQuotas } from '../../lib/throttle.ts';
import { answers, Multipart } from '../../schemas/common.ts';
import { komplainRepo } from './repo.ts';
import { Komplain, KomplainPage } from './schemas.ts';

/**
 * The route summary states the same limit in words, so the two have to change together.
 */
const LAMPIRAN_MAX = 5 * MB;
/**
 * The minimum is measured on the trimmed text and the maximum on the text as sent: surrounding
 * spaces do not help to reach 20 but do count towards 2000.
 */
const ALASAN_MIN = 20;
const ALASAN_MAX = 2000;

const komplain: FastifyPluginAsyncTypebox = async (app) => {
  const tags = ['komplain-nilai'];
  const db = app.db;
  const quotas = writeQuotas(db);
  const academic = academicRecords(db);
  const repo = komplainRepo(db);

  // Both end days belong to the period. A latest period that is over or has not begun is still
  // returned, with is_open false; with no period at all, periode is null.
  const currentPeriod = () => {
    const p = repo.latestPeriod();
    const day = today();
    return { periode: p ?? null, is_open: !!p && p.mulai <= day && day <= p.selesai };
  };

  // Takes the storage fields out of each complaint and puts a name and URL in their place, or null
  // without an attachment. Passing an id narrows the result to that complaint.
  const complaints = (req: FastifyRequest, mahasiswaId: number, id: number | null = null) =>
    repo.complaints(mahasiswaId, id).map(({ folder, nama_simpan, nama_asli, ...c }) => ({
      ...c,
      lampiran:
        folder && nama_simpan ? { nama: nama_asli, url: app.files.url(req, { folder, nama_simpan }) } : null,
    }));

  // Complaints show the grades, which mandatory questionnaires withhold.
  app.addHook('preHandler', async (req) => {
    academic.requireNoPendingKuesioner(req.student.id);
  });

  app.get(
    '/komplain-nilai',
    {
      schema: {
        tags,
        summary: 'The complaint period, the courses that can be contested and the complaints filed',
        response: answers(200, KomplainPage),
      },
    },
    async (req) => {
      const sid = req.student.id;
      const { periode, is_open } = currentPeriod();
      // Courses are listed whenever a period exists, even a closed one, so a client has to go by
      // is_open before it offers the form.
      return ok({
        is_open,
        periode,
        khs_details: periode ? repo.gradable(sid, periode.kode_ta) : [],
        komplains: complaints(req, sid),
      });
    },
  );

  app.post(
    '/komplain-nilai',
    {
      schema: {
        tags,
        summary:
          'File a grade complaint (multipart: khs_detail_id, alasan, optional lampiran PDF/JPG/PNG up to 5 MB)',
        consumes: ['multipart/form-data'],
        body: Multipart(
          {
            khs_detail_id: { type: 'string' },
            alasan: { type: 'string' },
            lampiran: { type: 'string', format: 'binary' },
          },
          ['khs_detail_id', 'alasan'],
        ),
        response: answers(201, Komplain),
      },
    },
    async (req, reply) => {
      const sid = req.student.id;
      // The form is read before the transaction because reading it is asynchronous, while the
      // transaction function must run synchronously.
      const { fields, file } = await readForm(req, {
        field: 'lampiran',
        label: 'Lampiran',
        maxBytes: LAMPIRAN_MAX,
        allowed: ['pdf', 'jpg', 'jpeg', 'png'],
        required: false,
      });
      const rawId = trimText(fields.khs_detail_id ?? '');
      const alasan = fields.alasan ?? '';

      // The period, the course and the open complaints are read inside the write that depends on them.
      const id = db.transaction(() => {
        // Checked again at the write, since the period may have closed after the page was loaded.
        const { periode, is_open } = currentPeriod();
        if (!periode || !is_open) throw new HttpError(403, 'Periode komplain nilai sedang tidak dibuka.');
        const errors: Record<string, string[]> = {};
        // At most 12 digits keep Number(rawId) an exact integer. A missing or malformed id skips
        // the ownership check and ends as a field error instead.
        const wellFormed = /^[0-9]{1,12}$/.test(rawId);
        // Another student's grade is no record of this one's: the same answer as one that does not exist.
        if (wellFormed && !repo.isOwnGrade(Number(rawId), sid))
          throw notFound('Nilai mata kuliah tidak ditemukan.');
        // Owning the grade is not enough: it must also be among the courses open to complaint in
        // this period. If not, the student gets a field error, not a 404.
        const course = wellFormed
          ? repo.gradable(sid, periode.kode_ta).find((c) => c.khs_detail_id === Number(rawId))
          : undefined;
        if (!course) errors.khs_detail_id = ['Pilih mata kuliah yang dapat dikomplain.'];
        // The checks form one chain, so alasan gets a single message, and a text refused here is
        // not measured.
        const refused = textProblem(alasan, 'multiline');
        if (refused) errors.alasan = [refused];
        else if (trimText(alasan).length < ALASAN_MIN)
          errors.alasan = [`Alasan minimal ${ALASAN_MIN} karakter.`];
        else if (alasan.length > ALASAN_MAX) errors.alasan = [`Alasan maksimal ${ALASAN_MAX} karakter.`];
        if (!course || Object.keys(errors).length) throw invalid(errors);

        // Comes after validation because it needs the course found above. A second complaint on
        // the same course stops here with 409, before it uses any quota.
        if (repo.hasOpenComplaint(sid, course.khs_detail_id))
          throw new HttpError(409, `Komplain nilai ${course.matakuliah} masih diproses.`);
        // Taken once the checks have passed, so a refused form costs nothing, and before the file
        // is stored, so a student over the quota leaves no file.
        quotas.take(sid, 'komplain-nilai');
        const stored = file
          ? app.files.store({
              folder: 'komplain-nilai',
              buffer: file.buffer,
              ext: file.ext,
              namaAsli: file.filename,
              mahasiswaId: sid,
            })
          : null;
        return repo.insert(sid, course.khs_detail_id, trimText(alasan), stored?.id ?? null);
      })();
      reply.code(201);
      // Narrowed to the new id, so the first element is the complaint just filed, in the same
      // shape as on the page.
      return { message: 'Komplain nilai berhasil diajukan.', ...ok(complaints(req, sid, id)[0]) };
    },
  );
};

export default komplain;
