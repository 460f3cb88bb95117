import { Fmt } from '@/shared/utils/fmt';

import type { JsonScalar, KhsDetail } from './model';

export interface Figure {
  label: string;
  value: string;
}

const asShown = (value: JsonScalar) => (value === null ? '0' : String(value));

/**
 * The band over a semester's courses. Graded credits show only when they differ from the total
 * as sent, so a text "20" beside a number 20 still counts as different.
 */
export function semesterFigures(detail: KhsDetail): Figure[] {
  const figures: Figure[] = [
    { label: 'Semester', value: Fmt.semester(detail.kodeTa) },
    { label: 'IPS', value: Fmt.nilai(detail.ipSemester) },
    { label: 'Total SKS', value: asShown(detail.totalSks) },
  ];
  if (detail.sksDinilai !== null && detail.sksDinilai !== detail.totalSks) {
    figures.push({ label: 'SKS Dinilai', value: String(detail.sksDinilai) });
  }
  return figures;
}
