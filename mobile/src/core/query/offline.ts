import type { PersistQueryClientProviderProps } from '@tanstack/react-query-persist-client';
import Constants from 'expo-constants';

import { keyValueStore } from '@/core/platform/key-value';
import { random } from '@/core/platform/random';
import { secureStore } from '@/core/platform/secure-store';

import { CACHE_MAX_AGE_MS } from './cache-age';
import { cacheBuster, type CachedAccount, createOfflineCache, isKeptQuery } from './offline-cache';

// Loaded after the splash (and at a start without a connection): the cipher is no part of the
// first screen's code.

let ownerSource: () => Promise<string | null> = async () => null;

/** Who the session belongs to once it is known; the app's shell names it. */
export function setCacheOwnerSource(source: () => Promise<string | null>): void {
  ownerSource = source;
}

export const offlineCache = createOfflineCache({
  secure: secureStore,
  storage: keyValueStore,
  random,
  owner: () => ownerSource(),
});

const build = Constants.expoConfig?.extra?.buildNumber;
export const CACHE_BUSTER = cacheBuster(
  Constants.expoConfig?.version ?? '',
  typeof build === 'number' && Number.isInteger(build) ? build : null,
);

export const persistOptions: PersistQueryClientProviderProps['persistOptions'] = {
  persister: offlineCache.persister,
  maxAge: CACHE_MAX_AGE_MS,
  buster: CACHE_BUSTER,
  dehydrateOptions: {
    shouldDehydrateQuery: isKeptQuery,
    shouldDehydrateMutation: () => false,
  },
};

/** The account of a kept cache the app may open on when the server cannot be reached. */
export function readOfflineAccount(): Promise<CachedAccount | null> {
  return offlineCache.readAccount({ maxAgeMs: CACHE_MAX_AGE_MS, buster: CACHE_BUSTER });
}
