/*
 * Drives the session store through a real `ApiClient`, `AuthService` and `FcmService` against a
 * loopback HTTP server, with fakes for the push platform and the secure store. A test sets entries
 * in `routes`, calls a store action, then compares the store's state, the requests the server saw
 * and the token left in storage. Timing tests fake the clock but keep `nextTick`, `setImmediate`
 * and `queueMicrotask` real, so socket traffic goes on while delays are advanced by hand. Each
 * store built is pushed to `stores`, so that it is disposed after its test.
 */
import type { ServerResponse } from 'node:http';

import { ApiClient, type ApiClientOptions } from '@/core/api';
import { FcmService } from '@/core/notifications/fcm-service';
import { push } from '@/core/platform/push/fake';
import { secureStore } from '@/core/platform/secure-store/fake';
import {
  type LoopbackServer,
  refusedBaseURL,
  type SeenRequest,
  sendJson,
  startLoopbackServer,
} from '@/test-utils/loopback-server';
import { settled, trackedHttpAdapter } from '@/test-utils/settle';

import { AuthService } from './auth-service';
import type { AuthState } from './auth-state';
import { createAuthStore, PESAN_SESI_DITOLAK } from './auth-store';
import { onSessionEnd } from './session-end';
import { onSignInToken } from './sign-in-token';

/**
 * This account and `akunMe` share a nim but differ in name and prodi, so an assertion on `nama`
 * tells whether the store took the account from /login or from /me.
 */
const akunLogin = {
  user: { name: 'Budi (login)' },
  mahasiswa: { nim: '2201001', prodi: 'Sistem Informasi' },
};
const akunMe = {
  user: { name: 'Budi Santoso' },
  mahasiswa: { nim: '2201001', prodi: 'Teknik Informatika', foto_url: 'https://x/f.jpg' },
};

/**
 * A route answers by ending `res`. One that leaves `res` open keeps the request pending, which the
 * timeout and slow-server tests rely on.
 */
type Route = (res: ServerResponse, req: SeenRequest) => unknown;

let server: LoopbackServer;
let routes: Record<string, Route>;
let queryClient: { clear: jest.Mock };
let stores: { getState(): { dispose(): void } }[];

beforeEach(async () => {
  // By default a sign-in succeeds with 'tok-1' and /me confirms it, so a test replaces just the
  // route it is about.
  routes = {
    'POST /login': (res) => sendJson(res, 200, { data: { token: 'tok-1', ...akunLogin } }),
    'GET /me': (res) => sendJson(res, 200, { data: akunMe }),
  };
  server = await startLoopbackServer((req, res) => {
    // The table is read on each request, so a route replaced in the middle of a test applies from
    // the next request on. Paths without an entry, such as /logout and /device-token, get a 200
    // with empty `data`.
    const route = routes[`${req.method} ${req.path}`];
    return route ? route(res, req) : sendJson(res, 200, { data: {} });
  });
  queryClient = { clear: jest.fn() };
  stores = [];
});

