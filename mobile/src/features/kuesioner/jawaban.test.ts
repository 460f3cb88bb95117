/*
 * Checks the way from a question's JSON to the answer list sent to the server, and back from
 * stored answers to form values. Questions are built by the real parser instead of by hand, so a
 * change in how options are keyed shows up here as a wrong answer sent. The first table follows
 * one question at a time, the second group looks at whole questionnaires and their completeness,
 * and the last covers pre-filling.
 */
import { type Answers, buildJawabans, fieldName, semuaTerjawab, storedAnswers } from './jawaban';
import { parseKuesioner, type Pertanyaan } from './model';

/**
 * The case's JSON is spread last, so it adds to the defaults and can override them. The id stays 1
 * unless a case sets it, which is why the table can expect `pertanyaan_id: 1` throughout.
 */
const questionOf = (json: Record<string, unknown>): Pertanyaan =>
  parseKuesioner({ pertanyaans: [{ id: 1, urutan: 1, pertanyaan: 'P', ...json }] }).pertanyaans[0];

/** What the student does: picks the option shown with a label, or types an essay. */
type Act = { pilih: string } | { ketik: string } | null;

/**
 * Produces the form values that `act` would leave behind. The index is 0 because the question
 * stands alone in its list, and no act gives no field at all, as opposed to an empty one.
 */
function answer(q: Pertanyaan, act: Act): Answers {
  if (act === null) return {};
  if ('ketik' in act) return { [fieldName(q, 0)]: act.ketik };
  const opsi = q.opsi.find((o) => o.label === act.pilih);
  // A label missing from the options fails the case by name here, before a comparison further on
  // could fail less clearly.
  if (!opsi) throw new Error(`No option labelled ${act.pilih}`);
  return { [fieldName(q, 0)]: opsi.key };
}

describe('options and the answer sent', () => {
  // The label picked and the value sent differ on purpose in several rows: in [10, true, null] the
  // item shown as 'true' is second, so '2' is sent. Options given as a plain string yield no
  // choices, hence an empty answer.
  it.each<[string, Record<string, unknown>, string[], Act, string]>([
    // case, question, option keys shown, what the student does, jawaban sent
    [
      'likert without options: the 1-5 scale',
      { tipe: 'likert', opsi: null },
      ['1', '2', '3', '4', '5'],
      { pilih: '4' },
      '4',
    ],
    [
      'likert with an empty list: the 1-5 scale',
      { tipe: 'likert', opsi: [] },
      ['1', '2', '3', '4', '5'],
      { pilih: '1' },
      '1',
    ],
    [
      'likert with labelled keys',
      { tipe: 'likert', opsi: { '1': 'Sangat tidak setuju', '2': 'Netral', '3': 'Sangat setuju' } },
      ['1', '2', '3'],
      { pilih: 'Sangat setuju' },
      '3',
    ],
    [
      'single choice from a list: positions',
      { tipe: 'pg', opsi: ['Mudah', 'Sedang', 'Sulit'] },
      ['1', '2', '3'],
      { pilih: 'Sedang' },
      '2',
    ],
    [
      'single choice from an object: its key, never the label',
      { tipe: 'pg', opsi: { slide: 'Slide presentasi', video: 'Video rekaman' } },
      ['slide', 'video'],
      { pilih: 'Video rekaman' },
      'video',
    ],
    [
      'list items that are not text become text',
      { tipe: 'pg', opsi: [10, true, null] },
      ['1', '2', '3'],
      { pilih: 'true' },
      '2',
    ],
    ['single choice without options offers nothing', { tipe: 'pg', opsi: 'Ya/Tidak' }, [], null, ''],
    [
      'essay: sent as typed, leading spaces kept',
      { tipe: 'essay' },
      [],
      { ketik: '  Perbanyak studi kasus. ' },
      '  Perbanyak studi kasus. ',
    ],
    ['nothing chosen: an empty answer', { tipe: 'likert' }, ['1', '2', '3', '4', '5'], null, ''],
  ])('%s', (_, json, keys, act, sent) => {
    const q = questionOf(json);
    // The keys are checked before the answer, so a keying mistake is told apart from a mistake in
    // building the list.
    expect(q.opsi.map((o) => o.key)).toEqual(keys);
    expect(buildJawabans([q], answer(q, act))).toEqual([{ pertanyaan_id: 1, jawaban: sent }]);
  });

  it('labels each list item with its own text', () => {
    expect(questionOf({ tipe: 'pg', opsi: ['Baik', 'Cukup'] }).opsi).toEqual([
      { key: '1', label: 'Baik' },
      { key: '2', label: 'Cukup' },
    ]);
  });
});

