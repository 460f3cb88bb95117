/*
 * Checks which figures the band gets, in which order, and how missing values are written. No
 * language is passed, so the labels are the Indonesian defaults.
 */
import type { JsonScalar, KhsDetail } from './model';
import { semesterFigures } from './semester-figures';

/**
 * Only the two credit figures vary; the other fields are fixed, so a difference in the result
 * comes from them.
 */
const detail = (totalSks: JsonScalar, sksDinilai: JsonScalar): KhsDetail => ({
  kodeTa: '20241',
  ipSemester: 3.456,
  totalSks,
  sksDinilai,
  details: [],
});

describe('semesterFigures', () => {
  it('leads with the term and the average', () => {
    expect(semesterFigures(detail(20, 20)).slice(0, 2)).toEqual([
      { label: 'Semester', value: '2024/2025 Ganjil' },
      { label: 'IPS', value: '3.45' },
    ]);
  });

  it.each<[JsonScalar, JsonScalar, string[]]>([
    // total_sks, sks_dinilai, the figures after the average
    [20, 20, ['Total SKS 20']],
    [20, null, ['Total SKS 20']],
    [20, 18, ['Total SKS 20', 'SKS Dinilai 18']],
    [20, 0, ['Total SKS 20', 'SKS Dinilai 0']],
    // Compared as sent: the same count in another JSON type is a different value.
    ['20', 20, ['Total SKS 20', 'SKS Dinilai 20']],
    ['20', '20', ['Total SKS 20']],
    [null, null, ['Total SKS 0']],
    [null, 0, ['Total SKS 0', 'SKS Dinilai 0']],
  ])('total %p, graded %p', (totalSks, sksDinilai, expected) => {
    // Skips the term and the average and joins label and value, so each expected figure is one
    // text. For null and 0 the graded figure still shows: null is drawn as '0' but isn't equal to
    // 0.
    const shown = semesterFigures(detail(totalSks, sksDinilai))
      .slice(2)
      .map((f) => `${f.label} ${f.value}`);
    expect(shown).toEqual(expected);
  });

  it('shows a missing term and average as "-"', () => {
    // The credits are both 1, so no fourth figure appears and exactly three values remain.
    const figures = semesterFigures({ ...detail(1, 1), kodeTa: null, ipSemester: null });
    expect(figures.map((f) => f.value)).toEqual(['-', '-', '1']);
  });
});
