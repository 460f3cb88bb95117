/*
 * Drives the announcement list and the detail screen against a fixture server, so requests,
 * parsing and drawing run together. Each test queues its answers under a method and path before it
 * renders, because the screens send their request as soon as they mount. Several answers for one
 * path are served in turn, which the refresh and retry tests rely on. Navigation is recorded, so a
 * tap is judged by the path it pushes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { RefreshControl } from 'react-native';

import { serveFixtures } from '@/test-utils/fixture-server';
import { recordNavigation } from '@/test-utils/navigation';
import { setup } from '@/test-utils/setup';

import { PengumumanDetailScreen } from './pengumuman-detail-screen';
import { PengumumanScreen } from './pengumuman-screen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before imports
jest.mock('@/core/api', () => require('@/test-utils/fixture-server').loopbackApi());

const server = serveFixtures();
recordNavigation();

/**
 * A valid entry without picture or preview; `over` is spread last, so a test can replace any
 * member, even the id.
 */
const item = (id: number, over: object = {}) => ({
  id,
  judul: `Pengumuman ${id}`,
  tgl_pengumuman: '2026-03-02',
  gambar: null,
  preview_konten: null,
  ...over,
});
/**
 * Wraps the entries the way the server sends them: the parser is handed the inner `data` object
 * and reads `list` from it.
 */
const list = (...items: object[]) => ({ body: { data: { list: items } } });

