/*
 * Checks how raw announcement JSON becomes list entries, a whole list and a detail. The list-entry
 * cases spread one changed member over a shared valid object, so a failure points straight at that
 * member's rule, while the preview and detail cases bring their own input. Together the tables fix
 * which unusable values become null, which become empty text and which pass through unchanged.
 */
import { parsePengumumanDetail, parsePengumumanItem, parsePengumumanList } from './model';

describe('parsePengumumanItem', () => {
  const base = {
    id: 3,
    judul: 'Libur',
    tgl_pengumuman: '2026-03-01',
    gambar: 'https://koravi.ac.id/a.png',
    preview_konten: 'Kampus libur',
  };

  it('reads a summary as sent', () => {
    expect(parsePengumumanItem(base)).toEqual({
      id: 3,
      judul: 'Libur',
      tglPengumuman: '2026-03-01',
      gambar: 'https://koravi.ac.id/a.png',
      previewKonten: 'Kampus libur',
    });
  });

  // Each `over` replaces one member of `base`, and toMatchObject compares just the members named
  // in `expected`. With id '3a' the entry therefore still parses, with a null id, and nothing is
  // said here about its other fields.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an empty gambar is no picture', { gambar: '' }, { gambar: null }],
    ['a null gambar is no picture', { gambar: null }, { gambar: null }],
    ['a data: gambar is no picture', { gambar: 'data:image/png;base64,AAAA' }, { gambar: null }],
    ['a file: gambar is no picture', { gambar: 'file:///x.png' }, { gambar: null }],
    ['an empty preview is none', { preview_konten: '' }, { previewKonten: null }],
    ['a null preview is none', { preview_konten: null }, { previewKonten: null }],
    ['no judul is empty text', { judul: null }, { judul: '' }],
    ['no date', { tgl_pengumuman: null }, { tglPengumuman: null }],
    ['a date that is no date is kept', { tgl_pengumuman: 'besok' }, { tglPengumuman: 'besok' }],
    ['an id that is no integer opens nothing', { id: '3a' }, { id: null }],
  ])('%s', (_, over, expected) => {
    expect(parsePengumumanItem({ ...base, ...over })).toMatchObject(expected);
  });

  // Undefined data and a null `list` both end as an empty array, so a caller can count or map the
  // result without a check. The entries with nothing but an id still count, giving 2.
  it.each<[string, unknown, number]>([
    ['a list', { list: [{ id: 1 }, { id: 2 }] }, 2],
    ['a null list', { list: null }, 0],
    ['no data', undefined, 0],
  ])('reads %s', (_, data, count) => {
    expect(parsePengumumanList(data)).toHaveLength(count);
  });
});

describe('the list preview', () => {
  // The middle case splits into three blocks; the first ends in ':' and the second in '.', so both
  // joins are a plain space. 'Persiapan Wisuda' ends in a letter and gets ' · '.
  it.each<[string, string, string | null]>([
    [
      'a heading and its paragraph',
      'Persiapan Wisuda\nCalon wisudawan wajib…',
      'Persiapan Wisuda · Calon wisudawan wajib…',
    ],
    [
      'blocks that end in punctuation need no separator',
      'Langkah berikut:\n\n  Melunasi biaya.\r\nMengunggah foto',
      'Langkah berikut: Melunasi biaya. Mengunggah foto',
    ],
    ['one block keeps its words', 'Kampus  libur  tanggal 1', 'Kampus libur tanggal 1'],
    ['line ends only make no preview', '\n \n', null],
  ])('%s', (_, preview, expected) => {
    expect(parsePengumumanItem({ id: 1, preview_konten: preview }).previewKonten).toBe(expected);
  });
});

describe('parsePengumumanDetail', () => {
  it.each<[string, unknown, ReturnType<typeof parsePengumumanDetail>]>([
    [
      'a full announcement',
      { judul: 'Libur', tgl_pengumuman: '2026-03-01', gambar: 'https://a.test/x.png', konten: '<p>Isi</p>' },
      { judul: 'Libur', tglPengumuman: '2026-03-01', gambar: 'https://a.test/x.png', konten: '<p>Isi</p>' },
    ],
    [
      'null members',
      { judul: null, tgl_pengumuman: null, gambar: '', konten: null },
      { judul: '', tglPengumuman: null, gambar: null, konten: '' },
    ],
    ['no data', null, { judul: '', tglPengumuman: null, gambar: null, konten: '' }],
  ])('%s', (_, data, expected) => {
    expect(parsePengumumanDetail(data)).toEqual(expected);
  });
});
