/*
 * Fills a database with a small, self-consistent set of campus demo data: programmes, accounts,
 * students, announcements, notifications, calendar events, complaints and thesis proposals. One
 * entry function runs the steps in a fixed order, and they share state only through the database,
 * where later steps refer to programmes and students by the literal ids the first ones insert.
 * Nearly every date is computed from the current day or hour, so the data looks recent whenever it
 * is seeded. The account list handed to callers is built from the same emails and password setting
 * as the stored rows.
 */
import crypto from 'node:crypto';
import path from 'node:path';

import { hashPassword } from '../auth.ts';
import type { Db } from '../db.ts';
import { addDays, isoDate, isoDateTime, today } from '../lib/dates.ts';
import { FileStore } from '../lib/files.ts';
import { gradientPng } from '../lib/png.ts';
import { tahunAkademik } from '../lib/terms.ts';
import { artworkPath } from '../routes/core/media.ts';

/** The demo password is a setting so a deployment can change it without touching code. */
export function demoPassword(): string {
  // Read on each call, not once at load. `||` makes an empty DEMO_PASSWORD fall back to the
  // default just as a missing one does.
  return process.env.DEMO_PASSWORD || 'Tirvana2026!';
}

/**
 * Both addresses are written by seedIdentity and listed by demoAccounts, so sharing the constants
 * keeps the list in step with the accounts table.
 */
export const DEMO_EMAIL = 'demo@koravi.ac.id';
export const KUESIONER_EMAIL = 'kuesioner@koravi.ac.id';

/**
 * Lists the sign-in details in plain text without touching the database. The password is read from
 * the setting now, while the stored hash was made at seeding time, so the two agree only if
 * DEMO_PASSWORD has not changed in between.
 */
export function demoAccounts(): { email: string; password: string; shows: string }[] {
  const password = demoPassword();
  return [
    { email: DEMO_EMAIL, password, shows: 'Rina Maharani, a full, clean record in every feature' },
    {
      email: KUESIONER_EMAIL,
      password,
      shows: 'Bagus Pratama, mandatory questionnaires pending: academic reads answer 423',
    },
  ];
}

/**
 * Runs all steps against one open database. seedIdentity must come first: it inserts programmes 1
 * and 2 and students 1 and 2, and seedClassmates reads student 1 back. seedThesis also needs the
 * classmates, since it files proposals for students 3 to 5.
 */
export function seedCore(db: Db): void {
  seedIdentity(db);
  seedClassmates(db);
  seedVersion(db);
  seedAnnouncements(db);
  seedNotifications(db);
  seedCalendar(db);
  seedComplaints(db);
  seedThesis(db);
}

/**
 * Inserts the two programmes and the two demo students with explicit ids, because later steps name
 * them by number instead of looking them up. Account and student ids are kept equal: 1 is Rina, 2
 * is Bagus.
 */
