// Screenshots of the main screens at phone size for the README: `npm run screenshots`.
// Runs the demo's data and the real web build in Chromium at 412×915 and writes docs/*.png, once
// under a light system and once under a dark one (docs/*-dark.png).
import fs from 'node:fs';
import path from 'node:path';

import { launchChromium } from './lib/chromium.mjs';
import { NO_UPDATE } from './lib/journey.mjs';
import { repoDir } from './lib/paths.mjs';
import { DEMO, startServer } from './lib/server.mjs';
import { submitLoginForm } from './lib/sign-in.mjs';
import { exportWeb } from './lib/web-build.mjs';

const VIEWPORT = { width: 412, height: 915 };
const WAIT_MS = 30_000;
const outDir = path.join(repoDir, 'docs');

// What each shot waits for before it is taken: the screen's own content, not its loading ring.
const SHOTS = [
  { file: 'login.png', tab: null, text: 'Gunakan akun institusi yang terdaftar di ZOZADI.' },
  { file: 'dashboard.png', tab: 'dashboard', text: 'Rekap Kehadiran' },
  { file: 'presensi.png', tab: 'presensi', text: null },
  { file: 'akademik.png', tab: 'akademik', text: null },
  { file: 'penugasan.png', tab: 'penugasan', text: null },
  { file: 'profil.png', tab: 'profil', text: DEMO.nama },
];

async function settled(page, text) {
  if (text) await page.getByText(text, { exact: false }).first().waitFor({ timeout: WAIT_MS });
  // Loading rings gone and the last requests answered.
  await page.waitForLoadState('networkidle');
  const rings = page.locator('[role="progressbar"]:visible');
  for (let waited = 0; (await rings.count()) > 0 && waited < WAIT_MS; waited += 200) {
    await page.waitForTimeout(200);
  }
  await page.waitForTimeout(400);
}

async function main() {
  const webDir = await exportWeb();
  const server = await startServer({ webDir });
  await server.publishVersion(NO_UPDATE);
  const browser = await launchChromium();
  fs.mkdirSync(outDir, { recursive: true });
  try {
    for (const colorScheme of ['light', 'dark']) await shoot(browser, server, colorScheme);
  } finally {
    await browser.close();
    await server.stop();
  }
}

async function shoot(browser, server, colorScheme) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    colorScheme,
  });
  try {
    const page = await context.newPage();
    await page.goto(server.url + '/login');
    for (const shot of SHOTS) {
      if (shot.tab === 'dashboard') {
        await submitLoginForm(page, DEMO.email, DEMO.password);
        await page.waitForURL('**/dashboard', { timeout: WAIT_MS });
      } else if (shot.tab) {
        await page.getByTestId(`tab-${shot.tab}`).click();
        await page.waitForURL(`**/${shot.tab}`, { timeout: WAIT_MS });
      }
      await settled(page, shot.text);
      const file = colorScheme === 'dark' ? shot.file.replace(/\.png$/, '-dark.png') : shot.file;
      await page.screenshot({ path: path.join(outDir, file) });
      console.log(`docs/${file}`);
    }
  } finally {
    await context.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
