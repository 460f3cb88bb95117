import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { colors, mix, statusColors, textColor } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';

import type { EventKalender, HariKalender } from './model';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The month code (YYYY-MM) of the device's current local date. */
export function bulanIni(now: Date = new Date()): string {
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}

/** The date whose agenda is shown: the tapped day, else the server's today when its month is shown. */
export function tanggalBerlaku(
  selected: string | null,
  hariIni: string | null,
  minggu: readonly (readonly HariKalender[])[] = [],
): string | null {
  if (selected !== null) return selected;
  // Today heads the agenda only in its own month; another month shown starts at its first day.
  const hari = minggu.flat().filter((h) => h.dalamBulan);
  if (hari.length === 0 || hariIni === null || hari.some((h) => h.tanggal === hariIni)) return hariIni;
  return hari[0].tanggal;
}

/**
 * The events that run on a date, first and last day included, in the order of the list.
 * YYYY-MM-DD texts compare in date order, so they are compared as they are.
 */
export function agendaTanggal(list: EventKalender[], tanggal: string | null): EventKalender[] {
  if (tanggal === null) return [];
  return list.filter((e) => e.tglMulai <= tanggal && e.tglSelesai >= tanggal);
}

export const MAKS_TITIK = 3;

/** The dots under a day: its first three positions, each drawn only when it names an event. */
export function titikHari(hari: HariKalender, list: EventKalender[]): string[] {
  return hari.event
    .slice(0, MAKS_TITIK)
    .filter(
      (pos): pos is number => Number.isInteger(pos) && (pos as number) >= 0 && (pos as number) < list.length,
    )
    .map((pos) => warnaEvent(list[pos].warna));
}

const WARNA: Record<string, string> = {
  primary: colors.indigo,
  blue: colors.blue,
  amber: colors.amber,
  red: colors.red,
  indigo: colors.indigoSoft,
  purple: colors.purple,
  orange: colors.orange,
};

export function warnaEvent(warna: string | null): string {
  return (warna !== null && Object.hasOwn(WARNA, warna) ? WARNA[warna] : undefined) ?? colors.indigo;
}

const IKON: Record<string, IconName> = {
  'chalkboard-user': 'human-male-board',
  'clipboard-check': 'clipboard-check-outline',
  'file-pen': 'file-document-edit-outline',
  'star-half-stroke': 'star-half-full',
  star: 'star-outline',
  'circle-exclamation': 'alert-circle-outline',
};

export function ikonEvent(ikon: string | null): IconName {
  return (ikon !== null && Object.hasOwn(IKON, ikon) ? IKON[ikon] : undefined) ?? 'calendar-text';
}

export interface StatusEvent {
  label: string;
  color: string;
}

export function statusEvent(status: string | null): StatusEvent {
  if (status === 'berlangsung') return { label: 'Sedang Berlangsung', color: statusColors.success };
  if (status === 'selesai') return { label: 'Selesai', color: statusColors.muted };
  return { label: 'Akan Datang', color: statusColors.warning };
}

/** The heading over the day agenda. */
export function judulAgenda(tanggal: string | null): string {
  return tanggal === null ? 'Agenda' : `Agenda ${Fmt.tanggal(tanggal)}`;
}

export interface TampilanHari {
  background: string;
  border: string | null;
  numberColor: string;
  bold: boolean;
}

/** How a day cell looks: selected, today, in the month or outside it. */
export function tampilanHari(hari: HariKalender, tanggal: string | null): TampilanHari {
  const selected = tanggal !== null && hari.tanggal === tanggal;
  // The tints are laid on the page's colour, so the number's colour can be checked against them.
  let background: string = colors.background;
  if (selected) background = mix(colors.background, colors.indigo, 0.12);
  else if (hari.hariIni) background = mix(colors.background, colors.indigo, 0.05);
  let numberColor: string;
  if (!hari.dalamBulan) {
    // Light slate as dark as it must be to stay readable beside the month's own days.
    numberColor = textColor(colors.lightSlate, background);
  } else {
    numberColor = hari.hariIni ? colors.indigo : colors.darkSlate;
  }
  return { background, border: selected ? colors.indigo : null, numberColor, bold: hari.hariIni };
}
