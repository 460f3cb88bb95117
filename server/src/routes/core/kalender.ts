/*
 * Answers one month of the academic calendar as a grid of whole weeks plus the list of events
 * touching that month. The handler settles the month, loads the overlapping events once and passes
 * the same array to layoutMonth and to the list. Grid cells refer to events by their position in
 * that array, so both must keep its order. Days are compared as YYYY-MM-DD strings, whose
 * alphabetical order is also their date order.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { addDays, BULAN, isoDate, today } from '../../lib/dates.ts';
import { invalid, ok } from '../../lib/http.ts';
import { answers } from '../../schemas/common.ts';
import { Kalender, KalenderQuery } from '../../schemas/content.ts';

interface EventRow {
  id: number;
  label: string;
  tgl_mulai: string;
  tgl_selesai: string;
  warna: string | null;
  ikon: string | null;
  ta_label: string | null;
}

/**
 * Date normalises a month outside 0 to 11, which the previous and next links rely on: month -1 of
 * 2026 gives 2025-12 and month 12 gives 2027-01.
 */
const monthCode = (y: number, m0: number) => {
  const d = new Date(y, m0, 1);
  return `${String(d.getFullYear()).padStart(4, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}`;
};

/**
 * Both ends are inclusive: an event from 2026-03-02 to 2026-03-05 is still berlangsung on the 5th
 * and selesai from the 6th.
 */
export function statusOf(e: { tgl_mulai: string; tgl_selesai: string }, hariIni: string): string {
  if (e.tgl_selesai < hariIni) return 'selesai';
  if (e.tgl_mulai <= hariIni) return 'berlangsung';
  return 'akan_datang';
}

/** The month grid: whole weeks from Monday to Sunday that cover the month. */
export function layoutMonth(year: number, month0: number, events: EventRow[], hariIni: string) {
  const first = new Date(year, month0, 1);
  // Day 0 of the following month is the last day of this one, whatever its length.
  const last = new Date(year, month0 + 1, 0);
  // getDay counts from Sunday as 0; adding 6 modulo 7 makes Monday 0 and Sunday 6. 1 February 2026
  // is a Sunday, so lead is 6 and the grid starts on 2026-01-26.
  const lead = (first.getDay() + 6) % 7;
  const start = addDays(isoDate(first), -lead);
  // The days still missing up to Sunday: 28 February 2026 is a Saturday, so trail is 1 and the
  // grid ends on 2026-03-01, five full weeks.
  const trail = 6 - ((last.getDay() + 6) % 7);
  const end = addDays(isoDate(last), trail);
  const minggu: {
    tanggal: string;
    hari: number;
    dalam_bulan: boolean;
    hari_ini: boolean;
    /**
     * Indexes into the events array, not event ids.
     */
    event: number[];
  }[][] = [];
  for (let d = start; d <= end; d = addDays(d, 1)) {
    if (minggu.length === 0 || minggu[minggu.length - 1].length === 7) minggu.push([]);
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

const kalenderRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const db = app.db;
  // Events without a programme are for everyone; the others must match the student's own
  // programme.
  const eventsOf = db.prepare<[string, string, number], EventRow>(
    `SELECT * FROM calendar_events
      WHERE tgl_mulai <= ? AND tgl_selesai >= ?
        AND (programme_id IS NULL OR programme_id = (SELECT programme_id FROM students WHERE id = ?))
      ORDER BY tgl_mulai, tgl_selesai, id`,
  );

  app.get(
    '/kalender',
    {
      schema: {
        tags: ['kalender'],
        summary: 'The academic calendar of a month: its grid of weeks and the events that touch it',
        querystring: KalenderQuery,
        response: answers(200, Kalender),
      },
    },
    async (req) => {
      const hariIni = today();
      const raw = req.query.bulan;
      let year: number;
      let month0: number;
      if (raw === undefined || raw === '') {
        year = Number(hariIni.slice(0, 4));
        month0 = Number(hariIni.slice(5, 7)) - 1;
      } else {
        const m = typeof raw === 'string' ? /^(\d{4})-(\d{2})$/.exec(raw) : null;
        // The pattern alone would let month 13 or 00 through, and Date would silently roll it into
        // another year. A value that is not a string gets the same error.
        if (!m || Number(m[2]) < 1 || Number(m[2]) > 12 || Number(m[1]) < 1900 || Number(m[1]) > 2200) {
          throw invalid({ bulan: ['Format bulan harus YYYY-MM.'] });
        }
        year = Number(m[1]);
        month0 = Number(m[2]) - 1;
      }
      const from = isoDate(new Date(year, month0, 1));
      const to = isoDate(new Date(year, month0 + 1, 0));
      // The month's last day goes first: an event overlaps when it starts by the end of the month
      // and ends on or after its first day, so one spanning the whole month is found too.
      const events = eventsOf.all(to, from, req.student.id);
      return ok({
        bulan: monthCode(year, month0),
        bulan_label: `${BULAN[month0]} ${year}`,
        bulan_sebelumnya: monthCode(year, month0 - 1),
        bulan_berikutnya: monthCode(year, month0 + 1),
        hari_ini: hariIni,
        minggu: layoutMonth(year, month0, events, hariIni),
        list: events.map((e) => ({
          id: e.id,
          label: e.label,
          tgl_mulai: e.tgl_mulai,
          tgl_selesai: e.tgl_selesai,
          warna: e.warna,
          ikon: e.ikon,
          status: statusOf(e, hariIni),
          ta_label: e.ta_label,
        })),
      });
    },
  );
};

export default kalenderRoutes;
