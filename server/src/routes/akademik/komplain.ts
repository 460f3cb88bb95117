/*
 * Shows a student the grades that can be contested and takes complaints about them. Requests to
 * both routes pass the questionnaire hook first, then read the newest complaint period, which
 * settles the term whose grades count and whether filing is open. The POST route parses the
 * multipart form before anything else, then runs its checks, the quota, the attachment and the
 * insert in one synchronous transaction. Both routes return complaints through the same helper, so
 * a new complaint has the same shape as a listed one.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';

import { academicRecords } from '../../lib/academic.ts';
import { today } from '../../lib/dates.ts';
import { HttpError, invalid, notFound, ok } from '../../lib/http.ts';
import { MB, readForm } from '../../lib/multipart.ts';
import { textProblem, trimText } from '../../lib/text.ts';
import { writeQuotas } from '../../lib/throttle.ts';
import { answers, Multipart } from '../../schemas/common.ts';
import { Komplain, KomplainPage } from '../../schemas/studi.ts';

const LAMPIRAN_MAX = 5 * MB;
/**
 * The minimum is measured on the trimmed text but the maximum on the text as sent. A reason of 25
 * characters, 10 of them outer spaces, counts as 15 and falls short of 20.
 */
const ALASAN_MIN = 20;
const ALASAN_MAX = 2000;

interface GradableRow {
  khs_detail_id: number;
  kode_mk: string;
  matakuliah: string;
  nilai_huruf: string;
  nilai_akhir: number | null;
}

interface KomplainRow {
  id: number;
  khs_detail_id: number;
  matakuliah: string;
  nilai_huruf: string | null;
  status: 'diajukan' | 'ditanggapi_dosen' | 'diputuskan' | 'ditolak';
  alasan: string;
  tanggapan_dosen: string | null;
  keputusan_kaprodi: string | null;
  created_at: string;
  /**
   * These three come from a LEFT JOIN on berkas and are null when the complaint has no attachment.
   */
  folder: string | null;
  nama_simpan: string | null;
  nama_asli: string | null;
}

