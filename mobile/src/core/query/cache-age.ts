import type { QueryKey } from '@tanstack/react-query';

/** How long a kept read stays usable: in memory and in the encrypted cache on the device. */
export const CACHE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

// The student's own reads. Anything else (the version check, a key nobody listed) is never kept.
const KEPT_ROOTS: ReadonlySet<string> = new Set([
  'dashboard',
  'presensi',
  'krs',
  'khs',
  'kuesioner',
  'kalender',
  'keluhan',
  'komplain-nilai',
  'materi',
  'notifikasi',
  'pengumuman',
  'penugasan',
  'profil',
  'skripsi',
  'tagihan',
]);

/** Whether queries under this key are the student's reads that are kept for offline use. */
export function isKeptKey(queryKey: QueryKey): boolean {
  const root = queryKey[0];
  return typeof root === 'string' && KEPT_ROOTS.has(root);
}
