/*
 * Covers questionnaires and the lock that unanswered mandatory ones place on academic pages.
 * `pendingOf` finds what a student still owes, `detail` loads the questions, and `answersFor`
 * builds a body the server accepts, which the refusal test then spoils one answer at a time.
 * `ctx.rina` has nothing pending and serves as the unlocked counterpart to `ctx.bagus`. The last
 * test depends on its order: it checks the lock first, answers the questionnaires one after
 * another, and then repeats the same reads.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { KhsList } from '../../src/features/khs/schemas.ts';
import { KrsForm } from '../../src/features/krs/schemas.ts';
import { Answered, KuesionerDetail, KuesionerList } from '../../src/features/kuesioner/schemas.ts';
import { PenugasanList } from '../../src/features/penugasan/schemas.ts';
import { body, type Client, dataAs, dataOf, must, oneOf, post, useScenario } from '../helpers.ts';

const ctx = useScenario('default');

const list = async (c: Client) => must((await dataAs(KuesionerList, c, '/kuesioner')).list, 'list');
const detail = async (c: Client, id: number) => {
  const k = await dataAs(KuesionerDetail, c, `/kuesioner/${id}`);
  return { ...k, pertanyaans: must(k.pertanyaans, 'pertanyaans') };
};
/**
 * Uses the study plan form as the source because it still answers a locked student, with the
 * pending list inside, where the locked pages return 423.
 */
const pendingOf = async (c: Client) =>
  must((await dataAs(KrsForm, c, '/krs/form')).kuesioner_pending, 'kuesioner_pending');

/** Valid answers for every question: the first option key, or a sentence for an essay. */
function answersFor(k: Awaited<ReturnType<typeof detail>>) {
  return k.pertanyaans.map((q) => {
    let jawaban = 'Sudah cukup baik, terima kasih.';
    // Kept as a function because `opsi` is null for some questions and `Object.keys(null)` throws.
    const keys = () => Object.keys(q.opsi as Record<string, unknown>);
    // Takes the fifth key. Integer-like keys are listed in ascending order, so with keys "1" to
    // "5" index 4 gives "5", the same answer as for a scale without options.
    if (q.tipe === 'likert') jawaban = q.opsi ? keys()[4] : '5';
    // A list has no keys of its own to choose from, so it is answered with a number in a string.
    // An object is answered with one of its keys. The option's label is refused in both forms.
    if (q.tipe === 'pg') jawaban = Array.isArray(q.opsi) ? '1' : keys()[0];
    return { pertanyaan_id: q.id, jawaban };
  });
}

/**
 * Locked pages with a fixed path. Those that need an id are added inside the test, once the id is
 * known.
 */
const lockedReads = ['/dashboard', '/khs', '/khs/transkrip'];