const komplain: FastifyPluginAsyncTypebox = async (app) => {
  const tags = ['komplain-nilai'];
  const db = app.db;
  const quotas = writeQuotas(db);
  const academic = academicRecords(db);
  const latestPeriod = db.prepare<[], { kode_ta: number; mulai: string; selesai: string }>(
    'SELECT kode_ta, mulai, selesai FROM periode_komplain ORDER BY kode_ta DESC LIMIT 1',
  );
  // Graded courses of the complaint period's term; only these can be contested.
  const gradableOf = db.prepare<[number, number], GradableRow>(
    `SELECT n.id AS khs_detail_id, m.kode AS kode_mk, m.nama AS matakuliah, n.nilai_huruf, n.nilai_akhir
       FROM krs k JOIN khs h ON h.krs_id = k.id JOIN krs_detail d ON d.krs_id = k.id
       JOIN jadwal j ON j.id = d.jadwal_id JOIN matakuliah m ON m.id = j.matakuliah_id
       JOIN nilai n ON n.krs_detail_id = d.id
      WHERE k.mahasiswa_id = ? AND k.kode_ta = ? AND n.nilai_huruf IS NOT NULL ORDER BY m.kode`,
  );
  const complaintsOf = db.prepare<{ mahasiswa_id: number; id: number | null }, KomplainRow>(
    `SELECT c.id, c.nilai_id AS khs_detail_id, m.nama AS matakuliah, n.nilai_huruf, c.status, c.alasan,
            c.tanggapan_dosen, c.keputusan_kaprodi, c.created_at, f.folder, f.nama_simpan, f.nama_asli
       FROM komplain_nilai c JOIN nilai n ON n.id = c.nilai_id JOIN krs_detail d ON d.id = n.krs_detail_id
       JOIN jadwal j ON j.id = d.jadwal_id JOIN matakuliah m ON m.id = j.matakuliah_id
       LEFT JOIN berkas f ON f.id = c.lampiran_id
      WHERE c.mahasiswa_id = @mahasiswa_id AND (@id IS NULL OR c.id = @id) ORDER BY c.created_at DESC, c.id DESC`,
  );
  // Looks at ownership alone, whatever the term, so that a grade of someone else's can be told
  // apart from an own grade that is outside the period.
  const ownGrade = db.prepare<[number, number]>(
    `SELECT 1 FROM nilai n JOIN krs_detail d ON d.id = n.krs_detail_id JOIN krs k ON k.id = d.krs_id
      WHERE n.id = ? AND k.mahasiswa_id = ?`,
  );
  // A complaint in either of these statuses blocks another one on the same grade; one that is
  // 'diputuskan' or 'ditolak' does not.
  const stillOpen = db.prepare<[number, number]>(
    "SELECT 1 FROM komplain_nilai WHERE mahasiswa_id = ? AND nilai_id = ? AND status IN ('diajukan', 'ditanggapi_dosen')",
  );
  const insert = db.prepare<[number, number, string, number | null]>(
    'INSERT INTO komplain_nilai (mahasiswa_id, nilai_id, alasan, lampiran_id) VALUES (?, ?, ?, ?)',
  );

  // Takes the row with the highest kode_ta, even if its dates have passed. Both bounds are
  // inclusive, and the dates are compared as strings, so they must share the sortable form that
  // today() returns. Without a row, periode is null and is_open is false.
  const currentPeriod = () => {
    const p = latestPeriod.get();
    const day = today();
    return { periode: p ?? null, is_open: !!p && p.mulai <= day && day <= p.selesai };
  };

  // Swaps the storage columns for a lampiran object, so folder and nama_simpan reach the client
  // only as part of the URL. Leaving id out returns all complaints of the student.
  const complaints = (req: FastifyRequest, mahasiswaId: number, id: number | null = null) =>
    complaintsOf.all({ mahasiswa_id: mahasiswaId, id }).map(({ folder, nama_simpan, nama_asli, ...c }) => ({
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
      // A closed period still lists its courses, with is_open false; the list is empty only when
      // there is no period or no graded course in its term.
      const { periode, is_open } = currentPeriod();
      return ok({
        is_open,
        periode,
        khs_details: periode ? gradableOf.all(sid, periode.kode_ta) : [],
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
      // The awaited form read has to come before the transaction, whose callback is synchronous
      // and cannot wait for the upload.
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
        const { periode, is_open } = currentPeriod();
        if (!periode || !is_open) throw new HttpError(403, 'Periode komplain nilai sedang tidak dibuka.');
        const errors: Record<string, string[]> = {};
        // At most 12 digits keeps Number() exact. A value such as "12a" or an empty one skips the
        // ownership lookup and ends as a field error instead of a 404.
        const wellFormed = /^[0-9]{1,12}$/.test(rawId);
        // Another student's grade is no record of this one's: the same answer as one that does not exist.
        if (wellFormed && !ownGrade.get(Number(rawId), sid))
          throw notFound('Nilai mata kuliah tidak ditemukan.');
        // An own grade from another term passes the ownership check but is not found here, so it
        // gives the field error on khs_detail_id.
        const course = wellFormed
          ? gradableOf.all(sid, periode.kode_ta).find((c) => c.khs_detail_id === Number(rawId))
          : undefined;
        if (!course) errors.khs_detail_id = ['Pilih mata kuliah yang dapat dikomplain.'];
        const refused = textProblem(alasan, 'multiline');
        if (refused) errors.alasan = [refused];
        else if (trimText(alasan).length < ALASAN_MIN)
          errors.alasan = [`Alasan minimal ${ALASAN_MIN} karakter.`];
        else if (alasan.length > ALASAN_MAX) errors.alasan = [`Alasan maksimal ${ALASAN_MAX} karakter.`];
        // Field errors are gathered up to this point so that a bad course and a bad reason are
        // reported together. The test on course also narrows its type for the lines below.
        if (!course || Object.keys(errors).length) throw invalid(errors);

        if (stillOpen.get(sid, course.khs_detail_id))
          throw new HttpError(409, `Komplain nilai ${course.matakuliah} masih diproses.`);
        // Reached only after the checks above have passed, so a refused form does not get as far
        // as the quota.
        quotas.take(sid, 'komplain-nilai');
        // Stored before the insert because the complaint row needs the file's id; without an
        // upload, lampiran_id becomes null.
        const stored = file
          ? app.files.store({
              folder: 'komplain-nilai',
              buffer: file.buffer,
              ext: file.ext,
              namaAsli: file.filename,
              mahasiswaId: sid,
            })
          : null;
        return Number(
          insert.run(sid, course.khs_detail_id, trimText(alasan), stored?.id ?? null).lastInsertRowid,
        );
      })();
      // The callback has returned, so the complaint is read back by its new id, which matches one
      // row at most.
      reply.code(201);
      return { message: 'Komplain nilai berhasil diajukan.', ...ok(complaints(req, sid, id)[0]) };
    },
  );
};

export default komplain;
