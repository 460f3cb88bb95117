// Prints the app's size and speed figures as ratios against a bare expo-router app with one screen.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { launchChromium } from '../lib/chromium.mjs';
import { NO_UPDATE } from '../lib/journey.mjs';
import { API_PREFIX, DEMO, startServer } from '../lib/server.mjs';
import { exportApp, exportWeb, run } from '../lib/web-build.mjs';
import { BASELINE_TEXT, baselineDir, writeBaseline } from './baseline.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_THROTTLE = 4;
const LOGIN_TEXT = 'Gunakan akun institusi yang terdaftar di ZOZADI.';
const SPLASH_TEXT = 'Sistem Informasi Akademik';
const DASHBOARD_TEXT = 'Rekap Kehadiran';
const WAIT_MS = 30_000;
const VIEWPORT = { width: 412, height: 860 };

function log(msg) {
  process.stderr.write(`[bench] ${msg}\n`);
}

function filesUnder(dir, pred) {
  const out = [];
  if (!fs.existsSync(dir)) return out;
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) out.push(...filesUnder(p, pred));
    else if (pred(p)) out.push(p);
  }
  return out;
}

function sizes(files) {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const buf = fs.readFileSync(f);
    raw += buf.length;
    gzip += zlib.gzipSync(buf, { level: 9 }).length;
  }
  return { raw, gzip, count: files.length };
}

const androidBundle = (dir) =>
  sizes(filesUnder(path.join(dir, '_expo/static/js/android'), (f) => f.endsWith('.hbc')));
const webJs = (dir) => sizes(filesUnder(path.join(dir, '_expo/static/js/web'), (f) => f.endsWith('.js')));

async function exportBaseline() {
  writeBaseline();
  const out = {};
  for (const platform of ['web', 'android']) {
    const dir = path.join(baselineDir, `dist-${platform}`);
    fs.rmSync(dir, { recursive: true, force: true });
    await run('npx', ['expo', 'export', '--platform', platform, '--clear', '--output-dir', dir], {
      cwd: baselineDir,
      env: { CI: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production' },
      label: `baseline expo export (${platform})`,
    });
    out[platform] = dir;
  }
  return out;
}

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

async function throttledPage(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'id-ID' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  return { context, page };
}

/** In-page time (ms since navigation start) at which `text` is first rendered. */
function whenTextShows(page, text, timeout = WAIT_MS) {
  return page
    .waitForFunction(
      (t) => (document.body && document.body.innerText.includes(t) ? performance.now() : false),
      text,
      {
        polling: 'raf',
        timeout,
      },
    )
    .then((h) => h.jsonValue());
}

/** Cold loads; for each run the in-page time at which each of `texts` first shows, in order. */
async function coldStart(browser, url, texts) {
  const times = texts.map(() => []);
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await throttledPage(browser);
    try {
      await page.goto(url, { waitUntil: 'commit' });
      for (const [k, text] of texts.entries()) times[k].push(await whenTextShows(page, text));
    } finally {
      await context.close();
    }
  }
  return times;
}

async function signInRuns(browser, server) {
  const times = [];
  let requests = [];
  for (let i = 0; i < RUNS; i++) {
    await server.reset();
    await server.publishVersion(NO_UPDATE);
    const { context, page } = await throttledPage(browser);
    try {
      await page.goto(server.url + '/login', { waitUntil: 'commit' });
      await whenTextShows(page, LOGIN_TEXT);
      await page.locator('input[type="email"]').or(page.getByTestId('login-email')).first().fill(DEMO.email);
      await page
        .locator('input[type="password"]')
        .or(page.getByTestId('login-password'))
        .first()
        .fill(DEMO.password);
      const button = page.getByRole('button', { name: /^[\W_]*Masuk[\W_]*$/ }).first();
      await button.waitFor();
      // Time from the press itself, measured inside the page.
      await page.evaluate(() => {
        window.__pressedAt = null;
        document.addEventListener('pointerdown', () => (window.__pressedAt ??= performance.now()), {
          capture: true,
        });
      });
      const seen = [];
      page.on('request', (r) => {
        const u = new URL(r.url());
        if (u.pathname.startsWith(API_PREFIX + '/') && r.method() !== 'OPTIONS') {
          seen.push(`${r.method()} ${u.pathname.slice(API_PREFIX.length)}`);
        }
      });
      await button.click();
      const shownAt = await whenTextShows(page, DASHBOARD_TEXT);
      const pressedAt = await page.evaluate(() => window.__pressedAt);
      times.push(shownAt - pressedAt);
      // Let late requests of the visit arrive before counting.
      await page.waitForTimeout(1500);
      requests = seen;
    } finally {
      await context.close();
    }
  }
  return { times, requests };
}