function seedIdentity(db: Db): void {
  const prog = db.prepare(
    'INSERT INTO programmes (id, kode, nama, jenjang, fakultas) VALUES (?, ?, ?, ?, ?)',
  );
  // These ids reappear as bare numbers in the announcements, the calendar and the class choice in
  // seedClassmates, so renumbering a programme means changing those places too.
  prog.run(1, 'TI', 'Teknik Informatika', 'S1', 'Fakultas Teknik dan Ilmu Komputer');
  prog.run(2, 'SI', 'Sistem Informasi', 'S1', 'Fakultas Teknik dan Ilmu Komputer');

  // Hashed once and stored for both accounts, so one password opens either.
  const hash = hashPassword(demoPassword());
  const acc = db.prepare('INSERT INTO accounts (id, name, email, password_hash) VALUES (?, ?, ?, ?)');
  acc.run(1, 'Rina Maharani', DEMO_EMAIL, hash);
  acc.run(2, 'Bagus Pratama', KUESIONER_EMAIL, hash);

  // Intake years follow today's academic year, so Rina is always in her fourth year and Bagus in his third.
  const now = new Date();
  const month = now.getMonth() + 1;
  // The academic year starts in August, so January to July belong to the year before. In September
  // 2025 taStart is 2025, and in March 2026 it is still 2025; Rina's intake is 2022 in both cases.
  const taStart = month >= 8 ? now.getFullYear() : now.getFullYear() - 1;
  // January still counts as the odd semester although the calendar year has turned. For Rina,
  // September 2025 and January 2026 give semester 7, and February to July 2026 give 8.
  const ganjil = month >= 8 || month <= 1;
  // Named parameters keep 22 columns readable; both run calls below must supply every key, passing
  // null for a gap rather than leaving it out.
  const stu = db.prepare(`INSERT INTO students (
      id, account_id, programme_id, nim, angkatan, semester, kelas, dosen_pa, status,
      nik, nisn, tempat_lahir, tanggal_lahir, jenis_kelamin, agama, no_hp,
      alamat, kelurahan, kota, provinsi, nama_ibu_kandung, bahasa)
    VALUES (@id, @account_id, @programme_id, @nim, @angkatan, @semester, @kelas, @dosen_pa, @status,
      @nik, @nisn, @tempat_lahir, @tanggal_lahir, @jenis_kelamin, @agama, @no_hp,
      @alamat, @kelurahan, @kota, @provinsi, @nama_ibu_kandung, @bahasa)`);
  // Rina's biodata is complete; Bagus has gaps so the completeness warning shows.
  stu.run({
    id: 1,
    account_id: 1,
    programme_id: 1,
    nim: `${taStart - 3}10110042`,
    angkatan: taStart - 3,
    semester: ganjil ? 7 : 8,
    kelas: 'TI-A',
    dosen_pa: 'Dr. Hendra Wijaya, M.Kom.',
    status: 'Aktif',
    nik: '3273015708030002',
    nisn: '0034567812',
    tempat_lahir: 'Bandung',
    tanggal_lahir: '2003-08-17',
    jenis_kelamin: 'Perempuan',
    agama: 'Islam',
    no_hp: '081234567890',
    alamat: 'Jl. Cempaka Putih No. 12, RT 03/RW 05',
    kelurahan: 'Sukajadi',
    kota: 'Bandung',
    provinsi: 'Jawa Barat',
    nama_ibu_kandung: 'Siti Aminah',
    bahasa: 'id',
  });
  // Uploads go in a directory beside the database file, so a database in another folder gets its
  // own files. A database name with no directory part puts them under the working directory.
  const files = new FileStore(db, path.join(path.dirname(db.name), 'uploads'));
  // Stored after Rina's row is inserted, because the file record names her as its owner through
  // mahasiswaId.
  const foto = files.store({
    folder: 'foto',
    buffer: gradientPng(256, 256, '#10B981', '#3B82F6', { stripes: true }),
    ext: 'png',
    namaAsli: 'foto-rina.png',
    mahasiswaId: 1,
  });
  // The student row had to exist before the photo, so its foto_id can only be filled in afterwards
  // with the id the store returned.
  db.prepare('UPDATE students SET foto_id = ? WHERE id = 1').run(foto.id);
  // One intake year behind Rina, hence semester 5 or 6. The nulls for nisn, alamat, kelurahan and
  // nama_ibu_kandung are the deliberate gaps, and he gets no photo either.
  stu.run({
    id: 2,
    account_id: 2,
    programme_id: 2,
    nim: `${taStart - 2}20210017`,
    angkatan: taStart - 2,
    semester: ganjil ? 5 : 6,
    kelas: 'SI-B',
    dosen_pa: 'Ir. Maya Kusuma, M.T.',
    status: 'Aktif',
    nik: '3578010203040005',
    nisn: null,
    tempat_lahir: 'Surabaya',
    tanggal_lahir: '2004-03-02',
    jenis_kelamin: 'Laki-laki',
    agama: 'Kristen Protestan',
    no_hp: '085712345678',
    alamat: null,
    kelurahan: null,
    kota: 'Surabaya',
    provinsi: 'Jawa Timur',
    nama_ibu_kandung: null,
    bahasa: 'id',
  });
}

