/*
 * Drives the account calls through a real ApiClient against a loopback server, so headers, bodies
 * and failures pass over an actual HTTP connection. Each test sets the server's answer, calls the
 * service, then looks at the requests received and at the token left in the fake secure store.
 * That store is shared with the service, and its content decides most outcomes: a token is dropped
 * before login, after a 401 and on logout, but kept through network and server failures.
 */
import { ApiClient, ApiException } from '@/core/api';
import { secureStore } from '@/core/platform/secure-store/fake';
import {
  type LoopbackServer,
  refusedBaseURL,
  sendJson,
  startLoopbackServer,
} from '@/test-utils/loopback-server';

import { AuthService } from './auth-service';

const akun = { user: { name: 'Budi Santoso' }, mahasiswa: { nim: '2201001' } };

let server: LoopbackServer;
let service: AuthService;

// A new server for each test keeps its request list from carrying over; the 5 ms retry waits keep
// tests with a failing read short.
beforeEach(async () => {
  server = await startLoopbackServer();
  service = new AuthService(
    new ApiClient({ baseURL: server.baseURL, adapter: 'http', retryDelaysMs: [5, 5] }),
  );
});

afterEach(() => server.close());

/**
 * Reads the fake directly, bypassing the service. AuthService is built without a store argument,
 * so its default must be this same object.
 */
const token = () => secureStore.values.get('auth_token');

describe('login', () => {
  it('drops the old token, signs in without it and stores the new one', async () => {
    await secureStore.setItem('auth_token', 'lama');
    server.setHandler((_req, res) => sendJson(res, 200, { data: { token: 'baru', ...akun } }));
    await expect(service.login('budi@koravi.ac.id', 'rahasia')).resolves.toEqual({ token: 'baru', ...akun });
    const [seen] = server.requests;
    // The undefined authorization shows that 'lama' was deleted before the request went out, not
    // merely overwritten afterwards.
    expect([seen.method, seen.path, JSON.parse(seen.body), seen.headers.authorization]).toEqual([
      'POST',
      '/login',
      { email: 'budi@koravi.ac.id', password: 'rahasia' },
      undefined,
    ]);
    expect(token()).toBe('baru');
  });

  it.each<
    [string, (res: Parameters<typeof sendJson>[0]) => void, ErrorConstructor | typeof ApiException, object]
  >([
    [
      'a wrong password',
      (res) => sendJson(res, 401, { message: 'Email atau password salah.' }),
      ApiException,
      { message: 'Email atau password salah.', statusCode: 401 },
    ],
    [
      'an answer without a token',
      (res) => sendJson(res, 200, { data: akun }),
      Error,
      { message: 'Jawaban server tidak berisi token sesi.' },
    ],
    [
      'an empty token',
      (res) => sendJson(res, 200, { data: { token: '' } }),
      Error,
      { message: 'Jawaban server tidak berisi token sesi.' },
    ],
  ])('fails on %s and leaves no token stored', async (_name, answer, type, expected) => {
    // An old token is put in first, so an empty store at the end proves that a failed login
    // removes it as well.
    await secureStore.setItem('auth_token', 'lama');
    server.setHandler((_req, res) => answer(res));
    const failure = await service.login('budi@koravi.ac.id', 'x').catch((e: unknown) => e);
    // ApiException is itself an Error, so for the rows expecting Error it is the message below
    // that tells the cases apart.
    expect(failure).toBeInstanceOf(type);
    expect(failure).toMatchObject(expected);
    expect(token()).toBeUndefined();
  });

  it('reports an unreachable server as an ApiException', async () => {
    const offline = new AuthService(new ApiClient({ baseURL: await refusedBaseURL(), adapter: 'http' }));
    const failure = await offline.login('a@b.c', 'x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({
      message: 'Tidak dapat terhubung. Periksa koneksi internet Anda.',
      statusCode: undefined,
    });
  });
});

describe('getProfile', () => {
  beforeEach(() => secureStore.setItem('auth_token', 'tok-1'));

  it('gives the account', async () => {
    server.setHandler((_req, res) => sendJson(res, 200, { data: akun }));
    await expect(service.getProfile()).resolves.toEqual(akun);
  });

  it('after a refused token gives nothing and the session is gone', async () => {
    server.setHandler((_req, res) => sendJson(res, 401, { message: 'Unauthenticated.' }));
    await expect(service.getProfile()).resolves.toBeNull();
    // readProfile asks for /me only once, so the second request is sent by ApiClient itself in
    // response to the 401.
    expect(server.requests).toHaveLength(2);
    await expect(service.isLoggedIn()).resolves.toBe(false);
  });

  it('after a network failure gives nothing and keeps the token', async () => {
    // Drops the connection without an answer, so the failure has no statusCode and the 401 branch
    // that deletes the token is not taken.
    server.setHandler((_req, res) => res.destroy());
    await expect(service.getProfile()).resolves.toBeNull();
    await expect(service.isLoggedIn()).resolves.toBe(true);
  });

  it('after a server error gives nothing and keeps the token', async () => {
    // A 503 is an answer from the server, yet only a 401 counts as a refused token.
    server.setHandler((_req, res) => sendJson(res, 503, { message: 'Maintenance.' }));
    await expect(service.getProfile()).resolves.toBeNull();
    expect(token()).toBe('tok-1');
  });
});

describe('token', () => {
  it.each([
    [null, false],
    ['', false],
    ['tok-1', true],
  ])('with %p stored, isLoggedIn is %p', async (stored, expected) => {
    // For null nothing is written, so that row needs the store to be empty when the test begins.
    if (stored !== null) await secureStore.setItem('auth_token', stored);
    await expect(service.isLoggedIn()).resolves.toBe(expected);
  });

  it('logout tells the server and deletes the token', async () => {
    await secureStore.setItem('auth_token', 'tok-1');
    await service.logout();
    // The Bearer header shows the order in logout: the request goes out first, while the token is
    // still stored, and the deletion follows.
    expect(server.requests.map((r) => [r.method, r.path, r.headers.authorization])).toEqual([
      ['POST', '/logout', 'Bearer tok-1'],
    ]);
    expect(token()).toBeUndefined();
  });

  it('logout without network still deletes the token and completes', async () => {
    await secureStore.setItem('auth_token', 'tok-1');
    const offline = new AuthService(new ApiClient({ baseURL: await refusedBaseURL(), adapter: 'http' }));
    // The finally block alone would delete the token but let the error through; that this resolves
    // shows settleWithin absorbs the refused connection.
    await expect(offline.logout()).resolves.toBeUndefined();
    expect(token()).toBeUndefined();
  });
});
