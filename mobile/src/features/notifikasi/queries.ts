/*
 * Loads the inbox as a query and sends the requests that mark entries as read. Those requests
 * leave the cached inbox unchanged, and with a `gcTime` of 0 it is dropped once nothing observes
 * it.
 */
import { queryOptions } from '@tanstack/react-query';

import { apiClient, ApiEndpoints } from '@/core/api';

import { parseNotifikasiList } from './model';

export const notifikasiKeys = {
  all: ['notifikasi'] as const,
};

/** GET `/notifikasi`: the inbox in the order the server keeps it. */
export const notifikasiProvider = queryOptions({
  queryKey: notifikasiKeys.all,
  queryFn: async () => parseNotifikasiList((await apiClient.get('/notifikasi')).data),
  gcTime: 0,
});

export async function tandaiDibaca(id: number): Promise<void> {
  await apiClient.patch(ApiEndpoints.notifikasiBaca(id));
}

export async function tandaiSemuaDibaca(): Promise<void> {
  await apiClient.patch('/notifikasi/baca-semua');
}
