import { queryOptions } from '@tanstack/react-query';

import { apiClient, ApiException, type FormFields } from '@/core/api';
import type { Bahasa } from '@/core/i18n';
import type { PickedFile } from '@/core/platform/image-picker';
import { asObject, type JsonObject } from '@/shared/utils/json';

export const profilProvider = queryOptions({
  queryKey: ['profil'],
  queryFn: async (): Promise<JsonObject> => {
    try {
      const body = await apiClient.get('/profil');
      return asObject(asObject(body).data);
    } catch (error) {
      throw ApiException.wrap(error);
    }
  },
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

async function call(send: () => Promise<unknown>): Promise<void> {
  try {
    await send();
  } catch (error) {
    throw ApiException.wrap(error);
  }
}

export const uploadFoto = (file: PickedFile) =>
  call(() => apiClient.postForm('/profil/foto', fotoFields(file)));

export const hapusFoto = () => call(() => apiClient.delete('/profil/foto'));

export const simpanBahasa = (bahasa: Bahasa) => call(() => apiClient.put('/profil', { bahasa }));
