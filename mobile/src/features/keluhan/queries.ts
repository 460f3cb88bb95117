import { queryOptions } from '@tanstack/react-query';

import { apiClient } from '@/core/api';

import { type KirimKeluhan, parseKeluhanList } from './model';

export const keluhanKeys = {
  all: ['keluhan'] as const,
};

/** GET `/keluhan`, read once into typed records; dropped when the screen closes. */
export const keluhanListProvider = queryOptions({
  queryKey: keluhanKeys.all,
  queryFn: async () => parseKeluhanList((await apiClient.get('/keluhan')).data),
  gcTime: 0,
});

/** The answer is not read. */
export async function kirimKeluhan(body: KirimKeluhan): Promise<void> {
  await apiClient.post('/keluhan', { ...body });
}
