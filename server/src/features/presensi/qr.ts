/** QR check-in: reading a scanned code, the lecturer's side that issues codes, and comparing tokens. */
import crypto from 'node:crypto';

import type { Db } from '../../db.ts';
import { isoDateTime } from '../../lib/dates.ts';
import { HttpError, notFound } from '../../lib/http.ts';
import { isInt } from '../../lib/json.ts';
import { presensiRepo } from './repo.ts';

/**
 * Reads a scanned code in the forms the lecturer's screen may show: a JSON object, a URL with
 * `sesi_id` and `token` in its query, or a path ending in /qr/{sesi_id}/{token}.
 */
export function parseQrPayload(text: string): { sesiId: number; token: string } | null {
  const t = text.trim();
  if (t.startsWith('{')) {
    try {
      const o: unknown = JSON.parse(t);
      if (!o || typeof o !== 'object' || !('sesi_id' in o) || !('token' in o)) return null;
      return isInt(o.sesi_id) && typeof o.token === 'string' && o.token
        ? { sesiId: o.sesi_id, token: o.token }
        : null;
    } catch {
      return null;
    }
  }
  let url: URL;
  try {
    url = new URL(t, 'http://qr.invalid/');
  } catch {
    return null;
  }
  if (t.includes('sesi_id=')) {
    const id = url.searchParams.get('sesi_id') ?? '';
    const token = url.searchParams.get('token');
    return /^[0-9]{1,12}$/.test(id) && token ? { sesiId: Number(id), token } : null;
  }
  const segments = url.pathname
    .split('/')
    .filter(Boolean)
    .map((s) => {
      try {
        return decodeURIComponent(s);
      } catch {
        return s;
      }
    });
  const at = segments.indexOf('qr');
  if (at < 0 || segments.length < at + 3) return null;
  const id = segments[at + 1];
  return /^[0-9]{1,12}$/.test(id) ? { sesiId: Number(id), token: segments[at + 2] } : null;
}

/** Where the lecturer's screen points its QR codes; the app reads only the path. */
export const QR_BASE_URL = 'https://siakad.koravi.ac.id/presensi/qr';

/**
 * The lecturer's side of QR check-in: a new code for a session, valid for `seconds`. The one it
 * replaces is spent at once, as on a screen that shows a fresh code every little while.
 */
export function qrCodes(db: Db) {
  const repo = presensiRepo(db);
  return {
    issue(sesiId: number, seconds: number) {
      return db.transaction(() => {
        const s = repo.qrState(sesiId);
        if (!s) throw notFound('Sesi tidak ditemukan.');
        if (s.status !== 'started' || s.qr_enabled !== 1)
          throw new HttpError(409, 'Presensi QR tidak aktif untuk sesi ini.');
        const token = crypto.randomBytes(18).toString('base64url');
        const expiresAt = isoDateTime(new Date(Date.now() + seconds * 1000));
        repo.replaceQr(sesiId, token, expiresAt);
        return {
          sesi_id: sesiId,
          token,
          kedaluwarsa_at: expiresAt,
          payload: `${QR_BASE_URL}/${sesiId}/${token}`,
        };
      })();
    },
  };
}

export function sameToken(given: string, expected: string): boolean {
  const a = crypto.createHash('sha256').update(given).digest();
  const b = crypto.createHash('sha256').update(expected).digest();
  return crypto.timingSafeEqual(a, b);
}
