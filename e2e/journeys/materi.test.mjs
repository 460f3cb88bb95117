/*
 * Checks the course material screens against what the server itself reports. A test first reads
 * the course list through a separate login outside the browser, then signs in on the page and
 * expects the same counts, titles and bytes. findMeeting() picks a meeting with the trait a test
 * needs and gives its place among the meetings with files; openCourse(), expand() and
 * meetingCard() use that place to reach it on screen. This works only while the screen keeps the
 * server's order and leaves out meetings without files.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, it } from 'node:test';

import { DEMO, useJourneys } from '../lib/index.mjs';

const j = useJourneys(import.meta.url, { scenario: 'default' });

/** Signs the demo student in outside the browser and runs `use` with the token. */
async function asDemo(use) {
  const login = await j.server.api('POST', '/login', {
    body: { email: DEMO.email, password: DEMO.password },
  });
  assert.equal(login.status, 200, login.text);
  const token = login.body.data.token;
  try {
    // The `await` matters: without it the finally block would sign the token out while `use` is
    // still working with it.
    return await use(token);
  } finally {
    await j.server.api('POST', '/logout', { token });
  }
}

/** The demo student's courses as the server lists them. */
async function courses() {
  // Signs in and out for this one read, so no token outlives the call.
  return asDemo(async (token) => (await j.server.api('GET', '/materi', { token })).body.data);
}

const withFiles = (course) => course.pertemuan.filter((p) => p.files.length > 0);
/**
 * Meetings with 2, 0 and 3 files give 5.
 */
const fileCount = (course) => withFiles(course).reduce((n, p) => n + p.files.length, 0);

/** The meeting card at `index` among the listed ones. */
const meetingCard = (index) => j.page.getByTestId('kartu-pertemuan').filter({ visible: true }).nth(index);

/**
 * Needs a signed-in page. The summary line is awaited last, so the course's data is on screen when
 * this returns.
 */
async function openCourse(course) {
  await j.goInApp(`/materi/${course.jadwal_id}`);
  await j.waitForPath(`/materi/${course.jadwal_id}`);
  await j.see(`${course.kelas} • ${withFiles(course).length} pertemuan bermateri`);
}

/**
 * Meant for a meeting that is still closed: it clicks the card's first button and then waits for
 * the content to appear.
 */
async function expand(index) {
  await meetingCard(index).getByRole('button').first().click();
  await meetingCard(index).getByTestId('isi-pertemuan').waitFor();
}

/** The first meeting with files, of any listed course, that `pick` accepts, with its place. */
function findMeeting(list, pick) {
  for (const course of list) {
    const kept = withFiles(course);
    // The index counts only meetings with files. With 0, 2 and 1 files, a match on the third
    // meeting gives index 1, which is its card's place on screen.
    const index = kept.findIndex(pick);
    if (index >= 0) return { course, index, meeting: kept[index] };
  }
  throw new Error('the seed has no such meeting');
}

