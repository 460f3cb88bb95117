import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  body,
  type Client,
  data,
  form,
  MB,
  pdfOfSize,
  post,
  smallPdf,
  smallPng,
  upload,
  useScenario,
} from '../helpers.ts';

const ctx = useScenario('default');

const byTitle = async (c: Client, part: string) => {
  const d = await data(c, '/penugasan');
  const t = [...d.aktif, ...d.selesai].find((x: any) => x.judul.includes(part));
  assert.ok(t, part);
  return t;
};
const answersOf = (detail: any, pick: (s: any) => string) => ({
  jawabans: detail.soals.map((s: any) => ({ soal_id: s.id, jawaban: pick(s) })),
});

describe('assignment list, detail and results', () => {
  it('splits open and finished assignments with progress, deadlines and scores', async () => {
    const d = await data(ctx.rina, '/penugasan');
    for (const t of [...d.aktif, ...d.selesai]) {
      assert.ok(
        typeof t.id === 'number' &&
          t.judul &&
          t.matakuliah &&
          t.deadline &&
          typeof t.jumlah_soal === 'number',
      );
      assert.equal(typeof t.deadline_lewat, 'boolean');
    }
    assert.ok(
      d.aktif.some((t: any) => t.deadline_lewat),
      'an open assignment past its deadline',
    );
    assert.ok(
      d.aktif.some((t: any) => t.jumlah_dijawab > 0 && t.jumlah_dijawab < t.jumlah_soal),
      'a resumed draft',
    );
    assert.ok(
      d.aktif.some((t: any) => t.jumlah_dijawab === 0 && !t.deadline_lewat),
      'a fresh assignment',
    );
    assert.ok(d.selesai.some((t: any) => t.rata_nilai === 80));
    assert.ok(
      d.selesai.some((t: any) => t.rata_nilai === null),
      'a submission still being graded',
    );
  });

  it('gives the questions of all three types with saved answers and files, without the key', async () => {
    const t = await byTitle(ctx.rina, 'Rumah Pintar');
    const d = await data(ctx.rina, `/penugasan/${t.id}`);
    assert.deepEqual(new Set(d.soals.map((s: any) => s.tipe_soal)), new Set(['pg', 'tf', 'essay']));
    assert.ok(d.soals.some((s: any) => s.tipe_soal === 'pg' && !Array.isArray(s.opsi) && s.opsi !== null));
    assert.ok(d.soals.some((s: any) => s.tipe_soal === 'tf' && s.opsi === null));
    for (const s of d.soals) {
      assert.ok(s.soal && typeof s.poin === 'number' && typeof s.izin_upload === 'boolean');
      assert.equal(s.kunci, undefined);
    }
    const withFile = d.soals.find((s: any) => s.jawaban_file);
    assert.equal(withFile.izin_upload, true);
    assert.ok(withFile.nama_berkas && withFile.jawaban_saya);
    const res = await fetch(withFile.jawaban_file);
    assert.equal(res.status, 200, 'the file link opens outside the app');
    assert.equal(res.headers.get('content-type'), 'image/png');
  });

  it('shows graded results with keys once the deadline has passed', async () => {
    const quiz = await data(ctx.rina, `/penugasan/${(await byTitle(ctx.rina, 'Data Mining')).id}/hasil`);
    assert.equal(quiz.nilai_akhir, 80);
    assert.equal(quiz.semua_dinilai, true);
    for (const d of quiz.details)
      assert.ok(d.urutan && d.soal && typeof d.nilai === 'number' && d.poin && d.jawaban_saya && d.kunci);
    const essay = await data(ctx.rina, `/penugasan/${(await byTitle(ctx.rina, 'Kode Etik')).id}/hasil`);
    assert.ok(essay.details.every((d: any) => d.feedback_ai && d.kunci === null));
    const pending = await data(ctx.rina, `/penugasan/${(await byTitle(ctx.rina, 'Deteksi Tepi')).id}/hasil`);
    assert.equal(pending.semua_dinilai, false);
    assert.equal(pending.nilai_akhir, null);
    assert.ok(
      pending.details.every((d: any) => d.kunci === null),
      'keys stay hidden before the deadline',
    );
    assert.ok(pending.details.some((d: any) => d.nilai === null));
  });

  it('answers 401, and 404 for assignments and questions of other students', async () => {
    assert.equal((await ctx.srv.api('/penugasan')).status, 401);
    const foreign = (await data(ctx.bagus, '/penugasan')).aktif[0].id;
    const mine = await byTitle(ctx.rina, 'Transformasi');
    const otherSoal = (await data(ctx.rina, `/penugasan/${(await byTitle(ctx.rina, 'Rumah Pintar')).id}`))
      .soals[0].id;
    const cases: [string, string][] = [
      ['GET', `/penugasan/${foreign}`],
      ['GET', `/penugasan/${foreign}/hasil`],
      ['POST', `/penugasan/${foreign}/draft`],
      ['DELETE', `/penugasan/${mine.id}/soal/${otherSoal}/berkas`],
      ['DELETE', `/penugasan/${mine.id}/soal/abc/berkas`],
    ];
    for (const [method, p] of cases) {
      const res = await ctx.rina.api(p, { method, json: method === 'POST' ? { jawabans: [] } : undefined });
      assert.equal(res.status, 404, `${method} ${p}`);
    }
  });
});

