import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { notFound } from '../../lib/http.ts';
import { gradientPng } from '../../lib/png.ts';
import { download, Type } from '../../schemas/common.ts';

const COLOURS: [string, string][] = [
  ['#4F46E5', '#06B6D4'],
  ['#F59E0B', '#EF4444'],
  ['#10B981', '#3B82F6'],
  ['#A855F7', '#EC4899'],
];

/** Where an announcement's artwork is served; the seed stores this path in `announcements.gambar`. */
export const artworkPath = (id: number) => `/api/mobile/v1/media/pengumuman/${id}.png`;

/**
 * Announcement artwork of the demo data, drawn on request. Public like pictures on the academy's
 * website; a picture no longer referenced answers 404.
 */
const mediaRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const referenced = app.db.prepare<[string]>('SELECT 1 FROM announcements WHERE gambar = ?');
  const cache = new Map<number, Buffer>();

  app.get(
    '/media/pengumuman/:file',
    {
      config: { public: true },
      schema: {
        tags: ['pengumuman'],
        summary: "An announcement's artwork",
        security: [],
        params: Type.Object({
          file: Type.String({ pattern: '^[0-9]{1,9}\\.png$', description: '<id>.png' }),
        }),
        response: download('image/png', 'the picture'),
      },
    },
    async (req, reply) => {
      const id = Number(req.params.file.slice(0, -4));
      if (!referenced.get(artworkPath(id))) throw notFound();
      let png = cache.get(id);
      if (!png) {
        const [from, to] = COLOURS[(id + 'pengumuman'.length) % COLOURS.length];
        png = gradientPng(640, 320, from, to, { stripes: true });
        cache.set(id, png);
      }
      return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
    },
  );
};

export default mediaRoutes;
