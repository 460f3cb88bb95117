/*
 * Lets a student send complaints and read back their own with the answers given. A new complaint
 * is checked field by field, with the errors collected so that they are reported together, and
 * only then charged to the student's quota and inserted. Both routes shape their rows through
 * view, so a fresh complaint looks the same as one in the list.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { now, tanggalPanjang } from '../../lib/dates.ts';
import { invalid, ok } from '../../lib/http.ts';
import { trimText } from '../../lib/text.ts';
import { writeQuotas } from '../../lib/throttle.ts';
import { answers, Type } from '../../schemas/common.ts';
import { Keluhan, KeluhanBody } from '../../schemas/content.ts';

/**
 * The keys are what is accepted and stored; the values are only for display.
 */
export const KATEGORI: Record<string, string> = { bug: 'Bug / Error', saran: 'Saran', lainnya: 'Lainnya' };
const STATUS: Record<string, string> = { baru: 'Baru', diproses: 'Diproses', selesai: 'Selesai' };

interface Row {
  id: number;
  kategori: string;
  judul: string | null;
  isi: string;
  status: string;
  tanggapan: string | null;
  created_at: string;
}

/**
 * A stored category or status without a label is shown as its raw key rather than failing.
 */
function view(r: Row) {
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
  // The id settles the order of complaints created at the same moment.
  const listOwn = db.prepare<[number], Row>(
    'SELECT * FROM complaints WHERE mahasiswa_id = ? ORDER BY created_at DESC, id DESC',
  );
  const insert = db.prepare<[number, string, string | null, string, string]>(
    "INSERT INTO complaints (mahasiswa_id, kategori, judul, isi, status, created_at) VALUES (?, ?, ?, ?, 'baru', ?)",
  );
  const byId = db.prepare<[number | bigint], Row>('SELECT * FROM complaints WHERE id = ?');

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
    async (req) => ok(listOwn.all(req.student.id).map(view)),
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
      // hasOwn looks only at the object's own keys, so inherited names such as "toString" are not
      // taken for a category.
      if (!Object.hasOwn(KATEGORI, kategori)) errors.kategori = ['Kategori harus bug, saran atau lainnya.'];
      // A title that is absent, null or blank after trimming is stored as null, so there is one
      // form for no title.
      const judul = (b.judul === undefined || b.judul === null ? '' : trimText(b.judul)) || null;
      if (judul && judul.length > 150) errors.judul = ['Judul maksimal 150 karakter.'];
      const isi = trimText(b.isi);
      // The length is taken after trimming, so padding does not help to reach the minimum: 9
      // characters fail, 10 pass, 2000 pass and 2001 fail.
      if (!isi) errors.isi = ['Isi keluhan wajib diisi.'];
      else if (isi.length < 10) errors.isi = ['Minimal 10 karakter.'];
      else if (isi.length > 2000) errors.isi = ['Maksimal 2000 karakter.'];
      if (Object.keys(errors).length) throw invalid(errors);

      // The quota is taken first, so an exception there stops the insert; if the insert fails,
      // what take wrote through this database is rolled back with it. A body rejected above never
      // gets this far.
      const info = db.transaction(() => {
        quotas.take(req.student.id, 'keluhan');
        return insert.run(req.student.id, kategori, judul, isi, now());
      })();
      reply.code(201);
      // Read back by its new id because view needs the whole row, including the id and the 'baru'
      // status set by the statement.
      return ok(view(byId.get(info.lastInsertRowid)!));
    },
  );
};

export default keluhanRoutes;
