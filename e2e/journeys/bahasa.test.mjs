import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { tsImport } from 'tsx/esm/api';

import { DEMO, TIMEOUT, useJourneys } from '../lib/index.mjs';

const j = useJourneys(import.meta.url, { scenario: 'default' });

// The app's own table, read from its source so the journey follows every key added to it.
const { teksId, teksEn } = await tsImport('../../mobile/src/core/i18n/teks.ts', import.meta.url);

const escape = (s) => s.replace(/[.*+?^$()|[\]\\]/g, '\\$&');
/** A whole shown line that is one text of the table, its {slots} filled with anything. */
const lineOf = (text) => new RegExp(`^${escape(text.trim()).replace(/\\?\{\w+\\?\}/g, '.+')}$`);

// Only texts that English changes can give a language away. Short capital codes (UTS, UAS) are
// left out: the same letters are also a clearance's code and a name the server sends.
const BEDA = Object.keys(teksId)
  .filter(
    (key) =>
      teksId[key] !== teksEn[key] && /\p{L}{2}/u.test(teksId[key]) && !/^[A-Z]{2,4}$/.test(teksId[key]),
  )
  .map((key) => ({ key, id: lineOf(teksId[key]), en: lineOf(teksEn[key]) }));

// Words the server sends that happen to match a text of the table; they stay as sent.
const DARI_SERVER = {
  '/kalender': ['Pengisian KRS'], // an event's name
  '/keluhan': ['Selesai', 'Saran'], // a complaint's status and category labels
  '/profil': ['Aktif'], // the student's status
};

/** The shown lines that are Indonesian texts of the table, by key. */
function indonesianIn(lines, route) {
  const server = new Set(DARI_SERVER[route] ?? []);
  return [
    ...new Set(
      lines
        .filter((line) => !server.has(line))
        .flatMap((line) => BEDA.filter((t) => t.id.test(line)).map((t) => `${t.key}: ${line}`)),
    ),
  ].sort();
}

/** The visible text of the page, line by line, once nothing is loading and it has stopped changing. */
async function shownLines() {
  let last = null;
  const deadline = Date.now() + TIMEOUT;
  while (Date.now() < deadline) {
    const busy = await j.page.getByRole('progressbar').filter({ visible: true }).count();
    const text = await j.page.evaluate(() => document.body.innerText);
    // An empty page is one still being swapped in, not a settled one.
    if (busy === 0 && text.trim() !== '' && text === last) break;
    last = text;
    await j.page.waitForTimeout(300);
  }
  return (last ?? '')
    .replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, '')
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter(Boolean);
}

const firstId = (list) => (Array.isArray(list) ? list.find((x) => Number.isInteger(x?.id))?.id : undefined);

/** The five tabs, the profile's pages and one detail of each kind. */
async function screens() {
  const data = async (route) => (await j.server.readAs(DEMO, route)).body.data;
  const khs = firstId((await data('/khs')).list);
  const tagihan = firstId((await data('/tagihan')).list);
  const tugas = await data('/penugasan');
  const aktif = firstId(tugas.aktif);
  const selesai = firstId(tugas.selesai);
  const materi = (await data('/materi')).list?.find((mk) =>
    mk.pertemuan?.some((p) => p.files?.length),
  )?.jadwal_id;
  const pengumuman = firstId((await data('/pengumuman')).list);
  const kuesioner = firstId((await data('/kuesioner')).list);
  const routes = [
    '/dashboard',
    '/presensi',
    '/akademik',
    '/penugasan',
    '/profil',
    '/profil/edit',
    '/profil/ganti-password',
    '/materi',
    '/kuesioner',
    '/kalender',
    '/keluhan',
    '/komplain-nilai',
    '/skripsi',
    '/tagihan',
    '/pengumuman',
    '/notifikasi',
    '/akademik/khs',
    '/akademik/khs/transkrip',
    khs && `/akademik/khs/${khs}`,
    tagihan && `/tagihan/${tagihan}`,
    aktif && `/penugasan/${aktif}/kerjakan`,
    selesai && `/penugasan/${selesai}/hasil`,
    materi && `/materi/${materi}`,
    pengumuman && `/pengumuman/${pengumuman}`,
    kuesioner && `/kuesioner/${kuesioner}`,
  ];
  return routes.filter(Boolean);
}

async function visitAll(routes) {
  const seen = {};
  for (const route of routes) {
    await j.goInApp(route);
    await j.waitForPath(route.split('?')[0]);
    seen[route] = await shownLines();
  }
  return seen;
}

async function chooseLanguage(label) {
  await j.goInApp('/profil');
  await j.waitForPath('/profil');
  const saved = j.page.waitForResponse((r) => r.url().endsWith('/profil') && r.request().method() === 'PUT');
  await j.page.getByTestId('menu-bahasa').filter({ visible: true }).first().click();
  await j.page.getByRole('radio', { name: label }).click();
  assert.equal((await saved).status(), 200);
}

describe('both languages', () => {
  it('in English the main screens show no Indonesian text of the app, and switching back restores them all', async () => {
    await j.signIn(DEMO.email, DEMO.password);
    const routes = await screens();
    assert.ok(routes.length >= 20, `a detail of each kind: ${routes.join(', ')}`);

    const before = await visitAll(routes);
    for (const route of routes) {
      assert.ok(
        indonesianIn(before[route], route).length > 0,
        `${route} shows texts of the table in Indonesian: ${before[route].join(' | ')}`,
      );
    }

    await chooseLanguage('English');
    const english = await visitAll(routes);
    const left = Object.fromEntries(
      routes
        .map((route) => [route, indonesianIn(english[route], route)])
        .filter(([, found]) => found.length > 0),
    );
    assert.deepEqual(left, {}, 'Indonesian texts left on English screens');
    // Each screen really is in English, not merely empty.
    for (const route of routes) {
      assert.ok(
        english[route].some((line) => BEDA.some((t) => t.en.test(line))),
        `${route} shows texts of the table in English: ${english[route].join(' | ')}`,
      );
    }

    await chooseLanguage('Bahasa Indonesia');
    const after = await visitAll(routes);
    for (const route of routes) {
      assert.deepEqual(
        indonesianIn(after[route], route),
        indonesianIn(before[route], route),
        `${route} back in Indonesian`,
      );
    }
  });
});
