/*
 * Pins the colour of each letter grade. Matching is exact: "D+" and "a" get the neutral slate, and
 * "toString" must not pick up a property inherited from `Object.prototype`.
 */
import { colors } from '@/core/theme';

import { hurufColor } from './huruf-color';

describe('hurufColor', () => {
  it.each<[string | null, string]>([
    ['A+', colors.green],
    ['A', colors.green],
    ['A-', colors.green],
    ['B+', colors.indigo],
    ['B', colors.indigo],
    ['B-', colors.indigo],
    ['C+', colors.amber],
    ['C', colors.amber],
    ['C-', colors.amber],
    ['D', colors.red],
    ['E', colors.red],
    ['D+', colors.slate],
    ['a', colors.slate],
    ['T', colors.slate],
    ['-', colors.slate],
    ['toString', colors.slate],
    [null, colors.slate],
  ])('%p', (huruf, color) => {
    expect(hurufColor(huruf)).toBe(color);
  });
});
