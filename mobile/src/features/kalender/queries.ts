import { queryOptions } from '@tanstack/react-query';

import { apiClient, ApiException } from '@/core/api';

import { parseKalender } from './kalender';

export const kalenderKeys = {
  all: ['kalender'] as const,
  bulan: (bulan: string) => [...kalenderKeys.all, bulan] as const,
};

/** One month of the calendar, by its YYYY-MM code. */
export const kalenderProvider = (bulan: string) =>
  queryOptions({
    queryKey: kalenderKeys.bulan(bulan),
    queryFn: async () => {
      try {
        return parseKalender((await apiClient.get('/kalender', { bulan })).data);
      } catch (error) {
        throw ApiException.wrap(error);
      }
    },
    gcTime: 0,
  });
