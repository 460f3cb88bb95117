import { colors } from '@/core/theme';

const BY_GRADE: Readonly<Record<string, string>> = {
  'A+': colors.green,
  A: colors.green,
  'A-': colors.green,
  'B+': colors.indigo,
  B: colors.indigo,
  'B-': colors.indigo,
  'C+': colors.amber,
  C: colors.amber,
  'C-': colors.amber,
  D: colors.red,
  E: colors.red,
};

/** A letter grade's colour; an unknown grade and no grade are slate. Exact and case-sensitive. */
export function hurufColor(huruf: string | null): string {
  return huruf !== null && Object.hasOwn(BY_GRADE, huruf) ? BY_GRADE[huruf] : colors.slate;
}
