/*
 * Fills the calendar with events placed relative to the current day, so the month being viewed has
 * entries whenever the database is seeded. Some dates are fixed days of this or a neighbouring
 * month, others are offsets from today. The rows are listed first and then inserted in one loop.
 */
import { addDays, isoDate, today } from '../lib/dates.ts';
import { tahunAkademik } from '../lib/terms.ts';
import type { Seed } from './context.ts';

/** The academic calendar around this month, some events for one programme only. */
export function calendarEvents(s: Seed): void {
  const db = s.db;
  const t = today();
  const y = Number(t.slice(0, 4));
  const m0 = Number(t.slice(5, 7)) - 1;
  // The Date constructor carries month overflow into the year, so an offset of 2 in December gives
  // February of the next year.
  const day = (d: number, monthOffset = 0) => isoDate(new Date(y, m0 + monthOffset, d));
  const ta = tahunAkademik(t).label;
  const ins = db.prepare(
    'INSERT INTO calendar_events (label, tgl_mulai, tgl_selesai, warna, ikon, ta_label, programme_id) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const monthEnd = isoDate(new Date(y, m0 + 1, 0));
  // Keeps the deadline ahead of today and, where possible, inside this month. In a 31-day month,
  // the 10th gives the 12th, the 30th gives the 31st, and the 31st gives the 1st of the next
  // month.
  const soon = addDays(t, 2) <= monthEnd ? addDays(t, 2) : monthEnd > t ? monthEnd : addDays(t, 1);
  const events: [string, string, string, string | null, string | null, string | null, number | null][] = [
    ['Perkuliahan Semester', day(1, -2), day(28, 2), 'blue', 'chalkboard-user', ta, null],
    ['Pengisian KRS', addDays(t, -2), addDays(t, 3), 'primary', 'clipboard-check', ta, null],
    ['Pembayaran UKT', addDays(t, -9), addDays(t, -5), 'orange', 'circle-exclamation', ta, null],
    ['Batas Pengajuan Cuti Akademik', soon, soon, 'red', 'circle-exclamation', ta, null],
    ['Ujian Tengah Semester', day(20), day(25), 'amber', 'file-pen', ta, null],
    ['Batas Input Nilai Tugas', day(24), day(24), 'purple', 'star-half-stroke', ta, null],
    ['Pengisian Kuesioner Dosen', day(22), day(26), 'indigo', 'star', ta, null],
    ['Rapat Yudisium', day(24), day(24), 'red', 'circle-exclamation', ta, null],
    ['Dies Natalis Koravi', day(27, -1), day(2), 'teal', 'cake-candles', null, null],
    ['Seminar Proposal Skripsi TI', day(12), day(13), 'primary', 'chalkboard-user', ta, 1],
    ['Studi Banding SI', day(12), day(12), 'blue', null, ta, 2],
    ['Wisuda Periode I', day(10, 1), day(10, 1), 'purple', 'star', ta, null],
    ['Libur Akhir Semester', day(28, 1), day(5, 2), 'red', null, ta, null],
  ];
  for (const e of events) ins.run(...e);
}
