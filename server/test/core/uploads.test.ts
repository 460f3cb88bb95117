/*
 * Tests the signed addresses under which uploaded files are served: who gets one, which changes
 * make it invalid, how long it lasts and with which headers a file goes out. Most tests take an
 * address from an API answer and fetch it without a token, since the signature alone grants
 * access. The last two use UploadLinks directly, with fixed times, to check the expiry arithmetic
 * and the key kept in the data folder.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { UploadLinks } from '../../src/lib/files.ts';
import { type Client, data, form, smallPdf, upload, useScenario } from '../helpers.ts';

const ctx = useScenario('default');

/** Where the answers say each kind of Rina's files is. */
const rinaFiles: [string, (c: Client) => Promise<string>, string, boolean][] = [
  ['profile photo', async (c) => (await data(c, '/profil')).mahasiswa.foto_url, 'image/png', true],
  [
    'payment proof',
    async (c) => {
      const paid = (await data(c, '/tagihan')).list.find((t: any) => t.is_lunas);
      return (await data(c, `/tagihan/${paid.id}`)).bukti_bayar[0].url;
    },
    'application/pdf',
    false,
  ],
  [
    'answer file',
    async (c) => {
      const { aktif } = await data(c, '/penugasan');
      const draft = aktif.find((t: any) => t.status === 'draft');
      return (await data(c, `/penugasan/${draft.id}`)).soals.find((s: any) => s.jawaban_file).jawaban_file;
    },
    'image/png',
    true,
  ],
];

const withQuery = (url: string, change: (q: URLSearchParams) => void) => {
  const u = new URL(url);
  change(u.searchParams);
  return u.toString();
};

