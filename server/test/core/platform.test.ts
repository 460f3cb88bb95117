/*
 * Checks over HTTP what the server does around its features: CORS, the error shape, static files
 * and uploads, and the /__test__/ controls. Most tests talk to the server that useServer provides,
 * with a temporary web folder behind it; the last one starts its own with the controls off. The
 * control tests change server state through `control` and then look at the effect through ordinary
 * requests, often with a logged-in session. Such a change holds until it is used up, cleared or
 * reset, so the steps inside a test depend on their order.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { DEMO, KUESIONER, startServer, useServer } from '../helpers.ts';

/**
 * Assigned when the webDir callback runs and read again by the `after` hook, which is why it lives
 * outside both.
 */
let webDir: string;
const server = useServer('default', {
  webDir: () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'koravi-web-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Koravi Tirvana</title>');
    fs.writeFileSync(path.join(webDir, 'app.js'), 'console.log(1)');
    return webDir;
  },
});
after(() => fs.rmSync(webDir, { recursive: true, force: true }));

/**
 * Posts to the bare origin, as the control paths lie outside the API prefix. It returns the
 * response unchecked, so a caller that depends on success asserts the status itself. Without
 * `json` neither a body nor a content type is sent.
 */
const control = (p: string, json?: unknown, method = 'POST') =>
  fetch(server.srv.origin + p, {
    method,
    headers: json ? { 'Content-Type': 'application/json' } : {},
    body: json ? JSON.stringify(json) : undefined,
  });

