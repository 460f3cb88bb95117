/*
 * Pins down how the bills model turns loose server JSON into typed values, and how those become
 * chip colours and confirmation lines. The parsers are fed complete, empty and malformed payloads;
 * the expected results show that bad fields fall back to null, false, an empty text or an empty
 * list instead of throwing. Some cases also run parsed values through `Fmt`, so a change in its
 * wording or date format can fail tests here.
 */
import { statusColors } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';

import {
  detailStatusColor,
  konfirmasiLines,
  listStatusColor,
  parseDaftarTagihan,
  parseTagihanDetail,
  parseTagihanItem,
} from './model';

/**
 * Named by hue so that the table below reads as colours.
 */
const { success: green, warning: amber, danger: red } = statusColors;

// The last two rows let status word and paid flag disagree, which proves that each function looks
// at its own input only. 'Lunas' with a capital falls to red because the comparison is exact.
describe('the status chip colour', () => {
  // The list reads the status word, the detail only the paid flag.
  it.each<[string | null, boolean, string, string]>([
    ['lunas', true, green, green],
    ['menunggu_konfirmasi', false, amber, red],
    ['belum_bayar', false, red, red],
    [null, false, red, red],
    ['dicicil', false, red, red],
    ['Lunas', false, red, red],
    ['lunas', false, green, red],
    ['belum_bayar', true, red, green],
  ])('status %p, is_lunas %p: list %p, detail %p', (status, isLunas, onList, onDetail) => {
    expect(listStatusColor(status)).toBe(onList);
    expect(detailStatusColor(isLunas)).toBe(onDetail);
  });

  // Only the label is shared: for the same bill the list chip is amber and the detail chip red.
  it('labels the awaited status "Menunggu" on both screens', () => {
    const item = parseTagihanItem({ status: 'menunggu_konfirmasi' });
    const detail = parseTagihanDetail({ status: 'menunggu_konfirmasi', is_lunas: false });
    expect(Fmt.statusBadgeLabel(item.status)).toBe('Menunggu');
    expect(Fmt.statusBadgeLabel(detail.status)).toBe('Menunggu');
  });
});

describe('parseDaftarTagihan', () => {
  // Covers the renaming from snake_case to camelCase, and one total sent as text that has to come
  // out as the number 2500000.
  it('reads a full answer', () => {
    const data = parseDaftarTagihan({
      ringkasan: { total_tagihan: 7500000, total_lunas: 5000000, total_belum_lunas: '2500000' },
      list: [
        {
          id: 3,
          label: 'UKT Semester Genap',
          status: 'belum_bayar',
          nominal: 2500000,
          jatuh_tempo: '2025-02-10',
          jatuh_tempo_lewat: true,
          otoritas: ['krs', 'uts'],
        },
      ],
      status_otoritas: { krs: true, uts: false, uas: true },
      is_auto_otoritas: false,
      skema_pembayaran: 'Reguler',
    });
    expect(data).toEqual({
      ringkasan: { totalTagihan: 7500000, totalLunas: 5000000, totalBelumLunas: 2500000 },
      list: [
        {
          id: 3,
          label: 'UKT Semester Genap',
          status: 'belum_bayar',
          nominal: 2500000,
          jatuhTempo: '2025-02-10',
          jatuhTempoLewat: true,
          otoritas: ['krs', 'uts'],
        },
      ],
      statusOtoritas: { krs: true, uts: false, uas: true },
      isAutoOtoritas: false,
      skemaPembayaran: 'Reguler',
    });
  });

  // The payload itself may be missing, or single fields may have the wrong type; all four cases
  // must give the same result.
  it.each<[string, unknown]>([
    ['no data at all', undefined],
    ['an empty object', {}],
    ['nulls everywhere', { ringkasan: null, list: null, status_otoritas: null, is_auto_otoritas: null }],
    ['a list that is no list', { list: { id: 1 }, ringkasan: 'x' }],
  ])('reads %s as an empty screen with unknown totals', (_, payload) => {
    // Unknown totals are null, not 0, so they can't be mistaken for a real balance of nothing.
    expect(parseDaftarTagihan(payload)).toEqual({
      ringkasan: { totalTagihan: null, totalLunas: null, totalBelumLunas: null },
      list: [],
      statusOtoritas: { krs: false, uts: false, uas: false },
      isAutoOtoritas: false,
      skemaPembayaran: null,
    });
  });

  // The text 'true' and the number 1 are truthy in JavaScript, yet neither may count as a
  // clearance.
  it('clears an activity and the automatic scheme only on the boolean true', () => {
    const data = parseDaftarTagihan({
      status_otoritas: { krs: 'true', uts: 1, uas: true },
      is_auto_otoritas: 'true',
      skema_pembayaran: '  ',
    });
    expect(data.statusOtoritas).toEqual({ krs: false, uts: false, uas: true });
    expect(data.isAutoOtoritas).toBe(false);
    // A scheme of blanks only reads as none.
    expect(data.skemaPembayaran).toBeNull();
  });
});

