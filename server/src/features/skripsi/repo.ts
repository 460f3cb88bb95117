import type { Db } from '../../db.ts';

export interface ProposalRow {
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

/** The student's thesis proposals, the other students' live titles, and the current one the dashboard shows. */
export function skripsiRepo(db: Db) {
  const listOwn = db.prepare<[number], ProposalRow>(
    'SELECT * FROM thesis_proposals WHERE mahasiswa_id = ? ORDER BY created_at DESC, id DESC',
  );
  const othersAlive = db.prepare<[number], { judul: string }>(
    "SELECT judul FROM thesis_proposals WHERE mahasiswa_id <> ? AND status <> 'ditolak'",
  );
  const insert = db.prepare<[number, string, string, string, number, string, string]>(
    `INSERT INTO thesis_proposals (mahasiswa_id, judul, latar_belakang, status, semester, kemiripan_diabaikan, created_at, updated_at)
     VALUES (?, ?, ?, 'diajukan', ?, ?, ?, ?)`,
  );
  const byId = db.prepare<[number | bigint], ProposalRow>('SELECT * FROM thesis_proposals WHERE id = ?');

  const currentProposal = db.prepare<[number], { judul: string; status: string }>(
    'SELECT judul, status FROM thesis_proposals WHERE mahasiswa_id = ? ORDER BY created_at DESC, id DESC LIMIT 1',
  );
  return {
    /** The student's proposals, newest first: the first is the current one. */
    listOwn: (mahasiswaId: number) => listOwn.all(mahasiswaId),
    /** The current proposal's title and status, which the dashboard shows. */
    currentProposal: (mahasiswaId: number) => currentProposal.get(mahasiswaId),
    /** Titles of the other students' proposals that are not rejected. */
    othersAliveTitles: (mahasiswaId: number) => othersAlive.all(mahasiswaId).map((o) => o.judul),
    insert(p: {
      mahasiswaId: number;
      judul: string;
      latarBelakang: string;
      semester: string;
      kemiripanDiabaikan: boolean;
      at: string;
    }): number {
      return Number(
        insert.run(
          p.mahasiswaId,
          p.judul,
          p.latarBelakang,
          p.semester,
          p.kemiripanDiabaikan ? 1 : 0,
          p.at,
          p.at,
        ).lastInsertRowid,
      );
    },
    byId: (id: number) => byId.get(id),
  };
}

export type SkripsiRepo = ReturnType<typeof skripsiRepo>;
