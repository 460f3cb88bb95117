/*
 * Follows a study plan through its life: reading plans, filing one from the form's offers, and
 * downloading the PDF once it is approved. The filing tests read `/krs/form` first, turn course
 * names into `jadwal_id` values with `byName`, and post those ids. Filing updates the plan of the
 * current term in place, so its id stays the same while its status moves to `diajukan`. States
 * that the default data lacks are reached with `ctx.startFrom`, and anything needed from the
 * default data is read before that switch.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { PDFDocument } from 'pdf-lib';

import type { ScenarioName } from '../../src/seed/index.ts';
import { body, data, post, useScenario } from '../helpers.ts';

const ctx = useScenario('default');

/**
 * Looks up an offer by course name so that the tests do not depend on seeded ids. A missing course
 * fails here with its name, instead of later as an undefined id in a request.
 */
const byName = (list: any[], name: string) => {
  const j = list.find((x) => x.matakuliah === name);
  assert.ok(j, `offer ${name}`);
  return j.jadwal_id as number;
};

describe('study plan list and detail', () => {
  it('lists approved and rejected plans with the fields the cards and history read', async () => {
    const list = await data(ctx.rina, '/krs');
    const statuses = new Set(list.map((k: any) => k.status));
    assert.ok(statuses.has('disetujui') && statuses.has('ditolak'));
    for (const k of list) {
      assert.equal(typeof k.id, 'number');
      // Four digits followed by 1 or 2, which is stricter than five arbitrary digits: 20243 would
      // fail.
      assert.match(String(k.kode_ta), /^\d{4}[12]$/);
      // The total must equal the sum over the plan's own rows, so a stored total that has drifted
      // from its details is caught.
      assert.equal(
        k.total_sks,
        k.details.reduce((s: number, d: any) => s + d.sks, 0),
      );
      for (const d of k.details) assert.equal(typeof d.is_pengulangan, 'boolean');
    }
    const detail = await data(ctx.rina, `/krs/${list[1].id}`);
    // The loose `!= null` rejects both null and undefined but lets through 0 and the empty string.
    for (const key of ['matakuliah', 'dosen', 'hari', 'jam_mulai', 'jam_selesai', 'sks'])
      assert.ok(detail.details[0][key] != null, key);
  });

  it('serves an approved plan as a PDF and refuses the others', async () => {
    const list = await data(ctx.rina, '/krs');
    const approved = list.find((k: any) => k.status === 'disetujui');
    const res = await ctx.rina.api(`/krs/${approved.id}/download`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'application/pdf');
    const bytes = Buffer.from(await res.arrayBuffer());
    assert.equal(bytes.subarray(0, 4).toString(), '%PDF');
    // Parsing the bytes proves more than the `%PDF` prefix does, because a truncated or malformed
    // document would fail to load.
    const doc = await PDFDocument.load(bytes);
    assert.equal(doc.getPageCount(), 1);
    assert.match(doc.getTitle() ?? '', /Rina Maharani/);
    assert.match(res.headers.get('content-disposition') ?? '', /KRS_\d{5}\.pdf/);
    const rejected = list.find((k: any) => k.status === 'ditolak');
    assert.equal((await ctx.rina.api(`/krs/${rejected.id}/download`)).status, 422);
    // The staff's note travels with the rejected plan, in the list and in the detail.
    assert.match(rejected.catatan, /^Beban SKS belum mencakup Skripsi/);
    assert.equal((await data(ctx.rina, `/krs/${rejected.id}`)).catatan, rejected.catatan);
    assert.ok(list.filter((k: any) => k.status === 'disetujui').every((k: any) => k.catatan === null));
  });

  it('answers 401 without a token and 404 for another student or a malformed id', async () => {
    assert.equal((await ctx.srv.api('/krs')).status, 401);
    // An existing plan of the other student, so the 404 hides a real record. The malformed ids get
    // the same status, not a validation error.
    const other = (await data(ctx.bagus, '/krs'))[0].id;
    for (const p of [`/krs/${other}`, `/krs/${other}/download`, '/krs/abc', '/krs/0']) {
      assert.equal((await ctx.rina.api(p)).status, 404, p);
    }
  });
});

