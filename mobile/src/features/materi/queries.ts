import { queryOptions } from '@tanstack/react-query';

import { apiClient, ApiEndpoints } from '@/core/api';
import { terjemahSekarang } from '@/core/i18n';
import { share } from '@/core/platform/share';

import { type MateriFile, mimeFor, namaFile, parseMateriList } from './model';

export const materiKeys = {
  all: ['materi'] as const,
};

/**
 * GET `/materi`, read once into typed records. Kept for the whole session, also while no screen
 * watches it, and loaded again only when refreshed or invalidated; signing out clears the cache.
 */
export const materiProvider = queryOptions({
  queryKey: materiKeys.all,
  queryFn: async () => parseMateriList((await apiClient.get('/materi')).data),
  staleTime: Infinity,
  gcTime: Infinity,
});

export interface FeedbackBaru {
  rating: number;
  /** Already trimmed; null when nothing is left. */
  komentar: string | null;
}

// The answer is not read.
export async function kirimFeedback(sesiId: number, feedback: FeedbackBaru): Promise<void> {
  await apiClient.post(ApiEndpoints.materiFeedback(sesiId), {
    rating: feedback.rating,
    komentar: feedback.komentar,
  });
}

export const PESAN_FILE_TIDAK_DITEMUKAN = 'pesan.materi.file_tidak_ditemukan' as const;

/** Downloads a file material and hands it to the share sheet; the bytes are not kept. */
export async function bagikanMateri(file: MateriFile): Promise<void> {
  if (file.id === null) throw new Error(terjemahSekarang(PESAN_FILE_TIDAK_DITEMUKAN));
  const { data } = await apiClient.download(ApiEndpoints.materiDownload(file.id));
  if (data.byteLength === 0) throw new Error(terjemahSekarang(PESAN_FILE_TIDAK_DITEMUKAN));
  await share.shareFile({
    bytes: data,
    filename: namaFile(file),
    // The share sheet takes a type; the generic one stands for "unknown".
    mimeType: mimeFor(file.fileType) ?? 'application/octet-stream',
  });
}
