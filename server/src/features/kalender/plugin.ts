/** The academic calendar: the handler; the read is in repo.ts, the month grid in month.ts. */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { BULAN, isoDate, today } from '../../lib/dates.ts';
import { invalid, ok } from '../../lib/http.ts';
import { answers } from '../../schemas/common.ts';
import { layoutMonth, monthCode, statusOf } from './month.ts';
import { kalenderRepo } from './repo.ts';
import { Kalender, KalenderQuery } from './schemas.ts';

const kalenderRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const db = app.db;
  const repo = kalenderRepo(db);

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
      // Missing and empty both mean the current month, cut from the same hariIni that later marks
      // today in the grid, so the two agree even around midnight.
      if (raw === undefined || raw === '') {
        year = Number(hariIni.slice(0, 4));
        month0 = Number(hariIni.slice(5, 7)) - 1;
      } else {
        // The pattern fixes only the shape. The range check after it stops a value such as
        // 2025-13, which Date would otherwise roll over into January 2026.
        const m = typeof raw === 'string' ? /^(\d{4})-(\d{2})$/.exec(raw) : null;
        if (!m || Number(m[2]) < 1 || Number(m[2]) > 12 || Number(m[1]) < 1900 || Number(m[1]) > 2200) {
          throw invalid({ bulan: ['Format bulan harus YYYY-MM.'] });
        }
        year = Number(m[1]);
        month0 = Number(m[2]) - 1;
      }
      // These are the first and last day of the month itself, not of the grid, so the grid's days
      // from neighbouring months show an event only if it also touches this month.
      const from = isoDate(new Date(year, month0, 1));
      const to = isoDate(new Date(year, month0 + 1, 0));
      const events = repo.eventsBetween(req.student.id, from, to);
      // minggu refers to events by position, so list must map the same array without filtering or
      // reordering it.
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
