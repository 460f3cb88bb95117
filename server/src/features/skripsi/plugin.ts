/** Thesis proposals: the handlers; the reads and writes are in repo.ts, the title comparison in rules.ts. */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { now, today } from '../../lib/dates.ts';
import { HttpError, invalid, ok } from '../../lib/http.ts';
import { tahunAkademik } from '../../lib/terms.ts';
import { trimText } from '../../lib/text.ts';
import { writeQuotas } from '../../lib/throttle.ts';
import { answers } from '../../schemas/common.ts';
import { type ProposalRow, skripsiRepo } from './repo.ts';
import { mostSimilar, plainTitle } from './rules.ts';
import { Proposal, Skripsi, SkripsiBody } from './schemas.ts';

const JUDUL_MAX = 200;
/**
 * Measured after trimming, so blanks at either end do not count towards the 50. The schema's
 * message spells out the same number and has to change with it.
 */
const LATAR_MIN = 50;

const STATUS_LABEL: Record<string, string> = {
  diajukan: 'Menunggu Verifikasi',
  revisi: 'Revisi',
  pembimbing_ditetapkan: 'Pembimbing Ditetapkan',
  ditolak: 'Ditolak',
};

/**
 * Turns a row into the answer's form: the timestamps get other names and the status gains a
 * readable label. A status without a label gives an empty text, not an error.
 */
function view(p: ProposalRow) {
  return {
    id: p.id,
    judul: p.judul,
    latar_belakang: p.latar_belakang,
    status: p.status,
    status_label: STATUS_LABEL[p.status] ?? '',
    semester: p.semester,
    dosen_pembimbing: p.dosen_pembimbing,
    alasan_tolak: p.alasan_tolak,
    catatan_revisi: p.catatan_revisi,
    tanggal_pengajuan: p.created_at,
    diperbarui_pada: p.updated_at,
  };
}

const skripsiRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const db = app.db;
  const quotas = writeQuotas(db);
  const repo = skripsiRepo(db);

  // Relies on listOwn being sorted newest first: row 0 is the current proposal, the rest are
  // history. With no rows, pengajuan is null and riwayat is empty.
  const current = (studentId: number) => {
    const rows = repo.listOwn(studentId);
    return { pengajuan: rows[0] ? view(rows[0]) : null, riwayat: rows.slice(1).map(view) };
  };

  const tags = ['skripsi'];
  app.get(
    '/skripsi',
    {
      schema: {
        tags,
        summary: "The student's current thesis proposal and the earlier ones",
        response: answers(200, Skripsi),
      },
    },
    async (req) => ok(current(req.student.id)),
  );

  app.post(
    '/skripsi',
    {
      schema: {
        tags,
        summary: "Propose or revise the thesis title; 409 when it is too similar to another student's",
        body: SkripsiBody,
        response: answers(201, Proposal),
      },
    },
    async (req, reply) => {
      const b = req.body;
      // Runs of blanks and line breaks become one space before the length is measured, so the
      // stored title is the one that was checked.
      const judul = trimText(b.judul).replace(/\s+/g, ' ');
      const latar = trimText(b.latar_belakang);
      const errors: Record<string, string[]> = {};
      if (!judul) errors.judul = ['Judul wajib diisi.'];
      else if (judul.length > JUDUL_MAX) errors.judul = [`Judul maksimal ${JUDUL_MAX} karakter.`];
      if (latar.length < LATAR_MIN) errors.latar_belakang = [`Latar belakang minimal ${LATAR_MIN} karakter.`];
      else if (latar.length > 10000) errors.latar_belakang = ['Latar belakang maksimal 10000 karakter.'];
      if (Object.keys(errors).length) throw invalid(errors);

      // An absent force counts as false.
      const force = b.force === true;
      // The checks run inside the write, so two overlapping requests cannot both file.
      const id = db.transaction(() => {
        // Nothing filed yet, 'revisi' and 'ditolak' all pass. Filing again inserts a new row
        // instead of changing the old one, which then moves into riwayat.
        const status = current(req.student.id).pengajuan?.status;
        if (status === 'diajukan') throw invalid({ judul: ['Pengajuan Anda masih menunggu verifikasi.'] });
        if (status === 'pembimbing_ditetapkan') {
          throw invalid({ judul: ['Judul Anda sudah disetujui dan pembimbing telah ditetapkan.'] });
        }
        // Titles are checked against other students' proposals that are still alive. Their titles
        // are all the warning may name, and never as markup.
        const similar = mostSimilar(judul, repo.othersAliveTitles(req.student.id).map(plainTitle));
        // Force does not skip the comparison, it only lets the title through. The result is still
        // needed below to record that a warning was overridden.
        if (similar.length > 0 && !force) {
          // The list is sorted by score, so the first entry is the highest. Titles of 4 and 5
          // significant words sharing 3 score 2 * 3 / 9 = 0.667, shown as 67%.
          const persen = Math.round(similar[0].score * 100);
          throw new HttpError(
            409,
            `Judul mirip ${persen}% dengan pengajuan mahasiswa lain. Ubah judul Anda, atau tekan "Tetap Ajukan" bila Anda yakin judul ini berbeda.`,
            {
              judul: ['Judul mirip dengan pengajuan mahasiswa lain.'],
              kemiripan: persen,
              judul_mirip: similar.map((s) => s.judul),
            },
          );
        }
        // Taken after the status and similarity checks, so a title sent back with a 409 does not
        // use up quota.
        quotas.take(req.student.id, 'skripsi');
        const stamp = now();
        // A non-empty similar list can reach this point only with force, so its length tells
        // whether the warning was ignored. The semester is derived from today's date, not from the
        // request.
        return repo.insert({
          mahasiswaId: req.student.id,
          judul,
          latarBelakang: latar,
          semester: tahunAkademik(today()).semester,
          kemiripanDiabaikan: similar.length > 0,
          at: stamp,
        });
      })();
      reply.code(201);
      // The row was inserted just above, so it is expected to exist. Reading it back gives the
      // answer the id and status as stored.
      const row = repo.byId(id)!;
      return ok(view(row));
    },
  );
};

export default skripsiRoutes;
