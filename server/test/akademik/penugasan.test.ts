/*
 * Takes assignments through their life over HTTP: listing, detail, draft, answer files, submission
 * and results, with the refusals at each stage. Tests find an assignment by part of its title or
 * by its state, read its questions, and build the answer body from them, so question ids come from
 * the server. Submission moves an assignment from aktif to selesai and locks it: later drafts,
 * submissions and uploads get 409. A test that writes therefore needs an assignment not yet
 * submitted and, except for the deadline case, one still within its time.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Hasil, PenugasanDetail, PenugasanList, Uploaded } from '../../src/features/penugasan/schemas.ts';
import type { Static } from '../../src/schemas/common.ts';
import {
  body,
  type Client,
  dataAs,
  dataOf,
  form,
  MB,
  must,
  oneOf,
  pdfOfSize,
  post,
  smallPdf,
  smallPng,
  upload,
  useScenario,
} from '../helpers.ts';

/**
 * Title fragments, scores and question types used below have to match what this scenario seeds.
 */
const ctx = useScenario('default');

/**
 * NonNullable strips the missing case from the list so that its element type can be taken.
 */
type Soal = NonNullable<Static<typeof PenugasanDetail>['soals']>[number];

const list = async (c: Client) => {
  const d = await dataAs(PenugasanList, c, '/penugasan');
  return { aktif: must(d.aktif, 'aktif'), selesai: must(d.selesai, 'selesai') };
};
const detail = async (c: Client, id: number) => {
  const d = await dataAs(PenugasanDetail, c, `/penugasan/${id}`);
  return { ...d, soals: must(d.soals, 'soals') };
};
type Detail = Awaited<ReturnType<typeof detail>>;
const hasilOf = async (c: Client, id: number) => {
  const d = await dataAs(Hasil, c, `/penugasan/${id}/hasil`);
  return { ...d, details: must(d.details, 'details') };
};
/**
 * Searches open and finished assignments together, so a title is found whichever list it is in.
 * The match is case-sensitive, and the fragment doubles as the label of the lookup.
 */
const byTitle = async (c: Client, part: string) => {
  const d = await list(c);
  return oneOf([...d.aktif, ...d.selesai], (x) => x.judul.includes(part), part);
};
/**
 * Builds the body that both draft and jawab take, with one entry per question in the order of the
 * detail. For questions 7 and 8 and a pick that returns 'x', it gives two entries with soal_id 7
 * and 8 and the answer 'x'.
 */
const answersOf = (d: Detail, pick: (s: Soal) => string) => ({
  jawabans: d.soals.map((s) => ({ soal_id: s.id, jawaban: pick(s) })),
});

