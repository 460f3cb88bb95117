import { onlineManager } from '@tanstack/react-query';

import { authProvider, type AuthStore } from '@/core/auth';
import { connectivity } from '@/core/platform/connectivity';
import { queryClient } from '@/core/query';
import { offlineCache, setCacheOwnerSource } from '@/core/query/offline';
import { ownerOf } from '@/core/query/offline-cache';

const settled = (s: AuthStore) => s.status === 'authenticated' || s.status === 'unauthenticated';

function sessionOwner(s: AuthStore): string | null {
  return s.status === 'authenticated' ? ownerOf({ user: s.user, mahasiswa: s.mahasiswa }) : null;
}

/** The signed-in student once the start-up check (or a sign-in) has settled. */
function settledOwner(): Promise<string | null> {
  return new Promise((resolve) => {
    const now = authProvider.getState();
    if (settled(now)) return resolve(sessionOwner(now));
    const stop = authProvider.subscribe((s) => {
      if (!settled(s)) return;
      stop();
      resolve(sessionOwner(s));
    });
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
  setCacheOwnerSource(settledOwner);
  onlineManager.setEventListener((setOnline) => connectivity.watch(setOnline));

  let owner: string | null = null;
  const follow = (s: AuthStore) => {
    if (s.status === 'authenticated') {
      const next = sessionOwner(s);
      // Another student on this device starts from nothing.
      if (owner !== null && next !== owner) {
        queryClient.clear();
        void offlineCache.wipe();
      }
      owner = next;
      offlineCache.setAccount({ user: s.user, mahasiswa: s.mahasiswa });
    } else if (s.status === 'unauthenticated') {
      owner = null;
      offlineCache.setAccount(null);
      queryClient.clear();
      void offlineCache.wipe();
    }
  };
  follow(authProvider.getState());
  authProvider.subscribe(follow);
}
