/*
 * Covers attendance: the /presensi page, self check-in, check-in by QR, the codes put on the
 * lecturer's screen, a low-attendance scenario, and the parser that turns scanned text into a
 * session id and token. Session ids come from the page, while tokens come straight from the
 * database or from a test endpoint that issues a new code. Order matters, because a session can be
 * checked into once and a newly shown code replaces the one before it. Refused attempts therefore
 * come ahead of the one that succeeds.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Dashboard } from '../../src/features/dashboard/schemas.ts';
import { parseQrPayload } from '../../src/features/presensi/qr.ts';
import { CheckIn, Presensi } from '../../src/features/presensi/schemas.ts';
import { body, type Client, dataAs, dataOf, must, oneOf, post, useScenario } from '../helpers.ts';

/**
 * Besides the student clients, ctx.srv gives direct reach to the app's database, which some QR
 * cases read and change.
 */
const ctx = useScenario('default');

/** The attendance page, with the lists and counts every answer carries. */
const presensiOf = async (c: Client) => {
  const d = await dataAs(Presensi, c, '/presensi');
  return {
    sesi_aktif: must(d.sesi_aktif, 'sesi_aktif'),
    rekap: must(d.rekap, 'rekap').map((r) => ({
      ...r,
      izin: must(r.izin, 'izin'),
      sakit: must(r.sakit, 'sakit'),
      alpa: must(r.alpa, 'alpa'),
      sesis: must(r.sesis, 'sesis'),
    })),
  };
};

/**
 * Returns the token stored at this moment, which goes stale as soon as another code is shown. The
 * session has to exist, as the row is used without a check.
 */
const qrToken = (sesiId: number) =>
  (ctx.srv.app.db.prepare('SELECT qr_token FROM sesi WHERE id = ?').get(sesiId) as { qr_token: string })
    .qr_token;

describe('GET /presensi', () => {
  it('gives the open sessions and a recap per course with its meetings', async () => {
    const d = await presensiOf(ctx.rina);
    assert.equal(d.sesi_aktif.length, 1);
    const s = d.sesi_aktif[0];
    assert.ok(typeof s.id === 'number' && s.matakuliah && s.urutan && s.kelas);
    assert.deepEqual([s.sudah_hadir, s.mandiri_enabled, s.qr_enabled], [false, true, true]);
    // This count and the single open session above are tied to the seed, so a change to the seeded
    // courses has to be made here too.
    assert.equal(d.rekap.length, 6);
    for (const r of d.rekap) {
      assert.ok(r.matakuliah && r.hari && r.kelas);
      assert.equal(r.total_sesi, r.sesis.length);
      // A meeting without a recorded status still counts towards the total: 2 hadir, 1 alpa and 1
      // null make 4.
      assert.equal(
        r.hadir + r.izin + r.sakit + r.alpa + r.sesis.filter((m) => m.status === null).length,
        r.total_sesi,
      );
      // Rounds to one decimal: 2 of 3 gives 666.67, rounded to 667, then 66.7. A course without
      // meetings gives 0, where the division would give NaN.
      assert.equal(r.persen, r.total_sesi ? Math.round((r.hadir / r.total_sesi) * 1000) / 10 : 0);
      for (const m of r.sesis)
        assert.ok(m.urutan && m.tanggal && ['ended', 'started'].includes(m.sesi_status));
    }
    const b = await presensiOf(ctx.bagus);
    assert.ok(
      b.sesi_aktif.some((x) => !x.mandiri_enabled && !x.qr_enabled),
      'a session waiting for the lecturer',
    );
    assert.ok(
      b.rekap.some((r) => r.persen < 75 && r.total_sesi >= 3),
      'a course under 75 %',
    );
  });
});

