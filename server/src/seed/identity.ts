import { hashPasswordSync } from '../auth.ts';
import { gradientPng } from '../lib/png.ts';
import type { Seed } from './context.ts';

/** The demo password is a setting so a deployment can change it without touching code. */
export function demoPassword(): string {
  return process.env.DEMO_PASSWORD || 'Tirvana2026!';
}

export const DEMO_EMAIL = 'demo@koravi.ac.id';
export const KUESIONER_EMAIL = 'kuesioner@koravi.ac.id';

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

// Hashing is slow on purpose; tests reset the database often, always with the same password.
const hashes = new Map<string, string>();
function demoHash(): string {
  const password = demoPassword();
  let hash = hashes.get(password);
  if (!hash) {
    hash = hashPasswordSync(password);
    hashes.set(password, hash);
  }
  return hash;
}

/** An account that cannot sign in: no password matches a hash that is not one. */
const LOCKED = '!';

/** The two study programmes. */
export function programmes(s: Seed): void {
  const prog = s.db.prepare(
    'INSERT INTO programmes (id, kode, nama, jenjang, fakultas) VALUES (?, ?, ?, ?, ?)',
  );
  prog.run(1, 'TI', 'Teknik Informatika', 'S1', 'Fakultas Teknik dan Ilmu Komputer');
  prog.run(2, 'SI', 'Sistem Informasi', 'S1', 'Fakultas Teknik dan Ilmu Komputer');
}

/**
 * The demo accounts: Rina (Teknik Informatika, complete biodata and a photo) and Bagus (Sistem
 * Informasi, gaps in his biodata so the completeness warning shows).
 */
export function demoStudents(s: Seed): void {
  const db = s.db;
  const hash = demoHash();
  const acc = db.prepare('INSERT INTO accounts (id, name, email, password_hash) VALUES (?, ?, ?, ?)');
  acc.run(1, 'Rina Maharani', DEMO_EMAIL, hash);
  acc.run(2, 'Bagus Pratama', KUESIONER_EMAIL, hash);

  // Intake years follow today's academic year, so Rina is always in her fourth year and Bagus in his third.
  const now = new Date();
  const month = now.getMonth() + 1;
  const taStart = month >= 8 ? now.getFullYear() : now.getFullYear() - 1;
  const ganjil = month >= 8 || month <= 1;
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
  const foto = s.files.store({
    folder: 'foto',
    buffer: gradientPng(256, 256, '#10B981', '#3B82F6', { stripes: true }),
    ext: 'png',
    namaAsli: 'foto-rina.png',
    mahasiswaId: 1,
  });
  db.prepare('UPDATE students SET foto_id = ? WHERE id = 1').run(foto.id);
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
  s.set('students', {
    rina: { id: 1, programme_id: 1, semester: ganjil ? 7 : 8 },
    bagus: { id: 2, programme_id: 2, semester: ganjil ? 5 : 6 },
  });
}

/** Other students, so the thesis title check has proposals to compare with. They cannot sign in. */
export function classmates(s: Seed): void {
  const db = s.db;
  const acc = db.prepare('INSERT INTO accounts (id, name, email, password_hash) VALUES (?, ?, ?, ?)');
  const insertStudent = db.prepare<{
    id: number;
    account_id: number;
    programme_id: number;
    nim: string;
    angkatan: number;
    semester: number;
    kelas: string;
    dosen_pa: string;
    status: string;
  }>(
    `INSERT INTO students (id, account_id, programme_id, nim, angkatan, semester, kelas, dosen_pa, status)
     VALUES (@id, @account_id, @programme_id, @nim, @angkatan, @semester, @kelas, @dosen_pa, @status)`,
  );
  const base = db
    .prepare<[], { angkatan: number; semester: number }>(
      'SELECT angkatan, semester FROM students WHERE id = 1',
    )
    .get()!;
  const people: [number, string, string, number, string][] = [
    [3, 'Dimas Saputra', 'dimas.saputra@koravi.ac.id', 1, '10110051'],
    [4, 'Ayu Lestari', 'ayu.lestari@koravi.ac.id', 1, '10110063'],
    [5, 'Fajar Nugroho', 'fajar.nugroho@koravi.ac.id', 2, '20210029'],
  ];
  for (const [id, name, email, prog, suffix] of people) {
    acc.run(id, name, email, LOCKED);
    insertStudent.run({
      id,
      account_id: id,
      programme_id: prog,
      nim: `${base.angkatan}${suffix}`,
      angkatan: base.angkatan,
      semester: base.semester,
      kelas: prog === 1 ? 'TI-A' : 'SI-B',
      dosen_pa: 'Dr. Hendra Wijaya, M.Kom.',
      status: 'Aktif',
    });
  }
}
