/*
 * Covers three rules for answer files: which entry a question brings from the loaded detail, which
 * file names are accepted and which addresses may be opened.
 */
import { alamatBerkas, berkasDiterima, type DaftarBerkas, denganBerkasDetail } from './berkas';
import { parseSoal, type Soal } from './model';

/**
 * Supplies an id and a type so that parseSoal returns a question and not null; the id 3 is the key
 * in the expected entries below.
 */
const soal = (json: Record<string, unknown>): Soal => parseSoal({ id: 3, tipe_soal: 'essay', ...json })!;

describe('the entry a question brings from the loaded detail', () => {
  // In the last two cases the list comes back unchanged, so no key 3 appears.
  it.each<[string, Soal, DaftarBerkas, DaftarBerkas]>([
    [
      'a saved file with its name',
      soal({ izin_upload: true, jawaban_file: 'https://h/a.pdf', nama_berkas: 'a.pdf' }),
      {},
      { 3: { url: 'https://h/a.pdf', nama: 'a.pdf' } },
    ],
    [
      'a saved file without a name',
      soal({ izin_upload: true, jawaban_file: 'https://h/a.pdf' }),
      {},
      { 3: { url: 'https://h/a.pdf', nama: 'Berkas jawaban' } },
    ],
    [
      // After a deletion the old file must not come back while the screen is open.
      'a deleted entry stays deleted',
      soal({ izin_upload: true, jawaban_file: 'https://h/a.pdf' }),
      { 3: { url: null, nama: null } },
      { 3: { url: null, nama: null } },
    ],
    ['no file on the server', soal({ izin_upload: true }), {}, {}],
    ['a question that takes no files', soal({ izin_upload: false, jawaban_file: 'https://h/a.pdf' }), {}, {}],
  ])('%s', (_, s, before, expected) => {
    expect(denganBerkasDetail(before, s)).toEqual(expected);
  });
});

describe('berkasDiterima', () => {
  // What follows the last dot decides, in any letter case. 'pdf' and 'constructor' have no dot, so
  // their extension is empty and they are refused.
  it.each([
    ['laporan.pdf', true],
    ['FOTO.JPG', true],
    ['data.final.xlsx', true],
    ['catatan.rtf', true],
    ['skrip.exe', false],
    ['tanpa-ekstensi', false],
    ['pdf', false],
    ['constructor', false],
  ])('%s: %s', (nama, expected) => {
    expect(berkasDiterima(nama)).toBe(expected);
  });
});

describe('alamatBerkas', () => {
  // Outer spaces are trimmed away, but a space inside, a missing host or a scheme other than http
  // and https gives null.
  it.each([
    ['https://siakad.koravi.ac.id/files/a.pdf?sig=1', 'https://siakad.koravi.ac.id/files/a.pdf?sig=1'],
    [' http://127.0.0.1:8080/f ', 'http://127.0.0.1:8080/f'],
    ['javascript:alert(1)', null],
    ['file:///data/a.pdf', null],
    ['intent://scan#Intent;end', null],
    ['https://', null],
    ['https://a b', null],
    [null, null],
  ])('%s', (url, expected) => {
    expect(alamatBerkas(url)).toBe(expected);
  });
});
