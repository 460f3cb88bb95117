/*
 * Drives the student app in a browser through three filings, a complaint, a grade complaint with
 * an attachment and a thesis proposal, and checks each one both on the screen and in the server's
 * own data. The tests share one `j`, which carries the page, the server and the request counts.
 * The two complaint tests read the server's list before and after filing and compare lengths, so
 * they don't depend on how many entries the scenario starts with. A wait for a request is set up
 * before the press that causes it and awaited afterwards.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO, nameRe, useJourneys } from '../lib/index.mjs';

const j = useJourneys(import.meta.url, { scenario: 'default' });

/** The server's own answer for the demo student, read outside the browser. */
async function serverData(route) {
  const res = await j.server.readAs(DEMO, route);
  // The response text is the assertion message, so a failed read shows what the server answered
  // instead of a later error on missing data.
  assert.equal(res.status, 200, res.text);
  return res.body.data;
}

/**
 * Signing in comes first, and the heading is awaited after the path, so a caller starts on a page
 * that has already drawn its content.
 */
async function open(route, heading) {
  await j.signIn(DEMO.email, DEMO.password);
  await j.goInApp(route);
  await j.waitForPath(route);
  await j.see(heading);
}

const BULAN = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];
/**
 * Cuts the date by position instead of going through Date, so no time zone can shift the day.
 * "2025-08-05" gives "05 Agu 2025": the month "08" becomes 8, and 8 - 1 = 7 is the index of "Agu".
 */
const tanggal = (iso) => `${iso.slice(8, 10)} ${BULAN[Number(iso.slice(5, 7)) - 1]} ${iso.slice(0, 4)}`;

/** Whether a button's label shows whole: nothing of it clipped, by its own box or the button's. */
async function labelShownWhole(text) {
  // Only a visible match is measured, so a hidden copy of the same text cannot answer for the one
  // on screen.
  const label = j.page.getByText(text, { exact: true }).filter({ visible: true }).first();
  return label.evaluate((el) => {
    const own = el.getBoundingClientRect();
    // The text must sit inside an element with role "button"; otherwise closest returns null and
    // the call throws instead of answering false.
    const button = el.closest('[role="button"]').getBoundingClientRect();
    // The scroll sizes catch text clipped by the label's own box, the rectangles catch a label
    // running out of its button. The margins absorb pixel rounding: a scrollWidth of 301 in a
    // clientWidth of 300 passes, 302 does not.
    return (
      el.scrollWidth <= el.clientWidth + 1 &&
      el.scrollHeight <= el.clientHeight + 1 &&
      own.left >= button.left - 0.5 &&
      own.right <= button.right + 0.5 &&
      own.bottom <= button.bottom + 0.5
    );
  });
}

/** Chooses an entry of a drop-down field (by its testID) from its sheet. */
async function choose(testId, label) {
  await j.page.getByTestId(testId).filter({ visible: true }).first().click();
  await j.page.getByRole('radio', { name: label }).waitFor();
  await j.page.getByRole('radio', { name: label }).click();
  await j.page.getByRole('radio', { name: label }).waitFor({ state: 'detached' });
}

/** The JSON body of the next request of this method to this API path, once it is answered. */
async function nextBody(method, route) {
  // Listening starts with the call, so call this before the press and await the promise after it.
  // Matching on the end of the pathname ignores the host, any prefix and the query string.
  const res = await j.page.waitForResponse(
    (r) => r.request().method() === method && new URL(r.url()).pathname.endsWith(route),
  );
  // A request without a body has null post data and reads as an empty object. A body that isn't
  // JSON makes the parse throw.
  return { status: res.status(), body: JSON.parse(res.request().postData() ?? '{}') };
}

