/*
 * Inserts four complaints, three from student 1 and one from student 2, with ages counted back in
 * hours from the time of seeding. The student ids are written out here, so they must match the
 * ones the student builder inserts.
 */
import { hoursAgo, type Seed } from './context.ts';

/** Complaints to the academy in every state. */
export function complaints(s: Seed): void {
  const db = s.db;
  const ins = db.prepare(
    'INSERT INTO complaints (mahasiswa_id, kategori, judul, isi, status, tanggapan, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  ins.run(
    1,
    'bug',
    'Jadwal kuliah tidak muncul',
    'Jadwal hari Kamis tidak muncul di beranda padahal di KRS sudah ada.',
    'selesai',
    'Terima kasih, data jadwal sudah kami perbaiki. Silakan muat ulang beranda.',
    hoursAgo(24 * 12),
  );
  // This row has no title, which covers complaints sent with only a category and a text.
  ins.run(
    1,
    'saran',
    null,
    'Mohon ditambahkan pengingat tenggat tugas satu hari sebelumnya.',
    'diproses',
    '',
    hoursAgo(24 * 4),
  );
  ins.run(
    1,
    'lainnya',
    'Ruang baca tutup lebih awal',
    'Ruang baca perpustakaan tutup pukul 15.00, padahal jadwalnya sampai 17.00.',
    'baru',
    null,
    hoursAgo(5),
  );
  ins.run(
    2,
    'bug',
    'Tidak bisa membuka materi',
    'Berkas materi pertemuan 3 tidak dapat diunduh dari aplikasi.',
    'baru',
    null,
    hoursAgo(30),
  );
}
