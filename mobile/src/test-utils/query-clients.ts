import type { QueryClient } from '@tanstack/react-query';

const clients = new Set<QueryClient>();

/** Registers a test's query client, to be emptied after the test. */
export function trackQueryClient<T extends QueryClient>(client: T): T {
  clients.add(client);
  return client;
}

/**
 * Empties every query cache made so far, once their screens have unmounted: a finished mutation
 * keeps a 5-minute timer that would hold the worker open after its last test.
 */
export function clearTestQueryClients(): void {
  for (const client of clients) client.clear();
  clients.clear();
}
