/*
 * Renders the course list screen against a fixture server and checks what a student reads, how
 * often the list is requested and when it is forgotten. Replies are queued per endpoint before
 * each render, and `renderMateri` then waits for a text of the first load. The last group joins a
 * real auth store to the screen's own query client, to show that ending a session also empties the
 * kept list.
 */
import { act, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { View } from 'react-native';

import { apiClient } from '@/core/api';
import { AuthService, AuthState, createAuthStore } from '@/core/auth';
import { bahasaProvider } from '@/core/i18n';
import { FcmService } from '@/core/notifications/fcm-service';
import { failure, ok, serveFixtures } from '@/test-utils/fixture-server';
import { recordNavigation } from '@/test-utils/navigation';
import { outlastTimers, settled } from '@/test-utils/settle';
import { setup } from '@/test-utils/setup';

import { materiProvider } from '../queries';
import { MateriScreen } from './materi-screen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before imports
jest.mock('@/core/api', () => require('@/test-utils/fixture-server').loopbackApi());

const server = serveFixtures();
recordNavigation();

/**
 * Titles and types are fixed because the tests count files and never read them.
 */
const file = (id: number) => ({ id, judul: `Materi ${id}`, has_file: true, file_type: 'pdf' });
const files = (...ids: number[]) => ids.map(file);

/**
 * `pertemuan` is `unknown` so that a test can send null or missing lists, as a server might.
 */
const course = (jadwal_id: number, matakuliah: string | undefined, pertemuan: unknown, kelas?: string) => ({
  jadwal_id,
  matakuliah,
  kelas,
  pertemuan,
});

/** Renders the screen and waits for a text of its first load. */
async function renderMateri(shown: string | RegExp) {
  const utils = setup(<MateriScreen />);
  await screen.findByText(shown);
  return utils;
}

describe('MateriScreen', () => {
  // Four courses go in and two come out. Etika Profesi has only an empty, a null and a missing
  // file list, and Kalkulus has no meetings at all.
  it('lists only the courses with files, in server order, under the summary', async () => {
    server.on(
      'GET /materi',
      ok([
        course(3, 'Basis Data', [{ files: files(1, 2, 3) }, { files: [] }], 'TI-A'),
        course(4, 'Etika Profesi', [{ files: [] }, { files: null }, {}], 'TI-A'),
        course(5, 'Kalkulus', undefined),
        course(6, undefined, [{ files: files(4, 5) }, { files: files(6, 7) }]),
      ]),
    );
    // The total counts files of the listed courses: 3 in Basis Data plus 2 + 2 in the unnamed one
    // gives 7.
    const { user } = await renderMateri('2 mata kuliah • 7 materi');

    expect(screen.getByText('2 mata kuliah • 7 materi')).toBeOnTheScreen();
    const cards = screen.getAllByTestId('kartu-matakuliah');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByText('Basis Data')).toBeOnTheScreen();
    // Of its two meetings only the one with files is counted, hence 1 pertemuan.
    expect(within(cards[0]).getByText('TI-A • 1 pertemuan • 3 materi')).toBeOnTheScreen();
    // A missing course name becomes a placeholder and a missing class becomes a dash, so the card
    // keeps its shape.
    expect(within(cards[1]).getByText('Tanpa nama')).toBeOnTheScreen();
    expect(within(cards[1]).getByText('- • 2 pertemuan • 4 materi')).toBeOnTheScreen();
    expect(screen.queryByText('Etika Profesi')).toBeNull();
    expect(screen.queryByText('Kalkulus')).toBeNull();

    // The second card is the course with id 6, so the pushed path proves that the id is used and
    // not the position.
    await user.press(cards[1]);
    expect(router.push).toHaveBeenCalledWith('/materi/6');
  });

  it('reads its counts in English when English is chosen; names stay as sent', async () => {
    await act(() => bahasaProvider.getState().pilih('en'));
    try {
      server.on('GET /materi', ok([course(3, 'Basis Data', [{ files: files(1, 2, 3) }], 'TI-A')]));
      await renderMateri('TI-A • 1 meeting • 3 materials');
      expect(screen.getByText('Basis Data')).toBeOnTheScreen();
      // The word boundary lets the English "materials" pass, while a leftover Indonesian "materi"
      // would still match.
      expect(screen.queryByText(/pertemuan|materi\b/)).toBeNull();
    } finally {
      // The language store outlives this test, so it goes back to Indonesian even when an
      // expectation fails; later tests look for Indonesian texts.
      await act(() => bahasaProvider.getState().pilih('id'));
    }
  });

  // All three replies end in the same text, since the check for emptiness comes after courses
  // without files are dropped.
  it.each([
    { name: 'no courses', data: [] },
    { name: 'a null list', data: null },
    { name: 'only courses without files', data: [course(1, 'Etika', [{ files: [] }])] },
  ])('with $name it says that nothing has been shared', async ({ data }) => {
    server.on('GET /materi', ok(data));
    await renderMateri('Belum ada materi yang dibagikan dosen.');

    expect(screen.getByText('Belum ada materi yang dibagikan dosen.')).toBeOnTheScreen();
    expect(screen.queryByText(/mata kuliah •/)).toBeNull();
  });

  it('shows a failed load with its message and loads again on retry', async () => {
    // Replies are used in order, one per request: the first load fails and the retry gets the
    // list. The count of 2 at the end also rules out a silent automatic retry.
    server.on(
      'GET /materi',
      failure(500, 'Server sedang sibuk.'),
      ok([course(3, 'Basis Data', [{ files: files(1) }])]),
    );
    const { user } = await renderMateri('Server sedang sibuk.');

    expect(screen.getByText('Server sedang sibuk.')).toBeOnTheScreen();
    await user.press(screen.getByText('Coba Lagi'));
    expect(await screen.findByText('Basis Data')).toBeOnTheScreen();
    expect(server.count('GET /materi')).toBe(2);
  });

  it('keeps the list after the screen is left, and pull-to-refresh loads it again', async () => {
    // The second reply has one file more, so the summary itself tells whether a new load took
    // place.
    server.on(
      'GET /materi',
      ok([course(3, 'Basis Data', [{ files: files(1) }])]),
      ok([course(3, 'Basis Data', [{ files: files(1, 2) }])]),
    );
    const { rerender } = await renderMateri('1 mata kuliah • 1 materi');
    expect(screen.getByText('1 mata kuliah • 1 materi')).toBeOnTheScreen();

    // Every clean-up timer runs out, so a query nobody watches would be dropped, were it not kept.
    outlastTimers(() => rerender(<View />));
    rerender(<MateriScreen />);
    expect(screen.getByText('1 mata kuliah • 1 materi')).toBeOnTheScreen();
    // Waiting first gives a refetch on mount the chance to reach the server, otherwise the count
    // of 1 could be read too early.
    await settled();
    expect(server.count('GET /materi')).toBe(1);

    const scroll = screen.getByTestId('materi-scroll');
    // The handler is called straight from the scroll view's refresh control, without imitating the
    // pull gesture.
    await act(() => scroll.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('1 mata kuliah • 2 materi')).toBeOnTheScreen();
    expect(server.count('GET /materi')).toBe(2);
  });
});

