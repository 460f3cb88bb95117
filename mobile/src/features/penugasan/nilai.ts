import { statusColors } from '@/core/theme';

/** The colour of a final score: green from 70, amber from 55, red below, grey without a score. */
export function warnaNilai(nilai: number | null): string {
  if (nilai === null) return statusColors.muted;
  if (nilai >= 70) return statusColors.success;
  if (nilai >= 55) return statusColors.warning;
  return statusColors.danger;
}