describe('HTTP conventions', () => {
  it('answers CORS preflights for any origin', async () => {
    const res = await fetch(`${server.srv.url}/profil`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    // The request asked for lower-case `authorization` and for PUT, while these look for
    // `Authorization` and PATCH: the server must state its own lists, and an echo of the request
    // would fail.
    assert.match(res.headers.get('access-control-allow-headers')!, /Authorization/);
    assert.match(res.headers.get('access-control-allow-methods')!, /PATCH/);
  });

  it('answers errors as { message, errors } JSON', async () => {
    const c = await server.srv.login(DEMO);
    // An unknown path, and a body that is not parseable JSON, which must give 400 rather than a
    // validation status or a 5xx.
    const cases: [string, RequestInit, number][] = [
      ['/tidak-ada', {}, 404],
      ['/keluhan', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{rusak' }, 400],
    ];
    for (const [p, init, status] of cases) {
      const res = await c.api(p, init);
      assert.equal(res.status, status, p);
      const json: any = await res.json();
      assert.equal(typeof json.message, 'string');
      assert.equal(typeof json.errors, 'object');
    }
  });
});

describe('web build and uploads', () => {
  it('serves the web build, falls back to index.html for app routes, and keeps API 404s as JSON', async () => {
    assert.equal(await (await fetch(`${server.srv.origin}/app.js`)).text(), 'console.log(1)');
    // No such file exists in the web folder, so the page title proves that index.html was served
    // in its place.
    const route = await fetch(`${server.srv.origin}/profil/edit`);
    assert.equal(route.status, 200);
    assert.match(await route.text(), /Koravi Tirvana/);
    const api = await fetch(`${server.srv.url}/tidak-ada`);
    assert.equal(api.status, 404);
    assert.ok(((await api.json()) as any).message);
    // A well-formed name for a file that does not exist. The JSON type shows that uploads, like
    // the API, do not fall back to index.html.
    const upload = await fetch(`${server.srv.origin}/uploads/foto/0123456789abcdef0123456789abcdef.png`);
    assert.equal(upload.status, 404);
    assert.match(upload.headers.get('content-type')!, /json/);
  });

  // The slashes are encoded because fetch resolves a plain `../` before sending; written as %2F
  // the dots reach the server.
  for (const p of [
    '/uploads/foto/..%2F..%2Facademy.sqlite',
    '/uploads/..%2F/academy.sqlite',
    '/uploads/foto/academy.sqlite',
  ]) {
    it(`never serves ${p}`, async () => {
      const res = await fetch(server.srv.origin + p);
      assert.notEqual(res.status, 200);
    });
  }
});

describe('test controls', () => {
  it('injects faults for a number of requests, then clears', async () => {
    const c = await server.srv.login(DEMO);
    assert.equal(
      (
        await control('/__test__/fault', {
          path: '/keluhan',
          count: 2,
          status: 503,
          body: { message: 'Servis sibuk', errors: {} },
        })
      ).status,
      200,
    );
    // The fault was set for '/keluhan' and still matches with a query string. Its count of 2 is
    // used up here, so the request after the loop gets the real answer.
    for (let i = 0; i < 2; i++) {
      const res = await c.api('/keluhan?x=1');
      assert.equal(res.status, 503);
      assert.equal(((await res.json()) as any).message, 'Servis sibuk');
    }
    assert.equal((await c.api('/keluhan')).status, 200);

    // Here the full path is given, and a text body goes out as it is under the given content type.
    await control('/__test__/fault', {
      path: '/api/mobile/v1/me',
      count: 1,
      status: 200,
      body: '<html>',
      contentType: 'text/html',
    });
    const html = await c.api('/me');
    assert.equal(html.headers.get('content-type'), 'text/html');
    assert.equal(await html.text(), '<html>');

    // A dropped connection has no status, so fetch itself rejects.
    await control('/__test__/fault', { path: '/versi', count: 1, drop: true });
    await assert.rejects(server.srv.api('/versi'));

    // With only a delay the real answer still comes, just later. The check allows 10 ms less than
    // the 150 asked for, as timers and the clock round.
    await control('/__test__/fault', { path: '/versi', count: 1, delayMs: 150 });
    const start = Date.now();
    assert.equal((await server.srv.api('/versi')).status, 200);
    assert.ok(Date.now() - start >= 140);

    // None of the five faults is used before the DELETE, so a 200 afterwards shows they were
    // cleared and not used up.
    await control('/__test__/fault', { path: '/versi', count: 5, status: 500 });
    assert.equal((await control('/__test__/fault', undefined, 'DELETE')).status, 200);
    assert.equal((await server.srv.api('/versi')).status, 200);
  });

  it("replaces one student's inbox with a long one and leaves the other's alone", async () => {
    const kuesioner = await server.srv.login(KUESIONER);
    // Counted before the change, to compare with the same student's inbox afterwards.
    const before = ((await (await kuesioner.api('/notifikasi')).json()) as any).data.list.length;
    assert.equal((await control('/__test__/notifikasi', { email: DEMO, jumlah: 1000 })).status, 200);
    const demo = await server.srv.login(DEMO);
    const body = (await (await demo.api('/notifikasi')).json()) as any;
    assert.equal(body.data.list.length, 1000);
    assert.equal(body.data.belum_dibaca, 334);
    assert.equal(((await (await kuesioner.api('/notifikasi')).json()) as any).data.list.length, before);
    // 0 and 5001 lie outside the accepted range, and the last body lacks the email. A well-formed
    // address that belongs to no account is a 404 instead, as checked below.
    for (const bad of [{ email: DEMO, jumlah: 0 }, { email: DEMO, jumlah: 5001 }, { jumlah: 10 }]) {
      assert.equal((await control('/__test__/notifikasi', bad)).status, 422, JSON.stringify(bad));
    }
    assert.equal((await control('/__test__/notifikasi', { email: 'tidak@ada.id', jumlah: 5 })).status, 404);
  });

  it('publishes a version that /versi then answers', async () => {
    const res = await control('/__test__/versi', {
      versi_terbaru: '1.2.0',
      build_terbaru: 12,
      versi_minimum: '1.1.0',
      build_minimum: 11,
      wajib: false,
      url_unduh: 'https://siakad.koravi.ac.id/unduh/tirvana-1.2.0.apk',
      catatan: 'Perbaikan presensi QR.',
    });
    assert.equal(res.status, 200);
    const v = ((await (await server.srv.api('/versi')).json()) as any).data;
    // `kode_versi` and `versi_minimum` answer with the build numbers 12 and 11, not with the text
    // '1.1.0' that was also sent.
    assert.deepEqual(
      {
        kode_versi: v.kode_versi,
        versi_minimum: v.versi_minimum,
        versi: v.versi,
        catatan: v.catatan,
        url_unduh: v.url_unduh,
      },
      {
        kode_versi: 12,
        versi_minimum: 11,
        versi: '1.2.0',
        catatan: 'Perbaikan presensi QR.',
        url_unduh: 'https://siakad.koravi.ac.id/unduh/tirvana-1.2.0.apk',
      },
    );
    // The minimum sent is 2, but `wajib` is true, so /versi must answer 13, the new build itself.
    await control('/__test__/versi', {
      versi_terbaru: '1.3.0',
      build_terbaru: 13,
      build_minimum: 2,
      wajib: true,
      url_unduh: 'https://x/y.apk',
    });
    assert.equal(
      ((await (await server.srv.api('/versi')).json()) as any).data.versi_minimum,
      13,
      'a required version raises the minimum to itself',
    );
  });

  it("revokes an account's tokens and resets to fresh seed data", async () => {
    const r = await server.srv.login(DEMO);
    const b = await server.srv.login(KUESIONER);
    assert.equal((await control('/__test__/revoke', { email: DEMO })).status, 200);
    assert.equal((await r.api('/me')).status, 401);
    // The other account's token still works, so the revocation touched one account only.
    assert.equal((await b.api('/me')).status, 200);

    // Written before the reset so that its disappearance can be seen: afterwards the list holds
    // one entry, the seeded one, where a surviving complaint would make it two.
    await b.api('/keluhan', {
      method: 'POST',
      json: { kategori: 'bug', judul: null, isi: 'Keluhan yang akan hilang.' },
    });
    assert.equal((await control('/__test__/reset')).status, 200);
    assert.equal((await b.api('/me')).status, 401, 'all sessions end');
    const fresh = await server.srv.login(KUESIONER);
    assert.equal((((await (await fresh.api('/keluhan')).json()) as any).data as unknown[]).length, 1);
    // The reset also undoes published versions, back to build 1.
    assert.equal(((await (await server.srv.api('/versi')).json()) as any).data.kode_versi, 1);
  });

  it('resets to the scenario named, the default one when none is', async () => {
    // Logs in anew on each call, because a reset ends all sessions.
    const canFile = async () => {
      const c = await server.srv.login(DEMO);
      return ((await (await c.api('/krs/form')).json()) as any).data.can_submit;
    };
    assert.equal((await control('/__test__/reset', { scenario: 'krs-ditutup' })).status, 200);
    assert.equal(await canFile(), false);
    // Without a name the reset goes to the default scenario and does not repeat the last one,
    // which had filing closed.
    assert.equal((await control('/__test__/reset')).status, 200);
    assert.equal(await canFile(), true);

    // 'constructor' exists on every plain object, so a simple property lookup would take it for a
    // scenario; 7 is not even a string. The error must list the names that are accepted.
    for (const scenario of ['tidak-ada', 'constructor', 7]) {
      const res = await control('/__test__/reset', { scenario });
      assert.equal(res.status, 422, String(scenario));
      assert.match(((await res.json()) as any).errors.scenario[0], /krs-ditutup/);
    }
  });

  it('does not exist when test controls are off', async () => {
    // Needs a server of its own, since the option is given at start. The `finally` closes it even
    // when the assertion fails, so it does not keep running after the test.
    const off = await startServer('default', { testControls: false });
    try {
      const res = await fetch(`${off.origin}/__test__/reset`, { method: 'POST' });
      assert.equal(res.status, 404);
    } finally {
      await off.close();
    }
  });
});
