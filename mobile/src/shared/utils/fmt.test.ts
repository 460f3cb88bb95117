/*
 * Pins the exact text the formatters give for money, dates, grades, semesters and statuses, mostly
 * as tables of input and expected output. Unreadable input matters as much as good input: null and
 * undefined read "-", while most formatters hand back a text they can't parse as it came, and the
 * grade formatter turns it into "-". Date cases run again under several time zones, and a later
 * group covers English.
 */
import { Fmt } from './fmt';

// Rounding works on the absolute value and the sign is added after: -0.4 rounds to 0 and so loses
// its minus, while -25000 puts it before "Rp".
describe('Fmt.rupiah', () => {
  it.each<[unknown, string]>([
    [1500000, 'Rp 1.500.000'],
    [0, 'Rp 0'],
    [999, 'Rp 999'],
    [1000, 'Rp 1.000'],
    [1234567.5, 'Rp 1.234.568'],
    [2.4, 'Rp 2'],
    [-25000, '-Rp 25.000'],
    [-0.4, 'Rp 0'],
    ['1500000.00', 'Rp 1.500.000'],
    [null, '-'],
    [undefined, '-'],
    ['gratis', 'gratis'],
  ])('%p → %p', (value, expected) => {
    expect(Fmt.rupiah(value)).toBe(expected);
  });
});

/**
 * Columns are the input, the `tanggal` text and the `tanggalWaktu` text. A date without a time
 * reads 00:00. Impossible values such as 29 February 2025, month 13 or hour 24 come back as sent
 * instead of rolling over to a neighbouring day.
 */
const TANGGAL: [unknown, string, string][] = [
  ['2025-08-17', '17 Agu 2025', '17 Agu 2025 00:00'],
  ['2025-01-05 08:30:00', '05 Jan 2025', '05 Jan 2025 08:30'],
  ['2025-01-05T08:30:00', '05 Jan 2025', '05 Jan 2025 08:30'],
  ['2025-01-05T08:30', '05 Jan 2025', '05 Jan 2025 08:30'],
  ['2025-12-31T23:59:59.123456Z', '31 Des 2025', '31 Des 2025 23:59'],
  // Shown in the zone it was written in: neither the device's zone nor a conversion moves the day.
  ['2025-01-01T00:30:00+07:00', '01 Jan 2025', '01 Jan 2025 00:30'],
  ['2025-05-01T23:30:00-0500', '01 Mei 2025', '01 Mei 2025 23:30'],
  ['2024-02-29', '29 Feb 2024', '29 Feb 2024 00:00'],
  ['2025-02-29', '2025-02-29', '2025-02-29'],
  ['2025-13-01', '2025-13-01', '2025-13-01'],
  ['2025-01-05T24:00:00', '2025-01-05T24:00:00', '2025-01-05T24:00:00'],
  ['besok', 'besok', 'besok'],
  ['', '', ''],
  [null, '-', '-'],
  [undefined, '-', '-'],
];

// The zones lie on both sides of UTC, so a formatter that went through a local Date would shift
// the day in at least one of them.
describe.each(['UTC', 'Asia/Jakarta', 'America/Los_Angeles', 'Pacific/Kiritimati'])(
  'Fmt.tanggal / tanggalWaktu with TZ=%s',
  (tz) => {
    const before = process.env.TZ;
    // Set in a hook because describe bodies run while tests are being collected; an assignment
    // there would leave the last zone in force for each group.
    beforeAll(() => {
      process.env.TZ = tz;
    });
    afterAll(() => {
      process.env.TZ = before;
    });

    it.each(TANGGAL)('%p', (value, tanggal, tanggalWaktu) => {
      expect(Fmt.tanggal(value)).toBe(tanggal);
      expect(Fmt.tanggalWaktu(value)).toBe(tanggalWaktu);
    });
  },
);

it('names every month with the Indonesian abbreviation', () => {
  // The day takes two characters and a space, so characters 3 to 5 of "01 Jan 2025" are the month.
  const names = Array.from({ length: 12 }, (_, i) =>
    Fmt.tanggal(`2025-${String(i + 1).padStart(2, '0')}-01`).slice(3, 6),
  );
  expect(names).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des']);
});

// Decimals are cut, not rounded: 3.456 gives 3.45. Numbers whose text form has an exponent are
// expanded first, otherwise 1e-7 would be split at the wrong place. A minus stays only if a
// non-zero digit survives the cut, so -0.001 reads 0.00.
describe('Fmt.nilai', () => {
  it.each<[unknown, string, string]>([
    // value, plain, ringkas
    [3.456, '3.45', '3.45'],
    [85, '85.00', '85'],
    [3.5, '3.50', '3.5'],
    ['3.7', '3.70', '3.7'],
    [' 3.7 ', '3.70', '3.7'],
    [2.999, '2.99', '2.99'],
    [4.0, '4.00', '4'],
    [-1.5, '-1.50', '-1.5'],
    [-0.001, '0.00', '0'],
    [0.1 + 0.2, '0.30', '0.3'],
    [1e-7, '0.00', '0'],
    [-2.5e-7, '0.00', '0'],
    [1.5e21, '1500000000000000000000.00', '1500000000000000000000'],
    ['abc', '-', '-'],
    ['', '-', '-'],
    ['NaN', '-', '-'],
    [NaN, '-', '-'],
    [Infinity, '-', '-'],
    [null, '-', '-'],
    [undefined, '-', '-'],
  ])('%p → %p / ringkas %p', (value, plain, ringkas) => {
    expect(Fmt.nilai(value)).toBe(plain);
    expect(Fmt.nilai(value, { ringkas: true })).toBe(ringkas);
  });
});

