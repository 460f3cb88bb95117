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

/**
 * The note's text on the screen in front, or null. The tabs behind stay rendered (and count as
 * visible to a locator), so only a note the topmost element at its centre belongs to counts.
 */
function noteInFront() {
  return j.page.evaluate(() => {
    for (const el of document.querySelectorAll('[data-testid="offline-note"]')) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (top && el.contains(top)) return el.innerText;
    }
    return null;
  });
}

async function waitForNote(shown) {
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    const text = await noteInFront();
    if ((text !== null) === shown) return text;
    if (Date.now() > deadline)
      throw new Error(`the offline note is ${shown ? 'not ' : ''}on screen at ${j.path()}`);
    await j.page.waitForTimeout(100);
  }
}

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
    assert.match(await waitForNote(true), /Data per \d{2} \w{3} \d{4} \d{2}\.\d{2} · tidak terhubung/);
    assert.equal(await j.isShown(TIDAK_TERHUBUNG), false);

    for (const [label, route] of TABS) {
      await j.tab(label).click();
      await j.waitForPath(route);
      await waitForNote(true);
      assert.equal(await j.isShown(TIDAK_TERHUBUNG), false, `${label} shows the connection error`);
    }
    await j.see(String(profil.nik));

    const stored = await storedText();
    assert.match(stored, /query_cache=v1\./, 'the kept cache is in localStorage, encrypted');
    for (const secret of secrets)
      assert.equal(stored.includes(secret), false, `"${secret}" is stored readable`);

    // The connection returns: the screen reloads by itself and the note goes.
    await j.context.setOffline(false);
    // The browser's network emulation turns navigator.onLine back on without the event a real
    // connection change sends; send it as the browser would.
    await j.page.evaluate(() => navigator.onLine && window.dispatchEvent(new Event('online')));
    await waitForNote(false);
    await j.see(String(profil.nik));

    await j.press('Keluar');
    await j.see('Konfirmasi Logout');
    await j.confirmSignOut();
    const after = await storedText();
    assert.equal(
      await j.page.evaluate(() => localStorage.getItem('query_cache')),
      null,
      'the kept cache outlived the sign-out',
    );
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