describe('the kept course list and the end of the session', () => {
  // Builds an auth store over the query client the screen is using; with a separate client,
  // signing out would leave the screen's cache untouched. `refuseToken` runs the listeners the
  // store registered, which ends the session from the API's side.
  function sessionStore(queryClient: Parameters<typeof createAuthStore>[0]['queryClient']) {
    const refused = new Set<() => void>();
    const store = createAuthStore({
      api: {
        onSignOut: (listener) => {
          refused.add(listener);
          return () => void refused.delete(listener);
        },
      },
      authService: new AuthService(apiClient),
      fcmService: new FcmService(apiClient),
      queryClient,
    });
    // The signed-in state is set directly, so there is a session to end without a login request.
    act(() => store.setState(AuthState.authenticated({ user: { name: 'Rina' }, mahasiswa: {} })));
    return { store, refuseToken: () => refused.forEach((listener) => listener()) };
  }

  it.each([
    {
      name: 'sign-out',
      end: (s: ReturnType<typeof sessionStore>) => s.store.getState().logout(),
    },
    {
      name: 'a forced sign-out',
      end: async (s: ReturnType<typeof sessionStore>) => s.refuseToken(),
    },
  ])("after $name the next student never sees the previous student's courses", async ({ end }) => {
    // One reply for each student, so a list shown after the session ends can be told apart by its
    // course name.
    server.on(
      'GET /materi',
      ok([course(3, 'Basis Data Rina', [{ files: files(1) }])]),
      ok([course(8, 'Jaringan Bagus', [{ files: files(2) }])]),
    );
    const { queryClient, rerender } = await renderMateri('Basis Data Rina');
    const session = sessionStore(queryClient);
    expect(screen.getByText('Basis Data Rina')).toBeOnTheScreen();
    rerender(<View />);
    // The list has to survive leaving the screen first; only then does its absence below show that
    // the end of the session removed it.
    expect(queryClient.getQueryData(materiProvider.queryKey)).toBeDefined();

    await act(() => end(session));
    expect(session.store.getState().status).toBe('unauthenticated');
    expect(queryClient.getQueryData(materiProvider.queryKey)).toBeUndefined();

    rerender(<MateriScreen />);
    expect(await screen.findByText('Jaringan Bagus')).toBeOnTheScreen();
    expect(screen.queryByText('Basis Data Rina')).toBeNull();
    expect(server.count('GET /materi')).toBe(2);
    session.store.getState().dispose();
  });
});
