import { type Bahasa, isi, terjemah } from '@/core/i18n';
import { statusColors } from '@/core/theme';

import type { Pertemuan, Rekap, SesiAktif } from './model';

/** The attendance statuses in the order the detail sheet lists them. */
export const STATUS_KEHADIRAN = [
  { status: 'hadir', label: 'label.presensi.status_hadir', color: statusColors.success },
  { status: 'izin', label: 'label.presensi.status_izin', color: statusColors.accent },
  { status: 'sakit', label: 'label.presensi.status_sakit', color: statusColors.warning },
  { status: 'alpa', label: 'label.presensi.status_alpa', color: statusColors.danger },
] as const;

export type StatusKehadiran = (typeof STATUS_KEHADIRAN)[number]['status'];

/** Card, sheet and bar: 75 and above is green, 50 to 74 amber, below 50 red. */
export function warnaPersen(persen: number): string {
  if (persen >= 75) return statusColors.success;
  if (persen >= 50) return statusColors.warning;
  return statusColors.danger;
}

/** The bar's fill: meetings attended of those held, never past full; empty before the first. */
export function isiProgres(hadir: number, totalSesi: number): number {
  if (totalSesi <= 0) return 0;
  return Math.min(1, Math.max(0, hadir / totalSesi));
}

/** Under 75 % from the third meeting on: one or two meetings say too little to warn about. */
export function perluPeringatan(rekap: Pick<Rekap, 'persen' | 'totalSesi'>): boolean {
  return rekap.persen < 75 && rekap.totalSesi >= 3;
}

export interface ChipStatus {
  status: StatusKehadiran;
  text: string;
  color: string;
}

/** One chip per status with a count of 1 or more, in the fixed order. */
export function chipStatus(rekap: Pick<Rekap, StatusKehadiran>, bahasa: Bahasa = 'id'): ChipStatus[] {
  return STATUS_KEHADIRAN.filter(({ status }) => rekap[status] >= 1).map(({ status, label, color }) => ({
    status,
    text: isi(terjemah('label.presensi.chip', bahasa), { status: terjemah(label, bahasa), n: rekap[status] }),
    color,
  }));
}

/** What a meeting row says at its end, and in which colour. */
export function barisPertemuan(
  pertemuan: Pick<Pertemuan, 'status' | 'sesiStatus'>,
  bahasa: Bahasa = 'id',
): {
  text: string;
  color: string;
} {
  const known = STATUS_KEHADIRAN.find(({ status }) => status === pertemuan.status);
  if (known) return { text: terjemah(known.label, bahasa), color: known.color };
  if (pertemuan.status !== null) return { text: pertemuan.status, color: statusColors.muted };
  return {
    text: terjemah(
      pertemuan.sesiStatus === 'ended' ? 'label.presensi.tanpa_catatan' : 'label.presensi.sedang_berlangsung',
      bahasa,
    ),
    color: statusColors.muted,
  };
}

/** What an open session offers: the recorded chip, its check-in buttons, or a wait for the lecturer. */
export type TombolSesi =
  { kind: 'sudahHadir' } | { kind: 'tombol'; mandiri: boolean; qr: boolean } | { kind: 'menunggu' };

export function tombolSesi(sesi: Pick<SesiAktif, 'sudahHadir' | 'mandiriEnabled' | 'qrEnabled'>): TombolSesi {
  if (sesi.sudahHadir) return { kind: 'sudahHadir' };
  if (!sesi.mandiriEnabled && !sesi.qrEnabled) return { kind: 'menunggu' };
  return { kind: 'tombol', mandiri: sesi.mandiriEnabled, qr: sesi.qrEnabled };
}
