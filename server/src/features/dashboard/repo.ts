/*
 * Reads what the home screen needs straight from the tables. Statements are prepared once per call
 * of dashboardRepo, and the returned functions only bind values and run them. The dashboard
 * handler uses it directly and also passes it on to tindakanOf, so a changed column or method here
 * can affect both.
 */
import type { Db } from '../../db.ts';

export interface TodayClassRow {
  jadwal_id: number;
  matakuliah: string;
  dosen: string;
  kelas: string;
  ruang: string | null;
  hari_ke: number;
  jam_mulai: string;
  jam_selesai: string;
  sesi_id: number | null;
  status: 'terjadwal' | 'started' | 'ended' | null;
}

/**
 * The home screen's own reads: today's classes, the latest announcements, and the facts of
 * features that have no repository of their own yet (questionnaires, thesis proposals, the inbox).
 */
export function dashboardRepo(db: Db) {
  // The enrolment join keeps only the student's own classes. The session's date is tested in the
  // LEFT JOIN, not in WHERE, so a class without a session that day stays in the list with sesi_id
  // and status null; moved to WHERE, the test would drop it.
  const todaysClasses = db.prepare<{ mahasiswa_id: number; tanggal: string; hari_ke: number }, TodayClassRow>(
    `SELECT j.id AS jadwal_id, m.nama AS matakuliah, d.nama AS dosen, j.kelas, j.ruang, j.hari_ke, j.jam_mulai,
            j.jam_selesai, s.id AS sesi_id, s.status
       FROM jadwal j JOIN matakuliah m ON m.id = j.matakuliah_id JOIN dosen d ON d.id = j.dosen_id
       JOIN enrolled_jadwal e ON e.jadwal_id = j.id AND e.mahasiswa_id = @mahasiswa_id
       LEFT JOIN sesi s ON s.jadwal_id = j.id AND s.tanggal = @tanggal
      WHERE j.hari_ke = @hari_ke ORDER BY j.jam_mulai`,
  );
  // A null programme_id addresses every programme. The id settles the order of announcements with
  // the same time, so the three chosen stay the same between calls.
  const latestAnnouncements = db.prepare<
    [number, string],
    { id: number; judul: string; kategori: string; tgl_pengumuman: string }
  >(
    `SELECT id, judul, kategori, tgl_pengumuman FROM announcements
      WHERE (programme_id IS NULL OR programme_id = ?) AND tgl_pengumuman <= ?
      ORDER BY tgl_pengumuman DESC, id DESC LIMIT 3`,
  );
  // The day is bound twice, against opening and closing. A ditutup equal to the day still counts
  // as open, and a null one sets no end.
  const mandatoryOpen = db.prepare<
    [number, string, string],
    { id: number; judul: string; ditutup: string | null }
  >(
    `SELECT k.id, k.judul, k.ditutup FROM kuesioner k
       JOIN kuesioner_peserta p ON p.kuesioner_id = k.id AND p.mahasiswa_id = ?
      WHERE k.wajib = 1 AND p.selesai_at IS NULL AND k.dibuka <= ? AND (k.ditutup IS NULL OR k.ditutup >= ?)
      ORDER BY k.id`,
  );
  // The newest proposal alone counts, whatever its status; a student without one gets undefined.
  const currentProposal = db.prepare<[number], { judul: string; status: string }>(
    'SELECT judul, status FROM thesis_proposals WHERE mahasiswa_id = ? ORDER BY created_at DESC, id DESC LIMIT 1',
  );
  const unread = db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) AS n FROM notifications WHERE mahasiswa_id = ? AND read_at IS NULL',
  );
  return {
    todaysClasses: (mahasiswaId: number, tanggal: string, hariKe: number) =>
      todaysClasses.all({ mahasiswa_id: mahasiswaId, tanggal, hari_ke: hariKe }),
    latestAnnouncements: (programmeId: number, until: string) => latestAnnouncements.all(programmeId, until),
    /** Mandatory questionnaires of the student open on the day and not yet answered. */
    mandatoryKuesionerOpen: (mahasiswaId: number, day: string) => mandatoryOpen.all(mahasiswaId, day, day),
    currentProposal: (mahasiswaId: number) => currentProposal.get(mahasiswaId),
    unreadNotifications: (mahasiswaId: number): number => unread.get(mahasiswaId)?.n ?? 0,
  };
}

export type DashboardRepo = ReturnType<typeof dashboardRepo>;
