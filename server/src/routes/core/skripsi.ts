import type { FastifyPluginAsync } from 'fastify';

import { HttpError, invalid, ok } from '../../http.ts';
import { isoDateTime, tahunAkademik, today } from './dates.ts';

const JUDUL_MAX = 200;
const LATAR_MIN = 50;
/** Dice similarity of significant words at or above which a title counts as too similar. */
export const SIMILARITY_THRESHOLD = 0.6;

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

export function similarity(a: string, b: string): number {
  const wa = words(a);
  const wb = words(b);
  if (wa.size === 0 || wb.size === 0) return 0;
  let common = 0;
  for (const w of wa) if (wb.has(w)) common += 1;
  return (2 * common) / (wa.size + wb.size);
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

const skripsiRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;
  const listOwn = db.prepare(
    'SELECT * FROM thesis_proposals WHERE student_id = ? ORDER BY created_at DESC, id DESC',
  );

  const current = (studentId: number) => {
    const rows = listOwn.all(studentId) as ProposalRow[];
    return { pengajuan: rows[0] ? view(rows[0]) : null, riwayat: rows.slice(1).map(view) };
  };

  app.get('/skripsi', async (req) => ok(current(req.student.id)));

  app.post<{ Body: { judul?: unknown; latar_belakang?: unknown; force?: unknown } }>(
    '/skripsi',
    async (req, reply) => {
      const b = req.body ?? {};
      const judul = typeof b.judul === 'string' ? b.judul.trim().replace(/\s+/g, ' ') : '';
      const latar = typeof b.latar_belakang === 'string' ? b.latar_belakang.trim() : '';
      const errors: Record<string, string[]> = {};
      if (!judul) errors.judul = ['Judul wajib diisi.'];
      else if (judul.length > JUDUL_MAX) errors.judul = [`Judul maksimal ${JUDUL_MAX} karakter.`];
      if (latar.length < LATAR_MIN) errors.latar_belakang = [`Latar belakang minimal ${LATAR_MIN} karakter.`];
      else if (latar.length > 10000) errors.latar_belakang = ['Latar belakang maksimal 10000 karakter.'];
      if (Object.keys(errors).length) throw invalid(errors);

      const now = current(req.student.id).pengajuan;
      if (now?.status === 'diajukan') {
        throw invalid({ judul: ['Pengajuan Anda masih menunggu verifikasi.'] });
      }
      if (now?.status === 'pembimbing_ditetapkan') {
        throw invalid({ judul: ['Judul Anda sudah disetujui dan pembimbing telah ditetapkan.'] });
      }

      // Titles are checked against other students' proposals that are still alive.
      const others = db
        .prepare("SELECT judul FROM thesis_proposals WHERE student_id <> ? AND status <> 'ditolak'")
        .all(req.student.id) as { judul: string }[];
      let best = { score: 0, judul: '' };
      for (const o of others) {
        const score = similarity(judul, o.judul);
        if (score > best.score) best = { score, judul: o.judul };
      }
      const force = b.force === true;
      if (best.score >= SIMILARITY_THRESHOLD && !force) {
        const persen = Math.round(best.score * 100);
        throw new HttpError(
          409,
          `Judul mirip ${persen}% dengan pengajuan mahasiswa lain: "${best.judul}". Ubah judul Anda, atau tekan "Tetap Ajukan" bila Anda yakin judul ini berbeda.`,
          {
            judul: ['Judul mirip dengan pengajuan mahasiswa lain.'],
            kemiripan: persen,
            judul_mirip: best.judul,
          },
        );
      }

      const stamp = isoDateTime(new Date());
      const info = db
        .prepare(
          `INSERT INTO thesis_proposals (student_id, judul, latar_belakang, status, semester, kemiripan_diabaikan, created_at, updated_at)
         VALUES (?, ?, ?, 'diajukan', ?, ?, ?, ?)`,
        )
        .run(
          req.student.id,
          judul,
          latar,
          tahunAkademik(today()).semester,
          force && best.score >= SIMILARITY_THRESHOLD ? 1 : 0,
          stamp,
          stamp,
        );
      reply.code(201);
      const row = db
        .prepare('SELECT * FROM thesis_proposals WHERE id = ?')
        .get(info.lastInsertRowid) as ProposalRow;
      return ok(view(row));
    },
  );
};

export default skripsiRoutes;
