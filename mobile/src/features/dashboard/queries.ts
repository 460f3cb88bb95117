import { type QueryClient, queryOptions } from '@tanstack/react-query';

import { apiClient } from '@/core/api';

import { parseDashboard } from './model';

export const dashboardKeys = {
  all: ['dashboard'] as const,
};

/** How long the answer fetched during a sign-in waits for the dashboard to open. */
const MASUK_MS = 15_000;
/** When the sign-in's own fetch began; cleared once a page has shown its answer and closed. */
let diambilSaatMasuk: number | null = null;

/**
 * GET `/dashboard`, read once into typed records; dropped when no screen watches it. Each
 * visit loads again, except the first one after a sign-in that has already fetched it.
 */
export const dashboardProvider = queryOptions({
  queryKey: dashboardKeys.all,
  queryFn: async () => parseDashboard((await apiClient.get('/dashboard')).data),
  gcTime: 0,
  refetchOnMount: (query) => {
    const dariMasuk = diambilSaatMasuk !== null && query.state.dataUpdatedAt >= diambilSaatMasuk;
    return !(dariMasuk && Date.now() - query.state.dataUpdatedAt < MASUK_MS);
  },
});

/**
 * Asks for the dashboard as soon as a sign-in has its token, beside `/me`: the page the sign-in
 * lands on then finds its answer on hand, or on its way.
 */
export function ambilDashboardSaatMasuk(client: QueryClient): Promise<void> {
  diambilSaatMasuk = Date.now();
  const cache = client.getQueryCache();
  const stop = cache.subscribe((event) => {
    if (event.type !== 'observerRemoved' || event.query.queryKey[0] !== dashboardKeys.all[0]) return;
    diambilSaatMasuk = null;
    stop();
  });
  return client.prefetchQuery({ ...dashboardProvider, gcTime: MASUK_MS });
}
