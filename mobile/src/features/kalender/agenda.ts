import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { type Bahasa, isi, terjemah } from '@/core/i18n';
import { colors, lightTokens, mix, statusColors, textColor, type Tokens } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';

import type { EventKalender, HariKalender } from './model';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The month code (YYYY-MM) of the device's current local date. */
export function bulanIni(now: Date = new Date()): string {
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}

/** The date whose agenda is shown: the tapped day, else the server's today. */
export function tanggalBerlaku(selected: string | null, hariIni: string | null): string | null {
  return selected ?? hariIni;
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

export function statusEvent(status: string | null, bahasa: Bahasa = 'id'): StatusEvent {
  if (status === 'berlangsung')
    return { label: terjemah('kalender.berlangsung', bahasa), color: statusColors.success };
  if (status === 'selesai') return { label: terjemah('kalender.selesai', bahasa), color: statusColors.muted };
  return { label: terjemah('kalender.akan_datang', bahasa), color: statusColors.warning };
}

/** The heading over the day agenda. */
export function judulAgenda(tanggal: string | null, bahasa: Bahasa = 'id'): string {
  if (tanggal === null) return terjemah('kalender.agenda', bahasa);
  return isi(terjemah('kalender.agenda_pada', bahasa), { tanggal: Fmt.tanggal(tanggal, bahasa) });
}

/** The month's title: the server's own in Indonesian, built from the grid's days in English. */
export function judulBulan(
  kalender: { bulanLabel: string; minggu: HariKalender[][] },
  bahasa: Bahasa,
): string {
  if (bahasa === 'id') return kalender.bulanLabel;
  const hari = kalender.minggu.flat().find((h) => h.dalamBulan && h.tanggal !== '');
  return hari ? Fmt.bulanTahun(hari.tanggal, bahasa) : kalender.bulanLabel;
}

export interface TampilanHari {
  background: string;
  border: string | null;
  numberColor: string;
  bold: boolean;
}

/** How a day cell looks: selected, today, in the month or outside it. */
export function tampilanHari(
  hari: HariKalender,
  tanggal: string | null,
  c: Tokens = lightTokens,
): TampilanHari {
  const selected = tanggal !== null && hari.tanggal === tanggal;
  // The tints are laid on the page's colour, so the number's colour can be checked against them.
  let background: string = c.background;
  if (selected) background = mix(c.background, c.primary, 0.12);
  else if (hari.hariIni) background = mix(c.background, c.primary, 0.05);
  let numberColor: string;
  if (!hari.dalamBulan) {
    // The outline's shade moved just far enough to stay readable beside the month's own days.
    numberColor = textColor(c.outline, background);
  } else {
    numberColor = hari.hariIni ? c.primary : c.onSurface;
  }
  return { background, border: selected ? c.primary : null, numberColor, bold: hari.hariIni };
}
