import type { AcademicRecords } from '../../lib/academic.ts';
import { addDays, isoDateTime, today } from '../../lib/dates.ts';
import { semesterLabel } from '../../lib/terms.ts';
import type { Static } from '../../schemas/common.ts';
import type { KrsRepo } from '../krs/repo.ts';
import type { PenugasanRepo } from '../penugasan/repo.ts';
import type { TagihanRepo } from '../tagihan/repo.ts';
import type { DashboardRepo } from './repo.ts';
import type { Tindakan } from './schemas.ts';

type Entry = Static<typeof Tindakan>;

/** Bills fall on the dashboard this many days before they are due, and stay once overdue. */
const TAGIHAN_DAYS_AHEAD = 7;
/** Open assignments fall on the dashboard this long before they close. */
const PENUGASAN_HOURS_AHEAD = 72;

/** The end of a day as a moment, for deadlines kept as days. */
const endOf = (day: string) => `${day} 23:59:59`;

/** What the student should do soon, from the student's own data; the dashboard lists it. */
export function tindakanOf(deps: {
  academic: AcademicRecords;
  dashboard: DashboardRepo;
  krs: KrsRepo;
  tagihan: TagihanRepo;
  penugasan: PenugasanRepo;
}) {
  const { academic, dashboard, krs, tagihan, penugasan } = deps;
  return {
    /** Earliest deadline first; entries without one keep their order at the end. */
    forStudent(mahasiswaId: number): Entry[] {
      const day = today();
      const list: Entry[] = [];

      for (const k of dashboard.mandatoryKuesionerOpen(mahasiswaId, day)) {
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
        const status = krs.ofTerm(mahasiswaId, filing.kode_ta)?.status;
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

      for (const b of tagihan.unpaidDueBy(mahasiswaId, addDays(day, TAGIHAN_DAYS_AHEAD))) {
        list.push({
          jenis: 'tagihan',
          judul: `Bayar ${b.label}`,
          ...(b.jatuh_tempo ? { tenggat: endOf(b.jatuh_tempo) } : {}),
          tautan: `/tagihan/${b.id}`,
        });
      }

      const until = isoDateTime(new Date(Date.now() + PENUGASAN_HOURS_AHEAD * 3600_000));
      for (const t of penugasan.openDueBy(mahasiswaId, until)) {
        list.push({
          jenis: 'penugasan',
          judul: `Kumpulkan ${t.judul}`,
          tenggat: t.deadline,
          tautan: `/penugasan/${t.id}/kerjakan`,
        });
      }

      const proposal = dashboard.currentProposal(mahasiswaId);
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
  };
}
