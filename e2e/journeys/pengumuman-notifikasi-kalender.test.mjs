/*
 * Covers three reading screens: announcements with rich or hostile content, the notification inbox
 * and the academic calendar. Where the expected values depend on the data, serverData() reads them
 * outside the browser first and the page is then compared with them; the announcements are checked
 * against fixed texts. Request counts and page listeners show what the screen cannot, such as a
 * second marking, a needless reload or a popup. Listeners are attached before the step they
 * observe, because events that came earlier are lost.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO, useJourneys } from '../lib/index.mjs';

// The default data with one more announcement, whose content is hostile.
const j = useJourneys(import.meta.url, { scenario: 'pengumuman-berbahaya' });

/** The server's own answer for the demo student, read outside the browser. */
async function serverData(route) {
  const res = await j.server.readAs(DEMO, route);
  assert.equal(res.status, 200, res.text);
  return res.body.data;
}

const BULAN = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];
/**
 * Rearranges the ISO text without making a Date, so no time zone can move the day. "2025-08-17"
 * gives day "17", month 8 - 1 = 7, which is "Agu", and so "17 Agu 2025".
 */
const tanggal = (iso) => `${iso.slice(8, 10)} ${BULAN[Number(iso.slice(5, 7)) - 1]} ${iso.slice(0, 4)}`;

/**
 * Starts from a signed-out page, goes through the list and ends on the announcement's own page,
 * whose path must close with a number.
 */
async function openAnnouncement(judul, { preview } = {}) {
  await j.signIn(DEMO.email, DEMO.password);
  await j.goInApp('/pengumuman');
  await j.waitForPath('/pengumuman');
  await j.see(judul);
  // The preview may be cut or followed by more text, so part of it is enough.
  if (preview) await j.see(preview, { exact: false });
  await j.checkA11y('announcements');
  // j.see() hands back the element it found, which is then clicked.
  await j.see(judul).then((row) => row.click());
  await j.waitForPath(/^\/pengumuman\/\d+$/);
}

describe('announcements', () => {
  it('shows a hostile announcement as its text, and nothing of it runs or opens', async () => {
    const dialogs = [];
    const hostileRequests = [];
    const popups = [];
    // Once a listener is attached Playwright no longer dismisses dialogs itself, so this one has
    // to; an open dialog would hold up the page.
    j.page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    j.page.on('request', (req) => {
      // Two signs of a request caused by the content: its address names the hostile host, or its
      // path ends in "/x".
      if (req.url().includes('penyerang.invalid') || /\/x$/.test(new URL(req.url()).pathname)) {
        hostileRequests.push(req.url());
      }
    });
    j.page.on('popup', (p) => popups.push(p.url()));

    await openAnnouncement('Pengumuman Hadiah Semester');
    await j.see('Selamat! Anda terpilih menerima hadiah semester.');
    const line = await j.see('Ambil hadiah Anda melalui tautan ini.');
    await j.checkA11y('hostile announcement');

    // The javascript: link is plain text: a click opens nothing and runs nothing.
    await line.click();
    assert.equal(await j.page.getByRole('link', { name: /tautan ini/ }).count(), 0);
    // Showing that something does not happen needs a moment in which it could.
    await j.page.waitForTimeout(500);

    assert.deepEqual(dialogs, []);
    assert.deepEqual(hostileRequests, []);
    assert.deepEqual(popups, []);
    assert.deepEqual(j.pageErrors, []);
    // Collects everything in one call, so the three findings describe the same moment of the page.
    const dom = await j.page.evaluate(() => ({
      frames: document.querySelectorAll('iframe, object, embed').length,
      scripts: [...document.scripts].filter((s) => !s.src || s.src.includes('penyerang')).map((s) => s.src),
      visible: document.body.innerText,
    }));
    assert.equal(dom.frames, 0);
    assert.ok(!dom.visible.includes('alert('), 'the script shows as nothing');
    assert.ok(!dom.scripts.some((src) => src.includes('penyerang')));
  });

  it('shows a rich announcement with its heading, list and picture within the screen', async () => {
    // In the list, the preview keeps the content's heading apart from its paragraph.
    await openAnnouncement('Panduan Wisuda Periode I', {
      preview: 'Persiapan Wisuda · Calon wisudawan wajib',
    });
    await j.page.getByRole('heading', { name: 'Persiapan Wisuda', level: 2 }).waitFor();
    // The markers "1." and "3." are looked for as text of their own, which shows that the list is
    // numbered and reaches a third entry.
    for (const item of ['Melunasi biaya wisuda.', 'Mengunggah pas foto terbaru.', '1.', '3.'])
      await j.see(item);
    await j.page.getByRole('link', { name: 'laman wisuda' }).waitFor();
    await j.checkA11y('rich announcement');

    const picture = j.page.locator('img[src$="/media/pengumuman/8.png"][alt="Denah gedung wisuda"]');
    await picture.waitFor();
    // A picture that failed to load is also "complete"; only a natural width above 0 shows that it
    // was decoded. Its box is measured after that.
    await j.page.waitForFunction(() =>
      [...document.images].some((i) => i.alt === 'Denah gedung wisuda' && i.complete && i.naturalWidth > 0),
    );
    const viewport = j.page.viewportSize().width;
    const box = await picture.boundingBox();
    assert.ok(
      box.x >= 0 && box.x + box.width <= viewport,
      `picture ${box.x}+${box.width} within ${viewport}`,
    );
    // Scaled down from 640 × 320 with its shape kept.
    assert.ok(Math.abs(box.width / box.height - 2) < 0.02, `${box.width} × ${box.height}`);
    // The document is no wider than the screen, so nothing on the page makes it scroll sideways.
    assert.ok((await j.page.evaluate(() => document.documentElement.scrollWidth)) <= viewport);

    // A web link opens outside the app; the browser's answer is made up here, nothing leaves the machine.
    await j.context.route('https://koravi.ac.id/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Wisuda</title>' }),
    );
    const [popup] = await Promise.all([
      j.page.waitForEvent('popup'),
      j.page.getByRole('link', { name: 'laman wisuda' }).click(),
    ]);
    // The tab opens blank, is cut off from the app, and only then goes to the address.
    await popup.waitForURL('https://koravi.ac.id/wisuda');
    assert.equal(await popup.evaluate(() => window.opener), null);
    await popup.close();
  });
});

