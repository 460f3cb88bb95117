/*
 * Runs the update check from the HTTP answer to the prompt, with the real client talking to a
 * loopback server and fakes for the installed build and the URL opener. A test sets `jawaban`, and
 * sometimes `ditahan` or the build, before rendering, because the check starts on mount. The
 * server reads these shared variables when a request arrives, and `beforeEach` resets them. Back
 * presses are simulated by recording the registered handlers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BackHandler, Text } from 'react-native';

import { ApiClient, apiClient } from '@/core/api';
import { appInfo } from '@/core/platform/app-info/fake';
import { urlOpener } from '@/core/platform/url-opener/fake';
import { sessionQueries } from '@/core/query';
import { type LoopbackServer, sendJson, startLoopbackServer } from '@/test-utils/loopback-server';
import { settled, trackedHttpAdapter } from '@/test-utils/settle';
import { setup } from '@/test-utils/setup';

import { bukaUnduhan, infoVersiProvider, PemeriksaPembaruan } from '.';

const APK = 'https://unduh.koravi.ac.id/tirvana-12.apk';

// The real client against a real server on loopback; only the app-wide instance is redirected.
let jawaban: { status: number; body: unknown };
/** Holds the answer back until it resolves. */
let ditahan: Promise<void>;
let server: LoopbackServer;
let lokal: ApiClient;

beforeAll(async () => {
  // Waiting comes first, so a test can keep the request open and decide later when it is answered.
  // The query string is cut off before comparing, and any route other than GET `/versi` gets a
  // 404.
  server = await startLoopbackServer(async (req, res) => {
    await ditahan;
    const versi = req.method === 'GET' && req.path.split('?')[0] === '/versi';
    sendJson(res, versi ? jawaban.status : 404, versi ? jawaban.body : { message: 'Tidak ditemukan' });
  });
  lokal = new ApiClient({
    baseURL: server.baseURL,
    // Node's http adapter, as the app-wide client would use a platform one.
    adapter: trackedHttpAdapter,
    retryDelaysMs: [],
  });
});

afterAll(() => server.close());

// Records hardware-back handlers so a test can press back the way Android does:
// the newest handler first, until one consumes the press.
let backHandlers: (() => boolean | null | undefined)[] = [];
/**
 * Works on a copy because `reverse` changes the array in place. `some` stops at the first handler
 * that returns true, so older ones never see a consumed press; the result is false when nobody
 * consumed it.
 */
function pressBack(): boolean {
  return [...backHandlers].reverse().some((handler) => handler() === true);
}

let getSpy: jest.SpyInstance;

