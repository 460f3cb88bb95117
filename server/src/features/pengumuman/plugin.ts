/** Announcements: the handlers; the reads are in repo.ts, the HTML handling in html.ts. */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';

import { today } from '../../lib/dates.ts';
import { ok, ownRecord, publicUrl } from '../../lib/http.ts';
import { answers, IdParams } from '../../schemas/common.ts';
import { absoluteAddresses, previewOf } from './html.ts';
import { pengumumanRepo } from './repo.ts';
import { PengumumanDetail, PengumumanList } from './schemas.ts';

const pengumumanRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const db = app.db;
  const repo = pengumumanRepo(db);
  // Takes the student, the day and the id in that order; student and id are both numbers, so the
  // compiler would not notice a swap. An announcement dated later or meant for another programme
  // is not found, just like an unknown id.
  const visibleOne = ownRecord(repo.visibleOne, 'Pengumuman tidak ditemukan.');
  // A null and an empty path both become null, so the app has one case to handle for no picture.
  const gambarUrl = (req: FastifyRequest, g: string | null) => (g ? publicUrl(req, g) : null);

  const tags = ['pengumuman'];
  app.get(
    '/pengumuman',
    {
      schema: {
        tags,
        summary: "Published announcements for the student's programme, newest first",
        response: answers(200, PengumumanList),
      },
    },
    async (req) => {
      // Today is the upper bound: an announcement dated tomorrow stays out of the list until then.
      const rows = repo.visible(req.student.id, today());
      return ok({
        list: rows.map((r) => ({
          id: r.id,
          judul: r.judul,
          kategori: r.kategori,
          tgl_pengumuman: r.tgl_pengumuman,
          gambar: gambarUrl(req, r.gambar),
          preview_konten: previewOf(r.konten),
        })),
      });
    },
  );

  app.get(
    '/pengumuman/:id',
    {
      schema: {
        tags,
        summary: 'One announcement with its HTML content',
        params: IdParams,
        response: answers(200, PengumumanDetail),
      },
    },
    async (req) => {
      const r = visibleOne(req.student.id, today(), Number(req.params.id));
      // Uses the same visibility rule as the list, so an id guessed ahead of its publication day
      // gives no content.
      return ok({
        id: r.id,
        judul: r.judul,
        kategori: r.kategori,
        tgl_pengumuman: r.tgl_pengumuman,
        gambar: gambarUrl(req, r.gambar),
        konten: r.konten === null ? null : absoluteAddresses(r.konten, publicUrl(req, '')),
      });
    },
  );
};

export default pengumumanRoutes;
