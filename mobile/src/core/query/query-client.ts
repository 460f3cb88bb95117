import { QueryClient } from '@tanstack/react-query';

/**
 * Every visit loads again (stale at once) and a query nobody watches is dropped at once.
 * The API client owns retries; focus changes do not reload.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: 0,
        gcTime: 0,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { retry: false },
    },
  });
}

export const queryClient = createQueryClient();
