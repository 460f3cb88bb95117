/*
 * Checks attendance through the browser: QR check-in with a simulated camera, self check-in and
 * the detail sheet of a course. The QR journeys ask the server's API for a suitable session, have
 * it issue a code, draw that code into the camera's file, and only then open the scanner. The page
 * and the server are shared through `j`, and the fake camera through `camera`, which must exist
 * before useJourneys because its Chromium arguments go into the browser's launch.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { createFakeCamera, DEMO, KUESIONER, TIMEOUT, useJourneys } from '../lib/index.mjs';

// Chromium's camera plays a file showing the QR code a journey draws; each journey writes the
// code it needs before it opens the scanner.
const camera = createFakeCamera();
after(() => camera.remove());

/**
 * Camera permission is granted in advance, so no browser prompt stands between the scanner and the
 * picture.
 */
const j = useJourneys(import.meta.url, {
  scenario: 'default',
  chromiumArgs: camera.chromiumArgs,
  contextOptions: { permissions: ['camera'] },
});

/** A student's sessions open for check-in now, as the server lists them. */
async function openSessions(who) {
  // Uses a session of its own, apart from the page's. It logs out before the list's status is
  // asserted, so a failed read does not leave the token signed in.
  const login = await j.server.api('POST', '/login', { body: { email: who.email, password: who.password } });
  assert.equal(login.status, 200, login.text);
  const { token } = login.body.data;
  const res = await j.server.api('GET', '/presensi', { token });
  await j.server.api('POST', '/logout', { token });
  assert.equal(res.status, 200, res.text);
  return res.body.data.sesi_aktif;
}

async function rinasQrSession() {
  const sesi = (await openSessions(DEMO)).find((s) => s.qr_enabled && !s.sudah_hadir);
  assert.ok(sesi, 'the clean student has a session open for QR check-in');
  return sesi;
}

/** Every request the page makes to another origin than the app's. */
function watchOrigins() {
  // Call this before the page does anything, since earlier requests are not recorded. The returned
  // arrays are live and go on filling, so read them at the end. `data:` and `blob:` URLs are
  // skipped because they never leave the browser, and only `.wasm` files from the app's own origin
  // are counted.
  const elsewhere = [];
  const wasm = [];
  j.page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.protocol === 'data:' || url.protocol === 'blob:') return;
    if (url.origin !== j.server.url) elsewhere.push(req.url());
    else if (url.pathname.endsWith('.wasm')) wasm.push(url.pathname);
  });
  return { elsewhere, wasm };
}

async function openPresensi() {
  await j.signIn(DEMO.email, DEMO.password);
  await j.tab('Presensi').click();
  await j.waitForPath('/presensi');
  await j.see('Rekap Kehadiran');
}

async function openScanner() {
  await j.press('Scan QR');
  await j.waitForPath('/presensi/qr');
  await j.see('Scan QR Presensi');
}

describe('QR check-in', () => {
  it('scans the lecturer’s code from the app’s own origin, closes itself, and the tab shows the check-in', async () => {
    const sesi = await rinasQrSession();
    const code = await j.server.showQrCode({ sesi_id: sesi.id });
    camera.show(code.payload);
    const origins = watchOrigins();

    await openPresensi();
    await j.checkA11y('attendance');
    await openScanner();
    await j.see('Kehadiran via QR berhasil dicatat!');
    await j.checkA11y('scanner after a success');
    await j.waitForPath('/presensi');
    await j.see('Sudah Hadir ✓');

    // The camera still shows the code while the success message is up, so a count of one also
    // proves that it was not sent twice.
    assert.equal(j.apiCount('POST', '/presensi/qr'), 1);
    // The decoder's WebAssembly came with the app; nothing was fetched from anywhere else.
    assert.equal(origins.wasm.length, 1, JSON.stringify(origins.wasm));
    assert.deepEqual(origins.elsewhere, []);
  });

  it('a code of another session, then a spent code: the server’s message in red while the scanner keeps running', async () => {
    // The session comes from another student's list, and the server answers the demo student as if
    // it did not exist.
    const other = (await openSessions(KUESIONER)).find((s) => s.qr_enabled);
    camera.show((await j.server.showQrCode({ sesi_id: other.id })).payload);

    await openPresensi();
    await openScanner();
    await j.see('Sesi tidak ditemukan.');
    const refusedAt = Date.now();
    await j.checkA11y('scanner after a refusal');
    // Still scanning: the same code is tried again once its pause is over, not before.
    while (j.apiCount('POST', '/presensi/qr') < 2) {
      // Bounds the polling loop, so a scanner that has stopped fails with a clear message instead
      // of hanging.
      assert.ok(Date.now() - refusedAt < TIMEOUT, 'the code was not tried again');
      await j.page.waitForTimeout(100);
    }
    // Time runs from the moment the refusal was seen. A second request noticed after 3000 ms
    // passes, and one noticed after 2000 ms fails as too early.
    assert.ok(Date.now() - refusedAt >= 2500, `tried again after ${Date.now() - refusedAt} ms`);
    assert.equal(j.path(), '/presensi/qr');

    const sesi = await rinasQrSession();
    const spent = await j.server.showQrCode({ sesi_id: sesi.id });
    // Issuing a second code for the same session spends the first, whose payload is the one shown
    // to the camera.
    await j.server.showQrCode({ sesi_id: sesi.id });
    camera.show(spent.payload);
    await j.press('Kembali');
    await j.waitForPath('/presensi');
    await openScanner();
    await j.see('QR Code tidak valid atau sudah kedaluwarsa.');
    assert.equal(j.path(), '/presensi/qr');
  });
});

describe('attendance tab', () => {
  it('self check-in turns the tile into "Sudah Hadir ✓"', async () => {
    await openPresensi();
    await j.press('Hadir Mandiri');
    await j.see('Kehadiran berhasil dicatat!');
    await j.see('Sudah Hadir ✓');
    assert.equal(
      j.apiCount('POST', (await openSessions(DEMO)).map((s) => `/presensi/${s.id}/hadir-mandiri`)[0]),
      1,
    );
    assert.equal(j.apiCount('GET', '/presensi'), 2);
  });

  it('the detail sheet of a course under 75 % shows the warning', async () => {
    // The scenario is changed before signing in, so the page loads the low attendance from the
    // start.
    await j.server.reset('presensi-kurang');
    await openPresensi();
    // Matches a name such as "Visi Komputer, Senin, 6/10, 60% kehadiran". Any percentage fits the
    // pattern; the warning in the sheet is what shows that it lies under 75.
    await j.page.getByRole('button', { name: /^Visi Komputer, .*, \d+\/\d+, \d+% kehadiran$/ }).click();
    await j.see('Kehadiran di bawah 75% — segera konsultasi dengan Dosen PA.');
    await j.see('Pertemuan 1');
    await j.checkA11y('attendance detail sheet');
  });
});
