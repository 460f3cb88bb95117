/*
 * Lets a student read their thesis proposals and file a new one. A filing is trimmed and checked
 * for length, then, inside one database transaction, checked against the student's latest status
 * and against other students' titles before a row is inserted. Two titles are compared by the
 * significant words they share, and `force` lets a similar title through. The newest row of a
 * student counts as the current proposal, so filing again adds a row and moves the previous one
 * into the history.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { now, today } from '../../lib/dates.ts';
import { HttpError, invalid, ok } from '../../lib/http.ts';
import { tahunAkademik } from '../../lib/terms.ts';
import { trimText } from '../../lib/text.ts';
import { writeQuotas } from '../../lib/throttle.ts';
import { answers } from '../../schemas/common.ts';
import { Proposal, Skripsi, SkripsiBody } from '../../schemas/content.ts';

const JUDUL_MAX = 200;
const LATAR_MIN = 50;
/** Dice similarity of significant words at or above which a title counts as too similar. */
export const SIMILARITY_THRESHOLD = 0.6;

/**
 * Indonesian and English filler words and common title phrases are left out of the comparison,
 * since two unrelated titles would otherwise score as similar for sharing "studi kasus" or
 * "menggunakan". Entries must be lower case, because `words` lowers the title before looking them
 * up.
 */
const STOPWORDS = new Set([
  'dan',
  'di',
  'ke',
  'dari',
  'untuk',
  'pada',
  'yang',
  'dengan',
  'dalam',
  'sebagai',
  'terhadap',
  'atau',
  'studi',
  'kasus',
  'the',
  'of',
  'a',
  'an',
  'for',
  'on',
  'in',
  'and',
  'to',
  'using',
  'menggunakan',
  'berbasis',
]);

/**
 * Punctuation becomes a space, so "e-learning" gives "e" and "learning", and the single letter is
 * then dropped. Being a set, a repeated word counts once. A title made only of stopwords gives an
 * empty set.
 */
function words(title: string): Set<string> {
  return new Set(
    title
      .toLowerCase()
      .normalize('NFKD')
      .replace(/[^a-z0-9\s]/g, ' ')
      .split(/\s+/)
      .filter((w) => w.length > 1 && !STOPWORDS.has(w)),
  );
}

