/** Complaints about the app: the handlers; the reads and writes are in repo.ts. */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { now, tanggalPanjang } from '../../lib/dates.ts';
import { invalid, ok } from '../../lib/http.ts';
import { trimText } from '../../lib/text.ts';
import { writeQuotas } from '../../lib/throttle.ts';
import { answers, Type } from '../../schemas/common.ts';
import { keluhanRepo, type KeluhanRow } from './repo.ts';
import { Keluhan, KeluhanBody } from './schemas.ts';

/**
 * The keys are also the list of accepted categories. If one is removed, new complaints with it are
 * refused, while stored ones still show with the raw key as their label.
 */
export const KATEGORI: Record<string, string> = { bug: 'Bug / Error', saran: 'Saran', lainnya: 'Lainnya' };
const STATUS: Record<string, string> = { baru: 'Baru', diproses: 'Diproses', selesai: 'Selesai' };

/**
 * Serves both the list and the answer to a new complaint, so the two have the same shape.
 */
function view(r: KeluhanRow) {
  return {
    id: r.id,
    kategori: r.kategori,
    kategori_label: KATEGORI[r.kategori] ?? r.kategori,
    judul: r.judul,
    isi: r.isi,
    status: r.status,
    status_label: STATUS[r.status] ?? r.status,
    tanggal: tanggalPanjang(r.created_at),
    created_at: r.created_at,
    tanggapan: r.tanggapan,
  };
}

const keluhanRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const db = app.db;
  const quotas = writeQuotas(db);
  const repo = keluhanRepo(db);

  const tags = ['keluhan'];
  app.get(
    '/keluhan',
    {
      schema: {
        tags,
        summary: "The student's complaints, newest first",
        response: answers(200, Type.Array(Keluhan)),
      },
    },
    async (req) => ok(repo.listOwn(req.student.id).map(view)),
  );

  app.post(
    '/keluhan',
    {
      schema: {
        tags,
        summary: 'Send a complaint to the academy',
        body: KeluhanBody,
        response: answers(201, Keluhan),
      },
    },
    async (req, reply) => {
      const b = req.body;
      const errors: Record<string, string[]> = {};
      const kategori = b.kategori;
      // hasOwn instead of a plain lookup, because a key such as toString would find an inherited
      // member and pass.
      if (!Object.hasOwn(KATEGORI, kategori)) errors.kategori = ['Kategori harus bug, saran atau lainnya.'];
      // A missing, null or blank title ends up as null, so what follows sees either real text or
      // null.
      const judul = (b.judul === undefined || b.judul === null ? '' : trimText(b.judul)) || null;
      if (judul && judul.length > 150) errors.judul = ['Judul maksimal 150 karakter.'];
      const isi = trimText(b.isi);
      if (!isi) errors.isi = ['Isi keluhan wajib diisi.'];
      else if (isi.length < 10) errors.isi = ['Minimal 10 karakter.'];
      else if (isi.length > 2000) errors.isi = ['Maksimal 2000 karakter.'];
      // Problems are gathered first, so one answer can name each failing field.
      if (Object.keys(errors).length) throw invalid(errors);

      // The quota and the insert share one transaction: a throw from either undoes what both wrote
      // to the database.
      const id = db.transaction(() => {
        quotas.take(req.student.id, 'keluhan');
        return repo.insert(req.student.id, kategori, judul, isi, now());
      })();
      reply.code(201);
      // The row is read back because the INSERT itself sets the status; the id was just created,
      // so the row is there.
      return ok(view(repo.byId(id)!));
    },
  );
};

export default keluhanRoutes;
