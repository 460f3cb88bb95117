import { hashPassword } from '../auth.ts';
import type { Db } from '../db.ts';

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
    { email: KUESIONER_EMAIL, password, shows: 'Bagus Pratama, mandatory questionnaires pending: academic reads answer 423' },
  ];
}

export function seedCore(db: Db): void {
  seedIdentity(db);
}

function seedIdentity(db: Db): void {
  const prog = db.prepare('INSERT INTO programmes (id, kode, nama, jenjang, fakultas) VALUES (?, ?, ?, ?, ?)');
  prog.run(1, 'TI', 'Teknik Informatika', 'S1', 'Fakultas Teknik dan Ilmu Komputer');
  prog.run(2, 'SI', 'Sistem Informasi', 'S1', 'Fakultas Teknik dan Ilmu Komputer');

  const hash = hashPassword(demoPassword());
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
    id: 1, account_id: 1, programme_id: 1, nim: `${taStart - 3}10110042`, angkatan: taStart - 3, semester: ganjil ? 7 : 8,
    kelas: 'TI-A', dosen_pa: 'Dr. Hendra Wijaya, M.Kom.', status: 'Aktif',
    nik: '3273015708030002', nisn: '0034567812', tempat_lahir: 'Bandung', tanggal_lahir: '2003-08-17',
    jenis_kelamin: 'Perempuan', agama: 'Islam', no_hp: '081234567890',
    alamat: 'Jl. Cempaka Putih No. 12, RT 03/RW 05', kelurahan: 'Sukajadi', kota: 'Bandung',
    provinsi: 'Jawa Barat', nama_ibu_kandung: 'Siti Aminah', bahasa: 'id',
  });
  stu.run({
    id: 2, account_id: 2, programme_id: 2, nim: `${taStart - 2}20210017`, angkatan: taStart - 2, semester: ganjil ? 5 : 6,
    kelas: 'SI-B', dosen_pa: 'Ir. Maya Kusuma, M.T.', status: 'Aktif',
    nik: '3578010203040005', nisn: null, tempat_lahir: 'Surabaya', tanggal_lahir: '2004-03-02',
    jenis_kelamin: 'Laki-laki', agama: 'Kristen Protestan', no_hp: '085712345678',
    alamat: null, kelurahan: null, kota: 'Surabaya', provinsi: 'Jawa Timur', nama_ibu_kandung: null, bahasa: 'id',
  });
}
