import { parseKuesionerPendingList } from './model';

describe('parseKuesionerPendingList', () => {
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
