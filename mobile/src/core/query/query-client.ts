import { QueryClient } from '@tanstack/react-query';

import { CACHE_MAX_AGE_MS, isKeptKey } from './cache-age';

/**
 * Every visit loads again (stale at once). The API client owns retries; focus changes do not
 * reload, a returning connection does. A request is always sent, so a read or a write without
 * a connection fails with the connection message instead of waiting.
 *
 * A query nobody watches is dropped at once, except the student's kept reads in the app
 * (`keepMs`): they stay as long as the kept cache on the device may be read, so what was seen
 * stays readable offline. Tests drop everything at once.
 */
export function createQueryClient({ keepMs = 0 }: { keepMs?: number } = {}): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: 0,
        gcTime: 0,
        refetchOnWindowFocus: false,
        refetchOnReconnect: true,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
  if (keepMs > 0) {
    // Screens drop their queries when they close (`gcTime: 0`); a kept read stays in memory for
    // `keepMs` all the same, so the encrypted copy on the device holds every screen seen.
    const base = client.defaultQueryOptions.bind(client);
    client.defaultQueryOptions = ((options) => {
      const resolved = base(options);
      if (!isKeptKey(resolved.queryKey) || (resolved.gcTime ?? 0) >= keepMs) return resolved;
      return { ...resolved, gcTime: keepMs };
    }) as QueryClient['defaultQueryOptions'];
  }
  return client;
}

export const queryClient = createQueryClient({ keepMs: CACHE_MAX_AGE_MS });

/** Marks a query as the app's own rather than the student's (`meta`): a session's end keeps it. */
export const APP_WIDE_META = { appWide: true } as const;

/**
 * What a session's end empties: every query and mutation but the app's own. A version check
 * still on its way when the start-up check finds nobody signed in must not be cancelled by it.
 */
export function sessionQueries(client: QueryClient): Pick<QueryClient, 'clear'> {
  return {
    clear() {
      client.removeQueries({ predicate: (query) => query.meta?.appWide !== true });
      client.getMutationCache().clear();
    },
  };
}
