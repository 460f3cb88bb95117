/** Dates are the server's local calendar days, written YYYY-MM-DD. */

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

export function isoDate(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function isoDateTime(d: Date): string {
  return `${isoDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function today(): string {
  return isoDate(new Date());
}

/** Parses YYYY-MM-DD strictly (no rollover of 2026-02-30). */
export function parseIsoDate(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  // Date rolls an impossible day over instead of failing: 2026-02-30 becomes 2 March, which
  // isoDate writes as 2026-03-02, so the round trip below no longer matches the input and the
  // answer is null.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return isoDate(d) === text ? d : null;
}

export function addDays(date: string | Date, days: number): string {
  // A Date argument is copied because setDate changes its object in place; a string must be a real
  // day, since the null for a bad one is not handled here.
  const d = typeof date === 'string' ? parseIsoDate(date)! : new Date(date);
  // setDate carries over month and year ends: 2026-01-31 plus 1 gives 2026-02-01.
  d.setDate(d.getDate() + days);
  return isoDate(d);
}

export const BULAN = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

export function tanggalPanjang(iso: string): string {
  const d = parseIsoDate(iso.slice(0, 10));
  // Text that does not start with a real day comes back unchanged.
  if (!d) return iso;
  return `${d.getDate()} ${BULAN[d.getMonth()]} ${d.getFullYear()}`;
}

/** Academic year and term of a day: odd term from August to January. */
export function tahunAkademik(iso: string): {
  tahun: string;
  ganjil: boolean;
  label: string;
  semester: string;
} {
  const d = parseIsoDate(iso.slice(0, 10))!;
  const m = d.getMonth() + 1;
  // January still belongs to the year begun in August: 2026-01-15 gives 2025/2026 Ganjil,
  // 2026-02-15 gives 2025/2026 Genap.
  const start = m >= 8 ? d.getFullYear() : d.getFullYear() - 1;
  const ganjil = m >= 8 || m <= 1;
  const tahun = `${start}/${start + 1}`;
  return {
    tahun,
    ganjil,
    label: `${tahun} ${ganjil ? 'Ganjil' : 'Genap'}`,
    semester: `${ganjil ? 'Ganjil' : 'Genap'} ${tahun}`,
  };
}
