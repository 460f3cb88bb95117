/*
 * Exercises the study-result endpoints over HTTP against the `default` scenario, parsing the JSON
 * answers with the feature's own schemas. `khsOf` fetches the semester list, whose ids feed
 * `semester` and the PDF downloads, so most tests read the list first. The tests rely on its
 * order: index 0 is the running term and index 1 a fully graded one. `ctx.rina` stands for a
 * student with access, `ctx.bagus` for one who is locked out.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { KhsDetail, KhsList, Transkrip } from '../../src/features/khs/schemas.ts';
import { type Client, dataAs, must, oneOf, useScenario } from '../helpers.ts';

const ctx = useScenario('default');

const khsOf = async (c: Client) => {
  const d = await dataAs(KhsList, c, '/khs');
  return { ...d, list: must(d.list, 'list') };
};
const semester = async (c: Client, id: number) => {
  const d = await dataAs(KhsDetail, c, `/khs/${id}`);
  return { ...d, details: must(d.details, 'details') };
};

describe('study results and transcript', () => {
  it('lists semesters with IPS and a cumulative IPK', async () => {
    const khs = await khsOf(ctx.rina);
    assert.ok(khs.ipk !== null && khs.ipk > 3 && khs.ipk <= 4);
    assert.ok(khs.list.length >= 7);
    for (const s of khs.list) assert.ok(typeof s.id === 'number' && /^\d{5}$/.test(String(s.kode_ta)));
  });

  it('shows graded and not yet graded courses with their component marks', async () => {
    const list = (await khsOf(ctx.rina)).list;
    const running = await semester(ctx.rina, list[0].id);
    assert.ok(
      running.sks_dinilai !== null && running.sks_dinilai < running.total_sks,
      'the running term is partly graded',
    );
    assert.ok(running.details.some((d) => d.nilai_huruf === null));
    const graded = oneOf(running.details, (d) => d.nilai_huruf !== null, 'graded course');
    // The strict comparison also checks the type, so a mark sent as the string "85.5" fails. Both
    // values are tied to the seeded data and must change along with it.
    assert.deepEqual(
      [graded.nilai_tugas, graded.nilai_akhir],
      [85.5, 88.15],
      'marks keep their decimals as numbers',
    );
    const done = await semester(ctx.rina, list[1].id);
    assert.equal(done.sks_dinilai, done.total_sks);
    // In a finished term no component may be missing. The check compares with null and undefined
    // instead of testing truthiness, so a mark of 0 still passes.
    for (const d of done.details) {
      for (const k of [
        'matakuliah',
        'sks',
        'dosen',
        'nilai_huruf',
        'nilai_kehadiran',
        'nilai_tugas',
        'nilai_uts',
        'nilai_uas',
        'nilai_akhir',
      ] as const) {
        assert.ok(d[k] !== null && d[k] !== undefined, k);
      }
    }
    // IPS is the credit-weighted mean of the grade points.
    const points: Record<string, number> = {
      A: 4,
      'A-': 3.7,
      'B+': 3.3,
      B: 3,
      'B-': 2.7,
      'C+': 2.3,
      C: 2,
      D: 1,
      E: 0,
    };
    const sks = done.details.reduce((s, d) => s + d.sks, 0);
    // Each course contributes its grade point times its credits. For example, 3 credits of A- and
    // 2 of B give (11.1 + 6) / 5 = 3.42. A letter absent from `points` makes the sum NaN, which
    // fails the comparison below. The result is rounded to two decimals because the endpoint
    // reports it that way.
    const ips =
      done.details.reduce((s, d) => s + points[must(d.nilai_huruf, 'nilai_huruf')] * d.sks, 0) / sks;
    assert.equal(done.ip_semester, Math.round(ips * 100) / 100);
  });

  it('serves each semester as a PDF, graded or not', async () => {
    const list = (await khsOf(ctx.rina)).list;
    for (const s of [list[0], list[list.length - 1]]) {
      const res = await ctx.rina.api(`/khs/${s.id}/download`);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'application/pdf');
      assert.equal(
        Buffer.from(await res.arrayBuffer())
          .subarray(0, 4)
          .toString(),
        '%PDF',
      );
    }
  });

  it('counts the latest attempt of each course in the transcript', async () => {
    const t = await dataAs(Transkrip, ctx.rina, '/khs/transkrip');
    const rows = must(t.list, 'list');
    assert.equal(t.ipk, (await khsOf(ctx.rina)).ipk);
    const names = rows.map((r) => r.matakuliah);
    assert.equal(new Set(names).size, names.length, 'one row per course');
    for (const r of rows) assert.ok(r.sks > 0 && r.semester && r.nilai_huruf);
    assert.ok(rows.some((r) => r.matakuliah === 'Kalkulus II' && r.nilai_huruf === 'D'));
  });

  it('answers 401, 404 across students and for unknown ids', async () => {
    assert.equal((await ctx.srv.api('/khs/transkrip')).status, 401);
    const mine = new Set((await khsOf(ctx.rina)).list.map((s) => s.id));
    // Takes the smallest id from 1 to 20 that is not in the student's own list: with own ids 1, 2
    // and 3 it would pick 4.
    const foreign = Array.from({ length: 20 }, (_, i) => i + 1).find((id) => !mine.has(id))!;
    for (const p of [`/khs/${foreign}`, `/khs/${foreign}/download`, '/khs/99999', '/khs/1.5']) {
      assert.equal((await ctx.rina.api(p)).status, 404, p);
    }
    // This client gets 423 whatever id it asks for, so the answer does not reveal whether the
    // record exists.
    assert.equal((await ctx.bagus.api('/khs/1')).status, 423, 'the lock comes before the lookup');
  });
});
