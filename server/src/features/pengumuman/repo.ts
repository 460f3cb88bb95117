import type { Db } from '../../db.ts';

export interface PengumumanRow {
  id: number;
  judul: string;
  kategori: string;
  konten: string | null;
  gambar: string | null;
  tgl_pengumuman: string;
}

/** The announcements a student may see, and the latest ones the dashboard shows. */
export function pengumumanRepo(db: Db) {
  const visible = `FROM announcements a
    WHERE a.tgl_pengumuman <= ? AND (a.programme_id IS NULL OR a.programme_id = (SELECT programme_id FROM students WHERE id = ?))`;
  const list = db.prepare<[string, number], PengumumanRow>(
    `SELECT a.* ${visible} ORDER BY a.tgl_pengumuman DESC, a.id DESC`,
  );
  const one = db.prepare<[string, number, number], PengumumanRow>(`SELECT a.* ${visible} AND a.id = ?`);
  const latest = db.prepare<
    [number, string],
    { id: number; judul: string; kategori: string; tgl_pengumuman: string }
  >(
    `SELECT id, judul, kategori, tgl_pengumuman FROM announcements
      WHERE (programme_id IS NULL OR programme_id = ?) AND tgl_pengumuman <= ?
      ORDER BY tgl_pengumuman DESC, id DESC LIMIT 3`,
  );
  return {
    /** Published by the day for the student's programme or everyone, newest first. */
    visible: (mahasiswaId: number, day: string) => list.all(day, mahasiswaId),
    visibleOne: (mahasiswaId: number, day: string, id: number) => one.get(day, mahasiswaId, id),
    /** The three newest for the programme published by the moment. */
    latest: (programmeId: number, until: string) => latest.all(programmeId, until),
  };
}
