/*
 * Exercises the bills and the account pages in the browser and compares what they show with the
 * server's own data. The bill journeys choose a bill from the server's list, open it through the
 * dashboard and the bill list, and offer it files written to a temporary directory. The account
 * journeys submit a value the server refuses first, check the message and the values kept in the
 * form, and then submit a correct one. Responses are awaited with a listener set up before the
 * press that causes them.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { DEMO, TIMEOUT, useJourneys } from '../lib/index.mjs';

const j = useJourneys(import.meta.url, { scenario: 'default' });

const PILIH = 'Pilih File (PDF/Gambar, maks 5MB)';
const MB = 1024 * 1024;

// Files the journeys pick, made here: a small PDF and two of the size limit's neighbours.
const filesDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tagihan-akun-'));
after(() => fs.rmSync(filesDir, { recursive: true, force: true }));

/**
 * Without a size the file is just the short header. With one, spaces pad it to exactly that many
 * bytes: the header takes 28, so 5 MB (5,242,880) adds 5,242,852. A size below the header's length
 * makes `Buffer.alloc` throw.
 */
function pdfFile(name, size) {
  const head = Buffer.from('%PDF-1.4\n% bukti pembayaran\n');
  const bytes = size === undefined ? head : Buffer.concat([head, Buffer.alloc(size - head.length, 0x20)]);
  const file = path.join(filesDir, name);
  fs.writeFileSync(file, bytes);
  return file;
}

/** The server's own answer for a student, read outside the browser. */
async function serverData(who, route) {
  const res = await j.server.readAs(who, route);
  assert.equal(res.status, 200, res.text);
  return res.body.data;
}

/**
 * Puts a dot before each group of three digits counted from the right, so 1250000.4 is rounded and
 * becomes "Rp 1.250.000". The `\B` prevents a leading dot: 250000 gives "Rp 250.000", not "Rp
 * .250.000".
 */