/**
 * Gives a date with a time and accepts fractions: 0.5 is 1,800,000 ms, half an hour back.
 */
const hoursAgo = (h: number) => isoDateTime(new Date(Date.now() - h * 3600_000));
/**
 * Gives a date without a time, for columns that hold a day.
 */
const daysAgo = (d: number) => addDays(today(), -d);

/** Other students, so the thesis title check has proposals to compare with. They cannot sign in. */
function seedClassmates(db: Db): void {
  // The random text is dropped as soon as it is hashed, so no one holds a password that matches.
  // One hash serves all three accounts.
  const hash = hashPassword(crypto.randomBytes(24).toString('base64'));
  const acc = db.prepare('INSERT INTO accounts (id, name, email, password_hash) VALUES (?, ?, ?, ?)');
  const stu = db.prepare(
    `INSERT INTO students (id, account_id, programme_id, nim, angkatan, semester, kelas, dosen_pa, status)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'Aktif')`,
  );
  // Takes Rina's intake and semester from her row instead of working them out again, so the
  // classmates stay level with her. The `!` relies on seedIdentity having run; with no row,
  // reading base.angkatan below would throw.
  const base = db
    .prepare<[], { angkatan: number; semester: number }>(
      'SELECT angkatan, semester FROM students WHERE id = 1',
    )
    .get()!;
  // Each entry is id, name, email, programme id and the tail of the nim. With intake 2022 the tail
  // 10110051 becomes 202210110051. The id is used for both the account and the student.
  const people: [number, string, string, number, string][] = [
    [3, 'Dimas Saputra', 'dimas.saputra@koravi.ac.id', 1, '10110051'],
    [4, 'Ayu Lestari', 'ayu.lestari@koravi.ac.id', 1, '10110063'],
    [5, 'Fajar Nugroho', 'fajar.nugroho@koravi.ac.id', 2, '20210029'],
  ];
  for (const [id, name, email, prog, suffix] of people) {
    acc.run(id, name, email, hash);
    stu.run(
      id,
      id,
      prog,
      `${base.angkatan}${suffix}`,
      base.angkatan,
      base.semester,
      prog === 1 ? 'TI-A' : 'SI-B',
      'Dr. Hendra Wijaya, M.Kom.',
    );
  }
}

function seedVersion(db: Db): void {
  // Matches the app's own build, so a fresh demo shows no update prompt; tests publish newer ones.
  db.prepare(
    `INSERT INTO app_versions (versi, kode_versi, versi_minimum, versi_minimum_nama, wajib, url_unduh, catatan, published_at)
     VALUES ('1.0.0', 1, 1, '1.0.0', 0, 'https://siakad.koravi.ac.id/unduh/tirvana-1.0.0.apk', ?, ?)`,
  ).run('Rilis pertama Koravi Tirvana.', hoursAgo(24 * 30));
}

/**
 * Covers the cases a reader of announcements has to handle: for everyone or for one programme,
 * with or without artwork, no body text, and a date still to come.
 */
