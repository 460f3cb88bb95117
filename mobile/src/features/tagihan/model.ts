import { type Bahasa, terjemah } from '@/core/i18n';
import { statusColors } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';
import {
  asList,
  asNonBlank,
  asNumber,
  asObject,
  asRouteId,
  isTrue,
  type JsonObject,
} from '@/shared/utils/json';
import type { Otoritas } from '@/shared/views';

export interface Ringkasan {
  totalTagihan: number | null;
  totalLunas: number | null;
  totalBelumLunas: number | null;
}

export interface TagihanItem {
  /** null when the server sent no usable id: the card shows but opens nothing. */
  id: number | null;
  label: string;
  status: string | null;
  nominal: number | null;
  jatuhTempo: string | null;
  jatuhTempoLewat: boolean;
  otoritas: string[];
}

export interface DaftarTagihan {
  ringkasan: Ringkasan;
  list: TagihanItem[];
  /** Only the boolean true clears an activity. */
  statusOtoritas: Otoritas;
  isAutoOtoritas: boolean;
  skemaPembayaran: string | null;
}

export interface Konfirmasi {
  dikonfirmasiOleh: string | null;
  dikonfirmasiAt: string | null;
  catatan: string | null;
  otoritas: string[];
}

export interface BuktiBayar {
  uploadedAt: string | null;
}

export interface TagihanDetail {
  label: string;
  status: string | null;
  isLunas: boolean;
  nominal: number | null;
  kodeTa: string | null;
  jatuhTempo: string | null;
  nomorTagihan: string | null;
  konfirmasi: Konfirmasi | null;
  buktiBayar: BuktiBayar[];
  bisaUploadBukti: boolean;
}

/** A status word or code in its text form; anything else is none. */
function textOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** Entries of a list of words; other entries are dropped, a missing list is empty. */
function words(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map(textOrNull).filter((w): w is string => w !== null && w.trim() !== '');
}

export function parseStatusOtoritas(value: unknown): Otoritas {
  const status = asObject(value);
  return { krs: isTrue(status.krs), uts: isTrue(status.uts), uas: isTrue(status.uas) };
}

export function parseTagihanItem(json: JsonObject): TagihanItem {
  return {
    id: asRouteId(json.id),
    label: textOrNull(json.label) ?? '',
    status: textOrNull(json.status),
    nominal: asNumber(json.nominal),
    jatuhTempo: asNonBlank(json.jatuh_tempo),
    jatuhTempoLewat: isTrue(json.jatuh_tempo_lewat),
    otoritas: words(json.otoritas),
  };
}

/** The bills screen's payload; a response without `ringkasan` reads as a summary of unknown totals. */
export function parseDaftarTagihan(data: unknown): DaftarTagihan {
  const json = asObject(data);
  const ringkasan = asObject(json.ringkasan);
  return {
    ringkasan: {
      totalTagihan: asNumber(ringkasan.total_tagihan),
      totalLunas: asNumber(ringkasan.total_lunas),
      totalBelumLunas: asNumber(ringkasan.total_belum_lunas),
    },
    list: asList(json.list).map(parseTagihanItem),
    statusOtoritas: parseStatusOtoritas(json.status_otoritas),
    isAutoOtoritas: isTrue(json.is_auto_otoritas),
    skemaPembayaran: asNonBlank(json.skema_pembayaran),
  };
}

function parseKonfirmasi(value: unknown): Konfirmasi | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const json = value as JsonObject;
  return {
    dikonfirmasiOleh: asNonBlank(json.dikonfirmasi_oleh),
    dikonfirmasiAt: asNonBlank(json.dikonfirmasi_at),
    catatan: asNonBlank(json.catatan),
    otoritas: words(json.otoritas),
  };
}

export function parseTagihanDetail(data: unknown): TagihanDetail {
  const json = asObject(data);
  return {
    label: textOrNull(json.label) ?? '',
    status: textOrNull(json.status),
    isLunas: isTrue(json.is_lunas),
    nominal: asNumber(json.nominal),
    kodeTa: textOrNull(json.kode_ta),
    jatuhTempo: asNonBlank(json.jatuh_tempo),
    nomorTagihan: asNonBlank(json.nomor_tagihan),
    konfirmasi: parseKonfirmasi(json.konfirmasi),
    buktiBayar: asList(json.bukti_bayar).map((b) => ({ uploadedAt: asNonBlank(b.uploaded_at) })),
    bisaUploadBukti: isTrue(json.bisa_upload_bukti),
  };
}

/** The chip on the bills list: paid green, awaiting confirmation amber, everything else red. */
export function listStatusColor(status: string | null): string {
  if (status === 'lunas') return statusColors.success;
  if (status === 'menunggu_konfirmasi') return statusColors.warning;
  return statusColors.danger;
}

/** The chip on the detail follows only the paid flag, so an awaited proof still reads red there. */
export function detailStatusColor(isLunas: boolean): string {
  return isLunas ? statusColors.success : statusColors.danger;
}

export interface KonfirmasiLine {
  label: string;
  value: string;
}

/** The confirmation card's lines: who and when always, the note and the cleared activities when sent. */
export function konfirmasiLines(konfirmasi: Konfirmasi, bahasa: Bahasa = 'id'): KonfirmasiLine[] {
  const lines: KonfirmasiLine[] = [
    { label: terjemah('label.tagihan.dikonfirmasi_oleh', bahasa), value: konfirmasi.dikonfirmasiOleh ?? '-' },
    {
      label: terjemah('label.tagihan.tanggal', bahasa),
      value: Fmt.tanggalWaktu(konfirmasi.dikonfirmasiAt, bahasa),
    },
  ];
  if (konfirmasi.catatan !== null)
    lines.push({ label: terjemah('label.tagihan.catatan', bahasa), value: konfirmasi.catatan });
  if (konfirmasi.otoritas.length > 0) {
    lines.push({
      label: terjemah('label.tagihan.otoritas', bahasa),
      value: konfirmasi.otoritas.join(', ').toUpperCase(),
    });
  }
  return lines;
}
