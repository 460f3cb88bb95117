/*
 * Pins down how the questionnaire parsers treat incomplete or oddly typed server JSON. The inputs
 * mix valid fields with wrong types, and the expected values show the rule: bad data becomes null,
 * an empty text, false or an empty list, and nothing throws. The three groups cover the pending
 * list handed between screens, the student's full list and a single questionnaire with its
 * questions.
 */
import { parseKuesioner, parseKuesionerList, parseKuesionerPendingList } from './model';

describe('parseKuesionerPendingList', () => {
  // An unusable id does not remove an entry, it only becomes null so the title can still be shown.
  // Entries that are not plain objects are removed: of null, 'x', [1] and an object, just the
  // object remains.
  it.each<[string, unknown, ReturnType<typeof parseKuesionerPendingList>]>([
    ['no list', undefined, []],
    ['not a list', { id: 1 }, []],
    [
      'ids in any integer form; a missing title is empty',
      [{ id: 3, judul: 'Kuesioner Dosen' }, { id: '4' }],
      [
        { id: 3, judul: 'Kuesioner Dosen' },
        { id: 4, judul: '' },
      ],
    ],
    [
      'an id that cannot go into a route is kept without one',
      [{ id: '1/../../logout', judul: 'Aneh' }],
      [{ id: null, judul: 'Aneh' }],
    ],
    ['stray entries are dropped', [null, 'x', [1], { id: 2, judul: 'B' }], [{ id: 2, judul: 'B' }]],
  ])('%s', (_name, json, expected) => {
    expect(parseKuesionerPendingList(json)).toEqual(expected);
  });
});

describe('parseKuesionerList', () => {
  it.each([null, {}, { list: null }, { list: 'x' }])('reads %p as an empty list', (json) => {
    expect(parseKuesionerList(json)).toEqual([]);
  });

  it('keeps the server order; flags count only when exactly true; a blank description is none', () => {
    // The second row shows the strictness: 'true' and 1 both read as false, and a description of
    // two spaces becomes null. The id '4' turns into the number 4, while 'x' gives null and its
    // row keeps its place.
    expect(
      parseKuesionerList({
        list: [
          { id: 3, judul: 'EDOM', deskripsi: 'Wajib diisi.', wajib: true, is_selesai: false },
          { id: '4', judul: 'Layanan', deskripsi: '  ', wajib: 'true', is_selesai: 1 },
          { id: 'x', deskripsi: null, is_selesai: true },
        ],
      }),
    ).toEqual([
      { id: 3, judul: 'EDOM', deskripsi: 'Wajib diisi.', wajib: true, isSelesai: false },
      { id: 4, judul: 'Layanan', deskripsi: null, wajib: false, isSelesai: false },
      { id: null, judul: '', deskripsi: null, wajib: false, isSelesai: true },
    ]);
  });
});

describe('parseKuesioner', () => {
  it('reads the questions in order with their kinds', () => {
    const k = parseKuesioner({
      is_selesai: false,
      judul: 'EDOM',
      deskripsi: 'Penilaian dosen.',
      pertanyaans: [
        { id: 1, urutan: 1, pertanyaan: 'Jelas?', tipe: 'likert', opsi: null, jawaban: null },
        { id: 2, urutan: '2', pertanyaan: 'Sulit?', tipe: 'pg', opsi: ['Ya', 'Tidak'] },
        { id: 3, urutan: 3, pertanyaan: 'Saran', tipe: 'Essay' },
      ],
    });
    expect(k.judul).toBe('EDOM');
    expect(k.deskripsi).toBe('Penilaian dosen.');
    // `urutan` comes out as text whether it was sent as 1 or '2', since it is only put in front of
    // the question.
    expect(k.pertanyaans.map((p) => [p.id, p.urutan, p.tipe])).toEqual([
      [1, '1', 'likert'],
      [2, '2', 'pg'],
      // Kinds are matched exactly, as the server spells them.
      [3, '3', 'lain'],
    ]);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('is_selesai %p finished: %p', (isSelesai, finished) => {
    // Only the flag is passed in, so these rows also show that a questionnaire with all other
    // fields missing still parses.
    expect(parseKuesioner({ is_selesai: isSelesai }).isSelesai).toBe(finished);
  });

  // Null stands for a missing list here, and callers can map over the result without a check.
  it('reads a missing question list as none', () => {
    expect(parseKuesioner({ judul: 'Kosong', pertanyaans: null }).pertanyaans).toEqual([]);
  });
});