describe('PengumumanScreen', () => {
  it('shows each announcement with its picture or the megaphone, its date and its preview', async () => {
    server.on(
      'GET /pengumuman',
      list(
        item(1, { gambar: 'https://koravi.ac.id/1.png', preview_konten: 'Kampus libur tiga hari.' }),
        item(2, { gambar: '', preview_konten: '' }),
        item(3, { tgl_pengumuman: null, preview_konten: null }),
      ),
    );
    setup(<PengumumanScreen />);
    await screen.findByText('Pengumuman 1');

    // The tiles come in the order the server sent them, so each name matches the entry queued at
    // that position.
    const [first, second, third] = screen.getAllByTestId('pengumuman-tile');
    expect(within(first).getByTestId('pengumuman-gambar')).toBeOnTheScreen();
    expect(within(first).getByText('02 Mar 2026')).toBeOnTheScreen();
    expect(within(first).getByText('Kampus libur tiga hari.')).toBeOnTheScreen();
    // Title and date only, under the megaphone.
    expect(within(second).getByTestId('icon-avatar')).toBeOnTheScreen();
    expect(within(second).getByText('Pengumuman 2')).toBeOnTheScreen();
    expect(within(second).queryByTestId('pengumuman-preview')).toBeNull();
    // A null date is drawn as a dash, so the date line keeps its place in the tile.
    expect(within(third).getByText('-')).toBeOnTheScreen();
    expect(within(third).queryByTestId('pengumuman-preview')).toBeNull();
  });

  it('a picture that fails to load gives way to the megaphone', async () => {
    server.on('GET /pengumuman', list(item(1, { gambar: 'https://koravi.ac.id/hilang.png' })));
    setup(<PengumumanScreen />);
    // No picture is really fetched here; the event calls the image's error handler directly.
    fireEvent(await screen.findByTestId('pengumuman-gambar'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.getByTestId('icon-avatar')).toBeOnTheScreen();
  });

  it('a tap opens the announcement by its id; one without a usable id opens nothing', async () => {
    // The id 'x' is parsed to null, so the second entry is listed but has no route to open.
    server.on('GET /pengumuman', list(item(7), item(8, { id: 'x' })));
    const { user } = setup(<PengumumanScreen />);

    await user.press(await screen.findByText('Pengumuman 7'));
    await user.press(screen.getByText('Pengumuman 8'));
    // Both rows were pressed by now, so a single push shows that the row without an id did
    // nothing.
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith('/pengumuman/7');
  });

  it('pulling the list down loads it again and keeps the rows until the new ones are in', async () => {
    // The first answer serves the initial load. The second is held back until release(), which
    // keeps the refresh in flight long enough to look at the screen in between.
    server.on('GET /pengumuman', list(item(1)), { ...list(item(2), item(1)), held: true });
    setup(<PengumumanScreen />);
    await screen.findByText('Pengumuman 1');

    let done: Promise<unknown> = Promise.resolve();
    // The handler is called directly in place of a pull gesture. Its promise is stored and not
    // awaited here, because the answer it waits for is still held.
    act(() => {
      done = screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // Two requests are the first load and the refresh. Waiting for the second makes sure the old
    // row is checked while the refresh is really under way.
    await waitFor(() => expect(server.count('GET /pengumuman')).toBe(2));
    expect(screen.getByText('Pengumuman 1')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);

    // The held answer has to go out before `done` is awaited, or the refresh could not finish.
    server.release();
    await act(() => done);
    // The list draws new rows in its next batch.
    expect(await screen.findByText('Pengumuman 2')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('an empty list says so', async () => {
    // There is no `list` member at all, and parsing turns that into an empty list, so the screen
    // shows its empty text and not an error.
    server.on('GET /pengumuman', { body: { data: {} } });
    setup(<PengumumanScreen />);
    expect(await screen.findByText('Belum ada pengumuman.')).toBeOnTheScreen();
  });

  it('a failed load shows the message, and its retry loads again', async () => {
    // The failure is queued once and the list after it. The message can appear only if the query
    // does not retry by itself, since an automatic second request would already receive the list.
    server.on('GET /pengumuman', { status: 500, body: { message: 'Server sedang sibuk.' } }, list(item(1)));
    const { user } = setup(<PengumumanScreen />);
    expect(await screen.findByText('Server sedang sibuk.')).toBeOnTheScreen();
    await user.press(screen.getByText('Coba Lagi'));
    expect(await screen.findByText('Pengumuman 1')).toBeOnTheScreen();
  });
});

describe('PengumumanDetailScreen', () => {
  // The default content mixes a heading, a list item and a script, so one answer covers what must
  // be drawn and what must be dropped.
  const detail = (over: object = {}) => ({
    body: {
      data: {
        judul: 'Jadwal UTS',
        tgl_pengumuman: '2026-03-02',
        gambar: 'https://koravi.ac.id/uts.png',
        konten: '<h2>Ketentuan</h2><ul><li>Bawa KTM</li></ul><script>alert(1)</script>',
        ...over,
      },
    },
  });

  it('shows the picture, the title, the date and the content', async () => {
    server.on('GET /pengumuman/4', detail());
    setup(<PengumumanDetailScreen id={4} />);

    expect(await screen.findByText('Jadwal UTS')).toBeOnTheScreen();
    expect(screen.getByText('02 Mar 2026')).toBeOnTheScreen();
    expect(screen.getByTestId('pengumuman-detail-gambar')).toBeOnTheScreen();
    // The announcement's title is a header too, so the name is needed to pick out the heading that
    // comes from the HTML.
    expect(screen.getByRole('header', { name: 'Ketentuan' })).toBeOnTheScreen();
    expect(screen.getByText('Bawa KTM')).toBeOnTheScreen();
    // The script's source must not turn up as readable text either.
    expect(screen.queryByText(/alert/)).toBeNull();
  });

  it.each<[string, object]>([
    ['an empty picture and no content', { gambar: '', konten: null }],
    ['no picture at all', { gambar: null, konten: '' }],
  ])('with %s shows title, date and an empty content area', async (_, over) => {
    server.on('GET /pengumuman/4', detail(over));
    setup(<PengumumanDetailScreen id={4} />);

    expect(await screen.findByText('Jadwal UTS')).toBeOnTheScreen();
    expect(screen.queryByTestId('pengumuman-detail-gambar')).toBeNull();
    // The pattern matches any text of at least one character, so zero matches means the content
    // area is present but empty.
    expect(within(screen.getByTestId('html-content')).queryAllByText(/./)).toHaveLength(0);
  });

  it('a picture that fails to load is left out', async () => {
    server.on('GET /pengumuman/4', detail());
    setup(<PengumumanDetailScreen id={4} />);
    fireEvent(await screen.findByTestId('pengumuman-detail-gambar'), 'error', {
      nativeEvent: { error: '404' },
    });
    expect(screen.queryByTestId('pengumuman-detail-gambar')).toBeNull();
    expect(screen.getByText('Jadwal UTS')).toBeOnTheScreen();
  });

  it('a failed load shows the message without a retry', async () => {
    // The server's own message is what the screen is expected to show, not a general one for the
    // status.
    server.on('GET /pengumuman/4', { status: 404, body: { message: 'Pengumuman tidak ditemukan.' } });
    setup(<PengumumanDetailScreen id={4} />);
    expect(await screen.findByText('Pengumuman tidak ditemukan.')).toBeOnTheScreen();
    expect(screen.queryByText('Coba Lagi')).toBeNull();
  });
});
