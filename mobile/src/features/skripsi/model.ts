import { ApiException, pesanKesalahanUmum } from '@/core/api';
import { type Bahasa, type TeksKey, terjemah, terjemahSekarang } from '@/core/i18n';
import { statusColors } from '@/core/theme';
import { asList, asNonBlank, asObject, asShownText, asText } from '@/shared/utils/json';

export interface StatusSkripsi {
  /** Empty for a state the app does not know. */
  label: string;
  color: string;
  /** The label's key, so the badge follows the language; null for a state the app does not know. */
  key: TeksKey | null;
}

const STATUS: Record<string, { key: TeksKey; color: string }> = {
  diajukan: { key: 'status.skripsi.diajukan', color: statusColors.warning },
  revisi: { key: 'status.skripsi.revisi', color: statusColors.warning },
  pembimbing_ditetapkan: { key: 'status.skripsi.pembimbing_ditetapkan', color: statusColors.success },
  ditolak: { key: 'status.skripsi.ditolak', color: statusColors.danger },
};

export function statusSkripsi(status: unknown, bahasa: Bahasa = 'id'): StatusSkripsi {
  if (typeof status !== 'string' || !Object.hasOwn(STATUS, status))
    return { label: '', color: statusColors.warning, key: null };
  const { key, color } = STATUS[status];
  return { label: terjemah(key, bahasa), color, key };
}

/** The student's current proposal. */
export interface Pengajuan {
  judul: string;
  latarBelakang: string;
  /** The server's state word; empty when none was sent. */
  status: string;
  badge: StatusSkripsi;
  /** Null when missing or blank. */
  dosenPembimbing: string | null;
  alasanTolak: string | null;
  /** Empty when none was sent. */
  catatanRevisi: string;
}

/** An earlier proposal. */
export interface RiwayatPengajuan {
  judul: string;
  semester: string;
  dosenPembimbing: string | null;
  badge: StatusSkripsi;
  /** The reason it was rejected and the staff's revision note; null when missing or blank. */
  alasanTolak: string | null;
  catatanRevisi: string | null;
}

export interface Skripsi {
  pengajuan: Pengajuan | null;
  riwayat: RiwayatPengajuan[];
}

export function parsePengajuan(json: unknown): Pengajuan {
  const o = asObject(json);
  return {
    judul: asText(o.judul),
    latarBelakang: asText(o.latar_belakang),
    status: asText(o.status),
    badge: statusSkripsi(o.status),
    dosenPembimbing: asNonBlank(asShownText(o.dosen_pembimbing)),
    alasanTolak: asNonBlank(asShownText(o.alasan_tolak)),
    catatanRevisi: asShownText(o.catatan_revisi) ?? '',
  };
}

export function parseRiwayat(json: unknown): RiwayatPengajuan {
  const o = asObject(json);
  return {
    judul: asText(o.judul),
    semester: asShownText(o.semester) ?? '',
    dosenPembimbing: asNonBlank(asShownText(o.dosen_pembimbing)),
    badge: statusSkripsi(o.status),
    alasanTolak: asNonBlank(asShownText(o.alasan_tolak)),
    catatanRevisi: asNonBlank(asShownText(o.catatan_revisi)),
  };
}

/** The `data` object of GET `/skripsi`. */
export function parseSkripsi(json: unknown): Skripsi {
  const o = asObject(json);
  const pengajuan = o.pengajuan;
  const isObject = pengajuan !== null && typeof pengajuan === 'object' && !Array.isArray(pengajuan);
  return {
    pengajuan: isObject ? parsePengajuan(pengajuan) : null,
    riwayat: asList(o.riwayat).map(parseRiwayat),
  };
}

export interface PengajuanFormValues {
  judul: string;
  latarBelakang: string;
}

export const JUDUL_MAX = 200;
const LATAR_MIN = 50;

export function cekJudul(judul: string, bahasa: Bahasa = 'id'): string | null {
  return judul.trim() === '' ? terjemah('pesan.skripsi.judul_wajib', bahasa) : null;
}

export function cekLatarBelakang(latar: string, bahasa: Bahasa = 'id'): string | null {
  return latar.trim().length < LATAR_MIN ? terjemah('pesan.skripsi.latar_minimal', bahasa) : null;
}

/** The server's warning that the title resembles other students' ones. */
export interface PeringatanKemiripan {
  message: string;
  /** The similar titles, when the server named them. */
  judulMirip: string[];
}

const PESAN_MIRIP = 'pesan.skripsi.judul_mirip' as const;

/** A 409 answer is the similarity warning; any other failure is none. */
export function peringatanDari(error: ApiException): PeringatanKemiripan | null {
  if (error.statusCode !== 409) return null;
  // The client's own sentence means the answer carried no message of its own.
  const message = pesanKesalahanUmum(error.message) ? terjemahSekarang(PESAN_MIRIP) : error.message;
  const mirip = error.errors?.judul_mirip;
  const judulMirip = (Array.isArray(mirip) ? mirip : [mirip])
    .map((judul) => asNonBlank(judul))
    .filter((judul): judul is string => judul !== null);
  return { message, judulMirip };
}