describe('parseTagihanItem', () => {
  // Each row gives a name, the raw fields and the part of the result they decide. In the stray
  // clearance entries, null and {} have no text form and '' is blank, so they are dropped, while 5
  // becomes '5'. The empty due date keeps its overdue flag, since the two fields are read
  // independently.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof parseTagihanItem>>]>([
    ['a numeric text id', { id: '12' }, { id: 12 }],
    ['an id that is no integer', { id: '12; DROP' }, { id: null }],
    ['a fractional id', { id: 1.5 }, { id: null }],
    ['a missing label', { label: null }, { label: '' }],
    [
      'an empty due date',
      { jatuh_tempo: '', jatuh_tempo_lewat: true },
      { jatuhTempo: null, jatuhTempoLewat: true },
    ],
    ['an overdue flag that is no boolean', { jatuh_tempo_lewat: 'ya' }, { jatuhTempoLewat: false }],
    ['an empty clearance list', { otoritas: [] }, { otoritas: [] }],
    ['stray clearance entries', { otoritas: ['krs', null, '', 5, {}] }, { otoritas: ['krs', '5'] }],
    ['an amount as text', { nominal: '1500000.00' }, { nominal: 1500000 }],
    ['an amount that is no number', { nominal: 'gratis' }, { nominal: null }],
  ])('%s', (_, json, expected) => {
    // Compares the named fields only; the rest come from absent keys and are left out of the
    // check.
    expect(parseTagihanItem(json)).toMatchObject(expected);
  });
});

describe('parseTagihanDetail', () => {
  // The numeric `kode_ta` must come out as the text '20241', and a proof without an upload time
  // stays in the list with null.
  it('reads the confirmation, the proofs and the upload permission', () => {
    const detail = parseTagihanDetail({
      label: 'UKT',
      status: 'lunas',
      is_lunas: true,
      nominal: 2500000,
      kode_ta: 20241,
      jatuh_tempo: null,
      nomor_tagihan: 'INV-2024-001',
      konfirmasi: {
        dikonfirmasi_oleh: 'Bagian Keuangan',
        dikonfirmasi_at: '2024-09-02 10:15:00',
        catatan: 'Lunas via transfer',
        otoritas: ['krs', 'uts', 'uas'],
      },
      bukti_bayar: [{ uploaded_at: '2024-09-01 08:00:00' }, { uploaded_at: null }],
      bisa_upload_bukti: false,
    });
    expect(detail).toEqual({
      label: 'UKT',
      status: 'lunas',
      isLunas: true,
      nominal: 2500000,
      kodeTa: '20241',
      jatuhTempo: null,
      nomorTagihan: 'INV-2024-001',
      konfirmasi: {
        dikonfirmasiOleh: 'Bagian Keuangan',
        dikonfirmasiAt: '2024-09-02 10:15:00',
        catatan: 'Lunas via transfer',
        otoritas: ['krs', 'uts', 'uas'],
      },
      buktiBayar: [{ uploadedAt: '2024-09-01 08:00:00' }, { uploadedAt: null }],
      bisaUploadBukti: false,
    });
    expect(Fmt.semester(detail.kodeTa)).toBe('2024/2025 Ganjil');
  });

  // An array is also of type 'object' in JavaScript, so the parser needs a separate test for it.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [{ dikonfirmasi_oleh: 'x' }]],
    ['a text', 'ya'],
  ])('has no confirmation when it is %s', (_, konfirmasi) => {
    expect(parseTagihanDetail({ konfirmasi }).konfirmasi).toBeNull();
  });

  // The text 'true' doesn't grant the upload, and a null list of proofs becomes an empty one that
  // can be mapped directly.
  it('allows no upload and lists no proof unless the server says so', () => {
    const detail = parseTagihanDetail({ bisa_upload_bukti: 'true', bukti_bayar: null });
    expect(detail.bisaUploadBukti).toBe(false);
    expect(detail.buktiBayar).toEqual([]);
  });
});

describe('konfirmasiLines', () => {
  it('shows who and when only, when there is no note and no clearance', () => {
    // An object full of empty fields still counts as a confirmation, so the result isn't null and
    // the `!` below holds.
    const { konfirmasi } = parseTagihanDetail({
      konfirmasi: { dikonfirmasi_oleh: null, dikonfirmasi_at: null, otoritas: [] },
    });
    // Who and when keep their place with a dash, while the note and clearance lines are left out
    // entirely. No language is passed, so the labels come in the default 'id'.
    expect(konfirmasiLines(konfirmasi!)).toEqual([
      { label: 'Dikonfirmasi oleh', value: '-' },
      { label: 'Tanggal', value: '-' },
    ]);
  });

  it('adds the note and the cleared activities in capitals', () => {
    const { konfirmasi } = parseTagihanDetail({
      konfirmasi: {
        dikonfirmasi_oleh: 'Sari',
        dikonfirmasi_at: '2025-01-05 08:30:00',
        catatan: 'OK',
        otoritas: ['krs', 'uts'],
      },
    });
    // The order matters as well: who, when, note, clearances. The seconds are dropped from the
    // time, and the activities are joined before being put in capitals.
    expect(konfirmasiLines(konfirmasi!)).toEqual([
      { label: 'Dikonfirmasi oleh', value: 'Sari' },
      { label: 'Tanggal', value: '05 Jan 2025 08:30' },
      { label: 'Catatan', value: 'OK' },
      { label: 'Otoritas', value: 'KRS, UTS' },
    ]);
  });
});
