import type { FastifyPluginAsync } from 'fastify';

import { now } from '../../lib/dates.ts';
import { notFound, ok, parseId } from '../../lib/http.ts';

interface Row {
  id: number;
  tipe: string | null;
  judul: string;
  isi: string | null;
  referensi_id: number | null;
  created_at: string;
  read_at: string | null;
}

const notifikasiRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;
  const listOwn = db.prepare<[number], Row>(
    'SELECT * FROM notifications WHERE mahasiswa_id = ? ORDER BY created_at DESC, id DESC',
  );
  const markAll = db.prepare<[string, number]>(
    'UPDATE notifications SET read_at = ? WHERE mahasiswa_id = ? AND read_at IS NULL',
  );
  const findOwn = db.prepare<[number, number], Pick<Row, 'id' | 'read_at'>>(
    'SELECT id, read_at FROM notifications WHERE id = ? AND mahasiswa_id = ?',
  );
  // Marking twice keeps the first reading time.
  const markOne = db.prepare<[string, number]>(
    'UPDATE notifications SET read_at = ? WHERE id = ? AND read_at IS NULL',
  );

  app.get('/notifikasi', async (req) => {
    const rows = listOwn.all(req.student.id);
    return ok({
      list: rows.map((r) => ({
        id: r.id,
        tipe: r.tipe,
        judul: r.judul,
        isi: r.isi,
        referensi_id: r.referensi_id,
        created_at: r.created_at,
        dibaca: r.read_at !== null,
        dibaca_pada: r.read_at,
      })),
      belum_dibaca: rows.filter((r) => r.read_at === null).length,
    });
  });

  // Declared before /:id/baca so the fixed path is never taken for an id.
  app.patch('/notifikasi/baca-semua', async (req) => {
    const changed = markAll.run(now(), req.student.id).changes;
    return ok({ ditandai: changed, belum_dibaca: 0 });
  });

  app.patch<{ Params: { id: string } }>('/notifikasi/:id/baca', async (req) => {
    const id = parseId(req.params.id);
    if (!findOwn.get(id, req.student.id)) throw notFound('Notifikasi tidak ditemukan.');
    markOne.run(now(), id);
    return ok({ id, dibaca: true });
  });
};

export default notifikasiRoutes;
