/*
 * Draws announcement artwork as PNG on a public route instead of reading it from disk. The id in
 * the file name is turned into the path that announcements store, and the repository checks that
 * one of them still names it. The picture then comes from a memory cache shared by the plugin's
 * requests, or is drawn and cached first.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { notFound } from '../../lib/http.ts';
import { gradientPng } from '../../lib/png.ts';
import { download, Type } from '../../schemas/common.ts';
import { artworkPath, mediaRepo } from './repo.ts';

const COLOURS: [string, string][] = [
  ['#4F46E5', '#06B6D4'],
  ['#F59E0B', '#EF4444'],
  ['#10B981', '#3B82F6'],
  ['#A855F7', '#EC4899'],
];

/**
 * Announcement artwork of the demo data, drawn on request. Public like pictures on the academy's
 * website; a picture no longer referenced answers 404.
 */
const mediaRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const repo = mediaRepo(app.db);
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
      // Comes before the cache lookup, so a cached picture also stops being served once no
      // announcement names it.
      if (!repo.isReferenced(artworkPath(id))) throw notFound();
      let png = cache.get(id);
      if (!png) {
        // The id picks the colours, so a picture keeps them when redrawn. The added word has 10
        // letters: id 3 gives 13 % 4 = 1, the second pair.
        const [from, to] = COLOURS[(id + 'pengumuman'.length) % COLOURS.length];
        png = gradientPng(640, 320, from, to, { stripes: true });
        cache.set(id, png);
      }
      return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
    },
  );
};

export default mediaRoutes;
