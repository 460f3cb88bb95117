/*
 * Covers the two steps of leaving the work screen: whether to ask first, and whether the screen
 * may close after the dialog's choice. The first step depends on the view, the entered answers and
 * the sent flag together. The second may run a save, whose result then decides.
 */
import { type KeadaanKeluar, perluKonfirmasiKeluar, type PilihanKeluar, putuskanKeluar } from './keluar';

describe('perluKonfirmasiKeluar', () => {
  it.each<[KeadaanKeluar, boolean]>([
    [{ tampilan: 'kerja', adaIsian: true, terkirim: false }, true],
    [{ tampilan: 'kerja', adaIsian: false, terkirim: false }, false],
    // The close after a successful submission leaves without asking.
    [{ tampilan: 'kerja', adaIsian: true, terkirim: true }, false],
    [{ tampilan: 'memuat', adaIsian: true, terkirim: false }, false],
    [{ tampilan: 'gagal', adaIsian: true, terkirim: false }, false],
    [{ tampilan: 'terkunci', adaIsian: true, terkirim: false }, false],
    [{ tampilan: 'kosong', adaIsian: true, terkirim: false }, false],
  ])('%o asks: %s', (keadaan, expected) => {
    expect(perluKonfirmasiKeluar(keadaan)).toBe(expected);
  });
});

describe('putuskanKeluar', () => {
  it.each<[PilihanKeluar | undefined, boolean, boolean, boolean]>([
    // choice, the silent save succeeds, leaves, the save ran
    ['simpanKeluar', true, true, true],
    ['simpanKeluar', false, false, true],
    ['tanpaSimpan', true, true, false],
    ['batal', true, false, false],
    [undefined, true, false, false],
  ])('%s with a save that succeeds=%s leaves=%s', async (pilihan, saveOk, leaves, saved) => {
    // The mock stands for the silent draft save and resolves to `saveOk`, so a failed save is a
    // false result, not a rejection.
    const simpan = jest.fn(async () => saveOk);
    await expect(putuskanKeluar(pilihan, simpan)).resolves.toBe(leaves);
    // The call count matters as well as the result: 'batal' and a dismissed dialog must not save
    // anything, and 'tanpaSimpan' must leave without saving.
    expect(simpan).toHaveBeenCalledTimes(saved ? 1 : 0);
  });
});
