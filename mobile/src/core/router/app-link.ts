import type { Href } from 'expo-router';

import { asRouteId } from './route-id';

/**
 * The pages a link from the server may open, as the router knows them (groups left out; `[x]`
 * an integer id). The gate of mandatory questionnaires is not among them: it needs the list it is
 * opened with. A test keeps this table and the route files in step.
 */
export const APP_LINKS = [
  '/dashboard',
  '/presensi',
  '/presensi/qr',
  '/akademik',
  '/akademik/krs/isi',
  '/akademik/khs',
  '/akademik/khs/[id]',
  '/akademik/khs/transkrip',
  '/penugasan',
  '/penugasan/[id]/kerjakan',
  '/penugasan/[id]/hasil',
  '/profil',
  '/profil/edit',
  '/profil/ganti-password',
  '/kalender',
  '/keluhan',
  '/komplain-nilai',
  '/kuesioner',
  '/kuesioner/[id]',
  '/materi',
  '/materi/[jadwalId]',
  '/notifikasi',
  '/pengumuman',
  '/pengumuman/[id]',
  '/skripsi',
  '/tagihan',
  '/tagihan/[id]',
] as const;

const PATTERNS = APP_LINKS.map((link) => link.split('/').slice(1));

function matches(pattern: readonly string[], segments: readonly string[]): boolean {
  if (pattern.length !== segments.length) return false;
  return pattern.every((part, i) =>
    part.startsWith('[') ? asRouteId(segments[i]) !== null : part === segments[i],
  );
}

/** A server's link as an app path when the router has such a page; anything else is null. */
export function asAppLink(value: unknown): Href | null {
  if (typeof value !== 'string' || !value.startsWith('/')) return null;
  const segments = value.split('/').slice(1);
  return PATTERNS.some((pattern) => matches(pattern, segments)) ? (value as Href) : null;
}
