// Birth dates travel as YYYY-MM-DD texts; the picker works on local calendar days.

/** The earliest birth date the picker offers. */
export const TANGGAL_LAHIR_MIN = new Date(1950, 0, 1);

/** Where the picker opens when the field holds no date. */
export const TANGGAL_LAHIR_DEFAULT = new Date(2000, 0, 1);

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/;

/** The calendar day a text names (a date, or a date-time whose day is taken), or null. */
export function parseTanggal(value: string): Date | null {
  const m = ISO_DAY.exec(value.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year); // years below 100 would otherwise land in the 1900s
  // 2001-02-30 is no date, not 2 March.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The day the picker opens on: the field's date kept within 1950 to today, else 1 January 2000. */
export function tanggalAwalPicker(fieldText: string, now: Date): Date {
  const date = parseTanggal(fieldText) ?? TANGGAL_LAHIR_DEFAULT;
  if (date < TANGGAL_LAHIR_MIN) return TANGGAL_LAHIR_MIN;
  const today = startOfDay(now);
  return date > today ? today : date;
}

const dua = (n: number) => String(n).padStart(2, '0');

/** YYYY-MM-DD, the year padded to four digits. */
export function formatTanggal(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${dua(date.getMonth() + 1)}-${dua(date.getDate())}`;
}
