/*
 * Pins down how raw inbox entries become `Notifikasi` values, which icon each kind gets and which
 * id a tap may mark as read. The cases lean towards incomplete or oddly typed input, because the
 * parsers are expected to yield a usable value instead of throwing.
 */
import {
  idUntukDitandai,
  ikonNotifikasi,
  type Notifikasi,
  parseNotifikasi,
  parseNotifikasiList,
} from './model';

describe('ikonNotifikasi', () => {
  // Matching is exact, so `KRS` in capitals falls back to the bell. `__proto__` guards the
  // own-property check: a plain lookup would find the object's prototype and return that as an
  // icon name.
  it.each<[string | null, string]>([
    ['krs', 'clipboard-check-outline'],
    ['khs', 'alpha-a-box-outline'],
    ['tagihan', 'receipt-text-outline'],
    ['sesi', 'google-classroom'],
    ['penugasan', 'file-question-outline'],
    ['pengumuman', 'bullhorn-outline'],
    ['kuesioner', 'bell-outline'],
    ['KRS', 'bell-outline'],
    ['__proto__', 'bell-outline'],
    [null, 'bell-outline'],
  ])('%p shows %s', (tipe, icon) => {
    expect(ikonNotifikasi(tipe)).toBe(icon);
  });
});

describe('parseNotifikasi', () => {
  it('reads an entry as sent', () => {
    expect(
      parseNotifikasi({
        id: 7,
        tipe: 'tagihan',
        judul: 'Tagihan baru',
        isi: 'SPP semester genap',
        created_at: '2026-03-01 08:00:00',
        dibaca: true,
      }),
    ).toEqual({
      id: 7,
      tipe: 'tagihan',
      judul: 'Tagihan baru',
      isi: 'SPP semester genap',
      createdAt: '2026-03-01 08:00:00',
      dibaca: true,
    });
  });

  // Each row overrides one field of a complete entry and checks that field alone. Only a real
  // boolean true counts as read, so the text "true" and the number 1 leave an entry unread.
  it.each<[string, Record<string, unknown>, Partial<Notifikasi>]>([
    ['no isi', { isi: null }, { isi: null }],
    ['a blank isi', { isi: '  ' }, { isi: null }],
    ['no created_at', { created_at: null }, { createdAt: null }],
    ['no judul', { judul: null }, { judul: '' }],
    ['no tipe', { tipe: null }, { tipe: null }],
    ['dibaca as the text "true"', { dibaca: 'true' }, { dibaca: false }],
    ['dibaca as 1', { dibaca: 1 }, { dibaca: false }],
    ['no dibaca', { dibaca: undefined }, { dibaca: false }],
    ['an id as decimal text', { id: '12' }, { id: 12 }],
    ['an id that is no integer', { id: 'x' }, { id: null }],
    ['a negative id', { id: -3 }, { id: null }],
  ])('%s', (_, over, expected) => {
    // `dibaca` starts as true, so the rows that expect false prove that the override was judged
    // and not merely left at a default.
    const base = { id: 1, tipe: 'krs', judul: 'J', isi: 'I', created_at: '2026-03-01', dibaca: true };
    expect(parseNotifikasi({ ...base, ...over })).toMatchObject(expected);
  });

  // A missing body, a missing list and a null list all give an empty inbox.
  it.each<[string, unknown, number]>([
    ['a list', { list: [{ id: 1 }, { id: 2 }] }, 2],
    ['a null list', { list: null }, 0],
    ['no list', {}, 0],
    ['no data', null, 0],
  ])('reads %s', (_, data, count) => {
    expect(parseNotifikasiList(data)).toHaveLength(count);
  });
});

describe('idUntukDitandai', () => {
  // Unread with id 5 unless a case says otherwise, so the first case needs no override.
  const n = (over: Partial<Notifikasi>): Notifikasi => ({
    id: 5,
    tipe: null,
    judul: '',
    isi: null,
    createdAt: null,
    dibaca: false,
    ...over,
  });
  it.each<[string, Partial<Notifikasi>, number | null]>([
    ['an unread entry is marked', {}, 5],
    ['a read entry sends nothing', { dibaca: true }, null],
    ['an unread entry without an id cannot be marked', { id: null }, null],
  ])('%s', (_, over, id) => {
    expect(idUntukDitandai(n(over))).toBe(id);
  });
});
