/*
 * Drives the listener as the app would: a fake push service emits messages, the shared
 * `authProvider` is moved between session states, and the mocked router records which paths are
 * opened. Messages arriving in front become banners, shown one at a time, and open a path only
 * when "Lihat" is pressed. Tapped notifications and the message that started the app show no
 * banner; they open their path themselves, but only for a signed-in student, and otherwise wait.
 * The waiting tests run on fake timers, because such an opening comes `TUNDA_BUKA_PESAN_MS` after
 * sign-in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { authProvider, AuthState } from '@/core/auth';
import { push } from '@/core/platform/push/fake';
import { setup } from '@/test-utils/setup';

import { ForegroundNotificationListener, TUNDA_BUKA_PESAN_MS } from './foreground-notification-listener';

// Jest hoists this call above the imports, so the listener receives the mocked router too and no
// real navigation takes place.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const pushes = jest.mocked(router.push);

const pengumuman = {
  title: 'Pengumuman baru',
  body: 'Libur semester dimulai Senin.',
  data: { tipe: 'pengumuman', referensi_id: '7' },
};
/**
 * The null body covers a message that has only a title, which still gets a banner.
 */
const tagihan = { title: 'Tagihan jatuh tempo', body: null, data: { tipe: 'tagihan', referensi_id: '42' } };

const sessions = {
  unknown: AuthState.unknown(),
  loading: AuthState.loading('login'),
  authenticated: AuthState.authenticated({ user: { name: 'Sari Wulandari' } }),
  unauthenticated: AuthState.unauthenticated(),
};
type Status = keyof typeof sessions;

/**
 * For changes after rendering: `act` applies the updates they cause before the next assertion.
 * Tests that set the state before rendering call `authProvider.setState` directly.
 */
function setStatus(status: Status) {
  act(() => authProvider.setState(sessions[status]));
}

function renderListener() {
  return setup(
    <ForegroundNotificationListener>
      <Text>Halaman sekarang</Text>
    </ForegroundNotificationListener>,
  );
}

// The router mock and the session provider are shared by all tests here, so recorded calls are
// cleared and the session goes back to signed in before each one.
beforeEach(() => {
  pushes.mockClear();
  authProvider.setState(sessions.authenticated);
});

describe('banners for messages in front', () => {
  it('queues banners and shows the next once the first is closed', async () => {
    const { user } = renderListener();
    // Both messages arrive before anything is closed, so the second has to queue behind the first
    // instead of replacing it.
    act(() => {
      push.emitMessage(pengumuman);
      push.emitMessage(tagihan);
    });

    expect(screen.getByText('Pengumuman baru')).toBeOnTheScreen();
    expect(screen.getByText('Libur semester dimulai Senin.')).toBeOnTheScreen();
    expect(screen.queryByText('Tagihan jatuh tempo')).not.toBeOnTheScreen();
    expect(screen.getByText('Halaman sekarang')).toBeOnTheScreen();

    await user.press(screen.getByText('Tutup'));
    expect(screen.queryByText('Pengumuman baru')).not.toBeOnTheScreen();
    expect(screen.getByText('Tagihan jatuh tempo')).toBeOnTheScreen();

    await user.press(screen.getByText('Tutup'));
    expect(screen.queryByTestId('banner-notifikasi')).not.toBeOnTheScreen();
    // Closing a banner only dismisses it; neither message may have opened a path.
    expect(pushes).not.toHaveBeenCalled();
  });

  it('shows nothing for a data-only message', () => {
    renderListener();
    // Title and body are both null, so there is nothing to put in a banner, even though the data
    // names a known type.
    act(() => push.emitMessage({ title: null, body: null, data: { tipe: 'krs' } }));
    expect(screen.queryByTestId('banner-notifikasi')).not.toBeOnTheScreen();
  });

  it('"Lihat" closes the banner and opens the message path', async () => {
    const { user } = renderListener();
    act(() => {
      push.emitMessage(pengumuman);
      push.emitMessage(tagihan);
    });

    await user.press(screen.getByText('Lihat'));
    expect(pushes.mock.calls).toEqual([['/pengumuman/7']]);
    expect(screen.queryByText('Pengumuman baru')).not.toBeOnTheScreen();

    await user.press(screen.getByText('Lihat'));
    // Each press opens the path of the banner in front at that moment, so the paths follow the
    // order of arrival.
    expect(pushes.mock.calls).toEqual([['/pengumuman/7'], ['/tagihan/42']]);
    expect(screen.queryByTestId('banner-notifikasi')).not.toBeOnTheScreen();
  });

  it('offers no "Lihat" while nobody is signed in, and offers it after sign-in', () => {
    authProvider.setState(sessions.unauthenticated);
    renderListener();
    act(() => push.emitMessage(pengumuman));

    expect(screen.getByText('Pengumuman baru')).toBeOnTheScreen();
    expect(screen.queryByText('Lihat')).not.toBeOnTheScreen();

    // The banner raised while signed out is still there and gains its button; the message does not
    // have to arrive again.
    setStatus('authenticated');
    fireEvent.press(screen.getByText('Lihat'));
    expect(pushes.mock.calls).toEqual([['/pengumuman/7']]);
  });
});

