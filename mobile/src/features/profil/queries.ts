import { queryOptions } from '@tanstack/react-query';

import { apiClient } from '@/core/api';
import type { Bahasa } from '@/core/i18n';
import type { PickedFile } from '@/core/platform/image-picker';
import { asObject, type JsonObject, toApiException } from '@/features/dashboard/read';

export const profilProvider = queryOptions({
  queryKey: ['profil'],
  queryFn: async (): Promise<JsonObject> => {
    try {
      const body = await apiClient.get('/profil');
      return asObject(asObject(body).data);
    } catch (error) {
      throw toApiException(error);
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
  return Object.hasOwn(MIME_BY_EXTENSION, extension) ? MIME_BY_EXTENSION[extension] : 'application/octet-stream';
}

function fotoForm(file: PickedFile): FormData {
  const form = new FormData();
  const type = mimeTypeOf(file.name);
  if (file.blob) {
    form.append('foto', file.blob.slice(0, file.blob.size, type), file.name);
  } else {
    // React Native's FormData reads the file from its uri when the request is sent.
    form.append('foto', { uri: file.uri, name: file.name, type } as unknown as Blob);
  }
  return form;
}

async function call(send: () => Promise<unknown>): Promise<void> {
  try {
    await send();
  } catch (error) {
    throw toApiException(error);
  }
}

export const uploadFoto = (file: PickedFile) => call(() => apiClient.postForm('/profil/foto', fotoForm(file)));

export const hapusFoto = () => call(() => apiClient.delete('/profil/foto'));

export const simpanBahasa = (bahasa: Bahasa) => call(() => apiClient.put('/profil', { bahasa }));
