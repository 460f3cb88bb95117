/*
 * Runs a real `ApiClient` and session store against a loopback HTTP server and checks that the
 * kept query cache lives no longer than the session it belongs to. `setupSession` joins store,
 * cache and query client through `tieCacheToSession`; a test signs in, fills memory and storage
 * with `keep`, ends or changes the session, then looks through `held` or `restoreClient`. The
 * server answers from the shared `me`, so reassigning it changes who signs in next. The last suite
 * drives `followRequests` alone and reads TanStack's global `onlineManager`.
 */
import { dehydrate, onlineManager, QueryClient } from '@tanstack/react-query';

import { ApiClient, ApiException } from '@/core/api';
import { AuthService, createAuthStore } from '@/core/auth';
import { FcmService } from '@/core/notifications/fcm-service';
import { createFakeKeyValueStore } from '@/core/platform/key-value/fake';
import { random } from '@/core/platform/random/fake';
import { secureStore } from '@/core/platform/secure-store/fake';
import { CACHE_BLOB_NAME, CACHE_KEY_NAME, createOfflineCache } from '@/core/query/offline-cache';
import { type LoopbackServer, sendJson, startLoopbackServer } from '@/test-utils/loopback-server';
import { trackQueryClient } from '@/test-utils/query-clients';
import { settled } from '@/test-utils/settle';

import { followRequests, settledOwner, tieCacheToSession } from './offline-session';

const budi = { user: { name: 'Budi Santoso' }, mahasiswa: { nim: '2201001' } };
const rina = { user: { name: 'Rina Maharani' }, mahasiswa: { nim: '2201002' } };

let server: LoopbackServer;
let me = budi;
let stops: (() => void)[] = [];

beforeEach(async () => {
  me = budi;
  server = await startLoopbackServer((req, res) => {
    if (req.path === '/login')
      return sendJson(res, 200, { data: { token: `tok-${me.mahasiswa.nim}`, ...me } });
    if (req.path === '/me') return sendJson(res, 200, { data: me });
    // Refused whatever token is sent, so a signed-in session can be ended by the server's answer
    // alone.
    if (req.path === '/dashboard') return sendJson(res, 401, { message: 'Unauthenticated.' });
    return sendJson(res, 200, { data: {} });
  });
});
afterEach(async () => {
  // Subscriptions and stores go before the server closes, so none of them is left reacting to a
  // closed connection.
  stops.forEach((stop) => stop());
  stops = [];
  await server.close();
});

/** A session store and a kept cache tied together as the app ties them. */
function setupSession() {
  const api = new ApiClient({ baseURL: server.baseURL, adapter: 'http', retryDelaysMs: [5, 5] });
  // The store's own `queryClient` is a stub that clears nothing: when `client` turns out empty,
  // `tieCacheToSession` emptied it.
  const auth = createAuthStore({
    api,
    authService: new AuthService(api),
    fcmService: new FcmService(api),
    queryClient: { clear: () => {} },
    minSplashMs: 0,
  });
  const storage = createFakeKeyValueStore();
  const cache = createOfflineCache({ secure: secureStore, storage, random, owner: () => settledOwner(auth) });
  const client = trackQueryClient(new QueryClient());
  // Tied before any sign-in, so the login arrives as a state change and gives the cache its
  // account through `setAccount`.
  stops.push(tieCacheToSession({ auth, cache, client }), () => auth.getState().dispose());

  const keep = async (data: unknown) => {
    client.setQueryData(['profil'], data);
    await cache.persister.persistClient({
      timestamp: Date.now(),
      buster: 'b',
      clientState: dehydrate(client),
    });
    // `held` reads the stores synchronously, so the write must have landed before a test looks.
    await cache.flush();
  };
  const held = () => ({
    blob: storage.values.has(CACHE_BLOB_NAME),
    key: secureStore.values.has(CACHE_KEY_NAME),
    inMemory: client.getQueryCache().getAll().length,
  });
  return { api, auth, cache, client, keep, held };
}

