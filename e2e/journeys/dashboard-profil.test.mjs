/*
 * Checks the dashboard and the profile against the server's own answers, which are fetched outside
 * the browser and formatted here the way the app shows them. Expected figures therefore follow the
 * seeded data instead of being written into the cases. Cases that change something, such as
 * language or photo, catch the request the page sends and then read the server again to confirm
 * that it was stored. They share the harness `j` and sign in afresh.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { DEMO, KUESIONER, TIMEOUT, useJourneys } from '../lib/index.mjs';

const BULAN = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];
/**
 * Cuts the ISO text instead of parsing a Date, so no time zone can shift the day: `2003-05-14`
 * gives day `14`, month index 4 and so `14 Mei 2003`.
 */
const tanggal = (iso) => `${iso.slice(8, 10)} ${BULAN[Number(iso.slice(5, 7)) - 1]} ${iso.slice(0, 4)}`;

const j = useJourneys(import.meta.url, { scenario: 'default' });

/**
 * Resolved from this module's own location, so the working directory of the run does not matter.
 */
const FOTO_PNG = path.join(path.dirname(fileURLToPath(import.meta.url)), '../fixtures/profil/foto.png');

/** The server's own answer for a student, read outside the browser. */
const serverData = (who, route) => j.server.readAs(who, route);

/**
 * Puts a dot before each group of three digits counted from the end: 1500000 becomes `Rp
 * 1.500.000`. `\B` prevents a leading dot, so 500000 stays `Rp 500.000`.
 */
const rupiah = (n) => `Rp ${String(Math.round(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;

/**
 * Collapses line breaks as well as spaces, so a figure and its label on separate lines compare as
 * one string, such as `12 Hadir`.
 */
async function testIdText(testId) {
  const text = await j.page.getByTestId(testId).filter({ visible: true }).first().innerText();
  // Icon glyphs live in the private-use planes.
  return text
    .replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, '')
    .replace(/\s+/g, ' ')
    .trim();
}

const openProfil = () => j.openTab('Profil', '/profil', 'Akademik');

describe('dashboard', () => {
  it("the clean student's dashboard shows every block with the seeded figures", async () => {
    const { status, body } = await serverData(DEMO, '/dashboard');
    assert.equal(status, 200);
    const d = body.data;

    await j.signIn(DEMO.email, DEMO.password);
    await j.see(`Halo, ${DEMO.nama}`);
    await j.see('Rekap Kehadiran');
    for (const [key, label] of [
      ['hadir', 'Hadir'],
      ['izin', 'Izin'],
      ['sakit', 'Sakit'],
      ['alpa', 'Alpa'],
    ]) {
      // A missing or null count is expected as 0, and a fractional one is cut, not rounded: 12.7
      // would be expected as 12.
      assert.equal(await testIdText(`rekap-${key}`), `${Math.trunc(d.rekap_kehadiran[key] ?? 0)} ${label}`);
    }
    // Unanchored, so the card may hold more text around the phrase; a count of 3 looks for `Tugas
    // Aktif 3 tugas`.
    assert.match(await testIdText('info-tugas'), new RegExp(`Tugas Aktif ${d.penugasan_aktif.jumlah} tugas`));
    const tagihan = await testIdText('info-tagihan');
    // Just a literal `true` selects the automatic wording; a missing flag falls through to the
    // amounts.
    if (d.tagihan.is_auto_otoritas === true) {
      assert.match(tagihan, /Pembayaran .* Otoritas diberikan otomatis/);
    } else {
      // With a total of 1500000 and two unpaid bills the card must contain `Tagihan Rp 1.500.000 2
      // belum lunas`. Passing the card's text as the message shows what was there on failure.
      assert.ok(
        tagihan.includes(
          `Tagihan ${rupiah(d.tagihan.total_nominal ?? 0)} ${d.tagihan.jumlah_belum_lunas ?? 0} belum lunas`,
        ),
        tagihan,
      );
    }

    if (d.status_otoritas?.show === true) {
      await j.see('Status Otoritas Akademik');
      await j.see(`Periode ${String(d.status_otoritas.periode ?? '').toUpperCase()}`);
    }
    // Both outcomes are checked, since an empty list must also hide the heading.
    if (d.sesi_aktif.length > 0) {
      await j.see('Sesi Sedang Berlangsung');
      await j.see(d.sesi_aktif[0].matakuliah, { exact: false });
    } else {
      assert.equal(await j.isShown('Sesi Sedang Berlangsung'), false);
    }
    if (d.jadwal_hari_ini.length > 0) {
      await j.see('Jadwal Hari Ini');
      assert.equal(
        await j.page.getByTestId('jadwal-tile').filter({ visible: true }).count(),
        d.jadwal_hari_ini.length,
      );
    }
    // With empty lists the loops below would pass without checking anything, and opening the first
    // announcement would throw.
    assert.ok(
      d.materi_terbaru.length > 0 && d.pengumuman.length > 0,
      'the demo student has materials and news',
    );
    await j.see('Materi Terbaru');
    for (const m of d.materi_terbaru) await j.see(m.judul);
    for (const p of d.pengumuman) await j.see(p.judul);

    await j.checkA11y('dashboard');

    // An announcement opens by its id.
    await j.see(d.pengumuman[0].judul).then((line) => line.click());
    await j.waitForPath(`/pengumuman/${d.pengumuman[0].id}`);
    await j.checkA11y('announcement');
  });

  it('the student with pending questionnaires sees the lock, which leads to the gate', async () => {
    // The refusal still carries a body: its message and its list of pending questionnaires are the
    // expected values further down.
    const locked = await serverData(KUESIONER, '/dashboard');
    assert.equal(locked.status, 423);

    await j.signIn(KUESIONER.email, KUESIONER.password);
    await j.see(locked.body.message);
    // The lock stands in place of the dashboard's blocks, so the attendance heading must be
    // absent.
    assert.equal(await j.isShown('Rekap Kehadiran'), false);
    await j.checkA11y('dashboard locked');
    await j.press('Isi Kuesioner');
    await j.waitForPath('/kuesioner-wajib');
    // The gate lists exactly what the server said is pending, without it travelling in the URL.
    for (const item of locked.body.errors.kuesioner_pending) await j.see(item.judul);
    assert.equal(new URL(j.page.url()).search, '');
    await j.checkA11y('questionnaire gate');
  });
});

