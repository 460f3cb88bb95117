/*
 * Drives the student's assignment screens in a real browser, from the task list through the work
 * screen to the results. Each journey signs in with openTasks, enters an assignment with startWork
 * or startWorkLocked, and then fills, saves, restores or submits answers through the small helpers
 * around them. The helpers share the one page held by `j` and pass nothing to each other, so each
 * relies on the screen the previous one left: typeEssay and answerLatihan must begin at question
 * 1, and idOf needs the list on screen. Server faults, revoked sessions and reloads are used to
 * check that typed answers survive.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { assertWhole, DEMO, KUESIONER, useJourneys } from '../lib/index.mjs';

const j = useJourneys(import.meta.url, { scenario: 'default' });

const LATIHAN = 'Latihan: Transformasi Geometri 2D';
const AUDIT = 'Tugas: Rencana Audit SI';
const STUDI = 'Studi Kasus: Rumah Pintar Berbasis IoT';
const ROTASI = '[[0, -1], [1, 0]]';
const ESAI = 'Penskalaan: x = 3 * 2 = 6 dan y = 4 * 0.5 = 2, jadi hasilnya (6, 2).';

/** The card of an assignment on the list, by its title. */
function card(title) {
  // The locator is resolved anew at each use, so the same call finds the card again after the list
  // has reloaded. `first()` keeps Playwright's strict mode from failing when several test ids
  // under the prefix contain the title.
  return j.page
    .getByTestId(/^penugasan-/)
    .filter({ hasText: title })
    .first();
}

/**
 * The account is compared by identity: the DEMO object waits for the LATIHAN card and any other
 * object for AUDIT, so a copy of DEMO would wait for the wrong title. Waiting for a card, not just
 * the path, means the list has loaded when this returns.
 */
async function openTasks(account = DEMO) {
  await j.signIn(account.email, account.password);
  await j.tab('Tugas').click();
  await j.waitForPath('/penugasan');
  await card(account === DEMO ? LATIHAN : AUDIT).waitFor();
}

/**
 * Pass "Lanjutkan" for an assignment that already has a draft. The wait for "Soal 1 dari …" fixes
 * the starting question, which the helpers that count presses of "Selanjutnya" depend on.
 */
async function startWork(title, button = 'Kerjakan') {
  await card(title).getByRole('button', { name: button }).click();
  await j.waitForPath(/^\/penugasan\/\d+\/kerjakan$/);
  await j.see(/^Soal 1 dari \d+$/);
}

/** The radio of a choice, checked or not. */
const choice = (label) => j.page.getByRole('radio', { name: label, exact: true }).first();
const essay = () => j.page.getByPlaceholder('Tulis jawaban Anda di sini...');

/** Types the essay of the last question, from the first. */
async function typeEssay() {
  // Two presses lead from question 1 to question 3, where the essay stands. The two questions
  // passed on the way stay unanswered.
  await j.press('Selanjutnya');
  await j.press('Selanjutnya');
  await essay().fill(ESAI);
}

/** Opens the assignment anew (unless a reload did), takes the answers back, finds the essay. */
async function restoreEssay(id, { check = false, opened = false } = {}) {
  // With `opened` left false the helper goes to the work screen itself; after a reload the page is
  // already there, and the caller passes true. The restore dialog has to be answered before the
  // questions can be paged through, and the essay is compared in full, so a shortened draft fails.
  if (!opened) await j.goInApp(`/penugasan/${id}/kerjakan`);
  await j.see('Jawaban yang belum tersimpan ditemukan. Pulihkan?');
  if (check) await j.checkA11y('restore dialog');
  await j.press('Pulihkan');
  await j.press('Selanjutnya');
  await j.press('Selanjutnya');
  assert.equal(await essay().inputValue(), ESAI);
}

/**
 * Answers all three questions and ends on the last one. Each wait for the question number makes
 * sure the next answer goes to the new question and not to the one being left.
 */
async function answerLatihan() {
  await choice(ROTASI).click();
  await j.press('Selanjutnya');
  await j.see('Soal 2 dari 3');
  await choice('Salah').click();
  await j.press('Selanjutnya');
  await j.see('Soal 3 dari 3');
  await essay().fill(ESAI);
}

