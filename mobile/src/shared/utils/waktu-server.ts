// The server writes its moments in the academy's local time (Asia/Jakarta, UTC+7 all year, no
// daylight saving) and without a zone ("2026-12-22 10:00:00"). Reading them with the device's zone
// would move every deadline for a phone set to another zone, so a text without zone counts as
// Jakarta time; a text with "Z" or an offset is taken as written.

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

export const JAKARTA_OFFSET_MS = 7 * 60 * 60 * 1000;
export const JAM_MS = 60 * 60 * 1000;
export const HARI_MS = 24 * JAM_MS;

function offsetMs(zone: string | undefined): number {
  if (zone === undefined) return JAKARTA_OFFSET_MS;
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  return sign * (hours * 60 + minutes) * 60 * 1000;
}

export interface TanggalHari {
  tahun: number;
  bulan: number;
  hari: number;
}

/** The moment a server text names, in ms since the epoch; null for anything that is not a date. */
export function momenServer(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const m = ISO.exec(value.trim());
  if (!m) return null;
  const [tahun, bulan, hari] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const jam = m[4] === undefined ? 0 : Number(m[4]);
  const menit = m[5] === undefined ? 0 : Number(m[5]);
  const detik = m[6] === undefined ? 0 : Number(m[6]);
  if (jam > 23 || menit > 59 || detik > 59) return null;
  const utc = Date.UTC(tahun, bulan - 1, hari, jam, menit, detik);
  // An impossible date (2026-02-30) is not rolled over into another day.
  const check = new Date(utc);
  if (check.getUTCFullYear() !== tahun || check.getUTCMonth() !== bulan - 1 || check.getUTCDate() !== hari)
    return null;
  return utc - offsetMs(m[7]);
}

/** The calendar day a text names as written (its date part), or null. */
export function tanggalServer(value: unknown): TanggalHari | null {
  if (typeof value !== 'string') return null;
  const m = ISO.exec(value.trim());
  if (!m || momenServer(value) === null) return null;
  return { tahun: Number(m[1]), bulan: Number(m[2]), hari: Number(m[3]) };
}

/** The academy's calendar day at a moment. */
export function hariJakarta(ms: number): TanggalHari {
  const d = new Date(ms + JAKARTA_OFFSET_MS);
  return { tahun: d.getUTCFullYear(), bulan: d.getUTCMonth() + 1, hari: d.getUTCDate() };
}

/** The moment of a wall-clock time on a day, in the academy's time. */
export function momenJakarta(tanggal: TanggalHari, jam = 0, menit = 0): number {
  return Date.UTC(tanggal.tahun, tanggal.bulan - 1, tanggal.hari, jam, menit) - JAKARTA_OFFSET_MS;
}

/** Whole calendar days from `a` to `b` (negative when `b` is earlier). */
export function selisihHari(a: TanggalHari, b: TanggalHari): number {
  const ua = Date.UTC(a.tahun, a.bulan - 1, a.hari);
  const ub = Date.UTC(b.tahun, b.bulan - 1, b.hari);
  return Math.round((ub - ua) / HARI_MS);
}

/** The day `n` days after (or before) a day. */
export function tambahHari(tanggal: TanggalHari, n: number): TanggalHari {
  const d = new Date(Date.UTC(tanggal.tahun, tanggal.bulan - 1, tanggal.hari + n));
  return { tahun: d.getUTCFullYear(), bulan: d.getUTCMonth() + 1, hari: d.getUTCDate() };
}
