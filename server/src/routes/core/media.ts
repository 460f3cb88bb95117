import type { FastifyPluginAsync } from 'fastify';

import { notFound } from '../../http.ts';
import { gradientPng } from './banner.ts';

const COLOURS: [string, string][] = [
  ['#4F46E5', '#06B6D4'],
  ['#F59E0B', '#EF4444'],
  ['#10B981', '#3B82F6'],
  ['#A855F7', '#EC4899'],
];

/**
 * Artwork of the demo data (announcement pictures, the seeded profile photo), drawn on request.
 * Public like pictures on the academy's website; a picture no longer referenced answers 404.
 */
const mediaRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;
  const cache = new Map<string, Buffer>();
  const referenced: Record<string, (path: string) => boolean> = {
    pengumuman: (path) => Boolean(db.prepare('SELECT 1 FROM announcements WHERE gambar = ?').get(path)),
    avatar: (path) => Boolean(db.prepare('SELECT 1 FROM students WHERE foto_file = ?').get(path)),
  };
  const size: Record<string, [number, number]> = { pengumuman: [640, 320], avatar: [256, 256] };

  app.get<{ Params: { kind: string; file: string } }>(
    '/media/:kind/:file',
    { config: { public: true } },
    async (req, reply) => {
      const { kind, file } = req.params;
      const m = /^(\d{1,9})\.png$/.exec(file);
      const isReferenced = referenced[kind];
      if (!m || !isReferenced || !isReferenced(`/api/mobile/v1/media/${kind}/${file}`)) throw notFound();
      const key = `${kind}/${m[1]}`;
      let png = cache.get(key);
      if (!png) {
        const [from, to] = COLOURS[(Number(m[1]) + kind.length) % COLOURS.length];
        png = gradientPng(size[kind][0], size[kind][1], from, to);
        cache.set(key, png);
      }
      return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
    },
  );
};

export default mediaRoutes;
