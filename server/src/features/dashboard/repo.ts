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

/** The home screen's own read: today's classes with their sessions; the rest comes from the features' repositories. */
export function dashboardRepo(db: Db) {
  const todaysClasses = db.prepare<{ mahasiswa_id: number; tanggal: string; hari_ke: number }, TodayClassRow>(
    `SELECT j.id AS jadwal_id, m.nama AS matakuliah, d.nama AS dosen, j.kelas, j.ruang, j.hari_ke, j.jam_mulai,
            j.jam_selesai, s.id AS sesi_id, s.status
       FROM jadwal j JOIN matakuliah m ON m.id = j.matakuliah_id JOIN dosen d ON d.id = j.dosen_id
       JOIN enrolled_jadwal e ON e.jadwal_id = j.id AND e.mahasiswa_id = @mahasiswa_id
       LEFT JOIN sesi s ON s.jadwal_id = j.id AND s.tanggal = @tanggal
      WHERE j.hari_ke = @hari_ke ORDER BY j.jam_mulai`,
  );
  return {
    todaysClasses: (mahasiswaId: number, tanggal: string, hariKe: number) =>
      todaysClasses.all({ mahasiswa_id: mahasiswaId, tanggal, hari_ke: hariKe }),
  };
}

export type DashboardRepo = ReturnType<typeof dashboardRepo>;