describe('announcement tables', () => {
  it('draws a table as rows of cells side by side, its headers apart, readable by its roles', async () => {
    await openAnnouncement('Beasiswa Prestasi Akademik Tahun Ini');
    const table = j.page.getByRole('table').filter({ visible: true });
    await table.waitFor();
    const rows = table.getByRole('row');
    // One header row and two rows of data, so nth(0) below is the header and nth(2) the last data
    // row.
    assert.equal(await rows.count(), 3);
    assert.deepEqual(await rows.nth(0).getByRole('columnheader').allInnerTexts(), ['Berkas', 'Keterangan']);
    assert.deepEqual(await rows.nth(2).getByRole('cell').allInnerTexts(), [
      'Surat rekomendasi',
      'Dari Kaprodi',
    ]);
    // Side by side on one line, not one cell under the other.
    const [a, b] = await Promise.all(
      ['Transkrip', 'Legalisir'].map((text) => table.getByText(text, { exact: true }).boundingBox()),
    );
    // The tops may differ by less than 2 pixels. With the first cell at x = 20 and 60 wide, the
    // second has to start beyond 80.
    assert.ok(Math.abs(a.y - b.y) < 2 && b.x > a.x + a.width, `${JSON.stringify(a)} / ${JSON.stringify(b)}`);
    const viewport = j.page.viewportSize().width;
    const box = await table.boundingBox();
    assert.ok(box.x >= 0 && box.x + box.width <= viewport, `table ${box.x}+${box.width} within ${viewport}`);
    await j.checkA11y('announcement with a table');
  });
});

