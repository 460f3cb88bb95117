import { queryOptions } from '@tanstack/react-query';

import { apiClient, ApiException } from '@/core/api';
import { asObject, type JsonObject } from '@/shared/utils/json';

export const dashboardProvider = queryOptions({
  queryKey: ['dashboard'],
  queryFn: async (): Promise<JsonObject> => {
    try {
      const body = await apiClient.get('/dashboard');
      return asObject(asObject(body).data);
    } catch (error) {
      throw ApiException.wrap(error);
    }
  },
  gcTime: 0,
});