function seedAnnouncements(db: Db): void {
  const ins = db.prepare(
    'INSERT INTO announcements (id, judul, kategori, konten, gambar, tgl_pengumuman, programme_id) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const ta = tahunAkademik(today());
  // Ids are written out because the artwork path is built from them and the KRS notification
  // refers to announcement 1. The boolean says whether the row has artwork, and a null last value
  // addresses every programme.
  const list: [number, string, string, string | null, boolean, string, number | null][] = [
    [
      1,
      `Jadwal Pengisian KRS Semester ${ta.label}`,
      'akademik',
      `<p>Pengisian Kartu Rencana Studi (KRS) semester <strong>${ta.label}</strong> dibuka mulai <strong>${addDays(today(), -2)}</strong> sampai <strong>${addDays(today(), 3)}</strong>.</p>
<ul><li>Pastikan tagihan semester sudah lunas.</li><li>Konsultasikan rencana studi dengan Dosen PA.</li><li>KRS yang sudah diajukan menunggu persetujuan Dosen PA.</li></ul>
<p>Informasi lebih lanjut hubungi <a href="mailto:baak@koravi.ac.id">BAAK</a>.</p>`,
      true,
      daysAgo(1),
      null,
    ],
    [
      2,
      'Pemeliharaan Sistem Akademik',
      'sistem',
      '<p>Sistem akademik akan menjalani pemeliharaan pada hari <em>Sabtu</em> pukul 22.00&ndash;24.00 WIB. Selama pemeliharaan, aplikasi tidak dapat diakses.</p><p>Mohon maaf atas ketidaknyamanannya.</p>',
      false,
      daysAgo(3),
      null,
    ],
    [
      3,
      'Beasiswa Prestasi Akademik Tahun Ini',
      'beasiswa',
      `<h3>Beasiswa Prestasi</h3><p>Mahasiswa dengan IPK &ge; 3,50 dapat mendaftar beasiswa prestasi.</p>
<table><tr><th>Berkas</th><th>Keterangan</th></tr><tr><td>Transkrip</td><td>Legalisir</td></tr><tr><td>Surat rekomendasi</td><td>Dari Kaprodi</td></tr></table>
<p>Pendaftaran ditutup <strong>${addDays(today(), 14)}</strong>.</p>`,
      true,
      daysAgo(6),
      null,
    ],
    [
      4,
      'Seminar Nasional Teknologi Informasi',
      'kegiatan',
      '<p>Program Studi Teknik Informatika mengundang seluruh mahasiswa mengikuti Seminar Nasional Teknologi Informasi di Aula Utama.</p>',
      true,
      daysAgo(9),
      1,
    ],
    [
      5,
      'Workshop Analisis Proses Bisnis',
      'kegiatan',
      '<p>Workshop khusus mahasiswa Sistem Informasi tentang pemodelan proses bisnis dengan BPMN.</p>',
      false,
      daysAgo(10),
      2,
    ],
    // artwork only, so its preview is empty
    [6, 'Poster Dies Natalis Koravi', 'kegiatan', null, true, daysAgo(20), null],
    // scheduled, not yet shown
    [
      7,
      'Pengumuman Kelulusan Wisuda',
      'akademik',
      '<p>Daftar calon wisudawan.</p>',
      false,
      addDays(today(), 5),
      null,
    ],
  ];
  for (const [id, judul, kategori, konten, gambar, tgl, prog] of list) {
    // The flag is turned into a path here; rows without artwork store null.
    ins.run(id, judul, kategori, konten, gambar ? artworkPath(id) : null, tgl, prog);
  }
}

/**
 * Gives both demo students the same eight notifications, three of them unread, so an unread count
 * can be checked for either. Rows with a null type or a null body are included on purpose as edge
 * cases.
 */
function seedNotifications(db: Db): void {
  const ins = db.prepare(
    'INSERT INTO notifications (mahasiswa_id, tipe, judul, isi, referensi_id, created_at, read_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // The last three values are the referenced id, the age in hours and whether it was read. Ages
  // are relative, so 24 * 8 means eight days ago.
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
      // A read row is marked read 0.2 hours, or 12 minutes, after it was created. This needs an
      // age of at least 0.2, otherwise read_at would lie in the future; the youngest read row is
      // 30 hours old.
      ins.run(studentId, tipe, judul, isi, ref, hoursAgo(h), read ? hoursAgo(h - 0.2) : null);
    }
  }
}

/**
 * Places events around the current month. Some are offsets from today and move daily, such as the
 * KRS window that matches announcement 1; others sit on fixed days of a month and may already be
 * past.
 */
