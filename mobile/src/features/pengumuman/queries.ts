import { queryOptions } from '@tanstack/react-query';

import { apiClient, ApiEndpoints } from '@/core/api';

import { parsePengumumanDetail, parsePengumumanList } from './model';

export const pengumumanKeys = {
  all: ['pengumuman'] as const,
  list: () => [...pengumumanKeys.all, 'list'] as const,
  detail: (id: number) => [...pengumumanKeys.all, 'detail', id] as const,
};

/** GET `/pengumuman`: the announcements, newest first as the server orders them. */
export const pengumumanProvider = queryOptions({
  queryKey: pengumumanKeys.list(),
  queryFn: async () => parsePengumumanList((await apiClient.get('/pengumuman')).data),
  gcTime: 0,
});

/** One announcement in full, by its id. */
export const detailFamily = (id: number) =>
  queryOptions({
    queryKey: pengumumanKeys.detail(id),
    queryFn: async () => parsePengumumanDetail((await apiClient.get(ApiEndpoints.pengumumanDetail(id))).data),
    gcTime: 0,
  });
