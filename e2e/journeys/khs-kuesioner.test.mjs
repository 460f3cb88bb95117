/*
 * Walks two students through questionnaires and results in a browser and compares what the app
 * shows with the server's answers, read outside it. KUESIONER starts with the results locked
 * behind mandatory questionnaires, while DEMO can read results from the start. The server's
 * question list drives answerAll, and nilai turns its figures into the text expected on screen.
 * The first test depends on its order: each form sent takes one title off the gate, and only the
 * last one opens the results and the filing wizard.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import { describe, it } from 'node:test';

import { assertWhole, DEMO, KUESIONER, useJourneys } from '../lib/index.mjs';

const j = useJourneys(import.meta.url, { scenario: 'default' });

/** The server's own answer for a student, read outside the browser. */
const serverData = (who, route) => j.server.readAs(who, route);

/** A grade as the app shows it: two decimals, cut rather than rounded. */
function nilai(n) {
  // Works on the digits as text, because toFixed would round. 3.456 gives "3.45", 3.5 gives
  // "3.50", and 4, which has no fraction, gives "4.00".
  const [whole, fraction = ''] = String(n).split('.');
  return `${whole}.${fraction.padEnd(2, '0').slice(0, 2)}`;
}

/** The question cards of the open form, in order. */
const questions = () => j.page.getByTestId('pertanyaan-card').filter({ visible: true });

/** Answers every question of the open form: the last option of each choice, a sentence for an essay. */
async function answerAll(k) {
  const cards = questions();
  // count() does not wait, so the first card has to be there before the cards are counted.
  await cards.first().waitFor();
  // Cards and questions are paired by position below, so an extra or missing card must fail here
  // rather than shift the answers.
  assert.equal(await cards.count(), k.pertanyaans.length);
  for (const [i, q] of k.pertanyaans.entries()) {
    const card = cards.nth(i);
    if (q.tipe === 'essay') {
      await card.getByRole('textbox').fill('  Perbanyak studi kasus dari industri.');
    } else {
      // Choosing the last option also replaces a first option picked earlier, as the incomplete
      // attempt in the test below leaves one.
      await card.getByRole('radio').last().click();
    }
  }
}

describe('questionnaires lift the lock', () => {
  it('the locked student answers each mandatory questionnaire and then reaches the results', async () => {
    const locked = await serverData(KUESIONER, '/khs');
    // 423 is the HTTP status for a locked resource; its body still carries the message and the
    // list of pending questionnaires that the app shows.
    assert.equal(locked.status, 423);
    const pending = locked.body.errors.kuesioner_pending;
    // With two pending, the first sending returns to the gate and the second closes it. A single
    // one would skip the return.
    assert.ok(pending.length >= 2);

    await j.signIn(KUESIONER.email, KUESIONER.password);
    await j.tab('Akademik').click();
    await j.waitForPath('/akademik');
    await j.page.getByRole('tab', { name: 'KHS' }).click();
    await j.see(locked.body.message);
    await j.checkA11y('results locked');
    await j.press('Isi Kuesioner');
    await j.waitForPath('/kuesioner-wajib');
    for (const item of pending) await j.see(item.judul);

    for (const [n, item] of pending.entries()) {
      // Read from the server for each form, because the pending list is used only for ids and
      // titles while answerAll needs the questions and their types.
      const k = (await serverData(KUESIONER, `/kuesioner/${item.id}`)).body.data;
      await (await j.see(item.judul)).click();
      await j.waitForPath(`/kuesioner/${item.id}`);
      await j.see(k.judul);
      if (n === 0) {
        await j.checkA11y('questionnaire form');
        // An incomplete form is refused on the device: nothing is sent.
        await questions().first().getByRole('radio').first().click();
        await j.press('Kirim Jawaban');
        await j.see('Semua pertanyaan harus diisi.');
        assert.equal(j.apiCount('POST', `/kuesioner/${item.id}/jawab`), 0);
      }
      await answerAll(k);
      await j.press('Kirim Jawaban');
      // The last questionnaire leaves no gate to return to, so its path is checked after the loop.
      if (n < pending.length - 1) {
        // Crossed off the gate, the rest still there.
        await j.waitForPath('/kuesioner-wajib');
        await j.notSee(item.judul);
        for (const rest of pending.slice(n + 1)) await j.see(rest.judul);
      }
    }

    // The gate closes itself; the results tab asks the server again and gets the data.
    await j.waitForPath('/akademik');
    // Can only be read now; before the last sending this route answered 423 without the figures.
    const khs = (await serverData(KUESIONER, '/khs')).body.data;
    await j.see(`IPK Kumulatif: ${nilai(khs.ipk)}`);
    // One request met the lock and one came after it was lifted. The test's own reads go outside
    // the browser and are not counted.
    assert.equal(j.apiCount('GET', '/khs'), 2);

    await j.press('Lihat Transkrip Lengkap');
    await j.waitForPath('/akademik/khs/transkrip');
    await j.see('Transkrip Kumulatif');
    await j.see('Nilai terbaru per mata kuliah yang digunakan.');

    // And the filing wizard, which the same questionnaires held back.
    await j.page.goBack();
    await j.waitForPath('/akademik');
    await j.press('Isi KRS');
    await j.waitForPath('/akademik/krs/isi');
    await j.see('Mata Kuliah Semester Berjalan');
    // Asked only after the wizard's heading has shown, so the missing notice is not just a page
    // that hasn't loaded.
    assert.equal(
      await j.isShown('Anda wajib mengisi kuesioner evaluasi terlebih dahulu sebelum mengisi KRS.'),
      false,
    );
  });
});

