/*
 * Seeds the thesis_proposals table for students 1 to 5 and holds a separate step that turns one
 * student's proposals into rejected ones. Rows go in through one prepared statement, and each is
 * dated by counting days back from now, so the history keeps its age whenever the seed runs. The
 * students are named by literal id in the first function, so those ids must already belong to the
 * intended people, while the second looks its student up in the seed context. That second step
 * only updates rows, so it has to run after the first. Each student's rows are inserted oldest
 * first, which makes the highest id the newest proposal.
 */
import { addDays, today } from '../lib/dates.ts';
import { tahunAkademik } from '../lib/terms.ts';
import { hoursAgo, type Seed } from './context.ts';

/**
 * Takes a positive number of days and negates it: daysAgo(200) is today moved by -200.
 */
const daysAgo = (d: number) => addDays(today(), -d);

/** Thesis proposals: each demo student's history and the classmates' titles new ones are compared with. */
export function thesisProposals(s: Seed): void {
  const db = s.db;
  const ins = db.prepare(
    `INSERT INTO thesis_proposals (mahasiswa_id, judul, latar_belakang, status, semester, dosen_pembimbing, alasan_tolak, catatan_revisi, created_at, updated_at)
     VALUES (@student, @judul, @latar, @status, @semester, @dosen, @tolak, @revisi, @at, @at)`,
  );
  // Works out the semester from the same distance in days that the row's timestamp uses. Change
  // both together: sem(60) belongs with hoursAgo(24 * 60), otherwise a proposal would sit in a
  // term that does not fit its creation date.
  const sem = (daysBack: number) => tahunAkademik(daysAgo(daysBack)).semester;
  const latar = (topic: string) =>
    `Penelitian ini berangkat dari kebutuhan ${topic}. Proses yang berjalan saat ini masih manual sehingga rawan kesalahan dan lambat, ` +
    'maka dibutuhkan sistem yang membantu pengambilan keputusan secara cepat dan terukur.';
  // Gives the three optional parameters a value of null, because the insert names them for every
  // row. The spread stands first in each object, so a row's own dosen, tolak or revisi replaces
  // the null.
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
  // Must stay the last insert for student 1: the dashboard test picks her newest proposal by
  // MAX(id) and expects this exact title.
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
  // Ayu's title was sent back once before it was approved; both stay in the comparison.
  ins.run({
    ...base,
    student: 4,
    judul: 'Deteksi Kemiripan Judul Skripsi Menggunakan Cosine Similarity',
    latar: latar('memeriksa kemiripan judul skripsi'),
    status: 'revisi',
    semester: sem(70),
    revisi: 'Batasi ruang lingkup pada judul dan abstrak.',
    at: hoursAgo(24 * 70),
  });
  // Shares its background text with the row before and nearly all of its title, so student 4 has
  // two very similar titles on file.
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

/** Every proposal of Rina's rejected, so she may propose a new title. */
export function rinaProposalsRejected(s: Seed): void {
  // There is no filter on status, so the proposal that already has a supervisor is rejected too.
  // Only the status column is written; supervisor, notes and timestamps keep their seeded values.
  s.db
    .prepare("UPDATE thesis_proposals SET status = 'ditolak' WHERE mahasiswa_id = ?")
    .run(s.get('students').rina.id);
}
