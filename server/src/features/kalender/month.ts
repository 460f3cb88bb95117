/** The calendar's month: its code, its grid of weeks, and where an event stands. */
import { addDays, isoDate } from '../../lib/dates.ts';

/**
 * m0 counts from 0 and may fall outside 0..11: Date rolls it into the neighbouring year, so (2025,
 * -1) gives 2024-12 and (2025, 12) gives 2026-01.
 */
export const monthCode = (y: number, m0: number) => {
  const d = new Date(y, m0, 1);
  return `${String(d.getFullYear()).padStart(4, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}`;
};

/**
 * Days are compared as strings, which works only while they are zero-padded YYYY-MM-DD. An event
 * that ends today is still berlangsung.
 */
export function statusOf(e: { tgl_mulai: string; tgl_selesai: string }, hariIni: string): string {
  if (e.tgl_selesai < hariIni) return 'selesai';
  if (e.tgl_mulai <= hariIni) return 'berlangsung';
  return 'akan_datang';
}

/** The month grid: whole weeks from Monday to Sunday that cover the month. */
export function layoutMonth(
  year: number,
  month0: number,
  events: { tgl_mulai: string; tgl_selesai: string }[],
  hariIni: string,
) {
  const first = new Date(year, month0, 1);
  const last = new Date(year, month0 + 1, 0);
  // getDay has Sunday as 0; the shift makes Monday 0, so a month starting on Wednesday (3) gets 2
  // leading days.
  const lead = (first.getDay() + 6) % 7;
  const start = addDays(isoDate(first), -lead);
  const trail = 6 - ((last.getDay() + 6) % 7);
  const end = addDays(isoDate(last), trail);
  const minggu: {
    tanggal: string;
    hari: number;
    dalam_bulan: boolean;
    hari_ini: boolean;
    event: number[];
  }[][] = [];
  for (let d = start; d <= end; d = addDays(d, 1)) {
    if (minggu.length === 0 || minggu[minggu.length - 1].length === 7) minggu.push([]);
    // event holds positions in the events argument, not ids.
    minggu[minggu.length - 1].push({
      tanggal: d,
      hari: Number(d.slice(8, 10)),
      dalam_bulan: Number(d.slice(5, 7)) === month0 + 1,
      hari_ini: d === hariIni,
      event: events.flatMap((e, i) => (e.tgl_mulai <= d && e.tgl_selesai >= d ? [i] : [])),
    });
  }
  return minggu;
}
