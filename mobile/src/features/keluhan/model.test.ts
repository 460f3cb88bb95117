/*
 * Pins down the complaint model's pure functions: reading the server's data, choosing a status
 * colour, checking the text and building the request body. Most cases are tables of input and
 * expected result, so a new edge case is one more row.
 */
import { statusColors } from '@/core/theme';

import {
  cekIsi,
  type Keluhan,
  keluhanStatusColor,
  parseKeluhan,
  parseKeluhanList,
  toKirimKeluhan,
} from './model';

describe('parseKeluhan', () => {
  // What the parser gives when fields are missing. `judulKartu` is left out because its fallback
  // differs by case, so each row states it.
  const base = {
    status: 'baru',
    statusLabel: 'baru',
    kategoriLabel: '',
    tanggal: '',
    isi: '',
    tanggapan: null,
  };
  // The rows walk down the fallbacks: title, then category label, then "-". Input that is no
  // object parses like an empty one instead of throwing.
  it.each<[string, unknown, Keluhan]>([
    [
      'a full complaint',
      {
        status: 'selesai',
        status_label: 'Selesai',
        judul: 'Jadwal tidak muncul',
        kategori_label: 'Bug / Error',
        tanggal: '12 Mei 2025',
        isi: 'Jadwal Kamis hilang.',
        tanggapan: 'Sudah diperbaiki.',
      },
      {
        status: 'selesai',
        statusLabel: 'Selesai',
        judulKartu: 'Jadwal tidak muncul',
        kategoriLabel: 'Bug / Error',
        tanggal: '2025-05-12',
        isi: 'Jadwal Kamis hilang.',
        tanggapan: 'Sudah diperbaiki.',
      },
    ],
    [
      'no title: the category names it; no label: the status word',
      { status: 'diproses', judul: null, kategori_label: 'Saran', tanggapan: '' },
      { ...base, status: 'diproses', statusLabel: 'diproses', judulKartu: 'Saran', kategoriLabel: 'Saran' },
    ],
    [
      'an empty title and no category',
      { judul: '', tanggal: '2025-05-12' },
      { ...base, judulKartu: '-', tanggal: '2025-05-12' },
    ],
    ['not an object', 'keluhan', { ...base, judulKartu: '-' }],
  ])('%s', (_name, json, expected) => {
    expect(parseKeluhan(json)).toEqual(expected);
  });

  // 29 February 2025 would roll over to 1 March; the day no longer matches, so the text is kept.
  // "May" is kept because only Indonesian month names are known.
  it.each([
    ['8 Mei 2025', '2025-05-08'],
    ['20 Desember 2026', '2026-12-20'],
    ['  1 januari 2027 ', '2027-01-01'],
    ['29 Februari 2024', '2024-02-29'],
    // What cannot be read as one day stays as sent.
    ['29 Februari 2025', '29 Februari 2025'],
    ['31 Juni 2025', '31 Juni 2025'],
    ['12 May 2025', '12 May 2025'],
    ['kemarin', 'kemarin'],
  ])('reads the date %p as %p', (tanggal, expected) => {
    expect(parseKeluhan({ tanggal }).tanggal).toBe(expected);
  });

  it('a missing list is empty', () => {
    expect(parseKeluhanList(null)).toEqual([]);
    expect(parseKeluhanList({ data: [] })).toEqual([]);
  });
});

describe('keluhanStatusColor', () => {
  // The match is exact: "Selesai" with a capital gets the muted colour, as does a status the model
  // does not know.
  it.each([
    ['selesai', statusColors.success],
    ['diproses', statusColors.warning],
    ['baru', statusColors.muted],
    ['Selesai', statusColors.muted],
    ['ditutup', statusColors.muted],
  ])('%s', (status, color) => {
    expect(keluhanStatusColor(status)).toBe(color);
  });
});

describe('cekIsi', () => {
  // Length counts after trimming, from 10 up. "a b c d e " has 10 characters but 9 once trimmed,
  // so it fails; the inner spaces do count.
  it.each([
    ['', 'Isi keluhan wajib diisi.'],
    [' \n\t ', 'Isi keluhan wajib diisi.'],
    ['123456789', 'Minimal 10 karakter.'],
    [`   ${'a'.repeat(9)}   `, 'Minimal 10 karakter.'],
    ['a'.repeat(10), null],
    [`  ${'a'.repeat(10)}  `, null],
    ['a b c d e ', 'Minimal 10 karakter.'],
  ])('%j', (isi, message) => {
    // Called without a language, so the expected messages are the Indonesian defaults.
    expect(cekIsi(isi)).toBe(message);
  });
});

describe('toKirimKeluhan', () => {
  // A title that is empty or only spaces becomes null, while the category passes through
  // unchanged.
  it.each([
    [
      { kategori: 'saran' as const, judul: '  Ringkas  ', isi: '  Isi yang cukup panjang  ' },
      { kategori: 'saran', judul: 'Ringkas', isi: 'Isi yang cukup panjang' },
    ],
    [
      { kategori: 'bug' as const, judul: '    ', isi: 'Isi yang cukup' },
      { kategori: 'bug', judul: null, isi: 'Isi yang cukup' },
    ],
    [
      { kategori: 'lainnya' as const, judul: '', isi: 'Isi yang cukup' },
      { kategori: 'lainnya', judul: null, isi: 'Isi yang cukup' },
    ],
  ])('%j', (form, body) => {
    expect(toKirimKeluhan(form)).toEqual(body);
  });
});