beforeEach(() => {
  // An empty `data` reads as `kode_versi` 0, so a test that sets nothing gets no prompt.
  jawaban = { status: 200, body: { data: {} } };
  ditahan = Promise.resolve();
  appInfo.current = { version: '1.3.0', buildNumber: 10 };
  // The spy both redirects the shared client to the loopback server and counts the calls made
  // through it.
  getSpy = jest.spyOn(apiClient, 'get').mockImplementation((path, query) => lokal.get(path, query));
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    // Removal has to work here as on a device, or the handler of an unmounted dialog would go on
    // consuming presses.
    return { remove: () => void (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Must run before rendering, since the check may ask for its answer straight away.
 */
function versi(data: Record<string, unknown>) {
  jawaban = { status: 200, body: { data } };
}

function renderPemeriksa(children: ReactNode = <Text>Halaman splash</Text>) {
  return setup(<PemeriksaPembaruan>{children}</PemeriksaPembaruan>);
}

/** Waits until /versi has answered and the check has had its chance to prompt. */
async function selesaiDiperiksa(queryClient: ReturnType<typeof setup>['queryClient']) {
  // The status becomes success even for a 500 or a malformed answer, because `muatInfoVersi`
  // catches the error and returns null. The same wait therefore serves the failing cases.
  await waitFor(() => expect(queryClient.getQueryState(infoVersiProvider.queryKey)?.status).toBe('success'));
  // Gives a prompt time to appear, so that a later check for its absence does not pass merely by
  // being early.
  await settled();
}

const dialog = () => screen.queryByTestId('dialog-pembaruan');

describe('PemeriksaPembaruan', () => {
  it('offers an optional update that "Nanti Saja" closes', async () => {
    // Build 10 is installed: 10 < 12 offers the update and 10 < 8 is false, so it is optional.
    versi({
      kode_versi: 12,
      versi_minimum: 8,
      versi: '1.4.0',
      catatan: 'Presensi QR lebih cepat.',
      url_unduh: APK,
    });
    const { user } = renderPemeriksa();

    expect(await screen.findByText('Versi Baru Tersedia')).toBeOnTheScreen();
    expect(
      screen.getByText('Versi 1.4.0 sudah tersedia. Perbarui untuk mendapatkan perbaikan terbaru.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Presensi QR lebih cepat.')).toBeOnTheScreen();
    expect(screen.getByText(/^Berkas akan diunduh lewat peramban/)).toBeOnTheScreen();
    expect(screen.getByText('Halaman splash')).toBeOnTheScreen();
    expect(getSpy).toHaveBeenCalledWith('/versi');

    await user.press(screen.getByText('Nanti Saja'));
    expect(dialog()).not.toBeOnTheScreen();
    expect(urlOpener.opened).toEqual([]);
  });

  it('lets the back action close the optional update', async () => {
    versi({ kode_versi: 12, versi_minimum: 8, versi: '1.4.0', url_unduh: APK });
    renderPemeriksa();
    await screen.findByText('Versi Baru Tersedia');

    // An optional prompt adds no blocking handler of its own, so the press reaches the one the
    // dialog library registers for closing.
    act(() => void pressBack());
    await waitFor(() => expect(dialog()).not.toBeOnTheScreen());
  });

  it('blocks the app with a required update that neither back nor a tap outside closes', async () => {
    // With a minimum of 11 the installed build 10 is too old. The empty `catatan` also lets the
    // test check that no notes box is drawn.
    versi({ kode_versi: 12, versi_minimum: 11, versi: '1.4.0', catatan: '', url_unduh: APK });
    const { user } = renderPemeriksa();

    expect(await screen.findByText('Pembaruan Diperlukan')).toBeOnTheScreen();
    expect(
      screen.getByText('Versi yang Anda pakai sudah tidak didukung. Perbarui dulu untuk dapat melanjutkan.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Nanti Saja')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('catatan-rilis')).not.toBeOnTheScreen();

    // The result is carried out through a variable because the press happens inside the `act`
    // callback.
    let consumed = false;
    act(() => {
      consumed = pressBack();
    });
    expect(consumed).toBe(true);
    fireEvent.press(screen.getByTestId('dialog-pembaruan-backdrop'));
    expect(screen.getByText('Pembaruan Diperlukan')).toBeOnTheScreen();

    // Opening the download leaves the prompt up: the app stays blocked until it is updated.
    await user.press(screen.getByText('Perbarui'));
    expect(urlOpener.opened).toEqual([APK]);
    expect(screen.getByText('Pembaruan Diperlukan')).toBeOnTheScreen();
  });

  it('offers no more than an optional update when the installed build cannot be read', async () => {
    appInfo.current = { version: '1.3.0', buildNumber: null };
    // Build 10 would be forced to update by this minimum. A null build counts as 0 for the offer,
    // 0 < 12, but is never judged to be below the minimum.
    versi({ kode_versi: 12, versi_minimum: 11, versi: '1.4.0', url_unduh: APK });
    renderPemeriksa();

    expect(await screen.findByText('Versi Baru Tersedia')).toBeOnTheScreen();
    expect(screen.getByText('Nanti Saja')).toBeOnTheScreen();
  });

  // Bodies are given whole, not through `versi`, because some rows lack `data` or carry an error
  // status.
  it.each([
    ['kode_versi 0', 10, 200, { data: { kode_versi: 0, versi_minimum: 20, url_unduh: APK } }],
    ['no url_unduh', 10, 200, { data: { kode_versi: 12, versi_minimum: 20 } }],
    [
      'a plain http url_unduh',
      10,
      200,
      { data: { kode_versi: 12, versi_minimum: 20, url_unduh: 'http://unduh.koravi.ac.id/a.apk' } },
    ],
    ['the newest build installed', 12, 200, { data: { kode_versi: 12, versi_minimum: 8, url_unduh: APK } }],
    ['kode_versi sent as text', 1, 200, { data: { kode_versi: '12', versi_minimum: 8, url_unduh: APK } }],
    ['no data object', 1, 200, { pesan: 'ok' }],
    ['a server failure', 1, 500, { message: 'Kesalahan server' }],
  ])('shows nothing for %s', async (_what, buildNumber, status, body) => {
    appInfo.current = { version: '1.3.0', buildNumber };
    jawaban = { status, body };
    const { queryClient } = renderPemeriksa();

    await selesaiDiperiksa(queryClient);
    // Shows that the check did ask, so the missing dialog is its decision and not a check that
    // never ran.
    expect(getSpy).toHaveBeenCalledTimes(1);
    expect(dialog()).not.toBeOnTheScreen();
    expect(screen.getByText('Halaman splash')).toBeOnTheScreen();
  });

  it('checks once per start and keeps the prompt while the pages below change', async () => {
    versi({ kode_versi: 12, versi_minimum: 11, url_unduh: APK });
    const { rerender } = renderPemeriksa(<Text>Halaman splash</Text>);
    await screen.findByText('Pembaruan Diperlukan');

    // Only the children change while `PemeriksaPembaruan` stays mounted, as when navigation
    // replaces a page. The prompt must survive this without a second request.
    rerender(
      <PemeriksaPembaruan>
        <Text>Halaman login</Text>
      </PemeriksaPembaruan>,
    );
    expect(screen.getByText('Halaman login')).toBeOnTheScreen();
    expect(screen.getByText('Pembaruan Diperlukan')).toBeOnTheScreen();
    expect(getSpy).toHaveBeenCalledTimes(1);
  });

  it('still prompts when the session ends while /versi is on its way', async () => {
    versi({ kode_versi: 12, versi_minimum: 8, versi: '1.4.0', url_unduh: APK });
    let jawab!: () => void;
    // The promise executor runs synchronously, so `jawab` is assigned before it is called below,
    // which is what the `!` on its declaration promises the compiler.
    ditahan = new Promise((resolve) => (jawab = resolve));
    // The server is shared by all tests here and its request list keeps growing, so arrival is
    // measured against the length before rendering.
    const sebelum = server.requests.length;
    const { queryClient } = renderPemeriksa();
    // The request must be on its way before the cache is cleared, or the test would cover a check
    // that starts afterwards.
    await waitFor(() => expect(server.requests).toHaveLength(sebelum + 1));

    // On a slow start the session check finds nobody signed in only now, and empties the cache.
    act(() => sessionQueries(queryClient).clear());
    jawab();
    // The late answer still has a query to land in only because clearing the session's queries
    // spares the app-wide ones.
    expect(await screen.findByText('Versi Baru Tersedia')).toBeOnTheScreen();
  });

  it('shows a red snack bar when the download cannot be opened', async () => {
    // The opener reports failure by resolving to false, not by throwing.
    jest.spyOn(urlOpener, 'open').mockResolvedValue(false);
    versi({ kode_versi: 12, versi_minimum: 8, versi: '1.4.0', url_unduh: APK });
    const { user } = renderPemeriksa();

    await user.press(await screen.findByText('Perbarui'));
    expect(await screen.findByText(`Tidak dapat membuka tautan unduhan: ${APK}`)).toBeOnTheScreen();
    expect(screen.getByTestId('snackbar-error')).toBeOnTheScreen();
    // The failed attempt leaves the prompt open, so the student can try again.
    expect(screen.getByText('Versi Baru Tersedia')).toBeOnTheScreen();
  });
});

describe('bukaUnduhan', () => {
  // The last column is what the opener saw. For the two addresses that are not https it stays
  // empty: `bukaUnduhan` returns false without handing them over.
  it.each([
    [APK, true, [APK]],
    ['http://unduh.koravi.ac.id/a.apk', false, []],
    ['intent://unduh.koravi.ac.id/a.apk', false, []],
  ])('opens %p: %p', async (url, opened, seen) => {
    expect(await bukaUnduhan(url)).toBe(opened);
    expect(urlOpener.opened).toEqual(seen);
  });
});
