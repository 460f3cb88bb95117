/*
 * Drives the study plan (KRS) screens end to end in a browser: filing a plan, being refused over
 * the credit limit, downloading an approved plan's PDF, and meeting the questionnaire lock. Each
 * test signs in through openAcademicTab(), and the wizard tests go on with openWizard(), which
 * presses a button on the list and so needs it on screen. What the page shows is checked together
 * with the requests that the shared `j` counted, so a list that was not reloaded or a plan sent
 * twice fails even when the screen looks right.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, it } from 'node:test';

import { DEMO, KUESIONER, useJourneys } from '../lib/index.mjs';

const j = useJourneys(import.meta.url, { scenario: 'default' });

/** The schedules of the term being filed that stay within the clean student's 24 credits. */
const WITHIN_LIMIT = ['Skripsi', 'Big Data', 'Sistem Pendukung Keputusan'];
const RETAKE = 'Kalkulus II, mengulang';
/** Everything else offered, without the one that clashes with "Topik Khusus Informatika". */
const THE_REST = ['Topik Khusus Informatika', 'Manajemen Layanan TI', 'Pemrograman Game', 'Kapita Selekta'];

const schedule = (name) => j.page.getByRole('checkbox', { name, exact: true });
/** The wizard's own step back (the title bar's arrow is named "Kembali" too). */
const stepBack = () => j.page.getByTestId('wizard-kembali').click();
/**
 * Restricted to visible cards because a screen left behind can stay rendered.
 */
const cards = () => j.page.getByTestId('krs-card').filter({ visible: true });

async function openAcademicTab(account = DEMO) {
  await j.signIn(account.email, account.password);
  await j.tab('Akademik').click();
  await j.waitForPath('/akademik');
  await cards().first().waitFor();
}

async function openWizard() {
  await j.press('Isi KRS');
  await j.waitForPath('/akademik/krs/isi');
}

/**
 * Expects the names to be unticked on entry: it clicks first and then requires aria-checked to be
 * "true". The name in the assertion tells which choice failed.
 */
async function tick(names) {
  for (const name of names) {
    await schedule(name).click();
    assert.equal(await schedule(name).getAttribute('aria-checked'), 'true', name);
  }
}

