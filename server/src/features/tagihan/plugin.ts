/** Bills, their clearance and payment proofs: the handlers; the reads and writes are in repo.ts. */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';

import { today } from '../../lib/dates.ts';
import { HttpError, ok, ownRecord } from '../../lib/http.ts';
import { parseJsonList } from '../../lib/json.ts';
import { MB, readForm } from '../../lib/multipart.ts';
import { semesterLabel } from '../../lib/terms.ts';
import { answers, IdParams, Multipart } from '../../schemas/common.ts';
import { tagihanRepo, type TagihanRow } from './repo.ts';
import { TagihanDetail, TagihanList } from './schemas.ts';

/**
 * The day is passed in so that one list judges all its bills against the same date. A bill is late
 * only after its due day: due on the 10th, it is late from the 11th. Without a due date it is
 * never late, but one waiting for confirmation can be.
 */
function summary(row: TagihanRow, day: string) {
  return {
    id: row.id,
    nomor_tagihan: row.nomor_tagihan,
    label: row.label,
    status: row.status,
    is_lunas: row.status === 'lunas',
    nominal: row.nominal,
    kode_ta: row.kode_ta,
    semester: semesterLabel(row.kode_ta),
    jatuh_tempo: row.jatuh_tempo,
    jatuh_tempo_lewat: row.status !== 'lunas' && row.jatuh_tempo !== null && row.jatuh_tempo < day,
    otoritas: parseJsonList(row.otoritas),
  };
}

const BUKTI_MAX = 5 * MB;

const tagihan: FastifyPluginAsyncTypebox = async (app) => {
  const tags = ['tagihan'];
  const repo = tagihanRepo(app.db);
  // Gives the handlers a row they can use without testing for undefined; the message covers a bill
  // that was not found.
  const findOwn = ownRecord(repo.findOwn, 'Tagihan tidak ditemukan.');

  // Builds on the list entry and adds what only the single view needs. The confirmation block
  // depends on dikonfirmasi_at, not on the status. The upload flag is true for the one status that
  // requireAwaitingProof lets through, so the two have to change together.
  const detail = (row: TagihanRow, req: FastifyRequest) => ({
    ...summary(row, today()),
    konfirmasi: row.dikonfirmasi_at
      ? {
          dikonfirmasi_oleh: row.dikonfirmasi_oleh,
          dikonfirmasi_at: row.dikonfirmasi_at,
          catatan: row.catatan_konfirmasi,
          otoritas: parseJsonList(row.otoritas),
        }
      : null,
    bukti_bayar: repo.proofsOf(row.id).map((b) => ({
      id: b.id,
      nama_berkas: b.nama_asli,
      uploaded_at: b.uploaded_at,
      url: app.files.url(req, b),
    })),
    bisa_upload_bukti: row.status === 'belum_bayar',
  });

  app.get(
    '/tagihan',
    {
      schema: {
        tags,
        summary: "The student's bills and clearance per activity",
        response: answers(200, TagihanList),
      },
    },
    async (req) => {
      const sid = req.student.id;
      const day = today();
      const rows = repo.listOwn(sid);
      // Starts from 0, so a student without bills gets zeros. With 100 paid, 50 unpaid and 25
      // awaiting confirmation the totals are 175, 100 and 75: a bill awaiting confirmation still
      // counts as not paid.
      const sum = (pred: (r: TagihanRow) => boolean) => rows.filter(pred).reduce((s, r) => s + r.nominal, 0);
      const oto = repo.statusOtoritas(sid);
      return ok({
        ringkasan: {
          total_tagihan: sum(() => true),
          total_lunas: sum((r) => r.status === 'lunas'),
          total_belum_lunas: sum((r) => r.status !== 'lunas'),
        },
        list: rows.map((r) => summary(r, day)),
        status_otoritas: { krs: oto.krs, uts: oto.uts, uas: oto.uas },
        is_auto_otoritas: oto.is_auto_otoritas,
        skema_pembayaran: oto.skema_pembayaran,
      });
    },
  );

  app.get(
    '/tagihan/:id',
    {
      schema: {
        tags,
        summary: 'One bill with its confirmation and payment proofs',
        params: IdParams,
        response: answers(200, TagihanDetail),
      },
    },
    async (req) => {
      // The lookup takes both the bill and the student id, so another student's bill gets the same
      // answer as one that does not exist.
      return ok(detail(findOwn(Number(req.params.id), req.student.id), req));
    },
  );

  // Returns quietly for 'belum_bayar', the one remaining status, and throws for the other two.
  const requireAwaitingProof = (row: TagihanRow) => {
    if (row.status === 'lunas') throw new HttpError(422, 'Tagihan ini sudah lunas.');
    if (row.status === 'menunggu_konfirmasi') {
      throw new HttpError(422, 'Bukti pembayaran tagihan ini sedang menunggu konfirmasi bagian keuangan.');
    }
  };

  app.post(
    '/tagihan/:id/bukti-bayar',
    {
      schema: {
        tags,
        summary: 'Upload a payment proof (multipart: bukti_bayar, PDF/JPG/PNG up to 5 MB)',
        params: IdParams,
        consumes: ['multipart/form-data'],
        body: Multipart({ bukti_bayar: { type: 'string', format: 'binary' } }, ['bukti_bayar']),
        response: answers(201, TagihanDetail),
      },
    },
    async (req, reply) => {
      const sid = req.student.id;
      const id = Number(req.params.id);
      // Checked before the form is read, so a bill that takes no proof is refused without first
      // processing a file of up to 5 MB.
      requireAwaitingProof(findOwn(id, sid));
      const { file } = await readForm(req, {
        field: 'bukti_bayar',
        label: 'Bukti pembayaran',
        maxBytes: BUKTI_MAX,
        allowed: ['pdf', 'jpg', 'jpeg', 'png'],
        required: true,
      });
      // The form is read before this point because the transaction body runs synchronously and
      // cannot await. The repeated check and the writes belong together: if addProof throws, the
      // database changes made here are rolled back.
      app.db.transaction(() => {
        // Read again: another upload may have landed while this one was arriving.
        requireAwaitingProof(findOwn(id, sid));
        const stored = app.files.store({
          folder: 'bukti-bayar',
          buffer: file!.buffer,
          ext: file!.ext,
          namaAsli: file!.filename,
          mahasiswaId: sid,
        });
        // Also moves the bill to 'menunggu_konfirmasi', which is what makes a second overlapping
        // upload fail the repeated check.
        repo.addProof(id, stored.id);
      })();
      reply.code(201);
      // Read again because the status has changed since the first lookup. The answer now shows the
      // bill as awaiting confirmation, with bisa_upload_bukti false.
      return ok(detail(findOwn(id, sid), req));
    },
  );
};

export default tagihan;
