/*
 * Renders PenugasanScreen with its API module replaced by a loopback to a fixture server, so the
 * query, the tabs and the retry run against replies set per route. A test first sets the replies
 * for LIST, then renders, waits for the first text and acts on what is shown. The request counts
 * on the shared server tell a reload from data that was kept.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, View } from 'react-native';

import { serveFixtures } from '@/test-utils/fixture-server';
import { recordNavigation } from '@/test-utils/navigation';
import { outlastTimers, settled } from '@/test-utils/settle';
import { setup } from '@/test-utils/setup';

import { PenugasanScreen } from './penugasan-screen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before imports
jest.mock('@/core/api', () => require('@/test-utils/fixture-server').loopbackApi());

const server = serveFixtures();
recordNavigation();

const LIST = 'GET /penugasan';
/**
 * Extra fields are spread last and override the defaults: the finished essay passes jumlah_dijawab
 * 3 and comes out as 3 of 3 answered.
 */
const item = (id: number, judul: string, extra: object = {}) => ({
  id,
  judul,
  jumlah_soal: 3,
  jumlah_dijawab: 0,
  ...extra,
});

/**
 * Calls the handler directly in place of a gesture. The query throws on none or several, so the
 * view on show must hold exactly one RefreshControl.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('PenugasanScreen', () => {
  it('shows the open tab first and the finished one on its tab, each in server order', async () => {
    server.on(LIST, {
      body: {
        data: {
          aktif: [item(1, 'Kuis 2'), item(2, 'Kuis 1')],
          selesai: [item(3, 'Esai', { rata_nilai: 88.5, jumlah_dijawab: 3 })],
        },
      },
    });
    setup(<PenugasanScreen />);
    await screen.findByText('Kuis 2');
    // Kuis 2 has id 1 and comes first, so a screen that sorted by title would fail here.
    expect(screen.getAllByText(/^Kuis/).map((t) => t.props.children)).toEqual(['Kuis 2', 'Kuis 1']);
    expect(screen.queryByText('Esai')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Selesai' }));
    expect(within(screen.getByTestId('penugasan-3')).getByText('88.5')).toBeOnTheScreen();
    expect(screen.queryByText('Kuis 2')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Selesai' })).toBeSelected();
  });

  it.each([
    ['missing lists', {}],
    ['null lists', { aktif: null, selesai: null }],
  ])('%s show both empty texts, and the empty view can be pulled to refresh', async (_, data) => {
    // The first reply feeds the initial load, the second the refresh after the pull.
    server.on(LIST, { body: { data } }, { body: { data: { aktif: [item(1, 'Baru')] } } });
    setup(<PenugasanScreen />);
    await screen.findByText('Tidak ada tugas aktif.');
    fireEvent.press(screen.getByRole('tab', { name: 'Selesai' }));
    expect(screen.getByText('Belum ada tugas selesai.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'Aktif' }));
    pull();
    await screen.findByText('Baru');
    expect(server.count(LIST)).toBe(2);
  });

  it('a failed load shows the message with a retry that loads again', async () => {
    server.on(LIST, { status: 500, body: { message: 'Server sedang sibuk.' } }, { body: { data: {} } });
    setup(<PenugasanScreen />);
    await screen.findByText('Server sedang sibuk.');
    fireEvent.press(screen.getByText('Coba Lagi'));
    await screen.findByText('Tidak ada tugas aktif.');
  });

  it('is kept while the session lasts: a new visit shows it without loading again', async () => {
    server.on(LIST, { body: { data: { aktif: [item(1, 'Kuis')] } } });
    const { rerender } = setup(<PenugasanScreen />);
    await screen.findByText('Kuis');
    // The bare View unmounts the screen, so the rerender after it is a new mount and not an update
    // of the old one.
    outlastTimers(() => rerender(<View />));
    rerender(<PenugasanScreen />);
    // Queried without waiting: the kept list has to be there right after the mount.
    expect(screen.getByText('Kuis')).toBeOnTheScreen();
    await settled();
    expect(server.count(LIST)).toBe(1);
  });
});