describe('uploaded files', () => {
  for (const [kind, addressOf, type, inline] of rinaFiles) {
    it(`opens the owner's ${kind} at the address an answer gives, with no bearer token`, async () => {
      const res = await fetch(await addressOf(ctx.rina));
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), type);
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
      assert.match(res.headers.get('cache-control') ?? '', /^private, max-age=\d+$/);
      // The two sides must agree: the PDF has to be sent as an attachment, while the pictures must
      // not be.
      assert.equal(/^attachment;/.test(res.headers.get('content-disposition') ?? ''), !inline);
      assert.ok((await res.arrayBuffer()).byteLength > 0);
    });
  }

  it("gives another student no address of the owner's files, and no signature of his opens them", async () => {
    const paid = (await data(ctx.rina, '/tagihan')).list.find((t: any) => t.is_lunas);
    // The answer is 404 and not 403, so Bagus doesn't learn that the bill exists.
    assert.equal((await ctx.bagus.api(`/tagihan/${paid.id}`)).status, 404);

    // Bagus uploads a proof of his own; his address's signature does not fit Rina's file.
    const open = (await data(ctx.bagus, '/tagihan')).list.find((t: any) => t.status === 'belum_bayar');
    const sent = await upload(
      ctx.bagus,
      `/tagihan/${open.id}/bukti-bayar`,
      form({}, { name: 'bukti_bayar', bytes: smallPdf(), filename: 'bukti.pdf', type: 'application/pdf' }),
    );
    assert.equal(sent.status, 201);
    const his = new URL(((await sent.json()) as any).data.bukti_bayar[0].url);
    // Shows that his address works for his own file; without this, the refusals below could come
    // from a bad signature instead of a foreign path.
    assert.equal((await fetch(his)).status, 200);
    for (const [, addressOf] of rinaFiles) {
      const hers = new URL(await addressOf(ctx.rina));
      // Joins Rina's path to the expiry and signature of Bagus's address. It must fail because the
      // signature covers the path.
      assert.equal((await fetch(`${hers.origin}${hers.pathname}${his.search}`)).status, 404, hers.pathname);
    }
  });

  it('answers 404 for an address without its signature, altered or expired', async () => {
    // The payment proof, a PDF. The last case below replaces a name ending in .pdf, so with
    // another row here it would leave the address unchanged and get 200.
    const url = await rinaFiles[1][1](ctx.rina);
    const pathname = new URL(url).pathname;
    const links = ctx.srv.app.files.links!;
    // Correctly signed, but as of three hours ago. An address lasts less than two hours, so this
    // one ran out at least an hour ago and fails on its expiry alone.
    const expired = `${new URL(url).origin}${pathname}?${links.sign(pathname, Date.now() - 3 * 3600_000)}`;
    // Each case spoils one thing. The changed signature swaps its first character for A, or for B
    // if it already was A, so it differs whatever the signature is. The later expiry adds 3600
    // because expires counts seconds.
    const cases: [string, string][] = [
      ['no signature at all', url.split('?')[0]],
      ['no expiry', withQuery(url, (q) => q.delete('expires'))],
      [
        'a changed signature',
        withQuery(url, (q) =>
          q.set('sig', `${q.get('sig')!.startsWith('A') ? 'B' : 'A'}${q.get('sig')!.slice(1)}`),
        ),
      ],
      [
        'a later expiry than signed',
        withQuery(url, (q) => q.set('expires', String(Number(q.get('expires')) + 3600))),
      ],
      ['an expiry passed', expired],
      ['another file under the same signature', url.replace(/[a-f0-9]{32}\.pdf/, '0'.repeat(32) + '.pdf')],
    ];
    for (const [name, address] of cases) {
      const res = await fetch(address);
      assert.equal(res.status, 404, name);
      assert.equal(typeof ((await res.json()) as any).message, 'string', name);
    }
    assert.equal((await fetch(url)).status, 200, 'the address itself still opens');
  });

  it('opens a file only at the spelling it was signed with', async () => {
    const url = await rinaFiles[1][1](ctx.rina);
    const pathname = new URL(url).pathname;
    const links = ctx.srv.app.files.links!;
    // An address of a later hour whose signature holds a character of the URL-safe alphabet.
    let signed = new URLSearchParams(links.sign(pathname));
    // Without a - or _ in the signature, the case with the standard alphabet would send it
    // unchanged and get 200. Moving on by an hour gives a new expiry and so a new signature to
    // try.
    for (let h = 1; !/[-_]/.test(signed.get('sig')!); h++)
      signed = new URLSearchParams(links.sign(pathname, Date.now() + h * 3600_000));
    const sig = signed.get('sig')!;
    const expires = signed.get('expires')!;
    // The encoding matters for the standard alphabet: a bare + in a query is read as a space,
    // which would test a different string.
    const at = (s: string, e: string) =>
      `${new URL(url).origin}${pathname}?expires=${e}&sig=${encodeURIComponent(s)}`;
    // The last of 43 characters carries 4 bits of the MAC and 2 unused ones: another character
    // with the same 4 bits decodes to the same bytes.
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
    const last = alphabet.indexOf(sig.at(-1)!);
    // Keeps the upper four bits of the index and steps through the lower two. For I, index 8, that
    // gives 8 | 1 = 9, which is J; for L, index 11, it wraps round to 8.
    const sibling = alphabet[(last & ~3) | ((last + 1) & 3)];
    const cases: [string, string, string][] = [
      ['padding appended', `${sig}=`, expires],
      ['the standard alphabet', sig.replace(/-/g, '+').replace(/_/g, '/'), expires],
      ['another last character with the same bits', `${sig.slice(0, -1)}${sibling}`, expires],
      ['leading zeros in the expiry', sig, `00${expires}`],
    ];
    assert.equal((await fetch(at(sig, expires))).status, 200, 'the address as signed opens');
    // These variants stand for the same bytes or the same number, so a check on decoded values
    // would accept them. The comparison has to be made on the text as signed.
    for (const [name, s, e] of cases) assert.equal((await fetch(at(s, e))).status, 404, name);
  });

  it('stops opening a photo once it is removed', async () => {
    const url = (await data(ctx.rina, '/profil')).mahasiswa.foto_url;
    assert.equal((await ctx.rina.api('/profil/foto', { method: 'DELETE' })).status, 200);
    assert.equal((await fetch(url)).status, 404);
  });

  it('serves an uploaded text file as a download, never as a page', async () => {
    const { aktif } = await data(ctx.rina, '/penugasan');
    // An upload needs a task that is not yet started and still before its deadline, and in it a
    // question that allows files.
    const t = aktif.find((x: any) => x.status === 'belum' && !x.deadline_lewat);
    const soal = (await data(ctx.rina, `/penugasan/${t.id}`)).soals.find((s: any) => s.izin_upload);
    const res = await upload(
      ctx.rina,
      `/penugasan/${t.id}/soal/${soal.id}/berkas`,
      form(
        {},
        {
          name: 'berkas',
          bytes: Buffer.from('<script>alert(1)</script>'),
          filename: 'catatan.txt',
          type: 'text/html',
        },
      ),
    );
    assert.equal(res.status, 201);
    const file = await fetch(((await res.json()) as any).data.jawaban_file);
    assert.equal(file.status, 200);
    // The upload claimed text/html, but the file goes out as plain text. Together with nosniff and
    // the attachment header, this keeps the script in it from running in the server's origin.
    assert.equal(file.headers.get('content-type'), 'text/plain; charset=utf-8');
    assert.equal(file.headers.get('x-content-type-options'), 'nosniff');
    assert.match(file.headers.get('content-disposition') ?? '', /^attachment; filename="catatan\.txt"/);
  });

  it('hands out the same address within the hour and one that opens for at least an hour', async () => {
    const a = (await data(ctx.rina, '/profil')).mahasiswa.foto_url;
    const b = (await data(ctx.rina, '/profil')).mahasiswa.foto_url;
    // Two answers in a row give the same address because the expiry is set to a full hour, not
    // counted from the moment of the request. A browser can thus reuse its cached copy.
    assert.equal(a, b);

    const links = new UploadLinks(Buffer.alloc(32, 7));
    // Months count from zero in Date.UTC, so 2 is March.
    const at = (hh: number, mm: number, ss: number) => Date.UTC(2026, 2, 10, hh, mm, ss);
    const expiry = (t: number) =>
      Number(new URLSearchParams(links.sign('/uploads/foto/x.png', t)).get('expires'));
    // The expiry is one hour after signing, rounded up to the full hour. Signing at 9:00:01 gives
    // 10:00:01 and so 11:00; at 10:00:00 it gives 11:00 exactly, which stays; one second later it
    // is 12:00.
    const cases: [number, number][] = [
      [at(9, 0, 1), at(11, 0, 0)],
      [at(9, 59, 59), at(11, 0, 0)],
      [at(10, 0, 0), at(11, 0, 0)],
      [at(10, 0, 1), at(12, 0, 0)],
    ];
    for (const [t, until] of cases) {
      assert.equal(expiry(t) * 1000, until, new Date(t).toISOString());
      assert.ok(until - t >= 3600_000);
    }
  });

  it('signs with a key kept in the data folder, its own for every installation', () => {
    const dirs = [0, 1].map(() => fs.mkdtempSync(path.join(os.tmpdir(), 'koravi-key-')));
    try {
      const t = Date.UTC(2026, 2, 10, 9, 30);
      // Makes a new UploadLinks on each call, as a restart would, so equal results mean that the
      // key was read back from the folder. The time is fixed so that the expiry can't cause a
      // difference.
      const sign = (dir: string) => UploadLinks.forDataDir(dir).sign('/uploads/foto/x.png', t);
      assert.equal(sign(dirs[0]), sign(dirs[0]), 'a restart keeps the addresses');
      assert.notEqual(sign(dirs[0]), sign(dirs[1]));
      // The mask picks the permission bits of group and others. Mode 0600 gives 0, while 0640
      // would give 040 and fail.
      assert.equal(
        fs.statSync(path.join(dirs[0], 'upload-secret')).mode & 0o077,
        0,
        'only the owner reads the key',
      );
    } finally {
      for (const d of dirs) fs.rmSync(d, { recursive: true, force: true });
    }
  });
});
