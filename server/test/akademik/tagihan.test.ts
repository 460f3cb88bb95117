/*
 * Checks billing over HTTP: the /tagihan list with its totals and clearances, the detail of a
 * bill, and the upload of payment proofs. Tests pick a seeded bill by status and read its detail
 * before and after an attempt, so that a refusal can be shown to leave it unchanged. The status
 * drives the outcome: belum_bayar takes a proof, which moves the bill to menunggu_konfirmasi, and
 * from then on another proof is refused, as it is for lunas.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { TagihanDetail, TagihanList } from '../../src/features/tagihan/schemas.ts';
import { ErrorEnvelope, Ok, type Static } from '../../src/schemas/common.ts';
import {
  type Client,
  dataAs,
  form,
  MB,
  pdfOfSize,
  smallPdf,
  smallPng,
  upload,
  useScenario,
} from '../helpers.ts';

const ctx = useScenario('default');

/**
 * The part name bukti_bayar is the one the endpoint reads. A file sent under another name is
 * refused, as a case below shows.
 */
const proof = (bytes: Buffer, filename: string, type: string) =>
  form({}, { name: 'bukti_bayar', bytes, filename, type });

type Bill = NonNullable<Static<typeof TagihanList>['list']>[number];

/** The bills page, its list read as empty when missing, as the app does. */
const bills = async (c: Client) => {
  const d = await dataAs(TagihanList, c, '/tagihan');
  return { ...d, list: d.list ?? [] };
};
/**
 * A missing list of proofs is read as empty, so its length can be compared before and after an
 * upload.
 */
const detail = async (c: Client, id: number) => {
  const d = await dataAs(TagihanDetail, c, `/tagihan/${id}`);
  return { ...d, bukti_bayar: d.bukti_bayar ?? [] };
};
/** The first bill that fits; a seed without one is a broken fixture. */
function one(list: Bill[], pred: (b: Bill) => boolean): Bill {
  const found = list.find(pred);
  assert.ok(found, 'a seeded bill that fits');
  return found;
}
/**
 * The cast only informs the compiler; the shape of the error is not checked at run time.
 */
const failure = async (res: Response) => (await res.json()) as Static<typeof ErrorEnvelope>;

describe('GET /tagihan', () => {
  it('sums the bills and shows clearance per activity', async () => {
    const d = await bills(ctx.rina);
    // Recomputes a sum from the listed bills, with a missing nominal counted as 0.
    const total = (pred: (b: Bill) => boolean) =>
      d.list.filter(pred).reduce((sum, b) => sum + (b.nominal ?? 0), 0);
    // A bill awaiting confirmation still counts as unpaid. With 100 lunas, 50 menunggu_konfirmasi
    // and 30 belum_bayar, the three totals are 180, 100 and 80.
    assert.deepEqual(d.ringkasan, {
      total_tagihan: total(() => true),
      total_lunas: total((b) => b.status === 'lunas'),
      total_belum_lunas: total((b) => b.status !== 'lunas'),
    });
    // Each of the three statuses has to occur at least once, because later tests pick their bills
    // by status, and no other status may appear.
    assert.deepEqual(
      new Set(d.list.map((b) => b.status)),
      new Set(['lunas', 'belum_bayar', 'menunggu_konfirmasi']),
    );
    for (const b of d.list)
      assert.ok(
        typeof b.id === 'number' && b.label && typeof b.nominal === 'number' && Array.isArray(b.otoritas),
      );
    assert.ok(d.list.some((b) => b.jatuh_tempo_lewat === true && b.status === 'belum_bayar'));
    assert.ok(
      d.list.every((b) => b.status !== 'lunas' || b.jatuh_tempo_lewat === false),
      'a paid bill is never overdue',
    );
    assert.deepEqual(d.status_otoritas, { krs: true, uts: true, uas: false });
    assert.equal(d.is_auto_otoritas, false);
    const b = await bills(ctx.bagus);
    assert.equal(b.is_auto_otoritas, true);
    assert.equal(b.skema_pembayaran, 'KIP Kuliah');
  });

  it('lists a bill without a due date as never overdue', async () => {
    const undated = (await bills(ctx.rina)).list.filter((b) => b.jatuh_tempo === null);
    assert.equal(undated.length, 1);
    assert.equal(undated[0].status, 'belum_bayar');
    // Without a date there is nothing to be late for, and the flag has to be false and not null,
    // since the comparison is strict.
    assert.equal(undated[0].jatuh_tempo_lewat, false);
  });

  it('takes a proof only for a bill that is still unpaid', async () => {
    const list = (await bills(ctx.rina)).list;
    for (const [status, allowed] of [
      ['belum_bayar', true],
      ['menunggu_konfirmasi', false],
      ['lunas', false],
    ] as const) {
      const bill = one(list, (b) => b.status === status);
      const d = await detail(ctx.rina, bill.id);
      assert.equal(d.bisa_upload_bukti, allowed, status);
      // The unpaid bill is left alone here; its upload is tested further down. The other two are
      // sent a proper PDF, so the refusal has to come from the status of the bill.
      if (allowed) continue;
      const res = await upload(
        ctx.rina,
        `/tagihan/${bill.id}/bukti-bayar`,
        proof(smallPdf(), 'b.pdf', 'application/pdf'),
      );
      assert.equal(res.status, 422, status);
      // The same number of proofs as before shows that the refused file was not attached.
      assert.equal((await detail(ctx.rina, bill.id)).bukti_bayar.length, d.bukti_bayar.length);
    }
  });
});

