import { QueryClient } from '@tanstack/react-query';

import { CACHE_MAX_AGE_MS } from './cache-age';

/**
 * Every visit loads again (stale at once). The API client owns retries; focus changes do not
 * reload, a returning connection does. A request is always sent, so a read or a write without
 * a connection fails with the connection message instead of waiting.
 *
 * `keepMs`: how long a query nobody watches stays in memory. Tests drop it at once; the app
 * keeps it as long as the kept cache on the device may be read, so what was seen stays readable
 * offline.
 */
export function createQueryClient({ keepMs = 0 }: { keepMs?: number } = {}): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: 0,
        gcTime: keepMs,
        refetchOnWindowFocus: false,
        refetchOnReconnect: true,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

export const queryClient = createQueryClient({ keepMs: CACHE_MAX_AGE_MS });
