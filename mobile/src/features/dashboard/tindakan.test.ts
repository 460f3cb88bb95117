/*
 * Checks how deadlines are worded and sorted and how the dashboard's to-do entries and unread
 * count are read from raw JSON. The clock is passed in as a fixed moment, so the wording does not
 * depend on the day the tests run.
 */
import { isi, type T, terjemah } from '@/core/i18n';

import { parseDashboard } from './model';
import { teksTenggat, urutkanTindakan } from './tindakan';

// 21 Dec 2026, 10:00 in Jakarta.
const NOW = Date.UTC(2026, 11, 21, 3, 0);
/**
 * Translators tied to one language each: look the text up, then fill in its values. Both wordings
 * can so be checked side by side.
 */
const id: T = (key, nilai) => isi(terjemah(key, 'id'), nilai);
const en: T = (key, nilai) => isi(terjemah(key, 'en'), nilai);

describe('teksTenggat', () => {
  // Days are counted by calendar date, not in blocks of 24 hours: 23:00 on the 20th is only 11
  // hours before `NOW` but reads as one day overdue. On the day itself the hour matters, so 09:00
  // has passed, while a bare date still reads "today".
  it.each<[string | null, string, string]>([
    ['2026-12-23 08:00:00', '2 hari lagi', 'in 2 days'],
    ['2026-12-22', '1 hari lagi', 'in 1 day'],
    ['2026-12-21 23:59:00', 'hari ini', 'today'],
    ['2026-12-21 09:00:00', 'sudah lewat', 'overdue'],
    ['2026-12-21', 'hari ini', 'today'],
    ['2026-12-20 23:00:00', 'lewat 1 hari', '1 day overdue'],
    ['2026-12-14', 'lewat 7 hari', '7 days overdue'],
    // 23:30 UTC on the 21st is already the 22nd in Jakarta.
    ['2026-12-21T23:30:00Z', '1 hari lagi', 'in 1 day'],
    [null, 'tanpa tenggat', 'no deadline'],
    ['minggu depan', 'tanpa tenggat', 'no deadline'],
  ])('%j reads "%s" / "%s"', (tenggat, textId, textEn) => {
    expect(teksTenggat(tenggat, NOW, id)).toBe(textId);
    expect(teksTenggat(tenggat, NOW, en)).toBe(textEn);
  });
});

describe("the dashboard's list of what needs doing", () => {
  // No entry is dropped, so the result has as many items as the input. 'beasiswa' loses its valid
  // link because its kind is unknown, the number 5 becomes the title '5', a blank deadline becomes
  // null, and a plain string yields an entry of defaults.
  it('reads each entry leniently: unknown kinds and unknown links open nothing', () => {
    const { tindakan } = parseDashboard({
      tindakan: [
        { jenis: 'tagihan', judul: 'UKT', tenggat: '2026-12-24', tautan: '/tagihan/5' },
        { jenis: 'krs', judul: 'Isi KRS', tautan: '/akademik/krs/isi' },
        { jenis: 'tagihan', judul: 'Bayar', tautan: '/tagihan/lima' },
        { jenis: 'beasiswa', judul: 'Beasiswa', tautan: '/tagihan' },
        { jenis: 'skripsi', judul: 5, tenggat: '  ', tautan: 'https://contoh.id' },
        'bukan objek',
      ],
    });
    expect(tindakan).toEqual([
      { jenis: 'tagihan', judul: 'UKT', tenggat: '2026-12-24', tautan: '/tagihan/5' },
      { jenis: 'krs', judul: 'Isi KRS', tenggat: null, tautan: '/akademik/krs/isi' },
      { jenis: 'tagihan', judul: 'Bayar', tenggat: null, tautan: null },
      { jenis: null, judul: 'Beasiswa', tenggat: null, tautan: null },
      { jenis: 'skripsi', judul: '5', tenggat: null, tautan: null },
      { jenis: null, judul: '', tenggat: null, tautan: null },
    ]);
  });

  // Null means the server did not say, which is kept apart from 0. Otherwise 2.7 is cut to 2 and
  // -1 is raised to 0.
  it.each<[unknown, number | null]>([
    [undefined, null],
    [null, null],
    [3, 3],
    ['4', 4],
    [2.7, 2],
    [-1, 0],
  ])('reads the unread count %j as %j', (value, expected) => {
    expect(parseDashboard({ notifikasi_belum_dibaca: value }).notifikasiBelumDibaca).toBe(expected);
  });

  // A time without a zone is Jakarta time: 07:00 there is 00:00 UTC, one hour before 'besok-utc'.
  // Comparing the bare clock times would swap the two. The unreadable 'rusak' counts as having no
  // deadline and stays between 'tanpa-1' and 'tanpa-2'.
  it('sorts by deadline, zoneless and zoned alike, with entries without one last in server order', () => {
    const entry = (judul: string, tenggat: string | null) => ({
      jenis: 'krs' as const,
      judul,
      tenggat,
      tautan: null,
    });
    const sorted = urutkanTindakan([
      entry('tanpa-1', null),
      entry('lusa', '2026-12-23 10:00:00'),
      entry('rusak', 'kapan-kapan'),
      entry('besok-utc', '2026-12-22T01:00:00Z'),
      entry('besok-wib', '2026-12-22 07:00:00'),
      entry('tanpa-2', null),
    ]);
    expect(sorted.map((x) => x.judul)).toEqual([
      'besok-wib',
      'besok-utc',
      'lusa',
      'tanpa-1',
      'rusak',
      'tanpa-2',
    ]);
  });
});
