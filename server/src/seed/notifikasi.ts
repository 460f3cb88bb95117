/*
 * Fills `notifications`, either with a fixed inbox for students 1 and 2 or with a generated one of
 * chosen length for a given student. Times are ages in hours counted back from the run, so the
 * messages look equally fresh whenever the seed runs. A null `read_at` marks a message as unread.
 * `inbox` only adds rows, whereas `longInbox` first deletes the student's existing ones, so the
 * order of the two calls matters.
 */
import { hoursAgo, type Seed } from './context.ts';

/** The same inbox for both demo students: read and unread messages of every kind. */
export function inbox(s: Seed): void {
  const db = s.db;
  const ins = db.prepare(
    'INSERT INTO notifications (mahasiswa_id, tipe, judul, isi, referensi_id, created_at, read_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // In order: type, title, body, reference id, age in hours, and whether it was read.
  const rows: [string | null, string, string | null, number | null, number, boolean][] = [
    [
      'sesi',
      'Presensi dibuka: Pemrograman Mobile',
      'Sesi presensi pertemuan hari ini sudah dibuka. Segera lakukan presensi.',
      null,
      0.5,
      false,
    ],
    ['penugasan', 'Tugas baru: Laporan Praktikum 5', 'Batas pengumpulan 3 hari lagi.', null, 3, false],
    ['pengumuman', 'Jadwal Pengisian KRS', 'Pengisian KRS semester ini telah dibuka.', 1, 20, false],
    ['tagihan', 'Tagihan UKT terbit', 'Tagihan UKT semester ini sudah dapat dibayar.', null, 30, true],
    ['krs', 'KRS disetujui', 'KRS Anda telah disetujui oleh Dosen PA.', null, 50, true],
    ['khs', 'Nilai semester telah terbit', null, null, 24 * 8, true],
    [
      null,
      'Pemeliharaan server selesai',
      'Semua layanan sudah dapat digunakan kembali.',
      null,
      24 * 12,
      true,
    ],
    [
      'sistem',
      'Selamat datang di Koravi Tirvana',
      'Aplikasi akademik resmi Koravi kini tersedia di ponsel Anda.',
      null,
      24 * 30,
      true,
    ],
  ];
  for (const studentId of [1, 2]) {
    for (const [tipe, judul, isi, ref, h, read] of rows) {
      // A smaller age is a later time, so a read message was opened 0.2 hours, or 12 minutes,
      // after it arrived: sent 30 hours ago, read 29.8 hours ago.
      ins.run(studentId, tipe, judul, isi, ref, hoursAgo(h), read ? hoursAgo(h - 0.2) : null);
    }
    // A kind the app has no icon for, still unread, and a message that came without a time.
    ins.run(
      studentId,
      'wisuda',
      'Pendaftaran wisuda dibuka',
      'Daftar sebelum akhir bulan.',
      null,
      hoursAgo(6),
      null,
    );
    ins.run(studentId, 'sistem', 'Pembaruan kebijakan privasi', null, null, null, hoursAgo(1));
  }
}

const KINDS = ['sesi', 'penugasan', 'pengumuman', 'tagihan', 'krs', 'khs', 'sistem'];

/** A long inbox for one student: `count` messages, newest first, every third one unread. */
export function longInbox(s: Seed, mahasiswaId: number, count: number): void {
  const db = s.db;
  const ins = db.prepare(
    'INSERT INTO notifications (mahasiswa_id, tipe, judul, isi, referensi_id, created_at, read_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // The delete and the inserts commit together, so a failure midway leaves the old inbox in place.
  // The call at the end of the block is what runs it.
  db.transaction(() => {
    db.prepare('DELETE FROM notifications WHERE mahasiswa_id = ?').run(mahasiswaId);
    for (let i = 0; i < count; i++) {
      // Messages lie an hour and a half apart: 0.25, 1.75, 3.25 hours ago and so on.
      const h = i * 1.5 + 0.25;
      // Types repeat every 7 messages and unread ones every 3, so 21 messages show each type both
      // read and unread. With a count of 10, indexes 0, 3, 6 and 9 stay unread.
      ins.run(
        mahasiswaId,
        KINDS[i % KINDS.length],
        `Pemberitahuan ${i + 1}`,
        'Isi pemberitahuan untuk daftar yang panjang.',
        null,
        hoursAgo(h),
        i % 3 === 0 ? null : hoursAgo(h - 0.1),
      );
    }
  })();
}
