import { type Bahasa, isi, type TeksKey, terjemah } from '@/core/i18n';
import { asList, asNonBlank, asNumber, asObject, asRouteId, isTrue } from '@/shared/utils/json';

/** One material of a meeting: an uploaded file or a link. */
export interface MateriFile {
  /** Null when it cannot go into a download path. */
  id: number | null;
  judul: string | null;
  kategori: string | null;
  dosen: string | null;
  hasFile: boolean;
  /** The extension as sent, without the dot. */
  fileType: string | null;
  urlLink: string | null;
}

export interface FeedbackSaya {
  /** As sent; a value outside 1 to 5 is shown but never preselected in the form. */
  rating: number | null;
  komentar: string | null;
}

export interface Pertemuan {
  /** Null when it cannot go into the feedback path; such a meeting takes no feedback. */
  sesiId: number | null;
  urutan: number | null;
  topik: string | null;
  /** The raw date as sent; `Fmt.tanggal` formats it. */
  tanggalSesi: string | null;
  statusLabel: string | null;
  files: MateriFile[];
  bisaFeedback: boolean;
  feedbackInfo: string | null;
  feedbackSaya: FeedbackSaya | null;
}

export interface Matakuliah {
  /** Only an integer sent as a number; a text id never matches a path. */
  jadwalId: number | null;
  matakuliah: string | null;
  kelas: string | null;
  pertemuan: Pertemuan[];
}

export function parseMateriFile(json: unknown): MateriFile {
  const o = asObject(json);
  return {
    id: typeof o.id === 'number' ? asRouteId(o.id) : null,
    judul: asNonBlank(o.judul),
    kategori: asNonBlank(o.kategori),
    dosen: asNonBlank(o.dosen),
    hasFile: isTrue(o.has_file),
    fileType: asNonBlank(o.file_type)?.trim() ?? null,
    urlLink: asNonBlank(o.url_link),
  };
}

function parseFeedbackSaya(json: unknown): FeedbackSaya | null {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return null;
  const o = asObject(json);
  return { rating: asNumber(o.rating), komentar: typeof o.komentar === 'string' ? o.komentar : null };
}

export function parsePertemuan(json: unknown): Pertemuan {
  const o = asObject(json);
  const sesiId = typeof o.sesi_id === 'number' ? asRouteId(o.sesi_id) : null;
  return {
    sesiId,
    urutan: asNumber(o.urutan),
    topik: asNonBlank(o.topik),
    tanggalSesi: typeof o.tanggal_sesi === 'string' ? o.tanggal_sesi : null,
    statusLabel: asNonBlank(o.status_label),
    files: asList(o.files).map(parseMateriFile),
    bisaFeedback: isTrue(o.bisa_feedback) && sesiId !== null,
    feedbackInfo: asNonBlank(o.feedback_info),
    feedbackSaya: parseFeedbackSaya(o.feedback_saya),
  };
}

export function parseMatakuliah(json: unknown): Matakuliah {
  const o = asObject(json);
  return {
    jadwalId: typeof o.jadwal_id === 'number' ? asRouteId(o.jadwal_id) : null,
    matakuliah: asNonBlank(o.matakuliah),
    kelas: asNonBlank(o.kelas),
    pertemuan: asList(o.pertemuan).map(parsePertemuan),
  };
}

/** The `data` list of GET `/materi`. */
export function parseMateriList(json: unknown): Matakuliah[] {
  return asList(json).map(parseMatakuliah);
}

// ---- counting and hiding ----

export function pertemuanBermateri(mk: Matakuliah): Pertemuan[] {
  return mk.pertemuan.filter((p) => p.files.length > 0);
}

export function hitungPertemuanBermateri(mk: Matakuliah): number {
  return pertemuanBermateri(mk).length;
}

export function hitungFile(mk: Matakuliah): number {
  return mk.pertemuan.reduce((sum, p) => sum + p.files.length, 0);
}

/** A course without any file is not shown at all. */
export function matakuliahBermateri(list: Matakuliah[]): Matakuliah[] {
  return list.filter((mk) => hitungFile(mk) > 0);
}

export function ringkasanMateri(kept: Matakuliah[], bahasa: Bahasa = 'id'): string {
  const total = kept.reduce((sum, mk) => sum + hitungFile(mk), 0);
  return isi(terjemah('label.materi.ringkasan', bahasa), { matakuliah: kept.length, materi: total });
}

