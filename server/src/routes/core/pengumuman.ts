/*
 * Lists the announcements a student may see and opens a single one. Both queries share one
 * visibility condition, so what is absent from the list cannot be opened by id either. The list
 * carries a short plain-text preview made by previewOf, while the detail keeps its HTML with
 * root-relative addresses completed by absoluteAddresses.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';

import { today } from '../../lib/dates.ts';
import { notFound, ok, publicUrl } from '../../lib/http.ts';
import { answers, IdParams } from '../../schemas/common.ts';
import { PengumumanDetail, PengumumanList } from '../../schemas/content.ts';

interface Row {
  id: number;
  judul: string;
  kategori: string;
  konten: string | null;
  gambar: string | null;
  tgl_pengumuman: string;
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  ge: '≥',
  le: '≤',
};

/** Plain-text preview of HTML content: tags dropped, entities decoded, cut at a word. */
export function previewOf(html: string | null, max = 160): string {
  if (!html) return '';
  // The order matters. Script and style go first, together with their content; block tags become
  // spaces, so "<p>a</p><p>b</p>" gives "a b", while inline tags vanish without splitting a word.
  // Entities are decoded last, so "&lt;b&gt;" stays visible as "<b>" instead of being removed as a
  // tag.
  const text = html
    .replace(/<(script|style)[\s\S]*?<\/\1>/gi, ' ')
    .replace(/<\/?(br|p|li|ul|ol|h\d|div|tr|td|th|table|blockquote)\b[^>]*>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (m, e: string) => {
      // A named entity missing from the table stays as written.
      if (e[0] !== '#') return ENTITIES[e.toLowerCase()] ?? m;
      const code = e[1] === 'x' || e[1] === 'X' ? parseInt(e.slice(2), 16) : Number(e.slice(1));
      // String.fromCodePoint throws above 0x10ffff, so such a number, like 0, is left as its
      // original text.
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : m;
    })
    .replace(/\s+/g, ' ')
    .trim();
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  // The cut falls on the last space only if that lies past position 40. With max 160 and the last
  // space at 152, 152 characters are kept; with it at 12, or with no space, all 160 are, so one
  // long word does not shrink the preview to almost nothing. The ellipsis comes on top of max.
  return `${cut.slice(0, cut.lastIndexOf(' ') > 40 ? cut.lastIndexOf(' ') : max).trimEnd()}…`;
}

/**
 * Content written on the academy's site names its own pictures and pages by root-relative
 * addresses; the app has no page to resolve them against, so they leave as full addresses.
 * Protocol-relative (`//host`) and every other address are left as written.
 */
export function absoluteAddresses(html: string, origin: string): string {
  // The outer match limits the change to the inside of tags, so running text that mentions
  // src="/a" is untouched. A completed address no longer starts with a slash, so a second pass
  // would change nothing.
  return html.replace(/<[a-z][^>]*>/gi, (tag) =>
    tag.replace(
      /(\s(?:src|href)\s*=\s*)(["'])(\/(?!\/)[^"']*)\2/gi,
      (_, attr: string, quote: string, pathname: string) => `${attr}${quote}${origin}${pathname}${quote}`,
    ),
  );
}

const pengumumanRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const db = app.db;
  // The placeholders are today and the student's id, in that order; a query that appends a
  // condition binds its value after them. A future date hides the announcement until that day
  // arrives.
  const visible = `FROM announcements a
    WHERE a.tgl_pengumuman <= ? AND (a.programme_id IS NULL OR a.programme_id = (SELECT programme_id FROM students WHERE id = ?))`;
  const list = db.prepare<[string, number], Row>(
    `SELECT a.* ${visible} ORDER BY a.tgl_pengumuman DESC, a.id DESC`,
  );
  const one = db.prepare<[string, number, number], Row>(`SELECT a.* ${visible} AND a.id = ?`);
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
      const rows = list.all(today(), req.student.id);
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
      const id = Number(req.params.id);
      const r = one.get(today(), req.student.id, id);
      // An announcement dated in the future or meant for another programme answers just like one
      // that does not exist.
      if (!r) throw notFound('Pengumuman tidak ditemukan.');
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
