/*
 * Checks how time already shown counts towards the splash's minimum: null and negative values give
 * 0, small ones pass unchanged, and large ones stop at the cap.
 */
import { MIN_SPLASH_MS } from '@/core/auth';

import { MASUK_MS } from './animasi';
import { splashSudahTampil } from './halaman-awal';

describe('splashSudahTampil', () => {
  it.each<[string, number | null, number]>([
    ['no page of its own (the phones)', null, 0],
    ['a clock that went backwards', -5, 0],
    ['a quarter of a second of the page', 250, 250],
    ['a slow start: the entrance still plays in full', 5000, MIN_SPLASH_MS - MASUK_MS],
  ])('%s: %p ms shown count as %p', (_what, sejak, expected) => {
    expect(splashSudahTampil(sejak)).toBe(expected);
  });
});
