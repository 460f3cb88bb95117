/*
 * Renders the semester screen against a fixture server and checks what the student sees and what
 * is requested. The first group covers the band of figures, the course cards, a failed load and
 * the way to the complaint page. The second follows the PDF button from the press through the
 * download to the share sheet, with its failures. A test registers its answers before it renders,
 * because the screen reads its route as soon as it mounts.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { share } from '@/core/platform/share/fake';
import { badgeColors, colors, lightTokens } from '@/core/theme';
import { failure, file, ok, serveFixtures } from '@/test-utils/fixture-server';
import { recordNavigation } from '@/test-utils/navigation';
import { setup } from '@/test-utils/setup';

import { KhsDetailScreen } from './khs-detail-screen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before imports
jest.mock('@/core/api', () => require('@/test-utils/fixture-server').loopbackApi());

const server = serveFixtures();
recordNavigation();

/**
 * A fully graded course in the server's own field names; `extra` comes last, so it overrides
 * single fields.
 */
const course = (extra: object) => ({
  matakuliah: 'Basis Data',
  sks: 3,
  dosen: 'Dr. Sari Wulandari',
  nilai_huruf: 'A-',
  nilai_kehadiran: 100,
  nilai_tugas: 85.5,
  nilai_uts: 80,
  nilai_uas: 78.25,
  nilai_akhir: 82.1,
  ...extra,
});

/**
 * A complete answer for one semester. Total and graded credits are equal by default, so the band
 * shows three figures unless a test changes one of them.
 */
const semester = (extra: object = {}) =>
  ok({ kode_ta: 20241, ip_semester: 3.456, total_sks: 20, sks_dinilai: 20, details: [course({})], ...extra });

/**
 * Returns only once the band is there, which means the answer has arrived and been drawn. The
 * default id fits the 'GET /khs/12' route of the tests.
 */
async function renderDetail(id = 12) {
  const utils = setup(<KhsDetailScreen id={id} />);
  await screen.findByTestId('khs-band');
  return utils;
}

/**
 * The band's texts in drawing order, so a comparison checks the order of the figures as well: each
 * value stands before its label.
 */
const bandTexts = () =>
  within(screen.getByTestId('khs-band'))
    .getAllByText(/.*/)
    .map((node) => node.props.children);

/**
 * The style may be an array of nested styles; flattening gives the colour that wins.
 */
const textColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('KhsDetailScreen', () => {
  it('shows the figures of the semester and each course with its marks', async () => {
    server.on(
      'GET /khs/12',
      semester({
        sks_dinilai: 17,
        details: [
          course({}),
          course({
            matakuliah: 'Kecerdasan Buatan',
            sks: 2,
            nilai_huruf: null,
            nilai_kehadiran: null,
            nilai_tugas: '90.00',
            nilai_uts: null,
            nilai_uas: undefined,
            nilai_akhir: null,
          }),
        ],
      }),
    );
    await renderDetail();

    // The average 3.456 shows as 3.45, cut after two decimals; rounding would give 3.46. The
    // fourth figure appears because 17 graded credits differ from the total of 20.
    expect(bandTexts()).toEqual([
      '2024/2025 Ganjil',
      'Semester',
      '3.45',
      'IPS',
      '20',
      'Total SKS',
      '17',
      'SKS Dinilai',
    ]);
    const [graded, ungraded] = screen.getAllByTestId('khs-course');
    expect(within(graded).getByText('3 SKS • Dr. Sari Wulandari')).toBeOnTheScreen();
    const marks = (card: typeof graded) =>
      ['Hadir', 'Tugas', 'UTS', 'UAS', 'Akhir'].map(
        (label) => within(card).getByTestId(`nilai-${label}`).props.children,
      );
    // Marks lose trailing zeros but keep the decimals they have, so 78.25 stays whole.
    expect(marks(graded)).toEqual(['100', '85.5', '80', '78.25', '82.1']);
    // The text '90.00' is parsed to the number 90 before it is shown. Null marks and the undefined
    // `nilai_uas` both end as a dash.
    expect(marks(ungraded)).toEqual(['-', '90', '-', '-', '-']);
    expect(within(graded).getByText('A-')).toBeOnTheScreen();
    expect(within(ungraded).getByText('Belum dinilai')).toBeOnTheScreen();
    // Badge texts are the grade's colour, darkened where it would not read on its tint.
    expect(textColor('A-')).toBe(badgeColors(colors.green, lightTokens.surface, lightTokens.background).text);
    // An ungraded course gets the slate badge, the colour hurufColor gives for null.
    expect(textColor('Belum dinilai')).toBe(
      badgeColors(colors.slate, lightTokens.surface, lightTokens.background).text,
    );
  });

  it('shows three figures when the graded credits equal the total', async () => {
    server.on('GET /khs/12', semester({ total_sks: 21, sks_dinilai: 21 }));
    await renderDetail();
    expect(bandTexts()).toEqual(['2024/2025 Ganjil', 'Semester', '3.45', 'IPS', '21', 'Total SKS']);
  });

  it('cannot be pulled to reload', async () => {
    server.on('GET /khs/12', semester());
    await renderDetail();
    // The screen passes `refreshable={false}`, so the scroll view must have no refresh control at
    // all.
    expect(screen.getByTestId('khs-detail-scroll').props.refreshControl).toBeUndefined();
  });

  it('a failed load shows its message and loads again on retry', async () => {
    server.on('GET /khs/12', failure(404, 'KHS tidak ditemukan.'), semester());
    setup(<KhsDetailScreen id={12} />);
    fireEvent.press(await screen.findByText('Coba Lagi'));
    // Read straight after the press, while the second answer is still on its way, so the message
    // is still on the page.
    expect(screen.getByText('KHS tidak ditemukan.')).toBeOnTheScreen();
    await screen.findByTestId('khs-band');
    // The failed load and the retry make two requests; more would mean that the screen had also
    // retried by itself.
    expect(server.count('GET /khs/12')).toBe(2);
  });

  it('opens the grade complaint', async () => {
    server.on('GET /khs/12', semester());
    await renderDetail();
    fireEvent.press(screen.getByLabelText('Komplain Nilai'));
    expect(router.push).toHaveBeenCalledWith('/komplain-nilai');
  });
});

