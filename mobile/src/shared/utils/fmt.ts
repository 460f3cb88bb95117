// Texts are built by hand, not with Intl/toLocaleString: Hermes on Android and V8 in the
// browser ship different locale data, and money and dates must read the same on both.

import { type Bahasa, isi, type TeksKey, terjemah } from '@/core/i18n';

// Names follow the interface language; numbers and money keep the Indonesian form in both.
const BULAN: Record<Bahasa, readonly string[]> = {
  id: ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'],
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
};
const BULAN_PANJANG: Record<Bahasa, readonly string[]> = {
  id: [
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
  ],
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
};
// Monday first, as the calendar's grid.
const HARI: Record<Bahasa, readonly string[]> = {
  id: ['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min'],
  en: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
};

const ANGKA = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/*
 * Date rule: the fields are read straight from the text and printed as written; no Date
 * object is made, so the device's time zone never moves a date or an hour. A zone designator
 * ("Z", "+07:00", "+0700", "+07") is accepted and not converted: the text is shown in the
 * terms of the zone it was written in.
 */
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

interface Waktu {
  tahun: number;
  bulan: number;
  hari: number;
  jam: number;
  menit: number;
}

function kosong(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function teks(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

function hariDalamBulan(tahun: number, bulan: number): number {
  if (bulan === 2) return (tahun % 4 === 0 && tahun % 100 !== 0) || tahun % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(bulan) ? 30 : 31;
}

function bacaWaktu(text: string): Waktu | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [tahun, bulan, hari] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const jam = m[4] === undefined ? 0 : Number(m[4]);
  const menit = m[5] === undefined ? 0 : Number(m[5]);
  const detik = m[6] === undefined ? 0 : Number(m[6]);
  // An impossible date (2025-02-30, 25:00) is not rolled over into another day.
  if (bulan < 1 || bulan > 12 || hari < 1 || hari > hariDalamBulan(tahun, bulan)) return null;
  if (jam > 23 || menit > 59 || detik > 59) return null;
  return { tahun, bulan, hari, jam, menit };
}

const dua = (n: number) => String(n).padStart(2, '0');

function tanggalTeks(w: Waktu, bahasa: Bahasa): string {
  return `${dua(w.hari)} ${BULAN[bahasa][w.bulan - 1]} ${String(w.tahun).padStart(4, '0')}`;
}

function kelompokkan(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

function angka(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = kosong(value) ? '' : teks(value).trim();
  if (!ANGKA.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** Whole-number digits of a finite number, exact even past 2^53 and 1e21. */
function digitBulat(n: number): string {
  return BigInt(Math.trunc(n)).toString();
}

const STATUS_LABEL: Readonly<Record<string, TeksKey>> = {
  disetujui: 'status.disetujui',
  draft: 'status.draft',
  diajukan: 'status.diajukan',
  ditolak: 'status.ditolak',
  final: 'status.final',
  lunas: 'status.lunas',
  belum_bayar: 'status.belum_bayar',
  menunggu_konfirmasi: 'status.menunggu_konfirmasi',
};

export const Fmt = {
  /** 1500000 → "Rp 1.500.000"; rounded to whole rupiah, half away from zero. */
  rupiah(value: unknown): string {
    if (kosong(value)) return '-';
    const n = angka(value);
    if (n === null) return teks(value);
    const bulat = Math.round(Math.abs(n));
    const sign = n < 0 && bulat !== 0 ? '-' : '';
    return `${sign}Rp ${kelompokkan(digitBulat(bulat))}`;
  },

  /** "2025-08-17" → "17 Agu 2025" ("17 Aug 2025" in English). */
  tanggal(value: unknown, bahasa: Bahasa = 'id'): string {
    if (kosong(value)) return '-';
    const text = teks(value);
    const w = bacaWaktu(text);
    return w ? tanggalTeks(w, bahasa) : text;
  },

  /** "2025-01-05 08:30:00" → "05 Jan 2025 08:30". */
  tanggalWaktu(value: unknown, bahasa: Bahasa = 'id'): string {
    if (kosong(value)) return '-';
    const text = teks(value);
    const w = bacaWaktu(text);
    return w ? `${tanggalTeks(w, bahasa)} ${dua(w.jam)}:${dua(w.menit)}` : text;
  },

  /** The month of a date with its year: "2026-03-10" → "Maret 2026" / "March 2026". */
  bulanTahun(value: unknown, bahasa: Bahasa = 'id'): string {
    if (kosong(value)) return '-';
    const text = teks(value);
    const w = bacaWaktu(text);
    return w ? `${BULAN_PANJANG[bahasa][w.bulan - 1]} ${String(w.tahun).padStart(4, '0')}` : text;
  },

  /** The short weekday names, Monday first. */
  namaHari(bahasa: Bahasa = 'id'): readonly string[] {
    return HARI[bahasa];
  },

  /** Days from today in words: 0 "hari ini", 1 "besok", 2 "2 hari lagi", -3 "3 hari lalu". */
  relatifHari(hari: number, bahasa: Bahasa = 'id'): string {
    const n = Math.trunc(hari);
    if (!Number.isFinite(n)) return '-';
    const kata = (key: TeksKey) => isi(terjemah(key, bahasa), { n: Math.abs(n) });
    if (n === 0) return kata('fmt.hari_ini');
    if (n === 1) return kata('fmt.besok');
    if (n === -1) return kata('fmt.kemarin');
    return kata(n > 0 ? 'fmt.hari_lagi' : 'fmt.hari_lalu');
  },

  /** Two decimals, truncated (2.999 → "2.99"); `ringkas` drops trailing zeros (85 → "85"). */
  nilai(value: unknown, { ringkas = false }: { ringkas?: boolean } = {}): string {
    const n = angka(value);
    if (n === null) return '-';
    let text = String(n);
    if (/e/i.test(text)) text = Math.abs(n) >= 1e21 ? digitBulat(n) : n.toFixed(20);
    const negatif = text.startsWith('-');
    if (negatif) text = text.slice(1);
    const [bulat, pecahan = ''] = text.split('.');
    let digit = pecahan.slice(0, 2).padEnd(2, '0');
    if (ringkas) digit = digit.replace(/0+$/, '');
    const hasil = digit ? `${bulat}.${digit}` : bulat;
    return negatif && /[1-9]/.test(hasil) ? `-${hasil}` : hasil;
  },

  /** "20241" → "2024/2025 Ganjil"; any other length is given unchanged. */
  semester(value: unknown, bahasa: Bahasa = 'id'): string {
    if (kosong(value)) return '-';
    const text = teks(value);
    if (text.length !== 5) return text;
    const tahun = text.slice(0, 4);
    const berikut = (/^[+-]?\d+$/.test(tahun) ? parseInt(tahun, 10) : 0) + 1;
    return `${tahun}/${berikut} ${terjemah(text[4] === '1' ? 'fmt.ganjil' : 'fmt.genap', bahasa)}`;
  },

  /** Case-sensitive: only the server's lower-case words are relabelled. */
  statusBadgeLabel(value: unknown, bahasa: Bahasa = 'id'): string {
    if (kosong(value)) return '-';
    const text = teks(value);
    return Object.prototype.hasOwnProperty.call(STATUS_LABEL, text)
      ? terjemah(STATUS_LABEL[text], bahasa)
      : text;
  },

  /** Two days as one span: "2026-12-16", "2026-12-30" → "16 Des 2026 — 30 Des 2026". */
  rentangTanggal(mulai: unknown, selesai: unknown, bahasa: Bahasa = 'id'): string {
    return `${Fmt.tanggal(mulai, bahasa)} — ${Fmt.tanggal(selesai, bahasa)}`;
  },
};
