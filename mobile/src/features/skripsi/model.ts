import { ApiException, PESAN_KESALAHAN } from '@/core/api';
import { statusColors } from '@/core/theme';
import { asList, asNonBlank, asObject, asShownText, asText } from '@/shared/utils/json';

export interface StatusSkripsi {
  /** Empty for a state the app does not know. */
  label: string;
  color: string;
}

const STATUS: Record<string, StatusSkripsi> = {
  diajukan: { label: 'Menunggu Verifikasi', color: statusColors.warning },
  revisi: { label: 'Revisi', color: statusColors.warning },
  pembimbing_ditetapkan: { label: 'Pembimbing Ditetapkan', color: statusColors.success },
  ditolak: { label: 'Ditolak', color: statusColors.danger },
};

export function statusSkripsi(status: unknown): StatusSkripsi {
  return typeof status === 'string' && Object.hasOwn(STATUS, status)
    ? STATUS[status]
    : { label: '', color: statusColors.warning };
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

export function cekJudul(judul: string): string | null {
  return judul.trim() === '' ? 'Judul wajib diisi' : null;
}

export function cekLatarBelakang(latar: string): string | null {
  return latar.trim().length < LATAR_MIN ? 'Latar belakang minimal 50 karakter' : null;
}

/** The server's warning that the title resembles other students' ones. */
export interface PeringatanKemiripan {
  message: string;
  /** The similar titles, when the server named them. */
  judulMirip: string[];
}

const PESAN_MIRIP = 'Judul mirip dengan pengajuan mahasiswa lain.';

/** A 409 answer is the similarity warning; any other failure is none. */
export function peringatanDari(error: ApiException): PeringatanKemiripan | null {
  if (error.statusCode !== 409) return null;
  // The client's own sentence means the answer carried no message of its own.
  const message = error.message === PESAN_KESALAHAN ? PESAN_MIRIP : error.message;
  const mirip = error.errors?.judul_mirip;
  const judulMirip = (Array.isArray(mirip) ? mirip : [mirip])
    .map((judul) => asNonBlank(judul))
    .filter((judul): judul is string => judul !== null);
  return { message, judulMirip };
}
