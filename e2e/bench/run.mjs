// Prints the app's size and speed figures as ratios against a bare expo-router app with one screen.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { launchChromium } from '../lib/chromium.mjs';
import { NO_UPDATE } from '../lib/journey.mjs';
import { API_PREFIX, DEMO, startServer } from '../lib/server.mjs';
import { submitLoginForm } from '../lib/sign-in.mjs';
import { exportApp, exportWeb, run } from '../lib/web-build.mjs';
import { finishWebBuild } from '../../scripts/finish-web-build.mjs';
import { BASELINE_TEXT, baselineDir, writeBaseline } from './baseline.mjs';
import { lighthouseRun } from './lighthouse.mjs';

/**
 * Has to be at least 1: the medians in `main` come out as NaN for an empty list of runs.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LIGHTHOUSE_RUNS = 3;
const CPU_THROTTLE = 4;
const LOGIN_TEXT = 'Gunakan akun institusi yang terdaftar di ZOZADI.';
// The app's own splash (the page's drawn one before it carries no test id).
const SPLASH_SELECTOR = '[data-testid="splash-screen"]';
/**
 * Used just for the printed breakdown of the login time; no wait in this script depends on it.
 */
const SPLASH_MIN_MS = 2600;
const DASHBOARD_TEXT = 'Rekap Kehadiran';
const WAIT_MS = 30_000;
const VIEWPORT = { width: 412, height: 860 };

/**
 * Progress goes to stderr, so that stdout carries the report alone and can be redirected to a
 * file.
 */
function log(msg) {
  process.stderr.write(`[bench] ${msg}\n`);
}

/**
 * A missing folder counts as empty: its sizes are then 0, and `ratio` prints "-" when the baseline
 * side is 0.
 */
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

/**
 * Each file is compressed on its own and the results are added up, because chunks travel
 * separately; compressing them joined together would give a smaller, misleading total.
 */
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

/**
 * Exports the bare app for both platforms and returns the output folder of each, keyed by
 * platform.
 */
async function exportBaseline() {
  writeBaseline();
  const out = {};
  for (const platform of ['web', 'android']) {
    const dir = path.join(baselineDir, `dist-${platform}`);
    // Chunks left from an earlier export would be added to the sizes, since `filesUnder` takes in
    // every matching file it finds.
    fs.rmSync(dir, { recursive: true, force: true });
    await run('npx', ['expo', 'export', '--platform', platform, '--clear', '--output-dir', dir], {
      cwd: baselineDir,
      env: { CI: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production' },
      label: `baseline expo export (${platform})`,
    });
    // Served the same way as the app: with its compressed copies.
    if (platform === 'web') await finishWebBuild(dir);
    out[platform] = dir;
  }
  return out;
}

/**
 * Sorts a copy, so the callers' lists keep their run order for printing. An even count averages
 * the middle two: [10, 1, 3, 2] sorts to [1, 2, 3, 10] and gives 2.5.
 */
function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/**
 * A new context starts with an empty cache and no stored session, which is what makes each load
 * cold. The CPU rate is set before the caller navigates, so startup is slowed as well. The caller
 * must close the returned context.
 */
async function throttledPage(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'id-ID' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  return { context, page };
}

/** In-page time (ms since navigation start) at which `text` is first rendered. */
function whenTextShows(page, text, timeout = WAIT_MS) {
  // The callback runs inside the page and can't see this module's variables, so the text is passed
  // as an argument. It is checked once per animation frame; returning false keeps the wait going,
  // and the first truthy value, the page's own clock, ends it. Text that is already there gives
  // the time of the check, not of its first drawing.
  return page
    .waitForFunction(
      (t) => (document.body && document.body.innerText.includes(t) ? performance.now() : false),
      text,
      { polling: 'raf', timeout },
    )
    .then((h) => h.jsonValue());
}

/** In-page time at which an element matching `selector` is first in the page. */
function whenElementShows(page, selector, timeout = WAIT_MS) {
  return page
    .waitForFunction((sel) => (document.querySelector(sel) ? performance.now() : false), selector, {
      polling: 'raf',
      timeout,
    })
    .then((h) => h.jsonValue());
}

/** First contentful paint and the JavaScript bytes (as served: compressed) requested before `t`. */
async function pageFigures(page, t) {
  // The paint entry is written once the frame is drawn, which may be just after the mark showed.
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
    timeout: WAIT_MS,
  });
  // Resource start times and `until` both count from the page's navigation start, so they compare
  // directly. A script requested before the mark counts in full, even if it finished later.
  // `jsAll` covers what was loaded by the time this runs, which is after the last mark.
  return page.evaluate((until) => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
    const js = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js'));
    const sum = (list) => list.reduce((a, e) => a + e.encodedBodySize, 0);
    const before = js.filter((e) => e.startTime < until);
    return { fcp, jsBefore: sum(before), jsFilesBefore: before.length, jsAll: sum(js) };
  }, t);
}

