/*
 * Checks the transcript page against a fixture server: the average, the course rows with their
 * badge colours, and the empty states. Each test gives the server's answer as raw JSON, so parsing
 * and drawing are covered together.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { badgeColors, colors, lightTokens } from '@/core/theme';
import { ok, serveFixtures } from '@/test-utils/fixture-server';
import { recordNavigation } from '@/test-utils/navigation';
import { setup } from '@/test-utils/setup';

import { TranskripScreen } from './transkrip-screen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before imports
jest.mock('@/core/api', () => require('@/test-utils/fixture-server').loopbackApi());

const server = serveFixtures();
recordNavigation();

const NOTE = 'Nilai terbaru per mata kuliah yang digunakan.';

/**
 * Waits for the note, because it is drawn for any loaded transcript, with or without an average or
 * courses. The answer is registered before the page mounts and asks for it.
 */
async function renderTranskrip(data: object) {
  server.on('GET /khs/transkrip', ok(data));
  setup(<TranskripScreen />);
  await screen.findByText(NOTE);
}

describe('TranskripScreen', () => {
  it('shows the average as the server counts it, then every course in server order', async () => {
    await renderTranskrip({
      ipk: 3.419,
      list: [
        { matakuliah: 'Kalkulus I', sks: 3, semester: '2022/2023 Ganjil', nilai_huruf: 'B+' },
        { matakuliah: 'Basis Data', sks: 3, semester: 20232, nilai_huruf: 'A' },
        {},
      ],
    });
    // 3.419 is cut to 3.41; rounding would show 3.42.
    expect(screen.getByText('3.41')).toBeOnTheScreen();
    expect(screen.getByText('IPK Kumulatif')).toBeOnTheScreen();

    const rows = screen.getAllByTestId('transkrip-row');
    const texts = rows.map((row) =>
      within(row)
        .getAllByText(/.*/)
        .map((node) => node.props.children),
    );
    // A semester sent as the number 20232 shows as plain digits and is not turned into a term
    // name. The bare row shows its defaults: an empty name, 0 SKS, and dashes for semester and
    // grade.
    expect(texts).toEqual([
      ['Kalkulus I', '3 SKS • 2022/2023 Ganjil', 'B+'],
      ['Basis Data', '3 SKS • 20232', 'A'],
      ['', '0 SKS • -', '-'],
    ]);
    // Looks only inside the given row, since a text such as '-' could also occur in another one.
    const color = (row: number, text: string) =>
      StyleSheet.flatten(within(rows[row]).getByText(text).props.style).color;
    expect([color(0, 'B+'), color(1, 'A'), color(2, '-')]).toEqual(
      [colors.indigo, colors.green, colors.slate].map(
        (c) => badgeColors(c, lightTokens.surface, lightTokens.background).text,
      ),
    );
  });

  it.each([
    ['an empty list', { ipk: 3, list: [] }],
    ['no list', { ipk: 3, list: null }],
  ])('says so for %s', async (_, data) => {
    await renderTranskrip(data);
    expect(screen.getByText('Belum ada data transkrip.')).toBeOnTheScreen();
  });

  it('starts with the note when there is no average', async () => {
    await renderTranskrip({ ipk: null, list: [] });
    expect(screen.queryByText('IPK Kumulatif')).toBeNull();
    // The first text in the scroll view must be the note, which proves that no empty band is left
    // above it.
    const [first] = within(screen.getByTestId('transkrip-scroll')).getAllByText(/.*/);
    expect(first.props.children).toBe(NOTE);
  });
});
