/*
 * Shows a student their bills and their clearance for krs, uts and uas, and takes payment proofs.
 * A proof moves a bill from belum_bayar to menunggu_konfirmasi; nothing here sets lunas, the
 * status that makes a bill count towards clearance. Routes for a single bill go through findOwn,
 * which matches the bill and the student together, so another student's bill answers 404. The
 * upload checks the bill's status twice, before reading the form and again in the transaction that
 * stores the proof.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';

import type { Db } from '../../db.ts';
import { academicRecords } from '../../lib/academic.ts';
import { today } from '../../lib/dates.ts';
import { HttpError, notFound, ok } from '../../lib/http.ts';
import { parseJsonList } from '../../lib/json.ts';
import { MB, readForm } from '../../lib/multipart.ts';
import { semesterLabel } from '../../lib/terms.ts';
import { answers, IdParams, Multipart } from '../../schemas/common.ts';
import { TagihanDetail, TagihanList } from '../../schemas/tagihan.ts';

/**
 * When is_auto_otoritas is true the other three flags are true as well, whatever has been paid.
 * The scheme name is null for a student without a scheme.
 */
export interface Otoritas {
  krs: boolean;
  uts: boolean;
  uas: boolean;
  is_auto_otoritas: boolean;
  skema_pembayaran: string | null;
}

interface TagihanRow {
  id: number;
  kode_ta: number;
  nomor_tagihan: string;
  label: string;
  nominal: number;
  jatuh_tempo: string | null;
  status: 'belum_bayar' | 'menunggu_konfirmasi' | 'lunas';
  /**
   * A JSON list kept as text, so it has to go through parseJsonList before use.
   */
  otoritas: string;
  dikonfirmasi_oleh: string | null;
  dikonfirmasi_at: string | null;
  catatan_konfirmasi: string | null;
}

/** Clearance and open bills, which the dashboard and the study plan read too. */
export function tagihanRecords(db: Db) {
  const academic = academicRecords(db);
  const skemaOf = db.prepare<[number], { nama: string; is_auto_otoritas: number }>(
    'SELECT nama, is_auto_otoritas FROM skema_pembayaran WHERE mahasiswa_id = ?',
  );
  // A bill awaiting confirmation is not matched, so uploading a proof grants no clearance by
  // itself.
  const paidOf = db.prepare<[number, number], { otoritas: string }>(
    "SELECT otoritas FROM tagihan WHERE mahasiswa_id = ? AND kode_ta = ? AND status = 'lunas'",
  );
  // SUM over no rows is NULL, which COALESCE turns into 0. Bills awaiting confirmation still count
  // as open.
  const openOf = db.prepare<[number], { total: number; jumlah: number }>(
    `SELECT COALESCE(SUM(nominal), 0) AS total, COUNT(*) AS jumlah FROM tagihan
      WHERE mahasiswa_id = ? AND status <> 'lunas'`,
  );
  return {
    /** Clearance of the running term: granted by the payment scheme, or by the paid bills that carry it. */
    statusOtoritas(mahasiswaId: number): Otoritas {
      const skema = skemaOf.get(mahasiswaId);
      // The flag is stored as a number. A student without a scheme gives undefined here, which
      // counts as false.
      const auto = skema?.is_auto_otoritas === 1;
      const result: Otoritas = {
        krs: auto,
        uts: auto,
        uas: auto,
        is_auto_otoritas: auto,
        skema_pembayaran: skema?.nama ?? null,
      };
      const term = academic.activeTerm();
      // An automatic scheme has already granted everything, and without an active term there is no
      // kode_ta to look up paid bills by.
      if (auto || !term) return result;
      // Paid bills only add clearance. One carrying krs and another carrying krs and uts give krs
      // and uts, while uas stays false.
      for (const row of paidOf.all(mahasiswaId, term.kode_ta)) {
        for (const key of parseJsonList(row.otoritas)) {
          // Only these three names may be set, so another entry in the stored list cannot change
          // is_auto_otoritas or add a new property.
          if (key === 'krs' || key === 'uts' || key === 'uas') result[key] = true;
        }
      }
      return result;
    },
    openBills(mahasiswaId: number): { total_nominal: number; jumlah_belum_lunas: number } {
      // An aggregate without GROUP BY returns one row even when no bill matches, so the fallback
      // is there for the type.
      const row = openOf.get(mahasiswaId) ?? { total: 0, jumlah: 0 };
      return { total_nominal: row.total, jumlah_belum_lunas: row.jumlah };
    },
  };
}

