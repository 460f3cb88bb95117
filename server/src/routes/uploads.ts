import fs from 'node:fs';

import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { contentDisposition, INLINE_TYPES, SERVED_TYPES, servedType, uploadsPath } from '../lib/files.ts';
import { notFound } from '../lib/http.ts';
import { download, Type } from '../schemas/common.ts';

/**
 * Uploaded and seeded files (photos, payment proofs, answer files, attachments) at the signed
 * addresses the API hands out. An address that is expired, altered or not signed, or names a file
 * without its row, answers 404 like a file that does not exist.
 */
const uploads: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/uploads/:dir/:name',
    {
      schema: {
        tags: ['berkas'],
        summary: 'A stored file at the signed, expiring address an answer gave',
        security: [],
        params: Type.Object({ dir: Type.String(), name: Type.String() }),
        querystring: Type.Object({
          expires: Type.Optional(Type.String({ description: 'unix seconds' })),
          sig: Type.Optional(Type.String()),
        }),
        response: download(
          SERVED_TYPES,
          'the file in its stored type; images inline, everything else as an attachment',
        ),
      },
    },
    async (req, reply) => {
      const { dir, name } = req.params;
      const { expires, sig } = req.query;
      const row = app.files.findByName(dir, name);
      if (
        !row ||
        expires === undefined ||
        sig === undefined ||
        !app.files.links?.verify(uploadsPath(row), expires, sig)
      )
        throw notFound('Berkas tidak ditemukan.');
      const file = app.files.pathOf(row);
      if (!fs.existsSync(file)) throw notFound('Berkas tidak ditemukan.');
      const inline = INLINE_TYPES.has(row.mime);
      reply.header('Content-Type', servedType(row.mime));
      reply.header('X-Content-Type-Options', 'nosniff');
      // Personal data: private caches only, for as long as the address opens it.
      reply.header(
        'Cache-Control',
        `private, max-age=${Math.max(0, Number(expires) - Math.floor(Date.now() / 1000))}`,
      );
      if (!inline) reply.header('Content-Disposition', contentDisposition('attachment', row.nama_asli));
      return reply.send(fs.createReadStream(file));
    },
  );
};

export default uploads;
