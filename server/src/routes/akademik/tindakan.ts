import type { Db } from '../../db.ts';
import { academicRecords } from '../../lib/academic.ts';
import { addDays, isoDateTime, now, today } from '../../lib/dates.ts';
import { semesterLabel } from '../../lib/terms.ts';
import type { Static } from '../../schemas/common.ts';
import type { Tindakan } from '../../schemas/dashboard.ts';

type Entry = Static<typeof Tindakan>;

/** Bills fall on the dashboard this many days before they are due, and stay once overdue. */
const TAGIHAN_DAYS_AHEAD = 7;
/** Open assignments fall on the dashboard this long before they close. */
const PENUGASAN_HOURS_AHEAD = 72;

/** The end of a day as a moment, for deadlines kept as days. */
const endOf = (day: string) => `${day} 23:59:59`;

/** What the student should do soon, from the student's own data; the dashboard lists it. */
export function tindakanRecords(db: Db) {
  const academic = academicRecords(db);
  const kuesionerOpen = db.prepare<
    [number, string, string],
    { id: number; judul: string; ditutup: string | null }
  >(
    `SELECT k.id, k.judul, k.ditutup FROM kuesioner k
       JOIN kuesioner_peserta p ON p.kuesioner_id = k.id AND p.mahasiswa_id = ?
      WHERE k.wajib = 1 AND p.selesai_at IS NULL AND k.dibuka <= ? AND (k.ditutup IS NULL OR k.ditutup >= ?)
      ORDER BY k.id`,
  );
  const planOf = db.prepare<[number, number], { status: string }>(
    'SELECT status FROM krs WHERE mahasiswa_id = ? AND kode_ta = ?',
  );
  const billsDue = db.prepare<[number, string], { id: number; label: string; jatuh_tempo: string }>(
    `SELECT id, label, jatuh_tempo FROM tagihan
      WHERE mahasiswa_id = ? AND status = 'belum_bayar' AND jatuh_tempo IS NOT NULL AND jatuh_tempo <= ?
      ORDER BY jatuh_tempo, id`,
  );
  const assignmentsDue = db.prepare<
    { mahasiswa_id: number; now: string; until: string },
    { id: number; judul: string; deadline: string }
  >(
    `SELECT t.id, t.judul, t.deadline FROM penugasan t
       JOIN enrolled_jadwal e ON e.jadwal_id = t.jadwal_id AND e.mahasiswa_id = @mahasiswa_id
       LEFT JOIN pengerjaan p ON p.penugasan_id = t.id AND p.mahasiswa_id = @mahasiswa_id
      WHERE t.dibuka <= @now AND t.deadline IS NOT NULL AND t.deadline >= @now AND t.deadline <= @until
        AND (p.status IS NULL OR p.status <> 'dikirim')
      ORDER BY t.deadline, t.id`,
  );
  const currentProposal = db.prepare<[number], { judul: string; status: string }>(
    'SELECT judul, status FROM thesis_proposals WHERE mahasiswa_id = ? ORDER BY created_at DESC, id DESC LIMIT 1',
  );
  const unread = db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) AS n FROM notifications WHERE mahasiswa_id = ? AND read_at IS NULL',
  );

  return {
    /** Earliest deadline first; entries without one keep their order at the end. */
    forStudent(mahasiswaId: number): Entry[] {
      const day = today();
      const moment = now();
      const list: Entry[] = [];

      for (const k of kuesionerOpen.all(mahasiswaId, day, day)) {
        list.push({
          jenis: 'kuesioner',
          judul: `Isi ${k.judul}`,
          ...(k.ditutup ? { tenggat: endOf(k.ditutup) } : {}),
          tautan: `/kuesioner/${k.id}`,
        });
      }

      // A rejected plan or a draft still has to be filed; a filed or approved one does not.
      const filing = academic.filingTerm();
      if (filing?.krs_selesai) {
        const status = planOf.get(mahasiswaId, filing.kode_ta)?.status;
        if (status === undefined || status === 'draft' || status === 'ditolak') {
          const label = semesterLabel(filing.kode_ta);
          list.push({
            jenis: 'krs',
            judul: status === 'ditolak' ? `Ajukan ulang KRS ${label}` : `Isi KRS ${label}`,
            tenggat: endOf(filing.krs_selesai),
            tautan: '/akademik/krs/isi',
          });
        }
      }

      for (const b of billsDue.all(mahasiswaId, addDays(day, TAGIHAN_DAYS_AHEAD))) {
        list.push({
          jenis: 'tagihan',
          judul: `Bayar ${b.label}`,
          tenggat: endOf(b.jatuh_tempo),
          tautan: `/tagihan/${b.id}`,
        });
      }

      const until = isoDateTime(new Date(Date.now() + PENUGASAN_HOURS_AHEAD * 3600_000));
      for (const t of assignmentsDue.all({ mahasiswa_id: mahasiswaId, now: moment, until })) {
        list.push({
          jenis: 'penugasan',
          judul: `Kumpulkan ${t.judul}`,
          tenggat: t.deadline,
          tautan: `/penugasan/${t.id}/kerjakan`,
        });
      }

      const proposal = currentProposal.get(mahasiswaId);
      if (proposal?.status === 'revisi') {
        list.push({ jenis: 'skripsi', judul: `Revisi judul skripsi: ${proposal.judul}`, tautan: '/skripsi' });
      }

      // A stable sort keeps the order above among equal deadlines and among entries without one.
      return list.sort((a, b) => {
        if (a.tenggat === undefined || b.tenggat === undefined)
          return Number(a.tenggat === undefined) - Number(b.tenggat === undefined);
        return a.tenggat.localeCompare(b.tenggat);
      });
    },
    unreadNotifications: (mahasiswaId: number): number => unread.get(mahasiswaId)?.n ?? 0,
  };
}
