import type { Db } from '../../db.ts';
import { today } from '../../lib/dates.ts';
import type { SesiRow } from '../../lib/rows.ts';

/** A meeting of one of the student's classes, with the student's own attendance. */
export interface MeetingRow extends SesiRow {
  matakuliah: string;
  kelas: string;
  hari_ke: number;
  jam_mulai: string;
  jam_selesai: string;
  dosen: string;
  kehadiran: 'hadir' | 'izin' | 'sakit' | 'alpa' | null;
}

// @mahasiswa_id is the student: whose classes, and whose attendance joins in.
export const MEETING_SELECT = `SELECT s.*, m.nama AS matakuliah, j.kelas, j.hari_ke, j.jam_mulai, j.jam_selesai, d.nama AS dosen,
    p.status AS kehadiran
  FROM sesi s JOIN jadwal j ON j.id = s.jadwal_id JOIN matakuliah m ON m.id = j.matakuliah_id
  JOIN dosen d ON d.id = j.dosen_id LEFT JOIN presensi p ON p.sesi_id = s.id AND p.mahasiswa_id = @mahasiswa_id
  JOIN enrolled_jadwal e ON e.jadwal_id = j.id AND e.mahasiswa_id = @mahasiswa_id`;

/** Open sessions and attendance counts, which the dashboard shows too. */
export function presensiRepo(db: Db) {
  const open = db.prepare<{ mahasiswa_id: number; tanggal: string }, MeetingRow>(
    `${MEETING_SELECT} WHERE s.tanggal = @tanggal AND s.status = 'started' ORDER BY j.jam_mulai`,
  );
  const counts = db.prepare<[number], { status: string; n: number }>(
    `SELECT p.status, COUNT(*) AS n FROM presensi p JOIN sesi s ON s.id = p.sesi_id
       JOIN enrolled_jadwal e ON e.jadwal_id = s.jadwal_id AND e.mahasiswa_id = p.mahasiswa_id
      WHERE p.mahasiswa_id = ? GROUP BY p.status`,
  );
  return {
    /** Sessions of the student's classes that are open for check-in right now. */
    openSessions(mahasiswaId: number) {
      return open.all({ mahasiswa_id: mahasiswaId, tanggal: today() }).map((s) => ({
        id: s.id,
        jadwal_id: s.jadwal_id,
        matakuliah: s.matakuliah,
        urutan: s.urutan,
        kelas: s.kelas,
        topik: s.topik,
        tanggal: s.tanggal,
        jam_mulai: s.jam_mulai.slice(0, 5),
        jam_selesai: s.jam_selesai.slice(0, 5),
        dosen: s.dosen,
        sudah_hadir: s.kehadiran !== null,
        status_kehadiran: s.kehadiran,
        mandiri_enabled: s.mandiri_enabled === 1,
        qr_enabled: s.qr_enabled === 1,
      }));
    },
    /** Attendance counts over the held sessions of the student's classes this term. */
    attendanceCounts(mahasiswaId: number) {
      const result = { hadir: 0, izin: 0, sakit: 0, alpa: 0 };
      for (const r of counts.all(mahasiswaId)) {
        if (r.status === 'hadir' || r.status === 'izin' || r.status === 'sakit' || r.status === 'alpa')
          result[r.status] = r.n;
      }
      return result;
    },
  };
}
