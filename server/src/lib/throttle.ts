import type { Db } from '../db.ts';
import { HttpError } from './http.ts';

export interface Limit {
  max: number;
  windowMs: number;
}

/** 429 with the seconds to wait, which the error handler also sends as Retry-After. */
export function tooMany(message: string, retryAfterS: number): HttpError {
  return new HttpError(429, message, { retry_after: Math.max(1, Math.ceil(retryAfterS)) });
}

/** Seconds until the oldest counted event leaves the window. */
export function secondsLeft(firstAtMs: number | null, windowMs: number, nowMs: number): number {
  return ((firstAtMs ?? nowMs) + windowMs - nowMs) / 1000;
}

const minutes = (s: number) => Math.max(1, Math.ceil(s / 60));

/** Writes a student may make of one kind per window: complaints, proposals and the like. */
export const WRITE_LIMITS = {
  keluhan: { max: 5, windowMs: 60 * 60 * 1000 },
  'komplain-nilai': { max: 5, windowMs: 60 * 60 * 1000 },
  skripsi: { max: 10, windowMs: 60 * 60 * 1000 },
} satisfies Record<string, Limit>;

export type WriteKind = keyof typeof WRITE_LIMITS;

/**
 * Per-student write quotas. `take` belongs inside the transaction that writes, so overlapping
 * requests cannot both slip under the limit.
 */
export function writeQuotas(db: Db, limits: Record<WriteKind, Limit> = WRITE_LIMITS) {
  const count = db.prepare<[number, string, number], { n: number; first: number | null }>(
    'SELECT COUNT(*) AS n, MIN(at_ms) AS first FROM write_log WHERE mahasiswa_id = ? AND kind = ? AND at_ms >= ?',
  );
  const record = db.prepare<[number, string, number]>(
    'INSERT INTO write_log (mahasiswa_id, kind, at_ms) VALUES (?, ?, ?)',
  );
  const dropOld = db.prepare<[number]>('DELETE FROM write_log WHERE at_ms < ?');
  return {
    take(mahasiswaId: number, kind: WriteKind, nowMs = Date.now()): void {
      const { max, windowMs } = limits[kind];
      const since = nowMs - windowMs;
      dropOld.run(nowMs - 24 * 60 * 60 * 1000);
      const seen = count.get(mahasiswaId, kind, since) ?? { n: 0, first: null };
      if (seen.n >= max) {
        const wait = secondsLeft(seen.first, windowMs, nowMs);
        throw tooMany(`Terlalu banyak pengiriman. Coba lagi dalam ${minutes(wait)} menit.`, wait);
      }
      record.run(mahasiswaId, kind, nowMs);
    },
  };
}

export const loginMessage = (retryAfterS: number) =>
  `Terlalu banyak percobaan login. Coba lagi dalam ${minutes(retryAfterS)} menit.`;
