/*
 * Walks through the frame around the app's pages: start-up, sign-in, tabs, sign-out, update
 * prompts and the connection diagnosis. Most cases open an address or sign in, act through the
 * visible controls, and then compare the path, the shown text and the harness's record of API
 * requests. Server conditions such as a revoked token, a published version or a delayed answer are
 * set through `j.server` before the step that should meet them. Accessibility checks run once the
 * screen in question has settled.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO, TIMEOUT, useJourneys } from '../lib/index.mjs';

const j = useJourneys(import.meta.url, { scenario: 'default' });

/**
 * Belongs to the login form, so its absence is the sign that the form is not up yet.
 */
const LOGIN_SUBTITLE = 'Gunakan akun institusi yang terdaftar di ZOZADI.';
const SPLASH_TEXT = 'Sistem Informasi Akademik';

describe('start-up and sign-in', () => {
  it('a cold start shows the splash screen, then the login screen with its footer', async () => {
    await j.openApp('/');
    await j.see(SPLASH_TEXT);
    await j.waitForPath('/splash');
    // Before the check of both schemes, which may itself outlast the splash's minimum.
    assert.equal(await j.isShown(LOGIN_SUBTITLE), false, 'the login form must wait for the session check');
    await j.checkA11y('splash');
    await j.onLoginScreen();
    await j.notSee(SPLASH_TEXT);
    // The year comes from the clock of the test run, so the expectation does not age.
    await j.see(`© ${new Date().getFullYear()} KORAVI Tirvana`, { exact: false });
    // The web build reports the app config's version and build.
    await j.see('Versi 1.0.0 (1)', { exact: false });
    await j.checkA11y('login');
  });

  it('the login form validates both fields before anything is sent', async () => {
    await j.openApp('/login');
    await j.onLoginScreen();
    // The form is not reopened between cases, so each also checks that earlier errors clear: the
    // password error of the first must be gone in the second, and the e-mail error of the second,
    // caused by an address without `@`, must be gone in the third.
    const cases = [
      { email: '', password: '', emailError: true, passwordError: true },
      { email: 'rina.koravi.ac.id', password: 'rahasia', emailError: true, passwordError: false },
      { email: DEMO.email, password: '', emailError: false, passwordError: true },
    ];
    for (const c of cases) {
      await j.emailField().fill(c.email);
      await j.passwordField().fill(c.password);
      await j.press('Masuk');
      const label = JSON.stringify(c);
      if (c.emailError) await j.see('Email tidak valid');
      else await j.notSee('Email tidak valid');
      if (c.passwordError) await j.see('Password wajib diisi');
      else await j.notSee('Password wajib diisi');
      // The count runs over the whole case, so it has to stay at 0 through all three attempts.
      assert.equal(j.apiCount('POST', '/login'), 0, `nothing may be sent for ${label}`);
      if (c.emailError && c.passwordError) await j.checkA11y('login with both field errors');
    }
    await j.waitForPath('/login');
  });

  it("a wrong password shows the server's message on the login screen, e-mail kept", async () => {
    await j.openApp('/login');
    const answer = j.page.waitForResponse(
      (r) => r.url().endsWith('/login') && r.request().method() === 'POST',
    );
    await j.submitLogin(`  ${DEMO.email} `, 'bukan-password-ini');
    const res = await answer;
    assert.equal(res.status(), 401);
    // The address goes out trimmed.
    assert.equal(JSON.parse(res.request().postData() ?? '{}').email, DEMO.email);
    // The expected text is taken from the answer itself, so rewording it on the server does not
    // break the journey.
    const { message } = await res.json();
    assert.ok(message, 'the server names the failure');
    await j.see(message);
    await j.checkA11y('login with the failure notice');
    await j.waitForPath('/login');
    // Trimmed before comparing, so the field may keep the typed spaces or drop them.
    assert.equal((await j.emailField().inputValue()).trim(), DEMO.email);
  });

  it('signing in lands on the dashboard, and /login then leads back to it', async () => {
    await j.signIn(DEMO.email, DEMO.password);
    await j.see('Beranda');
    for (const label of ['Beranda', 'Presensi', 'Akademik', 'Tugas', 'Profil']) {
      await j.tab(label).waitFor({ state: 'visible' });
    }
    // The session survives a reload; a signed-in student is sent away from /login.
    await j.openApp('/login');
    // A full start-up and session check come before the redirect, hence five seconds on top of
    // `TIMEOUT`.
    await j.waitForPath('/dashboard', { timeout: TIMEOUT + 5000 });
    await j.see('Beranda');
  });
});