describe('study plan form and filing', () => {
  it('offers the term being filed with retakes, and the rejected plan opens the wizard', async () => {
    const f = await data(ctx.rina, '/krs/form');
    assert.equal(f.can_submit, true);
    assert.deepEqual(f.kuesioner_pending, []);
    assert.equal(f.existing_krs.status, 'ditolak');
    assert.equal(f.max_sks, 24);
    assert.ok(f.mk_semester_berjalan.length >= 5);
    assert.deepEqual(
      f.mk_mengulang.map((j: any) => j.matakuliah),
      ['Kalkulus II'],
    );
    assert.match(f.mk_semester_berjalan[0].jam_mulai, /^\d\d:\d\d:\d\d$/);
    // Drops the term now being filed, because the list also contains its rejected plan and that
    // one does not belong to the history.
    const history = (await data(ctx.rina, '/krs')).filter((k: any) => k.kode_ta !== f.kode_ta);
    assert.ok(history.length >= 6, 'history panel has earlier semesters');
  });

  it('locks the form for the student with pending questionnaires and carries the list', async () => {
    const f = await data(ctx.bagus, '/krs/form');
    assert.equal(f.can_submit, false);
    assert.ok(f.prerequisite_error);
    assert.ok(f.kuesioner_pending.length >= 2);
    for (const k of f.kuesioner_pending) assert.ok(typeof k.id === 'number' && k.judul);
    // The schedule id is not taken from the offers, since the lock is expected to answer before
    // the content of the plan matters.
    const res = await post(ctx.bagus, '/krs', { jadwal_ids: [1], pengulang_ids: [] });
    assert.equal(res.status, 423);
    assert.ok((await body(res)).errors.kuesioner_pending.length >= 2);
  });

  it('refuses invalid plans with field errors', async () => {
    const f = await data(ctx.rina, '/krs/form');
    const offers = [...f.mk_semester_berjalan, ...f.mk_mengulang];
    const all = offers.map((j: any) => j.jadwal_id);
    const blockchain = byName(offers, 'Teknologi Blockchain');
    const topik = byName(offers, 'Topik Khusus Informatika');
    const skripsi = byName(offers, 'Skripsi');
    const kalkulus = byName(offers, 'Kalkulus II');
    // This student's offers come from another programme, which yields an id that exists but is not
    // open to `ctx.rina`.
    const bagusForm = await data(ctx.bagus, '/krs/form');
    const foreign = bagusForm.mk_semester_berjalan[0].jadwal_id;
    // Each case gives a name, the request body, the field that must carry the error and a pattern
    // for its message. The bodies are built to break one rule at a time, so that the expected
    // message is the one reported.
    const cases: [string, unknown, string, RegExp][] = [
      ['no schedule', { jadwal_ids: [], pengulang_ids: [] }, 'jadwal_ids', /minimal satu/],
      ['missing list', { pengulang_ids: [] }, 'jadwal_ids', /minimal satu/],
      ['not integers', { jadwal_ids: ['1'] }, 'jadwal_ids', /tidak valid/],
      ['duplicate id', { jadwal_ids: [skripsi, skripsi] }, 'jadwal_ids', /lebih dari sekali/],
      ['another programme', { jadwal_ids: [foreign] }, 'jadwal_ids', /tidak tersedia/],
      [
        'retake not chosen',
        { jadwal_ids: [skripsi], pengulang_ids: [kalkulus] },
        'pengulang_ids',
        /termasuk/,
      ],
      ['not a retake', { jadwal_ids: [skripsi], pengulang_ids: [skripsi] }, 'pengulang_ids', /bukan/],
      ['clashing times', { jadwal_ids: [topik, blockchain] }, 'jadwal_ids', /bentrok/],
      [
        'over the credit limit',
        { jadwal_ids: all.filter((id: number) => id !== blockchain) },
        'jadwal_ids',
        /melebihi batas maksimal 24 SKS/,
      ],
    ];
    for (const [name, json, field, msg] of cases) {
      const res = await post(ctx.rina, '/krs', json);
      assert.equal(res.status, 422, name);
      const b = await body(res);
      assert.match(b.errors[field][0], msg, name);
      // The top-level message has to repeat the field's first error, so a client that shows just
      // the message still tells the student what is wrong.
      assert.match(b.message, msg, name);
    }
    assert.equal(
      (await data(ctx.rina, '/krs/form')).existing_krs.status,
      'ditolak',
      'refusals change nothing',
    );
  });

  it('files a plan within the limit, replacing the rejected one, and then refuses a second filing', async () => {
    const f = await data(ctx.rina, '/krs/form');
    const offers = [...f.mk_semester_berjalan, ...f.mk_mengulang];
    const ids = ['Skripsi', 'Big Data', 'Sistem Pendukung Keputusan', 'Kalkulus II'].map((n) =>
      byName(offers, n),
    );
    const kalkulus = byName(offers, 'Kalkulus II');
    // The retake appears in both lists: `jadwal_ids` selects it and `pengulang_ids` marks it as a
    // repeat.
    const res = await post(ctx.rina, '/krs', { jadwal_ids: ids, pengulang_ids: [kalkulus] });
    assert.equal(res.status, 201);
    const filed = (await body(res)).data;
    assert.equal(filed.status, 'diajukan');
    // Skripsi alone counts 6 credits, as the draft test below shows, so the other three add 9. The
    // total of 15 stays under the limit of 24.
    assert.equal(filed.total_sks, 15);
    // The rejected plan is reused, not joined by a second one for the same term.
    assert.equal(filed.id, f.existing_krs.id);
    assert.deepEqual(
      filed.details.filter((d: any) => d.is_pengulangan).map((d: any) => d.matakuliah),
      ['Kalkulus II'],
    );
    const again = await data(ctx.rina, '/krs/form');
    assert.equal(again.existing_krs.status, 'diajukan');
    // Once a plan waits for approval, another filing conflicts, whatever it contains.
    assert.equal((await post(ctx.rina, '/krs', { jadwal_ids: ids, pengulang_ids: [] })).status, 409);
  });
});

