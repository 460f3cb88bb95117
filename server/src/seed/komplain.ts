/*
 * Opens a complaint period for the newest past term and files complaints against marks that were
 * seeded earlier. It reads the students, the terms and the map from course name to mark id, so the
 * builders that set those must run first. A second builder moves the end of the period for the
 * closed scenario.
 */
import { addDays } from '../lib/dates.ts';
import type { Seed } from './context.ts';

/** The complaint period for the last graded term is open; Rina's complaints in three states. */
export function gradeComplaints(s: Seed): void {
  const db = s.db;
  const today = s.today;
  const { rina } = s.get('students');
  const { past } = s.get('terms');
  const rinaNilai = s.get('rinaNilai');
  const at = (days: number, time: string) => s.at(days, time);
  // The past terms are stored oldest first, so the last element is the newest.
  const lastPast = past[past.length - 1];
  db.prepare('INSERT INTO periode_komplain (kode_ta, mulai, selesai) VALUES (?, ?, ?)').run(
    lastPast,
    addDays(today, -5),
    addDays(today, 9),
  );
  const addKomplain = db.prepare(
    'INSERT INTO komplain_nilai (mahasiswa_id, nilai_id, alasan, status, tanggapan_dosen, keputusan_kaprodi, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  addKomplain.run(
    rina.id,
    rinaNilai.get('Pembelajaran Mesin'),
    'Nilai tugas besar belum masuk ke perhitungan nilai akhir, padahal sudah dikumpulkan tepat waktu.',
    'diputuskan',
    'Tugas besar ditemukan di LMS dan sudah dinilai ulang.',
    'Nilai akhir direvisi sesuai nilai tugas besar.',
    at(-4, '09:20:00'),
  );
  addKomplain.run(
    rina.id,
    rinaNilai.get('Sistem Terdistribusi'),
    'Mohon pengecekan ulang nilai UAS karena jawaban nomor 4 menurut saya sudah sesuai kunci.',
    'ditanggapi_dosen',
    'Lembar jawaban sedang diperiksa ulang bersama asisten.',
    null,
    at(-2, '13:45:00'),
  );
  // This course belongs to the fifth semester, one term before the other two, hence the much older
  // date.
  addKomplain.run(
    rina.id,
    rinaNilai.get('Komputasi Awan'),
    'Saya merasa nilai kehadiran tidak sesuai dengan rekap presensi di aplikasi.',
    'ditolak',
    'Rekap presensi sudah sesuai dengan berita acara perkuliahan.',
    'Komplain ditolak; nilai tetap.',
    at(-200, '10:00:00'),
  );
}

/** The complaint period ended yesterday. */
export function complaintPeriodClosed(s: Seed): void {
  // Has no WHERE clause because the default data holds a single period; it must run after that row
  // is inserted.
  s.db.prepare('UPDATE periode_komplain SET selesai = ?').run(addDays(s.today, -1));
}