describe('navigation', () => {
  it('the five tabs switch, and each keeps its page', async () => {
    await j.signIn(DEMO.email, DEMO.password);
    // The dashboard comes last because sign-in already lands there; in this order each tap is a
    // real change of tab.
    const tabs = [
      ['Presensi', '/presensi'],
      ['Akademik', '/akademik'],
      ['Tugas', '/penugasan'],
      ['Profil', '/profil'],
      ['Beranda', '/dashboard'],
    ];
    for (const [label, route] of tabs) {
      await j.tab(label).click();
      await j.waitForPath(route);
      await j.checkA11y(`tab ${label}`);
    }
    // A page pushed inside the profile tab is still there after a visit to another tab.
    await j.tab('Profil').click();
    await j.waitForPath('/profil');
    await j.button('Edit Profil').click();
    await j.waitForPath('/profil/edit');
    await j.tab('Beranda').click();
    await j.waitForPath('/dashboard');
    await j.tab('Profil').click();
    await j.waitForPath('/profil/edit');
    // Tapping the shown tab again returns it to its root.
    await j.tab('Profil').click();
    await j.waitForPath('/profil');
    await j.button('Edit Profil').waitFor();
  });

  // Makes one test per address: `/tagihan` lies above the shell and `/profil` is a tab inside it.
  for (const route of ['/tagihan', '/profil']) {
    it(`${route} opened while signed out ends on /login`, async () => {
      await j.openApp(route);
      await j.onLoginScreen({ timeout: TIMEOUT + 5000 });
    });
  }

  it('a non-numeric id shows the not-found page', async () => {
    await j.signIn(DEMO.email, DEMO.password);
    // The app never builds such a path itself; it can only arrive as an address.
    for (const route of ['/akademik/khs/abc', '/penugasan/abc/hasil']) {
      await j.goInApp(route);
      await j.see(/tidak ditemukan|could not be found|unmatched route/i);
      await j.waitForPath(route);
      await j.checkA11y(`not found ${route}`);
      // Leaving by the tab bar shows that it still works on the not-found page, and gives the next
      // address the same starting point.
      await j.tab('Beranda').click();
      await j.waitForPath('/dashboard');
    }
  });

  it('a token revoked on the server sends the student to the login screen at the next request', async () => {
    await j.signIn(DEMO.email, DEMO.password);
    // The browser still holds the token and knows nothing of this; the tap on the profile tab is
    // what leads to a request.
    await j.server.revoke(DEMO.email);
    await j.tab('Profil').click();
    await j.onLoginScreen({ timeout: TIMEOUT + 5000 });
    // Ties the sign-out to a refused request; reaching the login screen for some other reason
    // would not be enough.
    assert.ok(
      j.apiRequests.some((r) => r.status === 401),
      `a request must have met the revoked token: ${JSON.stringify(j.apiRequests)}`,
    );
  });

  it('signing out from the profile tab ends on /login and ends the session', async () => {
    await j.signIn(DEMO.email, DEMO.password);
    await j.tab('Profil').click();
    await j.waitForPath('/profil');
    await j.button('Keluar').click();
    await j.see('Konfirmasi Logout');
    await j.see('Apakah Anda yakin ingin keluar?');
    await j.checkA11y('sign-out dialog');
    await j.confirmSignOut();
    assert.equal(j.apiCount('POST', '/logout'), 1);
    // Nothing of the session is left: a reload of a tab stays signed out.
    await j.openApp('/dashboard');
    await j.onLoginScreen({ timeout: TIMEOUT + 5000 });
  });
});

describe('version check', () => {
  const URL_UNDUH = 'https://unduh.koravi.ac.id/tirvana.apk';

  it('the version the server seeds, build 1 like the installed app, prompts for nothing', async () => {
    // Puts the published version back to the seeded one, whatever was published earlier.
    await j.server.reset('default');
    await j.openApp('/');
    await j.onLoginScreen();
    // The check runs just after the first frame; give its answer time to arrive.
    await j.page.waitForTimeout(1500);
    // Without a request on record, the two absences below would also hold if the check had not run
    // at all.
    assert.ok(j.apiCount('GET', '/versi') >= 1, 'the app asks for the published version');
    assert.equal(await j.isShown('Versi Baru Tersedia'), false, 'no prompt for the installed build');
    assert.equal(await j.isShown('Pembaruan Diperlukan'), false, 'no prompt for the installed build');
  });

  it('the optional update prompt closes with "Nanti Saja"', async () => {
    // The installed build is 1: below the newest, 2, but not below the minimum, 1, so the update
    // is on offer and not forced.
    await j.server.publishVersion({
      versi_terbaru: '1.1.0',
      build_terbaru: 2,
      build_minimum: 1,
      wajib: false,
      url_unduh: URL_UNDUH,
      catatan: 'Perbaikan tampilan jadwal.',
    });
    // Answered only after the start-up check has found nobody signed in, as on a slow start.
    await j.server.fault({ path: '/versi', delayMs: 3000 });
    // Opened after the version and the delay are set, because the start-up check would otherwise
    // get the earlier answer.
    await j.openApp('/');
    await j.see('Versi Baru Tersedia');
    await j.see('Versi 1.1.0 sudah tersedia. Perbarui untuk mendapatkan perbaikan terbaru.');
    await j.see('Perbaikan tampilan jadwal.');
    // Checked once the page below has moved past the splash: axe must not read it mid-fade.
    await j.waitForPath('/login', { timeout: TIMEOUT + 5000 });
    await j.checkA11y('optional update prompt');
    await j.press('Nanti Saja');
    await j.notSee('Versi Baru Tersedia');
    await j.onLoginScreen();
    // Asked again once the login screen is up, so a prompt that returned after being closed would
    // be noticed.
    assert.equal(await j.isShown('Versi Baru Tersedia'), false);
  });

  it('the required update prompt cannot be closed', async () => {
    // Here the minimum is 2, so the installed build 1 falls below it and `wajib` is set to match.
    await j.server.publishVersion({
      versi_terbaru: '2.0.0',
      build_terbaru: 3,
      build_minimum: 2,
      wajib: true,
      url_unduh: URL_UNDUH,
      catatan: '',
    });
    await j.openApp('/');
    await j.see('Pembaruan Diperlukan');
    await j.see('Versi yang Anda pakai sudah tidak didukung. Perbarui dulu untuk dapat melanjutkan.');
    // It stays through the session check's change of page, which axe must not read mid-fade.
    await j.waitForPath('/login', { timeout: TIMEOUT + 5000 });
    // The same text was seen before the path changed; seeing it again shows the prompt outlived
    // the page beneath it.
    await j.see('Pembaruan Diperlukan');
    await j.checkA11y('required update prompt');
    assert.equal(await j.button('Nanti Saja').count(), 0, 'a required update offers no "later"');
    // Neither the escape key nor a tap outside it closes it.
    await j.page.keyboard.press('Escape');
    // A point in the top left corner, away from the dialog. The pause that follows gives a closing
    // prompt time to vanish before it is looked for again.
    await j.page.mouse.click(8, 8);
    await j.page.waitForTimeout(1000);
    await j.see('Pembaruan Diperlukan');
    await j.button('Perbarui').waitFor();
    // The login form below cannot be reached while it shows.
    await assert.rejects(j.button('Masuk').click({ trial: true, timeout: 1500 }), /Timeout/);
  });
});

