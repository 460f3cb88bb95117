import type { FastifyPluginAsync } from 'fastify';

import { HttpError, invalid, notFound, ok, parseId } from '../../http.ts';
import { bodyObject, isInt, nowText, parseStoredJson, pendingKuesioner, todayIso } from './common.ts';

interface KuesionerRow {
  id: number;
  kode_ta: number;
  judul: string;
  deskripsi: string | null;
  wajib: number;
  dibuka: string;
  ditutup: string | null;
  selesai_at: string | null;
}

interface PertanyaanRow {
  id: number;
  urutan: number;
  pertanyaan: string;
  tipe: 'likert' | 'pg' | 'essay';
  opsi: string | null;
}

/** The answer keys a question accepts: object keys, 1-based list positions, or the default 1-5 scale. */
function optionKeys(q: PertanyaanRow): string[] {
  const opsi = parseStoredJson(q.opsi);
  if (Array.isArray(opsi) && opsi.length) return opsi.map((_, i) => String(i + 1));
  if (opsi && typeof opsi === 'object' && Object.keys(opsi).length) return Object.keys(opsi);
  return q.tipe === 'likert' ? ['1', '2', '3', '4', '5'] : [];
}

const ESSAY_MAX = 2000;

const kuesioner: FastifyPluginAsync = async (app) => {
  const db = app.db;

  const findOwn = (id: number, mahasiswaId: number) => {
    const row = db
      .prepare(
        `SELECT k.*, p.selesai_at FROM kuesioner k JOIN kuesioner_peserta p ON p.kuesioner_id = k.id
          WHERE k.id = ? AND p.mahasiswa_id = ? AND k.dibuka <= ?`,
      )
      .get(id, mahasiswaId, todayIso()) as KuesionerRow | undefined;
    if (!row) throw notFound('Kuesioner tidak ditemukan.');
    return row;
  };

  const questions = (kuesionerId: number) =>
    db
      .prepare('SELECT * FROM kuesioner_pertanyaan WHERE kuesioner_id = ? ORDER BY urutan, id')
      .all(kuesionerId) as PertanyaanRow[];

  app.get('/kuesioner', async (req) => {
    const rows = db
      .prepare(
        `SELECT k.*, p.selesai_at FROM kuesioner k JOIN kuesioner_peserta p ON p.kuesioner_id = k.id
          WHERE p.mahasiswa_id = ? AND k.dibuka <= ?
          ORDER BY p.selesai_at IS NOT NULL, k.wajib DESC, k.dibuka DESC, k.id`,
      )
      .all(req.student.id, todayIso()) as KuesionerRow[];
    return ok({
      list: rows.map((k) => ({
        id: k.id,
        judul: k.judul,
        deskripsi: k.deskripsi,
        wajib: k.wajib === 1,
        is_selesai: k.selesai_at !== null,
        selesai_at: k.selesai_at,
        dibuka: k.dibuka,
        ditutup: k.ditutup,
      })),
    });
  });

  app.get<{ Params: { id: string } }>('/kuesioner/:id', async (req) => {
    const sid = req.student.id;
    const k = findOwn(parseId(req.params.id), sid);
    const answers = new Map(
      (
        db
          .prepare(
            `SELECT j.pertanyaan_id, j.jawaban FROM kuesioner_jawaban j
               JOIN kuesioner_pertanyaan q ON q.id = j.pertanyaan_id WHERE q.kuesioner_id = ? AND j.mahasiswa_id = ?`,
          )
          .all(k.id, sid) as { pertanyaan_id: number; jawaban: string }[]
      ).map((a) => [a.pertanyaan_id, a.jawaban]),
    );
    return ok({
      id: k.id,
      judul: k.judul,
      deskripsi: k.deskripsi,
      wajib: k.wajib === 1,
      is_selesai: k.selesai_at !== null,
      ditutup: k.ditutup,
      pertanyaans: questions(k.id).map((q) => ({
        id: q.id,
        urutan: q.urutan,
        pertanyaan: q.pertanyaan,
        tipe: q.tipe,
        opsi: parseStoredJson(q.opsi),
        jawaban: answers.get(q.id) ?? null,
      })),
    });
  });

  app.post<{ Params: { id: string } }>('/kuesioner/:id/jawab', async (req) => {
    const sid = req.student.id;
    const k = findOwn(parseId(req.params.id), sid);
    if (k.selesai_at !== null) throw new HttpError(409, 'Kuesioner ini sudah Anda isi.');
    if (k.ditutup !== null && k.ditutup < todayIso())
      throw new HttpError(403, 'Kuesioner ini sudah ditutup.');
    const list = bodyObject(req.body).jawabans;
    if (!Array.isArray(list)) throw invalid({ jawabans: ['Jawaban wajib dikirim.'] });
    const qs = questions(k.id);
    const byId = new Map(qs.map((q) => [q.id, q]));
    const given = new Map<number, string>();
    const errors: Record<string, string[]> = {};
    list.forEach((item, i) => {
      const o = bodyObject(item);
      const q = isInt(o.pertanyaan_id) ? byId.get(o.pertanyaan_id) : undefined;
      if (!q) {
        errors[`jawabans.${i}.pertanyaan_id`] = ['Pertanyaan tidak termasuk kuesioner ini.'];
        return;
      }
      const answer = o.jawaban;
      if (typeof answer !== 'string' || answer.trim() === '') {
        errors[`jawabans.${i}.jawaban`] = ['Jawaban wajib diisi.'];
        return;
      }
      if (q.tipe === 'essay') {
        if (answer.length > ESSAY_MAX)
          errors[`jawabans.${i}.jawaban`] = [`Jawaban maksimal ${ESSAY_MAX} karakter.`];
      } else if (!optionKeys(q).includes(answer)) {
        errors[`jawabans.${i}.jawaban`] = ['Pilihan jawaban tidak tersedia.'];
      }
      given.set(q.id, answer);
    });
    if (Object.keys(errors).length) throw invalid(errors);
    const missing = qs.filter((q) => !given.has(q.id));
    if (missing.length) {
      throw invalid({ jawabans: ['Semua pertanyaan harus diisi.'] }, 'Semua pertanyaan harus diisi.');
    }
    db.transaction(() => {
      const save = db.prepare(
        `INSERT INTO kuesioner_jawaban (pertanyaan_id, mahasiswa_id, jawaban) VALUES (?, ?, ?)
         ON CONFLICT (pertanyaan_id, mahasiswa_id) DO UPDATE SET jawaban = excluded.jawaban`,
      );
      for (const [qid, answer] of given) save.run(qid, sid, answer);
      db.prepare(
        'UPDATE kuesioner_peserta SET selesai_at = ? WHERE kuesioner_id = ? AND mahasiswa_id = ?',
      ).run(nowText(), k.id, sid);
    })();
    return {
      message: 'Terima kasih, jawaban kuesioner Anda tersimpan.',
      ...ok({ id: k.id, is_selesai: true, kuesioner_pending: pendingKuesioner(db, sid) }),
    };
  });
};

export default kuesioner;