export function cariMatakuliah(list: Matakuliah[], jadwalId: number): Matakuliah | null {
  return list.find((mk) => mk.jadwalId === jadwalId) ?? null;
}

export function judulPertemuan(p: Pertemuan, bahasa: Bahasa = 'id'): string {
  return p.topik ?? isi(terjemah('label.materi.pertemuan', bahasa), { urutan: p.urutan ?? '-' });
}

// ---- feedback ----

const LABEL_RATING: Record<number, TeksKey> = {
  1: 'label.materi.rating_1',
  2: 'label.materi.rating_2',
  3: 'label.materi.rating_3',
  4: 'label.materi.rating_4',
  5: 'label.materi.rating_5',
};

export const PETUNJUK_RATING = 'label.materi.petunjuk_rating' as const;

/** A rating the form can choose: a whole number from 1 to 5, else none. */
export function ratingPilihan(rating: number | null): number | null {
  return rating !== null && Number.isInteger(rating) && rating >= 1 && rating <= 5 ? rating : null;
}

/** The line under the rating buttons. */
export function labelRating(rating: number | null, bahasa: Bahasa = 'id'): string {
  const chosen = ratingPilihan(rating);
  return terjemah(chosen === null ? PETUNJUK_RATING : LABEL_RATING[chosen], bahasa);
}

/** "Ulasan Anda: n/5" for any saved rating, in range or not. */
export function teksUlasan(rating: number, bahasa: Bahasa = 'id'): string {
  return isi(terjemah('label.materi.ulasan_anda', bahasa), { rating });
}

/** The comment as sent: trimmed, and null when nothing is left. */
export function komentarTerkirim(komentar: string): string | null {
  const trimmed = komentar.trim();
  return trimmed === '' ? null : trimmed;
}

// ---- the material tile ----

export function adaIsi(file: MateriFile): boolean {
  return file.hasFile || file.urlLink !== null;
}

export type IkonMateri =
  'link' | 'pdf' | 'dokumen' | 'presentasi' | 'tabel' | 'video' | 'gambar' | 'arsip' | 'berkas';

const IKON_BY_TYPE: Record<string, IkonMateri> = {
  pdf: 'pdf',
  doc: 'dokumen',
  docx: 'dokumen',
  ppt: 'presentasi',
  pptx: 'presentasi',
  xls: 'tabel',
  xlsx: 'tabel',
  mp4: 'video',
  mov: 'video',
  avi: 'video',
  mkv: 'video',
  jpg: 'gambar',
  jpeg: 'gambar',
  png: 'gambar',
  gif: 'gambar',
  webp: 'gambar',
  zip: 'arsip',
  rar: 'arsip',
};

const MIME_BY_TYPE: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/msword',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.ms-powerpoint',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.ms-excel',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  mp4: 'video/mp4',
};

function lookup<T>(table: Record<string, T>, type: string | null): T | null {
  const key = (type ?? '').toLowerCase();
  return Object.hasOwn(table, key) ? table[key] : null;
}

/** What kind of material the tile draws; the icon and its colour follow from it. */
export function ikonMateri(file: MateriFile): IkonMateri {
  if (!file.hasFile) return 'link';
  return lookup(IKON_BY_TYPE, file.fileType) ?? 'berkas';
}

export function mimeFor(type: string | null): string | null {
  return lookup(MIME_BY_TYPE, type);
}

// Path separators and control characters would let a title name a folder or hide its extension.
const UNSAFE_IN_NAME = /[\\/:*?"<>|\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const MAX_JUDUL = 100;

/** The shared file's name: title (or "materi") and type (or "bin"), as one safe file name. */
export function namaFile(file: MateriFile): string {
  const judul =
    (file.judul ?? '')
      .replace(UNSAFE_IN_NAME, '_')
      .replace(/\s+/g, ' ')
      .slice(0, MAX_JUDUL)
      .replace(/^[\s.]+|[\s.]+$/g, '') || 'materi';
  const type = file.fileType !== null && /^[A-Za-z0-9]{1,16}$/.test(file.fileType) ? file.fileType : 'bin';
  return `${judul}.${type}`;
}

// The scheme, a host, then anything but blanks.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+(?:[/?#]\S*)?$/i;

/** The address a link material may open: only http and https, anything else (javascript:, intent:, file:) is refused. */
export function tautanAman(url: string | null): string | null {
  if (url === null) return null;
  const address = url.trim();
  if (/[\u0000-\u001f\u007f]/.test(address)) return null;
  return WEB_ADDRESS.test(address) ? address : null;
}
