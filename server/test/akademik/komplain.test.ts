/*
 * Tests grade complaints from the page that lists them to the multipart form that files them. Most
 * tests read `page` first, take a course id from it, post with `upload`, and read the page again
 * to compare the number of complaints with the earlier count. `freeCourses` picks courses that can
 * still be contested, which matters because a course with an open complaint answers 409. The last
 * two tests cover a closed period, reached once through a control route in mid-test and once by
 * starting from another scenario.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Account } from '../../src/features/auth/schemas.ts';
import { Komplain, KomplainPage } from '../../src/features/komplain/schemas.ts';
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
  smallPng,
  upload,
  useScenario,
} from '../helpers.ts';

const ctx = useScenario('default');

/** The complaints page, with the lists every answer carries. */
const page = async (c: Client) => {
  const d = await dataAs(KomplainPage, c, '/komplain-nilai');
  return { ...d, khs_details: must(d.khs_details, 'khs_details'), komplains: must(d.komplains, 'komplains') };
};
/** Courses of the page without a complaint still being handled. */
const freeCourses = (d: Awaited<ReturnType<typeof page>>) => {
  const open = new Set(
    d.komplains
      .filter((k) => ['diajukan', 'ditanggapi_dosen'].includes(k.status))
      .map((k) => k.khs_detail_id),
  );
  return d.khs_details.filter((c) => !open.has(c.khs_detail_id));
};

const REASON = 'Nilai UTS saya belum dimasukkan ke nilai akhir.';

describe('GET /komplain-nilai', () => {
  it('gives the open period, the gradable courses and the complaint history', async () => {
    const d = await page(ctx.rina);
    assert.equal(d.is_open, true);
    assert.ok(d.periode?.mulai && d.periode.selesai);
    assert.ok(d.khs_details.length >= 5);
    for (const c of d.khs_details)
      assert.ok(typeof c.khs_detail_id === 'number' && c.matakuliah && c.nilai_huruf);
    // Comparing sets ignores order and repeats, so the seed may hold several complaints per
    // status. A fourth status, or the loss of one of these three, fails the test.
    assert.deepEqual(
      new Set(d.komplains.map((k) => k.status)),
      new Set(['diputuskan', 'ditanggapi_dosen', 'ditolak']),
    );
    assert.ok(d.komplains.some((k) => k.tanggapan_dosen && k.keputusan_kaprodi));
    assert.ok(d.komplains.every((k) => k.matakuliah && k.alasan));
  });
});

