import { type QueryClient, queryOptions } from '@tanstack/react-query';

import { apiClient } from '@/core/api';

import { type Dashboard, parseDashboard } from './model';

export const dashboardKeys = {
  all: ['dashboard'] as const,
};

/** GET `/dashboard`, read once into typed records; dropped when no screen watches it. */
export const dashboardProvider = queryOptions({
  queryKey: dashboardKeys.all,
  queryFn: async () => parseDashboard((await apiClient.get('/dashboard')).data),
  gcTime: 0,
});

/**
 * The bell's count after marks in the inbox: lowered in the kept answer at once, so the dashboard
 * needs no second request to show it.
 */
export function turunkanBelumDibaca(queryClient: QueryClient, dibaca: number | 'semua'): void {
  queryClient.setQueryData<Dashboard>(dashboardKeys.all, (data) => {
    if (!data || data.notifikasiBelumDibaca === null) return data;
    const sisa = dibaca === 'semua' ? 0 : Math.max(0, data.notifikasiBelumDibaca - dibaca);
    return { ...data, notifikasiBelumDibaca: sisa };
  });
}