/** A title as plain text: markup and stray angle brackets dropped, blanks collapsed. */
export function plainTitle(title: string): string {
  // Whole tags go first, while their brackets still mark them; a lone bracket is removed after
  // that. Each is replaced by a space so that "Sistem<br>Informasi" does not become one word.
  return title
    .replace(/<[^>]*>/g, ' ')
    .replace(/[<>]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Dice coefficient, from 0 to 1: with three significant words in each title and two in common, 2 *
 * 2 / (3 + 3) = 0.67, which is above the threshold. Word order plays no part.
 */
export function similarity(a: string, b: string): number {
  const wa = words(a);
  const wb = words(b);
  // Two empty sets would divide 0 by 0, and NaN fails each comparison.
  if (wa.size === 0 || wb.size === 0) return 0;
  let common = 0;
  for (const w of wa) if (wb.has(w)) common += 1;
  return (2 * common) / (wa.size + wb.size);
}

/** The most similar titles a student is shown at once. */
const SIMILAR_SHOWN = 5;

/** The titles at or above the threshold, most similar first, each title once. */
export function mostSimilar(judul: string, others: string[]): { judul: string; score: number }[] {
  // Duplicates are removed by exact text, so titles that differ only in case stay separate
  // entries.
  const scored = [...new Set(others)].map((o) => ({ judul: o, score: similarity(judul, o) }));
  return scored
    .filter((o) => o.score >= SIMILARITY_THRESHOLD)
    .sort((a, b) => b.score - a.score)
    .slice(0, SIMILAR_SHOWN);
}

interface ProposalRow {
  id: number;
  judul: string;
  latar_belakang: string;
  status: string;
  semester: string;
  dosen_pembimbing: string | null;
  alasan_tolak: string | null;
  catatan_revisi: string | null;
  created_at: string;
  updated_at: string;
}

const STATUS_LABEL: Record<string, string> = {
  diajukan: 'Menunggu Verifikasi',
  revisi: 'Revisi',
  pembimbing_ditetapkan: 'Pembimbing Ditetapkan',
  ditolak: 'Ditolak',
};

/**
 * Builds the public shape field by field, because the rows come from `SELECT *` and also hold
 * columns such as `mahasiswa_id` and `kemiripan_diabaikan` that the answer leaves out. A status
 * without a label gives an empty text.
 */
function view(p: ProposalRow) {
  return {
    id: p.id,
    judul: p.judul,
    latar_belakang: p.latar_belakang,
    status: p.status,
    status_label: STATUS_LABEL[p.status] ?? '',
    semester: p.semester,
    dosen_pembimbing: p.dosen_pembimbing,
    alasan_tolak: p.alasan_tolak,
    catatan_revisi: p.catatan_revisi,
    tanggal_pengajuan: p.created_at,
    diperbarui_pada: p.updated_at,
  };
}

const skripsiRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const db = app.db;
  const quotas = writeQuotas(db);
  // `current` relies on this order: the first row is the current proposal. The id settles the
  // order of rows with the same timestamp.
  const listOwn = db.prepare<[number], ProposalRow>(
    'SELECT * FROM thesis_proposals WHERE mahasiswa_id = ? ORDER BY created_at DESC, id DESC',
  );
  // Rejected proposals free their title for others, and leaving out the student's own rows lets a
  // revision keep its wording.
  const othersAlive = db.prepare<[number], { judul: string }>(
    "SELECT judul FROM thesis_proposals WHERE mahasiswa_id <> ? AND status <> 'ditolak'",
  );
  const insert = db.prepare<[number, string, string, string, number, string, string]>(
    `INSERT INTO thesis_proposals (mahasiswa_id, judul, latar_belakang, status, semester, kemiripan_diabaikan, created_at, updated_at)
     VALUES (?, ?, ?, 'diajukan', ?, ?, ?, ?)`,
  );
  const byId = db.prepare<[number | bigint], ProposalRow>('SELECT * FROM thesis_proposals WHERE id = ?');

  const current = (studentId: number) => {
    const rows = listOwn.all(studentId);
    return { pengajuan: rows[0] ? view(rows[0]) : null, riwayat: rows.slice(1).map(view) };
  };

  const tags = ['skripsi'];
  app.get(
    '/skripsi',
    {
      schema: {
        tags,
        summary: "The student's current thesis proposal and the earlier ones",
        response: answers(200, Skripsi),
      },
    },
    async (req) => ok(current(req.student.id)),
  );

  app.post(
    '/skripsi',
    {
      schema: {
        tags,
        summary: "Propose or revise the thesis title; 409 when it is too similar to another student's",
        body: SkripsiBody,
        response: answers(201, Proposal),
      },
    },
    async (req, reply) => {
      const b = req.body;
      // Runs of blanks are collapsed before the length check, so the limit applies to the title as
      // it is stored.
      const judul = trimText(b.judul).replace(/\s+/g, ' ');
      const latar = trimText(b.latar_belakang);
      // Both fields are checked before anything is thrown, so one answer can carry the messages
      // for title and background together.
      const errors: Record<string, string[]> = {};
      if (!judul) errors.judul = ['Judul wajib diisi.'];
      else if (judul.length > JUDUL_MAX) errors.judul = [`Judul maksimal ${JUDUL_MAX} karakter.`];
      if (latar.length < LATAR_MIN) errors.latar_belakang = [`Latar belakang minimal ${LATAR_MIN} karakter.`];
      else if (latar.length > 10000) errors.latar_belakang = ['Latar belakang maksimal 10000 karakter.'];
      if (Object.keys(errors).length) throw invalid(errors);

      const force = b.force === true;
      // The checks run inside the write, so two overlapping requests cannot both file.
      const id = db.transaction(() => {
        // Only these two states block a filing; with no proposal yet, or one in `revisi` or
        // `ditolak`, the student may go on. The status is read again here because an earlier read
        // could be out of date by the time of the insert.
        const status = current(req.student.id).pengajuan?.status;
        if (status === 'diajukan') throw invalid({ judul: ['Pengajuan Anda masih menunggu verifikasi.'] });
        if (status === 'pembimbing_ditetapkan') {
          throw invalid({ judul: ['Judul Anda sudah disetujui dan pembimbing telah ditetapkan.'] });
        }
        // Titles are checked against other students' proposals that are still alive. Their titles
        // are all the warning may name, and never as markup.
        const similar = mostSimilar(
          judul,
          othersAlive.all(req.student.id).map((o) => plainTitle(o.judul)),
        );
        if (similar.length > 0 && !force) {
          // The list is sorted, so its first entry has the highest score; 0.667 is shown as 67.
          const persen = Math.round(similar[0].score * 100);
          throw new HttpError(
            409,
            `Judul mirip ${persen}% dengan pengajuan mahasiswa lain. Ubah judul Anda, atau tekan "Tetap Ajukan" bila Anda yakin judul ini berbeda.`,
            {
              judul: ['Judul mirip dengan pengajuan mahasiswa lain.'],
              kemiripan: persen,
              judul_mirip: similar.map((s) => s.judul),
            },
          );
        }
        // Comes after the checks, so a filing they refuse never reaches the quota.
        quotas.take(req.student.id, 'skripsi');
        const stamp = now();
        // The flag is 1 only when similar titles were found and the student forced the filing;
        // `force` without a match stores 0. Both timestamps take the same value.
        return insert.run(
          req.student.id,
          judul,
          latar,
          tahunAkademik(today()).semester,
          similar.length > 0 ? 1 : 0,
          stamp,
          stamp,
        ).lastInsertRowid;
      })();
      reply.code(201);
      // Reads the stored row back so the answer has the same shape as the GET route; the row
      // exists because the transaction has just inserted it.
      const row = byId.get(id)!;
      return ok(view(row));
    },
  );
};

export default skripsiRoutes;
