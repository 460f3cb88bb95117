import { queryOptions } from '@tanstack/react-query';

import { apiClient, ApiEndpoints, ApiException } from '@/core/api';
import { share } from '@/core/platform/share';

import { parseKhsDetail, parseKhsOverview, parseTranskrip } from './model';

export const khsKeys = {
  all: ['khs'] as const,
  overview: ['khs', 'overview'] as const,
  detail: (id: number) => ['khs', 'detail', id] as const,
  transkrip: ['khs', 'transkrip'] as const,
};

/** GET `/khs`: the cumulative average and one item per semester; dropped when no screen watches it. */
export const khsProvider = queryOptions({
  queryKey: khsKeys.overview,
  queryFn: async () => parseKhsOverview((await apiClient.get('/khs')).data),
  gcTime: 0,
});

/** GET `/khs/{id}`: one semester's figures and courses. */
export const khsDetailFamily = (id: number) =>
  queryOptions({
    queryKey: khsKeys.detail(id),
    queryFn: async () => parseKhsDetail((await apiClient.get(ApiEndpoints.khsDetail(id))).data),
    gcTime: 0,
  });

/** GET `/khs/transkrip`: every course that counts towards the cumulative average. */
export const transkripProvider = queryOptions({
  queryKey: khsKeys.transkrip,
  queryFn: async () => parseTranskrip((await apiClient.get('/khs/transkrip')).data),
  gcTime: 0,
});

const TIDAK_DITEMUKAN = 'File tidak ditemukan.';

async function pdfBytes(path: string): Promise<ArrayBuffer> {
  let bytes: ArrayBuffer;
  try {
    bytes = (await apiClient.download(path)).data;
  } catch (error) {
    // The client fails with ApiException for the server's answers; anything else means no bytes came.
    throw error instanceof ApiException ? error : new Error(TIDAK_DITEMUKAN);
  }
  // An empty answer is no file either: there is nothing to open.
  if (bytes.byteLength === 0) throw new Error(TIDAK_DITEMUKAN);
  return bytes;
}

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Fetches a semester's results as a PDF and hands it to the share sheet; the app writes no file
 * of its own. A server failure keeps its own sentence; anything else (no bytes, the share sheet
 * failing) is said as a failed download.
 */
export async function unduhKhs(id: number): Promise<void> {
  try {
    const bytes = await pdfBytes(ApiEndpoints.khsDownload(id));
    await share.shareFile({ bytes, filename: `KHS_${id}.pdf`, mimeType: 'application/pdf' });
  } catch (error) {
    if (error instanceof ApiException) throw error;
    throw new ApiException(`Gagal mengunduh KHS: ${reason(error)}`);
  }
}
