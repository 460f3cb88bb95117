import type { QueryClient } from '@tanstack/react-query';
import { onlineManager } from '@tanstack/react-query';
import type { StoreApi } from 'zustand';

import { isNetworkFailure } from '@/core/api';
import { authProvider, type AuthStore, isSettled } from '@/core/auth';
import { connectivity } from '@/core/platform/connectivity';
import { queryClient, sessionQueries } from '@/core/query';
import { offlineCache, setCacheOwnerSource } from '@/core/query/offline';
import { type OfflineCache, ownerOf } from '@/core/query/offline-cache';

function sessionOwner(s: AuthStore): string | null {
  return s.status === 'authenticated' ? ownerOf({ user: s.user, mahasiswa: s.mahasiswa }) : null;
}

/** The signed-in student once the start-up check (or a sign-in) has settled. */
export function settledOwner(auth: StoreApi<AuthStore> = authProvider): Promise<string | null> {
  return new Promise((resolve) => {
    const now = auth.getState();
    if (isSettled(now.status)) return resolve(sessionOwner(now));
    const stop = auth.subscribe((s) => {
      if (!isSettled(s.status)) return;
      stop();
      resolve(sessionOwner(s));
    });
  });
}

export interface SessionCacheParts {
  auth: StoreApi<AuthStore>;
  cache: OfflineCache;
  client: Pick<QueryClient, 'clear'>;
}

/** Keeps `cache` to the session of `auth`; gives the function that stops it. */
export function tieCacheToSession({ auth, cache, client }: SessionCacheParts): () => void {
  let owner: string | null = null;
  const follow = (s: AuthStore) => {
    if (s.status === 'authenticated') {
      const next = sessionOwner(s);
      // Another student on this device starts from nothing.
      if (owner !== null && next !== owner) {
        client.clear();
        void cache.wipe();
      }
      owner = next;
      cache.setAccount({ user: s.user, mahasiswa: s.mahasiswa });
    } else if (s.status === 'unauthenticated') {
      owner = null;
      cache.setAccount(null);
      client.clear();
      void cache.wipe();
    }
  };
  follow(auth.getState());
  return auth.subscribe(follow);
}

/**
 * What the requests meet says more than the platform does (a browser reports a network without
 * internet as online): a read that finds no connection marks the app offline, and one that
 * succeeds marks it online again, which reloads whatever else is on screen.
 */
export function followRequests(client: Pick<QueryClient, 'getQueryCache'>): () => void {
  return client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated') return;
    const { action } = event;
    const online =
      action.type === 'success'
        ? true
        : action.type === 'error' && isNetworkFailure(action.error)
          ? false
          : null;
    // After the cache has told everyone else: a change of the online state starts reloads.
    if (online !== null && online !== onlineManager.isOnline())
      setTimeout(() => onlineManager.setOnline(online), 0);
  });
}

let following = false;

/**
 * Ties the kept cache to the session: the signed-in student's reads are kept, and whenever
 * nobody is signed in (a sign-out, a refused token, a start on a token the server refused)
 * the key and the blob go, and nothing of it stays in memory either. Also feeds TanStack's
 * online state from the platform, so a returning connection reloads what is on screen.
 */
export function followOfflineSession(): void {
  if (following) return;
  following = true;
  setCacheOwnerSource(() => settledOwner());
  onlineManager.setEventListener((setOnline) => connectivity.watch(setOnline));
  followRequests(queryClient);

  tieCacheToSession({ auth: authProvider, cache: offlineCache, client: sessionQueries(queryClient) });
}
