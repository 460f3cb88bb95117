/*
 * Tests how unsent answers are kept on the device, from writing them to offering them back or
 * deleting them at sign-out. Entries are filed under an owner and an assignment id, and many cases
 * check that one owner's entry stays out of another's reach. Most storage cases run on a fake
 * store that can be made to fail or be filled with damaged text. The rest cover the choice of
 * owner, the comparison with the server's answers, and the sign-out handler, which works on the
 * module's own shared storage.
 */
import type { KeyValueStore } from '@/core/platform/key-value';
import { createFakeKeyValueStore } from '@/core/platform/key-value/fake';

import type { Jawaban } from './jawaban';
import {
  createSimpananJawaban,
  jawabanUntukDipulihkan,
  kunciJawaban,
  lupakanJawabanSaatKeluar,
  pemilikJawaban,
  simpananJawaban,
} from './jawaban-tersimpan';
import { parsePenugasanDetail } from './model';

describe('the kept answers on the device', () => {
  let store: ReturnType<typeof createFakeKeyValueStore>;
  let simpanan: ReturnType<typeof createSimpananJawaban>;
  // A new store for each case, so neither entries nor the failing flag carry over to the next one.
  beforeEach(() => {
    store = createFakeKeyValueStore();
    simpanan = createSimpananJawaban(store);
  });

  it('gives back what was written, per student and assignment', async () => {
    await simpanan.simpan('akun-1', 5, { 11: 'A', 13: 'esai' });
    await simpanan.simpan('akun-1', 6, { 21: 'lain' });
    expect(await simpanan.baca('akun-1', 5)).toEqual({ 11: 'A', 13: 'esai' });
    expect(await simpanan.baca('akun-1', 6)).toEqual({ 21: 'lain' });
  });

  it('never shows one student the answers of another', async () => {
    await simpanan.simpan('akun-1', 5, { 11: 'milik satu' });
    expect(await simpanan.baca('akun-2', 5)).toBeNull();
    // "akun-12" begins with "akun-1", so a lookup that matched on the beginning of the owner would
    // be caught here.
    expect(await simpanan.baca('akun-12', 5)).toBeNull();
  });

  it('deletes one assignment after a successful save', async () => {
    await simpanan.simpan('akun-1', 5, { 11: 'A' });
    await simpanan.simpan('akun-1', 6, { 21: 'B' });
    await simpanan.hapus('akun-1', 5);
    expect(await simpanan.baca('akun-1', 5)).toBeNull();
    expect(await simpanan.baca('akun-1', 6)).toEqual({ 21: 'B' });
  });

  it('deletes every assignment of the student who signs out and nobody else', async () => {
    // Owners whose names share a beginning must not reach into each other's keys.
    for (const owner of ['akun-1', 'akun-12', 'nim-a/b', 'nim-a']) {
      await simpanan.simpan(owner, 5, { 11: owner });
      await simpanan.simpan(owner, 6, { 11: owner });
    }
    await simpanan.hapusMilik('akun-1');
    await simpanan.hapusMilik('nim-a');
    expect(await simpanan.baca('akun-1', 5)).toBeNull();
    expect(await simpanan.baca('akun-1', 6)).toBeNull();
    expect(await simpanan.baca('nim-a', 6)).toBeNull();
    expect(await simpanan.baca('akun-12', 5)).toEqual({ 11: 'akun-12' });
    expect(await simpanan.baca('nim-a/b', 6)).toEqual({ 11: 'nim-a/b' });
  });

  it('runs the operations in the order they were asked for', async () => {
    // A slow first write must not land after the removal that followed it.
    let releaseFirst!: () => void;
    // Behaves like the fake store, except that a write containing "lama" hangs until releaseFirst
    // is called. This holds the first operation open while the second is already asked for.
    const slow: KeyValueStore = {
      ...store,
      async setItem(key, value) {
        if (value.includes('lama')) await new Promise<void>((resolve) => (releaseFirst = resolve));
        await store.setItem(key, value);
      },
    };
    const urut = createSimpananJawaban(slow);
    const written = urut.simpan('akun-1', 5, { 11: 'lama' });
    // Not awaited, so the removal is requested while the write is still pending. Run side by side,
    // the removal would finish first and the late write would bring the entry back.
    const removed = urut.hapus('akun-1', 5);
    // Gives the queued write a turn to reach setItem, which is where releaseFirst gets its value;
    // calling it before that would throw.
    await Promise.resolve();
    releaseFirst();
    await Promise.all([written, removed]);
    expect(await urut.baca('akun-1', 5)).toBeNull();
  });

  it('keeps working when the storage fails, and reads nothing from it', async () => {
    // A failing store must not reject: the write and the removal resolve quietly and the read
    // gives null. The write after recovery shows that an earlier failure does not block later
    // operations.
    store.failing = true;
    await expect(simpanan.simpan('akun-1', 5, { 11: 'A' })).resolves.toBeUndefined();
    await expect(simpanan.baca('akun-1', 5)).resolves.toBeNull();
    await expect(simpanan.hapusMilik('akun-1')).resolves.toBeUndefined();
    store.failing = false;
    await simpanan.simpan('akun-1', 5, { 11: 'B' });
    expect(await simpanan.baca('akun-1', 5)).toEqual({ 11: 'B' });
  });

  // Each entry reads as null, not as an empty set of answers. In the last one neither pair
  // survives: 11 holds a number, and x is not a question id although its value is a text.
  it.each([
    ['not JSON', '{jawaban'],
    ['no answers', JSON.stringify({ jawaban: {} })],
    ['answers that are not texts', JSON.stringify({ jawaban: { 11: 5, x: 'y' } })],
  ])('reads a damaged entry (%s) as nothing', async (_, raw) => {
    // Written straight into the fake store under the real key, because simpan would only produce
    // well-formed entries.
    store.values.set(kunciJawaban('akun-1', 5), raw);
    expect(await simpanan.baca('akun-1', 5)).toBeNull();
  });
});

