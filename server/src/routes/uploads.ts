import fs from 'node:fs';

import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { contentDisposition, uploadsPath } from '../lib/files.ts';
import { notFound } from '../lib/http.ts';
import { download, Type } from '../schemas/common.ts';

// Shown in the page itself only when they cannot carry script: never HTML or SVG.
const INLINE_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp']);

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
          'application/octet-stream',
          'the file; images inline, everything else as an attachment',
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
      reply.header(
        'Content-Type',
        inline || row.mime.startsWith('application/') || row.mime.startsWith('text/plain')
          ? row.mime
          : 'application/octet-stream',
      );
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