describe('DownloadKhsButton', () => {
  const PDF = '%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF\n';

  it('hands the PDF to the share sheet under the semester id, busy until it is done', async () => {
    server.on('GET /khs/12', semester());
    // `held` keeps the answer back until release is called, which leaves time to look at the busy
    // button.
    server.on('GET /khs/12/download', { ...file(PDF), held: true });
    await renderDetail();

    fireEvent.press(screen.getByLabelText('Unduh PDF'));
    // The request has to reach the server before the button is checked and the answer is released.
    await waitFor(() => expect(server.count('GET /khs/12/download')).toBe(1));
    expect(screen.getByTestId('unduh-khs')).toBeDisabled();
    // A second press while busy must do nothing; the count at the end of the test, still 1, proves
    // it.
    fireEvent.press(screen.getByLabelText('Unduh PDF'));
    server.release();

    await waitFor(() => expect(share.shared).toHaveLength(1));
    const [shared] = share.shared;
    expect(shared.filename).toBe('KHS_12.pdf');
    expect(shared.mimeType).toBe('application/pdf');
    // Latin-1 maps every byte to one character, so this compares the file byte by byte.
    expect(Buffer.from(shared.bytes).toString('latin1')).toBe(PDF);
    await waitFor(() => expect(screen.getByTestId('unduh-khs')).not.toBeDisabled());
    expect(server.count('GET /khs/12/download')).toBe(1);
  });

  // Each row arranges one failure and names the text expected in the snack bar. The server's own
  // refusal is shown as sent, while an empty file and a failing share sheet get the prefix 'Gagal
  // mengunduh KHS: '.
  it.each<[string, () => void, string]>([
    [
      'the server refuses',
      () => server.on('GET /khs/12/download', failure(403, 'KHS belum diterbitkan.')),
      'KHS belum diterbitkan.',
    ],
    [
      'the answer has no bytes',
      () => server.on('GET /khs/12/download', file('')),
      'Gagal mengunduh KHS: File tidak ditemukan.',
    ],
    [
      'the share sheet fails',
      () => {
        server.on('GET /khs/12/download', file(PDF));
        // The download succeeds in this row; only the share step rejects, and the error's message
        // ends up behind the prefix.
        jest.spyOn(share, 'shareFile').mockRejectedValue(new Error('Tidak ada aplikasi untuk membuka PDF.'));
      },
      'Gagal mengunduh KHS: Tidak ada aplikasi untuk membuka PDF.',
    ],
  ])('says so in a snack bar when %s', async (_, arrange, message) => {
    server.on('GET /khs/12', semester());
    arrange();
    await renderDetail();
    fireEvent.press(screen.getByLabelText('Unduh PDF'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(share.shared).toHaveLength(0);
    // The button must be free again after a failure, so that the student can try once more.
    expect(screen.getByTestId('unduh-khs')).not.toBeDisabled();
  });
});