// Only the fifth character picks the term: 1 is Ganjil, anything else Genap, hence 20243. A year
// part that isn't numeric counts as 0, so its following year is 1, as in "abcd/1".
describe('Fmt.semester', () => {
  it.each<[unknown, string]>([
    ['20241', '2024/2025 Ganjil'],
    ['20242', '2024/2025 Genap'],
    ['20243', '2024/2025 Genap'],
    [20241, '2024/2025 Ganjil'],
    ['abcd1', 'abcd/1 Ganjil'],
    ['2024', '2024'],
    ['202412', '202412'],
    [null, '-'],
  ])('%p → %p', (value, expected) => {
    expect(Fmt.semester(value)).toBe(expected);
  });
});

// The lookup is case-sensitive and accepts own keys only; without that, "toString" would find the
// method inherited from Object.prototype.
describe('Fmt.statusBadgeLabel', () => {
  it.each<[unknown, string]>([
    ['disetujui', 'Disetujui'],
    ['draft', 'Draft'],
    ['diajukan', 'Diajukan'],
    ['ditolak', 'Ditolak'],
    ['final', 'Final'],
    ['lunas', 'Lunas'],
    ['belum_bayar', 'Belum Bayar'],
    ['menunggu_konfirmasi', 'Menunggu'],
    ['Lunas', 'Lunas'],
    ['dibatalkan', 'dibatalkan'],
    ['toString', 'toString'],
    [null, '-'],
    [undefined, '-'],
  ])('%p → %p', (value, expected) => {
    expect(Fmt.statusBadgeLabel(value)).toBe(expected);
  });
});

describe('Fmt in English', () => {
  // Each case is wrapped in a function so that formatters with different arguments share one
  // assertion and run inside their own test.
  it.each<[string, () => string, string]>([
    ['tanggal', () => Fmt.tanggal('2025-08-17', 'en'), '17 Aug 2025'],
    ['tanggal keeps a text that is no date', () => Fmt.tanggal('besok', 'en'), 'besok'],
    ['tanggalWaktu', () => Fmt.tanggalWaktu('2025-05-05 08:30:00', 'en'), '05 May 2025 08:30'],
    ['bulanTahun', () => Fmt.bulanTahun('2026-03-10', 'en'), 'March 2026'],
    ['bulanTahun in Indonesian', () => Fmt.bulanTahun('2026-08-01'), 'Agustus 2026'],
    ['semester', () => Fmt.semester('20241', 'en'), '2024/2025 Odd'],
    ['statusBadgeLabel', () => Fmt.statusBadgeLabel('belum_bayar', 'en'), 'Unpaid'],
    ['statusBadgeLabel leaves other words', () => Fmt.statusBadgeLabel('dibatalkan', 'en'), 'dibatalkan'],
    // Money and numbers keep the Indonesian form in both languages.
    ['rupiah', () => Fmt.rupiah(1500000), 'Rp 1.500.000'],
  ])('%s', (_name, format, expected) => {
    expect(format()).toBe(expected);
  });

  it('names the weekdays Monday first in either language', () => {
    expect(Fmt.namaHari('id')).toEqual(['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min']);
    expect(Fmt.namaHari('en')).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
  });

  // The sign picks the phrase and the absolute value fills it: -3 becomes "3 hari lalu", with no
  // minus.
  it.each<[number, string, string]>([
    [0, 'hari ini', 'today'],
    [1, 'besok', 'tomorrow'],
    [2, '2 hari lagi', 'in 2 days'],
    [-1, 'kemarin', 'yesterday'],
    [-3, '3 hari lalu', '3 days ago'],
  ])('relatifHari(%p) reads %p and %p', (hari, id, en) => {
    expect(Fmt.relatifHari(hari, 'id')).toBe(id);
    expect(Fmt.relatifHari(hari, 'en')).toBe(en);
  });
});

describe('Fmt.rentangTanggal', () => {
  it.each<[unknown, unknown, 'id' | 'en', string]>([
    ['2026-12-16', '2026-12-30', 'id', '16 Des 2026 — 30 Des 2026'],
    ['2026-12-16', '2026-12-30', 'en', '16 Dec 2026 — 30 Dec 2026'],
    // Each end follows `tanggal`: a missing one is "-", a text that is no date stays as sent.
    ['2026-12-16', null, 'id', '16 Des 2026 — -'],
    ['awal semester', '2026-12-30 23:59:00', 'id', 'awal semester — 30 Des 2026'],
  ])('%p, %p (%s) → %p', (mulai, selesai, bahasa, expected) => {
    // Each end is formatted on its own, so one bad end leaves the other intact.
    expect(Fmt.rentangTanggal(mulai, selesai, bahasa)).toBe(expected);
  });
});