describe('bill detail and payment proof', () => {
  it('shows the confirmation and proofs of a paid bill', async () => {
    // A bill with at least one otoritas is needed, otherwise the comparison with the confirmation
    // below could pass on two empty lists.
    const paid = one(
      (await bills(ctx.rina)).list,
      (b) => b.status === 'lunas' && (b.otoritas?.length ?? 0) > 0,
    );
    const d = await detail(ctx.rina, paid.id);
    assert.equal(d.is_lunas, true);
    assert.ok(d.nomor_tagihan && d.kode_ta && d.jatuh_tempo);
    assert.ok(d.konfirmasi?.dikonfirmasi_oleh && d.konfirmasi.dikonfirmasi_at);
    assert.deepEqual(d.konfirmasi.otoritas, paid.otoritas);
    assert.ok(d.bukti_bayar.length >= 1 && d.bukti_bayar[0].uploaded_at);
    assert.equal(d.bisa_upload_bukti, false);
  });

  it('takes a proof of up to 5 MB and moves the bill to awaiting confirmation', async () => {
    const open = one((await bills(ctx.rina)).list, (b) => b.status === 'belum_bayar');
    const url = `/tagihan/${open.id}/bukti-bayar`;
    const before = await detail(ctx.rina, open.id);
    assert.equal(before.bisa_upload_bukti, true);
    assert.equal(before.konfirmasi, null);
    // The status is given only where it differs from 422. The text named as a PDF has a fitting
    // name and type, so its content alone gives it away. A wrong part name is still reported under
    // bukti_bayar, the field that was expected.
    const refusals: [string, FormData, number?][] = [
      ['one byte over 5 MB', proof(pdfOfSize(5 * MB + 1), 'bukti.pdf', 'application/pdf'), 413],
      ['a Word file', proof(Buffer.from('PK\x03\x04 docx'), 'bukti.docx', 'application/msword')],
      ['a text named as a PDF', proof(Buffer.from('bukan sebuah pdf'), 'bukti.pdf', 'application/pdf')],
      [
        'wrong part name',
        form({}, { name: 'file', bytes: smallPng(), filename: 'b.png', type: 'image/png' }),
      ],
    ];
    for (const [name, fd, status = 422] of refusals) {
      const res = await upload(ctx.rina, url, fd);
      assert.equal(res.status, status, name);
      assert.ok((await failure(res)).errors.bukti_bayar, name);
    }
    assert.equal((await detail(ctx.rina, open.id)).status, 'belum_bayar', 'refusals change nothing');
    // Together with the refused file of one byte more, this pins the limit: 5 MB itself is still
    // allowed.
    const res = await upload(
      ctx.rina,
      url,
      proof(pdfOfSize(5 * MB), 'bukti transfer.pdf', 'application/pdf'),
    );
    assert.equal(res.status, 201, 'exactly 5 MB is accepted');
    // Ok is narrowed to this schema at type level only, which gives the type of the envelope
    // without building one. The answer to the upload is the updated bill, so the new state is read
    // without another request.
    const { data: d } = (await res.json()) as Static<ReturnType<typeof Ok<typeof TagihanDetail>>>;
    assert.equal(d.status, 'menunggu_konfirmasi');
    assert.equal(d.bisa_upload_bukti, false);
    assert.equal(d.bukti_bayar?.length, 1);
    // The link to the proof is opened without the client's login and has to work by itself.
    assert.equal((await fetch(d.bukti_bayar![0].url)).status, 200);
    assert.equal(
      (await upload(ctx.rina, url, proof(smallPng(), 'lagi.png', 'image/png'))).status,
      422,
      'no second proof while waiting',
    );
  });

  it('takes one of two proofs sent at the same time', async () => {
    // Both uploads start while the bill is unpaid, so checking the status on arrival would let
    // both through. It has to hold at the moment a proof is stored.
    const open = one((await bills(ctx.rina)).list, (b) => b.status === 'belum_bayar');
    const url = `/tagihan/${open.id}/bukti-bayar`;
    // Large enough that both are still arriving when the first is stored.
    const statuses = await Promise.all(
      ['satu.pdf', 'dua.pdf'].map((name) =>
        upload(ctx.rina, url, proof(pdfOfSize(4 * MB), name, 'application/pdf')).then((r) => r.status),
      ),
    );
    // Either upload may win, so the statuses are sorted before they are compared.
    assert.deepEqual(statuses.sort(), [201, 422]);
    const d = await detail(ctx.rina, open.id);
    assert.equal(d.bukti_bayar.length, 1);
    assert.equal(d.status, 'menunggu_konfirmasi');
  });

  it("answers 401, and 404 for another student's bill", async () => {
    // This bill is unpaid and would take a proof from its owner, so the 404 has to come from
    // ownership.
    const foreign = one((await bills(ctx.bagus)).list, (b) => b.status === 'belum_bayar');
    assert.equal((await ctx.rina.api(`/tagihan/${foreign.id}`)).status, 404);
    assert.equal(
      (await upload(ctx.rina, `/tagihan/${foreign.id}/bukti-bayar`, proof(smallPng(), 'b.png', 'image/png')))
        .status,
      404,
    );
    assert.equal((await ctx.srv.api(`/tagihan/${foreign.id}`)).status, 401);
    // Read as the owner, to show that the refused upload did not move the bill to awaiting
    // confirmation.
    assert.equal((await detail(ctx.bagus, foreign.id)).status, 'belum_bayar');
  });
});
