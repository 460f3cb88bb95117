import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { chromium } from 'playwright-core';

import { DEMO, findChromium, TIMEOUT, useJourneys } from '../lib/index.mjs';

const j = useJourneys(import.meta.url, { scenario: 'default' });

const TIDAK_TERHUBUNG = 'Tidak dapat terhubung. Periksa koneksi internet Anda.';
const TABS = [
  ['Presensi', '/presensi'],
  ['Akademik', '/akademik'],
  ['Tugas', '/penugasan'],
  ['Profil', '/profil'],
];

const note = () => j.page.getByTestId('offline-note').filter({ visible: true }).first();

/** Every value the page left in localStorage, IndexedDB and Cache Storage, as text. */
function storedText() {
  return j.page.evaluate(async () => {
    const out = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      out.push(`${key}=${localStorage.getItem(key)}`);
    }
    for (const { name } of (await indexedDB.databases?.()) ?? []) {
      const db = await new Promise((resolve, reject) => {
        const req = indexedDB.open(name);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const store of db.objectStoreNames) {
        const all = await new Promise((resolve, reject) => {
          const req = db.transaction(store).objectStore(store).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        out.push(`${name}/${store}=${JSON.stringify(all)}`);
      }
      db.close();
    }
    for (const cacheName of await caches.keys()) {
      const cache = await caches.open(cacheName);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        out.push(`${request.url}=${await response.text()}`);
      }
    }
    return out.join('\n');
  });
}

/** Waits until the encrypted copy of the cache has stopped changing: the app writes it at most once a second. */
async function cacheWritten() {
  const read = () => j.page.evaluate(() => localStorage.getItem('query_cache'));
  let last = await read();
  for (;;) {
    await j.page.waitForTimeout(1500);
    const now = await read();
    if (now && now === last) return;
    last = now;
  }
}

describe('reading offline', () => {
  it('opens the visited screens without a connection, keeps nothing readable, and forgets it all at sign-out', async () => {
    const profil = (await j.server.readAs(DEMO, '/profil')).body.data.mahasiswa;
    const secrets = [DEMO.nama, String(profil.nim), String(profil.nik)];

    await j.signIn(DEMO.email, DEMO.password);
    await j.see(`Halo, ${DEMO.nama}`);
    for (const [label, route] of TABS) {
      await j.tab(label).click();
      await j.waitForPath(route);
      await j.page.waitForLoadState('networkidle');
    }
    await j.see(String(profil.nik));
    await j.tab('Beranda').click();
    await j.waitForPath('/dashboard');
    await j.see(`Halo, ${DEMO.nama}`);

    // The service worker has precached the app.
    assert.equal(
      await j.page.evaluate(() => navigator.serviceWorker.ready.then((r) => Boolean(r.active))),
      true,
    );
    await cacheWritten();

    await j.context.setOffline(true);
    await j.page.reload({ waitUntil: 'domcontentloaded' });
    await j.waitForPath('/dashboard', { timeout: TIMEOUT + 10_000 });
    await j.see(`Halo, ${DEMO.nama}`);
    await note().waitFor({ state: 'visible' });
    assert.match(await note().innerText(), /Data per \d{2} \w{3} \d{4} \d{2}\.\d{2} · tidak terhubung/);
    assert.equal(await j.isShown(TIDAK_TERHUBUNG), false);

    for (const [label, route] of TABS) {
      await j.tab(label).click();
      await j.waitForPath(route);
      await note().waitFor({ state: 'visible' });
      assert.equal(await j.isShown(TIDAK_TERHUBUNG), false, `${label} shows the connection error`);
    }
    await j.see(String(profil.nik));

    const stored = await storedText();
    assert.match(stored, /query_cache=v1\./, 'the kept cache is in localStorage, encrypted');
    for (const secret of secrets)
      assert.equal(stored.includes(secret), false, `"${secret}" is stored readable`);

    // The connection returns: the screen reloads by itself and the note goes.
    const n0 = j.apiRequests.length;
    await j.page.evaluate(() => { window.__ev = []; window.addEventListener('online', () => window.__ev.push('online')); });
    await j.context.setOffline(false);
    await j.page.waitForTimeout(4000);
    console.log('DEBUG', JSON.stringify(j.apiRequests.slice(n0)), await j.page.evaluate(() => [navigator.onLine, window.__ev]));
    await note().waitFor({ state: 'hidden' });
    await j.see(String(profil.nik));

    await j.press('Keluar');
    await j.see('Konfirmasi Logout');
    await j.confirmSignOut();
    const after = await storedText();
    assert.equal(after.includes('query_cache'), false, 'the kept cache outlived the sign-out');
    for (const secret of secrets)
      assert.equal(after.includes(secret), false, `"${secret}" outlived the sign-out`);
    assert.deepEqual(
      await j.page.evaluate(() => [
        sessionStorage.getItem('query_cache_key'),
        sessionStorage.getItem('auth_token'),
      ]),
      [null, null],
    );

    await j.context.setOffline(true);
    await j.page.reload({ waitUntil: 'domcontentloaded' });
    await j.onLoginScreen({ timeout: TIMEOUT + 10_000 });
  });
});

describe('installing', () => {
  it('Chromium finds the web app installable', async () => {
    // A journey's browser context counts as incognito, where nothing installs: a profile of its own.
    const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'koravi-install-'));
    const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    const context = await chromium.launchPersistentContext(profile, { executablePath: findChromium(), args });
    try {
      const refused = [];
      const page = context.pages()[0] ?? (await context.newPage());
      page.on('console', (msg) => {
        if (msg.type() === 'error' && /Content Security Policy/i.test(msg.text())) refused.push(msg.text());
      });
      await page.goto(`${j.server.url}/login`, { waitUntil: 'domcontentloaded' });
      assert.equal(
        await page.evaluate(() => navigator.serviceWorker.ready.then((r) => Boolean(r.active))),
        true,
      );
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      assert.deepEqual(installabilityErrors, []);
      const manifest = await cdp.send('Page.getAppManifest');
      assert.deepEqual(manifest.errors, []);
      assert.match(manifest.data, /"display": "standalone"/);
      assert.deepEqual(refused, []);
    } finally {
      await context.close();
      fs.rmSync(profile, { recursive: true, force: true });
    }
  });
});