describe('pemilikJawaban', () => {
  // The account id wins when both are present. The prefixes keep the two kinds apart, so account 7
  // and student number 7 would not share an owner. A student number of blanks counts as none and
  // gives null.
  it.each([
    ['the account id', { id: 7 }, { nim: '123' }, 'akun-7'],
    ['the student number when the account has no id', { id: null }, { nim: '123' }, 'nim-123'],
    ['nobody without either', null, { nim: ' ' }, null],
  ])('%s', (_, user, mahasiswa, expected) => {
    expect(pemilikJawaban(user, mahasiswa)).toBe(expected);
  });
});

describe('jawabanUntukDipulihkan', () => {
  // The server's side of the comparison: 11 and 13 have saved answers and 12 has none. Question 12
  // comes without opsi, yet "Benar" is accepted for it below.
  const { soals } = parsePenugasanDetail({
    soals: [
      { id: 11, tipe_soal: 'pg', opsi: ['A', 'B'], jawaban_saya: 'A' },
      { id: 12, tipe_soal: 'tf' },
      { id: 13, tipe_soal: 'essay', jawaban_saya: 'tersimpan' },
    ],
  });

  // An offer needs at least one real difference, but it then carries the unchanged answers too, as
  // with 11 in the second case. An empty text equals a missing answer for 12, yet differs from the
  // saved text of 13, so a cleared answer is offered. A choice of "C" for 11 is dropped before the
  // comparison, so it cannot cause an offer by itself.
  it.each<[string, Jawaban, Jawaban | null]>([
    ['the same as the server holds: nothing to offer', { 11: 'A', 12: '', 13: 'tersimpan' }, null],
    [
      'a typed essay the server lacks',
      { 11: 'A', 13: 'tersimpan dan lebih' },
      { 11: 'A', 13: 'tersimpan dan lebih' },
    ],
    ['an answer cleared after the last save', { 13: '' }, { 13: '' }],
    ['a choice no longer offered is dropped', { 11: 'C', 12: 'Benar' }, { 12: 'Benar' }],
    ['only a dropped choice differs: nothing to offer', { 11: 'C' }, null],
    ['questions the assignment no longer has are ignored', { 99: 'hilang' }, null],
  ])('%s', (_, kept, expected) => {
    expect(jawabanUntukDipulihkan(kept, soals)).toEqual(expected);
  });
});

describe('lupakanJawabanSaatKeluar', () => {
  // With an account id of 1 the owner is "akun-1", the same owner the case below writes under.
  const rina = { user: { id: 1 }, mahasiswa: null };
  it.each([
    ["signing out deletes the student's own kept answers only", 'signOut' as const, null, { 11: 'lain' }],
    [
      'a forced sign-out keeps them for the same student',
      'forced' as const,
      { 11: 'milik Rina' },
      { 11: 'lain' },
    ],
  ])('%s', async (_, reason, rinaAfter, otherAfter) => {
    // These cases use the module's shared storage, not a fresh one, so both entries are written
    // again each time and the result does not depend on what the case before left.
    await simpananJawaban.simpan('akun-1', 5, { 11: 'milik Rina' });
    await simpananJawaban.simpan('akun-2', 5, { 11: 'lain' });
    // Only the reason differs between the cases: "signOut" deletes the leaving student's entry,
    // "forced" keeps it so that the same student can get it back. The other owner's entry must
    // survive both.
    await lupakanJawabanSaatKeluar({ reason, ...rina });
    expect(await simpananJawaban.baca('akun-1', 5)).toEqual(rinaAfter);
    expect(await simpananJawaban.baca('akun-2', 5)).toEqual(otherAfter);
  });
});
