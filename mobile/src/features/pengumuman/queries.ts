import { queryOptions } from '@tanstack/react-query';

import { apiClient, ApiEndpoints, ApiException } from '@/core/api';

import { parsePengumumanDetail, parsePengumumanList } from './pengumuman';

export const pengumumanKeys = {
  all: ['pengumuman'] as const,
  list: () => [...pengumumanKeys.all, 'list'] as const,
  detail: (id: number) => [...pengumumanKeys.all, 'detail', id] as const,
};

export const pengumumanProvider = queryOptions({
  queryKey: pengumumanKeys.list(),
  queryFn: async () => {
    try {
      return parsePengumumanList((await apiClient.get('/pengumuman')).data);
    } catch (error) {
      throw ApiException.wrap(error);
    }
  },
  gcTime: 0,
});

export const detailFamily = (id: number) =>
  queryOptions({
    queryKey: pengumumanKeys.detail(id),
    queryFn: async () => {
      try {
        return parsePengumumanDetail((await apiClient.get(ApiEndpoints.pengumumanDetail(id))).data);
      } catch (error) {
        throw ApiException.wrap(error);
      }
    },
    gcTime: 0,
  });