describe('POST /komplain-nilai', () => {
  it('refuses invalid complaints with field errors', async () => {
    const d = await page(ctx.rina);
    const id = String(d.khs_details[0].khs_detail_id);
    const rinaId = must((await dataAs(Account, ctx.rina, '/profil')).mahasiswa, 'mahasiswa').id;
    // The id is read straight from the database because the API does not list other students'
    // grades to this client. The joins lead from a grade to its plan and so to its owner, and the
    // `nilai` id is what the form sends as `khs_detail_id`.
    const foreign = String(
      (
        ctx.srv.app.db
          .prepare(
            'SELECT n.id FROM nilai n JOIN krs_detail d ON d.id = n.krs_detail_id JOIN krs k ON k.id = d.krs_id WHERE k.mahasiswa_id <> ? LIMIT 1',
          )
          .get(rinaId) as { id: number }
      ).id,
    );
    const attach = (bytes: Buffer, filename: string, type: string) => ({
      name: 'lampiran',
      bytes,
      filename,
      type,
    });
    // Each case holds a name, the form, the field that must carry the error, and an optional
    // status that defaults to 422. Apart from the field under test the forms are filled in
    // properly, so the error can be pinned to that field.
    const cases: [string, FormData, string, number?][] = [
      [
        '19 characters after trimming',
        form({ khs_detail_id: id, alasan: `   ${'x'.repeat(19)}   ` }),
        'alasan',
      ],
      ['no reason', form({ khs_detail_id: id }), 'alasan'],
      ['no course', form({ alasan: REASON }), 'khs_detail_id'],
      ['not a number', form({ khs_detail_id: '1 OR 1=1', alasan: REASON }), 'khs_detail_id'],
      [
        'attachment over 5 MB',
        form(
          { khs_detail_id: id, alasan: REASON },
          attach(pdfOfSize(5 * MB + 1), 'a.pdf', 'application/pdf'),
        ),
        'lampiran',
        413,
      ],
      [
        'attachment of another type',
        form({ khs_detail_id: id, alasan: REASON }, attach(Buffer.from('hello'), 'a.txt', 'text/plain')),
        'lampiran',
      ],
    ];
    for (const [name, fd, field, status = 422] of cases) {
      const res = await upload(ctx.rina, '/komplain-nilai', fd);
      assert.equal(res.status, status, name);
      assert.ok((await body(res)).errors[field], `${name}: ${field}`);
    }
    // A grade that is not hers names no record, whether it is another student's or none at all.
    for (const [name, other] of [
      ['course of another student', foreign],
      ['no such grade', '999999'],
    ]) {
      const res = await upload(ctx.rina, '/komplain-nilai', form({ khs_detail_id: other, alasan: REASON }));
      assert.equal(res.status, 404, name);
      assert.ok((await body(res)).message, name);
    }
    // The fields are the same as in a valid form, which leaves the encoding of the body as the
    // reason for the refusal.
    const json = await ctx.rina.api('/komplain-nilai', {
      method: 'POST',
      json: { khs_detail_id: id, alasan: REASON },
    });
    assert.equal(json.status, 422, 'a JSON body is not a form');
    // An unchanged count shows that none of the requests above stored a complaint before being
    // refused.
    assert.equal((await page(ctx.rina)).komplains.length, d.komplains.length);
  });

  it('files complaints with and without an attachment, one open complaint per course', async () => {
    const d = await page(ctx.rina);
    const [a, b] = freeCourses(d);
    assert.ok(a && b, 'two courses free to contest');
    // 24 characters raw and 20 after trimming, the shortest reason that is accepted. The answer
    // must return the trimmed text, so the spaces are not stored.
    const exactly20 = `  ${'y'.repeat(20)}  `;
    const plain = await upload(
      ctx.rina,
      '/komplain-nilai',
      form({ khs_detail_id: String(a.khs_detail_id), alasan: exactly20 }),
    );
    assert.equal(plain.status, 201);
    const made = await dataOf(Komplain, plain);
    assert.deepEqual([made.status, made.alasan, made.lampiran], ['diajukan', 'y'.repeat(20), null]);
    const withFile = await upload(
      ctx.rina,
      '/komplain-nilai',
      form(
        { khs_detail_id: String(b.khs_detail_id), alasan: REASON },
        { name: 'lampiran', bytes: pdfOfSize(5 * MB), filename: 'bukti.pdf', type: 'application/pdf' },
      ),
    );
    assert.equal(withFile.status, 201, 'exactly 5 MB is accepted');
    const attached = must((await dataOf(Komplain, withFile)).lampiran, 'lampiran');
    assert.equal(attached.nama, 'bukti.pdf');
    assert.equal((await fetch(attached.url)).status, 200);
    // Course `a` has had an open complaint since the first upload, so a second one conflicts even
    // though its reason and attachment are acceptable.
    const dup = await upload(
      ctx.rina,
      '/komplain-nilai',
      form(
        { khs_detail_id: String(a.khs_detail_id), alasan: REASON },
        { name: 'lampiran', bytes: smallPng(), filename: 'x.png', type: 'image/png' },
      ),
    );
    assert.equal(dup.status, 409);
    const after = await page(ctx.rina);
    // Two of the three uploads were stored; the one refused with 409 adds nothing.
    assert.equal(after.komplains.length, d.komplains.length + 2);
    assert.equal(after.komplains[0].khs_detail_id, b.khs_detail_id, 'newest first');
  });

  it('the test control closes the period and keeps what was filed before', async () => {
    const d = await page(ctx.rina);
    const free = oneOf(freeCourses(d), () => true, 'course free to contest');
    // A function, because the same filing is sent twice: once while the period is open and once
    // after it has closed.
    const filing = () =>
      upload(
        ctx.rina,
        '/komplain-nilai',
        form({ khs_detail_id: String(free.khs_detail_id), alasan: REASON }),
      );
    assert.equal((await filing()).status, 201);

    // Sent with plain `fetch` to the server's origin, so no student's client takes part in closing
    // the period.
    const closed = await fetch(`${ctx.srv.origin}/__test__/komplain-nilai/tutup`, { method: 'POST' });
    assert.equal(closed.status, 200);
    const after = await page(ctx.rina);
    assert.equal(after.is_open, false);
    assert.equal(after.komplains.length, d.komplains.length + 1);
    // The course already has the open complaint filed above, which would give 409 in an open
    // period. Getting 403 shows that the closed period is the refusal that wins.
    assert.equal((await filing()).status, 403);
  });

  it('refuses complaints outside the period and without a token', async () => {
    // The switch has to come before `page`, since both `is_open` and the course id used below must
    // come from the closed scenario.
    await ctx.startFrom('komplain-ditutup');
    const d = await page(ctx.rina);
    assert.equal(d.is_open, false);
    const res = await upload(
      ctx.rina,
      '/komplain-nilai',
      form({ khs_detail_id: String(d.khs_details[0].khs_detail_id), alasan: REASON }),
    );
    assert.equal(res.status, 403);
    assert.ok((await body(res)).message);
    assert.equal((await ctx.srv.api('/komplain-nilai')).status, 401);
    // The period is closed here too, yet this client gets 423 and the list of pending
    // questionnaires instead of the page.
    const locked = await ctx.bagus.api('/komplain-nilai');
    assert.equal(locked.status, 423, 'grades stay withheld while questionnaires are pending');
    assert.ok((await body(locked)).errors.kuesioner_pending.length);
  });
});
