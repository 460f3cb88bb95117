/*
 * Renders the notification inbox against a fixture server in place of the API, then checks both
 * what appears on screen and which requests were sent. A test registers its answers before
 * rendering, because the screen asks for its list as soon as it mounts. Several answers for one
 * route are used in order, so the second GET answer is what a reload or a retry receives.
 * Successful marks are expected to reload the list, while failed ones show a snack bar and reload
 * nothing. The last group mounts a reader of the dashboard query beside the screen to follow the
 * unread count.
 */
import { useQuery } from '@tanstack/react-query';
import { screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dashboardProvider } from '@/features/dashboard';
import { serveFixtures } from '@/test-utils/fixture-server';
import { recordNavigation } from '@/test-utils/navigation';
import { setup } from '@/test-utils/setup';

import { NotifikasiScreen } from './notifikasi-screen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before imports
jest.mock('@/core/api', () => require('@/test-utils/fixture-server').loopbackApi());

const server = serveFixtures();
recordNavigation();

/**
 * Builds an unread entry with every field filled. `over` is spread last, so a test names only the
 * fields it cares about and its values win, including null ones.
 */
const entry = (id: number, over: object = {}) => ({
  id,
  tipe: 'krs',
  judul: `Notifikasi ${id}`,
  isi: `Isi ${id}`,
  created_at: '2026-03-02 09:15:00',
  dibaca: false,
  ...over,
});
/**
 * Called without arguments it yields an empty list, which is a successful load and not a failed
 * one.
 */
const inbox = (...list: object[]) => ({ body: { data: { list } } });

/**
 * Returns once the first list request has been counted, which may be before its answer is on
 * screen. Tests therefore still await the first text they need with `findBy`.
 */
async function renderInbox() {
  const utils = setup(<NotifikasiScreen />);
  await waitFor(() => expect(server.count('GET /notifikasi')).toBe(1));
  return utils;
}

describe('NotifikasiScreen entries', () => {
  it('shows each entry with its icon, its read state, its body and its time', async () => {
    // The entries cover the odd values as well as the plain ones: a null body, a null time, a null
    // type, and a `dibaca` sent as the text 'true', which must count as unread.
    server.on(
      'GET /notifikasi',
      inbox(
        entry(1, { tipe: 'tagihan', dibaca: true }),
        entry(2, { tipe: 'sesi', isi: null }),
        entry(3, { tipe: 'wisuda', created_at: null }),
        entry(4, { tipe: null, dibaca: 'true' }),
      ),
    );
    await renderInbox();
    await screen.findByText('Notifikasi 1');

    // The pattern matches both read states, so the tiles come back in list order and `tiles[n]` is
    // the tile of entry n + 1. Querying one state at a time would lose that order.
    const tiles = [...screen.getAllByTestId(/^notifikasi-(dibaca|belum-dibaca)$/)];
    expect(tiles.map((t) => t.props.testID)).toEqual([
      'notifikasi-dibaca',
      'notifikasi-belum-dibaca',
      'notifikasi-belum-dibaca',
      'notifikasi-belum-dibaca',
    ]);
    expect(within(tiles[0]).getByTestId('ikon-receipt-text-outline')).toBeOnTheScreen();
    expect(within(tiles[1]).getByTestId('ikon-google-classroom')).toBeOnTheScreen();
    // The type 'wisuda' and the null type of the next tile both end at the bell, the icon for a
    // type without one of its own.
    expect(within(tiles[2]).getByTestId('ikon-bell-outline')).toBeOnTheScreen();
    expect(within(tiles[3]).getByTestId('ikon-bell-outline')).toBeOnTheScreen();

    expect(within(tiles[0]).getByText('Isi 1')).toBeOnTheScreen();
    expect(within(tiles[0]).getByText('02 Mar 2026 09:15')).toBeOnTheScreen();
    // A null body must leave no text behind. The other bodies start with "Isi", so the pattern
    // would also catch one that landed in the wrong tile.
    expect(within(tiles[1]).queryByText(/^Isi/)).toBeNull();
    expect(within(tiles[2]).getByText('-')).toBeOnTheScreen();
    // Read state is visible in the title too: weight 400 for a read entry, 600 for an unread one.
    expect(within(tiles[0]).getByText('Notifikasi 1')).toHaveStyle({ fontWeight: '400' });
    expect(within(tiles[1]).getByText('Notifikasi 2')).toHaveStyle({ fontWeight: '600' });
  });

  it('an empty inbox says so', async () => {
    // A null list in a successful answer is shown as an empty inbox, not as an error.
    server.on('GET /notifikasi', { body: { data: { list: null } } });
    await renderInbox();
    expect(await screen.findByText('Belum ada notifikasi.')).toBeOnTheScreen();
  });

  it('a failed load shows the message, and its retry loads again', async () => {
    // The first load receives the 500 and the retry receives the inbox. The server's own message
    // is what the student should read.
    server.on('GET /notifikasi', { status: 500, body: { message: 'Server sedang sibuk.' } }, inbox(entry(1)));
    const { user } = await renderInbox();
    expect(await screen.findByText('Server sedang sibuk.')).toBeOnTheScreen();
    await user.press(screen.getByText('Coba Lagi'));
    expect(await screen.findByText('Notifikasi 1')).toBeOnTheScreen();
    expect(screen.queryByText('Server sedang sibuk.')).toBeNull();
  });
});

