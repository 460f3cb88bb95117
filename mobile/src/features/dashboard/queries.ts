import { queryOptions } from '@tanstack/react-query';

import { apiClient } from '@/core/api';

import { asObject, type JsonObject, toApiException } from './read';

export const dashboardProvider = queryOptions({
  queryKey: ['dashboard'],
  queryFn: async (): Promise<JsonObject> => {
    try {
      const body = await apiClient.get('/dashboard');
      return asObject(asObject(body).data);
    } catch (error) {
      throw toApiException(error);
    }
  },
  gcTime: 0,
});
