/*
 * Renders the results tab against fixture replies and checks the formatted figures, the routes
 * that are pushed, and which parts appear when the average or the semesters are missing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ok, serveFixtures } from '@/test-utils/fixture-server';
import { recordNavigation } from '@/test-utils/navigation';
import { setup } from '@/test-utils/setup';

import { KhsTab } from './khs-tab';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before imports
jest.mock('@/core/api', () => require('@/test-utils/fixture-server').loopbackApi());

const server = serveFixtures();
// The last test expects no push at all although the first one pushes twice, so the recorded calls
// have to start fresh for each test.
recordNavigation();

/**
 * `kode_ta` comes once as a number and once as a string; both must be read alike.
 */
const LIST = [
  { id: 14, kode_ta: 20241, ip_semester: 3.5 },
  { id: 9, kode_ta: '20232', ip_semester: 3.125 },
];

describe('KhsTab', () => {
  it('shows the cumulative average, the way to the transcript and one card per semester in order', async () => {
    server.on('GET /khs', ok({ ipk: 3.4567, list: LIST }));
    setup(<KhsTab />);

    // Averages are cut, not rounded, to two decimals: 3.4567 shows 3.45, where rounding would give
    // 3.46.
    expect(await screen.findByText('IPK Kumulatif: 3.45')).toBeOnTheScreen();
    // The pattern gathers the term titles in screen order. The last digit of the code picks the
    // half: 20241 is "2024/2025 Ganjil", 20232 is "2023/2024 Genap".
    const titles = screen.getAllByText(/^\d{4}\/\d{4} (Ganjil|Genap)$/).map((node) => node.props.children);
    expect(titles).toEqual(['2024/2025 Ganjil', '2023/2024 Genap']);
    expect(screen.getByText('IPS: 3.50')).toBeOnTheScreen();
    expect(screen.getByText('IPS: 3.12')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('2023/2024 Genap'));
    expect(router.push).toHaveBeenLastCalledWith('/akademik/khs/9');
    fireEvent.press(screen.getByText('Lihat Transkrip Lengkap'));
    expect(router.push).toHaveBeenLastCalledWith('/akademik/khs/transkrip');
  });

  // The two flags say whether the header and the empty text are expected. The `{}` row shows that
  // absent fields act like a null average and an empty list.
  it.each([
    ['no average', { ipk: null, list: LIST }, false, false],
    ['no semesters', { ipk: 3.1, list: [] }, true, true],
    ['neither', {}, false, true],
  ])(
    'with %s shows the header only with an average and the empty text only without semesters',
    async (_, data, header, empty) => {
      server.on('GET /khs', ok(data));
      setup(<KhsTab />);
      await screen.findByTestId('khs-scroll');
      expect(screen.queryByText('Lihat Transkrip Lengkap') !== null).toBe(header);
      expect(screen.queryByText(/^IPK Kumulatif/) !== null).toBe(header);
      expect(screen.queryByText('Belum ada KHS.') !== null).toBe(empty);
      expect(screen.queryAllByTestId('khs-card')).toHaveLength(empty ? 0 : LIST.length);
      // Only a list of semesters can be pulled to reload.
      expect(screen.getByTestId('khs-scroll').props.refreshControl === undefined).toBe(empty);
    },
  );

  // Placed in the route, this id would climb out of `/akademik/khs/`, so the card has to treat it
  // as no id. The semester itself is still listed.
  it('a semester without a usable id opens nothing', async () => {
    server.on('GET /khs', ok({ list: [{ id: '../tagihan', kode_ta: 20231, ip_semester: 2 }] }));
    setup(<KhsTab />);
    fireEvent.press(await screen.findByText('2023/2024 Ganjil'));
    expect(router.push).not.toHaveBeenCalled();
  });
});