describe('NotifikasiScreen tap on an entry', () => {
  it('an unread entry is marked and the list loads again, showing it read', async () => {
    // Entry 5 is unread in the first answer and read in the second, so the list agrees with the
    // mark after the reload.
    server.on('GET /notifikasi', inbox(entry(5)), inbox(entry(5, { dibaca: true })));
    server.on('PATCH /notifikasi/5/baca', { body: { data: { id: 5, dibaca: true } } });
    const { user } = await renderInbox();

    await user.press(await screen.findByText('Notifikasi 5'));
    await waitFor(() => expect(screen.getByTestId('notifikasi-dibaca')).toBeOnTheScreen());
    expect(server.count('PATCH /notifikasi/5/baca')).toBe(1);
    // One load on mount plus one after the mark makes two.
    expect(server.count('GET /notifikasi')).toBe(2);
  });

  it('taps on two unread entries each send their mark, even while the first still runs', async () => {
    server.on(
      'GET /notifikasi',
      inbox(entry(1), entry(2)),
      inbox(entry(1, { dibaca: true }), entry(2, { dibaca: true })),
    );
    // This mark is held until `server.release()`, which keeps it running while the second entry is
    // tapped. The screen keys its marks by entry id, so the second must not be dropped or queued
    // behind the first.
    server.on('PATCH /notifikasi/1/baca', { body: { data: { id: 1, dibaca: true } }, held: true });
    server.on('PATCH /notifikasi/2/baca', { body: { data: { id: 2, dibaca: true } } });
    const { user } = await renderInbox();

    await user.press(await screen.findByText('Notifikasi 1'));
    // The first mark has to reach the server before the second tap, otherwise the test would not
    // prove that the two overlap.
    await waitFor(() => expect(server.count('PATCH /notifikasi/1/baca')).toBe(1));
    await user.press(screen.getByText('Notifikasi 2'));
    await waitFor(() => expect(server.count('PATCH /notifikasi/2/baca')).toBe(1));
    server.release();
    await waitFor(() => expect(screen.getAllByTestId('notifikasi-dibaca')).toHaveLength(2));
    // The load on mount and one reload per mark make three. The read tiles alone would not show
    // that the released mark finished, because the reload after the second mark already lists both
    // entries as read.
    await waitFor(() => expect(server.count('GET /notifikasi')).toBe(3));
  });

  it('a read entry sends nothing', async () => {
    server.on('GET /notifikasi', inbox(entry(5, { dibaca: true })));
    server.on('PATCH /notifikasi/baca-semua', { body: { data: { ditandai: 0 } } });
    const { user } = await renderInbox();

    await user.press(await screen.findByText('Notifikasi 5'));
    // A request the tap had sent would have left before this one, which is awaited.
    await user.press(screen.getByText('Baca Semua'));
    await waitFor(() => expect(server.count('GET /notifikasi')).toBe(2));
    // Comparing the whole ordered list, not just a count, shows that no mark for entry 5 was sent
    // at any point between the first load and "Baca Semua".
    expect(server.received.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /notifikasi',
      'PATCH /notifikasi/baca-semua',
      'GET /notifikasi',
    ]);
  });

  it('a failed mark shows the red snack bar, reloads nothing and leaves the entry unread', async () => {
    server.on('GET /notifikasi', inbox(entry(5)));
    server.on('PATCH /notifikasi/5/baca', { status: 404, body: { message: 'Notifikasi tidak ditemukan.' } });
    const { user } = await renderInbox();

    await user.press(await screen.findByText('Notifikasi 5'));
    expect(await screen.findByText('Notifikasi tidak ditemukan.')).toBeOnTheScreen();
    expect(screen.getByTestId('snackbar-error')).toBeOnTheScreen();
    // Invalidation follows success only, so the count is still the single load from mounting when
    // the snack bar is up.
    expect(server.count('GET /notifikasi')).toBe(1);
    expect(screen.getByTestId('notifikasi-belum-dibaca')).toBeOnTheScreen();
  });
});

