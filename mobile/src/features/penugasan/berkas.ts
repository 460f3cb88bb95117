import { terjemahSekarang } from '@/core/i18n';

import type { Soal } from './model';

/** A question's answer file as the work screen knows it; no `nama` means no file. */
export interface EntriBerkas {
  url: string | null;
  nama: string | null;
}

export type DaftarBerkas = Readonly<Record<number, EntriBerkas>>;

export const NAMA_BERKAS_BAWAAN = 'label.penugasan.berkas_jawaban' as const;

/** The accepted answer files, by extension, with the types a picker filters by. */
export const JENIS_BERKAS: Readonly<Record<string, readonly string[]>> = {
  pdf: ['application/pdf'],
  jpg: ['image/jpeg'],
  jpeg: ['image/jpeg'],
  png: ['image/png'],
  doc: ['application/msword'],
  docx: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  xls: ['application/vnd.ms-excel'],
  xlsx: ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ppt: ['application/vnd.ms-powerpoint'],
  pptx: ['application/vnd.openxmlformats-officedocument.presentationml.presentation'],
  zip: ['application/zip', 'application/x-zip-compressed'],
  txt: ['text/plain'],
  rtf: ['application/rtf', 'text/rtf'],
};

const EKSTENSI = new Set(Object.keys(JENIS_BERKAS));

/** What the picker offers: the accepted types, each once. */
export const TIPE_PILIHAN_BERKAS: readonly string[] = [...new Set(Object.values(JENIS_BERKAS).flat())];

export function ekstensi(nama: string): string {
  const dot = nama.lastIndexOf('.');
  return dot < 0 ? '' : nama.slice(dot + 1).toLowerCase();
}

/** A picker may still hand over another kind of file (a device's type guess is loose): the name decides. */
export function berkasDiterima(nama: string): boolean {
  return EKSTENSI.has(ekstensi(nama));
}

/**
 * The entries once a question is shown: the file named in the loaded detail, unless the screen
 * already has an entry for it (a deleted file stays deleted while the screen is open).
 */
export function denganBerkasDetail(daftar: DaftarBerkas, soal: Soal): DaftarBerkas {
  if (!soal.izinUpload || soal.jawabanFile === null || soal.id in daftar) return daftar;
  return {
    ...daftar,
    [soal.id]: { url: soal.jawabanFile, nama: soal.namaBerkas ?? terjemahSekarang(NAMA_BERKAS_BAWAAN) },
  };
}

/** Only web addresses leave the app; anything else (file:, intent:, javascript:) is not opened. */
export function alamatBerkas(url: string | null): string | null {
  if (url === null) return null;
  const trimmed = url.trim();
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(trimmed) ? trimmed : null;
}