const rupiah = (n) => `Rp ${String(Math.round(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;

/**
 * A screen lower in the stack can stay in the document while hidden, so only visible matches count
 * and the first of them is used.
 */
const visible = (testId) => j.page.getByTestId(testId).filter({ visible: true }).first();

/**
 * Joins text laid out on several lines into one, so "Rp 500.000", a line break and "Total Tagihan"
 * read as "Rp 500.000 Total Tagihan" and can be compared exactly.
 */
async function textOf(testId) {
  // Icon glyphs live in the private-use planes.
  return (await visible(testId).innerText())
    .replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The accessibility check once a snack bar on screen has finished fading in. */
async function checkA11y(screen) {
  // A half-faded bar would be checked with blended colours. The loop climbs through the ancestors
  // because an element's computed opacity stays 1 even when a parent is fading. With no bar on
  // screen the condition holds at once.
  await j.page.waitForFunction(
    () => {
      for (const bar of document.querySelectorAll('[data-testid^="snackbar-"]')) {
        for (let el = bar; el; el = el.parentElement) {
          if (Number(getComputedStyle(el).opacity) < 1) return false;
        }
      }
      return true;
    },
    undefined,
    { polling: 100, timeout: TIMEOUT },
  );
  await j.checkA11y(screen);
}

/**
 * Starts from the dashboard, where signing in ends.
 */
async function openTagihan() {
  await visible('info-tagihan').click();
  await j.waitForPath('/tagihan');
  await j.see('Ringkasan Keuangan');
}

async function openBill(bill) {
  await visible(`tagihan-${bill.id}`).click();
  await j.waitForPath(`/tagihan/${bill.id}`);
  await j.see('Detail Tagihan');
}

/**
 * The chooser is awaited only after the click but listened for before it, so the event cannot be
 * missed.
 */
async function pickFile(file) {
  const chooser = j.page.waitForEvent('filechooser');
  await visible('pilih-bukti').click();
  await (await chooser).setFiles(file);
}

const openProfil = () => j.openTab('Profil', '/profil', 'Akademik');

describe('bills', () => {
  it("the clean student's unpaid bill takes a proof and then reads as awaiting confirmation", async () => {
    const d = await serverData(DEMO, '/tagihan');
    // The two bill journeys divide the unpaid bills by due date: this one takes a bill that has
    // one, the next a bill whose date is null, which also covers the line without "Jatuh tempo".
    const bill = d.list.find((b) => b.status === 'belum_bayar' && b.jatuh_tempo !== null);
    assert.ok(bill, 'the demo student has an unpaid bill with a due date');

    await j.signIn(DEMO.email, DEMO.password);
    await openTagihan();
    assert.equal(
      await textOf('ringkasan-Total Tagihan'),
      `${rupiah(d.ringkasan.total_tagihan)} Total Tagihan`,
    );
    assert.equal(
      await textOf('ringkasan-Belum Lunas'),
      `${rupiah(d.ringkasan.total_belum_lunas)} Belum Lunas`,
    );
    await j.see('Status Otoritas Akademik');
    for (const b of d.list) await j.see(b.label);
    assert.match(await textOf(`tagihan-${bill.id}`), /Belum Bayar/);
    await checkA11y('bills');

    await openBill(bill);
    await j.see('Unggah Bukti Pembayaran');
    // The button stays disabled until a file has been picked.
    assert.equal(await j.button('Unggah').isDisabled(), true);
    await checkA11y('bill detail');

    await pickFile(pdfFile('bukti-transfer.pdf'));
    await j.see('bukti-transfer.pdf');
    // The list and the detail use similar addresses, so both the ending of the URL and the method
    // are compared to single out the upload itself.
    const sent = j.page.waitForResponse(
      (r) => r.url().endsWith(`/tagihan/${bill.id}/bukti-bayar`) && r.request().method() === 'POST',
    );
    await j.press('Unggah');
    assert.equal((await sent).status(), 201);
    await j.see('Bukti pembayaran berhasil diunggah. Menunggu konfirmasi.');
    await j.see('Menunggu');
    await j.see('Bukti Pembayaran (1)');
    // With a proof awaiting confirmation, the upload form is gone and a second proof cannot be
    // sent from here.
    await j.notSee('Unggah Bukti Pembayaran');
    await checkA11y('bill detail after the upload');

    // The list below was loaded again, so it shows the new status without a refresh.
    await j.press('Kembali');
    await j.waitForPath('/tagihan');
    // While the line is not in the document the optional chaining yields undefined, which counts
    // as not yet, and the wait goes on.
    await j.page.waitForFunction(
      (id) => document.querySelector(`[data-testid="tagihan-${id}"]`)?.textContent?.includes('Menunggu'),
      bill.id,
    );
    assert.equal((await serverData(DEMO, `/tagihan/${bill.id}`)).status, 'menunggu_konfirmasi');
  });

  it('a file over 5 MB is refused before any request; one of exactly 5 MB is taken', async () => {
    const d = await serverData(DEMO, '/tagihan');
    const bill = d.list.find((b) => b.status === 'belum_bayar' && b.jatuh_tempo === null);
    assert.ok(bill, 'the demo student has an unpaid bill without a due date');

    await j.signIn(DEMO.email, DEMO.password);
    await openTagihan();
    assert.doesNotMatch(await textOf(`tagihan-${bill.id}`), /Jatuh tempo/);
    await openBill(bill);
    await j.see(PILIH);

    // One byte over the limit, 5,242,881, is the smallest size that must be refused; the file of
    // exactly 5,242,880 bytes below is the largest that must pass.
    await pickFile(pdfFile('terlalu-besar.pdf', 5 * MB + 1));
    await j.see('Ukuran file maksimal 5MB.');
    await j.see(PILIH);
    // The message comes from the device alone: no upload reached the server, and the picker still
    // shows its prompt because the file was not kept.
    assert.equal(j.apiCount('POST', `/tagihan/${bill.id}/bukti-bayar`), 0);

    await pickFile(pdfFile('pas-5mb.pdf', 5 * MB));
    await j.see('pas-5mb.pdf');
    assert.equal(await j.button('Unggah').isDisabled(), false);
    // Picking a file sends nothing by itself; the upload waits for "Unggah".
    assert.equal(j.apiCount('POST', `/tagihan/${bill.id}/bukti-bayar`), 0);
  });
});

describe('account', () => {
  it('the biodata are changed and the profile shows them; a blank name is refused under its field', async () => {
    await j.signIn(DEMO.email, DEMO.password);
    await openProfil();
    await j.press('Edit Profil');
    await j.waitForPath('/profil/edit');
    await j.see('Akun');
    await checkA11y('profile edit');

    await j.field('Tempat Lahir', 'field-tempat_lahir').fill('Garut');
    await j.field('Kota', 'field-kota').fill('Cimahi');
    await visible('field-agama').click();
    await j.page.getByRole('radio', { name: 'Hindu' }).click();
    // The browser's date control stands behind the field; the journey types into it.
    await visible('field-tanggal_lahir').click();
    await j.page.getByTestId('date-picker-input').fill('1999-05-03');
    // The field reads the date as the app writes every date.
    await j.see('03 Mei 1999');

    // Spaces pass on the device; the server refuses them, and its message stands under the field.
    await j.field('Nama', 'field-name').fill('   ');
    const refused = j.page.waitForResponse(
      (r) => r.url().endsWith('/profil') && r.request().method() === 'PUT',
    );
    await j.press('Simpan');
    assert.equal((await refused).status(), 422);
    assert.equal(await textOf('field-name-error'), 'Nama wajib diisi.');
    // The refused field takes the focus, which brings it into view above the button.
    await j.page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'field-name');
    await checkA11y('profile edit with a refused name');
    // A refusal must not reset the form, so the other fields still hold what was typed and the
    // second save sends them along.
    assert.equal(await j.field('Kota', 'field-kota').inputValue(), 'Cimahi');
    assert.equal(await j.field('Tempat Lahir', 'field-tempat_lahir').inputValue(), 'Garut');
    await j.see('Hindu');
    await j.see('03 Mei 1999');

    await j.field('Nama', 'field-name').fill('Rina Maharani Putri');
    await j.press('Simpan');
    await j.see('Profil berhasil diperbarui.');
    await j.waitForPath('/profil');
    for (const text of ['Rina Maharani Putri', 'Garut', 'Cimahi', 'Hindu', '03 Mei 1999']) await j.see(text);
    // The screen shows "03 Mei 1999" while the server holds "1999-05-03", so the stored values are
    // checked apart from their display.
    const m = (await serverData(DEMO, '/profil')).mahasiswa;
    assert.deepEqual(
      [m.tempat_lahir, m.kota, m.agama, m.tanggal_lahir],
      ['Garut', 'Cimahi', 'Hindu', '1999-05-03'],
    );
  });

  it('the password is changed; signing in again works with the new one and fails with the old', async () => {
    const BARU = 'Tirvana2027!';
    await j.signIn(DEMO.email, DEMO.password);
    await openProfil();
    await j.see('Ganti Password').then((entry) => entry.click());
    await j.waitForPath('/profil/ganti-password');
    await checkA11y('password change');

    // The locator is kept and used again after the refusal; it finds the field anew each time.
    const lama = j.field('Password Lama', 'field-password_lama');
    await lama.fill('bukan-password-lama');
    await j.field('Password Baru', 'field-password_baru').fill(BARU);
    await j.field('Konfirmasi Password Baru', 'field-password_baru_confirmation').fill(BARU);
    await j.press('Simpan Password');
    await j.waitForPath('/profil/ganti-password');
    assert.equal(await textOf('field-password_lama-error'), 'Password lama salah.');
    // The new password survives the refusal, so only the old one has to be typed again before the
    // second save.
    assert.equal(await j.field('Password Baru', 'field-password_baru').inputValue(), BARU);

    await lama.fill(DEMO.password);
    await j.press('Simpan Password');
    await j.see('Password berhasil diubah.');
    await j.waitForPath('/profil');

    await j.press('Keluar');
    await j.see('Konfirmasi Logout');
    await j.confirmSignOut();
    // Set up only after signing out, so the login response it catches is the one for the old
    // password. Its 401 shows that the server itself refuses that password, not just the form.
    const refused = j.page.waitForResponse(
      (r) => r.url().endsWith('/login') && r.request().method() === 'POST',
    );
    await j.submitLogin(DEMO.email, DEMO.password);
    assert.equal((await refused).status(), 401);
    await j.waitForPath('/login');
    await j.signIn(DEMO.email, BARU);
    await j.see(`Halo, ${DEMO.nama}`);
  });
});
