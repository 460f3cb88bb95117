/*
 * Drives ApiClient over real sockets against a loopback server, checking both what the server
 * received and what the caller got back. A handler is given the zero-based index of the request,
 * so a test can refuse the first attempt and answer the second; `server.requests` then shows how
 * many attempts were made and what each carried. Session tests write the token to the same fake
 * store the client reads from by default. Where waits matter, the clock is faked while socket I/O
 * stays real, and `turn` and `stepped` keep the two in step.
 */
import { secureStore } from '@/core/platform/secure-store/fake';
import {
  type LoopbackServer,
  refusedBaseURL,
  sendJson,
  startLoopbackServer,
} from '@/test-utils/loopback-server';

import { ApiClient, type ApiClientOptions } from './api-client';
import { ApiException } from './api-exception';
import { REQUEST_TIMEOUT_MS } from './config';

/**
 * Spelled out here rather than looked up through the translations, so the tests check the very
 * sentence the student reads.
 */
const TIDAK_TERHUBUNG = 'Tidak dapat terhubung. Periksa koneksi internet Anda.';
const TIMEOUT = 'Koneksi timeout. Coba lagi.';

/**
 * Replaced before each test, so the recorded requests and their indexes start afresh.
 */
let server: LoopbackServer;

beforeEach(async () => {
  server = await startLoopbackServer();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/**
 * The http adapter is named so that axios talks through Node's sockets whatever the test
 * environment offers. `options` is spread last, so a test can override any of these defaults.
 */
function client(options: ApiClientOptions = {}): ApiClient {
  return new ApiClient({ baseURL: server.baseURL, adapter: 'http', ...options });
}

/** The failure of a call that must fail; the client itself hands it over as an ApiException. */
async function failureOf(call: Promise<unknown>): Promise<ApiException> {
  // Both handlers go to one `then`: the error thrown on success is not caught by the second
  // handler, so an unexpected success rejects here instead of passing as the failure.
  const error = await call.then(
    () => {
      throw new Error('the call succeeded');
    },
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiException);
  return error as ApiException;
}

/**
 * Drops the connection without a status line, so the client sees a network failure with no
 * response, the kind it may retry.
 */
const hangUp = (_req: unknown, res: { destroy(): void }) => res.destroy();

/** One turn of the event loop: the loopback server's real I/O goes on while the timers are fake. */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * A call stepped through its waits on fake timers: the retry waits and the time-outs (axios keeps
 * those on a timer too). `next(ms)` lets the loop run until the client waits on a timer and
 * `ready()` holds, checks that the wait is exactly `ms`, and lets it pass; `end()` expects the call
 * to end without another wait. Tests without a time-out use `timeoutMs: 0`, whose only timers
 * (the HTTP client's "no time-out" ones) are due at once and are let pass on every turn.
 */
function stepped<T>(call: Promise<T>) {
  let ended = false;
  // Notes the end of the call either way. Handling the rejection here also keeps a call that fails
  // while the test is still stepping from counting as an unhandled rejection; `end()` still
  // returns the original promise with its outcome.
  void call.then(
    () => (ended = true),
    () => (ended = true),
  );
  const waiting = async (ready: () => boolean): Promise<boolean> => {
    for (;;) {
      // Advancing by 0 fires only timers already due, which clears those of `timeoutMs: 0` before
      // the count below is taken for a real wait.
      jest.advanceTimersByTime(0);
      if (ended) return false;
      if (jest.getTimerCount() > 0 && ready()) return true;
      await turn();
    }
  };
  return {
    async next(ms: number, ready: () => boolean = () => true): Promise<void> {
      if (!(await waiting(ready))) throw new Error(`the call ended instead of waiting ${ms} ms`);
      // Exactly one timer may be pending, so the steps below measure that wait and no other. For
      // 400 ms it must survive 399 ms and fire on the last one. The final count is 0 because the
      // client continues in a promise job and cannot yet have set its next timer.
      expect(jest.getTimerCount()).toBe(1);
      jest.advanceTimersByTime(ms - 1);
      expect(jest.getTimerCount()).toBe(1);
      jest.advanceTimersByTime(1);
      expect(jest.getTimerCount()).toBe(0);
    },
    async end(): Promise<T> {
      // A timer still pending here means a retry or time-out the test did not expect. Failing at
      // once is better than awaiting a call that the frozen clock would never let finish.
      if (await waiting(() => true)) throw new Error('the call waits again instead of ending');
      return call;
    },
  };
}

describe('network failures', () => {
  beforeEach(() => {
    // `turn` needs the real setImmediate, and Node's sockets rely on nextTick; faking these would
    // stop the I/O the client is waiting for. The server is already up, since the outer beforeEach
    // runs first.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
  });
  // Runs before the outer afterEach, so the server closes on real timers.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('tries a refused read three times, 400 ms and 900 ms apart, then reports the connection', async () => {
    const api = new ApiClient({ baseURL: await refusedBaseURL(), adapter: 'http', timeoutMs: 0 });
    // The attempts are counted by their waits: attempt, 400 ms, attempt, 900 ms, attempt. With two
    // delays the third failure finds `retryCount` at 2 and gives up, and `end()` would fail on a
    // third wait.
    const call = stepped(failureOf(api.get('/dashboard')));
    await call.next(400);
    await call.next(900);
    expect(await call.end()).toMatchObject({
      message: TIDAK_TERHUBUNG,
      statusCode: undefined,
      errors: undefined,
    });
  });

  it('retries a read whose connection drops after 400 ms and then 900 ms', async () => {
    server.setHandler(hangUp);
    const call = stepped(failureOf(client({ timeoutMs: 0 }).get('/dashboard')));
    await call.next(400);
    // Still one: the wait has just passed, but the second request needs further turns of the event
    // loop to reach the server.
    expect(server.requests).toHaveLength(1);
    await call.next(900);
    expect(server.requests).toHaveLength(2);
    expect((await call.end()).message).toBe(TIDAK_TERHUBUNG);
    expect(server.requests).toHaveLength(3);
  });

  it('returns the body of a retry that succeeds', async () => {
    // Index 0 is dropped and index 1 answered, so `ke: 1` in the result proves the body came from
    // the second request.
    server.setHandler((_req, res, i) => (i === 0 ? res.destroy() : sendJson(res, 200, { data: { ke: i } })));
    const call = stepped(client({ timeoutMs: 0, retryDelaysMs: [10, 10] }).get('/dashboard'));
    await call.next(10);
    await expect(call.end()).resolves.toEqual({ data: { ke: 1 } });
  });

  // When retries fail, `retry` rethrows the earlier error unless the later one has a response.
  // Here the second attempt gets a 423, whose message and pending list the caller needs more than
  // the news of a dropped connection.
  it('passes on the answer of a later attempt rather than the first connection error', async () => {
    const pending = [{ id: 3, nama: 'Kuesioner Dosen' }];
    server.setHandler((_req, res, i) =>
      i === 0
        ? res.destroy()
        : sendJson(res, 423, { message: 'Isi kuesioner dulu.', errors: { kuesioner_pending: pending } }),
    );
    const call = stepped(failureOf(client({ timeoutMs: 0, retryDelaysMs: [10, 10] }).get('/khs')));
    await call.next(10);
    expect(await call.end()).toMatchObject({
      message: 'Isi kuesioner dulu.',
      statusCode: 423,
      errors: { kuesioner_pending: pending },
    });
    expect(server.requests).toHaveLength(2);
  });

  it('never repeats a write after a dropped connection', async () => {
    server.setHandler(hangUp);
    const call = stepped(failureOf(client({ timeoutMs: 0, retryDelaysMs: [10, 10] }).post('/keluhan', {})));
    // `end()` without any `next` shows that a write starts no retry wait, although delays are
    // configured.
    expect((await call.end()).message).toBe(TIDAK_TERHUBUNG);
    expect(server.requests).toHaveLength(1);
  });

  it('never repeats a write that gets no answer', async () => {
    server.setHandler(() => {});
    const call = stepped(failureOf(client({ retryDelaysMs: [10, 10] }).post('/keluhan', { isi: 'x' })));
    // The time-out starts before the request has reached the server. Waiting until it is recorded
    // keeps the clock from cutting off an attempt the server never saw, which would spoil the
    // count below.
    await call.next(REQUEST_TIMEOUT_MS, () => server.requests.length === 1);
    expect((await call.end()).message).toBe(TIMEOUT);
    expect(server.requests).toHaveLength(1);
  });

  it('times out a read that never gets an answer, after its retries', async () => {
    server.setHandler(() => {});
    const call = stepped(failureOf(client({ retryDelaysMs: [10, 10] }).get('/dashboard')));
    // Two attempts each time out and are followed by a 10 ms wait; the third times out with no
    // delay left, so the call ends there.
    for (const attempt of [1, 2]) {
      await call.next(REQUEST_TIMEOUT_MS, () => server.requests.length === attempt);
      await call.next(10);
    }
    await call.next(REQUEST_TIMEOUT_MS, () => server.requests.length === 3);
    expect(await call.end()).toMatchObject({ message: TIMEOUT, statusCode: undefined });
    expect(server.requests).toHaveLength(3);
  });
});

describe('session token', () => {
  it('sends the stored token as a bearer token on every path but the sign-in', async () => {
    await secureStore.setItem('auth_token', 'tok-1');
    const api = client();
    await api.get('/dashboard');
    await api.post('/login', { email: 'a@b.c', password: 'p' });
    // The query is cut off before the path is compared, so `/auth/login?lang=id` still counts as a
    // sign-in and carries no token.
    await api.post('/auth/login?lang=id');
    // The token is read from the store for each request, so deleting it takes effect on the very
    // next one, with the same client.
    await secureStore.deleteItem('auth_token');
    await api.get('/dashboard');
    expect(server.requests.map((r) => [r.path, r.headers.authorization])).toEqual([
      ['/dashboard', 'Bearer tok-1'],
      ['/login', undefined],
      ['/auth/login?lang=id', undefined],
      ['/dashboard', undefined],
    ]);
  });

  it('re-sends once after a 401 and returns the answer of the re-send', async () => {
    await secureStore.setItem('auth_token', 'tok-1');
    server.setHandler((_req, res, i) =>
      i === 0 ? sendJson(res, 401, { message: 'Unauthenticated.' }) : sendJson(res, 200, { data: 'ok' }),
    );
    const api = client();
    const events = jest.fn();
    api.onSignOut(events);
    await expect(api.post('/keluhan', { judul: 'AC rusak' })).resolves.toEqual({ data: 'ok' });
    // The re-send reuses a config whose body the first attempt already turned into text. Comparing
    // raw bodies would reveal a second round of JSON encoding. Unlike a network failure, a 401 is
    // followed by a re-send even for a write.
    expect(server.requests.map((r) => [r.headers.authorization, r.body])).toEqual([
      ['Bearer tok-1', '{"judul":"AC rusak"}'],
      ['Bearer tok-1', '{"judul":"AC rusak"}'],
    ]);
    expect(secureStore.values.get('auth_token')).toBe('tok-1');
    expect(events).not.toHaveBeenCalled();
  });

  it('after a second 401 deletes the token, emits exactly one sign-out event and fails with the 401', async () => {
    await secureStore.setItem('auth_token', 'tok-1');
    server.setHandler((_req, res) => sendJson(res, 401, { message: 'Unauthenticated.' }));
    const api = client();
    const events = jest.fn();
    api.onSignOut(events);
    const failure = await failureOf(api.get('/me'));
    expect(failure).toMatchObject({ message: 'Unauthenticated.', statusCode: 401 });
    expect(server.requests).toHaveLength(2);
    expect(secureStore.values.has('auth_token')).toBe(false);
    // The re-send runs through the same interceptor, and that inner pass deletes the token and
    // emits; the outer pass only rethrows its own 401, so listeners hear of it once.
    expect(events).toHaveBeenCalledTimes(1);
  });

  it('treats a 401 without a stored token as an ordinary failure', async () => {
    server.setHandler((_req, res) => sendJson(res, 401, { message: 'Email atau password salah.' }));
    const deleted = jest.spyOn(secureStore, 'deleteItem');
    const api = client();
    const events = jest.fn();
    api.onSignOut(events);
    const failure = await failureOf(api.post('/login', { email: 'a@b.c', password: 'salah' }));
    expect(failure).toMatchObject({ message: 'Email atau password salah.', statusCode: 401 });
    // With no token in the store there is no session to renew or end, so a wrong password is
    // reported at once, without a re-send.
    expect(server.requests).toHaveLength(1);
    expect(deleted).not.toHaveBeenCalled();
    expect(events).not.toHaveBeenCalled();
  });

  it('keeps a newer session when a request of the old one is refused late', async () => {
    await secureStore.setItem('auth_token', 'lama');
    server.setHandler(async (_req, res, i) => {
      // A new sign-in lands while the re-send is on its way.
      if (i === 1) await secureStore.setItem('auth_token', 'baru');
      sendJson(res, 401, { message: 'Unauthenticated.' });
    });
    const api = client();
    const events = jest.fn();
    api.onSignOut(events);
    expect((await failureOf(api.get('/dashboard'))).statusCode).toBe(401);
    // The re-send carried `lama`, but by the time its 401 is handled the store holds `baru`. The
    // client deletes only a token equal to the one the refused attempt sent.
    expect(secureStore.values.get('auth_token')).toBe('baru');
    expect(events).not.toHaveBeenCalled();
  });
});

describe('answers', () => {
  it('maps a 422 with the server message and its errors', async () => {
    const errors = { email: ['Email wajib diisi.'] };
    server.setHandler((_req, res) => sendJson(res, 422, { message: 'Data tidak valid.', errors }));
    const failure = await failureOf(client().post('/keluhan', {}));
    expect(failure).toMatchObject({ message: 'Data tidak valid.', statusCode: 422, errors });
  });

  it('maps a 500 with an HTML page to a plain sentence with the status', async () => {
    server.setHandler((_req, res) => {
      res.writeHead(500, { 'Content-Type': 'text/html' });
      res.end('<html><body><h1>Server Error</h1></body></html>');
    });
    const failure = await failureOf(client().get('/dashboard'));
    expect(failure).toMatchObject({
      message: 'Terjadi kesalahan server (HTTP 500). Coba lagi nanti.',
      statusCode: 500,
      errors: undefined,
    });
  });

  it.each([
    ['post', 204, ''],
    ['put', 200, 'OK'],
    ['patch', 200, ''],
    ['delete', 200, '<p>deleted</p>'],
  ] as const)('lets a %s whose %i answer is empty or not JSON succeed', async (method, status, body) => {
    server.setHandler((_req, res) => {
      res.writeHead(status);
      res.end(body);
    });
    const api = client();
    // Functions rather than calls, so that only the method under test sends a request.
    const calls = {
      post: () => api.post('/x'),
      put: () => api.put('/x', {}),
      patch: () => api.patch('/x'),
      delete: () => api.delete('/x'),
    };
    // A 2xx means the write has happened; reporting a failure over an unreadable answer could lead
    // the student to send it again. The caller gets an empty object instead.
    await expect(calls[method]()).resolves.toEqual({});
  });

  // Reads are stricter than writes, since their caller needs the data: a list is valid JSON but
  // not an object, so it fails like a web page or an empty body.
  it.each([
    ['a list', 200, 'application/json', '[1,2]'],
    ['a captive portal page', 200, 'text/html', '<html><body>Login Wi-Fi</body></html>'],
    ['nothing', 204, 'text/plain', ''],
  ])(
    'fails a read whose body is %s with a plain sentence and the status',
    async (_name, status, type, body) => {
      server.setHandler((_req, res) => {
        res.writeHead(status, { 'Content-Type': type });
        res.end(body);
      });
      const failure = await failureOf(client().get('/dashboard'));
      expect(failure).toMatchObject({
        message: 'Jawaban server tidak dapat dibaca. Periksa koneksi internet Anda, lalu coba lagi.',
        statusCode: status,
        errors: undefined,
      });
      expect(String(failure)).not.toMatch(/TypeError|JSON|GET/);
    },
  );

  it('passes a fault of the app itself on unchanged', async () => {
    const fault = new RangeError('store broke');
    // The rejection arises while the token is being attached, before anything is sent. `toBe`
    // checks that the same error object comes out, neither wrapped as an ApiException nor retried.
    const store = { ...secureStore, getItem: () => Promise.reject(fault) };
    await expect(client({ store }).get('/dashboard')).rejects.toBe(fault);
  });

  it('sends query parameters, JSON bodies and no body on a patch', async () => {
    const api = client();
    await api.get('/kalender', { bulan: 8, tahun: 2025 });
    await api.delete('/device-token', { token: 'abc' });
    await api.patch('/notifikasi/baca-semua');
    expect(server.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['GET', '/kalender?bulan=8&tahun=2025', ''],
      ['DELETE', '/device-token', '{"token":"abc"}'],
      ['PATCH', '/notifikasi/baca-semua', ''],
    ]);
    expect(server.requests[1].headers['content-type']).toContain('application/json');
    expect(server.requests[0].headers.accept).toContain('application/json');
  });
});