describe('NotifikasiScreen "Baca Semua"', () => {
  it('sends its request and loads the list again', async () => {
    server.on(
      'GET /notifikasi',
      inbox(entry(1), entry(2)),
      inbox(entry(1, { dibaca: true }), entry(2, { dibaca: true })),
    );
    server.on('PATCH /notifikasi/baca-semua', { body: { data: { ditandai: 2 } } });
    const { user } = await renderInbox();
    await screen.findByText('Notifikasi 1');

    await user.press(screen.getByText('Baca Semua'));
    // Both entries turn read through the second list answer, which arrives only if the press led
    // to a reload.
    await waitFor(() => expect(screen.getAllByTestId('notifikasi-dibaca')).toHaveLength(2));
    expect(server.count('PATCH /notifikasi/baca-semua')).toBe(1);
  });

  it.each<[string, object]>([
    ['an empty inbox', inbox()],
    ['a failed load', { status: 500, body: { message: 'Server sedang sibuk.' } }],
  ])('is enabled and works on %s', async (_, firstLoad) => {
    // Both rows share the second answer, an empty inbox, so the final text is the same whether the
    // first load was empty or failed.
    server.on('GET /notifikasi', firstLoad, inbox());
    server.on('PATCH /notifikasi/baca-semua', { body: { data: { ditandai: 0 } } });
    const { user } = await renderInbox();

    await user.press(screen.getByText('Baca Semua'));
    await waitFor(() => expect(server.count('GET /notifikasi')).toBe(2));
    expect(server.count('PATCH /notifikasi/baca-semua')).toBe(1);
    // For the failed row this also shows that the reload replaced the error with the empty text.
    expect(await screen.findByText('Belum ada notifikasi.')).toBeOnTheScreen();
  });

  it('is enabled while the list still loads', async () => {
    // The list answer is held, so the button is pressed while the screen has no entries and no
    // error to show.
    server.on('GET /notifikasi', { ...inbox(entry(1)), held: true });
    server.on('PATCH /notifikasi/baca-semua', { body: { data: { ditandai: 1 } } });
    const { user } = setup(<NotifikasiScreen />);

    await user.press(screen.getByText('Baca Semua'));
    await waitFor(() => expect(server.count('PATCH /notifikasi/baca-semua')).toBe(1));
    // Released only after the PATCH was counted, which proves that the button did not wait for the
    // list.
    server.release();
    expect(await screen.findByText('Notifikasi 1')).toBeOnTheScreen();
  });

  it('a failure shows the red snack bar and leaves the list as it was', async () => {
    server.on('GET /notifikasi', inbox(entry(1)));
    server.on('PATCH /notifikasi/baca-semua', { status: 503, body: { message: 'Layanan tidak tersedia.' } });
    const { user } = await renderInbox();
    await screen.findByText('Notifikasi 1');

    await user.press(screen.getByText('Baca Semua'));
    expect(await screen.findByText('Layanan tidak tersedia.')).toBeOnTheScreen();
    expect(screen.getByTestId('snackbar-error')).toBeOnTheScreen();
    // A failed request must not trigger a reload, so the unread tile below is still the one from
    // the first load.
    expect(server.count('GET /notifikasi')).toBe(1);
    expect(screen.getByTestId('notifikasi-belum-dibaca')).toBeOnTheScreen();
  });
});

describe("NotifikasiScreen and the dashboard's bell", () => {
  // The dashboard's answer as the bell reads it, kept while the inbox is open above it.
  function Lonceng() {
    // Subscribing here keeps the dashboard query in use in the same query client as the screen, so
    // a change to its cached value renders at once.
    const { data } = useQuery(dashboardProvider);
    // The text is empty until the dashboard has answered, so a count of 0 cannot be confused with
    // missing data.
    return <Text testID="lonceng">{data ? String(data.notifikasiBelumDibaca) : ''}</Text>;
  }

  it('a mark lowers the count by one and "Baca Semua" to none, without asking the dashboard again', async () => {
    server.on('GET /dashboard', { body: { data: { notifikasi_belum_dibaca: 3 } } });
    // All three entries stay unread in the only list answer given, so the falling count cannot
    // come from counting the list.
    server.on('GET /notifikasi', inbox(entry(1), entry(2), entry(3)));
    // The answer carries no fields, so the step from 3 to 2 cannot be read from it either.
    server.on('PATCH /notifikasi/2/baca', { body: { data: {} } });
    server.on('PATCH /notifikasi/baca-semua', { body: { data: { ditandai: 2 } } });
    const { user } = setup(
      <>
        <Lonceng />
        <NotifikasiScreen />
      </>,
    );
    // The count must have loaded before the tap, as there is nothing to lower until then.
    await waitFor(() => expect(screen.getByTestId('lonceng')).toHaveTextContent('3'));

    await user.press(await screen.findByText('Notifikasi 2'));
    await waitFor(() => expect(screen.getByTestId('lonceng')).toHaveTextContent('2'));
    await user.press(screen.getByText('Baca Semua'));
    await waitFor(() => expect(screen.getByTestId('lonceng')).toHaveTextContent('0'));
    // Still the one request from mounting: both changes were made to the cached answer.
    expect(server.count('GET /dashboard')).toBe(1);
  });
});
