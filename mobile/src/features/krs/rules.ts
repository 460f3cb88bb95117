import { type Bahasa, terjemah } from '@/core/i18n';
import { statusColors } from '@/core/theme';

import type { ExistingKrs, Jadwal, KodeTa, KrsForm, RiwayatKrs } from './model';

/** The wizard's choice: ids in the order ticked; the retakes are always among the chosen. */
export interface Pilihan {
  chosen: readonly number[];
  retake: readonly number[];
}

export const PILIHAN_KOSONG: Pilihan = { chosen: [], retake: [] };

/** Ticks a schedule, or unticks it from both sets when it is already chosen. */
export function toggle(pilihan: Pilihan, jadwalId: number, mengulang: boolean): Pilihan {
  if (pilihan.chosen.includes(jadwalId)) {
    return {
      chosen: pilihan.chosen.filter((id) => id !== jadwalId),
      retake: pilihan.retake.filter((id) => id !== jadwalId),
    };
  }
  return {
    chosen: [...pilihan.chosen, jadwalId],
    retake: mengulang ? [...pilihan.retake, jadwalId] : pilihan.retake,
  };
}

/** What "Ajukan KRS" sends: both lists in the order chosen. */
export function filingBody(pilihan: Pilihan): { jadwal_ids: number[]; pengulang_ids: number[] } {
  return { jadwal_ids: [...pilihan.chosen], pengulang_ids: [...pilihan.retake] };
}

export interface ReviewRow {
  jadwal: Jadwal;
  mengulang: boolean;
}

/**
 * The chosen schedules in the order of the offer (current semester first, then retakes), not the
 * order ticked. A schedule offered in both lists is one choice, so it is listed and counted once.
 */
export function reviewRows(form: Pick<KrsForm, 'mkSemesterBerjalan' | 'mkMengulang'>, pilihan: Pilihan) {
  const chosen = new Set(pilihan.chosen);
  const retake = new Set(pilihan.retake);
  const seen = new Set<number>();
  const rows: ReviewRow[] = [];
  for (const jadwal of [...form.mkSemesterBerjalan, ...form.mkMengulang]) {
    if (!chosen.has(jadwal.jadwalId) || seen.has(jadwal.jadwalId)) continue;
    seen.add(jadwal.jadwalId);
    rows.push({ jadwal, mengulang: retake.has(jadwal.jadwalId) });
  }
  return rows;
}

/** The review's credit total: each schedule's units truncated to a whole number, none counting 0. */
export function totalSks(rows: readonly ReviewRow[]): number {
  return rows.reduce((sum, { jadwal }) => sum + (jadwal.sks === null ? 0 : Math.trunc(jadwal.sks)), 0);
}

/** Minutes since midnight of "07:30", "7:30" or "07:30:00"; null for anything else. */
export function menitDari(jam: string): number | null {
  const m = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(jam.trim());
  if (!m) return null;
  const [h, min] = [Number(m[1]), Number(m[2])];
  return h < 24 && min < 60 ? h * 60 + min : null;
}

/**
 * For each chosen schedule that overlaps another chosen one in time (the same day, hours that
 * cross; one ending as the next begins is no clash), the courses it clashes with. A schedule
 * without a day or readable hours is left out: the server still judges the plan.
 */
export function bentrokan(rows: readonly ReviewRow[]): Map<number, string[]> {
  const waktu = rows.flatMap(({ jadwal }) => {
    const mulai = menitDari(jadwal.jamMulai);
    const selesai = menitDari(jadwal.jamSelesai);
    if (jadwal.hari === '-' || mulai === null || selesai === null || selesai <= mulai) return [];
    return [{ jadwal, hari: jadwal.hari.trim().toLowerCase(), mulai, selesai }];
  });
  const hasil = new Map<number, string[]>();
  const tambah = (id: number, matakuliah: string) => hasil.set(id, [...(hasil.get(id) ?? []), matakuliah]);
  waktu.forEach((a, i) => {
    for (const b of waktu.slice(i + 1)) {
      if (a.hari !== b.hari || a.mulai >= b.selesai || b.mulai >= a.selesai) continue;
      tambah(a.jadwal.jadwalId, b.jadwal.matakuliah);
      tambah(b.jadwal.jadwalId, a.jadwal.matakuliah);
    }
  });
  return hasil;
}

export type KrsFormView =
  { view: 'locked' } | { view: 'existing'; existing: ExistingKrs } | { view: 'wizard' };

/** Which view the form asks for: a rejected or draft plan is filed again from an empty wizard. */
export function formView(form: Pick<KrsForm, 'canSubmit' | 'existingKrs'>): KrsFormView {
  if (!form.canSubmit) return { view: 'locked' };
  const existing = form.existingKrs;
  if (existing && existing.status !== 'ditolak' && existing.status !== 'draft') {
    return { view: 'existing', existing };
  }
  return { view: 'wizard' };
}

export const PESAN_KRS_TERKUNCI = 'pesan.krs.terkunci' as const;

/** Hours and minutes of "07:30:00"; a shorter time is shown whole. */
export function jamMulaiLabel(jamMulai: string): string {
  return jamMulai.slice(0, 5);
}

/** Earlier semesters only: the one being filed is compared as the same JSON value. */
export function riwayatSebelumnya(items: readonly RiwayatKrs[], kodeTa: KodeTa): RiwayatKrs[] {
  return items.filter((item) => item.kodeTa !== kodeTa);
}

/** The colour of a plan's status, the same in the list and on the wizard. */
export function statusColor(status: string | null): string {
  switch (status) {
    case 'disetujui':
      return statusColors.success;
    case 'ditolak':
      return statusColors.danger;
    case 'diajukan':
      return statusColors.warning;
    default:
      return statusColors.muted;
  }
}

const STATUS_KAPITAL = {
  disetujui: 'status.disetujui',
  ditolak: 'status.ditolak',
  draft: 'status.draft',
} as const;

/**
 * The read-only view's chip: a waiting plan says so, any other status is shown in capitals, a
 * known one in the chosen language ("DISETUJUI", "APPROVED").
 */
export function existingStatusLabel(status: string | null, bahasa: Bahasa = 'id'): string {
  if (status === 'diajukan') return terjemah('status.krs.menunggu_persetujuan', bahasa);
  if (status !== null && Object.hasOwn(STATUS_KAPITAL, status))
    return terjemah(STATUS_KAPITAL[status as keyof typeof STATUS_KAPITAL], bahasa).toUpperCase();
  return status === null ? '-' : status.toUpperCase();
}

/** The name the share sheet offers; it holds the label's "/", so it is a display name only. */
export function krsPdfName(semesterLabel: string): string {
  return `KRS_${semesterLabel}.pdf`;
}
