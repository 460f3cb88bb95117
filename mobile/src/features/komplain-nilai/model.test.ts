/*
 * Pins down how the model turns loosely typed server JSON into the values the screen shows. The
 * tables feed the parsers missing fields, wrong types and unknown words, and expect a fallback or
 * a dropped item, not a throw. The length rule for the reason is tested at its edge.
 */
import { terjemah } from '@/core/i18n';
import { statusColors } from '@/core/theme';

import { cekAlasan, parseKomplain, parseKomplainData, parseMataKuliah, statusKomplain } from './model';

describe('statusKomplain', () => {
  // `diajukan` has no entry in the status table and gets its label from the same fallback as the
  // rows after it: an unknown word, a wrong capital, no status at all, and `toString`. A plain
  // index into the table would find that last one on `Object.prototype`; `Object.hasOwn` keeps it
  // out.
  it.each([
    ['diputuskan', 'Diputuskan', statusColors.success],
    ['ditanggapi_dosen', 'Ditanggapi Dosen', statusColors.accent],
    ['ditolak', 'Ditolak', statusColors.danger],
    ['diajukan', 'Diajukan', statusColors.warning],
    ['banding', 'Diajukan', statusColors.warning],
    ['Ditolak', 'Diajukan', statusColors.warning],
    [null, 'Diajukan', statusColors.warning],
    ['toString', 'Diajukan', statusColors.warning],
  ])('%s', (status, label, color) => {
    // The key is taken out so that the rows need not list it; the next check covers it.
    const { key, ...shown } = statusKomplain(status);
    expect(shown).toEqual({ label, color });
    // Translating the returned key must give the same word as the label, here in English.
    expect(statusKomplain(status, 'en').label).toBe(terjemah(key, 'en'));
  });
});

describe('parseKomplainData', () => {
  // The expected value is typed by the parser's return type, so a field added to `KomplainData` or
  // renamed there shows up as a type error in these rows.
  it.each<[string, unknown, ReturnType<typeof parseKomplainData>]>([
    [
      'an open period with both dates',
      {
        is_open: true,
        periode: { mulai: '2025-07-01', selesai: '2025-07-14' },
        khs_details: null,
        komplains: null,
      },
      {
        isOpen: true,
        periode: { mulai: '2025-07-01', selesai: '2025-07-14' },
        khsDetails: [],
        komplains: [],
      },
    ],
    [
      'only the start: no date line; an open flag as text counts as closed',
      { is_open: 'true', periode: { mulai: '2025-07-01' } },
      { isOpen: false, periode: null, khsDetails: [], komplains: [] },
    ],
    [
      'no period at all',
      { is_open: false, periode: null },
      { isOpen: false, periode: null, khsDetails: [], komplains: [] },
    ],
    ['not an object', 'komplain', { isOpen: false, periode: null, khsDetails: [], komplains: [] }],
  ])('%s', (_name, json, expected) => {
    expect(parseKomplainData(json)).toEqual(expected);
  });

  // The text `'13'` and the fraction 4.5 are dropped, since an id must be a safe integer of type
  // number. 12 stays ahead of 7, so nothing is sorted.
  it('keeps the courses in server order and leaves out those without an integer id', () => {
    const data = parseKomplainData({
      khs_details: [
        { khs_detail_id: 12, matakuliah: 'Basis Data', nilai_huruf: 'B+' },
        { khs_detail_id: '13', matakuliah: 'Teks' },
        { khs_detail_id: 4.5, matakuliah: 'Pecahan' },
        { khs_detail_id: 7, matakuliah: 'Kalkulus', nilai_huruf: null },
      ],
    });
    expect(data.khsDetails).toEqual([
      { khsDetailId: 12, label: 'Basis Data (B+)' },
      { khsDetailId: 7, label: 'Kalkulus (-)' },
    ]);
  });
});

describe('parseMataKuliah', () => {
  // An empty letter grade counts as missing and becomes `-`. A missing course name leaves nothing
  // before the bracket, giving ` (-)`, while a missing id drops the whole item.
  it.each([
    [
      { khs_detail_id: 3, matakuliah: 'Etika', nilai_huruf: '' },
      { khsDetailId: 3, label: 'Etika (-)' },
    ],
    [{ khs_detail_id: 3 }, { khsDetailId: 3, label: ' (-)' }],
    [{ matakuliah: 'Etika' }, null],
  ])('%j', (json, expected) => {
    expect(parseMataKuliah(json)).toEqual(expected);
  });
});

describe('parseKomplain', () => {
  // A missing course or reason becomes an empty string, but the two responses keep null apart from
  // an empty string. The number 85 is shown as `85` and an object as its JSON.
  it.each<[string, unknown, ReturnType<typeof parseKomplain>]>([
    [
      'answered and decided',
      {
        matakuliah: 'Basis Data',
        status: 'diputuskan',
        alasan: 'Nilai UAS belum masuk.',
        tanggapan_dosen: 'Sudah dicek.',
        keputusan_kaprodi: 'Nilai direvisi.',
      },
      {
        matakuliah: 'Basis Data',
        statusLabel: 'Diputuskan',
        statusKey: 'status.komplain.diputuskan',
        statusColor: statusColors.success,
        alasan: 'Nilai UAS belum masuk.',
        tanggapanDosen: 'Sudah dicek.',
        keputusanKaprodi: 'Nilai direvisi.',
      },
    ],
    [
      'nothing yet; values of other types are shown in their text form',
      { status: 'baru', tanggapan_dosen: null, keputusan_kaprodi: 85 },
      {
        matakuliah: '',
        statusLabel: 'Diajukan',
        statusKey: 'status.komplain.diajukan',
        statusColor: statusColors.warning,
        alasan: '',
        tanggapanDosen: null,
        keputusanKaprodi: '85',
      },
    ],
    [
      'an empty response is still a response',
      { status: 'ditanggapi_dosen', tanggapan_dosen: '', keputusan_kaprodi: { nilai: 'A' } },
      {
        matakuliah: '',
        statusLabel: 'Ditanggapi Dosen',
        statusKey: 'status.komplain.ditanggapi_dosen',
        statusColor: statusColors.accent,
        alasan: '',
        tanggapanDosen: '',
        keputusanKaprodi: '{"nilai":"A"}',
      },
    ],
  ])('%s', (_name, json, expected) => {
    expect(parseKomplain(json)).toEqual(expected);
  });
});

describe('cekAlasan', () => {
  const short = 'Alasan minimal 20 karakter';
  // Nineteen letters between a line break and a tab make 21 characters, which would pass if the
  // length were taken before the trim.
  it.each([
    ['', short],
    ['x'.repeat(19), short],
    [`      ${'x'.repeat(19)}      `, short],
    [`\n${'x'.repeat(19)}\t`, short],
    ['x'.repeat(20), null],
    [`   ${'x'.repeat(20)}   `, null],
    ['Nilai UTS belum masuk ke nilai akhir.', null],
  ])('%j', (alasan, message) => {
    // Called without a language, so the message comes in the default, Indonesian.
    expect(cekAlasan(alasan)).toBe(message);
  });
});