describe('plans in every state', () => {
  it('gives each status of a plan, and the PDF of approved plans only', async () => {
    // Read before the switch, because afterwards the same request answers from the other scenario.
    // Neither scenario has to show all four statuses by itself; the union of both lists does.
    const approvedAndRejected = await data(ctx.rina, '/krs');
    await ctx.startFrom('krs-draft-diajukan');
    const draftAndWaiting = await data(ctx.rina, '/krs');
    const plans = [...approvedAndRejected, ...draftAndWaiting];
    const statuses = new Set(plans.map((k: any) => k.status));
    assert.deepEqual([...statuses].sort(), ['diajukan', 'disetujui', 'ditolak', 'draft']);

    for (const k of draftAndWaiting) {
      const res = await ctx.rina.api(`/krs/${k.id}/download`);
      assert.equal(res.status, k.status === 'disetujui' ? 200 : 422, k.status);
    }
  });

  it('files over a draft, which the form offers as an empty wizard', async () => {
    await ctx.startFrom('krs-draft-diajukan');
    const f = await data(ctx.rina, '/krs/form');
    assert.equal(f.can_submit, true);
    assert.equal(f.existing_krs.status, 'draft');
    const skripsi = byName(f.mk_semester_berjalan, 'Skripsi');
    const res = await post(ctx.rina, '/krs', { jadwal_ids: [skripsi], pengulang_ids: [] });
    assert.equal(res.status, 201);
    const filed = (await body(res)).data;
    // The draft keeps its id and takes on the posted content, here a single course of 6 credits.
    assert.deepEqual([filed.id, filed.status, filed.total_sks], [f.existing_krs.id, 'diajukan', 6]);
  });
});

describe('when filing is closed', () => {
  const cases: [ScenarioName, RegExp][] = [
    ['krs-ditutup', /belum dibuka/],
    ['krs-belum-lunas', /Otoritas KRS/],
  ];
  // Registers one test per scenario, so a failure names the scenario that caused it.
  for (const [scenario, msg] of cases) {
    it(`locks the form and refuses plans in ${scenario}`, async () => {
      // Taken while filing is still open, so the plan refused below names a schedule that the form
      // did offer.
      const offer = (await data(ctx.rina, '/krs/form')).mk_semester_berjalan[0].jadwal_id;
      await ctx.startFrom(scenario);
      const form = await data(ctx.rina, '/krs/form');
      assert.equal(form.can_submit, false);
      assert.match(form.prerequisite_error, msg);
      const res = await post(ctx.rina, '/krs', { jadwal_ids: [offer], pengulang_ids: [] });
      assert.equal(res.status, 403);
      // The refusal must give the same reason as the form's `prerequisite_error`, hence the shared
      // pattern.
      assert.match((await body(res)).message, msg);
    });
  }
});
