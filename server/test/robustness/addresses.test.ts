/*
 * Checks what answers give away and whether they may be stored: addresses in JSON start at the
 * server's own or configured origin, answers carry no-store, and a title conflict shows only plain
 * text. The suites share the server in `ctx`, which gets a fresh database and new sign-ins before
 * every test. The PUBLIC_URL suite starts a second server, because that option is passed when a
 * server is built.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  data,
  DEMO,
  heldRequest,
  post,
  type RawAnswer,
  startServer,
  type TestServer,
  useScenario,
} from '../helpers.ts';

const ctx = useScenario('default');

const get = (url: string, headers: Record<string, string>): Promise<RawAnswer> => {
  // node:http sends the Host header it is given. With an empty body the request announces
  // Content-Length 0, and `release` then only ends it.
  const req = heldRequest(url, { method: 'GET', headers, body: Buffer.alloc(0), holdBytes: 0 });
  req.release();
  return req.answer;
};

/** Every http(s) address anywhere in a JSON value. */
const addressesIn = (value: unknown): string[] => JSON.stringify(value).match(/https?:\/\/[^"\\]+/g) ?? [];

describe('addresses in answers', () => {
  it('start at the server, whatever Host the request names', async () => {
    const headers = { Authorization: `Bearer ${ctx.rina.token}`, Host: 'attacker.example' };
    const me = await get(`${ctx.srv.url}/me`, headers);
    const news = await get(`${ctx.srv.url}/pengumuman`, headers);
    assert.equal(me.status, 200);
    const found = [...addressesIn(me.json), ...addressesIn(news.json)];
    // An empty list would let the loop below pass without checking an address.
    assert.ok(found.length > 1, 'the photo and the pictures carry addresses');
    // The slash after the origin matters: without it, port 5432 would also accept an address on
    // port 54321.
    for (const url of found) assert.ok(url.startsWith(`${ctx.srv.origin}/`), url);
  });

  describe('with PUBLIC_URL', () => {
    let srv: TestServer;
    before(async () => {
      srv = await startServer('default', { publicUrl: 'https://siakad.koravi.example/' });
    });
    after(() => srv.close());

    it('start at the configured origin', async () => {
      // `ctx.rina` is bound to the other server's address, so this one needs its own sign-in.
      const rina = await srv.login(DEMO);
      const found = addressesIn(await data(rina, '/me'));
      assert.ok(found.length > 0);
      // The configured origin ends in a slash, so an address joined with a second one fails this
      // prefix.
      for (const url of found) assert.ok(url.startsWith('https://siakad.koravi.example/uploads/'), url);
    });
  });
});

describe('caching', () => {
  it('no JSON answer and no PDF is stored by a cache', async () => {
    const krs = (await data(ctx.rina, '/krs')).find((k: any) => k.status === 'disetujui');
    for (const pathname of ['/me', '/dashboard', '/tagihan', `/krs/${krs.id}/download`]) {
      const res = await ctx.rina.api(pathname);
      assert.equal(res.status, 200, pathname);
      assert.equal(res.headers.get('cache-control'), 'no-store', pathname);
    }
    const refused = await ctx.srv.api('/me');
    assert.equal(refused.status, 401);
    assert.equal(refused.headers.get('cache-control'), 'no-store');
  });
});

describe('the similar-title warning', () => {
  it("names the other title as plain text and nothing else of the other student's proposal", async () => {
    await ctx.startFrom('skripsi-ditolak');
    const secret = 'Latar belakang rahasia mahasiswa lain yang tidak boleh terbaca siapa pun di luar prodi.';
    // Written straight to the database, so the markup in the title is stored as it stands, under
    // the second student.
    ctx.srv.app.db
      .prepare(
        `INSERT INTO thesis_proposals (mahasiswa_id, judul, latar_belakang, status, semester, created_at, updated_at)
         SELECT s.id, ?, ?, 'diajukan', '2026/2027 Ganjil', datetime('now'), datetime('now')
           FROM students s JOIN accounts a ON a.id = s.account_id WHERE a.email = 'kuesioner@koravi.ac.id'`,
      )
      .run('<b>Sistem Pakar</b> Diagnosa <img src=x onerror=alert(1)>Penyakit Padi Berbasis Web', secret);

    // Without its tags the stored title equals this one, which makes the two collide.
    const res = await post(ctx.rina, '/skripsi', {
      judul: 'Sistem Pakar Diagnosa Penyakit Padi Berbasis Web',
      latar_belakang: 'x'.repeat(60),
      force: false,
    });
    assert.equal(res.status, 409);
    const text = await res.text();
    assert.ok(!/[<>]/.test(text), text);
    assert.ok(!text.includes('onerror'), text);
    assert.ok(!text.includes('rahasia'), 'no background of the other proposal');
    const json = JSON.parse(text);
    assert.deepEqual(json.errors.judul_mirip, ['Sistem Pakar Diagnosa Penyakit Padi Berbasis Web']);
  });
});
