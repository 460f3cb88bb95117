import { queryOptions } from '@tanstack/react-query';

import { apiClient, ApiEndpoints } from '@/core/api';
import { bagikanPdf } from '@/shared/utils/bagikan-pdf';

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

/** Fetches a semester's results as a PDF and hands it to the share sheet. */
export const unduhKhs = (id: number) =>
  bagikanPdf({ path: ApiEndpoints.khsDownload(id), filename: `KHS_${id}.pdf`, dokumen: 'KHS' });