describe('files', () => {
  it('uploads a multipart form with a web file and returns the whole response', async () => {
    await secureStore.setItem('auth_token', 'tok-1');
    server.setHandler((_req, res) => {
      res.writeHead(201);
      res.end();
    });
    const blob = new Blob(['%PDF-1.4 bukti'], { type: 'application/pdf' });
    const response = await client().postForm('/tagihan/5/bukti-bayar', {
      keterangan: 'Transfer BNI',
      bukti: { uri: 'blob:x', name: 'bukti.pdf', mimeType: 'application/pdf', size: 14, blob },
    });
    // The server answers 201 with no body; `postForm` returns the whole response, so the status
    // stays readable.
    expect(response.status).toBe(201);
    const [seen] = server.requests;
    // The boundary shows that the client's default JSON content type was replaced and completed
    // for the form.
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen.headers.authorization).toBe('Bearer tok-1');
    expect(seen.body).toContain('name="keterangan"\r\n\r\nTransfer BNI');
    expect(seen.body).toContain(
      'name="bukti"; filename="bukti.pdf"\r\nContent-Type: application/pdf\r\n\r\n%PDF-1.4 bukti',
    );
  });

  it('downloads the bytes of a file', async () => {
    // The byte 0xff never occurs in valid UTF-8, so decoding the body as text on the way would
    // change it and fail the comparison.
    const pdf = Buffer.from([0x25, 0x50, 0x44, 0x46, 0x00, 0xff]);
    server.setHandler((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/pdf' });
      res.end(pdf);
    });
    const response = await client().download('/krs/4/download');
    // Compares the type tag instead of using `instanceof`, which fails for a buffer made in
    // another realm, as can happen under Jest.
    expect(Object.prototype.toString.call(response.data)).toBe('[object ArrayBuffer]');
    expect([...new Uint8Array(response.data)]).toEqual([...pdf]);
  });

  // Because a download asks for bytes, its error body arrives as bytes too and must be decoded
  // before the failure is mapped, or the message would be lost.
  it('reads the JSON error body of a failed download so the server message reaches the student', async () => {
    server.setHandler((_req, res) => sendJson(res, 404, { message: 'KRS belum disetujui.' }));
    const failure = await failureOf(client().download('/krs/4/download'));
    expect(failure).toMatchObject({ message: 'KRS belum disetujui.', statusCode: 404 });
  });

  it('gives uploads and downloads their own longer time-out', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
    try {
      // Every answer comes 30 s after its request: past the ordinary time-out, within the transfers'.
      server.setHandler((_req, res) => {
        // Uses the faked clock as well, so the answer leaves only when the test advances the time.
        setTimeout(() => sendJson(res, 200, { data: {} }), 30_000);
      });
      // No retry delays: a timed-out read would otherwise wait on a fake timer that nobody
      // advances, and the last check would hang.
      const api = client({ timeoutMs: 10_000, transferTimeoutMs: 60_000, retryDelaysMs: [] });
      const answeredLate = async <T>(call: Promise<T>): Promise<T> => {
        // The call has been started but its request cannot have arrived yet, so the count plus one
        // marks its arrival. Only then does the clock move, because the server's 30 s begin when
        // its handler runs.
        const n = server.requests.length + 1;
        while (server.requests.length < n) await turn();
        jest.advanceTimersByTime(30_000);
        return call;
      };
      await expect(answeredLate(api.download('/materi/1/download'))).resolves.toMatchObject({ status: 200 });
      await expect(answeredLate(api.postForm('/profil/foto', { a: '1' }))).resolves.toMatchObject({
        status: 200,
      });
      // The same 30 s jump passes this read's 10 s limit before the answer is due, while the two
      // transfers above stay within their 60 s.
      expect((await answeredLate(failureOf(api.get('/materi')))).message).toBe(TIMEOUT);
    } finally {
      jest.useRealTimers();
    }
  });
});
