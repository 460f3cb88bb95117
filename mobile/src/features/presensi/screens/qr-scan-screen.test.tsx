/*
 * Drives the QR scanner screen through a real router, with a fake camera and a fixture server in
 * place of the device and the network. A test queues server answers, opens the scanner, shows it
 * raw codes and then checks the banner, the request count and the current path. The later tests
 * set the fake scanner's permission, answer or support before rendering, because the screen looks
 * at them as it mounts. Timing is checked by moving a fake clock, so the 2 s close and the 3 s
 * pause cost no real waiting.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { fakeQrScanner } from '@/core/platform/qr-scanner/fake';
import { failure, ok, serveFixtures } from '@/test-utils/fixture-server';
import { testProviders } from '@/test-utils/setup';

import { PresensiScreen } from './presensi-screen';
import { QrScanScreen } from './qr-scan-screen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before imports
jest.mock('@/core/api', () => require('@/test-utils/fixture-server').loopbackApi());

const server = serveFixtures();
// The tests run on a fake clock; the real timers come back after each one so that none inherits
// it.
afterEach(() => jest.useRealTimers());

/**
 * Two different codes are needed to tell "this code is paused" from "every code is ignored". One
 * is JSON, the other a link, and both lead to a request when the gate admits them.
 */
const CODE = '{"sesi_id": 12, "token": "t0k3n"}';
const OTHER_CODE = 'https://siakad.koravi.ac.id/presensi/qr/13/lain';
const ROUTE = 'POST /presensi/qr';

/** The attendance tab's stack with the scanner pushed on it, under a real router. */
async function openScanner() {
  const { Providers } = testProviders();
  const page = (label: string) =>
    function Page() {
      return <Text>{label}</Text>;
    };
  // The placeholder pages only need a path and a label. The keluhan page is somewhere to go that
  // is neither the tab nor the scanner, so a wrong close shows up as a changed path.
  const app = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'presensi/index': page('halaman presensi'),
      'presensi/qr': QrScanScreen,
      keluhan: page('halaman keluhan'),
    },
    { initialUrl: '/presensi', wrapper: Providers },
  );
  // The scanner is pushed and not used as the initial URL, so there is a page beneath it and the
  // close after a success can go back.
  act(() => router.push('/presensi/qr'));
  await screen.findByTestId('qr-camera');
  return { app };
}

/** The camera reads a code; the handler runs as the camera would call it. */
function show(raw: string) {
  // The handler sets React state; act flushes those updates before the test shows the next code or
  // counts requests.
  act(() => fakeQrScanner.show(raw));
}

