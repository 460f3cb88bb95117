/*
 * Sends awkward Unicode text through the fields a student can write and checks what is refused,
 * kept or treated as empty. A table pairs each field with a function that sends a text in it, and
 * the first test group runs the forbidden samples through that table. The other tests write
 * acceptable or invisible text and read it back through the API, so they check the stored value as
 * well as the status.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { type Client, data, form, upload, useScenario } from '../helpers.ts';

const ctx = useScenario('default');

/**
 * Used as a prefix where a field needs real content, so that a refusal comes from the text added
 * to it and not from a body that is too short.
 */
const ISI = 'Isi keluhan yang cukup panjang.';

/** A feedback address of one of Rina's meetings still open to feedback. */
async function feedbackUrl(c: Client): Promise<string> {
  // Looked up anew on each call, and a meeting that already has this student's feedback is passed
  // over.
  const meetings = ((await data(c, '/materi')) as any[]).flatMap((k) => k.pertemuan);
  const open = meetings.find((p) => p.bisa_feedback && !p.feedback_saya);
  return `/materi/pertemuan/${open.sesi_id}/feedback`;
}

interface Send {
  (c: Client, text: string): Promise<Response>;
}

/**
 * The path and payload are fixed first and the client is given later, so one call reads as
 * put(path, json)(client).
 */
const put = (path: string, json: unknown) => (c: Client) => c.api(path, { method: 'PUT', json });
const post = (path: string, json: unknown) => (c: Client) => c.api(path, { method: 'POST', json });

/** Each field the student writes, with how to send a text in it; multi-line ones marked. */
const fields: [string, boolean, Send][] = [
  ['name', false, (c, t) => put('/profil', { name: t })(c)],
  ['alamat', true, (c, t) => put('/profil', { alamat: t })(c)],
  ['judul', false, (c, t) => post('/keluhan', { kategori: 'saran', judul: t, isi: ISI })(c)],
  ['isi', true, (c, t) => post('/keluhan', { kategori: 'saran', isi: `${ISI}${t}` })(c)],
  ['token', false, (c, t) => post('/device-token', { token: `perangkat-${'x'.repeat(20)}${t}` })(c)],
  ['komentar', true, async (c, t) => post(await feedbackUrl(c), { rating: 4, komentar: `Baik ${t}` })(c)],
  [
    'alasan',
    true,
    async (c, t) => {
      const page = await data(c, '/komplain-nilai');
      // Takes a grade that has no complaint yet, so an existing complaint cannot be the cause of a
      // refusal.
      const free = (page.khs_details as any[]).find(
        (d) => !(page.komplains as any[]).some((k) => k.khs_detail_id === d.khs_detail_id),
      );
      return upload(
        c,
        '/komplain-nilai',
        form({ khs_detail_id: String(free.khs_detail_id), alasan: `${ISI} ${t}` }),
      );
    },
  ],
];

/**
 * In each sample a forbidden character stands between two letters, where trimming the ends could
 * not remove it.
 */
const refused: [string, string][] = [
  ['NUL', 'a\u0000b'],
  ['ESC', 'a\u001b[31mb'],
  ['BEL', 'a\u0007b'],
  ['DEL', 'a\u007fb'],
  ['a C1 control', 'a\u0085b'],
  ['a right-to-left override', 'a\u202eb'],
  ['a left-to-right embedding', 'a\u202ab'],
  ['an isolate', 'a\u2066b\u2069'],
  ['a lone high surrogate', 'a\ud800b'],
  ['a lone low surrogate', 'a\udc00b'],
];

describe('text that may not be stored', () => {
  for (const [field, multiline, send] of fields) {
    it(`${field}: refuses controls, overrides and lone surrogates with 422 under the field${multiline ? '' : ', and line breaks'}`, async () => {
      // A form's text travels as UTF-8, which has no lone surrogates: they arrive as U+FFFD.
      const sent = field === 'alasan' ? refused.filter(([what]) => !what.includes('surrogate')) : refused;
      // Multi-line fields get the ten samples, or eight for alasan without the surrogates.
      // Single-line fields get twelve, as a line break and a tab are forbidden there too.
      const cases = multiline
        ? sent
        : [...sent, ['a line break', 'a\nb'] as [string, string], ['a tab', 'a\tb'] as [string, string]];
      for (const [what, text] of cases) {
        const res = await send(ctx.rina, text);
        assert.equal(res.status, 422, `${field} with ${what}`);
        const b = (await res.json()) as any;
        // The field name in the table doubles as the key in the error object, so the two must stay
        // the same.
        assert.ok(b.errors[field], `${field} with ${what}: ${JSON.stringify(b.errors)}`);
      }
    });
  }

  it('keeps line breaks and tabs in multi-line fields, and letters of every script in all', async () => {
    const alamat = 'Jl. Mawar No. 1\nRT 02/RW 05\tKel. Sukamaju';
    assert.equal((await put('/profil', { alamat, name: 'Rina Maharani 👩‍💻 رينا' })(ctx.rina)).status, 200);
    const m = (await data(ctx.rina, '/profil')).mahasiswa;
    assert.equal(m.alamat, alamat);
    // This emoji is held together by U+200D, a character the next test counts as blank. Removing
    // it everywhere would split the emoji.
    assert.equal(m.nama, 'Rina Maharani 👩‍💻 رينا', 'the zero-width joiner inside an emoji stays');
    const isi = 'Baris pertama keluhan.\r\nBaris kedua\tdengan tab.';
    assert.equal((await post('/keluhan', { kategori: 'saran', isi })(ctx.bagus)).status, 201);
    // Reads the first entry, so the check relies on the new complaint standing at the head of the
    // list. The \r\n must come back unchanged.
    assert.equal((await data(ctx.bagus, '/keluhan'))[0].isi, isi);
  });

  it('counts text of spaces and zero-width characters only as empty', async () => {
    const invisible = ' \u200b\u200c\u200d\u2060\ufeff ';
    const name = await put('/profil', { name: invisible })(ctx.rina);
    assert.equal(name.status, 422);
    assert.ok(((await name.json()) as any).errors.name);
    assert.equal((await put('/profil', { kota: invisible })(ctx.rina)).status, 200);
    assert.equal((await data(ctx.rina, '/profil')).mahasiswa.kota, null, 'an optional field is cleared');

    // Five copies make 35 characters, more than the 31 of ISI, which is accepted below. The
    // refusal therefore cannot come from raw length.
    const isi = await post('/keluhan', { kategori: 'saran', isi: invisible.repeat(5) })(ctx.bagus);
    assert.equal(isi.status, 422);
    assert.ok(((await isi.json()) as any).errors.isi);
    assert.equal(
      (await post('/keluhan', { kategori: 'saran', judul: '\u200b\u200b', isi: ISI })(ctx.bagus)).status,
      201,
    );
    // An invisible title does not block the complaint: it is accepted and the title is stored as
    // null.
    assert.equal((await data(ctx.bagus, '/keluhan'))[0].judul, null);

    // Thirty characters long but with nothing visible, so a check on length alone would let this
    // token through.
    const token = await post('/device-token', { token: '\u200b'.repeat(30) })(ctx.rina);
    assert.equal(token.status, 422);
  });
});