function seedCalendar(db: Db): void {
  const t = today();
  const y = Number(t.slice(0, 4));
  // Date counts months from 0, so "03" in the date text becomes 2.
  const m0 = Number(t.slice(5, 7)) - 1;
  // Date carries months over the year boundary, so no wrapping is needed: in January, an offset of
  // -2 gives November of the year before. The days used stop at 28, which every month has.
  const day = (d: number, monthOffset = 0) => isoDate(new Date(y, m0 + monthOffset, d));
  const ta = tahunAkademik(t).label;
  const ins = db.prepare(
    'INSERT INTO calendar_events (label, tgl_mulai, tgl_selesai, warna, ikon, ta_label, programme_id) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // Day 0 of the next month is the last day of this one, whatever its length.
  const monthEnd = isoDate(new Date(y, m0 + 1, 0));
  // Picks a deadline that is always ahead of today and, where possible, still in this month. On 10
  // March it is 12 March; on 30 March two days on would be April, so it is 31 March; on 31 March
  // only 1 April is left. Comparing the texts works because ISO dates sort in time order.
  const soon = addDays(t, 2) <= monthEnd ? addDays(t, 2) : monthEnd > t ? monthEnd : addDays(t, 1);
  // The values follow the column order of the insert, as each row is spread straight into it. The
  // exam, grade deadline, questionnaire and yudisium rows all cover the 24th, which gives a
  // crowded day, while two rows on the 12th belong to different programmes.
  const events: [string, string, string, string | null, string | null, string | null, number | null][] = [
    ['Perkuliahan Semester', day(1, -2), day(28, 2), 'blue', 'chalkboard-user', ta, null],
    ['Pengisian KRS', addDays(t, -2), addDays(t, 3), 'primary', 'clipboard-check', ta, null],
    ['Pembayaran UKT', addDays(t, -9), addDays(t, -5), 'orange', 'circle-exclamation', ta, null],
    ['Batas Pengajuan Cuti Akademik', soon, soon, 'red', 'circle-exclamation', ta, null],
    ['Ujian Tengah Semester', day(20), day(25), 'amber', 'file-pen', ta, null],
    ['Batas Input Nilai Tugas', day(24), day(24), 'purple', 'star-half-stroke', ta, null],
    ['Pengisian Kuesioner Dosen', day(22), day(26), 'indigo', 'star', ta, null],
    ['Rapat Yudisium', day(24), day(24), 'red', 'circle-exclamation', ta, null],
    ['Dies Natalis Koravi', day(27, -1), day(2), 'teal', 'cake-candles', null, null],
    ['Seminar Proposal Skripsi TI', day(12), day(13), 'primary', 'chalkboard-user', ta, 1],
    ['Studi Banding SI', day(12), day(12), 'blue', null, ta, 2],
    ['Wisuda Periode I', day(10, 1), day(10, 1), 'purple', 'star', ta, null],
    ['Libur Akhir Semester', day(28, 1), day(5, 2), 'red', null, ta, null],
  ];
  for (const e of events) ins.run(...e);
}

/**
 * Gives Rina one complaint in each of three states, finished with a reply, in progress and new,
 * and gives Bagus a single new one so their lists differ.
 */
function seedComplaints(db: Db): void {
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
  // This one has no title, so whatever shows complaints must cope with a null judul.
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

function seedThesis(db: Db): void {
  const ins = db.prepare(
    `INSERT INTO thesis_proposals (mahasiswa_id, judul, latar_belakang, status, semester, dosen_pembimbing, alasan_tolak, catatan_revisi, created_at, updated_at)
     VALUES (@student, @judul, @latar, @status, @semester, @dosen, @tolak, @revisi, @at, @at)`,
  );
  // Labels a proposal with the semester that was running when it was filed, not the present one.
  // The day count must match the one in `at` of the same row, as in sem(200) with hoursAgo(24 *
  // 200).
  const sem = (daysBack: number) => tahunAkademik(daysAgo(daysBack)).semester;
  const latar = (topic: string) =>
    `Penelitian ini berangkat dari kebutuhan ${topic}. Proses yang berjalan saat ini masih manual sehingga rawan kesalahan dan lambat, ` +
    'maka dibutuhkan sistem yang membantu pengambilan keputusan secara cepat dan terukur.';
  const base = { dosen: null as string | null, tolak: null as string | null, revisi: null as string | null };
  // Rina: rejected, then asked to revise, now approved with a supervisor — every state in her history.
  ins.run({
    ...base,
    student: 1,
    judul: 'Aplikasi Kasir Berbasis Web untuk UMKM',
    latar: latar('pencatatan penjualan UMKM'),
    status: 'ditolak',
    semester: sem(200),
    tolak: 'Topik terlalu umum dan sudah banyak diteliti; pertajam kontribusi penelitian.',
    at: hoursAgo(24 * 200),
  });
  ins.run({
    ...base,
    student: 1,
    judul: 'Sistem Rekomendasi Mata Kuliah Pilihan dengan Collaborative Filtering',
    latar: latar('mahasiswa memilih mata kuliah pilihan'),
    status: 'revisi',
    semester: sem(60),
    revisi: 'Perjelas sumber data nilai dan metode evaluasi akurasi.',
    at: hoursAgo(24 * 60),
  });
  // Rina's newest proposal, a sharper wording of the title sent back 30 days earlier. It is the
  // only one of hers with a supervisor.
  ins.run({
    ...base,
    student: 1,
    judul: 'Sistem Rekomendasi Mata Kuliah Pilihan Menggunakan Collaborative Filtering dan Evaluasi MAE',
    latar: latar('mahasiswa memilih mata kuliah pilihan sesuai minat dan capaian nilai'),
    status: 'pembimbing_ditetapkan',
    semester: sem(30),
    dosen: 'Dr. Hendra Wijaya, M.Kom.',
    at: hoursAgo(24 * 30),
  });
  // Bagus: a rejected title before, the current one sent back for revision.
  ins.run({
    ...base,
    student: 2,
    judul: 'Website Profil Desa',
    latar: latar('informasi desa yang mudah diakses'),
    status: 'ditolak',
    semester: sem(120),
    tolak: 'Cakupan belum memenuhi bobot skripsi.',
    at: hoursAgo(24 * 120),
  });
  ins.run({
    ...base,
    student: 2,
    judul: 'Analisis Kepuasan Pengguna Aplikasi Akademik dengan Metode EUCS',
    latar: latar('mengukur kepuasan mahasiswa terhadap aplikasi akademik kampus'),
    status: 'revisi',
    semester: sem(10),
    revisi: 'Tambahkan jumlah sampel dan teknik pengambilan sampel pada latar belakang.',
    at: hoursAgo(24 * 10),
  });
  // Classmates: the titles new proposals are compared with.
  ins.run({
    ...base,
    student: 3,
    judul: 'Sistem Pendukung Keputusan Pemilihan Dosen Pembimbing Menggunakan Metode AHP',
    latar: latar('pembagian dosen pembimbing yang merata'),
    status: 'diajukan',
    semester: sem(5),
    at: hoursAgo(24 * 5),
  });
  // Already has a supervisor, unlike the other two classmates' proposals, so the comparison set
  // holds both pending and approved titles.
  ins.run({
    ...base,
    student: 4,
    judul: 'Deteksi Plagiarisme Judul Skripsi Menggunakan Cosine Similarity',
    latar: latar('memeriksa kemiripan judul skripsi'),
    status: 'pembimbing_ditetapkan',
    semester: sem(40),
    dosen: 'Ir. Maya Kusuma, M.T.',
    at: hoursAgo(24 * 40),
  });
  ins.run({
    ...base,
    student: 5,
    judul: 'Rancang Bangun Aplikasi Presensi Mahasiswa Berbasis QR Code',
    latar: latar('presensi kuliah yang cepat dan sulit dipalsukan'),
    status: 'diajukan',
    semester: sem(3),
    at: hoursAgo(24 * 3),
  });
}
