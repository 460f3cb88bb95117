/*
 * Compares the dashboard's list of things to do and the calendar export with the data the server
 * gives for the demo student. Each comparison reads the server outside the browser first, then
 * signs in and looks for the same entries on the page or in the downloaded file. The export is
 * parsed with ical.js, so its events are checked as calendar data and not as text.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, it } from 'node:test';

import ICAL from 'ical.js';

import { DEMO, useJourneys } from '../lib/index.mjs';

const j = useJourneys(import.meta.url, { scenario: 'default' });

/** The server's own answer for the demo student, read outside the browser. */
async function serverData(route) {
  const res = await j.server.readAs(DEMO, route);
  assert.equal(res.status, 200, res.text);
  return res.body.data;
}

/**
 * Cuts "2026-03-05T00:00:00+07:00" to "2026-03-05" as plain text. No Date is involved, so the
 * machine's time zone cannot move the day.
 */
const iCalDate = (iso) => iso.slice(0, 10);

describe('what needs doing', () => {
  it("the dashboard lists the server's entries, and a bill's entry opens that bill", async () => {
    const { tindakan } = await serverData('/dashboard');
    assert.ok(Array.isArray(tindakan) && tindakan.length > 0, 'the demo student has something to do');
    // Only a link to one bill with a numeric id qualifies, because the same string later serves as
    // the page's path and as the server route for its details.
    const bill = tindakan.find((x) => x.jenis === 'tagihan' && /^\/tagihan\/\d+$/.test(x.tautan ?? ''));
    assert.ok(bill, 'one of them is a bill');

    await j.signIn(DEMO.email, DEMO.password);
    await j.see('Perlu Tindakan');
    const section = j.page.getByTestId('perlu-tindakan').filter({ visible: true });
    const lines = section.getByTestId('tindakan-line');
    // `count()` reads at once without waiting, so the first line has to be present before the
    // lines are counted.
    await lines.first().waitFor();
    assert.equal(await lines.count(), tindakan.length);
    for (const entry of tindakan) await section.getByText(entry.judul, { exact: true }).waitFor();
    await j.checkA11y('dashboard with what needs doing');

    // The Tugas tab counts the open assignments due within 72 hours from this same answer.
    const due = tindakan.filter((x) => x.jenis === 'penugasan').length;
    // Without an assignment due soon there would be no count to look for on the tab.
    assert.ok(due > 0, 'one of them is an assignment due soon');
    const tab = j.page.getByTestId('tab-penugasan').filter({ visible: true }).first();
    await tab.getByText(String(due), { exact: true }).waitFor();

    await section.getByText(bill.judul, { exact: true }).click();
    await j.waitForPath(bill.tautan);
    const detail = await serverData(bill.tautan);
    await j.see(detail.label);
  });

  it('the web build offers no reminders: the profile has no switch for them', async () => {
    await j.signIn(DEMO.email, DEMO.password);
    await j.openTab('Profil', '/profil', 'Akademik');
    await j.see('Ganti Password');
    // Absence is tested only after "Ganti Password" is seen, when the profile has been drawn.
    assert.equal(await j.isShown('Pengingat tenggat'), false);
  });
});

describe('calendar export', () => {
  it("downloads an iCalendar file holding every event of the server's month, each with its start and UID", async () => {
    const month = await serverData('/kalender');
    assert.ok(month.list.length > 0, 'the month has events');

    await j.signIn(DEMO.email, DEMO.password);
    await j.goInApp('/kalender');
    await j.waitForPath('/kalender');
    await j.see(month.bulan_label);
    // The wait for the download stands first in the array, so it is listening before the button is
    // pressed.
    const [download] = await Promise.all([j.page.waitForEvent('download'), j.press('Ekspor ke Kalender')]);
    assert.equal(download.suggestedFilename(), `kalender-${month.bulan}.ics`);

    const text = fs.readFileSync(await download.path(), 'utf8');
    const calendar = new ICAL.Component(ICAL.parse(text));
    const events = calendar.getAllSubcomponents('vevent').map((v) => new ICAL.Event(v));
    const uids = events.map((e) => e.uid);
    assert.equal(new Set(uids).size, uids.length, 'every UID is its own');
    for (const e of events) {
      assert.ok(e.uid, 'every event has a UID');
      assert.ok(e.startDate, 'every event has a DTSTART');
    }

    for (const item of month.list) {
      // Events are matched by title, since the server's entries are not compared by UID.
      const found = events.find((e) => e.summary === item.label);
      assert.ok(found, `the file holds "${item.label}"`);
      assert.equal(found.startDate.isDate, true, `"${item.label}" lasts whole days`);
      assert.equal(found.startDate.toString(), iCalDate(item.tgl_mulai));
      // The end of an all-day range is the day after its last.
      const end = found.endDate.clone();
      // An event from the 3rd to the 5th ends on the 6th in the file, and one day back gives the
      // 5th. The clone keeps the event's own end unchanged.
      end.adjust(-1, 0, 0, 0);
      assert.equal(end.toString(), iCalDate(item.tgl_selesai));
    }
  });
});