describe('assignments', () => {
  it('answers a choice, a true/false and an essay, saves, leaves through the dialog and finds every answer again', async () => {
    await openTasks();
    await j.checkA11y('assignment list');
    // The id is read while the list is still shown, because it comes from the card and the work
    // screen has none.
    const id = await idOf(LATIHAN);
    await startWork(LATIHAN);
    await j.checkA11y('work screen, a choice');
    await answerLatihan();
    await j.checkA11y('work screen, an essay with a file');
    await j.press('Simpan');
    await j.see('Draft jawaban tersimpan.');

    await j.button('Kembali').click();
    await j.see('Keluar dari pengerjaan?');
    await j.checkA11y('exit dialog');
    await j.press('Simpan & Keluar');
    await j.waitForPath('/penugasan');
    // One draft comes from "Simpan" and the second from "Simpan & Keluar", which saves again even
    // though nothing changed in between.
    assert.equal(j.apiCount('POST', `/penugasan/${id}/draft`), 2);

    // The list loaded again when the work screen closed: the card now continues.
    const progress = card(LATIHAN).getByText('3/3 soal dijawab');
    await progress.waitFor();
    // The progress line's text stands clear of the buttons below it.
    const text = await progress.boundingBox();
    const button = await card(LATIHAN).getByRole('button', { name: 'Lanjutkan' }).boundingBox();
    // Touching edges pass: a text at y 100 with height 20 ends at 120, so a button starting at 120
    // is accepted and one starting at 119 fails.
    assert.ok(
      text.y + text.height <= button.y,
      `the text ends at ${text.y + text.height}, the button starts at ${button.y}`,
    );
    await startWork(LATIHAN, 'Lanjutkan');
    // Paging through all three questions checks each kind of answer separately, since a choice, a
    // true/false and a text are read back in different ways.
    assert.equal(await choice(ROTASI).isChecked(), true);
    await j.press('Selanjutnya');
    assert.equal(await choice('Salah').isChecked(), true);
    await j.press('Selanjutnya');
    assert.equal(await essay().inputValue(), ESAI);
  });

  it('a refused save loses nothing: the screen stays, and after a reload the answer is offered back', async () => {
    await openTasks();
    const id = await idOf(LATIHAN);
    await startWork(LATIHAN);
    await typeEssay();

    // The fault is set only after the essay is typed and before leaving, so it meets the save made
    // by the exit dialog.
    await j.server.fault({
      path: `/penugasan/${id}/draft`,
      count: 5,
      status: 503,
      body: { message: 'Server sedang dalam pemeliharaan.' },
    });
    await j.button('Kembali').click();
    await j.press('Simpan & Keluar');
    await j.see('Server sedang dalam pemeliharaan.');
    await j.waitForPath(`/penugasan/${id}/kerjakan`);
    // The path alone would not show that the answer survived, so the field itself is read after
    // the refusal.
    assert.equal(await essay().inputValue(), ESAI);

    // The browser's back asks as well, and "Batal" keeps the page.
    await j.page.goBack();
    await j.see('Keluar dari pengerjaan?');
    await j.press('Batal');
    await j.notSee('Keluar dari pengerjaan?');
    await j.waitForPath(`/penugasan/${id}/kerjakan`);

    // A reload passes the splash and opens the work screen again, which offers the answer back.
    await j.page.reload();
    // The work screen has the same path before and after the reload. Waiting for the splash first
    // proves that the app really started again, so the next wait cannot be met by the old page.
    await j.waitForPath('/splash');
    await j.waitForPath(`/penugasan/${id}/kerjakan`);
    await restoreEssay(id, { check: true, opened: true });
  });

  it('after a reload the arrow asks too, "Keluar Tanpa Simpan" lands on the list and forgets the kept answer', async () => {
    await openTasks();
    const id = await idOf(LATIHAN);
    await startWork(LATIHAN);
    await typeEssay();

    await j.page.reload();
    await j.waitForPath('/splash');
    await j.waitForPath(`/penugasan/${id}/kerjakan`);
    await restoreEssay(id, { opened: true });
    await j.button('Kembali').click();
    await j.see('Keluar dari pengerjaan?');
    // Leaving this way must also drop the copy kept in the browser, which the second visit below
    // checks.
    await j.press('Keluar Tanpa Simpan');
    await j.waitForPath('/penugasan');
    await card(LATIHAN).waitFor();

    // Nothing is offered back on the next visit.
    await startWork(LATIHAN);
    await j.press('Selanjutnya');
    await j.press('Selanjutnya');
    assert.equal(await essay().inputValue(), '');
    // Read last, after the paging and the empty essay, so a dialog that appears a little late
    // would still be caught.
    assert.equal(await j.isShown('Jawaban yang belum tersimpan ditemukan. Pulihkan?'), false);
  });

  it('a forced sign-out loses nothing: the same student signs in again and is offered the answer back', async () => {
    await openTasks();
    const id = await idOf(LATIHAN);
    await startWork(LATIHAN);
    await typeEssay();

    // The session ends on the server while the page still shows the work screen; pressing "Simpan"
    // then makes the app call the server and land on the login screen.
    await j.server.revoke(DEMO.email);
    await j.press('Simpan');
    await j.onLoginScreen({ timeout: 20000 });
    await j.submitLogin(DEMO.email, DEMO.password);
    await j.waitForPath('/dashboard');
    // Signing in ends on the dashboard, so `opened` stays false and the helper navigates to the
    // work screen itself.
    await restoreEssay(id);
  });

  it('uploads, replaces and deletes an answer file, submits, and reads the results', async () => {
    await openTasks();
    await startWork(LATIHAN);
    await answerLatihan();

    await uploadThrough(j.button('Unggah Berkas'), 'langkah.pdf');
    await j.see('Berkas berhasil diunggah.');
    await j.see('langkah.pdf');
    await j.checkA11y('work screen, an uploaded file');
    await uploadThrough(j.page.getByRole('button', { name: 'Ganti' }), 'langkah-revisi.txt');
    await j.see('langkah-revisi.txt');
    await j.page.getByRole('button', { name: 'Hapus' }).first().click();
    await j.see('Hapus berkas?');
    // The file's own button and the dialog's confirmation are both named "Hapus". Before the
    // dialog opens the first match is the file's; once it is open the last match is the dialog's.
    await j.page.getByRole('button', { name: 'Hapus' }).last().click();
    await j.button('Unggah Berkas').waitFor();

    await j.press('Kirim Jawaban');
    await j.see('Jawaban berhasil dikirim!');
    await j.waitForPath('/penugasan');
    await j.tab('Selesai').click();
    await j.checkA11y('finished assignments');
    await card(LATIHAN).getByRole('button', { name: 'Lihat Hasil' }).click();
    await j.waitForPath(/^\/penugasan\/\d+\/hasil$/);
    await j.see('Nilai Akhir');
    await j.see('Menunggu penilaian dosen');
    await j.see('Soal 1');
    await j.see('30 / 30');
    await j.see(`Jawaban: ${ESAI}`);
    await j.checkA11y('assignment results');
  });

  it("long titles and the last question's buttons show whole at the phone's width", async () => {
    await openTasks();
    await startWork(STUDI, 'Lanjutkan');
    await assertWhole(j.page.getByRole('heading', { name: STUDI }), 'the title');
    // Pages forward until the submit button appears, so the journey does not depend on how many
    // questions this assignment has or at which one it opens.
    while (!(await j.isShown('Kirim Jawaban'))) await j.press('Selanjutnya');
    await assertWhole(j.button('Sebelumnya'), '"Sebelumnya"');
    await assertWhole(j.button('Kirim Jawaban'), '"Kirim Jawaban"');
    await j.checkA11y('the last question');
  });

  it('an assignment held back by mandatory questionnaires shows the lock and leads to them', async () => {
    await openTasks(KUESIONER);
    await startWorkLocked(AUDIT);
    await j.see('Isi Kuesioner');
    await j.checkA11y('assignment locked');
    await j.press('Isi Kuesioner');
    await j.waitForPath('/kuesioner-wajib');
  });
});

