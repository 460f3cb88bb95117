import { queryOptions } from '@tanstack/react-query';

import { apiClient, ApiEndpoints } from '@/core/api';
import { asUploadPart } from '@/core/platform/file-picker/check';
import type { PickedFile } from '@/core/platform/file-picker/types';

import { parseDaftarTagihan, parseTagihanDetail } from './model';

export const tagihanKeys = {
  all: ['tagihan'] as const,
  list: ['tagihan', 'list'] as const,
  detail: (id: number) => ['tagihan', 'detail', id] as const,
};

/** GET `/tagihan`, read once into typed records; dropped when no screen watches it. */
export const tagihanProvider = queryOptions({
  queryKey: tagihanKeys.list,
  queryFn: async () => parseDaftarTagihan((await apiClient.get('/tagihan')).data),
  gcTime: 0,
});

/** GET `/tagihan/{id}`, one bill; dropped when no screen watches it. */
export const tagihanDetailFamily = (id: number) =>
  queryOptions({
    queryKey: tagihanKeys.detail(id),
    queryFn: async () => parseTagihanDetail((await apiClient.get(ApiEndpoints.tagihanDetail(id))).data),
    gcTime: 0,
  });

/** The proof as the one file part `bukti_bayar`, typed by its file name; the answer is not read. */
export async function uploadBuktiBayar(id: number, file: PickedFile): Promise<void> {
  await apiClient.postForm(ApiEndpoints.tagihanBuktiBayar(id), { bukti_bayar: asUploadPart(file) });
}
