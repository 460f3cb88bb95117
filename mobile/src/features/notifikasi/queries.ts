import { queryOptions } from '@tanstack/react-query';

import { apiClient, ApiEndpoints, ApiException } from '@/core/api';

import { parseNotifikasiList } from './notifikasi';

export const notifikasiKeys = {
  all: ['notifikasi'] as const,
};

export const notifikasiProvider = queryOptions({
  queryKey: notifikasiKeys.all,
  queryFn: async () => {
    try {
      return parseNotifikasiList((await apiClient.get('/notifikasi')).data);
    } catch (error) {
      throw ApiException.wrap(error);
    }
  },
  gcTime: 0,
});

export async function tandaiDibaca(id: number): Promise<void> {
  try {
    await apiClient.patch(ApiEndpoints.notifikasiBaca(id));
  } catch (error) {
    throw ApiException.wrap(error);
  }
}

export async function tandaiSemuaDibaca(): Promise<void> {
  try {
    await apiClient.patch('/notifikasi/baca-semua');
  } catch (error) {
    throw ApiException.wrap(error);
  }
}