describe('buildJawabans and semuaTerjawab', () => {
  // The 'rating' question has options, yet its kind is not one of the three the parser knows, so
  // it becomes `lain`.
  const kuesioner = parseKuesioner({
    pertanyaans: [
      { id: 11, urutan: 1, pertanyaan: 'Dosen hadir tepat waktu.', tipe: 'likert' },
      { id: 12, urutan: 2, pertanyaan: 'Nilai bintang untuk LMS', tipe: 'rating', opsi: [1, 2, 3] },
      { id: 13, urutan: 3, pertanyaan: 'Saran', tipe: 'essay' },
    ],
  });
  const [likert, rating, essay] = kuesioner.pertanyaans;

  it('keeps the order of the questions and leaves out a kind this version cannot answer', () => {
    expect(rating.tipe).toBe('lain');
    // `q12` holds a value on purpose: the question is left out because of its kind, not because it
    // lacks an answer.
    const jawabans = buildJawabans(kuesioner.pertanyaans, { q11: '5', q12: '3', q13: 'Baik' });
    expect(jawabans).toEqual([
      { pertanyaan_id: 11, jawaban: '5' },
      { pertanyaan_id: 13, jawaban: 'Baik' },
    ]);
    expect(semuaTerjawab(jawabans)).toBe(true);
  });

  it.each<[string, Answers, boolean]>([
    ['every answerable question answered', { q11: '3', q13: 'Cukup jelas' }, true],
    ['an essay of spaces only', { q11: '3', q13: '   \n\t' }, false],
    ['an essay left empty', { q11: '3', q13: '' }, false],
    ['a choice not made', { q13: 'Cukup jelas' }, false],
    ['nothing at all', {}, false],
  ])('%s', (_, answers, complete) => {
    // The unanswerable question stays in the list for each row, so the `true` row also proves that
    // it does not block completeness.
    expect(semuaTerjawab(buildJawabans([likert, rating, essay], answers))).toBe(complete);
  });

  it('counts a questionnaire of unknown kinds only as complete', () => {
    // The built list is empty here, and `every` on an empty array is true, so nothing is left to
    // hold the questionnaire back.
    expect(semuaTerjawab(buildJawabans([rating], {}))).toBe(true);
  });
});

describe('storedAnswers', () => {
  it('pre-fills choices with their key and essays with their text, the first of a shared id', () => {
    // The second question with id 1 comes too late, as `q1` already holds '4'. The null answer and
    // the 'rating' question add no field, and the numeric 2 turns into '2'. The last entry has no
    // id, so it is named by its zero-based position, 6, which gives `urut6`.
    const { pertanyaans } = parseKuesioner({
      pertanyaans: [
        { id: 1, tipe: 'likert', jawaban: '4' },
        { id: 2, tipe: 'pg', opsi: ['a', 'b'], jawaban: 2 },
        { id: 3, tipe: 'essay', jawaban: '  tetap seperti ini' },
        { id: 4, tipe: 'essay', jawaban: null },
        { id: 5, tipe: 'rating', jawaban: '5' },
        { id: 1, tipe: 'likert', jawaban: '2' },
        { tipe: 'pg', opsi: ['x'], jawaban: '1' },
      ],
    });
    expect(storedAnswers(pertanyaans)).toEqual({ q1: '4', q2: '2', q3: '  tetap seperti ini', urut6: '1' });
  });
});
