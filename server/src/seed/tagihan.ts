import { addDays } from '../lib/dates.ts';
import { simplePdf } from '../lib/pdf.ts';
import { semesterLabel } from '../lib/terms.ts';
import type { Seed, SeededStudent } from './context.ts';
import { termDates } from './kurikulum.ts';

/**
 * Payment schemes and bills: Rina pays regular fees (KRS and UTS cleared, UAS waiting on an unpaid
 * instalment, one bill overdue, one without a due date, one proof awaiting confirmation); Bagus's
 * KIP Kuliah clears everything.
 */
export function bills(s: Seed): void {
  const db = s.db;
  const today = s.today;
  const { rina, bagus } = s.get('students');
  const { active, past, termStart } = s.get('terms');
  const lastPast = past[past.length - 1];
  const at = (days: number, time: string) => s.at(days, time);
  db.prepare('INSERT INTO skema_pembayaran (mahasiswa_id, nama, is_auto_otoritas) VALUES (?, ?, ?)').run(
    rina.id,
    'Reguler',
    0,
  );
  db.prepare('INSERT INTO skema_pembayaran (mahasiswa_id, nama, is_auto_otoritas) VALUES (?, ?, ?)').run(
    bagus.id,
    'KIP Kuliah',
    1,
  );
  const addTagihan = db.prepare(
    `INSERT INTO tagihan (mahasiswa_id, kode_ta, nomor_tagihan, label, nominal, jatuh_tempo, status, otoritas, dikonfirmasi_oleh, dikonfirmasi_at, catatan_konfirmasi)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const addBukti = db.prepare(
    'INSERT INTO bukti_bayar (tagihan_id, berkas_id, uploaded_at) VALUES (?, ?, ?)',
  );
  const bukti = (tagihanId: number, student: SeededStudent, name: string, when: string) => {
    const f = s.files.store({
      folder: 'bukti-bayar',
      buffer: simplePdf('Bukti Transfer', ['Bank Koravi', `Referensi ${tagihanId}`, when]),
      ext: 'pdf',
      namaAsli: name,
      mahasiswaId: student.id,
    });
    addBukti.run(tagihanId, f.id, when);
  };
  const nomor = (student: SeededStudent, t: number, n: number) =>
    `INV/${t}/${String(student.id).padStart(4, '0')}/${String(n).padStart(3, '0')}`;
  const keuangan = 'Dewi Lestari (Bagian Keuangan)';
  const ukt = Number(
    addTagihan.run(
      rina.id,
      active,
      nomor(rina, active, 1),
      `UKT Semester ${semesterLabel(active)}`,
      7500000,
      addDays(termStart, -3),
      'lunas',
      '["krs","uts"]',
      keuangan,
      `${addDays(termStart, -5)} 10:24:00`,
      'Pembayaran diterima melalui transfer bank.',
    ).lastInsertRowid,
  );
  bukti(ukt, rina, 'bukti-transfer-ukt.pdf', `${addDays(termStart, -6)} 19:02:00`);
  addTagihan.run(
    rina.id,
    active,
    nomor(rina, active, 2),
    'Cicilan UKT Tahap 2 (syarat UAS)',
    2500000,
    addDays(today, 10),
    'belum_bayar',
    '["uas"]',
    null,
    null,
    null,
  );
  addTagihan.run(
    rina.id,
    active,
    nomor(rina, active, 3),
    'Biaya Praktikum Laboratorium',
    750000,
    addDays(today, -5),
    'belum_bayar',
    '[]',
    null,
    null,
    null,
  );
  // A fine is due as soon as it is charged: it carries no due date.
  addTagihan.run(
    rina.id,
    active,
    nomor(rina, active, 5),
    'Denda Keterlambatan Pengembalian Buku Perpustakaan',
    25000,
    null,
    'belum_bayar',
    '[]',
    null,
    null,
    null,
  );
  const kegiatan = Number(
    addTagihan.run(
      rina.id,
      active,
      nomor(rina, active, 4),
      'Biaya Kegiatan Mahasiswa',
      350000,
      addDays(today, 20),
      'menunggu_konfirmasi',
      '[]',
      null,
      null,
      null,
    ).lastInsertRowid,
  );
  bukti(kegiatan, rina, 'bukti-kegiatan.pdf', at(-1, '16:40:00'));
  addTagihan.run(
    rina.id,
    lastPast,
    nomor(rina, lastPast, 1),
    `UKT Semester ${semesterLabel(lastPast)}`,
    7500000,
    addDays(termDates(s, lastPast).mulai, -3),
    'lunas',
    '["krs","uts","uas"]',
    keuangan,
    `${addDays(termDates(s, lastPast).mulai, -4)} 11:00:00`,
    null,
  );

  addTagihan.run(
    bagus.id,
    active,
    nomor(bagus, active, 1),
    `UKT Semester ${semesterLabel(active)} (KIP Kuliah)`,
    4000000,
    addDays(termStart, -3),
    'lunas',
    '["krs","uts","uas"]',
    keuangan,
    `${addDays(termStart, -8)} 09:00:00`,
    'Dibayarkan melalui program KIP Kuliah.',
  );
  addTagihan.run(
    bagus.id,
    active,
    nomor(bagus, active, 2),
    'Biaya Kunjungan Industri',
    400000,
    addDays(today, 14),
    'belum_bayar',
    '[]',
    null,
    null,
    null,
  );
}

/** Rina's paid bills that clear KRS filing are unpaid again, so her study plan is locked. */
export function krsClearanceUnpaid(s: Seed): void {
  s.db
    .prepare("UPDATE tagihan SET status = 'belum_bayar' WHERE mahasiswa_id = ? AND otoritas LIKE '%krs%'")
    .run(s.get('students').rina.id);
}
