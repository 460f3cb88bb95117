import type { FastifyPluginAsync } from 'fastify';

import { notFound, ok, parseId } from '../../http.ts';
import { isoDateTime } from './dates.ts';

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

  app.get('/notifikasi', async (req) => {
    const rows = db
      .prepare('SELECT * FROM notifications WHERE student_id = ? ORDER BY created_at DESC, id DESC')
      .all(req.student.id) as Row[];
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
    const changed = db
      .prepare('UPDATE notifications SET read_at = ? WHERE student_id = ? AND read_at IS NULL')
      .run(isoDateTime(new Date()), req.student.id).changes;
    return ok({ ditandai: changed, belum_dibaca: 0 });
  });

  app.patch<{ Params: { id: string } }>('/notifikasi/:id/baca', async (req) => {
    const id = parseId(req.params.id);
    const row = db
      .prepare('SELECT id, read_at FROM notifications WHERE id = ? AND student_id = ?')
      .get(id, req.student.id) as Pick<Row, 'id' | 'read_at'> | undefined;
    if (!row) throw notFound('Notifikasi tidak ditemukan.');
    // Marking twice keeps the first reading time.
    if (row.read_at === null)
      db.prepare('UPDATE notifications SET read_at = ? WHERE id = ?').run(isoDateTime(new Date()), id);
    return ok({ id, dibaca: true });
  });
};

export default notifikasiRoutes;