describe('check-in', () => {
  it('records a self check-in once and shows it everywhere', async () => {
    const s = (await presensiOf(ctx.rina)).sesi_aktif[0];
    assert.equal((await post(ctx.rina, `/presensi/${s.id}/hadir-mandiri`, {})).status, 200);
    const again = await post(ctx.rina, `/presensi/${s.id}/hadir-mandiri`, {});
    assert.equal(again.status, 409);
    assert.ok((await body(again)).message);
    assert.equal((await presensiOf(ctx.rina)).sesi_aktif[0].sudah_hadir, true);
    // The dashboard is a separate endpoint with its own list of sessions and has to agree with the
    // attendance page.
    assert.equal(
      must((await dataAs(Dashboard, ctx.rina, '/dashboard')).sesi_aktif, 'sesi_aktif')[0].sudah_hadir,
      true,
    );
  });

  it('refuses self check-in where it is not open, and sessions of other students', async () => {
    const waiting = oneOf(
      (await presensiOf(ctx.bagus)).sesi_aktif,
      (x) => !x.mandiri_enabled,
      'waiting session',
    );
    assert.equal((await post(ctx.bagus, `/presensi/${waiting.id}/hadir-mandiri`, {})).status, 403);
    // The first meeting in the recap belongs to the student but is no longer open for check-in,
    // hence 403 and not 404.
    const ended = (await presensiOf(ctx.rina)).rekap[0].sesis[0].id;
    assert.equal((await post(ctx.rina, `/presensi/${ended}/hadir-mandiri`, {})).status, 403);
    // The same session answered 403 to its own student above. Someone outside the class gets 404,
    // which does not confirm that it exists.
    assert.equal((await post(ctx.rina, `/presensi/${waiting.id}/hadir-mandiri`, {})).status, 404);
    assert.equal(
      (await ctx.srv.api(`/presensi/${waiting.id}/hadir-mandiri`, { method: 'POST' })).status,
      401,
    );
  });

  it('checks in by QR with the session token, in each payload form', async () => {
    const qrSession = oneOf((await presensiOf(ctx.bagus)).sesi_aktif, (x) => x.qr_enabled, 'QR session');
    const token = qrToken(qrSession.id);
    // Each row holds a name, a body, the expected status and, for a 422, the key expected in
    // errors. The accepted payload has to stay last, since a recorded check-in would turn later
    // attempts into 409. Its token is percent-encoded because it travels as a path segment.
    const cases: [string, unknown, number, string?][] = [
      ['missing fields', {}, 422, 'sesi_id'],
      ['id as text', { sesi_id: String(qrSession.id), token }, 422, 'sesi_id'],
      ['wrong token', { sesi_id: qrSession.id, token: 'x' + token }, 422, 'token'],
      ['unreadable payload', { payload: 'https://kampus.example/presensi/12' }, 422, 'payload'],
      ['session of another class', { sesi_id: (await presensiOf(ctx.rina)).sesi_aktif[0].id, token }, 404],
      [
        'path form',
        { payload: `https://kampus.example/qr/${qrSession.id}/${encodeURIComponent(token)}` },
        200,
      ],
    ];
    for (const [name, json, status, field] of cases) {
      const res = await post(ctx.bagus, '/presensi/qr', json);
      assert.equal(res.status, status, name);
      if (field) assert.ok((await body(res)).errors[field], `${name}: ${field}`);
    }
    // The check-in was made with a payload and is repeated with plain fields, so both forms count
    // as the same attendance.
    assert.equal(
      (await post(ctx.bagus, '/presensi/qr', { sesi_id: qrSession.id, token })).status,
      409,
      'already recorded',
    );
    const waiting = oneOf(
      (await presensiOf(ctx.bagus)).sesi_aktif,
      (x) => !x.qr_enabled,
      'session without QR',
    );
    // The token belongs to a different session, yet the answer is 403 and not 422: whether QR is
    // enabled is decided before the token is compared.
    assert.equal(
      (await post(ctx.bagus, '/presensi/qr', { sesi_id: waiting.id, token })).status,
      403,
      'QR not enabled',
    );
  });

  it('accepts the JSON body the app sends after scanning', async () => {
    const s = (await presensiOf(ctx.rina)).sesi_aktif[0];
    // Clears all attendance rows of this session, so that an earlier record cannot turn the scan
    // into a 409.
    ctx.srv.app.db.prepare('DELETE FROM presensi WHERE sesi_id = ?').run(s.id);
    const res = await post(ctx.rina, '/presensi/qr', { sesi_id: s.id, token: qrToken(s.id) });
    assert.equal(res.status, 200);
    assert.equal((await dataOf(CheckIn, res)).metode, 'qr');
  });
});

