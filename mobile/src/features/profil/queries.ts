import { queryOptions } from '@tanstack/react-query';

import { apiClient, type FormFields } from '@/core/api';
import type { Bahasa } from '@/core/i18n';
import { asUploadPart } from '@/core/platform/file-picker/check';
import type { PickedFile } from '@/core/platform/image-picker';
import { asObject } from '@/shared/utils/json';

import type { BiodataPayload } from './biodata';
import { parseProfil } from './model';
import type { GantiPasswordValues } from './password';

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

/**
 * PUT `/profil` with the biodata. The answer's account (the server keeps the name as it stores
 * it) is handed back so the session's greeting can follow the change.
 */
export async function simpanBiodata(
  payload: BiodataPayload,
): Promise<{ name: string; email: string } | null> {
  const answer = await apiClient.put('/profil', payload);
  const user = asObject(asObject(answer.data).user);
  return typeof user.name === 'string' && typeof user.email === 'string'
    ? { name: user.name, email: user.email }
    : null;
}

/** PUT `/ganti-password`; the three texts go as typed. */
export async function gantiPassword(values: GantiPasswordValues): Promise<void> {
  await apiClient.put('/ganti-password', { ...values });
}
