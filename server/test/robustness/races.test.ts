/*
 * Runs overlapping HTTP uploads against a test server and compares the answers with what is left
 * in the database and the upload folders. A held upload is started, settle gives it time to get
 * under way, competing requests are sent or other uploads are held beside it, and only after
 * release is the held answer awaited. File counts are taken before each race and compared as
 * differences, so a test needs no empty folder at the start.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import {
  body,
  type Client,
  data,
  heldRequest,
  multipartBody,
  post,
  settle,
  smallPdf,
  type TestServer,
  useScenario,
} from '../helpers.ts';

// Each race holds the first request's body open until the other request has been answered, then
// lets it finish; whatever the order the server handled them in, the rows and files must agree.
const ctx = useScenario('default');

/**
 * A folder that does not exist yet counts as zero, so the count taken before a first upload works
 * too.
 */
const filesIn = (srv: TestServer, folder: string) => {
  const dir = path.join(srv.dataDir, 'uploads', folder);
  return fs.existsSync(dir) ? fs.readdirSync(dir).length : 0;
};

/**
 * Returns without waiting for the answer. The caller must call release before awaiting answer, or
 * the wait would not end.
 */
const heldUpload = (c: Client, pathname: string, field: string) => {
  const { body: payload, contentType } = multipartBody(
    {},
    { name: field, bytes: smallPdf(), filename: 'bukti.pdf', type: 'application/pdf' },
  );
  return heldRequest(ctx.srv.url + pathname, {
    headers: { Authorization: `Bearer ${c.token}`, 'Content-Type': contentType },
    body: payload,
  });
};

const assignment = async (c: Client, titlePart: string) => {
  const list = await data(c, '/penugasan');
  // Both lists are searched, so the assignment is found whether it is still active or already
  // finished.
  const t = [...list.aktif, ...list.selesai].find((x: any) => x.judul.includes(titlePart));
  assert.ok(t, titlePart);
  const detail = await data(c, `/penugasan/${t.id}`);
  const soal = detail.soals.find((s: any) => s.izin_upload);
  assert.ok(soal, `${titlePart} has a question that takes a file`);
  return { id: t.id as number, detail, soal };
};

describe('a check and the upload it guards', () => {
  it('one bill takes one payment proof, however many uploads overlap', async () => {
    const bill = (await data(ctx.rina, '/tagihan')).list.find((b: any) => b.status === 'belum_bayar');
    const url = `/tagihan/${bill.id}/bukti-bayar`;
    const filesBefore = filesIn(ctx.srv, 'bukti-bayar');

    const first = heldUpload(ctx.rina, url, 'bukti_bayar');
    await settle();
    // Runs to its answer while the first upload is still open, so this one takes the bill.
    const second = await ctx.rina.api(url, {
      method: 'POST',
      body: (() => {
        const fd = new FormData();
        fd.append('bukti_bayar', new Blob([smallPdf()], { type: 'application/pdf' }), 'kedua.pdf');
        return fd;
      })(),
    });
    assert.equal(second.status, 201);
    first.release();
    const late = await first.answer;
    // The bill was still unpaid when the held upload began, so a decision resting on that moment
    // alone would accept a second proof.
    assert.equal(late.status, 422, 'the held upload is refused once it arrives');

    const detail = await data(ctx.rina, `/tagihan/${bill.id}`);
    assert.equal(detail.bukti_bayar.length, 1);
    assert.equal(filesIn(ctx.srv, 'bukti-bayar'), filesBefore + 1, 'no stray file of the refused upload');
  });

  it('no answer file lands after the assignment was submitted', async () => {
    const { id, detail, soal } = await assignment(ctx.rina, 'Transformasi');
    const url = `/penugasan/${id}/soal/${soal.id}/berkas`;
    const filesBefore = filesIn(ctx.srv, 'jawaban');

    const upload = heldUpload(ctx.rina, url, 'berkas');
    await settle();
    // Builds an answer for every question: fixed text for an essay, otherwise the first option.
    // Options ['x', 'y'] give 'x', an object { a: 'x' } also gives 'x', and a question without
    // options gets 'Benar'.
    const jawabans = detail.soals.map((s: any) => ({
      soal_id: s.id,
      jawaban: s.tipe_soal === 'essay' ? 'Jawaban uraian.' : (s.opsi?.[0] ?? s.opsi?.a ?? 'Benar'),
    }));
    const submitted = await post(ctx.rina, `/penugasan/${id}/jawab`, { jawabans });
    // The message is built even when the assertion holds, so the body is read from a clone.
    assert.equal(submitted.status, 200, JSON.stringify(await body(submitted.clone())));
    upload.release();
    const late = await upload.answer;
    assert.equal(late.status, 409);

    const after = await data(ctx.rina, `/penugasan/${id}`);
    assert.equal(after.soals.find((s: any) => s.id === soal.id).jawaban_file, null);
    assert.equal(filesIn(ctx.srv, 'jawaban'), filesBefore);
  });

  it('overlapping first uploads to an untouched assignment make one attempt and no 500', async () => {
    const { id, soal } = await assignment(ctx.rina, 'Transformasi');
    const url = `/penugasan/${id}/soal/${soal.id}/berkas`;
    const filesBefore = filesIn(ctx.srv, 'jawaban');

    const uploads = Array.from({ length: 10 }, () => heldUpload(ctx.rina, url, 'berkas'));
    await settle();
    // Released in one go with no await between them, so the ten uploads finish against each other.
    for (const u of uploads) u.release();
    const statuses = (await Promise.all(uploads.map((u) => u.answer))).map((a) => a.status);
    // How many uploads win depends on timing, so any 4xx is accepted beside 201, but at least one
    // must succeed.
    for (const s of statuses) assert.ok(s === 201 || (s >= 400 && s < 500), `answered ${s}`);
    assert.ok(statuses.includes(201));

    const attempts = ctx.srv.app.db
      .prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM pengerjaan WHERE penugasan_id = ?')
      .get(id);
    assert.equal(attempts?.n, 1);
    // Several uploads may answer 201, each replacing the file before it, yet the folder may grow
    // by one only.
    assert.equal(filesIn(ctx.srv, 'jawaban'), filesBefore + 1, 'every replaced file is gone');
    const after = await data(ctx.rina, `/penugasan/${id}`);
    assert.ok(after.soals.find((s: any) => s.id === soal.id).jawaban_file);
  });
});