afterEach(async () => {
  // Disposing drops the store's sign-out, token-refresh and reconnect subscriptions, so an old
  // store does not react to events a later test sends.
  stores.forEach((s) => s.getState().dispose());
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Leaving out `minSplashMs` or `signOutStepMs` passes undefined, and the store falls back to its
 * own default. A 0 is kept, because the store uses `??`, and makes the start-up check settle
 * without a splash delay. `options` is spread last, so it can override the short retry delays.
 */
function makeStore(options: ApiClientOptions = {}, minSplashMs?: number, signOutStepMs?: number) {
  const api = new ApiClient({
    baseURL: server.baseURL,
    adapter: trackedHttpAdapter,
    retryDelaysMs: [5, 5],
    ...options,
  });
  const authService = new AuthService(api);
  const store = createAuthStore({
    api,
    authService,
    fcmService: new FcmService(api),
    queryClient,
    minSplashMs,
    signOutStepMs,
  });
  stores.push(store);
  const states: AuthState[] = [];
  // Subscribed after creation, so the initial `unknown` state is not recorded. Each change
  // replaces the whole state object, so even a change to equal values adds an entry.
  store.subscribe((s) => states.push(s));
  return { api, authService, store, states };
}

const statusOf = (store: ReturnType<typeof makeStore>['store']) => store.getState().status;
const sent = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.path === path);
/**
 * Works under the fake clock too, since `setImmediate` stays real wherever this file fakes timers.
 */
const realTick = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('getters', () => {
  it('follow user and mahasiswa whenever the state changes, also through setState', () => {
    const { store } = makeStore();
    store.setState({
      status: 'authenticated',
      user: { name: 'Rina Maharani' },
      mahasiswa: { nim: '2201002', prodi: 'Akuntansi' },
    });
    expect(store.getState()).toMatchObject({ nama: 'Rina Maharani', prodi: 'Akuntansi', fotoUrl: null });
    // With the name gone, `nama` must be worked out again from the nim. A getter value copied from
    // the previous state would still read 'Rina Maharani'.
    store.setState((s) => ({ user: { ...s.user, name: undefined } }));
    expect(store.getState().nama).toBe('2201002');
    // The store swaps in a complete new state object on each change, so the actions survive only
    // because the previous state is spread into it first.
    expect(typeof store.getState().login).toBe('function');
  });
});

describe('start-up check', () => {
  beforeEach(() => {
    // Sockets and the store's promises run for real; only the clock is ours.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  it('without a stored token stays unknown for 2.6 s, then signs nobody in', async () => {
    const { store } = makeStore();
    // Not awaited yet: the splash delay is a fake timer, so awaiting here would block before the
    // clock could be advanced.
    const done = store.getState().checkAuth();
    await jest.advanceTimersByTimeAsync(2599);
    expect(statusOf(store)).toBe('unknown');
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(statusOf(store)).toBe('unauthenticated');
    // Without a token the check returns before it reads the profile, so the whole wait is the
    // splash delay.
    expect(server.requests).toHaveLength(0);
  });

  // The remaining wait is `max(0, 2600 - shown)`: 2600 - 1000 leaves 1600, while 2600 - 5000 is
  // negative and becomes 0.
  it.each([
    [1000, 1600],
    [5000, 0],
  ])('counts %p ms the splash has already shown: settles after %p ms more', async (sudahTampil, sisa) => {
    const { store } = makeStore();
    const done = store.getState().checkAuth(sudahTampil);
    if (sisa > 0) {
      await jest.advanceTimersByTimeAsync(sisa - 1);
      expect(statusOf(store)).toBe('unknown');
    }
    // This step is needed in the 0 ms row as well, because the store still goes through
    // `setTimeout(0)`, which waits for the fake clock to run.
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(statusOf(store)).toBe('unauthenticated');
  });

  it('with a stored token restores the account from /me, but not before 2.6 s', async () => {
    await secureStore.setItem('auth_token', 'tok-1');
    const { store, authService } = makeStore();
    const profile = jest.spyOn(authService, 'readProfile');
    const done = store.getState().checkAuth();
    // Lets real I/O run until the profile has been requested, then waits for its result with the
    // clock standing still. From there on, the splash delay alone can be holding the state at
    // `unknown`.
    while (profile.mock.results.length === 0) await realTick();
    await profile.mock.results[0].value;

    await jest.advanceTimersByTimeAsync(2599);
    expect(statusOf(store)).toBe('unknown');
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(store.getState()).toMatchObject({
      status: 'authenticated',
      user: akunMe.user,
      mahasiswa: akunMe.mahasiswa,
      nama: 'Budi Santoso',
      prodi: 'Teknik Informatika',
      fotoUrl: 'https://x/f.jpg',
    });
  });

  it('waits past 2.6 s for a slow server', async () => {
    await secureStore.setItem('auth_token', 'tok-1');
    let answer: () => void = () => {};
    routes['GET /me'] = (res) => {
      // Holds the response back until the test calls `answer`, which has an effect only after the
      // request has arrived.
      answer = () => sendJson(res, 200, { data: akunMe });
    };
    const { store } = makeStore();
    const done = store.getState().checkAuth();
    // The splash delay ended at 2600 ms, but `checkAuth` waits for both the delay and the restore,
    // so the state stays `unknown` until /me is answered.
    await jest.advanceTimersByTimeAsync(5000);
    expect(statusOf(store)).toBe('unknown');
    answer();
    await done;
    expect(statusOf(store)).toBe('authenticated');
  });

  it.each<[string, Route]>([
    ['refuses the token', (res) => sendJson(res, 401, { message: 'Unauthenticated.' })],
    ['answers with something that is not JSON', (res) => res.end('<html>')],
  ])('signs nobody in when the server %s', async (_name, route) => {
    await secureStore.setItem('auth_token', 'tok-1');
    routes['GET /me'] = route;
    // This store has no `offlineAccount`, so a start that gets no profile ends signed out whatever
    // kind of failure it was.
    const { store } = makeStore();
    const done = store.getState().checkAuth();
    await jest.advanceTimersByTimeAsync(2600);
    await done;
    expect(statusOf(store)).toBe('unauthenticated');
  });

  it('forgets a token the server refuses', async () => {
    await secureStore.setItem('auth_token', 'tok-1');
    routes['GET /me'] = (res) => sendJson(res, 401, { message: 'Unauthenticated.' });
    const { store } = makeStore();
    const done = store.getState().checkAuth();
    await jest.advanceTimersByTimeAsync(2600);
    await done;
    // The store's own sign-out listener ignores this refusal, because the status is still
    // `unknown`. The token is removed below the store, and `checkAuth` then settles the state.
    expect(secureStore.values.has('auth_token')).toBe(false);
  });
});

describe('start-up offline', () => {
  it('starts signed out but keeps the token for the next start', async () => {
    await secureStore.setItem('auth_token', 'tok-1');
    // Connections to this address are refused, so the profile read fails without any answer from a
    // server. The short retries and the 10 ms splash let the test run on the real clock.
    const api = new ApiClient({ baseURL: await refusedBaseURL(), adapter: 'http', retryDelaysMs: [5, 5] });
    const store = createAuthStore({
      api,
      authService: new AuthService(api),
      fcmService: new FcmService(api),
      queryClient,
      minSplashMs: 10,
    });
    stores.push(store);
    await store.getState().checkAuth();
    expect(store.getState().status).toBe('unauthenticated');
    // An unreachable server says nothing about whether the token is still valid, so a later start
    // can try it again.
    expect(secureStore.values.get('auth_token')).toBe('tok-1');
  });
  // The name marks the cached account, which tells it apart from the one /me returns.
  const kept = { user: { name: 'Budi (kept)' }, mahasiswa: { nim: '2201001' } };

  /** A start whose /me fails as `me` says, with (or without) a kept cache on the device. */
  function offlineStart(me: Route, cache: typeof kept | null) {
    routes['GET /me'] = me;
    let reconnect: () => void = () => {};
    const offlineAccount = jest.fn(async () => cache);
    const api = new ApiClient({
      baseURL: server.baseURL,
      adapter: trackedHttpAdapter,
      retryDelaysMs: [5, 5],
    });
    const authService = new AuthService(api);
    const store = createAuthStore({
      api,
      authService,
      fcmService: new FcmService(api),
      queryClient,
      minSplashMs: 10,
      offlineAccount,
      // Stands in for the default online-state subscription and hands the store's listener to the
      // test. Unsubscribing swaps in a no-op, so a `reconnect()` after the store has stopped
      // following starts no check.
      onReconnect: (listener) => {
        reconnect = listener;
        return () => (reconnect = () => {});
      },
    });
    stores.push(store);
    const profileReads = jest.spyOn(authService, 'readProfile');
    /** The connection comes back; resolves once the session check it set off has ended. */
    const reconnected = async () => {
      // The number of earlier reads is also the index of the next one in `mock.results`. The
      // listener calls `readProfile` synchronously, so the call is already counted when
      // `reconnect()` returns.
      const before = profileReads.mock.results.length;
      reconnect();
      expect(profileReads).toHaveBeenCalledTimes(before + 1);
      await profileReads.mock.results[before].value;
      // The profile result is not the end of the check: the store still has to apply it and clear
      // its `checking` flag, and until then a further reconnect would be ignored.
      await settled();
    };
    return { store, offlineAccount, reconnected };
  }

  // The last column is the token expected in storage afterwards. Only a missing connection may
  // open the cached account. A 503 is an answer from the server, so the cache is not used, yet the
  // token stays. A 401 removes the token as well.
  it.each<[string, string, Route, typeof kept | null, string | undefined]>([
    ['no connection and a kept cache', 'authenticated', (res) => res.destroy(), kept, 'tok-1'],
    ['no connection and no cache', 'unauthenticated', (res) => res.destroy(), null, 'tok-1'],
    ['a refused token and a kept cache', 'unauthenticated', (res) => sendJson(res, 401, {}), kept, undefined],
    ['a server error and a kept cache', 'unauthenticated', (res) => sendJson(res, 503, {}), kept, 'tok-1'],
  ])('with %s starts %s', async (_what, status, me, cache, token) => {
    await secureStore.setItem('auth_token', 'tok-1');
    const { store } = offlineStart(me, cache);
    await store.getState().checkAuth();
    expect(store.getState().status).toBe(status);
    if (status === 'authenticated') expect(store.getState().nama).toBe('Budi (kept)');
    expect(secureStore.values.get('auth_token')).toBe(token);
  });

  it('checks the session again when the connection returns and takes the server’s account', async () => {
    await secureStore.setItem('auth_token', 'tok-1');
    const { store, reconnected } = offlineStart((res) => res.destroy(), kept);
    await store.getState().checkAuth();
    // One attempt plus two retries, from the two entries in `retryDelaysMs`. The failed check at
    // the first reconnect adds another three, which makes 6.
    expect(sent('GET', '/me')).toHaveLength(3);

    // Still offline at the first reconnect: nothing changes, and the check waits for the next one.
    await reconnected();
    expect(sent('GET', '/me')).toHaveLength(6);
    expect(store.getState()).toMatchObject({ status: 'authenticated', nama: 'Budi (kept)' });

    routes['GET /me'] = (res) => sendJson(res, 200, { data: akunMe });
    // The same subscription fires a second time, because a network failure leaves it in place. An
    // account from the server ends it.
    await reconnected();
    expect(store.getState()).toMatchObject({ status: 'authenticated', nama: 'Budi Santoso' });
  });

  it('ends the session when the server refuses the token once the connection is back', async () => {
    const ended: unknown[] = [];
    const stop = onSessionEnd((e) => void ended.push(e));
    try {
      await secureStore.setItem('auth_token', 'tok-1');
      const { store, reconnected } = offlineStart((res) => res.destroy(), kept);
      await store.getState().checkAuth();
      expect(statusOf(store)).toBe('authenticated');
      routes['GET /me'] = (res) => sendJson(res, 401, { message: 'Unauthenticated.' });
      // By now the status is `authenticated`, so the refusal does reach the store's sign-out
      // handling. That handling reads the account before clearing the state, which is why the
      // event below still carries the cached one.
      await reconnected();
      expect(statusOf(store)).toBe('unauthenticated');
      expect(secureStore.values.has('auth_token')).toBe(false);
      expect(queryClient.clear).toHaveBeenCalled();
      expect(ended).toEqual([{ reason: 'forced', ...kept }]);
    } finally {
      // Listeners are registered outside the store, so disposing the store does not remove them.
      // The `finally` does so even when an assertion fails.
      stop();
    }
  });
});

describe('login', () => {
  it('signs in with the account from /me and registers the device', async () => {
    const { store, states } = makeStore();
    // The spy only records; the fake's own permission answer is still used.
    const asked = jest.spyOn(push, 'requestPermission');
    await expect(store.getState().login('budi@koravi.ac.id', 'rahasia')).resolves.toBeNull();
    expect(states[0]).toMatchObject({ status: 'loading', operation: 'login' });
    expect(store.getState()).toMatchObject({
      status: 'authenticated',
      operation: null,
      nama: 'Budi Santoso',
      errorMessage: null,
    });
    expect(asked).toHaveBeenCalled();
    // One registration per sign-in: following token renewals afterwards does not send the current
    // token again.
    expect(sent('POST', '/device-token').map((r) => JSON.parse(r.body))).toEqual([
      { token: 'fake-device-token', platform: 'android' },
    ]);
  });

  it('tells the sign-in token listeners once the token is stored, before /me is asked', async () => {
    routes['POST /login'] = (res) => sendJson(res, 200, { data: { token: 'tok-2', ...akunLogin } });
    const { store } = makeStore();
    const seen: { token: string | undefined; meRequests: number }[] = [];
    // Both values are captured inside the callback, because by the time `login` resolves the token
    // would be stored and /me asked in any case.
    const stop = onSignInToken(() => {
      seen.push({ token: secureStore.values.get('auth_token'), meRequests: sent('GET', '/me').length });
    });
    try {
      await expect(store.getState().login('budi@koravi.ac.id', 'rahasia')).resolves.toBeNull();
      // A refused sign-in throws before the listeners are notified, so this second call must add
      // no entry.
      routes['POST /login'] = (res) => sendJson(res, 422, { message: 'Email atau password salah.' });
      await store.getState().login('budi@koravi.ac.id', 'salah');
    } finally {
      stop();
    }
    // Only the sign-in that got a token.
    expect(seen).toEqual([{ token: 'tok-2', meRequests: 0 }]);
  });

  it('reports a session the server refuses straight away', async () => {
    routes['GET /me'] = (res) => sendJson(res, 401, { message: 'Unauthenticated.' });
    const { store } = makeStore();
    // The sign-in itself succeeded, but the 401 from /me removed the token. The store takes the
    // missing token as a refused session and does not fall back to the account /login returned.
    await expect(store.getState().login('budi@koravi.ac.id', 'rahasia')).resolves.toBe(PESAN_SESI_DITOLAK);
    expect(store.getState()).toMatchObject({ status: 'unauthenticated', errorMessage: PESAN_SESI_DITOLAK });
    expect(secureStore.values.has('auth_token')).toBe(false);
    expect(sent('POST', '/device-token')).toHaveLength(0);
  });

  it('signs in with the sign-in account when /me times out', async () => {
    let meReceived: () => void = () => {};
    const meAsked = new Promise<void>((resolve) => (meReceived = resolve));
    // Reports that the request has arrived and leaves it unanswered, so the client's own timeout
    // has to end it.
    routes['GET /me'] = () => meReceived();
    // An empty retry list leaves a single attempt, so the first timeout, at 10,000 ms, settles the
    // profile read.
    const { store } = makeStore({ timeoutMs: 10_000, retryDelaysMs: [] });
    // Sockets run for real; only the clock is ours.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const done = store.getState().login('budi@koravi.ac.id', 'rahasia');
    // The request must be under way before the clock moves, so that its timeout is already
    // counting: still loading at 9,999 ms, finished at 10,000.
    await meAsked;
    await jest.advanceTimersByTimeAsync(9_999);
    expect(store.getState()).toMatchObject({ status: 'loading', operation: 'login' });
    await jest.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBeNull();
    // A timeout leaves the token in storage, which is how the store tells it from a refusal and
    // accepts the account that came with /login.
    expect(store.getState()).toMatchObject({
      status: 'authenticated',
      user: akunLogin.user,
      mahasiswa: akunLogin.mahasiswa,
      nama: 'Budi (login)',
    });
  });

  // The message is both returned and kept in the state. An `ApiException` supplies its text
  // unchanged, while any other error is put into the translated sign-in failure text.
  it.each<[string, Route, string]>([
    [
      'a wrong password',
      (res) => sendJson(res, 401, { message: 'Email atau password salah.' }),
      'Email atau password salah.',
    ],
    [
      'an answer without a token',
      (res) => sendJson(res, 200, { data: akunLogin }),
      'Gagal login: Jawaban server tidak berisi token sesi.',
    ],
    [
      'a server error page',
      (res) => (res.writeHead(500), res.end('<html>')),
      'Terjadi kesalahan server (HTTP 500). Coba lagi nanti.',
    ],
  ])('returns the message of %s and signs nobody in', async (_name, route, message) => {
    routes['POST /login'] = route;
    const { store } = makeStore();
    await expect(store.getState().login('budi@koravi.ac.id', 'x')).resolves.toBe(message);
    expect(store.getState()).toMatchObject({
      status: 'unauthenticated',
      errorMessage: message,
      operation: null,
    });
    expect(secureStore.values.has('auth_token')).toBe(false);
  });

  it('succeeds without a push service', async () => {
    // `login` awaits the push steps inside its `try`, so a rejection escaping from `FcmService`
    // would turn a finished sign-in into a failed one. The service has to absorb both errors.
    jest.spyOn(push, 'requestPermission').mockRejectedValue(new Error('no FCM'));
    jest.spyOn(push, 'getDeviceToken').mockRejectedValue(new Error('no FCM'));
    const { store } = makeStore();
    await expect(store.getState().login('budi@koravi.ac.id', 'rahasia')).resolves.toBeNull();
    expect(statusOf(store)).toBe('authenticated');
    expect(sent('POST', '/device-token')).toHaveLength(0);
  });
});

describe('logout', () => {
  it('unregisters the device while still signed in, ends the session and clears the cache', async () => {
    const { store, states } = makeStore();
    await store.getState().login('budi@koravi.ac.id', 'rahasia');
    // Drops the states recorded during the sign-in, so the list below holds those of the sign-out
    // alone.
    states.length = 0;
    await store.getState().logout();
    expect(states.map((s) => [s.status, s.operation])).toEqual([
      ['loading', 'logout'],
      ['unauthenticated', null],
    ]);
    // The order matters: the device must be unregistered while the token is still accepted, and
    // /logout comes after it. Both requests have to carry the bearer token, so it cannot be
    // deleted before they are sent.
    const tail = server.requests.slice(-2).map((r) => [r.method, r.path, r.headers.authorization]);
    expect(tail).toEqual([
      ['DELETE', '/device-token', 'Bearer tok-1'],
      ['POST', '/logout', 'Bearer tok-1'],
    ]);
    expect(secureStore.values.has('auth_token')).toBe(false);
    expect(queryClient.clear).toHaveBeenCalledTimes(1);
  });

  it('tells the session-end listeners who signed out, after the session has ended; a failing one stops nothing', async () => {
    const seen: unknown[] = [];
    // Registered ahead of the recording listener, whose entry below shows that the throw did not
    // keep it from being called.
    const stopFailing = onSessionEnd(() => {
      throw new Error('rusak');
    });
    // `store` is declared further down, which works because the callback first runs during
    // `logout`. Reading the status here shows that the state had changed before the listeners were
    // told.
    const stop = onSessionEnd((ended) => void seen.push([ended, statusOf(store)]));
    const { store } = makeStore();
    try {
      await store.getState().login('budi@koravi.ac.id', 'rahasia');
      await store.getState().logout();
    } finally {
      stop();
      stopFailing();
    }
    expect(seen).toEqual([[{ reason: 'signOut', ...akunMe }, 'unauthenticated']]);
    expect(statusOf(store)).toBe('unauthenticated');
  });

  it('completes offline', async () => {
    // Only the token is put in place, with no sign-in first: `logout` does not depend on the
    // current status.
    await secureStore.setItem('auth_token', 'tok-1');
    const api = new ApiClient({ baseURL: await refusedBaseURL(), adapter: 'http' });
    const store = createAuthStore({
      api,
      authService: new AuthService(api),
      fcmService: new FcmService(api),
      queryClient,
    });
    stores.push(store);
    await store.getState().logout();
    expect(store.getState().status).toBe('unauthenticated');
    expect(secureStore.values.has('auth_token')).toBe(false);
  });

  it('waits for a server that never answers up to the bound of each call, and no longer', async () => {
    // Each sign-out call gets 150 ms. The undefined splash time keeps its default and plays no
    // part, since `checkAuth` is not called.
    const { store, authService } = makeStore({}, undefined, 150);
    await store.getState().login('budi@koravi.ac.id', 'rahasia');
    // Both calls are received and held open without an answer.
    const received = (path: string) =>
      new Promise<void>((resolve) => {
        // The promise resolves when the server receives the request, so the test can wait for real
        // network progress while the clock stands still.
        routes[path] = () => {
          resolve();
          return new Promise(() => {});
        };
      });
    const unregisterReceived = received('DELETE /device-token');
    const logoutReceived = received('POST /logout');
    // The call still goes through. Its start marks the moment the store gave up on unregistering
    // the device.
    const sessionLogout = jest.spyOn(authService, 'logout');
    // Sockets run for real; only the clock is ours.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let ended = false;
    const done = store
      .getState()
      .logout()
      .then(() => (ended = true));

    await unregisterReceived;
    // The bound holds for each call separately: at 150 ms the unregistering is abandoned and
    // `auth.logout` starts, with a further 150 ms of its own. Two silent calls therefore end the
    // sign-out after 300 ms.
    await jest.advanceTimersByTimeAsync(149);
    expect(sessionLogout).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(sessionLogout).toHaveBeenCalled();
    await logoutReceived;
    await jest.advanceTimersByTimeAsync(149);
    expect(ended).toBe(false);
    expect(statusOf(store)).toBe('loading');
    await jest.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
    await done;
    // A call that is given up is not sent a second time, and the local session ends although
    // neither was answered.
    expect(sent('DELETE', '/device-token')).toHaveLength(1);
    expect(sent('POST', '/logout')).toHaveLength(1);
    expect(statusOf(store)).toBe('unauthenticated');
    expect(secureStore.values.has('auth_token')).toBe(false);
  });
});

describe('sign-out by the server', () => {
  // Starts as a no-op because `afterEach` also calls it after tests that register no listener.
  let stopListening = () => {};
  afterEach(() => stopListening());

  it('ends a signed-in session once when two requests are refused together', async () => {
    const ended: unknown[] = [];
    stopListening = onSessionEnd((e) => void ended.push(e));
    const { api, store, states } = makeStore();
    await store.getState().login('budi@koravi.ac.id', 'rahasia');
    routes['GET /dashboard'] = (res) => sendJson(res, 401, { message: 'Unauthenticated.' });
    states.length = 0;
    // Both requests reject, so `allSettled` is needed to wait for the two of them. The first
    // refusal moves the status away from `authenticated`, and any later one returns early on that
    // check, so the cache is cleared and the listeners are told once.
    await Promise.allSettled([api.get('/dashboard'), api.get('/dashboard')]);
    expect(states.filter((s) => s.status === 'unauthenticated')).toHaveLength(1);
    expect(statusOf(store)).toBe('unauthenticated');
    expect(queryClient.clear).toHaveBeenCalledTimes(1);
    expect(secureStore.values.has('auth_token')).toBe(false);
    expect(ended).toEqual([{ reason: 'forced', ...akunMe }]);
  });

  it('changes nothing while nobody is signed in', async () => {
    const { api, store, states } = makeStore({}, 0);
    await store.getState().checkAuth();
    // A token without a signed-in session: the request can be refused, but the store's status is
    // `unauthenticated`, so not even a repeated state is published.
    await secureStore.setItem('auth_token', 'sisa');
    routes['GET /dashboard'] = (res) => sendJson(res, 401, { message: 'Unauthenticated.' });
    states.length = 0;
    await api.get('/dashboard').catch(() => {});
    expect(states).toEqual([]);
    expect(queryClient.clear).not.toHaveBeenCalled();
  });

  it('never signs anyone out for a network failure', async () => {
    const { api, store } = makeStore();
    await store.getState().login('budi@koravi.ac.id', 'rahasia');
    // Closes the socket without a response, so the failure carries no verdict on the token, unlike
    // a 401.
    routes['GET /dashboard'] = (res) => res.destroy();
    await expect(api.get('/dashboard')).rejects.toBeTruthy();
    expect(statusOf(store)).toBe('authenticated');
    expect(secureStore.values.get('auth_token')).toBe('tok-1');
    expect(queryClient.clear).not.toHaveBeenCalled();
  });
});

describe('renewed push tokens', () => {
  // Lists the registered tokens in the order the server received them.
  const registered = () => sent('POST', '/device-token').map((r) => JSON.parse(r.body).token);

  it('are registered while signed in and no longer after the sign-out', async () => {
    const { store } = makeStore();
    await store.getState().login('budi@koravi.ac.id', 'rahasia');
    push.emitTokenRefresh('token-2');
    // The store does not wait for the registration it starts on a renewal, so the request has to
    // finish before it can be counted.
    await settled();
    expect(registered()).toEqual(['fake-device-token', 'token-2']);

    await store.getState().logout();
    push.emitTokenRefresh('token-3');
    await settled();
    expect(registered()).toEqual(['fake-device-token', 'token-2']);
  });

  it('are registered for a restored session and no longer after the server ends it', async () => {
    await secureStore.setItem('auth_token', 'tok-1');
    const { api, store } = makeStore({}, 0);
    await store.getState().checkAuth();
    expect(statusOf(store)).toBe('authenticated');
    push.emitTokenRefresh('token-2');
    await settled();
    // Unlike `login`, a restored session does not register the current device token. It only
    // follows renewals, so 'token-2' stands alone here.
    expect(registered()).toEqual(['token-2']);

    routes['GET /dashboard'] = (res) => sendJson(res, 401, { message: 'Unauthenticated.' });
    // The forced sign-out drops the renewal subscription just as `logout` does, so 'token-3' below
    // must not reach the server.
    await api.get('/dashboard').catch(() => {});
    expect(statusOf(store)).toBe('unauthenticated');
    push.emitTokenRefresh('token-3');
    await settled();
    expect(registered()).toEqual(['token-2']);
  });
});
