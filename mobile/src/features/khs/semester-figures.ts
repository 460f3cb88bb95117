import { type Bahasa, terjemah } from '@/core/i18n';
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
export function semesterFigures(detail: KhsDetail, bahasa: Bahasa = 'id'): Figure[] {
  const figures: Figure[] = [
    { label: terjemah('label.khs.semester', bahasa), value: Fmt.semester(detail.kodeTa, bahasa) },
    { label: terjemah('label.khs.ips', bahasa), value: Fmt.nilai(detail.ipSemester) },
    { label: terjemah('label.khs.total_sks', bahasa), value: asShown(detail.totalSks) },
  ];
  if (detail.sksDinilai !== null && detail.sksDinilai !== detail.totalSks) {
    figures.push({ label: terjemah('label.khs.sks_dinilai', bahasa), value: String(detail.sksDinilai) });
  }
  return figures;
}
