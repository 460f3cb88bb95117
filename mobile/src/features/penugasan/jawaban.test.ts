/*
 * Checks how the answer fields held so far combine with the saved answers of the questions. It
 * covers which texts go into a request body, when held fields count as progress, and whether a
 * sent body still matches what is held. The parsed `soals` are shared by the body cases and the
 * sent-body cases and are only read, so the cases can run in any order.
 */
import { bodyJawaban, hasProgress, type Jawaban, lengkapiJawaban, terkirimSemua } from './jawaban';
import { parsePenugasanDetail } from './model';

/**
 * Parsing fills the gaps: both essay questions become "isian", and 14, which has no saved answer,
 * gets an empty `jawabanSaya`.
 */
const { soals } = parsePenugasanDetail({
  soals: [
    { id: 11, tipe_soal: 'pg', opsi: ['A', 'B'], jawaban_saya: 'B' },
    { id: 12, tipe_soal: 'tf', jawaban_saya: 'Salah' },
    { id: 13, tipe_soal: 'essay', jawaban_saya: 'Jawaban lama' },
    { id: 14, tipe_soal: 'essay' },
  ],
});

describe('collecting the answers of a resumed draft', () => {
  it.each<[string, Jawaban, [number, string][]]>([
    [
      // Saving from the first question sends the saved answers of the others, not empty texts.
      'only the first question shown',
      { 11: 'B' },
      [
        [11, 'B'],
        [12, 'Salah'],
        [13, 'Jawaban lama'],
        [14, ''],
      ],
    ],
    [
      'a field the student cleared stays empty',
      { 11: 'B', 13: '' },
      [
        [11, 'B'],
        [12, 'Salah'],
        [13, ''],
        [14, ''],
      ],
    ],
    [
      'answers are sent exactly as held, spaces included',
      { 11: 'A', 12: 'Benar', 13: '  ada spasi  ', 14: ' ' },
      [
        [11, 'A'],
        [12, 'Benar'],
        [13, '  ada spasi  '],
        [14, ' '],
      ],
    ],
    [
      'nothing shown yet',
      {},
      [
        [11, 'B'],
        [12, 'Salah'],
        [13, 'Jawaban lama'],
        [14, ''],
      ],
    ],
  ])('%s', (_, held, expected) => {
    // `toEqual` compares arrays by position, so this also fixes the order of the questions in the
    // body.
    expect(bodyJawaban(soals, held)).toEqual({
      jawabans: expected.map(([soal_id, jawaban]) => ({ soal_id, jawaban })),
    });
  });

  it('makes only the missing fields and leaves the made ones alone', () => {
    // Field 13 is held as '' and must not fall back to 'Jawaban lama': a field counts as made when
    // its key exists, even with an empty text.
    const { jawaban, dibuat } = lengkapiJawaban(soals, { 11: 'A', 13: '' });
    expect(dibuat).toEqual({ 12: 'Salah', 14: '' });
    expect(jawaban).toEqual({ 11: 'A', 12: 'Salah', 13: '', 14: '' });
  });
});

describe('hasProgress', () => {
  it.each<[string, Jawaban, boolean]>([
    ['no field yet', {}, false],
    ['only empty fields', { 1: '', 2: '' }, false],
    ['only white space', { 1: '   ', 2: '\n\t' }, false],
    ['one chosen option', { 1: '', 2: 'Benar' }, true],
    ['typed text with spaces around it', { 1: '  x ' }, true],
  ])('%s', (_, held, expected) => {
    expect(hasProgress(held)).toBe(expected);
  });
});

describe('terkirimSemua', () => {
  const body = bodyJawaban(soals, { 11: 'A', 12: 'Benar', 13: 'esai', 14: '' });

  it.each<[string, Jawaban, boolean]>([
    ['the fields as they were sent', { 11: 'A', 12: 'Benar', 13: 'esai', 14: '' }, true],
    ['a field changed while the request ran', { 11: 'A', 12: 'Benar', 13: 'esai lebih', 14: '' }, false],
    ['a field the body does not carry', { 11: 'A', 99: 'x' }, false],
  ])('%s', (_, held, expected) => {
    // Only held fields are compared, so in the last case 11 matches and the absent 12 to 14 do no
    // harm; 99 alone gives false.
    expect(terkirimSemua(held, body)).toBe(expected);
  });
});
