/*
 * Loads and parses one calendar month under a key that holds its month code. A month that no
 * component watches leaves the cache at once, so returning to it sends a new request.
 */
import { queryOptions } from '@tanstack/react-query';

import { apiClient } from '@/core/api';

import { parseKalender } from './model';

export const kalenderKeys = {
  all: ['kalender'] as const,
  bulan: (bulan: string) => [...kalenderKeys.all, bulan] as const,
};

/** GET `/kalender` for one month, by its YYYY-MM code. */
export const kalenderProvider = (bulan: string) =>
  queryOptions({
    queryKey: kalenderKeys.bulan(bulan),
    queryFn: async () => parseKalender((await apiClient.get('/kalender', { bulan })).data),
    gcTime: 0,
  });
