// Checks a picked file before anything is sent, so a refusal costs the student no upload.
import { terjemahSekarang } from '@/core/i18n';
import { teksId } from '@/core/i18n/teks';

import { filePicker } from '.';
import type { PickedFile } from './types';

export const MB = 1024 * 1024;

export const PESAN_TIDAK_TERBACA = teksId['pesan.berkas.tidak_terbaca'];

export interface FileRules {
  /** The largest accepted size in bytes; a file of exactly this size passes. */
  maxBytes: number;
  /** Shown when the file is larger. */
  tooLargeMessage: string;
}

export type FileCheck = { ok: true; file: PickedFile } | { ok: false; message: string };

/** The picked file with the size its content really has, or the sentence that refuses it. */
export async function checkPickedFile(file: PickedFile, rules: FileRules): Promise<FileCheck> {
  const tooLarge: FileCheck = { ok: false, message: rules.tooLargeMessage };
  if (file.size !== null && file.size > rules.maxBytes) return tooLarge;
  // The picker's own figure may be missing or stale; what can be read is what would be sent.
  const size = await filePicker.readableSize(file);
  if (size === null) return { ok: false, message: terjemahSekarang('pesan.berkas.tidak_terbaca') };
  if (size > rules.maxBytes) return tooLarge;
  return { ok: true, file: { ...file, size } };
}

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  zip: 'application/zip',
  txt: 'text/plain',
  rtf: 'application/rtf',
};

/** The content type that a file name's extension stands for; application/octet-stream when unknown. */
export function mimeTypeFor(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return Object.hasOwn(MIME_BY_EXTENSION, extension)
    ? MIME_BY_EXTENSION[extension]
    : 'application/octet-stream';
}

/** The file as a multipart part whose content type follows its name, whatever the picker reported. */
export function asUploadPart(file: PickedFile): PickedFile {
  const mimeType = mimeTypeFor(file.name);
  const blob = file.blob ? file.blob.slice(0, file.blob.size, mimeType) : undefined;
  return { ...file, mimeType, blob };
}
