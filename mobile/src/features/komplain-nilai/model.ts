import { type Bahasa, type TeksKey, terjemah } from '@/core/i18n';
import { statusColors } from '@/core/theme';
import { asList, asNonBlank, asObject, asText, isTrue } from '@/shared/utils/json';

/** A course whose grade can be contested. */
export interface MataKuliahKomplain {
  khsDetailId: number;
  /** "Basis Data (B+)", or with "-" when there is no letter grade. */
  label: string;
}

export interface KomplainNilai {
  matakuliah: string;
  statusLabel: string;
  /** The status word's key, so the pill follows the language. */
  statusKey: TeksKey;
  statusColor: string;
  alasan: string;
  /** The lecturer's response in its text form; null when none was sent. */
  tanggapanDosen: string | null;
  /** The head of programme's decision in its text form; null when none was sent. */
  keputusanKaprodi: string | null;
}

export interface KomplainData {
  /** Only an exact `true` opens the period. */
  isOpen: boolean;
  /** The period's first and last day as sent, only when both ends are there. */
  periode: { mulai: string; selesai: string } | null;
  khsDetails: MataKuliahKomplain[];
  komplains: KomplainNilai[];
}

const STATUS: Record<string, { key: TeksKey; color: string }> = {
  diputuskan: { key: 'status.komplain.diputuskan', color: statusColors.success },
  ditanggapi_dosen: { key: 'status.komplain.ditanggapi_dosen', color: statusColors.accent },
  ditolak: { key: 'status.komplain.ditolak', color: statusColors.danger },
};
const DIAJUKAN = { key: 'status.komplain.diajukan', color: statusColors.warning } as const;

export function statusKomplain(
  status: unknown,
  bahasa: Bahasa = 'id',
): { label: string; key: TeksKey; color: string } {
  const { key, color } =
    typeof status === 'string' && Object.hasOwn(STATUS, status) ? STATUS[status] : DIAJUKAN;
  return { label: terjemah(key, bahasa), key, color };
}

/** Any value the server sent, as the student reads it; null for none. */
function shownOrNull(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Null when the item has no integer id, which could not be sent. */
export function parseMataKuliah(json: unknown): MataKuliahKomplain | null {
  const o = asObject(json);
  const id = o.khs_detail_id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return null;
  const huruf = asNonBlank(o.nilai_huruf) ?? '-';
  return { khsDetailId: id, label: `${asText(o.matakuliah)} (${huruf})` };
}

export function parseKomplain(json: unknown): KomplainNilai {
  const o = asObject(json);
  const status = statusKomplain(o.status);
  return {
    matakuliah: asText(o.matakuliah),
    statusLabel: status.label,
    statusKey: status.key,
    statusColor: status.color,
    alasan: asText(o.alasan),
    tanggapanDosen: shownOrNull(o.tanggapan_dosen),
    keputusanKaprodi: shownOrNull(o.keputusan_kaprodi),
  };
}

/** The `data` object of GET `/komplain-nilai`. */
export function parseKomplainData(json: unknown): KomplainData {
  const o = asObject(json);
  const periode = asObject(o.periode);
  const mulai = asNonBlank(periode.mulai);
  const selesai = asNonBlank(periode.selesai);
  return {
    isOpen: isTrue(o.is_open),
    periode: mulai !== null && selesai !== null ? { mulai, selesai } : null,
    khsDetails: asList(o.khs_details)
      .map(parseMataKuliah)
      .filter((c): c is MataKuliahKomplain => c !== null),
    komplains: asList(o.komplains).map(parseKomplain),
  };
}

const ALASAN_MIN = 20;

/** The reason's rule, on the text without surrounding white space; null when valid. */
export function cekAlasan(alasan: string, bahasa: Bahasa = 'id'): string | null {
  return alasan.trim().length < ALASAN_MIN ? terjemah('pesan.komplain-nilai.alasan_minimal', bahasa) : null;
}
