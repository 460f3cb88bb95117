/** The notification inbox: the handlers; the reads and writes are in repo.ts. */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { now } from '../../lib/dates.ts';
import { notFound, ok } from '../../lib/http.ts';
import { answers, IdParams } from '../../schemas/common.ts';
import { notifikasiRepo } from './repo.ts';
import { Marked, MarkedAll, NotifikasiList } from './schemas.ts';

const notifikasiRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const db = app.db;
  const repo = notifikasiRepo(db);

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
      // One read supplies both the list and the unread count, so the two cannot disagree within an
      // answer. The query has no limit, so the count covers the whole inbox.
      const rows = repo.listOwn(req.student.id);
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
      // Counts the rows the update changed: with 3 unread among 10 it answers 3, and a repeated
      // call answers 0.
      const changed = repo.markAllRead(req.student.id, now());
      // The response schema demands the literal 0, hence the const assertion.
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
      // Must precede markRead, whose update filters by id and not by student. Another student's
      // notification gives the same 404 as one that does not exist.
      if (!repo.isOwn(id, req.student.id)) throw notFound('Notifikasi tidak ditemukan.');
      // On a notification already read the update matches no row, and the answer is still a
      // success, so the app can repeat the call.
      repo.markRead(id, now());
      return ok({ id, dibaca: true as const });
    },
  );
};

export default notifikasiRoutes;
