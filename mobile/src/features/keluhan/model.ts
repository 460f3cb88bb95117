import { type Bahasa, terjemah } from '@/core/i18n';
import { statusColors } from '@/core/theme';
import { asList, asNonBlank, asObject, asText } from '@/shared/utils/json';

/** The categories in the form's order; the first is the default. */
export const KATEGORI_KELUHAN = [
  { value: 'bug', label: 'label.keluhan.kategori_bug' },
  { value: 'saran', label: 'label.keluhan.kategori_saran' },
  { value: 'lainnya', label: 'label.keluhan.kategori_lainnya' },
] as const;

export type KategoriKeluhan = (typeof KATEGORI_KELUHAN)[number]['value'];

export const KATEGORI_AWAL: KategoriKeluhan = 'bug';

/** One complaint of the student's list. */
export interface Keluhan {
  /** "baru" when the server sent none. */
  status: string;
  /** The pill's text: `status_label`, else the status word. */
  statusLabel: string;
  /** The card's title: the title, else the category's label, else "-". */
  judulKartu: string;
  /** The category's label; empty when missing. */
  kategoriLabel: string;
  /** The date, as YYYY-MM-DD when it could be read, else as sent; empty when missing. */
  tanggal: string;
  isi: string;
  /** The staff's reply; null when missing or empty. */
  tanggapan: string | null;
}

const BULAN_PANJANG = [
  'januari',
  'februari',
  'maret',
  'april',
  'mei',
  'juni',
  'juli',
  'agustus',
  'september',
  'oktober',
  'november',
  'desember',
];

/**
 * The list writes its dates in words ("8 Mei 2025"): read back into YYYY-MM-DD so the card shows
 * them in the app's one form and language. Anything else stays as sent.
 */
export function tanggalIso(text: string): string {
  const m = /^(\d{1,2}) ([a-z]+) (\d{4})$/i.exec(text.trim());
  const bulan = m ? BULAN_PANJANG.indexOf(m[2].toLowerCase()) + 1 : 0;
  if (!m || bulan === 0) return text;
  const [hari, tahun] = [Number(m[1]), Number(m[3])];
  // A day the month does not have ("31 Juni") stays as sent rather than becoming another one.
  if (new Date(Date.UTC(tahun, bulan - 1, hari)).getUTCDate() !== hari) return text;
  return `${m[3]}-${String(bulan).padStart(2, '0')}-${m[1].padStart(2, '0')}`;
}

export function parseKeluhan(json: unknown): Keluhan {
  const o = asObject(json);
  const status = typeof o.status === 'string' ? o.status : 'baru';
  const kategoriLabel = asText(o.kategori_label);
  const judul = asText(o.judul);
  return {
    status,
    statusLabel: typeof o.status_label === 'string' ? o.status_label : status,
    judulKartu: judul !== '' ? judul : kategoriLabel !== '' ? kategoriLabel : '-',
    kategoriLabel,
    tanggal: tanggalIso(asText(o.tanggal)),
    isi: asText(o.isi),
    tanggapan: asText(o.tanggapan) === '' ? null : asText(o.tanggapan),
  };
}

/** The list under `data` of GET `/keluhan`. */
export function parseKeluhanList(json: unknown): Keluhan[] {
  return asList(json).map(parseKeluhan);
}

export function keluhanStatusColor(status: string): string {
  if (status === 'selesai') return statusColors.success;
  if (status === 'diproses') return statusColors.warning;
  return statusColors.muted;
}

/** The send request's body: both texts trimmed, a blank title sent as null. */
export interface KirimKeluhan {
  kategori: KategoriKeluhan;
  judul: string | null;
  isi: string;
}

export interface KeluhanFormValues {
  kategori: KategoriKeluhan;
  judul: string;
  isi: string;
}

export const KELUHAN_FORM_AWAL: KeluhanFormValues = { kategori: KATEGORI_AWAL, judul: '', isi: '' };

export const JUDUL_MAX = 150;
export const ISI_MAX = 2000;
const ISI_MIN = 10;

/** The complaint text's rule, on the text without surrounding white space; null when valid. */
export function cekIsi(isi: string, bahasa: Bahasa = 'id'): string | null {
  const trimmed = isi.trim();
  if (trimmed === '') return terjemah('pesan.keluhan.isi_wajib', bahasa);
  if (trimmed.length < ISI_MIN) return terjemah('pesan.keluhan.isi_minimal', bahasa);
  return null;
}

export function toKirimKeluhan(form: KeluhanFormValues): KirimKeluhan {
  return { kategori: form.kategori, judul: asNonBlank(form.judul)?.trim() ?? null, isi: form.isi.trim() };
}
