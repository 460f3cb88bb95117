import { MIN_SPLASH_MS } from '@/core/auth';

import { halamanMenggambar, MASUK_MS } from './animasi';

/**
 * How much of the splash's minimum the page's own first frame of it has already shown: all the
 * time it has been on screen, but never so much that the entrance, which starts only now, is cut
 * short.
 */
export function splashSudahTampil(sejakDicatMs: number | null): number {
  if (sejakDicatMs === null || !(sejakDicatMs > 0)) return 0;
  return Math.min(sejakDicatMs, MIN_SPLASH_MS - MASUK_MS);
}

/** Milliseconds since the browser painted the page's splash, before any script ran; null elsewhere. */
export function sejakHalamanDicat(): number | null {
  if (!halamanMenggambar()) return null;
  if (typeof performance === 'undefined' || typeof performance.getEntriesByName !== 'function') return null;
  const [dicat] = performance.getEntriesByName('first-contentful-paint');
  return dicat ? performance.now() - dicat.startTime : null;
}