describe('connection diagnosis', () => {
  it('shows both steps, masks the token and ends the session it opened', async () => {
    // Reading the clipboard further down needs this permission, granted for the origin the app is
    // served from.
    await j.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: j.server.url });
    await j.openApp('/login');
    await j.onLoginScreen();
    // Padded with spaces on purpose: the copied report is expected to hold the address without
    // them.
    await j.emailField().fill(` ${DEMO.email} `);
    await j.passwordField().fill(DEMO.password);
    const loginAnswer = j.page.waitForResponse(
      (r) => r.url().endsWith('/login') && r.request().method() === 'POST',
    );
    await j.press('Login bermasalah? Uji koneksi');
    await j.see('Diagnosa Koneksi');
    await j.see('1. Jangkau server (GET /dashboard)');
    await j.see('2. Kirim login (POST /login)');
    const res = await loginAnswer;
    assert.equal(res.status(), 200);
    const token = (await res.json())?.data?.token;
    // A missing token would be searched for as the text "undefined", and the secrecy checks below
    // would then pass without proving anything.
    assert.ok(typeof token === 'string' && token.length > 8, 'the server issued a token');

    // The first step is sent without a session, so a 401 is its good outcome: the server was
    // reached and answered.
    await j.see(/^HTTP 401/, { exact: false });
    await j.see(/^HTTP 200/, { exact: false });
    // Both steps must have finished before the page text is read, or a late result would escape
    // the search for secrets.
    await j.notSee('menunggu...');
    await j.checkA11y('connection diagnosis');
    // Covers the rendered text of the whole page. What is typed into an input is not part of
    // `innerText`, so the filled password field does not count.
    const shown = await j.page.locator('body').innerText();
    assert.ok(!shown.includes(token), 'the token is never shown');
    assert.ok(!shown.includes(DEMO.password), 'the password is never shown');

    await j.press('Salin Hasil');
    await j.see('Hasil diagnosa disalin.');
    const copied = await j.page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /^Base URL: /);
    assert.ok(copied.includes(`Email: ${DEMO.email}\n`), copied);
    // The status must stand on the line directly after its step's title, which ties each result to
    // the right step.
    assert.ok(copied.includes('1. Jangkau server (GET /dashboard)\nHTTP 401'), copied);
    assert.ok(copied.includes('2. Kirim login (POST /login)\nHTTP 200'), copied);
    assert.ok(!copied.includes(token) && !copied.includes(DEMO.password), 'no secret in the copy');

    // The sign-in that the diagnosis made must not leave a live session behind.
    const deadline = Date.now() + 5000;
    // Declared outside the loop so that the last answer can be asserted after it.
    let me;
    // The session may end a little after the results appear, so `/me` is asked at least once and
    // then about every 200 ms for up to five seconds, until the token is refused.
    do {
      me = await j.server.api('GET', '/me', { token });
      if (me.status === 401) break;
      await j.page.waitForTimeout(200);
    } while (Date.now() < deadline);
    assert.equal(me.status, 401, 'the diagnosis token is revoked');

    await j.press('Tutup');
    await j.notSee('Diagnosa Koneksi');
  });
});
