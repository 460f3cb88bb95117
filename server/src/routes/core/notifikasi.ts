/*
 * Serves the student's notification inbox and marks entries as read. Whether an entry is read
 * rests entirely on read_at: null means unread, and a time means read since then. Both marking
 * statements touch only rows where read_at is null, so repeating a request leaves the stored times
 * alone.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { now } from '../../lib/dates.ts';
import { notFound, ok } from '../../lib/http.ts';
import { answers, IdParams } from '../../schemas/common.ts';
import { Marked, MarkedAll, NotifikasiList } from '../../schemas/content.ts';

interface Row {
  id: number;
  tipe: string | null;
  judul: string;
  isi: string | null;
  referensi_id: number | null;
  created_at: string | null;
  read_at: string | null;
}

const notifikasiRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const db = app.db;
  // The id settles the order of rows with the same created_at.
  const listOwn = db.prepare<[number], Row>(
    'SELECT * FROM notifications WHERE mahasiswa_id = ? ORDER BY created_at DESC, id DESC',
  );
  const markAll = db.prepare<[string, number]>(
    'UPDATE notifications SET read_at = ? WHERE mahasiswa_id = ? AND read_at IS NULL',
  );
  // This is where ownership is checked: markOne filters by id alone, so it must run only after
  // this has found the row for the caller.
  const findOwn = db.prepare<[number, number], Pick<Row, 'id' | 'read_at'>>(
    'SELECT id, read_at FROM notifications WHERE id = ? AND mahasiswa_id = ?',
  );
  // Marking twice keeps the first reading time.
  const markOne = db.prepare<[string, number]>(
    'UPDATE notifications SET read_at = ? WHERE id = ? AND read_at IS NULL',
  );

  const tags = ['notifikasi'];
  app.get(
    '/notifikasi',
    {
      schema: {
        tags,
        summary: 'The notification inbox, newest first',
        response: answers(200, NotifikasiList),
      },
    },
    async (req) => {
      // The list and the unread count come from this one result, so they cannot disagree within an
      // answer.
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
    },
  );

  // Declared before /:id/baca so the fixed path is never taken for an id.
  app.patch(
    '/notifikasi/baca-semua',
    {
      schema: {
        tags,
        summary: 'Mark every notification as read (no body)',
        response: answers(200, MarkedAll),
      },
    },
    async (req) => {
      // Since rows already read are left out, the number of changes is the number of notifications
      // newly marked. now() is evaluated once, so they share one reading time.
      const changed = markAll.run(now(), req.student.id).changes;
      return ok({ ditandai: changed, belum_dibaca: 0 as const });
    },
  );

  app.patch(
    '/notifikasi/:id/baca',
    {
      schema: {
        tags,
        summary: 'Mark one notification as read (no body)',
        params: IdParams,
        response: answers(200, Marked),
      },
    },
    async (req) => {
      const id = Number(req.params.id);
      // Another student's notification gets the same 404 as an id that does not exist.
      if (!findOwn.get(id, req.student.id)) throw notFound('Notifikasi tidak ditemukan.');
      // For an entry already read this changes no row, and the answer is still dibaca true.
      markOne.run(now(), id);
      return ok({ id, dibaca: true as const });
    },
  );
};

export default notifikasiRoutes;
