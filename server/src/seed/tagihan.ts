/*
 * Writes payment schemes, bills and payment proofs for two students, plus a later step that makes
 * one student's KRS-clearing bills unpaid again. Students and terms come from the seed context, so
 * both must be there before bills runs. Each bill passes through one helper that fills in defaults
 * and returns the new row id, which a proof then needs to attach itself. Due dates hang either on
 * the term's start or on today, so bills counted from today stay overdue or upcoming by the same
 * number of days whenever the seed runs.
 */
import { addDays } from '../lib/dates.ts';
import { simplePdf } from '../lib/pdf.ts';
import { semesterLabel } from '../lib/terms.ts';
import type { Seed, SeededStudent } from './context.ts';
import { termDates } from './kurikulum.ts';

/**
 * The field names double as the named parameters of the insert, so renaming one means changing the
 * SQL as well. Optional fields are those that addTagihan has a default for.
 */
interface Bill {
  mahasiswa_id: number;
  kode_ta: number;
  nomor_tagihan: string;
  label: string;
  nominal: number;
  /**
   * Null means the bill has no due date; the field is required so that each bill states this
   * openly.
   */
  jatuh_tempo: string | null;
  status?: 'belum_bayar' | 'menunggu_konfirmasi' | 'lunas';
  /** the clearances paying it grants, as a JSON list */
  otoritas?: string;
  dikonfirmasi_oleh?: string | null;
  dikonfirmasi_at?: string | null;
  catatan_konfirmasi?: string | null;
}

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
  // Supplies the term of the older tuition bill, so the list of past terms must hold at least one
  // entry.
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
  // Required<Bill> makes the compiler insist on a value for each named parameter, which is why the
  // helper below merges defaults in before running it.
  const insertTagihan = db.prepare<Required<Bill>>(
    `INSERT INTO tagihan (mahasiswa_id, kode_ta, nomor_tagihan, label, nominal, jatuh_tempo, status, otoritas, dikonfirmasi_oleh, dikonfirmasi_at, catatan_konfirmasi)
     VALUES (@mahasiswa_id, @kode_ta, @nomor_tagihan, @label, @nominal, @jatuh_tempo, @status, @otoritas, @dikonfirmasi_oleh, @dikonfirmasi_at, @catatan_konfirmasi)`,
  );
  /** A bill; unpaid and clearing nothing unless told otherwise. */
  const addTagihan = (b: Bill) =>
    Number(
      insertTagihan.run({
        status: 'belum_bayar',
        otoritas: '[]',
        dikonfirmasi_oleh: null,
        dikonfirmasi_at: null,
        catatan_konfirmasi: null,
        ...b,
      }).lastInsertRowid,
    );
  const addBukti = db.prepare(
    'INSERT INTO bukti_bayar (tagihan_id, berkas_id, uploaded_at) VALUES (?, ?, ?)',
  );
  // Stores the PDF first, because the bukti_bayar row points to the stored file's id. The same
  // moment is printed in the PDF and saved as the upload time, so the two agree.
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
  // Builds a number from term, student and sequence: term 20251, student id 1 and n = 2 give
  // INV/20251/0001/002. Padding only sets a minimum width, so a longer id is kept whole. The
  // caller must pick an n not yet used for that student and term.
  const nomor = (student: SeededStudent, t: number, n: number) =>
    `INV/${t}/${String(student.id).padStart(4, '0')}/${String(n).padStart(3, '0')}`;
  const keuangan = 'Dewi Lestari (Bagian Keuangan)';
  // The dates tell a consistent story: proof uploaded six days before the term starts, confirmed
  // five days before, due three days before. It grants krs and uts but not uas, which is left to
  // the second instalment.
  const ukt = addTagihan({
    mahasiswa_id: rina.id,
    kode_ta: active,
    nomor_tagihan: nomor(rina, active, 1),
    label: `UKT Semester ${semesterLabel(active)}`,
    nominal: 7500000,
    jatuh_tempo: addDays(termStart, -3),
    status: 'lunas',
    otoritas: '["krs","uts"]',
    dikonfirmasi_oleh: keuangan,
    dikonfirmasi_at: `${addDays(termStart, -5)} 10:24:00`,
    catatan_konfirmasi: 'Pembayaran diterima melalui transfer bank.',
  });
  bukti(ukt, rina, 'bukti-transfer-ukt.pdf', `${addDays(termStart, -6)} 19:02:00`);
  // Among her bills for the active term this one alone carries uas, so leaving it unpaid is what
  // withholds that clearance. Ten days ahead also keeps it outside the seven days in which the
  // dashboard lists a bill as something to do.
  addTagihan({
    mahasiswa_id: rina.id,
    kode_ta: active,
    nomor_tagihan: nomor(rina, active, 2),
    label: 'Cicilan UKT Tahap 2 (syarat UAS)',
    nominal: 2500000,
    jatuh_tempo: addDays(today, 10),
    otoritas: '["uas"]',
  });
  // Unpaid and due five days ago, so it counts as overdue, yet it holds back no clearance because
  // its otoritas stays at the default empty list.
  addTagihan({
    mahasiswa_id: rina.id,
    kode_ta: active,
    nomor_tagihan: nomor(rina, active, 3),
    label: 'Biaya Praktikum Laboratorium',
    nominal: 750000,
    jatuh_tempo: addDays(today, -5),
  });
  // A fine is due as soon as it is charged: it carries no due date.
  addTagihan({
    mahasiswa_id: rina.id,
    kode_ta: active,
    nomor_tagihan: nomor(rina, active, 5),
    label: 'Denda Keterlambatan Pengembalian Buku Perpustakaan',
    nominal: 25000,
    jatuh_tempo: null,
  });
  // Takes sequence number 4 although number 5 was inserted just before it, so row ids and bill
  // numbers do not run in the same order.
  const kegiatan = addTagihan({
    mahasiswa_id: rina.id,
    kode_ta: active,
    nomor_tagihan: nomor(rina, active, 4),
    label: 'Biaya Kegiatan Mahasiswa',
    nominal: 350000,
    jatuh_tempo: addDays(today, 20),
    status: 'menunggu_konfirmasi',
  });
  // The awaiting status and this proof belong together: the transfer was uploaded yesterday and
  // nobody has confirmed it, so the confirmation fields stay null.
  bukti(kegiatan, rina, 'bukti-kegiatan.pdf', at(-1, '16:40:00'));
  // Counts its dates from the past term's own start rather than the active one's, with
  // confirmation one day before the due date.
  addTagihan({
    mahasiswa_id: rina.id,
    kode_ta: lastPast,
    nomor_tagihan: nomor(rina, lastPast, 1),
    label: `UKT Semester ${semesterLabel(lastPast)}`,
    nominal: 7500000,
    jatuh_tempo: addDays(termDates(s, lastPast).mulai, -3),
    status: 'lunas',
    otoritas: '["krs","uts","uas"]',
    dikonfirmasi_oleh: keuangan,
    dikonfirmasi_at: `${addDays(termDates(s, lastPast).mulai, -4)} 11:00:00`,
  });

  // Confirmed eight days before the term starts, five days ahead of the due date, and grants all
  // three clearances in one bill.
  addTagihan({
    mahasiswa_id: bagus.id,
    kode_ta: active,
    nomor_tagihan: nomor(bagus, active, 1),
    label: `UKT Semester ${semesterLabel(active)} (KIP Kuliah)`,
    nominal: 4000000,
    jatuh_tempo: addDays(termStart, -3),
    status: 'lunas',
    otoritas: '["krs","uts","uas"]',
    dikonfirmasi_oleh: keuangan,
    dikonfirmasi_at: `${addDays(termStart, -8)} 09:00:00`,
    catatan_konfirmasi: 'Dibayarkan melalui program KIP Kuliah.',
  });
  // Leaves this student with an unpaid bill too, one that lists no clearances.
  addTagihan({
    mahasiswa_id: bagus.id,
    kode_ta: active,
    nomor_tagihan: nomor(bagus, active, 2),
    label: 'Biaya Kunjungan Industri',
    nominal: 400000,
    jatuh_tempo: addDays(today, 14),
  });
}

/** Rina's paid bills that clear KRS filing are unpaid again, so her study plan is locked. */
export function krsClearanceUnpaid(s: Seed): void {
  // LIKE searches the JSON text, so '["krs","uts"]' and '["krs","uts","uas"]' both match. There is
  // no term filter, so the past term's tuition bill is reset along with the active one. It needs
  // the rows from bills to exist already.
  s.db
    .prepare("UPDATE tagihan SET status = 'belum_bayar' WHERE mahasiswa_id = ? AND otoritas LIKE '%krs%'")
    .run(s.get('students').rina.id);
}