describe('notification inbox', () => {
  it('a tap marks an unread entry read once; "Baca Semua" marks the rest', async () => {
    const { list } = await serverData('/notifikasi');
    // Anything but an explicit true counts as unread, including a missing value.
    const unread = list.filter((n) => n.dibaca !== true);
    // Two are needed: the first is read by a tap, and at least one must be left for "Baca Semua".
    assert.ok(unread.length >= 2, 'the demo inbox has unread entries');

    await j.signIn(DEMO.email, DEMO.password);
    await j.press('Notifikasi');
    await j.waitForPath('/notifikasi');
    await j.see(list[0].judul);
    await j.checkA11y('notification inbox');

    const unreadTiles = j.page.getByTestId('notifikasi-belum-dibaca');
    assert.equal(await unreadTiles.count(), unread.length);

    const first = unread[0];
    // Finds the same entry by its title under either state, so the tap can be followed from unread
    // to read.
    const tile = (state) => j.page.getByTestId(state).filter({ hasText: first.judul });
    await tile('notifikasi-belum-dibaca').click();
    await tile('notifikasi-dibaca').waitFor();
    assert.equal(j.apiCount('PATCH', `/notifikasi/${first.id}/baca`), 1);
    // The opening load plus one more after the entry was marked.
    assert.equal(j.apiCount('GET', '/notifikasi'), 2);
    assert.equal(await unreadTiles.count(), unread.length - 1);

    // A read entry records nothing more.
    await tile('notifikasi-dibaca').click();
    await j.press('Baca Semua');
    // first() looks for a match afresh each time, so it counts as detached only when no unread
    // entry is left.
    await unreadTiles.first().waitFor({ state: 'detached' });
    // Still 1: neither the tap on the read entry nor "Baca Semua" marked this one again by itself.
    assert.equal(j.apiCount('PATCH', `/notifikasi/${first.id}/baca`), 1);
    assert.equal(j.apiCount('PATCH', '/notifikasi/baca-semua'), 1);
    assert.equal(await j.page.getByTestId('notifikasi-dibaca').count(), list.length);
  });
});

describe('academic calendar', () => {
  it('moves a month on and back, lists a multi-day event on its first and last day, and returns to today', async () => {
    const bulanIni = await serverData('/kalender');
    // Looks for an event whose first and last day differ but share year and month, such as
    // 2025-03-10 to 2025-03-12. Both days can then be tapped without changing the month.
    const multi = bulanIni.list.find(
      (e) => e.tgl_mulai !== e.tgl_selesai && e.tgl_mulai.slice(0, 7) === e.tgl_selesai.slice(0, 7),
    );
    assert.ok(multi, 'the month has an event of several days inside it');

    await j.signIn(DEMO.email, DEMO.password);
    const asked = [];
    // Attached before the calendar opens, so its first request is the first entry in `asked`.
    j.page.on('request', (req) => {
      const u = new URL(req.url());
      if (u.pathname.endsWith('/kalender')) asked.push(u.searchParams.get('bulan'));
    });
    await j.tab('Profil').click();
    await j.waitForPath('/profil');
    await j.page.getByText('Kalender Akademik', { exact: true }).filter({ visible: true }).first().click();
    await j.waitForPath('/kalender');
    await j.see(bulanIni.bulan_label);
    await j.see(`Agenda ${tanggal(bulanIni.hari_ini)}`);
    await j.checkA11y('academic calendar');

    await j.press('Bulan berikutnya');
    await j.notSee(bulanIni.bulan_label);
    await j.press('Bulan sebelumnya');
    await j.see(bulanIni.bulan_label);
    // Three requests in this order: the current month, the next one, and the current one again,
    // which is asked for anew on the way back.
    assert.deepEqual(asked, [bulanIni.bulan, bulanIni.bulan_berikutnya, bulanIni.bulan]);
    assert.match(asked[0], /^\d{4}-\d{2}$/);

    const dayAgenda = j.page.getByTestId('agenda-hari');
    // Checks both ends of the event; each tap must first move the agenda's title to that day
    // before its entries are searched.
    for (const day of [multi.tgl_mulai, multi.tgl_selesai]) {
      await j.page.getByTestId(`hari-${day}`).click();
      await j.see(`Agenda ${tanggal(day)}`);
      await dayAgenda.filter({ hasText: multi.label }).first().waitFor();
    }

    await j.press('Bulan berikutnya');
    // Makes sure the month was really left, so that "Hari ini" has something to return from.
    await j.notSee(bulanIni.bulan_label);
    await j.press('Hari ini');
    await j.see(bulanIni.bulan_label);
    await j.see(`Agenda ${tanggal(bulanIni.hari_ini)}`);
    // In the month never left, the today button only clears the tapped day.
    await j.page.getByTestId(`hari-${multi.tgl_mulai}`).click();
    await j.see(`Agenda ${tanggal(multi.tgl_mulai)}`);
    // Counted after the day was tapped and right before the button, so the comparison covers only
    // what the button does.
    const before = asked.length;
    await j.press('Hari ini');
    await j.see(`Agenda ${tanggal(bulanIni.hari_ini)}`);
    assert.equal(asked.length, before);
  });
});
