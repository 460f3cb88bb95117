import { queryOptions } from '@tanstack/react-query';

import { apiClient, type FormFields } from '@/core/api';
import type { Bahasa } from '@/core/i18n';
import type { PickedFile } from '@/core/platform/image-picker';

import { parseProfil } from './model';

export const profilKeys = {
  all: ['profil'] as const,
};

/** GET `/profil`, read once into typed records; dropped when no screen watches it. */
export const profilProvider = queryOptions({
  queryKey: profilKeys.all,
  queryFn: async () => parseProfil((await apiClient.get('/profil')).data),
  gcTime: 0,
});

const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

/** The part's content type follows the file name, whatever the picker reported. */
export function mimeTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return Object.hasOwn(MIME_BY_EXTENSION, extension)
    ? MIME_BY_EXTENSION[extension]
    : 'application/octet-stream';
}

/** The picked picture as the one file part `foto`, typed by its file name. */
function fotoFields(file: PickedFile): FormFields {
  const mimeType = mimeTypeOf(file.name);
  const blob = file.blob ? file.blob.slice(0, file.blob.size, mimeType) : undefined;
  return { foto: { ...file, mimeType, blob } };
}

// The answers of the three writes are not read.

export async function uploadFoto(file: PickedFile): Promise<void> {
  await apiClient.postForm('/profil/foto', fotoFields(file));
}

export async function hapusFoto(): Promise<void> {
  await apiClient.delete('/profil/foto');
}

export async function simpanBahasa(bahasa: Bahasa): Promise<void> {
  await apiClient.put('/profil', { bahasa });
}
