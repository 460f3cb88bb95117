import type { FastifyPluginAsync } from 'fastify';

import type { Db } from '../../db.ts';
import { HttpError, notFound, ok, parseId, publicUrl } from '../../http.ts';
import { activeTerm, parseJsonList, semesterLabel, storeFile, todayIso, uploadsPath } from './common.ts';
import { MB, readForm } from './upload.ts';

export interface Otoritas {
  krs: boolean;
  uts: boolean;
  uas: boolean;
  is_auto_otoritas: boolean;
  skema_pembayaran: string | null;
}

/** Clearance of the running term: granted by the payment scheme, or by the paid bills that carry it. */
export function statusOtoritas(db: Db, mahasiswaId: number): Otoritas {
  const skema = db
    .prepare('SELECT nama, is_auto_otoritas FROM skema_pembayaran WHERE mahasiswa_id = ?')
    .get(mahasiswaId) as { nama: string; is_auto_otoritas: number } | undefined;
  const auto = skema?.is_auto_otoritas === 1;
  const result: Otoritas = {
    krs: auto,
    uts: auto,
    uas: auto,
    is_auto_otoritas: auto,
    skema_pembayaran: skema?.nama ?? null,
  };
  const term = activeTerm(db);
  if (auto || !term) return result;
  const paid = db
    .prepare("SELECT otoritas FROM tagihan WHERE mahasiswa_id = ? AND kode_ta = ? AND status = 'lunas'")
    .all(mahasiswaId, term.kode_ta) as { otoritas: string }[];
  for (const row of paid) {
    for (const key of parseJsonList(row.otoritas)) {
      if (key === 'krs' || key === 'uts' || key === 'uas') result[key] = true;
    }
  }
  return result;
}

interface TagihanRow {
  id: number;
  kode_ta: number;
  nomor_tagihan: string;
  label: string;
  nominal: number;
  jatuh_tempo: string | null;
  status: string;
  otoritas: string;
  dikonfirmasi_oleh: string | null;
  dikonfirmasi_at: string | null;
  catatan_konfirmasi: string | null;
}

function summary(row: TagihanRow, today: string) {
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
    jatuh_tempo_lewat: row.status !== 'lunas' && row.jatuh_tempo !== null && row.jatuh_tempo < today,
    otoritas: parseJsonList(row.otoritas),
  };
}

export function openBills(
  db: Db,
  mahasiswaId: number,
): { total_nominal: number; jumlah_belum_lunas: number } {
  const row = db
    .prepare(
      `SELECT COALESCE(SUM(nominal), 0) AS total, COUNT(*) AS jumlah FROM tagihan
        WHERE mahasiswa_id = ? AND status <> 'lunas'`,
    )
    .get(mahasiswaId) as { total: number; jumlah: number };
  return { total_nominal: row.total, jumlah_belum_lunas: row.jumlah };
}

const BUKTI_MAX = 5 * MB;

const tagihan: FastifyPluginAsync = async (app) => {
  const db = app.db;

  const findOwn = (id: number, mahasiswaId: number) => {
    const row = db.prepare('SELECT * FROM tagihan WHERE id = ? AND mahasiswa_id = ?').get(id, mahasiswaId) as
      TagihanRow | undefined;
    if (!row) throw notFound('Tagihan tidak ditemukan.');
    return row;
  };

  const detail = (row: TagihanRow, req: Parameters<typeof publicUrl>[0]) => {
    const bukti = db
      .prepare(
        `SELECT b.id, b.uploaded_at, f.nama_asli, f.folder, f.nama_simpan FROM bukti_bayar b
           JOIN berkas f ON f.id = b.berkas_id WHERE b.tagihan_id = ? ORDER BY b.uploaded_at, b.id`,
      )
      .all(row.id) as {
      id: number;
      uploaded_at: string;
      nama_asli: string;
      folder: string;
      nama_simpan: string;
    }[];
    return {
      ...summary(row, todayIso()),
      konfirmasi: row.dikonfirmasi_at
        ? {
            dikonfirmasi_oleh: row.dikonfirmasi_oleh,
            dikonfirmasi_at: row.dikonfirmasi_at,
            catatan: row.catatan_konfirmasi,
            otoritas: parseJsonList(row.otoritas),
          }
        : null,
      bukti_bayar: bukti.map((b) => ({
        id: b.id,
        nama_berkas: b.nama_asli,
        uploaded_at: b.uploaded_at,
        url: publicUrl(req, uploadsPath(b)),
      })),
      bisa_upload_bukti: row.status === 'belum_bayar',
    };
  };

  app.get('/tagihan', async (req) => {
    const sid = req.student.id;
    const today = todayIso();
    const rows = db
      .prepare(
        `SELECT * FROM tagihan WHERE mahasiswa_id = ?
          ORDER BY kode_ta DESC, CASE status WHEN 'lunas' THEN 1 ELSE 0 END, jatuh_tempo, id`,
      )
      .all(sid) as TagihanRow[];
    const sum = (pred: (r: TagihanRow) => boolean) => rows.filter(pred).reduce((s, r) => s + r.nominal, 0);
    const oto = statusOtoritas(db, sid);
    return ok({
      ringkasan: {
        total_tagihan: sum(() => true),
        total_lunas: sum((r) => r.status === 'lunas'),
        total_belum_lunas: sum((r) => r.status !== 'lunas'),
      },
      list: rows.map((r) => summary(r, today)),
      status_otoritas: { krs: oto.krs, uts: oto.uts, uas: oto.uas },
      is_auto_otoritas: oto.is_auto_otoritas,
      skema_pembayaran: oto.skema_pembayaran,
    });
  });

  app.get<{ Params: { id: string } }>('/tagihan/:id', async (req) => {
    const row = findOwn(parseId(req.params.id), req.student.id);
    return ok(detail(row, req));
  });

  app.post<{ Params: { id: string } }>('/tagihan/:id/bukti-bayar', async (req, reply) => {
    const sid = req.student.id;
    const row = findOwn(parseId(req.params.id), sid);
    if (row.status === 'lunas') throw new HttpError(422, 'Tagihan ini sudah lunas.');
    if (row.status === 'menunggu_konfirmasi') {
      throw new HttpError(422, 'Bukti pembayaran tagihan ini sedang menunggu konfirmasi bagian keuangan.');
    }
    const { file } = await readForm(req, {
      field: 'bukti_bayar',
      label: 'Bukti pembayaran',
      maxBytes: BUKTI_MAX,
      allowed: ['pdf', 'jpg', 'jpeg', 'png'],
      required: true,
    });
    db.transaction(() => {
      const stored = storeFile(db, app.uploadsDir, {
        folder: 'bukti-bayar',
        buffer: file!.buffer,
        ext: file!.ext,
        namaAsli: file!.filename,
        mahasiswaId: sid,
      });
      db.prepare('INSERT INTO bukti_bayar (tagihan_id, berkas_id) VALUES (?, ?)').run(row.id, stored.id);
      db.prepare("UPDATE tagihan SET status = 'menunggu_konfirmasi' WHERE id = ?").run(row.id);
    })();
    reply.code(201);
    return ok(detail(findOwn(row.id, sid), req));
  });
};

export default tagihan;
