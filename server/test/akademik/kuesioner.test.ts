import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { body, data, post, useScenario } from '../helpers.ts';

const ctx = useScenario('default');

/** Valid answers for every question: the first option key, or a sentence for an essay. */
function answersFor(k: any) {
  return k.pertanyaans.map((q: any) => {
    let jawaban = 'Sudah cukup baik, terima kasih.';
    if (q.tipe === 'likert') jawaban = q.opsi ? Object.keys(q.opsi)[4] : '5';
    if (q.tipe === 'pg') jawaban = Array.isArray(q.opsi) ? '1' : Object.keys(q.opsi)[0];
    return { pertanyaan_id: q.id, jawaban };
  });
}

const lockedReads = ['/dashboard', '/khs', '/khs/transkrip'];

describe('questionnaire list and form', () => {
  it('lists mandatory, optional, answered and open questionnaires', async () => {
    const list = (await data(ctx.rina, '/kuesioner')).list;
    assert.ok(list.some((k: any) => k.wajib === true && k.is_selesai === true));
    assert.ok(list.some((k: any) => k.wajib === false && k.is_selesai === false && k.deskripsi));
    assert.ok(list.some((k: any) => k.is_selesai === false && k.deskripsi === null));
    const answered = await data(ctx.rina, `/kuesioner/${list.find((k: any) => k.is_selesai).id}`);
    assert.equal(answered.is_selesai, true);
    assert.ok(
      answered.pertanyaans.every((q: any) => q.jawaban !== null),
      'stored answers pre-fill the form',
    );
  });

  it('gives every question type with options as object, list or none', async () => {
    const pending = (await data(ctx.bagus, '/krs/form')).kuesioner_pending;
    const k = await data(ctx.bagus, `/kuesioner/${pending[0].id}`);
    const kinds = k.pertanyaans.map((q: any) => [
      q.tipe,
      q.opsi === null ? 'none' : Array.isArray(q.opsi) ? 'list' : 'object',
    ]);
    for (const kind of [
      ['likert', 'object'],
      ['likert', 'none'],
      ['pg', 'list'],
      ['pg', 'object'],
      ['essay', 'none'],
    ]) {
      assert.ok(
        kinds.some((x: string[]) => x[0] === kind[0] && x[1] === kind[1]),
        kind.join('/'),
      );
    }
  });

  it('refuses incomplete or invalid answers', async () => {
    const pending = (await data(ctx.bagus, '/krs/form')).kuesioner_pending;
    const k = await data(ctx.bagus, `/kuesioner/${pending[0].id}`);
    const good = answersFor(k);
    const likert = k.pertanyaans.findIndex((q: any) => q.tipe === 'likert' && q.opsi === null);
    const pgList = k.pertanyaans.findIndex((q: any) => q.tipe === 'pg' && Array.isArray(q.opsi));
    const pgObject = k.pertanyaans.findIndex((q: any) => q.tipe === 'pg' && !Array.isArray(q.opsi));
    const essay = k.pertanyaans.findIndex((q: any) => q.tipe === 'essay');
    const swap = (i: number, jawaban: unknown) =>
      good.map((a: any, j: number) => (j === i ? { ...a, jawaban } : a));
    const other = (await data(ctx.rina, `/kuesioner/${(await data(ctx.rina, '/kuesioner')).list[0].id}`))
      .pertanyaans[0].id;
    const cases: [string, unknown, string][] = [
      ['no list', {}, 'jawabans'],
      ['a question left out', { jawabans: good.slice(1) }, 'jawabans'],
      ['essay of spaces', { jawabans: swap(essay, '   ') }, `jawabans.${essay}.jawaban`],
      ['likert outside 1-5', { jawabans: swap(likert, '6') }, `jawabans.${likert}.jawaban`],
      ['list option by label', { jawabans: swap(pgList, 'Mudah') }, `jawabans.${pgList}.jawaban`],
      [
        'object option by label',
        { jawabans: swap(pgObject, 'Slide presentasi') },
        `jawabans.${pgObject}.jawaban`,
      ],
      [
        'question of another questionnaire',
        { jawabans: [...good, { pertanyaan_id: other, jawaban: '1' }] },
        `jawabans.${good.length}.pertanyaan_id`,
      ],
    ];
    for (const [name, json, field] of cases) {
      const res = await post(ctx.bagus, `/kuesioner/${k.id}/jawab`, json);
      assert.equal(res.status, 422, name);
      assert.ok((await body(res)).errors[field], `${name}: ${field}`);
    }
    assert.equal((await data(ctx.bagus, `/kuesioner/${k.id}`)).is_selesai, false);
  });

  it('answers 404 for a questionnaire not addressed to the student', async () => {
    const mine = new Set((await data(ctx.rina, '/kuesioner')).list.map((k: any) => k.id));
    const foreign = (await data(ctx.bagus, '/kuesioner')).list.find((k: any) => !mine.has(k.id));
    assert.equal((await ctx.rina.api(`/kuesioner/${foreign.id}`)).status, 404);
    assert.equal((await post(ctx.rina, `/kuesioner/${foreign.id}/jawab`, { jawabans: [] })).status, 404);
  });
});

describe('mandatory questionnaire lock', () => {
  it('answers 423 with the pending list on academic reads and lifts it after the last answer', async () => {
    const detailId = (await data(ctx.bagus, '/penugasan')).aktif[0].id;
    const reads = [...lockedReads, `/penugasan/${detailId}`];
    for (const p of reads) {
      const res = await ctx.bagus.api(p);
      assert.equal(res.status, 423, p);
      const b = await body(res);
      assert.ok(b.message);
      assert.ok(b.errors.kuesioner_pending.length >= 2, p);
    }
    for (const p of lockedReads) assert.equal((await ctx.rina.api(p)).status, 200, `clean record reads ${p}`);
    assert.equal((await ctx.rina.api(`/penugasan/${detailId}`)).status, 404, "another student's assignment");

    const pending = (await data(ctx.bagus, '/krs/form')).kuesioner_pending;
    const [first, ...rest] = pending;
    const k = await data(ctx.bagus, `/kuesioner/${first.id}`);
    const res = await post(ctx.bagus, `/kuesioner/${first.id}/jawab`, { jawabans: answersFor(k) });
    assert.equal(res.status, 200);
    assert.deepEqual(
      (await body(res)).data.kuesioner_pending.map((x: any) => x.id),
      rest.map((x: any) => x.id),
    );
    assert.equal((await ctx.bagus.api('/khs')).status, 423, 'still locked while one is left');
    assert.equal(
      (await post(ctx.bagus, `/kuesioner/${first.id}/jawab`, { jawabans: answersFor(k) })).status,
      409,
    );

    for (const p of rest) {
      const q = await data(ctx.bagus, `/kuesioner/${p.id}`);
      assert.equal(
        (await post(ctx.bagus, `/kuesioner/${p.id}/jawab`, { jawabans: answersFor(q) })).status,
        200,
      );
    }
    const semester = (await data(ctx.bagus, '/khs')).list[0].id;
    for (const p of [...reads, `/khs/${semester}`, `/khs/${semester}/download`]) {
      assert.equal((await ctx.bagus.api(p)).status, 200, `unlocked ${p}`);
    }
    const form = await data(ctx.bagus, '/krs/form');
    assert.equal(form.can_submit, true);
    assert.deepEqual(form.kuesioner_pending, []);
    const list = (await data(ctx.bagus, '/kuesioner')).list;
    assert.ok(list.filter((x: any) => x.wajib).every((x: any) => x.is_selesai));
  });
});
