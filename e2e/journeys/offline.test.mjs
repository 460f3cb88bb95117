/*
 * Tests what the web app keeps on the device: which screens open without a connection, that
 * personal data is not stored in readable form, and how long a session lasts in a tab and in the
 * installed app. A typical run signs in, visits screens, waits with cacheWritten() until the cache
 * copy has settled, and only then cuts the connection, restarts or closes the tab. storedText()
 * then dumps the browser's storage, which is searched for the student's name and numbers. `j`
 * drives one page at a time, and j.watch() moves it to another, so tests with several windows have
 * to hand it back. The tests with an installed or installable app run on a temporary browser
 * profile that they delete at the end.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { chromium } from 'playwright-core';

import { CONTEXT_OPTIONS, DEMO, findChromium, TIMEOUT, useJourneys } from '../lib/index.mjs';

const j = useJourneys(import.meta.url, { scenario: 'default' });

const TIDAK_TERHUBUNG = 'Tidak dapat terhubung. Periksa koneksi internet Anda.';
/**
 * Profil comes last on purpose of the checks below: after a walk through these tabs the profile is
 * in front, where the identity number and the sign-out button are looked for.
 */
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
      // A note without any size has no centre to test, so it is skipped.
      if (r.width === 0 || r.height === 0) continue;
      // For a note at left 16 and 300 wide the tested point is x = 166. A tab lying on top would
      // be the element found there, and the note would not contain it.
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (top && el.contains(top)) return el.innerText;
    }
    return null;
  });
}

/**
 * Polls until the note is on screen or gone, as `shown` asks. Gives the note's text when it waited
 * for it to appear and null when it waited for it to go.
 */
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