describe('working on an assignment', () => {
  it('keeps a draft and refuses invalid answers', async () => {
    const t = await byTitle(ctx.rina, 'Transformasi');
    const d = await data(ctx.rina, `/penugasan/${t.id}`);
    const pg = d.soals.find((s: any) => s.tipe_soal === 'pg');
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
    const pgText = Object.values(pg.opsi)[0] as string;
    const draft = answersOf(d, (s) =>
      s.id === pg.id ? pgText : s.tipe_soal === 'essay' ? '  (6, 2)  ' : '',
    );
    assert.equal((await post(ctx.rina, `/penugasan/${t.id}/draft`, draft)).status, 200);
    const again = await data(ctx.rina, `/penugasan/${t.id}`);
    assert.equal(again.soals.find((s: any) => s.id === pg.id).jawaban_saya, pgText);
    assert.equal(
      again.soals.find((s: any) => s.tipe_soal === 'essay').jawaban_saya,
      '  (6, 2)  ',
      'kept as typed',
    );
    assert.equal(again.status, 'draft');
    assert.equal(again.jumlah_dijawab, 2);
    assert.ok(
      (await data(ctx.rina, '/penugasan')).aktif.some((x: any) => x.id === t.id),
      'a draft stays open',
    );
  });

  it('uploads, replaces and deletes an answer file within the limits', async () => {
    const t = await byTitle(ctx.rina, 'Transformasi');
    const d = await data(ctx.rina, `/penugasan/${t.id}`);
    const allowed = d.soals.find((s: any) => s.izin_upload);
    const notAllowed = d.soals.find((s: any) => !s.izin_upload);
    const url = `/penugasan/${t.id}/soal/${allowed.id}/berkas`;
    const file = (bytes: Buffer, filename: string, type = 'application/octet-stream') =>
      form({}, { name: 'berkas', bytes, filename, type });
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
      if (status === 422 || status === 413) assert.ok((await body(res)).errors.berkas, name);
    }
    const first = await upload(
      ctx.rina,
      url,
      file(pdfOfSize(10 * MB), 'jawaban soal 3.pdf', 'application/pdf'),
    );
    assert.equal(first.status, 201, 'exactly 10 MB is accepted');
    const one = (await body(first)).data;
    assert.equal(one.nama_berkas, 'jawaban soal 3.pdf');
    assert.equal((await fetch(one.jawaban_file)).status, 200);
    const second = (
      await body(await upload(ctx.rina, url, file(smallPng(), '../../etc/passwd.png', 'image/png')))
    ).data;
    assert.equal(second.nama_berkas, 'passwd.png', 'only a display name is kept');
    assert.equal((await fetch(one.jawaban_file)).status, 404, 'the replaced file is gone');
    assert.equal(
      (await data(ctx.rina, `/penugasan/${t.id}`)).soals.find((s: any) => s.id === allowed.id).nama_berkas,
      'passwd.png',
    );
    assert.equal((await ctx.rina.api(url, { method: 'DELETE' })).status, 200);
    assert.equal((await fetch(second.jawaban_file)).status, 404);
    const after = (await data(ctx.rina, `/penugasan/${t.id}`)).soals.find((s: any) => s.id === allowed.id);
    assert.equal(after.jawaban_file, null);
    assert.equal((await ctx.rina.api(url, { method: 'DELETE' })).status, 404);
  });

  it('submits once, marks choice questions at once and leaves essays to the lecturer', async () => {
    const t = await byTitle(ctx.rina, 'Transformasi');
    const d = await data(ctx.rina, `/penugasan/${t.id}`);
    const pg = d.soals.find((s: any) => s.tipe_soal === 'pg');
    const right = '[[0, -1], [1, 0]]';
    const res = await post(
      ctx.rina,
      `/penugasan/${t.id}/jawab`,
      answersOf(d, (s) => (s.id === pg.id ? right : s.tipe_soal === 'tf' ? 'Benar' : 'Jawaban uraian.')),
    );
    assert.equal(res.status, 200);
    const list = await data(ctx.rina, '/penugasan');
    assert.ok(list.selesai.some((x: any) => x.id === t.id));
    const hasil = await data(ctx.rina, `/penugasan/${t.id}/hasil`);
    const byId = new Map(hasil.details.map((x: any) => [x.soal_id, x]));
    assert.equal((byId.get(pg.id) as any).nilai, pg.poin);
    assert.equal(
      (byId.get(d.soals.find((s: any) => s.tipe_soal === 'tf').id) as any).nilai,
      0,
      'wrong true/false answer',
    );
    assert.equal((byId.get(d.soals.find((s: any) => s.tipe_soal === 'essay').id) as any).nilai, null);
    assert.equal(hasil.semua_dinilai, false);
    assert.equal((await post(ctx.rina, `/penugasan/${t.id}/jawab`, { jawabans: [] })).status, 409);
    assert.equal((await post(ctx.rina, `/penugasan/${t.id}/draft`, { jawabans: [] })).status, 409);
    const soal = d.soals.find((s: any) => s.izin_upload).id;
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
    const late = (await data(ctx.rina, '/penugasan')).aktif.find((x: any) => x.deadline_lewat);
    const d = await data(ctx.rina, `/penugasan/${late.id}`);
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
