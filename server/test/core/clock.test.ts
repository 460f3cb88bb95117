/*
 * Checks that times leave the server as Jakarta wall-clock text, whichever layer produced them: a
 * handler, a column default or the seed. Each test works out the expected moment itself with Intl
 * and compares it with the answer within two minutes. The first test files a complaint and a grade
 * complaint, then reads each back from its list.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { data, form, upload, useScenario } from '../helpers.ts';

const ctx = useScenario('default');

/** The wall clock in Jakarta as the academy's server writes it, worked out apart from the process's zone. */
function jakarta(at = new Date()): string {
  // With h23 midnight is written 00, never 24. For 18:30:05 UTC on 1 March 2026 the parts give
  // 2026-03-02 01:30:05, seven hours on and already the next day.
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Jakarta',
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(at);
  // The separators all share the key literal and overwrite one another, which does no harm because
  // only the named parts are read.
  const p = Object.fromEntries(parts.map((x) => [x.type, x.value]));
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
}

/** Minutes between two local moments written YYYY-MM-DD HH:MM:SS. */
const minutesApart = (a: string, b: string) =>
  Math.abs(Date.parse(`${a.replace(' ', 'T')}Z`) - Date.parse(`${b.replace(' ', 'T')}Z`)) / 60_000;

describe("times are the academy's local time in Jakarta, without a zone", () => {
  it('in what the handlers write and in what the database fills in', async () => {
    const filed = await ctx.bagus.api('/keluhan', {
      method: 'POST',
      json: { kategori: 'saran', judul: 'Jam', isi: 'Waktu pengajuan harus waktu Jakarta.' },
    });
    assert.equal(filed.status, 201);
    const [keluhan] = await data(ctx.bagus, '/keluhan');
    assert.match(keluhan.created_at, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Both texts are parsed as if they were UTC, so the shared offset cancels out. A time written
    // in UTC by mistake would be 420 minutes off, far beyond the tolerance.
    assert.ok(minutesApart(keluhan.created_at, jakarta()) < 2, `${keluhan.created_at} vs ${jakarta()}`);

    // A grade complaint takes its time from the column's default.
    const page = await data(ctx.rina, '/komplain-nilai');
    // Takes the first course that no existing complaint refers to, so the request files a new one
    // instead of repeating a seeded one.
    const free = (page.khs_details as any[]).find(
      (c) => !(page.komplains as any[]).some((k) => k.khs_detail_id === c.khs_detail_id),
    );
    const res = await upload(
      ctx.rina,
      '/komplain-nilai',
      form({
        khs_detail_id: String(free.khs_detail_id),
        alasan: 'Nilai tugas saya belum dimasukkan ke nilai akhir.',
      }),
    );
    assert.equal(res.status, 201);
    const [komplain] = (await data(ctx.rina, '/komplain-nilai')).komplains;
    assert.ok(minutesApart(komplain.created_at, jakarta()) < 2, `${komplain.created_at} vs ${jakarta()}`);
  });

  it("in the seed's relative dates", async () => {
    // The newest message was seeded half an hour ago.
    const [newest] = (await data(ctx.rina, '/notifikasi')).list;
    const halfAnHourAgo = jakarta(new Date(Date.now() - 30 * 60_000));
    assert.ok(minutesApart(newest.created_at, halfAnHourAgo) < 2, `${newest.created_at} vs ${halfAnHourAgo}`);
    // Today's classes are those of Jakarta's weekday.
    const weekday = new Intl.DateTimeFormat('id-ID', { timeZone: 'Asia/Jakarta', weekday: 'long' }).format(
      new Date(),
    );
    const d = await data(ctx.rina, '/dashboard');
    // Without this an empty list would let the loop below pass without checking anything.
    assert.ok(d.jadwal_hari_ini.length > 0);
    for (const j of d.jadwal_hari_ini) assert.equal(j.hari, weekday);
  });
});