/**
 * Cold loads of `url`; per run the in-page times of each mark (a text, or {selector}) in
 * order, with the paint and byte figures up to the first mark.
 */
async function coldStart(browser, url, marks) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await throttledPage(browser);
    try {
      // `commit` returns as soon as the navigation is committed. Waiting for the load event
      // instead would start the polling late and report marks later than they appeared.
      await page.goto(url, { waitUntil: 'commit' });
      const times = [];
      // The marks are awaited one after another, so they must be listed in the order they appear:
      // the wait for the second starts once the first has been seen. The first mark is also the
      // cut-off for the byte figures.
      for (const mark of marks) {
        times.push(
          typeof mark === 'string'
            ? await whenTextShows(page, mark)
            : await whenElementShows(page, mark.selector),
        );
      }
      runs.push({ times, ...(await pageFigures(page, times[0])) });
    } finally {
      await context.close();
    }
  }
  return runs;
}

/**
 * Measures from the press of the login button to the dashboard's content, with server state and
 * browser context fresh for every run. Times are kept for all runs, the request list for the last
 * one only.
 */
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
      // Allows icon glyphs, spaces or punctuation around the word but no other letters or digits:
      // "→ Masuk" matches, "Masuk lagi" does not.
      const button = page.getByRole('button', { name: /^[\W_]*Masuk[\W_]*$/ }).first();
      await button.waitFor();
      // Time from the press itself, measured inside the page.
      await page.evaluate(() => {
        window.__pressedAt = null;
        // The capture phase runs before the button's own handlers, so their work is part of the
        // measured time. `??=` keeps the first press if more follow. The value lives on `window`,
        // so both clock readings must come from the same document: a full reload between them
        // would lose it.
        document.addEventListener('pointerdown', () => (window.__pressedAt ??= performance.now()), {
          capture: true,
        });
      });
      // Attached once the login screen is up, which leaves startup requests out. Preflights are
      // skipped, and the entries hold method and path without API prefix or query, such as `GET
      // /dashboard`.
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

// The tabs, then every page the profile tab opens (its menu, its app bar, its own links).
const TABS = ['presensi', 'akademik', 'penugasan', 'profil'];
// [the page, the label of the control on the profile screen that opens it]
const PROFIL_PAGES = [
  ['/profil/edit', 'Edit Profil'],
  ['/notifikasi', 'Notifikasi'],
  ['/materi', 'Materi'],
  ['/kuesioner', 'Kuesioner'],
  ['/kalender', 'Kalender Akademik'],
  ['/keluhan', 'Laporan Keluhan'],
  ['/komplain-nilai', 'Komplain Nilai'],
  ['/skripsi', 'Skripsi/TA'],
  ['/profil/ganti-password', 'Ganti Password'],
];
const IDLE_MS = 1200;

/** The JavaScript heap in use after a full garbage collection, in bytes. */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

const MORE_ROUNDS = 3;

/**
 * The API requests each screen's visit makes, from the moment it is opened until the app has
 * been idle for a while: the tabs by their buttons, the profile's pages pushed above it and
 * left with the browser's back. Then the heap after a garbage collection, once every screen has
 * been visited and again after three more rounds of the same visits.
 */
