/*
 * Pins the colour bands of a score on both sides of the limits 70 and 55, with null kept apart
 * from 0.
 */
import { statusColors } from '@/core/theme';

import { warnaNilai } from './nilai';

describe('warnaNilai', () => {
  it.each([
    [100, statusColors.success],
    [70, statusColors.success],
    [69.5, statusColors.warning],
    [55, statusColors.warning],
    [54.9, statusColors.danger],
    [0, statusColors.danger],
    [null, statusColors.muted],
  ])('%s', (nilai, expected) => {
    expect(warnaNilai(nilai)).toBe(expected);
  });
});