/**
 * The day is passed in so that a whole list is judged against the same date. A bill due on 10
 * March is overdue from the 11th, also while it awaits confirmation, but not once it is lunas.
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
  const db = app.db;
  const records = tagihanRecords(db);
  // Newest term first, then unpaid before paid, then by due date. SQLite sorts nulls first, so
  // bills without a due date lead their group, and the id settles ties.
  const listOwn = db.prepare<[number], TagihanRow>(
    `SELECT * FROM tagihan WHERE mahasiswa_id = ?
      ORDER BY kode_ta DESC, CASE status WHEN 'lunas' THEN 1 ELSE 0 END, jatuh_tempo, id`,
  );
  const byIdOwn = db.prepare<[number, number], TagihanRow>(
    'SELECT * FROM tagihan WHERE id = ? AND mahasiswa_id = ?',
  );
  // The query filters by bill alone, so the caller must already have established that the bill is
  // the student's. Folder and stored name are selected for building the file's URL.
  const proofsOf = db.prepare<
    [number],
    { id: number; uploaded_at: string; nama_asli: string; folder: string; nama_simpan: string }
  >(
    `SELECT b.id, b.uploaded_at, f.nama_asli, f.folder, f.nama_simpan FROM bukti_bayar b
       JOIN berkas f ON f.id = b.berkas_id WHERE b.tagihan_id = ? ORDER BY b.uploaded_at, b.id`,
  );
  const addProof = db.prepare<[number, number]>(
    'INSERT INTO bukti_bayar (tagihan_id, berkas_id) VALUES (?, ?)',
  );
  // The update does not look at the current status. Run it only after requireAwaitingProof in the
  // same transaction, or a paid bill could fall back to waiting.
  const awaitConfirmation = db.prepare<[number]>(
    "UPDATE tagihan SET status = 'menunggu_konfirmasi' WHERE id = ?",
  );

  const findOwn = (id: number, mahasiswaId: number) => {
    const row = byIdOwn.get(id, mahasiswaId);
    if (!row) throw notFound('Tagihan tidak ditemukan.');
    return row;
  };

  // The confirmation block depends on dikonfirmasi_at, not on the status, and is null until that
  // moment is set.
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
    bukti_bayar: proofsOf.all(row.id).map((b) => ({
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
      const rows = listOwn.all(sid);
      // The totals come from the rows already loaded, so they agree with the list. With 3,000,000
      // lunas, 2,000,000 belum_bayar and 500,000 awaiting confirmation, they are 5,500,000 in all,
      // 3,000,000 paid and 2,500,000 unpaid.
      const sum = (pred: (r: TagihanRow) => boolean) => rows.filter(pred).reduce((s, r) => s + r.nominal, 0);
      const oto = records.statusOtoritas(sid);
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
      return ok(detail(findOwn(Number(req.params.id), req.student.id), req));
    },
  );

  // Works by exclusion: of the three statuses only belum_bayar gets through.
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
      // Checked before the form is read, so a bill that is unknown or takes no proof is refused
      // without processing the upload.
      requireAwaitingProof(findOwn(id, sid));
      // The form is awaited before the transaction opens, because the transaction callback is
      // synchronous and cannot wait for it.
      const { file } = await readForm(req, {
        field: 'bukti_bayar',
        label: 'Bukti pembayaran',
        maxBytes: BUKTI_MAX,
        allowed: ['pdf', 'jpg', 'jpeg', 'png'],
        required: true,
      });
      db.transaction(() => {
        // Read again: another upload may have landed while this one was arriving.
        requireAwaitingProof(findOwn(id, sid));
        // The non-null assertions on file rest on required: true in the call above.
        const stored = app.files.store({
          folder: 'bukti-bayar',
          buffer: file!.buffer,
          ext: file!.ext,
          namaAsli: file!.filename,
          mahasiswaId: sid,
        });
        addProof.run(id, stored.id);
        awaitConfirmation.run(id);
      })();
      reply.code(201);
      // The bill is read once more because the earlier rows predate the update. The answer then
      // shows the new proof and the waiting status, with bisa_upload_bukti false.
      return ok(detail(findOwn(id, sid), req));
    },
  );
};

export default tagihan;
