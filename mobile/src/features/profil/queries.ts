import { queryOptions } from '@tanstack/react-query';

import { apiClient, type FormFields } from '@/core/api';
import type { Bahasa } from '@/core/i18n';
import { asUploadPart } from '@/core/platform/file-picker/check';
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

/** The picked picture as the one file part `foto`, typed by its file name. */
function fotoFields(file: PickedFile): FormFields {
  return { foto: asUploadPart(file) };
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