/** Every value the page left in localStorage, sessionStorage, IndexedDB and Cache Storage, as text. */
function storedText() {
  // Runs inside the page, since storage can be read only from the app's own origin. The page
  // therefore has to be on that origin when this is called.
  return j.page.evaluate(async () => {
    const out = [];
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        // The "key=value" form is relied on later: a test looks for "query_cache=v1." in this
        // text.
        out.push(`${key}=${storage.getItem(key)}`);
      }
    }
    // databases() does not exist in every browser; where it is missing, IndexedDB counts as empty.
    for (const { name } of (await indexedDB.databases?.()) ?? []) {
      const db = await new Promise((resolve, reject) => {
        // Opened without a version number, which takes the database as it is and triggers no
        // upgrade.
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
      // An open connection would block the app from deleting or upgrading the database later.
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
async function cacheWritten(name = 'query_cache') {
  const read = () => j.page.evaluate((key) => localStorage.getItem(key), name);
  const deadline = Date.now() + TIMEOUT;
  let last = await read();
  for (;;) {
    // Longer than the one second between two writes, so two equal readings mean that nothing more
    // was pending. A reading taken sooner could fall between two writes.
    await j.page.waitForTimeout(1500);
    const now = await read();
    // A missing entry never counts as settled, even when it was missing twice; the loop then runs
    // on to the deadline.
    if (now && now === last) return;
    if (Date.now() > deadline) throw new Error(`no settled ${name} in localStorage`);
    last = now;
  }
}

describe('reading offline', () => {
  it('opens the visited screens without a connection, keeps nothing readable, and forgets it all at sign-out', async () => {
    const profil = (await j.server.readAs(DEMO, '/profil')).body.data.mahasiswa;
    // These values are on screen while signed in, so finding any of them in storage means that it
    // was written unencrypted. They are turned into text because the dump is searched as text.
    const secrets = [DEMO.nama, String(profil.nim), String(profil.nik)];

    await j.signIn(DEMO.email, DEMO.password);
    await j.see(`Halo, ${DEMO.nama}`);
    for (const [label, route] of TABS) {
      await j.tab(label).click();
      await j.waitForPath(route);
      // Lets the tab's requests finish, so that its data is there to be cached before the
      // connection is cut.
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
    // The offline reload can show only what was written by now.
    await cacheWritten();

    await j.context.setOffline(true);
    // A full reload drops the app's memory: the app itself has to come from the service worker and
    // the data from the stored cache.
    await j.page.reload({ waitUntil: 'domcontentloaded' });
    await j.waitForPath('/dashboard', { timeout: TIMEOUT + 10_000 });
    await j.see(`Halo, ${DEMO.nama}`);
    // Matches a note such as "Data per 05 Mar 2025 07.30 · tidak terhubung".
    assert.match(await waitForNote(true), /Data per \d{2} \w{3} \d{4} \d{2}\.\d{2} · tidak terhubung/);
    assert.equal(await j.isShown(TIDAK_TERHUBUNG), false);

    for (const [label, route] of TABS) {
      await j.tab(label).click();
      await j.waitForPath(route);
      await waitForNote(true);
      // Cached data and the general connection error must not appear together.
      assert.equal(await j.isShown(TIDAK_TERHUBUNG), false, `${label} shows the connection error`);
    }
    await j.see(String(profil.nik));

    const stored = await storedText();
    // Shows that the cache really was in the dump; without it, the search for readable values
    // could pass on empty storage.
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
    // Checked apart from the search below: an encrypted leftover would contain none of the
    // readable values and go unnoticed there.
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

    // Offline again, the app still opens from its precached files but has no session or data left,
    // so only the login screen may appear.
    await j.context.setOffline(true);
    await j.page.reload({ waitUntil: 'domcontentloaded' });
    await j.onLoginScreen({ timeout: TIMEOUT + 10_000 });
  });
});

/** Chromium on a profile of its own: a journey's usual context counts as incognito, where nothing installs. */
function launchProfile(profile) {
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];
  // Chromium does not start as root with its sandbox on. getuid is missing on Windows, where the
  // optional call gives undefined and the flag stays off.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args,
    ...CONTEXT_OPTIONS,
  });
}

/**
 * Starts Chromium on `profile` (a restart when it ran on it before) and opens the installed
 * app's own window, which the helpers then drive; `install` installs the app first, `offline`
 * starts without a connection. Gives the browser.
 */
async function startInstalledApp(profile, { install = false, offline = false } = {}) {
  const browser = await launchProfile(profile);
  // Set before the app is launched, so that its very first request already finds no connection.
  if (offline) await browser.setOffline(true);
  // A persistent context normally starts with a page; one is opened only if there is none.
  const tab = browser.pages()[0] ?? (await browser.newPage());
  const cdp = await browser.newCDPSession(tab);
  const manifestId = `${j.server.url}/`;
  if (install) {
    await tab.goto(`${j.server.url}/login`, { waitUntil: 'domcontentloaded' });
    // Waits for an active service worker before installing, so the app's offline files are in
    // place for later starts.
    await tab.evaluate(() => navigator.serviceWorker.ready);
    await cdp.send('PWA.install', { manifestId });
    // Installed over the protocol the app would open in a tab; a user's install gives it a window.
    await cdp.send('PWA.changeAppUserSettings', { manifestId, displayMode: 'standalone' });
  }
  // Listens before the launch command, which is what opens the app's window.
  const opened = browser.waitForEvent('page');
  await cdp.send('PWA.launch', { manifestId });
  const page = j.watch(await opened);
  // The protocol session is attached to this tab, so it has to stay open until the launch has gone
  // through. Closing it leaves the app's window alone.
  await tab.close();
  await page.waitForLoadState('domcontentloaded');
  // Confirms that the page really runs as an installed app; in an ordinary tab the later checks
  // would test the wrong kind of session.
  assert.equal(await page.evaluate(() => matchMedia('(display-mode: standalone)').matches), true);
  return browser;
}

describe('staying signed in on the web', () => {
  it('the installed app opens signed in after a restart, reads offline after one, and its sign-out ends it', async () => {
    const profil = (await j.server.readAs(DEMO, '/profil')).body.data.mahasiswa;
    const secrets = [DEMO.nama, String(profil.nim), String(profil.nik)];
    const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'koravi-installed-'));
    let browser = null;
    // Closes the running browser first, because two cannot share one profile directory. On the
    // first call there is none yet and the close is skipped.
    const restart = async (options) => {
      await browser?.close();
      browser = await startInstalledApp(profile, options);
    };
    try {
      await restart({ install: true });
      await j.signIn(DEMO.email, DEMO.password);
      await j.see(`Halo, ${DEMO.nama}`);
      await j.openTab('Profil', '/profil', String(profil.nik));
      await j.tab('Beranda').click();
      await j.waitForPath('/dashboard');
      // The installed app keeps its cache under a name of its own, apart from the "query_cache" of
      // a browser tab.
      await cacheWritten('query_cache.installed');

      // No sign-in follows: reaching the dashboard proves that the session came from the profile
      // on disk.
      await restart();
      await j.waitForPath('/dashboard', { timeout: TIMEOUT + 10_000 });
      await j.see(`Halo, ${DEMO.nama}`);
      // Kept because watching the new tab below moves j.page away from the app's window.
      const app = j.page;

      // A browser tab of the same origin neither signs in on the app's token nor wipes its cache.
      const tab = j.watch(await browser.newPage());
      await tab.goto(`${j.server.url}/`, { waitUntil: 'domcontentloaded' });
      await j.onLoginScreen({ timeout: TIMEOUT + 10_000 });
      await tab.close();
      // Points the helpers back at the app's window after the tab is closed.
      j.watch(app);
      assert.match(
        (await app.evaluate(() => localStorage.getItem('query_cache.installed'))) ?? '',
        /^v1\./,
        'a tab wiped the installed app’s cache',
      );

      await restart({ offline: true });
      await j.waitForPath('/dashboard', { timeout: TIMEOUT + 10_000 });
      await j.see(`Halo, ${DEMO.nama}`);
      assert.match(await waitForNote(true), /Data per \d{2} \w{3} \d{4} \d{2}\.\d{2} · tidak terhubung/);
      await j.tab('Profil').click();
      await j.waitForPath('/profil');
      await waitForNote(true);
      await j.see(String(profil.nik));
      assert.equal(await j.isShown(TIDAK_TERHUBUNG), false);
      const stored = await storedText();
      for (const secret of secrets)
        assert.equal(stored.includes(secret), false, `"${secret}" is stored readable`);

      // Back online, a sign-out ends it as everywhere.
      await browser.setOffline(false);
      await j.page.evaluate(() => navigator.onLine && window.dispatchEvent(new Event('online')));
      await waitForNote(false);
      await j.press('Keluar');
      await j.see('Konfirmasi Logout');
      await j.confirmSignOut();
      const after = await storedText();
      for (const secret of secrets)
        assert.equal(after.includes(secret), false, `"${secret}" outlived the sign-out`);
      // Read from localStorage, unlike the tab's test, which looks in sessionStorage: the
      // installed app's token and key have to survive a restart, so the sign-out must remove them
      // here.
      assert.deepEqual(
        await j.page.evaluate(() =>
          ['auth_token', 'query_cache_key', 'query_cache.installed'].map((key) => localStorage.getItem(key)),
        ),
        [null, null, null],
      );

      // A restart after the sign-out must not bring the session back, not even from what is left
      // on disk.
      await restart({ offline: true });
      await j.onLoginScreen({ timeout: TIMEOUT + 10_000 });
    } finally {
      // The browser goes first, since it holds files in the profile that is removed next.
      await browser?.close();
      fs.rmSync(profile, { recursive: true, force: true });
    }
  });

  it('in a browser tab the session ends with the tab', async () => {
    const profil = (await j.server.readAs(DEMO, '/profil')).body.data.mahasiswa;
    const secrets = [DEMO.nama, String(profil.nim), String(profil.nik)];
    await j.signIn(DEMO.email, DEMO.password);
    await j.see(`Halo, ${DEMO.nama}`);
    await j.openTab('Profil', '/profil', String(profil.nik));
    await cacheWritten();

    // Closes only the page. The context lives on with its localStorage, which is what the new tab
    // finds.
    await j.page.close();
    // sessionStorage belongs to one tab: a new one in the same browser starts from nothing.
    const page = j.watch(await j.context.newPage());
    await page.goto(`${j.server.url}/`, { waitUntil: 'domcontentloaded' });
    await j.onLoginScreen({ timeout: TIMEOUT + 10_000 });
    // The closed tab took the key along; the new one removes the cache nobody can open.
    await page.waitForFunction(() => localStorage.getItem('query_cache') === null);
    const stored = await storedText();
    for (const secret of secrets)
      assert.equal(stored.includes(secret), false, `"${secret}" outlived the tab`);
    assert.deepEqual(
      await page.evaluate(() => [
        sessionStorage.getItem('auth_token'),
        sessionStorage.getItem('query_cache_key'),
      ]),
      [null, null],
    );
  });
});

describe('installing', () => {
  it('Chromium finds the web app installable', async () => {
    const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'koravi-install-'));
    const context = await launchProfile(profile);
    try {
      const refused = [];
      const page = context.pages()[0] ?? (await context.newPage());
      // Attached before the first navigation, so that refusals during loading are collected too.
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
      // An empty list is the browser's own statement that nothing stands in the way of installing.
      assert.deepEqual(installabilityErrors, []);
      const manifest = await cdp.send('Page.getAppManifest');
      assert.deepEqual(manifest.errors, []);
      // Matches the manifest's raw text, so the spacing counts: the same entry without the space
      // after the colon would fail.
      assert.match(manifest.data, /"display": "standalone"/);
      assert.deepEqual(refused, []);
    } finally {
      await context.close();
      fs.rmSync(profile, { recursive: true, force: true });
    }
  });
});
