/**
 * Calendar days and times of the academy: its local time (Jakarta, without a zone, as the academy's
 * own server writes them), days written YYYY-MM-DD and moments YYYY-MM-DD HH:MM:SS, so that text
 * order is time order in SQL and in code.
 */

/** Indonesia keeps no summer time, so local text converts back to one moment. */
export const ACADEMY_TIME_ZONE = 'Asia/Jakarta';

// The whole process runs in the academy's zone, whatever the host's, so that the moments written
// from code and SQLite's `datetime('now', 'localtime')` defaults agree.
process.env.TZ = ACADEMY_TIME_ZONE;

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

export function isoDate(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function isoDateTime(d: Date): string {
  return `${isoDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function today(): string {
  return isoDate(new Date());
}

export function now(): string {
  return isoDateTime(new Date());
}

/** Parses YYYY-MM-DD strictly (no rollover of 2026-02-30). */
export function parseIsoDate(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return isoDate(d) === text ? d : null;
}

function dayOf(iso: string): Date {
  const d = parseIsoDate(iso);
  if (!d) throw new Error(`not a calendar day: ${iso}`);
  return d;
}

export function addDays(iso: string, days: number): string {
  const d = dayOf(iso);
  d.setDate(d.getDate() + days);
  return isoDate(d);
}

/** 1 = Monday ... 7 = Sunday */
export function isoWeekday(iso: string): number {
  const wd = dayOf(iso).getDay();
  return wd === 0 ? 7 : wd;
}

export const HARI = ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu', 'Minggu'];

export function hariName(hariKe: number): string {
  return HARI[hariKe - 1] ?? '-';
}

export const BULAN = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

/** "17 Agustus 2026" for a day or a moment; other text comes back unchanged. */
export function tanggalPanjang(iso: string): string {
  const d = parseIsoDate(iso.slice(0, 10));
  if (!d) return iso;
  return `${d.getDate()} ${BULAN[d.getMonth()]} ${d.getFullYear()}`;
}