describe('study plans', () => {
  it('files a plan with a retake, sees its credit total, and finds it filed on the list', async () => {
    await openAcademicTab();
    await j.checkA11y('study plan list');
    // Baseline for the reload check at the end; it has to be read before the wizard opens.
    const listLoads = j.apiCount('GET', '/krs');

    await openWizard();
    await j.see('Mata Kuliah Semester Berjalan');
    await j.see('Riwayat KRS');
    await j.checkA11y('wizard, choosing');
    await tick([...WITHIN_LIMIT, RETAKE]);

    await j.press('Lanjut');
    await j.see('Review Pilihan KRS');
    // count() does not wait, so the heading has to be seen first. Three courses within the limit
    // plus the retake give 4 rows and 15 credits.
    assert.equal(await j.page.getByTestId('krs-review-row').count(), 4);
    await j.page.getByTestId('krs-review-total').getByText('15 SKS', { exact: true }).waitFor();
    await j.checkA11y('wizard, review');

    await j.press('Lanjut');
    await j.see('Konfirmasi Pengajuan KRS');
    await j.checkA11y('wizard, confirmation');
    await j.press('Ajukan KRS');

    await j.see('KRS berhasil diajukan. Menunggu persetujuan Dosen PA.');
    await j.see('Menunggu Persetujuan');
    await j.see('KRS Anda sedang menunggu persetujuan Dosen PA.');
    await j.checkA11y('filed plan');
    assert.equal(j.apiCount('POST', '/krs'), 1);

    await j.button('Kembali').click();
    await j.waitForPath('/akademik');
    await cards().first().getByText('Diajukan', { exact: true }).waitFor();
    // Read without waiting, which works because the line above already waited for the same card to
    // show its new status.
    assert.equal(await cards().first().getByText('15 SKS', { exact: true }).count(), 1);
    assert.ok(j.apiCount('GET', '/krs') > listLoads, 'the list loaded again');
  });

  it("a choice over the credit limit shows the server's refusal in red and keeps every choice and the step", async () => {
    await openAcademicTab();
    await openWizard();
    // Eight choices: the 15 credits of the first test plus 11 from THE_REST make 26, two over the
    // limit of 24.
    await tick([...WITHIN_LIMIT, ...THE_REST, RETAKE]);
    // Step 1 already counts against the limit the server sent; the server still decides.
    await j.see('Total 26 dari maks. 24 SKS');
    await j.see('Melebihi batas maksimal 24 SKS.');
    await j.press('Lanjut');
    await j.press('Lanjut');
    await j.press('Ajukan KRS');

    await j.see('Total 26 SKS melebihi batas maksimal 24 SKS.');
    await j.see('Konfirmasi Pengajuan KRS');
    await j.button('Ajukan KRS').waitFor();
    assert.equal(await j.button('Ajukan KRS').isEnabled(), true);

    // Two steps back lead from the confirmation over the review to the choices, where the ticks
    // can be read.
    await stepBack();
    await stepBack();
    for (const name of [...WITHIN_LIMIT, ...THE_REST, RETAKE]) {
      assert.equal(await schedule(name).getAttribute('aria-checked'), 'true', name);
    }
    // Never ticked here, so it proves that the choices were kept as they were and not all switched
    // on.
    assert.equal(await schedule('Teknologi Blockchain').getAttribute('aria-checked'), 'false');
  });

  it('hands an approved plan\'s PDF on as a download under a name without "/"', async () => {
    await openAcademicTab();
    const approved = cards().filter({ hasText: 'Disetujui' }).first();
    await approved.click();
    const sheet = j.page.getByTestId('krs-detail-sheet');
    await sheet.getByTestId('krs-detail-course').first().waitFor();
    await j.checkA11y('study plan detail');

    // The wait for the download is set up together with the press; started afterwards it could
    // miss the event.
    const [download] = await Promise.all([j.page.waitForEvent('download'), j.press('PDF')]);
    const name = download.suggestedFilename();
    // "KRS_2025_2026 Ganjil.pdf" passes: the two years are joined by an underscore, since a slash
    // would read as a folder.
    assert.match(name, /^KRS_\d{4}_\d{4} (Ganjil|Genap)\.pdf$/);
    assert.ok(!name.includes('/'), name);
    // path() resolves once the download has finished, so the file is complete when it is read.
    const bytes = fs.readFileSync(await download.path());
    assert.equal(bytes.subarray(0, 4).toString('latin1'), '%PDF');
    assert.equal(j.pageErrors.length, 0);
  });

  it('the student with open questionnaires sees the lock on the wizard and reaches the gate', async () => {
    await openAcademicTab(KUESIONER);
    await openWizard();
    await j.see('Anda wajib mengisi kuesioner evaluasi terlebih dahulu sebelum mengisi KRS.');
    await j.checkA11y('locked wizard');
    // Taken after the locked wizard has shown its message, so its own loading is already in the
    // baseline.
    const formLoads = j.apiCount('GET', '/krs/form');

    await j.press('Isi Kuesioner');
    await j.waitForPath('/kuesioner-wajib');
    await j.see('Selesaikan kuesioner berikut sebelum melanjutkan.');
    assert.ok((await j.page.getByTestId('kuesioner-wajib-item').count()) >= 2);

    // Back from the gate, the wizard asks the server again.
    const asked = j.page.waitForResponse((res) => new URL(res.url()).pathname.endsWith('/krs/form'));
    await j.button('Kembali').click();
    await asked;
    await j.waitForPath('/akademik/krs/isi');
    await j.see('Anda wajib mengisi kuesioner evaluasi terlebih dahulu sebelum mengisi KRS.');
    // Exactly one more request: the return asks again, and does so once.
    assert.equal(j.apiCount('GET', '/krs/form'), formLoads + 1);
  });
});
