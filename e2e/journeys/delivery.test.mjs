/*
 * Checks how addresses are restored after a reload or a sign-in, and how the server delivers the
 * page and its scripts. The address cases plant a recorder in the page that notes each change of
 * path, then compare the whole route taken, so a brief detour fails too. The delivery cases read
 * response headers directly and confirm that the browser enforces the content policy.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO, useJourneys } from '../lib/index.mjs';

const j = useJourneys(import.meta.url, { scenario: 'default' });

describe('addresses that survive a reload', () => {
  it('a reload of /tagihan while signed in passes the splash and lands on /tagihan, not the dashboard', async () => {
    await j.signIn(DEMO.email, DEMO.password);
    await j.goInApp('/tagihan');
    await j.waitForPath('/tagihan');
    // Every location the reloaded page passes through.
    await j.page.addInitScript(() => {
      // An init script runs in each new document before the page's own scripts, so the recording
      // starts afresh with the reload and includes its first address.
      window.__paths = [];
      setInterval(() => {
        if (window.__paths.at(-1) !== location.pathname) window.__paths.push(location.pathname);
      }, 5);
    });

    // Returns before the later load event, leaving time to catch the splash while it is up.
    await j.page.reload({ waitUntil: 'domcontentloaded' });
    await j.waitForPath('/splash');
    await j.waitForPath('/tagihan');
    await j.see('Tagihan');
    // The shell lies below the page (its back arrow leads there) but is never shown on the way.
    assert.deepEqual(await j.page.evaluate(() => window.__paths), ['/tagihan', '/splash', '/tagihan']);
    await j.checkA11y('tagihan after a reload');
  });

  it('a signed-in address typed while signed out opens after the sign-in', async () => {
    await j.openApp('/profil/edit');
    await j.onLoginScreen();
    // Every location the app passes through from here on.
    await j.page.evaluate(() => {
      // This recorder lives in the current document. A full page load during the sign-in would
      // lose the list and fail the comparison below.
      window.__paths = [];
      setInterval(() => {
        if (window.__paths.at(-1) !== location.pathname) window.__paths.push(location.pathname);
      }, 5);
    });
    await j.submitLogin(DEMO.email, DEMO.password);
    await j.waitForPath('/profil/edit');
    await j.see('Edit Profil');
    assert.deepEqual(await j.page.evaluate(() => window.__paths), ['/login', '/profil/edit']);
  });

  it('a non-numeric id typed while signed in still shows the not-found page', async () => {
    await j.signIn(DEMO.email, DEMO.password);
    await j.openApp('/akademik/khs/abc');
    await j.see(/This screen doesn't exist|Unmatched Route/i);
  });
});

describe('delivery', () => {
  it('sends the page revalidated under its security headers and the chunks compressed and cached for good', async () => {
    const page = await j.openApp('/login');
    const doc = await page.request.get(j.server.url + '/login');
    assert.equal(doc.headers()['cache-control'], 'no-cache');
    assert.equal(doc.headers()['x-content-type-options'], 'nosniff');
    assert.equal(doc.headers()['referrer-policy'], 'no-referrer');
    const csp = doc.headers()['content-security-policy'];
    // After `'wasm-unsafe-eval'` the directive must either end or go on with a hash, so
    // `'unsafe-inline'` in that place fails.
    assert.match(csp, /script-src 'self' 'wasm-unsafe-eval'(;| 'sha256-)/);
    assert.match(csp, /frame-ancestors 'none'/);

    // The hexadecimal part of the name marks one particular build of the chunk, which is what
    // allows the long caching checked below: 31536000 seconds is 365 days.
    const entry = /src="([^"]*\/entry-[0-9a-f]+\.js)"/.exec(await doc.text())?.[1];
    assert.ok(entry, 'the page loads its entry chunk');
    // Offers Brotli alone, so a gzip or uncompressed answer fails the next check.
    const chunk = await fetch(j.server.url + entry, { headers: { 'Accept-Encoding': 'br' } });
    assert.equal(chunk.headers.get('content-encoding'), 'br');
    assert.equal(chunk.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    await j.onLoginScreen();
  });

  it('the browser refuses an inline script the page did not bring, and the journey hears of it', async () => {
    await j.openApp('/login');
    await j.onLoginScreen();
    await j.page.evaluate(() => {
      const s = document.createElement('script');
      s.textContent = 'window.__injected = true;';
      document.head.appendChild(s);
    });
    // True at once; it serves as one more round trip to the page before the results are read.
    await j.page.waitForFunction(() => true);
    assert.equal(await j.page.evaluate(() => window.__injected === true), false);
    assert.ok(j.cspViolations.length > 0, 'the refusal is reported');
    // Shown to fail what it must; the harness would fail this journey otherwise.
    j.cspViolations.length = 0;
  });
});
