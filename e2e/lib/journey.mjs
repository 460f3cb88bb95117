import fs from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';
import { fileURLToPath } from 'node:url';

import { checkAccessibility } from './a11y.mjs';
import { launchChromium } from './chromium.mjs';
import { API_PREFIX, startServer } from './server.mjs';
import { artifactsDir } from './paths.mjs';
import { exportWeb } from './web-build.mjs';

export const TIMEOUT = Number(process.env.E2E_TIMEOUT_MS ?? 15_000);

// A phone-sized window: the app is laid out for phones.
const VIEWPORT = { width: 412, height: 860 };

/** What every journey's browser runs as: the window, the language and the time zone. */
export const CONTEXT_OPTIONS = { viewport: VIEWPORT, locale: 'id-ID', timezoneId: 'Asia/Jakarta' };

/** Matches an accessible name that is `text` plus icon glyphs or blanks around it. */
export function nameRe(text) {
  const esc = text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^[\\W_]*${esc}[\\W_]*$`);
}

function slug(s) {
  return s
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
}

/**
 * Sets up a journey file: one web export, one server and one browser for the file; before every
 * journey a fresh database of the file's seed scenario (with no update on offer, see NO_UPDATE)
 * and a fresh browser context (no stored session); after it a screenshot of the last screen under
 * e2e/artifacts/.
 *
 *   const j = useJourneys(import.meta.url, { scenario: 'default' });
 *   it('...', async () => { await j.openApp('/login'); await j.signIn(DEMO.email, DEMO.password); });
 */
// Published before every journey so that only the version-check journeys meet an update prompt:
// without a download address no version prompts.
export const NO_UPDATE = {
  versi_terbaru: '1.0.0',
  build_terbaru: 1,
  build_minimum: 1,
  wajib: false,
  url_unduh: null,
  catatan: '',
};

/**
 * Options: `scenario`, the seed every journey starts from; `chromiumArgs`, extra switches for
 * this file's browser; `contextOptions`, extra settings of every journey's browser context
 * (granted permissions, say).
 */
export function useJourneys(fileUrl, { scenario = 'default', chromiumArgs = [], contextOptions = {} } = {}) {
  const fileSlug = path.basename(fileURLToPath(fileUrl)).replace(/\.test\.mjs$/, '');
  const j = new Journeys();
  j.contextOptions = contextOptions;

  before(async () => {
    const webDir = await exportWeb();
    j.server = await startServer({ webDir });
    j.browser = await launchChromium(chromiumArgs);
  });

  after(async () => {
    await j.context?.close().catch(() => {});
    await j.browser?.close().catch(() => {});
    await j.server?.stop();
  });

  beforeEach(async () => {
    await j.server.reset(scenario);
    await j.server.publishVersion(NO_UPDATE);
    await j.newContext();
  });

  afterEach(async (t) => {
    if (j.page && !j.page.isClosed()) {
      fs.mkdirSync(artifactsDir, { recursive: true });
      const file = path.join(artifactsDir, `${fileSlug}--${slug(t.name)}.png`);
      await j.page.screenshot({ path: file, fullPage: false }).catch(() => {});
      t.diagnostic(`last screen: ${j.path()} (${path.relative(process.cwd(), file)})`);
      for (const e of j.pageErrors) t.diagnostic(`page error: ${e}`);
      for (const note of j.a11yNotes) t.diagnostic(`accessibility: ${note}`);
    }
    const violations = j.cspViolations;
    await j.context?.close().catch(() => {});
    j.context = j.page = null;
    // The page runs under the server's Content-Security-Policy: whatever it refused fails the journey.
    if (violations.length > 0) {
      throw new Error(`Content-Security-Policy violations:\n${violations.join('\n')}`);
    }
  });

  return j;
}

export class Journeys {
  server = null;
  browser = null;
  context = null;
  page = null;
  /** API requests the page made in this journey: {method, path, status}. */
  apiRequests = [];
  pageErrors = [];
  /** What the page's Content-Security-Policy refused in this journey (the browser's reports). */
  cspViolations = [];
  /** Minor and moderate accessibility findings of this journey. */
  a11yNotes = [];
  contextOptions = {};

  async newContext() {
    await this.context?.close().catch(() => {});
    this.apiRequests = [];
    this.pageErrors = [];
    this.cspViolations = [];
    this.a11yNotes = [];
    this.context = await this.browser.newContext({
      ...CONTEXT_OPTIONS,
      ...this.contextOptions,
    });
    this.context.setDefaultTimeout(TIMEOUT);
    return this.watch(await this.context.newPage());
  }

  /**
   * Makes `page` the one the helpers drive, recording its errors, refusals and API requests as
   * the first page's are (another page of the context, or a window of another browser).
   */
  watch(page) {
    this.page = page;
    page.on('pageerror', (e) => this.pageErrors.push(String(e?.stack ?? e)));
    page.on('console', (msg) => {
      if (msg.type() === 'error' && /Content Security Policy/i.test(msg.text())) {
        this.cspViolations.push(msg.text());
      }
    });
    page.on('response', (res) => {
      const u = new URL(res.url());
      if (u.pathname.startsWith(API_PREFIX + '/') && res.request().method() !== 'OPTIONS') {
        this.apiRequests.push({
          method: res.request().method(),
          path: u.pathname.slice(API_PREFIX.length),
          status: res.status(),
        });
      }
    });
    return page;
  }

  /** Opens a path of the app (a full load: the app starts cold, with whatever session is stored). */
  async openApp(route = '/') {
    if (!this.page) await this.newContext();
    await this.page.goto(this.server.url + route, { waitUntil: 'domcontentloaded' });
    return this.page;
  }

  /**
   * Moves the running app to a path without reloading it, the way the browser's history does.
   * (A cold load always starts at the splash screen, which then leads to the dashboard.)
   */
  async goInApp(route) {
    await this.page.evaluate((r) => {
      window.history.pushState(null, '', r);
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, route);
  }

  /** The current location's path (with query). */
  path() {
    if (!this.page) return '';
    const u = new URL(this.page.url());
    return u.pathname + u.search;
  }

  async waitForPath(expected, { timeout = TIMEOUT } = {}) {
    const match = (p) => (expected instanceof RegExp ? expected.test(p) : p === expected);
    const deadline = Date.now() + timeout;
    while (Date.now() < deadline) {
      if (match(new URL(this.page.url()).pathname)) return;
      await this.page.waitForTimeout(50);
    }
    throw new Error(`expected the location ${expected}, still at ${this.path()}`);
  }

  /** The visible element showing exactly `text` (or matching a RegExp); waits for it. */
  async see(text, { timeout = TIMEOUT, exact = true } = {}) {
    const loc = this.page.getByText(text, { exact }).filter({ visible: true }).first();
    await loc.waitFor({ state: 'visible', timeout });
    return loc;
  }

  /** Waits until no visible element shows `text`. */
  async notSee(text, { timeout = TIMEOUT, exact = true } = {}) {
    await this.page
      .getByText(text, { exact })
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'hidden', timeout });
  }

  /** Whether `text` is visible right now. */
  async isShown(text, { exact = true } = {}) {
    return (await this.page.getByText(text, { exact }).filter({ visible: true }).count()) > 0;
  }

  /** A visible button by its label (icon glyphs beside the label are allowed). */
  button(label) {
    const name = typeof label === 'string' ? nameRe(label) : label;
    return this.page.getByRole('button', { name }).filter({ visible: true }).first();
  }

  /** A bottom-navigation tab by its label. */
  tab(label) {
    // A tab may carry a count badge, which is part of its name ("1 Tugas").
    const esc = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const count = '(?:\\d+\\+?[\\W_]*)?';
    const name = new RegExp(`^[\\W_]*${count}${esc}[\\W_]*${count}$`);
    return this.page
      .getByRole('tab', { name })
      .or(this.page.getByRole('link', { name }))
      .or(this.page.getByRole('button', { name }))
      .filter({ visible: true })
      .last();
  }

  async press(label) {
    await this.button(label).click();
  }

  /** Switches to a bottom-navigation tab and waits for its page: its path and a text it shows. */
  async openTab(label, route, text) {
    await this.tab(label).click();
    await this.waitForPath(route);
    await this.see(text);
  }

  /** The field for `label` on a form: its testID, its accessible label, or the input after the label text. */
  field(label, testId) {
    const byTestId = testId ? this.page.getByTestId(testId) : null;
    const byLabel = this.page.getByLabel(label, { exact: true });
    const loc = byTestId ? byTestId.or(byLabel) : byLabel;
    return loc.filter({ visible: true }).first();
  }

  emailField() {
    return this.field('Email', 'login-email')
      .or(this.page.locator('input[type="email"]'))
      .filter({ visible: true })
      .first();
  }

  passwordField() {
    return this.field('Password', 'login-password')
      .or(this.page.locator('input[type="password"]'))
      .filter({ visible: true })
      .first();
  }

  /** Answers the open sign-out dialog with its own "Keluar" (the last one on the page) and waits for the login screen. */
  async confirmSignOut() {
    await this.page
      .getByRole('button', { name: /^[\W_]*Keluar[\W_]*$/ })
      .filter({ visible: true })
      .last()
      .click();
    await this.onLoginScreen({ timeout: TIMEOUT + 5000 });
  }

  /** Waits for the login screen's form. */
  async onLoginScreen({ timeout = TIMEOUT } = {}) {
    await this.see('Gunakan akun institusi yang terdaftar di ZOZADI.', { timeout });
    await this.waitForPath('/login', { timeout });
  }

  /** Types the credentials on the login screen and presses "Masuk"; does not wait for the outcome. */
  async submitLogin(email, password) {
    await this.onLoginScreen({ timeout: TIMEOUT + 5000 });
    await this.emailField().fill(email);
    await this.passwordField().fill(password);
    await this.press('Masuk');
  }

  /** Signs in through the login screen (opening the app when needed) and waits for the dashboard. */
  async signIn(email, password) {
    if (!this.page || this.page.url() === 'about:blank') await this.openApp('/login');
    await this.submitLogin(email, password);
    await this.waitForPath('/dashboard', { timeout: TIMEOUT + 5000 });
  }

  /**
   * The accessibility check of the screen shown now (axe-core in the page): a serious or
   * critical violation fails the journey; lesser findings are kept for the test's diagnostics.
   */
  async checkA11y(screen) {
    // In both schemes: the system's as the context has it, then the other one, then back.
    const system = this.contextOptions.colorScheme === 'dark' ? 'dark' : 'light';
    const other = system === 'dark' ? 'light' : 'dark';
    try {
      for (const scheme of [system, other]) {
        await this.page.emulateMedia({ colorScheme: scheme });
        await this.#schemeSettled(scheme);
        const label = `${screen}, ${await this.shownScheme()}`;
        const lesser = await checkAccessibility(this.page, label);
        for (const v of lesser) this.a11yNotes.push(`${label}: [${v.impact}] ${v.id} (${v.nodes.length})`);
      }
    } finally {
      await this.page.emulateMedia({ colorScheme: system });
      await this.#schemeSettled(system);
    }
  }

  /** The scheme the app paints in now, as its root element says: 'light' or 'dark'. */
  async shownScheme() {
    return this.page.evaluate(() => document.documentElement.style.colorScheme || 'light');
  }

  /** Under this system scheme: the app shows the scheme its "Tema" asks for, painted. */
  async #schemeSettled(system) {
    await this.page.waitForFunction((sys) => {
      const tema = window.localStorage.getItem('tema_tampilan');
      const asked = tema === 'gelap' ? 'dark' : tema === 'terang' ? 'light' : sys;
      return (document.documentElement.style.colorScheme || 'light') === asked;
    }, system);
    // Two frames, so the repaint has landed before axe reads the colours.
    await this.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await this.#fadesSettled();
  }

  /**
   * Until no element's opacity changes from one frame to the next (three frames running): axe
   * reads the colours of a snack bar that fades in blended with what is under it.
   */
  async #fadesSettled() {
    await this.page.evaluate(
      () =>
        new Promise((resolve) => {
          const opacities = () =>
            Array.from(document.querySelectorAll('[style*="opacity"]'), (e) => e.style.opacity).join();
          let last = opacities();
          let still = 0;
          let frames = 0;
          const frame = () => {
            const now = opacities();
            still = now === last ? still + 1 : 0;
            last = now;
            // A fade lasts a few hundred frames at most; a page that never settles is checked as it is.
            if (still >= 3 || ++frames > 600) resolve();
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
    );
  }

  /** How many API requests of this method and path (relative to the API prefix) the page made so far. */
  apiCount(method, route) {
    return this.apiRequests.filter((r) => r.method === method && r.path === route).length;
  }
}
