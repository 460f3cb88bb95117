/*
 * Checks the two halves of the push service: turning a message's data into an app path, and
 * telling the server about this device's token. The path cases are pure calls. The registration
 * cases send real HTTP requests to a loopback server and read back what it recorded, while the
 * push platform and the secure store are fakes whose state the tests set directly.
 */
import { ApiClient } from '@/core/api';
import { push } from '@/core/platform/push/fake';
import { secureStore } from '@/core/platform/secure-store/fake';
import { type LoopbackServer, refusedBaseURL, startLoopbackServer } from '@/test-utils/loopback-server';

import { FcmService, fcmService } from './fcm-service';

describe('routeFromMessage', () => {
  // References are accepted as a string or a number, so '42' and 42 give the same path. A
  // fraction, a negative number, a leading space or a query string drops the reference and leads
  // to the list. Types without a detail path ignore even a good reference: 'krs' with '3' still
  // opens /akademik.
  it.each<[Record<string, unknown> | null | undefined, string]>([
    [{ tipe: 'pengumuman', referensi_id: '7' }, '/pengumuman/7'],
    [{ tipe: 'pengumuman' }, '/pengumuman'],
    [{ tipe: 'pengumuman', referensi_id: './profil' }, '/pengumuman'],
    [{ tipe: 'tagihan', referensi_id: '42' }, '/tagihan/42'],
    [{ tipe: 'tagihan', referensi_id: 42 }, '/tagihan/42'],
    [{ tipe: 'tagihan' }, '/tagihan'],
    [{ tipe: 'tagihan', referensi_id: '' }, '/tagihan'],
    [{ tipe: 'tagihan', referensi_id: '42?x=1' }, '/tagihan'],
    [{ tipe: 'tagihan', referensi_id: '4.2' }, '/tagihan'],
    [{ tipe: 'tagihan', referensi_id: -3 }, '/tagihan'],
    [{ tipe: 'tagihan', referensi_id: ' 42' }, '/tagihan'],
    [{ tipe: 'krs', referensi_id: '3' }, '/akademik'],
    [{ tipe: 'khs' }, '/akademik'],
    [{ tipe: 'sesi' }, '/presensi'],
    [{ tipe: 'penugasan', referensi_id: '9' }, '/penugasan'],
    [{ tipe: 'promo' }, '/notifikasi'],
    [{ tipe: 5 }, '/notifikasi'],
    [{}, '/notifikasi'],
    [null, '/notifikasi'],
  ])('opens %j at %s', (data, path) => {
    expect(FcmService.routeFromMessage(data)).toBe(path);
    // The instance method must agree with the static one it forwards to.
    expect(fcmService.routeFromMessage(data)).toBe(path);
  });
});

describe('device registration', () => {
  let server: LoopbackServer;
  let fcm: FcmService;

  beforeEach(async () => {
    server = await startLoopbackServer();
    fcm = new FcmService(new ApiClient({ baseURL: server.baseURL, adapter: 'http' }));
    // Source of the `Bearer tok-1` header expected below.
    await secureStore.setItem('auth_token', 'tok-1');
  });

  afterEach(async () => {
    // The spies sit on the shared `push` fake, so one left in place would make later tests fail at
    // the push service.
    jest.restoreAllMocks();
    await server.close();
  });

  it('registers and unregisters the device token with the session token', async () => {
    await fcm.registerToken();
    await fcm.unregisterToken();
    // Comparing the whole list also fixes the order and the number of requests, and that the
    // DELETE body has no platform.
    expect(
      server.requests.map((r) => [r.method, r.path, JSON.parse(r.body), r.headers.authorization]),
    ).toEqual([
      ['POST', '/device-token', { token: 'fake-device-token', platform: 'android' }, 'Bearer tok-1'],
      ['DELETE', '/device-token', { token: 'fake-device-token' }, 'Bearer tok-1'],
    ]);
  });

  it('registers a renewed token as given', async () => {
    await fcm.registerToken('token-baru');
    expect(JSON.parse(server.requests[0].body)).toEqual({ token: 'token-baru', platform: 'android' });
  });

  it('sends nothing when the device has no token', async () => {
    // Both methods return before they reach the API client.
    push.token = null;
    await fcm.registerToken();
    await fcm.unregisterToken();
    expect(server.requests).toHaveLength(0);
  });

  it('never fails, whatever the push service or the server does', async () => {
    jest.spyOn(push, 'getDeviceToken').mockRejectedValue(new Error('FCM unavailable'));
    jest.spyOn(push, 'requestPermission').mockRejectedValue(new Error('FCM unavailable'));
    await expect(fcm.registerToken()).resolves.toBeUndefined();
    await expect(fcm.unregisterToken()).resolves.toBeUndefined();
    await expect(fcm.requestPermission()).resolves.toBe(false);

    // With the spies still in place, the calls below would fail at the push service again and
    // never get as far as the refused connection.
    jest.restoreAllMocks();
    const offline = new FcmService(new ApiClient({ baseURL: await refusedBaseURL(), adapter: 'http' }));
    await expect(offline.registerToken()).resolves.toBeUndefined();
    await expect(offline.unregisterToken()).resolves.toBeUndefined();
  });

  it('reports whether notifications may be shown', async () => {
    push.permission = false;
    await expect(fcm.requestPermission()).resolves.toBe(false);
    push.permission = true;
    await expect(fcm.requestPermission()).resolves.toBe(true);
  });
});