describe('complaints desk', () => {
  it('a text under 10 characters is refused with every field kept; a complaint is sent and listed', async () => {
    await open('/keluhan', 'Sampaikan Keluhan');
    const before = await serverData('/keluhan');
    // A complaint may have no title of its own; its category label is then the text to look for.
    await j.see(before[0].judul ?? before[0].kategori_label);
    await j.checkA11y('complaints');

    await j.page.getByTestId('keluhan-kategori').filter({ visible: true }).first().click();
    await j.page.getByRole('radio', { name: 'Saran' }).waitFor();
    await j.checkA11y('complaint category sheet');
    await j.page.getByRole('radio', { name: 'Saran' }).click();
    await j.field('Judul (opsional)', 'keluhan-judul').fill('Notifikasi tugas');
    // Thirteen characters as typed, but seven once the spaces are trimmed, so the refusal shows
    // that the minimum of ten is measured on the trimmed text.
    await j.field('Isi Keluhan', 'keluhan-isi').fill('   Tolong.   ');
    await j.press('Kirim Keluhan');
    await j.see('Minimal 10 karakter.');
    // A count of zero shows the refusal happened in the app, before any request.
    assert.equal(j.apiCount('POST', '/keluhan'), 0);
    assert.equal(await j.field('Judul (opsional)', 'keluhan-judul').inputValue(), 'Notifikasi tugas');
    assert.equal(await j.field('Isi Keluhan', 'keluhan-isi').inputValue(), '   Tolong.   ');
    await j.button(nameRe('Kategori: Saran')).waitFor();

    const isi = 'Mohon notifikasi tugas dikirim sehari sebelum tenggat.';
    // Typed with spaces around it, while the body expected below holds the bare text: the app
    // trims before it sends.
    await j.field('Isi Keluhan', 'keluhan-isi').fill(`  ${isi}  `);
    const sent = nextBody('POST', '/keluhan');
    await j.press('Kirim Keluhan');
    assert.deepEqual(await sent, {
      status: 201,
      body: { kategori: 'saran', judul: 'Notifikasi tugas', isi },
    });
    await j.see('Keluhan berhasil dikirim. Terima kasih!');
    await j.see(isi);
    assert.equal(await j.field('Isi Keluhan', 'keluhan-isi').inputValue(), '');
    assert.equal(await j.field('Judul (opsional)', 'keluhan-judul').inputValue(), '');
    // The category is reset along with the two text fields and no longer holds the "Saran" just
    // sent.
    await j.button(nameRe('Kategori: Bug / Error')).waitFor();

    const after = await serverData('/keluhan');
    assert.equal(after.length, before.length + 1);
    // The new complaint is expected at index 0, so this also checks that the server lists the
    // newest first.
    assert.deepEqual([after[0].judul, after[0].isi, after[0].status], ['Notifikasi tugas', isi, 'baru']);
  });
});

