/**
 * Academic terms. A term code (`kode_ta`) is the year its academic year starts followed by 1 for
 * the odd term (August to January) or 2 for the even term (February to July): 20251, 20252.
 */

/** The code of the term a day falls in. */
export function termCodeOf(iso: string): number {
  const y = Number(iso.slice(0, 4));
  const m = Number(iso.slice(5, 7));
  if (m >= 8) return y * 10 + 1;
  if (m === 1) return (y - 1) * 10 + 1;
  return (y - 1) * 10 + 2;
}

/** "2025/2026 Ganjil" */
export function semesterLabel(kodeTa: number): string {
  const text = String(kodeTa);
  if (text.length !== 5) return text;
  const year = Number(text.slice(0, 4));
  return `${year}/${year + 1} ${text[4] === '1' ? 'Ganjil' : 'Genap'}`;
}

/** Academic year and term of a day, in the forms the texts use. */
export function tahunAkademik(iso: string): {
  tahun: string;
  ganjil: boolean;
  /** "2025/2026 Ganjil" */
  label: string;
  /** "Ganjil 2025/2026" */
  semester: string;
} {
  const code = termCodeOf(iso);
  const start = Math.floor(code / 10);
  const ganjil = code % 10 === 1;
  const tahun = `${start}/${start + 1}`;
  return {
    tahun,
    ganjil,
    label: `${tahun} ${ganjil ? 'Ganjil' : 'Genap'}`,
    semester: `${ganjil ? 'Ganjil' : 'Genap'} ${tahun}`,
  };
}

/** The term that follows a term code: 20241 -> 20242 -> 20251. */
export function nextTerm(kodeTa: number): number {
  const year = Math.floor(kodeTa / 10);
  return kodeTa % 10 === 1 ? year * 10 + 2 : (year + 1) * 10 + 1;
}

export function previousTerm(kodeTa: number): number {
  const year = Math.floor(kodeTa / 10);
  return kodeTa % 10 === 2 ? year * 10 + 1 : (year - 1) * 10 + 2;
}