describe('assignment list, detail and results', () => {
  it('splits open and finished assignments with progress, deadlines and scores', async () => {
    const d = await list(ctx.rina);
    const { aktif, selesai } = d;
    for (const t of [...aktif, ...selesai]) {
      assert.ok(
        typeof t.id === 'number' &&
          t.judul &&
          t.matakuliah &&
          t.deadline &&
          typeof t.jumlah_soal === 'number',
      );
      assert.equal(typeof t.deadline_lewat, 'boolean');
    }
    // aktif means not yet submitted, not still accepting work: an assignment stays there after its
    // deadline, and the last test relies on finding one.
    assert.ok(
      aktif.some((t) => t.deadline_lewat),
      'an open assignment past its deadline',
    );
    // Strictly between none and all: 2 of 5 answered would count, 0 of 5 or 5 of 5 would not.
    assert.ok(
      aktif.some((t) => t.jumlah_dijawab > 0 && t.jumlah_dijawab < t.jumlah_soal),
      'a resumed draft',
    );
    assert.ok(
      aktif.some((t) => t.jumlah_dijawab === 0 && !t.deadline_lewat),
      'a fresh assignment',
    );
    assert.ok(selesai.some((t) => t.rata_nilai === 80));
    // A null average stands for marks still to come and must not be confused with a score of 0.
    assert.ok(
      selesai.some((t) => t.rata_nilai === null),
      'a submission still being graded',
    );
  });

  it('gives the questions of all three types with saved answers and files, without the key', async () => {
    const t = await byTitle(ctx.rina, 'Rumah Pintar');
    const d = await detail(ctx.rina, t.id);
    // Comparing sets ignores the order of the questions and how many there are of each type.
    assert.deepEqual(new Set(d.soals.map((s) => s.tipe_soal)), new Set(['pg', 'tf', 'essay']));
    // Choice options arrive as a keyed object, not an array, which is why the draft test reads
    // them with Object.values. True/false questions have null here.
    assert.ok(d.soals.some((s) => s.tipe_soal === 'pg' && !Array.isArray(s.opsi) && s.opsi !== null));
    assert.ok(d.soals.some((s) => s.tipe_soal === 'tf' && s.opsi === null));
    for (const s of d.soals) {
      assert.ok(s.soal && typeof s.poin === 'number' && typeof s.izin_upload === 'boolean');
      // The property itself has to be absent. A null kunci would fail this check, although the
      // results do use null for a key that is not shown.
      assert.ok(!('kunci' in s), 'no key before the results');
    }
    const withFile = oneOf(d.soals, (s) => s.jawaban_file !== null, 'question with an answer file');
    assert.equal(withFile.izin_upload, true);
    assert.ok(withFile.nama_berkas && withFile.jawaban_saya && withFile.jawaban_file);
    // A plain fetch sends none of the client's login, so the link has to work by itself.
    const res = await fetch(withFile.jawaban_file);
    assert.equal(res.status, 200, 'the file link opens outside the app');
    assert.equal(res.headers.get('content-type'), 'image/png');
  });

  it('shows graded results with keys once the deadline has passed', async () => {
    const quiz = await hasilOf(ctx.rina, (await byTitle(ctx.rina, 'Data Mining')).id);
    assert.equal(quiz.nilai_akhir, 80);
    assert.equal(quiz.semua_dinilai, true);
    // nilai is checked by type because 0 is a valid mark and would fail a truthiness test.
    for (const d of quiz.details)
      assert.ok(d.urutan && d.soal && typeof d.nilai === 'number' && d.poin && d.jawaban_saya && d.kunci);
    const essay = await hasilOf(ctx.rina, (await byTitle(ctx.rina, 'Kode Etik')).id);
    // Essays come back with feedback_ai and no key, so a null kunci in this result is expected.
    assert.ok(essay.details.every((d) => d.feedback_ai && d.kunci === null));
    const pending = await hasilOf(ctx.rina, (await byTitle(ctx.rina, 'Deteksi Tepi')).id);
    assert.equal(pending.semua_dinilai, false);
    assert.equal(pending.nilai_akhir, null);
    assert.ok(
      pending.details.every((d) => d.kunci === null),
      'keys stay hidden before the deadline',
    );
    // One unmarked answer is enough to hold back the total: semua_dinilai stays false and
    // nilai_akhir null.
    assert.ok(pending.details.some((d) => d.nilai === null));
  });

  it('answers 401, and 404 for assignments and questions of other students', async () => {
    assert.equal((await ctx.srv.api('/penugasan')).status, 401);
    const foreign = oneOf((await list(ctx.bagus)).aktif, () => true, 'open assignment of Bagus').id;
    const mine = await byTitle(ctx.rina, 'Transformasi');
    // A real question of the same student, but from another assignment. It shows that the route
    // checks that the question belongs to the assignment in the path, beyond checking who owns
    // each.
    const otherSoal = (await detail(ctx.rina, (await byTitle(ctx.rina, 'Rumah Pintar')).id)).soals[0].id;
    const cases: [string, string][] = [
      ['GET', `/penugasan/${foreign}`],
      ['GET', `/penugasan/${foreign}/hasil`],
      ['POST', `/penugasan/${foreign}/draft`],
      ['DELETE', `/penugasan/${mine.id}/soal/${otherSoal}/berkas`],
      ['DELETE', `/penugasan/${mine.id}/soal/abc/berkas`],
    ];
    for (const [method, p] of cases) {
      // Only the POST case needs a body, and an empty answer list will do because ownership
      // decides the outcome.
      const res = await ctx.rina.api(p, { method, json: method === 'POST' ? { jawabans: [] } : undefined });
      assert.equal(res.status, 404, `${method} ${p}`);
    }
  });
});