describe('grade complaint', () => {
  it('a complaint with a small PDF is filed and listed; once the period closes the form cannot be used', async () => {
    const before = await serverData('/komplain-nilai');
    assert.equal(before.is_open, true);
    const open_ = new Set(
      before.komplains
        .filter((k) => ['diajukan', 'ditanggapi_dosen'].includes(k.status))
        .map((k) => k.khs_detail_id),
    );
    // Picks a course with no complaint still in progress, since the ones in the set already have
    // one. If every course were taken, find would give undefined and the next line would throw.
    const course = before.khs_details.find((c) => !open_.has(c.khs_detail_id));
    // Must match the sheet's entry exactly as written; a course without a letter grade ends in
    // "(-)".
    const label = `${course.matakuliah} (${course.nilai_huruf ?? '-'})`;

    await open('/komplain-nilai', 'Ajukan Komplain Nilai');
    await j.see('Periode Komplain Nilai Sedang Berlangsung');
    await j.see(`${tanggal(before.periode.mulai)} — ${tanggal(before.periode.selesai)}`);
    // The raw date from the server must not appear, not even inside a longer text; only the
    // formatted one above may.
    assert.equal(await j.isShown(before.periode.mulai, { exact: false }), false);
    await j.see('Riwayat Komplain');
    await j.checkA11y('grade complaint');

    await j.page.getByTestId('komplain-matakuliah').filter({ visible: true }).first().click();
    await j.page.getByRole('radio', { name: label }).waitFor();
    await j.checkA11y('grade complaint course sheet');
    await j.page.getByRole('radio', { name: label }).click();
    // Waits until the sheet is gone, so that it cannot cover the form for the steps that follow.
    await j.page.getByRole('radio', { name: label }).waitFor({ state: 'detached' });

    // The hint carries the size limit: too long for one line, it wraps instead of being cut.
    assert.equal(await labelShownWhole('Lampiran PDF/Gambar (opsional, maks 5MB)'), true);
    // The event fires once, during the press, so the listener has to exist before it.
    const chooser = j.page.waitForEvent('filechooser');
    await j.press('Lampiran PDF/Gambar (opsional, maks 5MB)');
    const pdf = Buffer.from(
      '%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n',
    );
    await (await chooser).setFiles({ name: 'bukti-nilai.pdf', mimeType: 'application/pdf', buffer: pdf });
    // The attachment button now carries the file's name in place of the hint; after sending, the
    // hint has to come back.
    await j.button('bukti-nilai.pdf').waitFor();

    const alasan = 'Nilai tugas besar belum masuk ke perhitungan nilai akhir.';
    await j.field('Alasan Komplain', 'komplain-alasan').fill(alasan);
    // Waits for the response directly and takes only its status, because nextBody would parse the
    // request body as JSON, which a form carrying a file need not be.
    const filed = j.page.waitForResponse(
      (r) => r.request().method() === 'POST' && new URL(r.url()).pathname.endsWith('/komplain-nilai'),
    );
    await j.press('Ajukan Komplain');
    assert.equal((await filed).status(), 201);
    await j.see('Komplain nilai berhasil diajukan.');
    await j.see(alasan);
    assert.equal(await j.field('Alasan Komplain', 'komplain-alasan').inputValue(), '');
    await j.button('Lampiran PDF/Gambar (opsional, maks 5MB)').waitFor();

    const after = await serverData('/komplain-nilai');
    assert.equal(after.komplains.length, before.komplains.length + 1);
    // The optional chaining turns a missing attachment into undefined, which fails as a readable
    // mismatch instead of a thrown error.
    assert.deepEqual(
      [after.komplains[0].khs_detail_id, after.komplains[0].alasan, after.komplains[0].lampiran?.nama],
      [course.khs_detail_id, alasan, 'bukti-nilai.pdf'],
    );

    // The period closes on the server while the app still shows it open. Leaving for the profile
    // and coming back brings the screen to the new state.
    await j.server.closeKomplainPeriod();
    await j.goInApp('/profil');
    await j.waitForPath('/profil');
    await j.goInApp('/komplain-nilai');
    await j.see('Periode Komplain Nilai Belum/Tidak Dibuka');
    await j.see(alasan);
    const form = j.page.getByTestId('form-komplain').filter({ visible: true }).first();
    assert.equal(await form.evaluate((el) => getComputedStyle(el).opacity), '0.5');
    // This stops the pointer but not the keyboard, which is why the button's disabled state and
    // the field's editability are checked separately below.
    assert.equal(await form.evaluate((el) => getComputedStyle(el).pointerEvents), 'none');
    assert.equal(await j.button('Ajukan Komplain').isDisabled(), true);
    assert.equal(await j.field('Alasan Komplain', 'komplain-alasan').isEditable(), false);
    // A tap on the dimmed form reaches nothing.
    await j.button('Ajukan Komplain').click({ force: true });
    // A forced click skips Playwright's own checks, which would otherwise wait for the element to
    // become clickable and time out.
    await j.page.getByTestId('komplain-matakuliah').filter({ visible: true }).first().click({ force: true });
    assert.equal(await j.page.getByRole('radio', { name: label }).count(), 0);
    // The one request is the complaint filed earlier; the forced clicks added none.
    assert.equal(j.apiCount('POST', '/komplain-nilai'), 1);
    await j.checkA11y('grade complaint closed');
  });
});