describe('questionnaire list and form', () => {
  it('lists mandatory, optional, answered and open questionnaires', async () => {
    const all = await list(ctx.rina);
    assert.ok(all.some((k) => k.wajib === true && k.is_selesai === true));
    assert.ok(all.some((k) => k.wajib === false && k.is_selesai === false && k.deskripsi));
    assert.ok(all.some((k) => k.is_selesai === false && k.deskripsi === null));
    const answered = await detail(ctx.rina, oneOf(all, (k) => k.is_selesai, 'answered questionnaire').id);
    assert.equal(answered.is_selesai, true);
    assert.ok(
      answered.pertanyaans.every((q) => q.jawaban !== null),
      'stored answers pre-fill the form',
    );
  });

  it('gives every question type with options as object, list or none', async () => {
    const pending = await pendingOf(ctx.bagus);
    const k = await detail(ctx.bagus, pending[0].id);
    // Reduces each question to its type and the shape of its options, so the loop below can look
    // for the five pairs wherever they stand in the questionnaire.
    const kinds = k.pertanyaans.map((q) => [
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
        kinds.some((x) => x[0] === kind[0] && x[1] === kind[1]),
        kind.join('/'),
      );
    }
  });

  it('refuses incomplete or invalid answers', async () => {
    const pending = await pendingOf(ctx.bagus);
    const k = await detail(ctx.bagus, pending[0].id);
    const good = answersFor(k);
    // These positions must exist: `findIndex` gives -1 for a missing kind, and `swap` would then
    // return the valid answers unchanged. The previous test checks that this questionnaire has the
    // kinds needed.
    const likert = k.pertanyaans.findIndex((q) => q.tipe === 'likert' && q.opsi === null);
    const pgList = k.pertanyaans.findIndex((q) => q.tipe === 'pg' && Array.isArray(q.opsi));
    const pgObject = k.pertanyaans.findIndex((q) => q.tipe === 'pg' && !Array.isArray(q.opsi));
    const essay = k.pertanyaans.findIndex((q) => q.tipe === 'essay');
    // Builds a new array with one answer replaced. `good` itself stays intact, so the cases do not
    // affect each other.
    const swap = (i: number, jawaban: unknown) => good.map((a, j) => (j === i ? { ...a, jawaban } : a));
    const other = (await detail(ctx.rina, (await list(ctx.rina))[0].id)).pertanyaans[0].id;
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
    assert.equal((await detail(ctx.bagus, k.id)).is_selesai, false);
  });

  it('answers 404 for a questionnaire not addressed to the student', async () => {
    const mine = new Set((await list(ctx.rina)).map((k) => k.id));
    const foreign = oneOf(await list(ctx.bagus), (k) => !mine.has(k.id), "Bagus's own questionnaire");
    assert.equal((await ctx.rina.api(`/kuesioner/${foreign.id}`)).status, 404);
    // An empty list would otherwise be a validation error, so the 404 shows that the questionnaire
    // is looked up before its answers are judged.
    assert.equal((await post(ctx.rina, `/kuesioner/${foreign.id}/jawab`, { jawabans: [] })).status, 404);
  });
});

describe('mandatory questionnaire lock', () => {
  it('answers 423 with the pending list on academic reads and lifts it after the last answer', async () => {
    // The assignment list stays readable during the lock, which is how the id is obtained; the
    // page of a single assignment is locked.
    const detailId = oneOf((await dataAs(PenugasanList, ctx.bagus, '/penugasan')).aktif, () => true).id;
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

    const [first, ...rest] = await pendingOf(ctx.bagus);
    const k = await detail(ctx.bagus, first.id);
    const res = await post(ctx.bagus, `/kuesioner/${first.id}/jawab`, { jawabans: answersFor(k) });
    assert.equal(res.status, 200);
    // Answering returns what is still pending, without the one just finished and in the same order
    // as before.
    assert.deepEqual(
      must((await dataOf(Answered, res)).kuesioner_pending, 'kuesioner_pending').map((x) => x.id),
      rest.map((x) => x.id),
    );
    assert.equal((await ctx.bagus.api('/khs')).status, 423, 'still locked while one is left');
    // A finished questionnaire cannot be answered again, even with the same valid answers.
    assert.equal(
      (await post(ctx.bagus, `/kuesioner/${first.id}/jawab`, { jawabans: answersFor(k) })).status,
      409,
    );

    for (const p of rest) {
      const q = await detail(ctx.bagus, p.id);
      assert.equal(
        (await post(ctx.bagus, `/kuesioner/${p.id}/jawab`, { jawabans: answersFor(q) })).status,
        200,
      );
    }
    // This has to wait until the loop is done, because `/khs` answers 423 as long as one
    // questionnaire is pending.
    const semester = oneOf((await dataAs(KhsList, ctx.bagus, '/khs')).list, () => true, 'semester').id;
    for (const p of [...reads, `/khs/${semester}`, `/khs/${semester}/download`]) {
      assert.equal((await ctx.bagus.api(p)).status, 200, `unlocked ${p}`);
    }
    const form = await dataAs(KrsForm, ctx.bagus, '/krs/form');
    assert.equal(form.can_submit, true);
    assert.deepEqual(form.kuesioner_pending, []);
    assert.ok((await list(ctx.bagus)).filter((x) => x.wajib).every((x) => x.is_selesai));
  });
});