describe('QR codes from the lecturer’s screen', () => {
  // Stands in for the lecturer's screen through the test endpoint, with no login. It returns the
  // status beside the body so that refusals can be checked as well.
  const showCode = async (json: object) => {
    const res = await fetch(`${ctx.srv.origin}/__test__/presensi/qr`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(json),
    });
    return { status: res.status, body: await body(res) };
  };
  const scan = (c: typeof ctx.rina, sesiId: number, token: string) =>
    post(c, '/presensi/qr', { sesi_id: sesiId, token });

  it('accepts the code on show, refuses it once the next one is shown or it has expired', async () => {
    const sesi = (await presensiOf(ctx.rina)).sesi_aktif[0];
    // Has to be read before the first showCode, which replaces the stored token.
    const seeded = qrToken(sesi.id);
    const first = (await showCode({ sesi_id: sesi.id })).body.data;
    // The payload uses the path form that parseQrPayload reads, with the session id and then the
    // token after /qr/.
    assert.equal(first.payload, `https://siakad.koravi.ac.id/presensi/qr/${sesi.id}/${first.token}`);
    assert.equal((await scan(ctx.rina, sesi.id, seeded)).status, 422, 'the seeded code, replaced');

    const second = (await showCode({ sesi_id: sesi.id })).body.data;
    const spent = await scan(ctx.rina, sesi.id, first.token);
    assert.equal(spent.status, 422, 'the code before the one on show');
    assert.deepEqual((await body(spent)).errors.token, ['QR Code tidak valid atau sudah kedaluwarsa.']);

    // A lifetime of 0 seconds makes the code expire at once, with no waiting in the test.
    const expired = (await showCode({ sesi_id: sesi.id, berlaku_detik: 0 })).body.data;
    assert.equal((await scan(ctx.rina, sesi.id, expired.token)).status, 422, 'an expired code');
    // This code had not been used. It is refused because the expired one took its place, so
    // showing a code ends the one before it even if the new one cannot be used.
    assert.equal((await scan(ctx.rina, sesi.id, second.token)).status, 422, 'spent by the expired one');

    const current = (await showCode({ sesi_id: sesi.id, berlaku_detik: 60 })).body.data;
    // The refused scans before this recorded no attendance, otherwise this one would answer 409.
    assert.equal((await scan(ctx.rina, sesi.id, current.token)).status, 200);
  });

  it('shows codes only for sessions open for QR check-in', async () => {
    const waiting = oneOf(
      (await presensiOf(ctx.bagus)).sesi_aktif,
      (x) => !x.qr_enabled,
      'session without QR',
    );
    const ended = (await presensiOf(ctx.rina)).rekap[0].sesis[0].id;
    // The last row uses a session that would give 409 by itself. Its 422 shows that the body is
    // validated before the state of the session.
    const cases: [string, object, number][] = [
      ['a session without QR check-in', { sesi_id: waiting.id }, 409],
      ['a meeting that is over', { sesi_id: ended }, 409],
      ['no such session', { sesi_id: 999_999 }, 404],
      ['no session id', {}, 422],
      ['a negative lifetime', { sesi_id: waiting.id, berlaku_detik: -1 }, 422],
    ];
    for (const [name, json, status] of cases) assert.equal((await showCode(json)).status, status, name);
  });
});

describe('the presensi-kurang scenario', () => {
  it('leaves Rina under 75 % in Visi Komputer after three meetings or more', async () => {
    await ctx.startFrom('presensi-kurang');
    const visi = oneOf((await presensiOf(ctx.rina)).rekap, (r) => r.matakuliah === 'Visi Komputer');
    // The row is printed on failure, so the actual percentage and count can be seen.
    assert.ok(visi.persen < 75 && visi.total_sesi >= 3, JSON.stringify(visi));
  });
});

describe('parseQrPayload', () => {
  it('reads the three payload forms and nothing else', () => {
    // A JSON id has to be a number, so "12" in quotes gives null, while digits in an address are
    // converted to one. Tokens are percent-decoded in both address forms: 'a%2Fb' becomes 'a/b'
    // and 't%20k' becomes 't k'. A bare path works without a host. With two /qr/ parts the first
    // wins, giving 7 and 'a'. Text that fits no form, broken JSON included, has to return null and
    // not throw.
    const cases: [string, { sesiId: number; token: string } | null][] = [
      ['{"sesi_id": 12, "token": "abc"}', { sesiId: 12, token: 'abc' }],
      ['{"sesi_id": "12", "token": "abc"}', null],
      ['{"sesi_id": 12}', null],
      ['{not json', null],
      ['https://x.id/presensi?sesi_id=12&token=a%2Fb', { sesiId: 12, token: 'a/b' }],
      ['https://x.id/presensi?sesi_id=12', null],
      ['https://x.id/qr/12?sesi_id=x&token=t', null],
      ['https://x.id/m/qr/12/tok', { sesiId: 12, token: 'tok' }],
      ['/qr/12/t%20k', { sesiId: 12, token: 't k' }],
      ['https://x.id/qr/12', null],
      ['https://x.id/qr/abc/x', null],
      ['https://x.id/qr/7/a/qr/8/b', { sesiId: 7, token: 'a' }],
    ];
    for (const [text, expected] of cases) assert.deepEqual(parseQrPayload(text), expected, text);
  });
});