describe('results and transcript', () => {
  it("a semester's figures and marks, its PDF, and the transcript's cumulative figure", async () => {
    const khs = (await serverData(DEMO, '/khs')).body.data;
    // The list is taken to start with the running term, which the partly graded check below relies
    // on.
    const running = khs.list[0];
    const detail = (await serverData(DEMO, `/khs/${running.id}`)).body.data;
    // The two credit figures have to differ, or the band check below could not tell them apart if
    // they were swapped.
    assert.notEqual(detail.sks_dinilai, detail.total_sks, 'the running term is partly graded');

    // The results on their page of their own, as a push message or an address opens them.
    await j.signIn(DEMO.email, DEMO.password);
    await j.goInApp('/akademik/khs');
    await j.see('KHS');
    await j.see(`IPK Kumulatif: ${nilai(khs.ipk)}`);
    await j.see(`IPS: ${nilai(running.ip_semester)}`);
    await j.checkA11y('results');

    await (await j.see(`IPS: ${nilai(running.ip_semester)}`)).click();
    await j.waitForPath(`/akademik/khs/${running.id}`);
    await j.see('Detail KHS');
    const band = j.page.getByTestId('khs-band').filter({ visible: true });
    await band.waitFor();
    // Each value and each caption is a line of its own, so comparing the whole array checks the
    // order and the pairing as well as the numbers.
    const figures = (await band.innerText()).split('\n').map((line) => line.trim());
    assert.deepEqual(figures, [
      running.semester,
      'Semester',
      nilai(detail.ip_semester),
      'IPS',
      String(detail.total_sks),
      'Total SKS',
      String(detail.sks_dinilai),
      'SKS Dinilai',
    ]);
    await j.see('Belum dinilai');
    // A single mark keeps the decimals it has; through nilai it would read "85.50".
    await j.see('85.5');
    await j.checkA11y('semester detail');

    // The download is awaited from before the click, since the event could otherwise pass
    // unnoticed.
    const download = j.page.waitForEvent('download');
    await j.button('Unduh PDF').click();
    const file = await download;
    assert.equal(file.suggestedFilename(), `KHS_${running.id}.pdf`);
    const bytes = await fs.readFile(await file.path());
    // Looks at the first four bytes, so an error page saved under the right name would still fail.
    // latin1 maps each byte to one character.
    assert.equal(bytes.subarray(0, 4).toString('latin1'), '%PDF');

    const transkrip = (await serverData(DEMO, '/khs/transkrip')).body.data;
    await j.page.goBack();
    await j.waitForPath('/akademik/khs');
    await j.press('Lihat Transkrip Lengkap');
    await j.waitForPath('/akademik/khs/transkrip');
    await j.see(nilai(transkrip.ipk));
    await j.see('IPK Kumulatif');
    // The figure and caption seen above show the page is filled, which matters because count()
    // takes the rows as they are at that moment.
    assert.equal(
      await j.page.getByTestId('transkrip-row').filter({ visible: true }).count(),
      transkrip.list.length,
    );
    await j.checkA11y('transcript');
  });
});

describe('questionnaire list', () => {
  it('shows every title whole: the term and the class in a long one', async () => {
    const list = (await serverData(KUESIONER, '/kuesioner')).body.data.list;
    const long = list.find((k) => k.judul.includes('Kelas'));
    assert.ok(long, 'a title that names the class');
    await j.signIn(KUESIONER.email, KUESIONER.password);
    await j.goInApp('/kuesioner');
    await j.waitForPath('/kuesioner');
    await j.see(long.judul);
    const cards = j.page.getByTestId('kuesioner-card').filter({ visible: true });
    assert.equal(await cards.count(), list.length);
    // The description may take its two lines and end in an ellipsis; the title never does.
    for (const k of list) {
      // The card is found by its title, then the exact text inside it, so the title alone is
      // measured and not the description.
      const title = cards.filter({ hasText: k.judul }).getByText(k.judul, { exact: true });
      await assertWhole(title, `the title "${k.judul}"`);
    }
  });

  it('opens only what is unanswered; sending one shows it answered', async () => {
    const list = (await serverData(DEMO, '/kuesioner')).body.data.list;
    // The scenario must hold both an answered and an unanswered questionnaire; without either,
    // reading its title or id below throws.
    const answered = list.find((k) => k.is_selesai);
    const open = list.find((k) => !k.is_selesai);

    await j.signIn(DEMO.email, DEMO.password);
    await j.tab('Profil').click();
    await j.waitForPath('/profil');
    await (await j.see('Kuesioner')).click();
    await j.waitForPath('/kuesioner');
    await j.see(answered.judul);
    await j.see('Sudah diisi');
    await j.checkA11y('questionnaire list');

    // An answered questionnaire does not open: nothing to wait for but a moment of nothing.
    await (await j.see(answered.judul)).click();
    await j.page.waitForTimeout(500);
    assert.equal(j.path(), '/kuesioner');

    const k = (await serverData(DEMO, `/kuesioner/${open.id}`)).body.data;
    await (await j.see(open.judul)).click();
    await j.waitForPath(`/kuesioner/${open.id}`);
    await answerAll(k);
    await j.press('Kirim Jawaban');
    await j.waitForPath('/kuesioner');
    // Narrowed to the card just sent, because the questionnaire answered earlier already shows the
    // same "Sudah diisi".
    const card = j.page.getByTestId('kuesioner-card').filter({ hasText: open.judul });
    await card.getByText('Sudah diisi').waitFor();
    // The list is fetched once on opening and once more after the sending, which is how the card
    // learns its new state.
    assert.equal(j.apiCount('GET', '/kuesioner'), 2);
  });
});