describe('the kept cache follows the session', () => {
  it.each<[string, (s: ReturnType<typeof setupSession>) => Promise<unknown>]>([
    ['the student signs out', (s) => s.auth.getState().logout()],
    ['the server refuses the token', (s) => s.api.get('/dashboard').catch(() => {})],
  ])('key, blob and memory are gone when %s', async (_when, end) => {
    const session = setupSession();
    await session.auth.getState().login('budi@koravi.ac.id', 'rahasia');
    await session.keep({ nik: '3174012309990001' });
    // Proves there was something to remove; without it the empty result below would also pass for
    // a cache that never kept anything.
    expect(session.held()).toEqual({ blob: true, key: true, inMemory: 1 });

    await end(session);
    // `tieCacheToSession` starts `cache.wipe()` without awaiting it, so the test waits for the
    // cache's pending work here.
    await session.cache.flush();
    expect(session.auth.getState().status).toBe('unauthenticated');
    expect(session.held()).toEqual({ blob: false, key: false, inMemory: 0 });
  });

  it('gives the next student on the device nothing of the one before', async () => {
    const session = setupSession();
    await session.auth.getState().login('budi@koravi.ac.id', 'rahasia');
    await session.keep({ nik: '3174012309990001' });

    // Budi's token runs out; the next start finds it refused and Rina signs in.
    session.auth.setState({ status: 'unauthenticated', user: null, mahasiswa: null });
    // The sign-out above already set the remembered owner back to null, so Rina's login does not
    // take the "another student" branch. What she must not find was wiped when the status became
    // `unauthenticated`.
    me = rina;
    await session.auth.getState().login('rina@koravi.ac.id', 'rahasia');
    await expect(session.cache.persister.restoreClient()).resolves.toBeUndefined();
    expect(session.client.getQueryData(['profil'])).toBeUndefined();
  });

  it('restores the kept cache to the student it belongs to', async () => {
    const session = setupSession();
    await session.auth.getState().login('budi@koravi.ac.id', 'rahasia');
    await session.keep({ nik: '3174012309990001' });

    const restored = await session.cache.persister.restoreClient();
    expect(restored?.clientState.queries.map((q) => q.state.data)).toEqual([{ nik: '3174012309990001' }]);
  });
});

describe('the online state follows the requests', () => {
  // `onlineManager` is one object for the whole module, so an offline state left behind would
  // reach later tests.
  afterEach(() => onlineManager.setOnline(true));

  it('goes offline when a read finds no connection, not for a server error, and online when one succeeds', async () => {
    // As the app's: a request goes out whatever the online state says.
    const client = trackQueryClient(
      new QueryClient({ defaultOptions: { queries: { retry: false, networkMode: 'always' } } }),
    );
    stops.push(followRequests(client));
    // With `staleTime: 0` a call runs its `queryFn` even when data is cached. The rejection is
    // dropped because the outcome is read from `onlineManager`.
    const fetchWith = (queryFn: () => Promise<string>) =>
      client.fetchQuery({ queryKey: ['dashboard'], queryFn, staleTime: 0 }).catch(() => {});

    await fetchWith(() =>
      Promise.reject(new ApiException('Terjadi kesalahan server (HTTP 503). Coba lagi nanti.', 503)),
    );
    // `followRequests` changes the state in a `setTimeout` of 0, so a wrong switch to offline
    // would only show after this wait.
    await settled();
    expect(onlineManager.isOnline()).toBe(true);

    // No status this time: the request got no answer at all, which is what separates it from the
    // 503 above.
    await fetchWith(() =>
      Promise.reject(new ApiException('Tidak dapat terhubung. Periksa koneksi internet Anda.')),
    );
    await settled();
    expect(onlineManager.isOnline()).toBe(false);

    await fetchWith(async () => 'isi');
    await settled();
    expect(onlineManager.isOnline()).toBe(true);
  });
});
