/*
 * Drives the app in a browser as the demo student to check what history, sheets and reloads do
 * when a page is reached by its address instead of by taps. Each case signs in first, opens or
 * reloads a page, waits for its path and then looks at what is shown. The cases share one harness,
 * `j`, and read its page, current path and request counts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO, useJourneys } from '../lib/index.mjs';

const j = useJourneys(import.meta.url, { scenario: 'default' });

/**
 * Playwright rejects a click on a locator that matches several elements, so this narrows to one
 * visible button.
 */
const backArrow = () => j.page.getByRole('button', { name: 'Kembali' }).filter({ visible: true }).first();
const tabBar = () => j.page.getByTestId('tab-dashboard').filter({ visible: true });

describe('pages opened by their address', () => {
  // Each page with its title and where its back arrow leads, as taps would have left it.
  const PAGES = [
    ['/tagihan', 'Tagihan', '/dashboard'],
    ['/kuesioner', 'Kuesioner', '/dashboard'],
    ['/kuesioner/2', 'Isi Kuesioner', '/dashboard'],
    ['/materi', 'Materi Kuliah', '/dashboard'],
    ['/kalender', 'Kalender Akademik', '/dashboard'],
    ['/pengumuman', 'Pengumuman', '/dashboard'],
    ['/keluhan', 'Laporan Keluhan', '/dashboard'],
    ['/skripsi', 'Skripsi/TA', '/dashboard'],
    ['/komplain-nilai', 'Komplain Nilai', '/dashboard'],
    ['/notifikasi', 'Notifikasi', '/dashboard'],
    ['/akademik/khs/6', 'Detail KHS', '/akademik'],
  ];

  it('have a back arrow to the shell or their tab root, and the tab bar once there', async () => {
    await j.signIn(DEMO.email, DEMO.password);
    for (const [address, title, below] of PAGES) {
      await j.openApp(address);
      await j.waitForPath(address);
      await j.see(title);
      // A tab's own page shows the tab bar at once.
      if (below !== '/dashboard') await tabBar().waitFor();
      await backArrow().click();
      await j.waitForPath(below);
      await tabBar().waitFor();
      // Stricter than the wait above: `path()` keeps the query string, so `/akademik?tab=khs`
      // would satisfy a wait for `/akademik` but fail here.
      assert.equal(j.path(), below, `back from ${address}`);
    }
  });

  it('the browser back from a page above the shell lands on the shell, not the splash', async () => {
    await j.signIn(DEMO.email, DEMO.password);
    await j.openApp('/tagihan');
    await j.waitForPath('/tagihan');
    await j.see('Ringkasan Keuangan');
    await j.page.goBack();
    await j.waitForPath('/dashboard');
    await tabBar().waitFor();
  });
});

describe('the academic tab', () => {
  it('keeps the KHS tab through a reload', async () => {
    await j.signIn(DEMO.email, DEMO.password);
    await j.openTab('Akademik', '/akademik', 'Akademik');
    await j.page.getByRole('tab', { name: 'KHS' }).click();
    await j.see(/^IPK Kumulatif/);
    await j.page.reload();
    // The address already matches `/akademik` before the reload, so without this wait the next one
    // could pass on the old page.
    await j.waitForPath('/splash');
    await j.waitForPath('/akademik');
    await j.see(/^IPK Kumulatif/);
    assert.equal(j.path(), '/akademik?tab=khs');
  });
});

describe('sheets', () => {
  // Matches a button whose name ends in its attendance, such as "Kalkulus, 85% kehadiran".
  const courseButton = () =>
    j.page
      .getByRole('button', { name: /, \d+% kehadiran$/ })
      .filter({ visible: true })
      .first();

  it('close when the page is left by the browser back, and on Escape', async () => {
    await j.signIn(DEMO.email, DEMO.password);
    await j.openTab('Presensi', '/presensi', 'Presensi');
    await courseButton().click();
    await j.see('Pertemuan 1');
    // Back leaves the tab in one step even with the sheet open, so the sheet must go with its
    // page.
    await j.page.goBack();
    await j.waitForPath('/dashboard');
    await j.notSee('Pertemuan 1');

    await j.openTab('Presensi', '/presensi', 'Presensi');
    await courseButton().click();
    await j.see('Pertemuan 1');
    await j.page.keyboard.press('Escape');
    await j.notSee('Pertemuan 1');
    await j.waitForPath('/presensi');
  });
});

describe('reloading in a browser', () => {
  it('a page that reloads by a pull offers the reload in its title bar', async () => {
    await j.signIn(DEMO.email, DEMO.password);
    await j.openApp('/tagihan');
    await j.see('Ringkasan Keuangan');
    // Counted once the content is shown, so the first load is already included.
    const before = j.apiCount('GET', '/tagihan');
    await j.press('Muat Ulang');
    const deadline = Date.now() + 10_000;
    // Running out of time does not fail here; the equality below does, and it also rejects a
    // second extra request.
    while (j.apiCount('GET', '/tagihan') === before && Date.now() < deadline) await j.page.waitForTimeout(50);
    assert.equal(j.apiCount('GET', '/tagihan'), before + 1);
  });
});