describe('working on an assignment', () => {
  it('keeps a draft and refuses invalid answers', async () => {
    const t = await byTitle(ctx.rina, 'Transformasi');
    const d = await detail(ctx.rina, t.id);
    const pg = oneOf(d.soals, (s) => s.tipe_soal === 'pg', 'choice question');
    // Error keys are dotted paths with the index of the entry, so 'jawabans.0.soal_id' points at
    // the first answer. A choice answer has to be the text of an option: 'a' and the number 3 are
    // both refused.
    const cases: [unknown, string][] = [
      [{}, 'jawabans'],
      [{ jawabans: [{ soal_id: 999999, jawaban: 'x' }] }, 'jawabans.0.soal_id'],
      [{ jawabans: [{ soal_id: pg.id, jawaban: 'a' }] }, 'jawabans.0.jawaban'],
      [{ jawabans: [{ soal_id: pg.id, jawaban: 3 }] }, 'jawabans.0.jawaban'],
    ];
    for (const [json, field] of cases) {
      const res = await post(ctx.rina, `/penugasan/${t.id}/draft`, json);
      assert.equal(res.status, 422, JSON.stringify(json));
      assert.ok((await body(res)).errors[field], field);
    }
    // The option's text is what gets saved and compared, not its key in opsi.
    const pgText = Object.values(pg.opsi as Record<string, string>)[0];
    // Mixes three kinds of answer: a valid choice, an essay with blanks around it, and an empty
    // string for the rest.
    const draft = answersOf(d, (s) =>
      s.id === pg.id ? pgText : s.tipe_soal === 'essay' ? '  (6, 2)  ' : '',
    );
    assert.equal((await post(ctx.rina, `/penugasan/${t.id}/draft`, draft)).status, 200);
    const again = await detail(ctx.rina, t.id);
    assert.equal(oneOf(again.soals, (s) => s.id === pg.id).jawaban_saya, pgText);
    assert.equal(
      oneOf(again.soals, (s) => s.tipe_soal === 'essay').jawaban_saya,
      '  (6, 2)  ',
      'kept as typed',
    );
    assert.equal(again.status, 'draft');
    // The empty answer does not count as answered, which leaves the choice and the essay.
    assert.equal(again.jumlah_dijawab, 2);
    assert.ok(
      (await list(ctx.rina)).aktif.some((x) => x.id === t.id),
      'a draft stays open',
    );
  });

  it('uploads, replaces and deletes an answer file within the limits', async () => {
    const t = await byTitle(ctx.rina, 'Transformasi');
    const d = await detail(ctx.rina, t.id);
    const allowed = oneOf(d.soals, (s) => s.izin_upload, 'question taking uploads');
    const notAllowed = oneOf(d.soals, (s) => !s.izin_upload, 'question without uploads');
    const url = `/penugasan/${t.id}/soal/${allowed.id}/berkas`;
    // The part has to be named berkas. The default type is generic, so cases that leave it out do
    // not lean on a declared type.
    const file = (bytes: Buffer, filename: string, type = 'application/octet-stream') =>
      form({}, { name: 'berkas', bytes, filename, type });
    // Each row holds a name, a path, a form and the expected status. The text renamed to png has a
    // fitting extension and type, so its content alone gives it away. A file one byte over the
    // limit gets 413 instead of 422.
    const refusals: [string, string, FormData, number][] = [
      [
        'question without uploads',
        `/penugasan/${t.id}/soal/${notAllowed.id}/berkas`,
        file(smallPdf(), 'a.pdf'),
        403,
      ],
      ['no file part', url, form({ catatan: 'x' }), 422],
      ['executable', url, file(Buffer.from('MZ....'), 'virus.exe'), 422],
      ['text renamed to png', url, file(Buffer.from('not an image'), 'foto.png', 'image/png'), 422],
      ['over 10 MB', url, file(pdfOfSize(10 * MB + 1), 'besar.pdf', 'application/pdf'), 413],
    ];
    for (const [name, p, fd, status] of refusals) {
      const res = await upload(ctx.rina, p, fd);
      assert.equal(res.status, status, name);
      // The 403 concerns the question and not the file, so no error under berkas is expected for
      // it.
      if (status === 422 || status === 413) assert.ok((await body(res)).errors.berkas, name);
    }
    const first = await upload(
      ctx.rina,
      url,
      file(pdfOfSize(10 * MB), 'jawaban soal 3.pdf', 'application/pdf'),
    );
    assert.equal(first.status, 201, 'exactly 10 MB is accepted');
    const one = await dataOf(Uploaded, first);
    assert.equal(one.nama_berkas, 'jawaban soal 3.pdf');
    assert.ok(one.jawaban_file);
    assert.equal((await fetch(one.jawaban_file)).status, 200);
    // Uploading to the same address replaces the earlier file. The directory part of the sent name
    // is dropped: '../../etc/passwd.png' is kept as 'passwd.png'.
    const second = await dataOf(
      Uploaded,
      await upload(ctx.rina, url, file(smallPng(), '../../etc/passwd.png', 'image/png')),
    );
    assert.ok(second.jawaban_file);
    assert.equal(second.nama_berkas, 'passwd.png', 'only a display name is kept');
    assert.equal((await fetch(one.jawaban_file)).status, 404, 'the replaced file is gone');
    assert.equal(
      oneOf((await detail(ctx.rina, t.id)).soals, (s) => s.id === allowed.id).nama_berkas,
      'passwd.png',
    );
    assert.equal((await ctx.rina.api(url, { method: 'DELETE' })).status, 200);
    // The link was taken before the deletion, so the 404 shows that the file is gone and not
    // merely unlinked from the question.
    assert.equal((await fetch(second.jawaban_file)).status, 404);
    const after = oneOf((await detail(ctx.rina, t.id)).soals, (s) => s.id === allowed.id);
    assert.equal(after.jawaban_file, null);
    // With no file left, a repeated deletion answers 404 and not a second success.
    assert.equal((await ctx.rina.api(url, { method: 'DELETE' })).status, 404);
  });

  it('submits once, marks choice questions at once and leaves essays to the lecturer', async () => {
    const t = await byTitle(ctx.rina, 'Transformasi');
    const d = await detail(ctx.rina, t.id);
    const pg = oneOf(d.soals, (s) => s.tipe_soal === 'pg', 'choice question');
    // Has to equal the text of the correct seeded option exactly, including the spaces after the
    // commas.
    const right = '[[0, -1], [1, 0]]';
    const res = await post(
      ctx.rina,
      `/penugasan/${t.id}/jawab`,
      answersOf(d, (s) => (s.id === pg.id ? right : s.tipe_soal === 'tf' ? 'Benar' : 'Jawaban uraian.')),
    );
    assert.equal(res.status, 200);
    assert.ok((await list(ctx.rina)).selesai.some((x) => x.id === t.id));
    const hasil = await hasilOf(ctx.rina, t.id);
    // Finds a question by its properties, then the result row that carries its id in soal_id. It
    // reads the hasil fetched after submission, so it does not see later changes.
    const markOf = (pick: (s: Soal) => boolean) =>
      oneOf(hasil.details, (x) => x.soal_id === oneOf(d.soals, pick).id).nilai;
    // The right choice earns the question's full poin at once.
    assert.equal(
      markOf((s) => s.id === pg.id),
      pg.poin,
    );
    // 'Benar' is the wrong answer here, so the mark is 0, already decided, unlike the null of the
    // ungraded essay below.
    assert.equal(
      markOf((s) => s.tipe_soal === 'tf'),
      0,
      'wrong true/false answer',
    );
    assert.equal(
      markOf((s) => s.tipe_soal === 'essay'),
      null,
    );
    assert.equal(hasil.semua_dinilai, false);
    assert.equal((await post(ctx.rina, `/penugasan/${t.id}/jawab`, { jawabans: [] })).status, 409);
    assert.equal((await post(ctx.rina, `/penugasan/${t.id}/draft`, { jawabans: [] })).status, 409);
    // The question does take uploads, so the refusal has to come from the submission and not from
    // the 403 rule for questions without files.
    const soal = oneOf(d.soals, (s) => s.izin_upload).id;
    assert.equal(
      (
        await upload(
          ctx.rina,
          `/penugasan/${t.id}/soal/${soal}/berkas`,
          form({}, { name: 'berkas', bytes: smallPdf(), filename: 'a.pdf', type: 'application/pdf' }),
        )
      ).status,
      409,
    );
  });

  it('refuses work after the deadline', async () => {
    const late = oneOf((await list(ctx.rina)).aktif, (x) => x.deadline_lewat, 'assignment past its deadline');
    const d = await detail(ctx.rina, late.id);
    // Saving and submitting are both closed after the deadline. The same text goes to each
    // question whatever its type, since the deadline and not the answer is meant to decide.
    for (const p of ['draft', 'jawab']) {
      const res = await post(
        ctx.rina,
        `/penugasan/${late.id}/${p}`,
        answersOf(d, () => 'terlambat'),
      );
      assert.equal(res.status, 403, p);
      assert.ok((await body(res)).message);
    }
  });
});