describe('QrScanScreen', () => {
  it('checks in with the code’s session and token, then closes after 2 s onto a tab that shows it', async () => {
    const open = { id: 12, matakuliah: 'Basis Data', urutan: 3, kelas: 'A', qr_enabled: true };
    // Two answers for the same route: the first fills the tab when it loads, the second is for the
    // reload that the check-in triggers by invalidating the attendance queries. Only the second
    // has sudah_hadir, so the "Sudah Hadir" text at the end proves the tab did not keep its old
    // data.
    server.on(
      'GET /presensi',
      ok({ sesi_aktif: [open] }),
      ok({ sesi_aktif: [{ ...open, sudah_hadir: true }] }),
    );
    server.on(ROUTE, ok({ status: 'hadir' }));
    const { Providers } = testProviders();
    const app = renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        'presensi/index': PresensiScreen,
        'presensi/qr': QrScanScreen,
      },
      { initialUrl: '/presensi', wrapper: Providers },
    );
    // Goes in through the tab's own button, unlike openScanner, so the real attendance screen lies
    // under the scanner and its query is there to be refetched.
    fireEvent.press(await screen.findByText('Scan QR', { exact: true }));
    await screen.findByTestId('qr-camera');

    show(CODE);
    expect(await screen.findByText('Kehadiran via QR berhasil dicatat!')).toBeOnTheScreen();
    expect(server.last(ROUTE)?.json).toEqual({ sesi_id: 12, token: 't0k3n' });
    // No dimming over a success.
    expect(screen.queryByTestId('scanner-processing')).toBeNull();

    // Measured from the moment the banner was found: at 1999 ms the scanner must still be open,
    // and the 1 ms step after that reaches CLOSE_AFTER_SUCCESS_MS, which is 2000.
    const shownAt = Date.now();
    act(() => jest.advanceTimersByTime(shownAt + 1999 - Date.now()));
    expect(app.getPathname()).toBe('/presensi/qr');
    act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(app.getPathname()).toBe('/presensi'));
    expect(await screen.findByText('Sudah Hadir ✓')).toBeOnTheScreen();
    // One load on opening plus one after the check-in; a count of 1 would mean the invalidation
    // had no effect.
    expect(server.count('GET /presensi')).toBe(2);
  });

  it('handles one code at a time: while a request runs, and after a success, codes are ignored', async () => {
    // The held answer keeps the request pending until release, which leaves the screen in its
    // processing state for as long as the test needs.
    server.on(ROUTE, { body: { data: {} }, held: true });
    await openScanner();

    show(CODE);
    await screen.findByTestId('scanner-processing');
    // The same code and a different one are both shown, since the gate must drop everything while
    // a request runs and not just repeats.
    show(CODE);
    show(OTHER_CODE);
    expect(server.count(ROUTE)).toBe(1);

    server.release();
    await screen.findByText('Kehadiran via QR berhasil dicatat!');
    show(OTHER_CODE);
    show(CODE);
    // 500 ms is enough for a wrongly admitted code to send its request, yet well short of the 2 s
    // close, so the scanner is still mounted when the count is read.
    act(() => jest.advanceTimersByTime(500));
    expect(server.count(ROUTE)).toBe(1);
  });

  // These codes fail in processQr, before run is called, so the count stays 0. The third is
  // well-formed JSON with the right keys, but its session id is a string, and it gets a different
  // sentence from the two unrecognised ones.
  it.each<[string, string, string]>([
    ['a code of no known form', 'Selamat datang di kelas', 'QR Code tidak dikenali.'],
    ['a query without a token', 'https://siakad.koravi.ac.id/presensi?sesi_id=12', 'QR Code tidak dikenali.'],
    ['JSON whose sesi_id is text', '{"sesi_id": "12", "token": "t"}', 'Gagal memproses QR Code.'],
  ])('reads %s as a refusal without asking the server', async (_, raw, message) => {
    await openScanner();
    show(raw);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId('scanner-banner-failure')).toBeOnTheScreen();
    expect(server.count(ROUTE)).toBe(0);
  });

  it('shows the server’s refusal in red, keeps scanning, and leaves that code alone for 3 s', async () => {
    // The answers are used in order: 422 for the first code, 404 for the other one. Different
    // texts show which request a banner belongs to.
    server.on(
      ROUTE,
      failure(422, 'QR Code tidak valid atau sudah kedaluwarsa.', { token: ['kedaluwarsa'] }),
      failure(404, 'Sesi tidak ditemukan.'),
    );
    const { app } = await openScanner();

    show(CODE);
    expect(await screen.findByText('QR Code tidak valid atau sudah kedaluwarsa.')).toBeOnTheScreen();
    show(CODE);
    // Waiting for the banner moved the fake clock a little too: stay well inside the pause.
    act(() => jest.advanceTimersByTime(2800));
    show(CODE);
    expect(server.count(ROUTE)).toBe(1);
    // The banner stays until the next code starts processing.
    expect(screen.getByText('QR Code tidak valid atau sudah kedaluwarsa.')).toBeOnTheScreen();

    // The pause belongs to the refused code alone: another code goes through at once, as the
    // second request.
    show(OTHER_CODE);
    expect(await screen.findByText('Sesi tidak ditemukan.')).toBeOnTheScreen();
    expect(server.count(ROUTE)).toBe(2);

    // With the earlier 2800 ms, at least 5800 ms have now passed since CODE was refused, so it is
    // admitted again and becomes request three.
    act(() => jest.advanceTimersByTime(3000));
    show(CODE);
    await waitFor(() => expect(server.count(ROUTE)).toBe(3));
    // Refusals never start the close timer, so the scanner is still on top after three requests.
    expect(app.getPathname()).toBe('/presensi/qr');
  });

  // The two ways of leaving meet different guards in useQrScan. Going back unmounts the scanner,
  // and the effect's cleanup clears the timer. Pushing a page above leaves it mounted, so the
  // timer does fire and the isFocused check has to stop it.
  it.each<[string, () => void, string]>([
    [
      'the student went back to the tab and opened another page',
      () => {
        router.back();
        router.push('/keluhan');
      },
      '/keluhan',
    ],
    ['another page was opened above the scanner', () => router.push('/keluhan'), '/keluhan'],
  ])('does not close anything when, during the wait, %s', async (_, leave, expected) => {
    server.on(ROUTE, ok({}));
    const { app } = await openScanner();
    show(CODE);
    await screen.findByText('Kehadiran via QR berhasil dicatat!');

    act(leave);
    await waitFor(() => expect(app.getPathname()).toBe(expected));
    // 5000 ms is well past the 2000 ms delay; a close that still ran would pop the keluhan page
    // and change the path.
    act(() => jest.advanceTimersByTime(5000));
    expect(app.getPathname()).toBe(expected);
    expect(screen.getByText('halaman keluhan')).toBeOnTheScreen();
  });

  // The answer "undetermined" stands for a prompt that was dismissed without a choice. It must end
  // in the same refusal as "denied", although the permission itself has not changed.
  it.each(['denied', 'undetermined'] as const)(
    'asks for the camera on the first visit; an answer of %p shows the refusal, and "Coba Lagi" asks again',
    async (answer) => {
      fakeQrScanner.permission = 'undetermined';
      fakeQrScanner.answer = answer;
      const { Providers } = testProviders();
      renderRouter({ 'presensi/qr': QrScanScreen }, { initialUrl: '/presensi/qr', wrapper: Providers });

      expect(
        await screen.findByText(
          'Izin kamera ditolak. Aktifkan izin kamera untuk aplikasi ini di Setelan HP, lalu coba lagi.',
        ),
      ).toBeOnTheScreen();
      // Exactly one request: while the permission stays undetermined, only the refused flag keeps
      // the effect from prompting again and again.
      expect(fakeQrScanner.requests).toBe(1);
      expect(fakeQrScanner.isOpen).toBe(false);

      // Changed before the press, because the retry asks again and mounts the camera only when the
      // new answer is "granted".
      fakeQrScanner.answer = 'granted';
      fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
      await screen.findByTestId('qr-camera');
      expect(fakeQrScanner.requests).toBe(2);
    },
  );

  it('says so where the device cannot scan', async () => {
    fakeQrScanner.supported = false;
    const { Providers } = testProviders();
    renderRouter({ 'presensi/qr': QrScanScreen }, { initialUrl: '/presensi/qr', wrapper: Providers });
    expect(await screen.findByText('Perangkat ini tidak mendukung pemindaian QR.')).toBeOnTheScreen();
    // The failure is drawn in place of the camera, so the camera must never have been opened.
    expect(fakeQrScanner.isOpen).toBe(false);
  });

  it('a camera that fails to open shows why, and "Coba Lagi" starts it again', async () => {
    await openScanner();
    // The failure's detail, when there is one, ends up in brackets below the translated sentence.
    act(() => fakeQrScanner.fail({ kind: 'other', detail: 'Camera is in use' }));
    expect(
      await screen.findByText(
        'Kamera gagal dibuka. Pastikan tidak ada aplikasi lain yang sedang memakai kamera, lalu coba lagi.\n\n(Camera is in use)',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    await screen.findByTestId('qr-camera');
    // The first camera and the one mounted by the retry.
    expect(fakeQrScanner.opened).toBe(2);
  });
});