describe('course materials', () => {
  it('lists only the courses with files under the right summary, and a course opens its meetings', async () => {
    const list = await courses();
    const kept = list.filter((c) => fileCount(c) > 0);
    const hidden = list.filter((c) => fileCount(c) === 0);
    // Both kinds are needed: without a course that has no files, the check that such courses are
    // hidden would pass on nothing.
    assert.ok(kept.length > 1 && hidden.length > 0, 'the seed has a course without files');

    await j.signIn(DEMO.email, DEMO.password);
    await j.tab('Profil').click();
    await j.page.getByText('Materi', { exact: true }).filter({ visible: true }).first().click();
    await j.waitForPath('/materi');
    // Hidden courses would add 0, so summing the kept ones gives the full number of files.
    const total = kept.reduce((n, c) => n + fileCount(c), 0);
    await j.see(`${kept.length} mata kuliah • ${total} materi`);
    for (const c of hidden) assert.equal(await j.isShown(c.matakuliah), false, c.matakuliah);
    const cards = j.page.getByTestId('kartu-matakuliah').filter({ visible: true });
    assert.equal(await cards.count(), kept.length);
    await j.checkA11y('course list');

    // The first kept course is expected behind the first card, which ties the screen's order to
    // the server's.
    const [first] = kept;
    await cards.first().click();
    await j.waitForPath(`/materi/${first.jadwal_id}`);
    await j.see(`${first.kelas} • ${withFiles(first).length} pertemuan bermateri`);
    assert.equal(
      await j.page.getByTestId('kartu-pertemuan').filter({ visible: true }).count(),
      withFiles(first).length,
    );
    // Still one request after opening a course: its meetings come from the list already loaded.
    // The reads made by courses() run outside the browser and are not in this count.
    assert.equal(j.apiCount('GET', '/materi'), 1);
    await expand(0);
    await j.checkA11y('meetings of a course');
  });

  it('a file material downloads with the bytes the server stored', async () => {
    const list = await courses();
    const { course, index, meeting } = findMeeting(list, (p) =>
      p.files.some((f) => f.has_file && f.file_type === 'pdf'),
    );
    const pdf = meeting.files.find((f) => f.has_file && f.file_type === 'pdf');
    // Fetches the file directly with a token of its own, giving the bytes that the browser's
    // download is compared with.
    const stored = await asDemo(async (token) => {
      const res = await fetch(`${j.server.url}/api/mobile/v1/materi/${pdf.id}/download`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      assert.equal(res.status, 200);
      return Buffer.from(await res.arrayBuffer());
    });

    await j.signIn(DEMO.email, DEMO.password);
    await openCourse(course);
    await expand(index);
    // Not awaited yet: the listener has to exist before the click that starts the download.
    const download = j.page.waitForEvent('download');
    await meetingCard(index).getByText(pdf.judul, { exact: true }).click();
    const file = await download;
    assert.equal(file.suggestedFilename(), `${pdf.judul}.pdf`);
    assert.deepEqual(fs.readFileSync(await file.path()), stored);
  });

  it('a web link opens in a new tab without a way back to the app; script and intent links are refused', async () => {
    // Has to come before courses(), or the list would describe the earlier data and hold none of
    // the links looked for.
    await j.server.reset('materi-tautan-berbahaya');
    const list = await courses();
    const risky = findMeeting(list, (p) => p.files.some((f) => f.url_link?.startsWith('javascript:')));
    // Searches only the risky meeting's course, so both indexes refer to cards on the same screen
    // and one openCourse() is enough.
    const safe = findMeeting([risky.course], (p) =>
      p.files.some((f) => !f.has_file && f.url_link?.startsWith('https://')),
    );
    const link = safe.meeting.files.find((f) => !f.has_file && f.url_link?.startsWith('https://'));
    // No network here: the address answers from the test.
    await j.context.route(
      (url) => url.href === link.url_link,
      (route) => route.fulfill({ contentType: 'text/html', body: '<title>Video</title><p>Video</p>' }),
    );

    await j.signIn(DEMO.email, DEMO.password);
    await openCourse(risky.course);
    await expand(safe.index);
    const opened = j.context.waitForEvent('page');
    await meetingCard(safe.index).getByText(link.judul, { exact: true }).click();
    const tab = await opened;
    await tab.waitForURL(link.url_link);
    // With a null opener the page in the new tab has no handle on the app's window.
    assert.equal(await tab.evaluate(() => window.opener), null);
    await tab.close();

    // When both links sit in the same meeting it is already open, and expanding it again would
    // click its header a second time.
    if (safe.index !== risky.index) await expand(risky.index);
    for (const judul of ['Kuis interaktif', 'Buka di aplikasi']) {
      await meetingCard(risky.index).getByText(judul, { exact: true }).click();
      await j.see('Tidak dapat membuka tautan.');
      // The message has to be gone before the next link is tapped; otherwise the second round
      // could pass on the message left from the first.
      await j.notSee('Tidak dapat membuka tautan.', { timeout: 8000 });
    }
    // The tab of the web link was closed above, so a single page means that neither refused link
    // opened one.
    assert.equal(j.context.pages().length, 1);
    assert.deepEqual(j.pageErrors, []);
  });

  it('feedback is saved with a rating and a comment, shown on the row and offered again in the form', async () => {
    const list = await courses();
    // Needs a meeting that accepts feedback and has none from this student, so the form starts
    // empty and the row still shows the invitation.
    const { course, index } = findMeeting(list, (p) => p.bisa_feedback === true && p.feedback_saya === null);

    await j.signIn(DEMO.email, DEMO.password);
    await openCourse(course);
    await expand(index);
    await meetingCard(index).getByText('Beri ulasan materi pertemuan ini', { exact: true }).click();
    await j.see('Seberapa membantu materi pertemuan ini?');
    await j.checkA11y('feedback form');

    const rating = (n) => j.page.getByRole('radio', { name: String(n), exact: true });
    await rating(4).click();
    await j.see('Baik');
    await j.field('Catatan untuk dosen (opsional)', 'komentar').fill('  Contoh soalnya membantu.  ');
    // Set up before the press so that the request cannot slip by. Its body is checked below, not
    // just the message on screen.
    const sent = j.page.waitForRequest(
      (r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/feedback'),
    );
    await j.press('Simpan');
    // The comment was typed with two spaces on either side and must be sent without them.
    assert.deepEqual(JSON.parse((await sent).postData()), {
      rating: 4,
      komentar: 'Contoh soalnya membantu.',
    });
    await j.see('Terima kasih, umpan balik Anda tersimpan.');
    await j.notSee('Seberapa membantu materi pertemuan ini?');
    await meetingCard(index).getByText('Ulasan Anda: 4/5', { exact: true }).waitFor();
    // One load when the materials opened and one after saving, which brings the new rating to the
    // row.
    assert.equal(j.apiCount('GET', '/materi'), 2);

    // The row that shows the rating is also the way back into the form, which must open with the
    // saved rating and comment.
    await meetingCard(index).getByText('Ulasan Anda: 4/5', { exact: true }).click();
    await j.see('Seberapa membantu materi pertemuan ini?');
    assert.equal(await rating(4).getAttribute('aria-checked'), 'true');
    assert.equal(
      await j.field('Catatan untuk dosen (opsional)', 'komentar').inputValue(),
      'Contoh soalnya membantu.',
    );
    await j.press('Batal');
    await j.notSee('Seberapa membantu materi pertemuan ini?');
    // "Batal" sends nothing more.
    assert.equal(j.apiRequests.filter((r) => r.method === 'POST' && r.path.endsWith('/feedback')).length, 1);
  });
});