export async function screenVisits(browser, server) {
  await server.reset();
  await server.publishVersion(NO_UPDATE);
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'id-ID' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  // `visit` replaces this array, and the listener below reads the variable anew at each request,
  // so requests land in the list of the visit then under way.
  let seen = [];
  let last = Date.now();
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.startsWith(API_PREFIX + '/') && r.method() !== 'OPTIONS') {
      seen.push(`${r.method()} ${u.pathname.slice(API_PREFIX.length)}`);
      last = Date.now();
    }
  });
  // Resetting `last` first guarantees a wait of at least `IDLE_MS` even if no request comes. Each
  // API request restarts the count: one sent 1,000 ms in moves the end to about 2,200 ms. Nothing
  // else ends the loop, so a screen that polled the API more often than every 1.2 s would keep it
  // waiting.
  const idle = async () => {
    last = Date.now();
    while (Date.now() - last < IDLE_MS) await page.waitForTimeout(100);
  };
  const at = (route) => page.waitForFunction((r) => location.pathname === r, route, { timeout: WAIT_MS });
  const out = [];
  // The list is emptied before the screen is opened, so requests sent by the click itself are
  // counted. The route check comes before the idle wait, so a slow navigation isn't taken for a
  // quiet screen.
  const visit = async (route, open, record) => {
    seen = [];
    await open();
    await at(route);
    await idle();
    // A copy: what the page sends after the visit (the profile's reload on the way back) is not the visit's.
    if (record) out.push({ route, requests: [...seen] });
  };
  // The profile tab has to come last in `TABS`, because the pages that follow are opened from
  // controls on that screen. Rounds that aren't recorded also return to the dashboard, whose
  // recorded visit is the one right after sign-in.
  const round = async (record) => {
    for (const tab of TABS) await visit(`/${tab}`, () => page.getByTestId(`tab-${tab}`).click(), record);
    for (const [route, label] of PROFIL_PAGES) {
      await visit(
        route,
        () =>
          page
            .getByRole('button', { name: label, exact: true })
            .or(page.getByText(label, { exact: true }))
            .first()
            .click(),
        record,
      );
      // Back to the profile, which reloads after some pages (the edit) hand back.
      await page.goBack();
      // The next label is looked up on the profile screen, so the return must be complete first.
      // The idle wait also lets the profile's reload finish before the next visit empties the
      // list.
      await at('/profil');
      await idle();
    }
    if (!record) await visit('/dashboard', () => page.getByTestId('tab-dashboard').click(), false);
  };
  const heap = [];
  try {
    await page.goto(server.url + '/login', { waitUntil: 'commit' });
    await whenTextShows(page, LOGIN_TEXT);
    seen = [];
    await submitLoginForm(page, DEMO.email, DEMO.password);
    await whenTextShows(page, DASHBOARD_TEXT);
    await idle();
    // Signing in lands on the dashboard without a tab press, so its visit is recorded here by
    // hand, with the two requests that belong to the sign-in itself left out.
    out.push({
      route: '/dashboard',
      requests: seen.filter((r) => r !== 'POST /login' && r !== 'GET /me'),
    });
    await round(true);
    // The first reading comes after every screen has been opened once, so code and data loaded on
    // a first visit are already in it. Growth in the second reading then comes from repeating the
    // same visits.
    heap.push(await heapAfterGc(cdp));
    for (let i = 0; i < MORE_ROUNDS; i++) await round(false);
    heap.push(await heapAfterGc(cdp));
  } finally {
    await context.close();
  }
  return { visits: out, heap };
}

/**
 * The inbox with `count` messages (a test control seeds them): from the in-app navigation to
 * /notifikasi until its first row is drawn, 4x CPU, per run.
 */
async function inboxRuns(browser, server, count) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    await server.reset();
    await server.publishVersion(NO_UPDATE);
    await server.seedInbox(DEMO.email, count);
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'id-ID' });
    const page = await context.newPage();
    try {
      await page.goto(server.url + '/login', { waitUntil: 'commit' });
      await whenTextShows(page, LOGIN_TEXT);
      await submitLoginForm(page, DEMO.email, DEMO.password);
      await whenTextShows(page, DASHBOARD_TEXT);
      const cdp = await context.newCDPSession(page);
      // Throttling starts here, after sign-in, so only the opening of the inbox runs slowed down;
      // the untimed steps before it go at full speed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
      // Changes the address and announces it as a history move, which lets the router switch
      // screens without reloading the document. A page load would restart `performance.now()` and
      // make `start` useless. The clock is read before the change, so the router's own work is
      // included.
      const start = await page.evaluate(() => {
        const t = performance.now();
        window.history.pushState(null, '', '/notifikasi');
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
        return t;
      });
      // The text is matched as a substring, so a row reading "Pemberitahuan 10" or "Pemberitahuan
      // 1000" ends the wait too.
      times.push((await whenTextShows(page, 'Pemberitahuan 1')) - start);
    } finally {
      await context.close();
    }
  }
  return times;
}

/**
 * Uses units of 1,024: 1,536 bytes print as "1.5 KB", and from 1,048,576 bytes on the figure is in
 * MB with two decimals.
 */
const fmtBytes = (n) =>
  n >= 1024 * 1024 ? `${(n / 1024 / 1024).toFixed(2)} MB` : `${(n / 1024).toFixed(1)} KB`;
const fmtMs = (n) => `${Math.round(n)} ms`;
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : '-');

/**
 * The first row sets the number of columns, so each row needs at least as many cells as the
 * header. Every column is as wide as its longest cell.
 */