describe('tapped system notifications', () => {
  it.each([
    [{ tipe: 'tagihan', referensi_id: '42' }, '/tagihan/42'],
    [{ tipe: 'sesi' }, '/presensi'],
    // Only an integer reference may become part of a route.
    [{ tipe: 'pengumuman', referensi_id: '7/../../profil' }, '/pengumuman'],
  ])('opens the path of %p at once while signed in', (data, path) => {
    renderListener();
    act(() => push.emitOpened({ title: 'Pesan', body: null, data }));
    // Checked straight after the tap with real timers and no waiting: a student who is already
    // signed in gets no delay.
    expect(pushes.mock.calls).toEqual([[path]]);
    expect(screen.queryByTestId('banner-notifikasi')).not.toBeOnTheScreen();
  });

  describe('waiting for a signed-in student', () => {
    // Installed before the listener renders, so that the timers it starts are under the test's
    // control.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The async `act` also lets pending promises settle, so `flush()` with no time still lets
    // start-up work finish.
    async function flush(ms = 0) {
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
    }

    it('opens the message that started the app only once the session check ends signed in', async () => {
      authProvider.setState(sessions.unknown);
      push.initialMessage = pengumuman;
      renderListener();

      // Long waits in the unknown and loading states show that time alone opens nothing; the
      // session has to end up signed in.
      await flush(5000);
      setStatus('loading');
      await flush(5000);
      expect(pushes).not.toHaveBeenCalled();

      setStatus('authenticated');
      // Stops one millisecond short of the delay, and the single millisecond after it must open
      // the path, which pins the delay exactly.
      await flush(TUNDA_BUKA_PESAN_MS - 1);
      expect(pushes).not.toHaveBeenCalled();
      await flush(1);
      expect(pushes.mock.calls).toEqual([['/pengumuman/7']]);

      // A later sign-out and sign-in does not open it again.
      setStatus('unauthenticated');
      setStatus('authenticated');
      await flush(5000);
      expect(pushes).toHaveBeenCalledTimes(1);
    });

    it('keeps the start-up message through a check that ends signed out, until sign-in', async () => {
      authProvider.setState(sessions.unknown);
      push.initialMessage = tagihan;
      renderListener();

      // Ending signed out must not discard the message: it stays held and opens after the sign-in
      // below.
      setStatus('unauthenticated');
      await flush(5000);
      expect(pushes).not.toHaveBeenCalled();

      setStatus('loading');
      setStatus('authenticated');
      await flush(TUNDA_BUKA_PESAN_MS);
      expect(pushes.mock.calls).toEqual([['/tagihan/42']]);
    });

    it('holds a notification tapped while signed out until sign-in', async () => {
      authProvider.setState(sessions.unauthenticated);
      renderListener();
      // Lets the start-up work finish first, so the tap is handled on its own.
      await flush();

      act(() => push.emitOpened(pengumuman));
      await flush(5000);
      expect(pushes).not.toHaveBeenCalled();

      // Sign-in releases the held tap after the same delay as a start-up message.
      setStatus('authenticated');
      await flush(TUNDA_BUKA_PESAN_MS);
      expect(pushes.mock.calls).toEqual([['/pengumuman/7']]);
    });
  });
});
