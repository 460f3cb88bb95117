/*
 * Reads a student's bills and their payment proofs, and works out which activities the student is
 * cleared for. A bill moves from 'belum_bayar' to 'menunggu_konfirmasi' when a proof is added;
 * only bills with status 'lunas' in the active term grant clearance, unless the payment scheme
 * grants it outright. Most queries are bound to the student's id, but proofsOf and addProof take
 * just a bill id, so their caller must have established ownership first.
 */
import type { Db } from '../../db.ts';
import { academicRecords } from '../../lib/academic.ts';
import { parseJsonList } from '../../lib/json.ts';

/**
 * krs, uts and uas are the clearance itself; the last two fields tell where it came from.
 * skema_pembayaran is null when the student has no scheme.
 */
export interface Otoritas {
  krs: boolean;
  uts: boolean;
  uas: boolean;
  is_auto_otoritas: boolean;
  skema_pembayaran: string | null;
}

export interface TagihanRow {
  id: number;
  kode_ta: number;
  nomor_tagihan: string;
  label: string;
  nominal: number;
  jatuh_tempo: string | null;
  status: 'belum_bayar' | 'menunggu_konfirmasi' | 'lunas';
  /**
   * A list kept as JSON text, such as ["krs","uts"]; it goes through parseJsonList before use.
   */
  otoritas: string;
  dikonfirmasi_oleh: string | null;
  dikonfirmasi_at: string | null;
  catatan_konfirmasi: string | null;
}

/**
 * folder and nama_simpan are not shown to the student; the plugin hands the row to app.files.url
 * to build the link.
 */
export interface ProofRow {
  id: number;
  uploaded_at: string;
  nama_asli: string;
  folder: string;
  nama_simpan: string;
}

/** Bills, payment proofs and the clearance they grant; the dashboard and the study plan read these too. */
export function tagihanRepo(db: Db) {
  const academic = academicRecords(db);
  const skemaOf = db.prepare<[number], { nama: string; is_auto_otoritas: number }>(
    'SELECT nama, is_auto_otoritas FROM skema_pembayaran WHERE mahasiswa_id = ?',
  );
  const paidOf = db.prepare<[number, number], { otoritas: string }>(
    "SELECT otoritas FROM tagihan WHERE mahasiswa_id = ? AND kode_ta = ? AND status = 'lunas'",
  );
  // Counts every bill that is not 'lunas', including those awaiting confirmation. The due-date
  // query below takes 'belum_bayar' alone, so the two can give different counts.
  const openOf = db.prepare<[number], { total: number; jumlah: number }>(
    `SELECT COALESCE(SUM(nominal), 0) AS total, COUNT(*) AS jumlah FROM tagihan
      WHERE mahasiswa_id = ? AND status <> 'lunas'`,
  );
  const dueBy = db.prepare<[number, string], TagihanRow>(
    `SELECT * FROM tagihan
      WHERE mahasiswa_id = ? AND status = 'belum_bayar' AND jatuh_tempo IS NOT NULL AND jatuh_tempo <= ?
      ORDER BY jatuh_tempo, id`,
  );
  // Newest term first, and within a term the paid bills last. SQLite sorts NULL before other
  // values, so bills without a due date lead their group; id settles ties.
  const listOwn = db.prepare<[number], TagihanRow>(
    `SELECT * FROM tagihan WHERE mahasiswa_id = ?
      ORDER BY kode_ta DESC, CASE status WHEN 'lunas' THEN 1 ELSE 0 END, jatuh_tempo, id`,
  );
  const byIdOwn = db.prepare<[number, number], TagihanRow>(
    'SELECT * FROM tagihan WHERE id = ? AND mahasiswa_id = ?',
  );
  const proofsOf = db.prepare<[number], ProofRow>(
    `SELECT b.id, b.uploaded_at, f.nama_asli, f.folder, f.nama_simpan FROM bukti_bayar b
       JOIN berkas f ON f.id = b.berkas_id WHERE b.tagihan_id = ? ORDER BY b.uploaded_at, b.id`,
  );
  const addProof = db.prepare<[number, number]>(
    'INSERT INTO bukti_bayar (tagihan_id, berkas_id) VALUES (?, ?)',
  );
  const awaitConfirmation = db.prepare<[number]>(
    "UPDATE tagihan SET status = 'menunggu_konfirmasi' WHERE id = ?",
  );

  return {
    /** Clearance of the running term: granted by the payment scheme, or by the paid bills that carry it. */
    statusOtoritas(mahasiswaId: number): Otoritas {
      const skema = skemaOf.get(mahasiswaId);
      // A missing scheme row gives undefined here, which is not 1, so clearance then depends on
      // the paid bills.
      const auto = skema?.is_auto_otoritas === 1;
      const result: Otoritas = {
        krs: auto,
        uts: auto,
        uas: auto,
        is_auto_otoritas: auto,
        skema_pembayaran: skema?.nama ?? null,
      };
      const term = academic.activeTerm();
      // With automatic clearance everything is already true. Without an active term there is no
      // kode_ta to match bills against, so all three stay false.
      if (auto || !term) return result;
      for (const row of paidOf.all(mahasiswaId, term.kode_ta)) {
        for (const key of parseJsonList(row.otoritas)) {
          // Keys other than these three are ignored. Flags are only ever switched on, so bills add
          // up: one paid bill carrying krs and another carrying uts clear both, while uas stays
          // false.
          if (key === 'krs' || key === 'uts' || key === 'uas') result[key] = true;
        }
      }
      return result;
    },
    openBills(mahasiswaId: number): { total_nominal: number; jumlah_belum_lunas: number } {
      // COALESCE in the query turns the sum over no rows into 0, so a student without open bills
      // gets 0 and 0, not null.
      const row = openOf.get(mahasiswaId) ?? { total: 0, jumlah: 0 };
      return { total_nominal: row.total, jumlah_belum_lunas: row.jumlah };
    },
    /** Unpaid bills due on or before the day (overdue ones included), earliest first. */
    unpaidDueBy: (mahasiswaId: number, day: string): TagihanRow[] => dueBy.all(mahasiswaId, day),
    listOwn: (mahasiswaId: number): TagihanRow[] => listOwn.all(mahasiswaId),
    findOwn: (id: number, mahasiswaId: number): TagihanRow | undefined => byIdOwn.get(id, mahasiswaId),
    proofsOf: (tagihanId: number): ProofRow[] => proofsOf.all(tagihanId),
    /** Records a proof and sets the bill waiting for the finance office's confirmation. */
    addProof(tagihanId: number, berkasId: number): void {
      // Two separate writes: a failure between them would leave a proof on a bill still marked
      // unpaid. The upload handler therefore calls this inside its transaction.
      addProof.run(tagihanId, berkasId);
      awaitConfirmation.run(tagihanId);
    },
  };
}

export type TagihanRepo = ReturnType<typeof tagihanRepo>;