describe('profile', () => {
  it('shows the biodata as the server holds it', async () => {
    const { body } = await serverData(DEMO, '/profil');
    const m = body.data.mahasiswa;

    await j.signIn(DEMO.email, DEMO.password);
    await openProfil();
    await j.see(DEMO.nama);
    // The seeded student needs a value in each of these fields: a null would be looked up as the
    // text "null", and a null birth date would throw in `tanggal`.
    for (const value of [
      m.nim,
      m.dosen_pa,
      m.nik,
      m.tempat_lahir,
      // The date as a date, not as the server writes it.
      tanggal(m.tanggal_lahir),
      m.no_hp,
      m.alamat,
      m.kelurahan,
      m.provinsi,
    ]) {
      await j.see(String(value));
    }
    // Read from its own row, because a bare year could also match elsewhere on the page.
    assert.equal(await testIdText('row-Angkatan'), `Angkatan ${m.angkatan}`);
    // Her biodata is complete: no completeness warning.
    assert.equal(await j.isShown('Kelengkapan data:', { exact: false }), false);
    await j.checkA11y('profile');
  });

  it('switching to English relabels the tabs, is stored on the server and survives a reload', async () => {
    await j.signIn(DEMO.email, DEMO.password);
    await openProfil();
    // Listening starts before the tap, as a fast answer could otherwise arrive unnoticed and leave
    // the wait hanging.
    const saved = j.page.waitForResponse(
      (r) => r.url().endsWith('/profil') && r.request().method() === 'PUT',
    );
    await j.page.getByTestId('menu-bahasa').filter({ visible: true }).first().click();
    // Shows that the sheet opens with the current language marked, and holds the accessibility
    // check until it is there.
    await j.page.getByRole('radio', { name: 'Bahasa Indonesia', checked: true }).waitFor();
    await j.checkA11y('language sheet');
    await j.page.getByRole('radio', { name: 'English' }).click();
    const res = await saved;
    assert.equal(res.status(), 200);
    // Compares the whole body, so sending any other profile field along with the language fails.
    assert.deepEqual(JSON.parse(res.request().postData() ?? '{}'), { bahasa: 'en' });

    for (const label of ['Home', 'Attendance', 'Academic', 'Tasks', 'Profile']) await j.tab(label).waitFor();
    await j.see('Language');

    // A reload is a cold start: the session is restored through the splash, back onto the profile.
    await j.openApp('/profil');
    // The address is `/profil` from the outset, so passing the splash is what proves the app
    // started again.
    await j.waitForPath('/splash');
    await j.waitForPath('/profil', { timeout: TIMEOUT + 5000 });
    await j.tab('Home').waitFor({ timeout: TIMEOUT + 5000 });
    await j.see('Change Password');
    const { body } = await serverData(DEMO, '/profil');
    assert.equal(body.data.bahasa.aktif, 'en');
  });

  it('"Gelap" under a light system keeps the app dark across a reload; "Ikuti sistem" follows the system again', async () => {
    // Returns the computed colour as a string, taken from the profile screen or, if that is not
    // found, from the body. The comparisons below need equal or different strings, not particular
    // colours.
    const pageColour = () =>
      j.page.evaluate(
        () =>
          getComputedStyle(document.querySelector('[data-testid="profil-screen"]') ?? document.body)
            .backgroundColor,
      );
    // Waits until the sheet has left the DOM, so that what follows does not read or tap the page
    // through it.
    const chooseTema = async (label) => {
      await j.page.getByTestId('menu-tema').filter({ visible: true }).first().click();
      await j.page.getByRole('radio', { name: label }).click();
      await j.page.getByTestId('tema-sheet').waitFor({ state: 'detached' });
    };
    await j.signIn(DEMO.email, DEMO.password);
    await openProfil();
    assert.equal(await j.shownScheme(), 'light');
    const light = await pageColour();

    await chooseTema('Gelap');
    // The theme may settle after the tap, so the colour is read once the root element reports the
    // new scheme.
    await j.page.waitForFunction(() => document.documentElement.style.colorScheme === 'dark');
    const dark = await pageColour();
    assert.notEqual(dark, light);
    await j.checkA11y('profile, Gelap');

    await j.openApp('/profil');
    await j.waitForPath('/profil', { timeout: TIMEOUT + 5000 });
    await j.see('Akademik');
    await j.page.waitForFunction(() => document.documentElement.style.colorScheme === 'dark');
    // Must equal the dark colour from before the reload, which is stricter than merely differing
    // from the light one.
    assert.equal(await pageColour(), dark);
    await j.see('Gelap');

    await chooseTema('Ikuti sistem');
    await j.page.waitForFunction(() => document.documentElement.style.colorScheme === 'light');
    // The system scheme is still light, so following it has to bring back exactly the first
    // colour.
    assert.equal(await pageColour(), light);
  });

  it('a new photo is uploaded and then removed, back to the initial', async () => {
    await j.signIn(DEMO.email, DEMO.password);
    await openProfil();
    const avatar = j.page.getByTestId('foto-avatar').filter({ visible: true }).first();
    // The demo student starts with a photo, so the tap offers both actions.
    await j.page.getByTestId('profil-avatar-foto').filter({ visible: true }).first().waitFor();
    const before = (await serverData(DEMO, '/profil')).body.data.mahasiswa.foto_url;

    await avatar.click();
    await j.see('Ganti Foto');
    await j.checkA11y('photo sheet');
    // The order matters: the chooser is awaited before the tap that opens it, and the upload's
    // listener is in place before the file is set, since setting it can start the request.
    const chooser = j.page.waitForEvent('filechooser');
    await j.see('Ganti Foto').then((entry) => entry.click());
    const uploaded = j.page.waitForResponse(
      (r) => r.url().endsWith('/profil/foto') && r.request().method() === 'POST',
    );
    await (await chooser).setFiles(FOTO_PNG);
    assert.equal((await uploaded).status(), 200);
    const after = (await serverData(DEMO, '/profil')).body.data.mahasiswa.foto_url;
    // Rejects both a null address and an unchanged one; the latter would mean the old photo is
    // still served.
    assert.ok(after && after !== before, `a new photo address: ${before} -> ${after}`);
    // Being in the DOM is enough here; the image need not count as visible.
    await j.page.locator(`img[src="${after}"]`).first().waitFor({ state: 'attached' });

    await avatar.click();
    await j.see('Hapus Foto').then((entry) => entry.click());
    await j.see('Hapus Foto Profil');
    await j.see('Foto profil Anda akan dihapus dan diganti inisial nama.');
    await j.checkA11y('photo removal dialog');
    const removed = j.page.waitForResponse(
      (r) => r.url().endsWith('/profil/foto') && r.request().method() === 'DELETE',
    );
    await j.press('Hapus');
    assert.equal((await removed).status(), 200);
    // The initial is read once the photo element has gone, so the avatar is not caught halfway
    // through the change.
    await j.page.getByTestId('profil-avatar-foto').first().waitFor({ state: 'detached' });
    assert.equal(await testIdText('profil-avatar'), 'R');
    assert.equal((await serverData(DEMO, '/profil')).body.data.mahasiswa.foto_url, null);
  });

  it('signing out asks first and ends on the login screen', async () => {
    await j.signIn(DEMO.email, DEMO.password);
    await openProfil();
    await j.press('Keluar');
    await j.see('Apakah Anda yakin ingin keluar?');
    await j.press('Batal');
    await j.notSee('Konfirmasi Logout');
    // Cancelling must send nothing. This also makes the final count of 1 belong to the confirmed
    // round alone.
    assert.equal(j.apiCount('POST', '/logout'), 0);

    await j.press('Keluar');
    await j.see('Konfirmasi Logout');
    await j.confirmSignOut();
    assert.equal(j.apiCount('POST', '/logout'), 1);
  });
});
