import type { Db } from '../../db.ts';

export interface NotifikasiRow {
  id: number;
  tipe: string | null;
  judul: string;
  isi: string | null;
  referensi_id: number | null;
  created_at: string | null;
  read_at: string | null;
}

/** The student's notifications, marking them read, and the unread count the dashboard shows. */
export function notifikasiRepo(db: Db) {
  const listOwn = db.prepare<[number], NotifikasiRow>(
    'SELECT * FROM notifications WHERE mahasiswa_id = ? ORDER BY created_at DESC, id DESC',
  );
  const markAll = db.prepare<[string, number]>(
    'UPDATE notifications SET read_at = ? WHERE mahasiswa_id = ? AND read_at IS NULL',
  );
  const findOwn = db.prepare<[number, number], Pick<NotifikasiRow, 'id' | 'read_at'>>(
    'SELECT id, read_at FROM notifications WHERE id = ? AND mahasiswa_id = ?',
  );
  // Marking twice keeps the first reading time.
  const markOne = db.prepare<[string, number]>(
    'UPDATE notifications SET read_at = ? WHERE id = ? AND read_at IS NULL',
  );

  const unread = db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) AS n FROM notifications WHERE mahasiswa_id = ? AND read_at IS NULL',
  );
  return {
    /** The student's notifications, newest first. */
    listOwn: (mahasiswaId: number) => listOwn.all(mahasiswaId),
    /** Marks every unread notification of the student; answers how many. */
    markAllRead: (mahasiswaId: number, at: string): number => markAll.run(at, mahasiswaId).changes,
    isOwn: (id: number, mahasiswaId: number) => findOwn.get(id, mahasiswaId) !== undefined,
    markRead: (id: number, at: string) => {
      markOne.run(at, id);
    },
    unreadCount: (mahasiswaId: number): number => unread.get(mahasiswaId)?.n ?? 0,
  };
}

export type NotifikasiRepo = ReturnType<typeof notifikasiRepo>;
