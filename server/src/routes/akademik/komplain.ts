import type { FastifyPluginAsync } from 'fastify';

import type { Db } from '../../db.ts';
import { HttpError, invalid, ok, publicUrl } from '../../http.ts';
import { requireNoPendingKuesioner, storeFile, todayIso, uploadsPath } from './common.ts';
import { MB, readForm } from './upload.ts';

const LAMPIRAN_MAX = 5 * MB;
const ALASAN_MIN = 20;
const ALASAN_MAX = 2000;

function currentPeriod(db: Db) {
  const p = db.prepare('SELECT * FROM periode_komplain ORDER BY kode_ta DESC LIMIT 1').get() as
    { kode_ta: number; mulai: string; selesai: string } | undefined;
  const today = todayIso();
  return { periode: p ?? null, is_open: !!p && p.mulai <= today && today <= p.selesai };
}

/** Graded courses of the complaint period's term; only these can be contested. */
function gradable(db: Db, mahasiswaId: number, kodeTa: number) {
  return db
    .prepare(
      `SELECT n.id AS khs_detail_id, m.kode AS kode_mk, m.nama AS matakuliah, n.nilai_huruf, n.nilai_akhir
         FROM krs k JOIN khs h ON h.krs_id = k.id JOIN krs_detail d ON d.krs_id = k.id
         JOIN jadwal j ON j.id = d.jadwal_id JOIN matakuliah m ON m.id = j.matakuliah_id
         JOIN nilai n ON n.krs_detail_id = d.id
        WHERE k.mahasiswa_id = ? AND k.kode_ta = ? AND n.nilai_huruf IS NOT NULL ORDER BY m.kode`,
    )
    .all(mahasiswaId, kodeTa) as {
    khs_detail_id: number;
    kode_mk: string;
    matakuliah: string;
    nilai_huruf: string;
    nilai_akhir: number | null;
  }[];
}

const komplain: FastifyPluginAsync = async (app) => {
  const db = app.db;

  // Complaints show the grades, which mandatory questionnaires withhold.
  app.addHook('preHandler', async (req) => {
    requireNoPendingKuesioner(db, req.student.id);
  });

  const complaints = (req: Parameters<typeof publicUrl>[0], mahasiswaId: number, id?: number) => {
    const rows = db
      .prepare(
        `SELECT c.id, c.nilai_id AS khs_detail_id, m.nama AS matakuliah, n.nilai_huruf, c.status, c.alasan,
                c.tanggapan_dosen, c.keputusan_kaprodi, c.created_at, f.folder, f.nama_simpan, f.nama_asli
           FROM komplain_nilai c JOIN nilai n ON n.id = c.nilai_id JOIN krs_detail d ON d.id = n.krs_detail_id
           JOIN jadwal j ON j.id = d.jadwal_id JOIN matakuliah m ON m.id = j.matakuliah_id
           LEFT JOIN berkas f ON f.id = c.lampiran_id
          WHERE c.mahasiswa_id = ? AND (? IS NULL OR c.id = ?) ORDER BY c.created_at DESC, c.id DESC`,
      )
      .all(mahasiswaId, id ?? null, id ?? null) as Record<string, unknown>[];
    return rows.map(({ folder, nama_simpan, nama_asli, ...c }) => ({
      ...c,
      lampiran: folder
        ? {
            nama: nama_asli,
            url: publicUrl(req, uploadsPath({ folder: String(folder), nama_simpan: String(nama_simpan) })),
          }
        : null,
    }));
  };

  app.get('/komplain-nilai', async (req) => {
    const sid = req.student.id;
    const { periode, is_open } = currentPeriod(db);
    return ok({
      is_open,
      periode: periode ? { kode_ta: periode.kode_ta, mulai: periode.mulai, selesai: periode.selesai } : null,
      khs_details: periode ? gradable(db, sid, periode.kode_ta) : [],
      komplains: complaints(req, sid),
    });
  });

  app.post('/komplain-nilai', async (req, reply) => {
    const sid = req.student.id;
    const { fields, file } = await readForm(req, {
      field: 'lampiran',
      label: 'Lampiran',
      maxBytes: LAMPIRAN_MAX,
      allowed: ['pdf', 'jpg', 'jpeg', 'png'],
      required: false,
    });
    const { periode, is_open } = currentPeriod(db);
    if (!periode || !is_open) throw new HttpError(403, 'Periode komplain nilai sedang tidak dibuka.');

    const errors: Record<string, string[]> = {};
    const rawId = (fields.khs_detail_id ?? '').trim();
    const course = /^[0-9]{1,12}$/.test(rawId)
      ? gradable(db, sid, periode.kode_ta).find((c) => c.khs_detail_id === Number(rawId))
      : undefined;
    if (!course) errors.khs_detail_id = ['Pilih mata kuliah yang dapat dikomplain.'];
    const alasan = fields.alasan ?? '';
    if (alasan.trim().length < ALASAN_MIN) errors.alasan = [`Alasan minimal ${ALASAN_MIN} karakter.`];
    else if (alasan.length > ALASAN_MAX) errors.alasan = [`Alasan maksimal ${ALASAN_MAX} karakter.`];
    if (Object.keys(errors).length) throw invalid(errors);

    const open = db
      .prepare(
        "SELECT 1 FROM komplain_nilai WHERE mahasiswa_id = ? AND nilai_id = ? AND status IN ('diajukan', 'ditanggapi_dosen')",
      )
      .get(sid, course!.khs_detail_id);
    if (open) throw new HttpError(409, `Komplain nilai ${course!.matakuliah} masih diproses.`);

    const id = db.transaction(() => {
      const stored = file
        ? storeFile(db, app.uploadsDir, {
            folder: 'komplain-nilai',
            buffer: file.buffer,
            ext: file.ext,
            namaAsli: file.filename,
            mahasiswaId: sid,
          })
        : null;
      return Number(
        db
          .prepare(
            'INSERT INTO komplain_nilai (mahasiswa_id, nilai_id, alasan, lampiran_id) VALUES (?, ?, ?, ?)',
          )
          .run(sid, course!.khs_detail_id, alasan.trim(), stored?.id ?? null).lastInsertRowid,
      );
    })();
    reply.code(201);
    return { message: 'Komplain nilai berhasil diajukan.', ...ok(complaints(req, sid, id)[0]) };
  });
};

export default komplain;