const fmtBytes = (n) =>
  n >= 1024 * 1024 ? `${(n / 1024 / 1024).toFixed(2)} MB` : `${(n / 1024).toFixed(1)} KB`;
const fmtMs = (n) => `${Math.round(n)} ms`;
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : '-');

function table(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
  return rows.map((r) => r.map((cell, c) => String(cell).padEnd(widths[c])).join('  ')).join('\n');
}

async function main() {
  log('exporting the baseline app (web, android)');
  const base = await exportBaseline();
  log('exporting the app (web, android)');
  const appWeb = await exportWeb();
  const appAndroid = await exportApp('android');

  const sz = {
    app: { android: androidBundle(appAndroid), web: webJs(appWeb) },
    base: { android: androidBundle(base.android), web: webJs(base.web) },
  };

  const appServer = await startServer({ webDir: appWeb });
  const baseServer = await startServer({ webDir: base.web });
  // No update prompt over the screens being timed.
  await appServer.publishVersion(NO_UPDATE);
  const browser = await launchChromium();
  const notes = [];
  let coldApp = null;
  let splashApp = null;
  let coldBase = null;
  let signIn = null;
  try {
    log(`cold start to first screen, ${RUNS} runs each, CPU throttled ${CPU_THROTTLE}x`);
    [coldBase] = await coldStart(browser, baseServer.url + '/', [BASELINE_TEXT]);
    try {
      [splashApp, coldApp] = await coldStart(browser, appServer.url + '/', [SPLASH_TEXT, LOGIN_TEXT]);
    } catch (e) {
      notes.push(`login screen did not show: ${e.message.split('\n')[0]}`);
    }
    log(`sign-in to dashboard content, ${RUNS} runs`);
    try {
      signIn = await signInRuns(browser, appServer);
    } catch (e) {
      notes.push(
        `dashboard content ("${DASHBOARD_TEXT}") did not show after sign-in: ${e.message.split('\n')[0]}`,
      );
    }
  } finally {
    await browser.close();
    await appServer.stop();
    await baseServer.stop();
  }

  const rows = [
    ['figure', 'app', 'baseline', 'ratio'],
    [
      'Android Hermes bundle',
      fmtBytes(sz.app.android.raw),
      fmtBytes(sz.base.android.raw),
      ratio(sz.app.android.raw, sz.base.android.raw),
    ],
    [
      `Web JS, raw (${sz.app.web.count} files)`,
      fmtBytes(sz.app.web.raw),
      fmtBytes(sz.base.web.raw),
      ratio(sz.app.web.raw, sz.base.web.raw),
    ],
    [
      'Web JS, gzip',
      fmtBytes(sz.app.web.gzip),
      fmtBytes(sz.base.web.gzip),
      ratio(sz.app.web.gzip, sz.base.web.gzip),
    ],
    [
      `Navigation to splash screen visible (${CPU_THROTTLE}x CPU, median of ${RUNS})`,
      splashApp ? fmtMs(median(splashApp)) : 'n/a',
      fmtMs(median(coldBase)),
      splashApp ? ratio(median(splashApp), median(coldBase)) : '-',
    ],
    [
      `Navigation to login screen visible (${CPU_THROTTLE}x CPU, median of ${RUNS})`,
      coldApp ? fmtMs(median(coldApp)) : 'n/a',
      fmtMs(median(coldBase)),
      coldApp ? ratio(median(coldApp), median(coldBase)) : '-',
    ],
    [
      `Press "Masuk" to dashboard content (${CPU_THROTTLE}x CPU, median of ${RUNS})`,
      signIn ? fmtMs(median(signIn.times)) : 'n/a',
      '-',
      '-',
    ],
  ];
  console.log('KORAVI Tirvana benchmark: the app against a bare expo-router app with one screen');
  console.log(table(rows));
  if (coldApp)
    console.log(
      `login screen runs: ${coldApp.map(fmtMs).join(', ')} (includes the 2.6 s minimum of the session check)`,
    );
  console.log(`baseline screen runs: ${coldBase.map(fmtMs).join(', ')}`);
  if (signIn) {
    const dash = signIn.requests.filter((r) => r === 'GET /dashboard').length;
    console.log(`sign-in runs: ${signIn.times.map(fmtMs).join(', ')}`);
    console.log(
      `dashboard visit: ${dash} GET /dashboard (limit 1)${dash > 1 ? '  <-- above the limit' : ''}`,
    );
    console.log(`API requests from "Masuk" to the settled dashboard: ${signIn.requests.join(', ')}`);
  }
  for (const n of notes) console.log(`note: ${n}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