describe('thesis proposal', () => {
  it('a title close to others shows the warning; an edit sends without force; "Tetap Ajukan" files it', async () => {
    // Loaded before open signs in, so the first view of the page already has the rejected proposal
    // that "Ajukan Ulang" needs.
    await j.server.reset('skripsi-ditolak');
    await open('/skripsi', 'Riwayat Pengajuan');
    await j.see('Ditolak');
    await j.checkA11y('thesis proposal');
    await j.press('Ajukan Ulang');
    await j.see('Pengajuan Judul Skripsi');

    const judul = 'Deteksi Plagiarisme Judul Skripsi Menggunakan Metode Cosine Similarity';
    const latar =
      'Pemeriksaan kemiripan judul skripsi di program studi masih dilakukan manual oleh staf sehingga lambat. ' +
      'Penelitian ini membangun layanan yang membandingkan judul baru dengan arsip judul lima tahun terakhir ' +
      'dan memberi peringatan sebelum pengajuan dikirim ke dosen pembimbing.';
    await j.field('Judul Skripsi/TA', 'skripsi-judul').fill(judul);
    await j.field('Latar Belakang', 'skripsi-latar').fill(latar);
    // Each wait serves a single response, so the variable gets a new one before every press.
    let sent = nextBody('POST', '/skripsi');
    await j.press('Kirim Pengajuan');
    assert.deepEqual(await sent, { status: 409, body: { judul, latar_belakang: latar, force: false } });
    await j.see('• Deteksi Plagiarisme Judul Skripsi Menggunakan Cosine Similarity');
    await j.see('• Deteksi Kemiripan Judul Skripsi Menggunakan Cosine Similarity');
    // The percentage is matched as any digits, so the test doesn't depend on the exact similarity
    // score.
    await j.see(/^Judul mirip \d+% dengan pengajuan mahasiswa lain\./);
    await j.button('Tetap Ajukan').waitFor();
    await j.checkA11y('thesis similarity warning');

    // An edit clears the warning; the next send asks without force and meets it again.
    const edited = `${judul} pada Repositori Kampus`;
    await j.field('Judul Skripsi/TA', 'skripsi-judul').fill(edited);
    await j.notSee('• Deteksi Kemiripan Judul Skripsi Menggunakan Cosine Similarity');
    sent = nextBody('POST', '/skripsi');
    await j.press('Kirim Pengajuan');
    assert.deepEqual(await sent, {
      status: 409,
      body: { judul: edited, latar_belakang: latar, force: false },
    });

    // Title and background are unchanged from the refused request; only force differs, and it
    // alone turns the 409 into a 201.
    sent = nextBody('POST', '/skripsi');
    await j.press('Tetap Ajukan');
    assert.deepEqual(await sent, {
      status: 201,
      body: { judul: edited, latar_belakang: latar, force: true },
    });
    await j.see('Pengajuan skripsi berhasil dikirim.');
    await j.see('Menunggu Verifikasi');
    await j.see(edited);
    assert.equal(await j.isShown('Pengajuan Judul Skripsi'), false);
    // The card shows three whole lines of the background and an ellipsis, no sliced fourth.
    const shown = await j.page
      .getByTestId('pengajuan-latar')
      .filter({ visible: true })
      .first()
      .evaluate((el) => {
        // A box 60 px high with 20 px lines gives exactly 3, while half of a fourth line would
        // give 3.5 and fail. A scrollHeight beyond the box shows that text really was cut.
        const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
        return { lines: el.clientHeight / lineHeight, cut: el.scrollHeight > el.clientHeight + 1 };
      });
    assert.deepEqual(shown, { lines: 3, cut: true });

    const now = await serverData('/skripsi');
    assert.deepEqual([now.pengajuan.judul, now.pengajuan.status], [edited, 'diajukan']);
    // The earlier proposals keep the staff's word on them.
    const alasan = now.riwayat.map((r) => r.alasan_tolak).filter(Boolean);
    // Without this, an empty list would let the loop below pass without checking anything.
    assert.ok(alasan.length > 0, 'the history holds a rejection with its reason');
    for (const text of alasan) await j.see(`Alasan Penolakan: ${text}`);
  });
});