function table(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
  return rows.map((r) => r.map((cell, c) => String(cell).padEnd(widths[c])).join('  ')).join('\n');
}

/**
 * Exports both apps, times them in one shared browser, runs Lighthouse, then prints everything at
 * the end. A failed export or baseline run ends the benchmark, while a failure in the app's timed
 * phases or in Lighthouse becomes a note and leaves its figures out, so the other results are
 * still printed.
 */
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
  let app = null;
  let coldBase = null;
  let signIn = null;
  let visits = null;
  let inbox = null;
  try {
    log(`cold start to first screen, ${RUNS} runs each, CPU throttled ${CPU_THROTTLE}x`);
    // Kept outside the inner try blocks because the baseline medians below are computed
    // unconditionally and need these runs.
    coldBase = await coldStart(browser, baseServer.url + '/', [BASELINE_TEXT]);
    try {
      app = await coldStart(browser, appServer.url + '/', [{ selector: SPLASH_SELECTOR }, LOGIN_TEXT]);
    } catch (e) {
      notes.push(`the splash or the login screen did not show: ${e.message.split('\n')[0]}`);
    }
    log(`sign-in to dashboard content, ${RUNS} runs`);
    try {
      signIn = await signInRuns(browser, appServer);
    } catch (e) {
      notes.push(
        `dashboard content ("${DASHBOARD_TEXT}") did not show after sign-in: ${e.message.split('\n')[0]}`,
      );
    }
    log(`the inbox with 10 and with 1,000 messages, ${RUNS} runs each`);
    try {
      inbox = {
        few: await inboxRuns(browser, appServer, 10),
        many: await inboxRuns(browser, appServer, 1000),
      };
    } catch (e) {
      notes.push(`the inbox did not show: ${e.message.split('\n')[0]}`);
    }
    log('API requests per screen visit, then the heap over three more rounds');
    try {
      visits = await screenVisits(browser, appServer);
    } catch (e) {
      notes.push(`screen visits stopped: ${e.message.split('\n')[0]}`);
    }
  } finally {
    // Closed before Lighthouse starts, which launches a browser of its own and would otherwise
    // share the processor with this one.
    await browser.close();
  }
  // One try covers the whole loop: the first failure skips the remaining runs, but reports already
  // collected are printed.
  const lhRuns = [];
  try {
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      log(`Lighthouse (mobile preset) on /login, run ${i + 1} of ${LIGHTHOUSE_RUNS}`);
      await appServer.reset();
      await appServer.publishVersion(NO_UPDATE);
      lhRuns.push(await lighthouseRun(appServer.url + '/login'));
    }
  } catch (e) {
    notes.push(`Lighthouse did not run: ${e.message.split('\n')[0]}`);
  } finally {
    await appServer.stop();
    await baseServer.stop();
  }

  const med = (runs, pick) => median(runs.map(pick));
  // `screen` is the baseline value for the app's paint, splash and login rows alike. The bare
  // app's own first paint takes no part in the ratios and is printed on a separate line.
  const bare = {
    screen: med(coldBase, (r) => r.times[0]),
    fcp: med(coldBase, (r) => r.fcp),
    js: med(coldBase, (r) => r.jsBefore),
  };
  // Stays null when the app's cold start failed; `startRow` then prints "n/a" beside the baseline
  // value, and the startup details are skipped.
  const figures = app && {
    splash: med(app, (r) => r.times[0]),
    login: med(app, (r) => r.times[1]),
    fcp: med(app, (r) => r.fcp),
    js: med(app, (r) => r.jsBefore),
    jsFiles: med(app, (r) => r.jsFilesBefore),
    jsAll: med(app, (r) => r.jsAll),
  };
  const timed = `(${CPU_THROTTLE}x CPU, median of ${RUNS})`;
  const sizeRow = (label, platform, kind) => [
    label,
    fmtBytes(sz.app[platform][kind]),
    fmtBytes(sz.base[platform][kind]),
    ratio(sz.app[platform][kind], sz.base[platform][kind]),
  ];
  // A figure of the app's cold start against the bare app's value.
  const startRow = (label, key, fmt, bareValue) =>
    figures
      ? [label, fmt(figures[key]), fmt(bareValue), ratio(figures[key], bareValue)]
      : [label, 'n/a', fmt(bareValue), '-'];
  const rows = [
    ['figure', 'app', 'baseline', 'ratio'],
    sizeRow('Android Hermes bundle', 'android', 'raw'),
    sizeRow(`Web JS, raw (${sz.app.web.count} files, all of them)`, 'web', 'raw'),
    sizeRow('Web JS, gzip (all of them)', 'web', 'gzip'),
    startRow(
      `JS transferred before the splash / first screen (as served, ${figures?.jsFiles ?? '-'} files)`,
      'js',
      fmtBytes,
      bare.js,
    ),
    startRow(`First contentful paint / first screen ${timed}`, 'fcp', fmtMs, bare.screen),
    startRow(`Navigation to splash screen visible ${timed}`, 'splash', fmtMs, bare.screen),
    startRow(`Navigation to login screen visible ${timed}`, 'login', fmtMs, bare.screen),
    [`Press "Masuk" to dashboard content ${timed}`, signIn ? fmtMs(median(signIn.times)) : 'n/a', '-', '-'],
  ];
  console.log('KORAVI Tirvana benchmark: the app against a bare expo-router app with one screen');
  console.log(table(rows));
  console.log(`baseline: first contentful paint ${fmtMs(bare.fcp)}`);
  // The remainder is what the login screen took beyond the splash: login at 3,400 ms and splash at
  // 500 ms leave 3,400 - 500 - 2,600 = 300 ms. It is negative if the login text shows before the
  // minimum has passed.
  if (figures) {
    console.log(
      `login visible ${fmtMs(figures.login)}: the splash from ${fmtMs(figures.splash)}, its ${SPLASH_MIN_MS} ms minimum, then ${fmtMs(figures.login - figures.splash - SPLASH_MIN_MS)} more (goal: at most 300 ms)`,
    );
    console.log(
      `JS transferred until the login screen: ${fmtBytes(figures.jsAll)} (the rest loads while the splash plays)`,
    );
    console.log(`login screen runs: ${app.map((r) => fmtMs(r.times[1])).join(', ')}`);
    console.log(`splash screen runs: ${app.map((r) => fmtMs(r.times[0])).join(', ')}`);
  }
  console.log(`baseline screen runs: ${coldBase.map((r) => fmtMs(r.times[0])).join(', ')}`);
  if (signIn) {
    // Matches the whole entry, so a request to a path below `/dashboard` is not counted.
    const dash = signIn.requests.filter((r) => r === 'GET /dashboard').length;
    console.log(`sign-in runs: ${signIn.times.map(fmtMs).join(', ')}`);
    console.log(
      `dashboard visit: ${dash} GET /dashboard (limit 1)${dash > 1 ? '  <-- above the limit' : ''}`,
    );
    console.log(`API requests from "Masuk" to the settled dashboard: ${signIn.requests.join(', ')}`);
  }
  if (visits) {
    const [first, lastHeap] = visits.heap;
    // Growth relative to the first reading: 20 MB and then 21 MB gives 5, printed as "+5.0 %". A
    // shrinking heap gives a negative figure, which brings its own sign.
    const grew = (lastHeap / first - 1) * 100;
    console.log(
      `JS heap after a garbage collection: ${fmtBytes(first)} once every screen was visited, ${fmtBytes(lastHeap)} after ${MORE_ROUNDS} more rounds (${grew >= 0 ? '+' : ''}${grew.toFixed(1)} %, goal: at most +10 %)`,
    );
    console.log('API requests per screen visit (counted until 1.2 s without a request):');
    console.log(
      table([
        ['screen', 'requests', 'which'],
        ...visits.visits.map((v) => [v.route, String(v.requests.length), v.requests.join(', ') || '-']),
      ]),
    );
  }
  for (const [i, lh] of lhRuns.entries()) {
    console.log(
      `Lighthouse on /login (mobile preset), run ${i + 1}: performance ${lh.scores.performance}, accessibility ${lh.scores.accessibility}, best practices ${lh.scores['best-practices']}`,
    );
    console.log(
      `  ${Object.entries(lh.metrics)
        .map(([k, v]) => `${k} ${v}`)
        .join(', ')}`,
    );
    for (const f of lh.failed) console.log(`  not passed: ${f}`);
  }
  if (inbox) {
    const few = median(inbox.few);
    const many = median(inbox.many);
    console.log(
      `inbox opened to its first row (${CPU_THROTTLE}x CPU, median of ${RUNS}): 1,000 messages ${fmtMs(many)}, 10 messages ${fmtMs(few)}, ${ratio(many, few)} (goal: at most 1.5x)`,
    );
  }
  for (const n of notes) console.log(`note: ${n}`);
}

// Lets another module import `screenVisits` without starting the benchmark. Only an error that
// leaves `main` gives exit code 1; notes don't change the exit code.
if (import.meta.url === `file://${process.argv[1]}`) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