/**
 * Does the same click as startWork but leaves out the wait for "Soal 1 dari …", because a locked
 * assignment shows the lock in place of its questions.
 */
async function startWorkLocked(title) {
  await card(title).getByRole('button', { name: 'Kerjakan' }).click();
  await j.waitForPath(/^\/penugasan\/\d+\/kerjakan$/);
}

/** The id of a listed assignment, from its card's test id. */
async function idOf(title) {
  // Turns "penugasan-12" into the number 12. The pattern is anchored only at the start, so
  // anything after the digits is ignored; a test id without digits there makes `exec` return null
  // and the journey throws.
  const testId = await card(title).getAttribute('data-testid');
  return Number(/^penugasan-(\d+)/.exec(testId)[1]);
}

// The server reads a file's kind from its content, so the PDF starts as one does.
const CONTENT = { pdf: '%PDF-1.4\n1 0 obj << >> endobj\n%%EOF\n', txt: 'Langkah penskalaan.\n' };

/**
 * The wait for the chooser is started before the click and awaited after it, otherwise the event
 * could pass unseen. The extension picks the content, so "langkah-revisi.txt" gets the `txt` text,
 * and a name with an extension absent from CONTENT throws in `Buffer.from`. The neutral MIME type
 * gives no hint of the kind.
 */
async function uploadThrough(button, name) {
  const chooser = j.page.waitForEvent('filechooser');
  await button.click();
  const buffer = Buffer.from(CONTENT[name.split('.').pop()]);
  await (await chooser).setFiles({ name, mimeType: 'application/octet-stream', buffer });
}
