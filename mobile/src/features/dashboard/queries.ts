import { queryOptions } from '@tanstack/react-query';

import { apiClient } from '@/core/api';

import { parseDashboard } from './model';

export const dashboardKeys = {
  all: ['dashboard'] as const,
};

/** GET `/dashboard`, read once into typed records; dropped when no screen watches it. */
export const dashboardProvider = queryOptions({
  queryKey: dashboardKeys.all,
  queryFn: async () => parseDashboard((await apiClient.get('/dashboard')).data),
  gcTime: 0,
});
