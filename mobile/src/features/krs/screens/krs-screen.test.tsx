/*
 * Renders the whole academic screen against a fixture server and checks what the user sees and
 * which requests go out. Each test registers its answers first, then renders, presses and waits
 * for the outcome, so the real queries and parsers run in between. Answers marked `held` stay open
 * until `server.release()`, which makes the loading and busy states observable. Request counts
 * show that repeated taps and tab changes load nothing twice. The blocks follow the user's path
 * from the list to the detail sheet and on to the shared PDF.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { share } from '@/core/platform/share/fake';
import { useNavigationExtra } from '@/core/router';
import { snackbarStore } from '@/shared/views';
import { failure, file, ok, serveFixtures } from '@/test-utils/fixture-server';
import { recordNavigation } from '@/test-utils/navigation';
import { settled } from '@/test-utils/settle';
import { setup } from '@/test-utils/setup';

import { KrsScreen } from './krs-screen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before imports
jest.mock('@/core/api', () => require('@/test-utils/fixture-server').loopbackApi());

// Only the address parameters are replaced, so that a test can open the screen at a given tab; the
// rest of the router stays real.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useLocalSearchParams: jest.fn(() => ({})),
}));

const server = serveFixtures();
recordNavigation();
// Runs before each test. A return value set with `mockReturnValue` would otherwise last, and the
// test that opens the KHS tab would decide the tab of the tests after it. `setParams` is stubbed
// so that its calls can be read without changing a real address.
beforeEach(() => {
  jest.spyOn(router, 'setParams').mockImplementation(() => {});
  jest.mocked(useLocalSearchParams).mockReturnValue({});
});

/**
 * The rows differ on purpose: codes as text, as a number and too short, one null total, and four
 * different statuses. The second plan has id 3, which is why the detail tests use `PLANS[1]` with
 * the `/krs/3` routes.
 */
const PLANS = [
  { id: 4, kode_ta: '20251', total_sks: 21, status: 'diajukan' },
  { id: 3, kode_ta: 20242, total_sks: null, status: 'disetujui' },
  { id: 2, kode_ta: '2024', total_sks: 18, status: 'ditolak' },
  { id: 1, kode_ta: '20232', total_sks: 20, status: 'draft' },
];

/**
 * The second course has no day, which lets the sheet's "-" be checked. Fields in `extra` come last
 * and so replace the defaults.
 */
const detail = (extra: object = {}) => ({
  id: 3,
  kode_ta: '20241',
  total_sks: 5,
  status: 'disetujui',
  details: [
    {
      matakuliah: 'Basis Data',
      dosen: 'Dr. Sari',
      hari: 'Senin',
      jam_mulai: '07:30',
      jam_selesai: '10:00',
      sks: 3,
    },
    { matakuliah: 'Etika Profesi', dosen: 'Budi', jam_mulai: '13:00', jam_selesai: '14:40', sks: 2 },
  ],
  ...extra,
});

/**
 * Waits until the first load is on screen. An empty answer never brings a card, so the wait is
 * then for the list itself.
 */
async function renderWith(plans: object[] = PLANS) {
  server.on('GET /krs', ok(plans));
  const utils = setup(<KrsScreen />);
  await screen.findAllByTestId(plans.length ? 'krs-card' : 'krs-list');
  return utils;
}

/**
 * Reduces the queued messages to text and kind, so that tests can compare the whole queue; an
 * expected [] then means nothing was said at all.
 */
const snackbars = () => snackbarStore.getState().queue.map(({ message, kind }) => ({ message, kind }));

/** Opens the first card with the given detail and waits for its sheet. */
async function openDetail(answer = ok(detail())) {
  // The answer has to be in place before the press, because the press is what sends the request.
  server.on('GET /krs/3', answer);
  const utils = await renderWith([PLANS[1]]);
  fireEvent.press(screen.getByTestId('krs-card'));
  await screen.findByTestId('krs-detail-sheet');
  return utils;
}

describe('KrsScreen list', () => {
  it('shows one card per plan in server order with its semester, credits and status', async () => {
    await renderWith();
    const cards = screen.getAllByTestId('krs-card').map((card) => within(card));
    // The expected texts come from parsed values: 20242 reads as the even term, the null total as
    // 0, and the four-character code stays as it is.
    const shown = [
      ['2025/2026 Ganjil', '21 SKS', 'Diajukan'],
      ['2024/2025 Genap', '0 SKS', 'Disetujui'],
      ['2024', '18 SKS', 'Ditolak'],
      ['2023/2024 Genap', '20 SKS', 'Draft'],
    ];
    // Cards are matched by position, so this also checks that the server's order is kept.
    shown.forEach((texts, i) => texts.forEach((text) => expect(cards[i].getByText(text)).toBeOnTheScreen()));
    expect(screen.getByRole('tab', { name: 'KRS', selected: true })).toBeOnTheScreen();
  });

  it('an empty list says so, cannot be pulled, and still offers the wizard', async () => {
    await renderWith([]);
    expect(screen.getByText('Belum ada KRS.')).toBeOnTheScreen();
    // Without a refresh control the list has no pull gesture.
    expect(screen.getByTestId('krs-list').props.refreshControl).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Isi KRS' })).toBeOnTheScreen();
  });

  it('a failed load shows the message with a retry that loads again', async () => {
    // The two answers are used in turn: the first load fails and the retry gets the plans.
    server.on('GET /krs', failure(500, 'Server sedang sibuk.'), ok(PLANS));
    setup(<KrsScreen />);
    await screen.findByText('Server sedang sibuk.');
    fireEvent.press(screen.getByText('Coba Lagi'));
    expect(await screen.findAllByTestId('krs-card')).toHaveLength(4);
  });

  it.each([
    ['after filing', true],
    ['after going back', undefined],
  ])('loads the list again when the wizard closes %s', async (_case, result) => {
    const list = await renderWith([]);
    fireEvent.press(list.getByRole('button', { name: 'Isi KRS' }));
    expect(router.push).toHaveBeenCalledWith('/akademik/krs/isi');

    // Set only after the first, empty load, so the card awaited below can come from nothing but a
    // second load.
    server.on('GET /krs', ok([PLANS[0]]));
    let wizard: ReturnType<typeof useNavigationExtra> | undefined;
    // Takes the wizard's place: it draws nothing and only picks up the navigation hook, so that
    // the test can finish the page the way the wizard would.
    function WizardPage() {
      wizard = useNavigationExtra();
      return null;
    }
    const page = setup(<WizardPage />);
    // Going back has no result, so `finish` is skipped and the unmount alone must bring the
    // reload.
    if (result) act(() => wizard?.finish(result));
    page.unmount();

    // The list's own render: the page's render has gone, and with it the test's `screen`.
    await list.findByText('2025/2026 Ganjil');
    // One load when the screen opened and one after the wizard closed; a third would mean that the
    // finish and the unmount each started their own.
    expect(server.count('GET /krs')).toBe(2);
  });

  it('the KHS tab holds its place without reloading the plans', async () => {
    server.on('GET /khs', ok({ ipk: 3.5, list: [] }));
    await renderWith();
    fireEvent.press(screen.getByRole('tab', { name: 'KHS' }));
    expect(await screen.findByText('Belum ada KHS.')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'KHS', selected: true })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'KRS' }));
    expect(screen.getAllByTestId('krs-card')).toHaveLength(4);
    // Still the single load from the start, so coming back to the tab showed the plans already
    // held.
    expect(server.count('GET /krs')).toBe(1);
    // Each choice goes into the address, which a reload or a way back opens again.
    expect(jest.mocked(router.setParams).mock.calls).toEqual([[{ tab: 'khs' }], [{ tab: 'krs' }]]);
  });

  it("opened at the KHS tab's address shows the results", async () => {
    // Must be set before the render, since the screen takes its first tab from the address.
    jest.mocked(useLocalSearchParams).mockReturnValue({ tab: 'khs' });
    server.on('GET /khs', ok({ ipk: 3.5, list: [] }));
    server.on('GET /krs', ok(PLANS));
    setup(<KrsScreen />);
    expect(await screen.findByText('Belum ada KHS.')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'KHS', selected: true })).toBeOnTheScreen();
  });
});

describe('KrsScreen detail sheet', () => {
  it('shows a ring on the card while the detail loads and starts nothing on further taps', async () => {
    // Held back so that the card stays in its loading state while the further taps are made.
    server.on('GET /krs/3', { ...ok(detail()), held: true });
    await renderWith([PLANS[1]]);
    const card = screen.getByTestId('krs-card');

    fireEvent.press(card);
    // Waits until the request has reached the server, so that the next taps surely fall within the
    // loading time.
    await waitFor(() => expect(server.count('GET /krs/3')).toBe(1));
    expect(await screen.findByTestId('krs-card-loading')).toBeOnTheScreen();
    fireEvent.press(card);
    fireEvent.press(card);

    server.release();
    await screen.findByTestId('krs-detail-sheet');
    expect(screen.queryByTestId('krs-card-loading')).toBeNull();
    // Three presses, one request. Checked after the release, when a second request would have
    // shown up too.
    expect(server.count('GET /krs/3')).toBe(1);
    expect(screen.getAllByTestId('krs-detail-sheet')).toHaveLength(1);
  });

  it('lists the courses in server order under the semester and credits', async () => {
    await openDetail();
    const sheet = within(screen.getByTestId('krs-detail-sheet'));
    expect(sheet.getByText('2024/2025 Ganjil')).toBeOnTheScreen();
    expect(sheet.getByText('5 SKS')).toBeOnTheScreen();
    const rows = sheet.getAllByTestId('krs-detail-course').map((row) => within(row));
    expect(rows).toHaveLength(2);
    expect(rows[0].getByText('Basis Data')).toBeOnTheScreen();
    // The hours appear as the server sent them, after the lecturer and the day.
    expect(rows[0].getByText('Dr. Sari • Senin 07:30-10:00')).toBeOnTheScreen();
    expect(rows[0].getByText('3 SKS')).toBeOnTheScreen();
    // The missing day shows as "-", so the line keeps its shape.
    expect(rows[1].getByText('Budi • - 13:00-14:40')).toBeOnTheScreen();
  });

  // Only the exact text 'disetujui' offers the file; the capitalised form in the last row does
  // not.
  it.each([
    ['disetujui', true],
    ['diajukan', false],
    ['draft', false],
    ['ditolak', false],
    ['Disetujui', false],
  ])('a plan whose status is %p offers the PDF: %p', async (status, offered) => {
    await openDetail(ok(detail({ status })));
    // The query gives null instead of throwing when there is no button, so one line covers both
    // outcomes.
    expect(screen.queryByRole('button', { name: 'PDF' }) !== null).toBe(offered);
  });

  it("shows the staff's note of a rejected plan on its card and in its sheet; a blank note shows nothing", async () => {
    const alasan = 'Total SKS melebihi batas. Kurangi satu mata kuliah.';
    const rejected = { id: 3, kode_ta: '20241', total_sks: 24, status: 'ditolak', catatan: alasan };
    server.on('GET /krs/3', ok(detail({ status: 'ditolak', catatan: alasan })));
    // Three kinds of note, one per card: a real one, one of spaces only, and none at all. The
    // parser reads the last two as null, so neither card leaves room for a note.
    await renderWith([rejected, { ...PLANS[0], catatan: '  ' }, PLANS[3]]);

    const cards = screen.getAllByTestId('krs-card');
    expect(within(cards[0]).getByTestId('krs-card-catatan')).toHaveTextContent(`Catatan: ${alasan}`);
    expect(within(cards[1]).queryByTestId('krs-card-catatan')).toBeNull();
    expect(within(cards[2]).queryByTestId('krs-card-catatan')).toBeNull();

    fireEvent.press(cards[0]);
    const sheet = within(await screen.findByTestId('krs-detail-sheet'));
    expect(within(sheet.getByTestId('krs-detail-catatan')).getByText(`Catatan: ${alasan}`)).toBeOnTheScreen();
  });

  it('a sheet without a note shows none', async () => {
    await openDetail(ok(detail({ status: 'ditolak', catatan: null })));
    expect(screen.queryByTestId('krs-detail-catatan')).toBeNull();
  });

  it('a detail without courses shows the header and an empty list', async () => {
    // A null course list is parsed as empty, so the sheet still opens with its header.
    await openDetail(ok(detail({ details: null })));
    expect(within(screen.getByTestId('krs-detail-sheet')).getByText('2024/2025 Ganjil')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('krs-detail-course')).toEqual([]);
  });

  it("a failed load opens no sheet and shows the server's message in red", async () => {
    server.on('GET /krs/3', failure(404, 'KRS tidak ditemukan.'));
    await renderWith([PLANS[1]]);
    fireEvent.press(screen.getByTestId('krs-card'));

    // Waits for the message first. The two checks after it would pass too early if they ran while
    // the request was still open.
    await waitFor(() => expect(snackbars()).toEqual([{ message: 'KRS tidak ditemukan.', kind: 'error' }]));
    expect(screen.queryByTestId('krs-detail-sheet')).toBeNull();
    expect(screen.queryByTestId('krs-card-loading')).toBeNull();
  });
});

describe('KrsScreen PDF', () => {
  const PDF = '%PDF-1.4\n%rencana studi\n';

  it('hands the bytes to the share sheet under the readable name, busy until then', async () => {
    server.on('GET /krs/3/download', { ...file(PDF), held: true });
    await openDetail();

    fireEvent.press(screen.getByRole('button', { name: 'PDF' }));
    await waitFor(() => expect(server.count('GET /krs/3/download')).toBe(1));
    expect(screen.getByRole('button', { name: 'PDF' })).toBeDisabled();
    // Pressed again while the download is held. The count at the end must still be 1.
    fireEvent.press(screen.getByRole('button', { name: 'PDF' }));

    server.release();
    await waitFor(() => expect(share.shared).toHaveLength(1));
    const [shared] = share.shared;
    // The name keeps the slash of the semester label, because it is only shown and not used as a
    // path.
    expect(shared.filename).toBe('KRS_2024/2025 Ganjil.pdf');
    expect(shared.mimeType).toBe('application/pdf');
    // Compares the content itself, so bytes damaged or re-encoded on the way would fail here.
    expect(Buffer.from(shared.bytes).toString('utf8')).toBe(PDF);
    // Finding the button by its enabled state waits for the busy state to end, which may come
    // slightly after the file was shared.
    expect(await screen.findByRole('button', { name: 'PDF', disabled: false })).toBeOnTheScreen();
    expect(server.count('GET /krs/3/download')).toBe(1);
    expect(snackbars()).toEqual([]);
  });

  // The server's own refusal is shown word for word, while the other two failures get the "Gagal
  // mengunduh KRS:" prefix. Only the last row reaches the share step, so only that row has a share
  // error.
  it.each([
    [
      "the server's refusal",
      failure(422, 'KRS belum disetujui sehingga belum dapat diunduh.'),
      null,
      'KRS belum disetujui sehingga belum dapat diunduh.',
    ],
    ['an answer without a file', file(''), null, 'Gagal mengunduh KRS: File tidak ditemukan.'],
    [
      'a share sheet that fails',
      file('%PDF-1.4'),
      new Error('Berbagi tidak tersedia.'),
      'Gagal mengunduh KRS: Berbagi tidak tersedia.',
    ],
  ])('%s is shown in red and the button is free again', async (_case, answer, shareError, message) => {
    server.on('GET /krs/3/download', answer);
    share.failNext = shareError;
    await openDetail();

    fireEvent.press(screen.getByRole('button', { name: 'PDF' }));

    await waitFor(() => expect(snackbars()).toEqual([{ message, kind: 'error' }]));
    // Nothing counts as shared in any of the three cases, including the one where the share sheet
    // itself fails.
    expect(share.shared).toEqual([]);
    expect(await screen.findByRole('button', { name: 'PDF', disabled: false })).toBeOnTheScreen();
  });

  it('says nothing when the sheet was closed before the download failed', async () => {
    // The failure is held so that the sheet can be closed while the download is still running.
    server.on('GET /krs/3/download', { ...failure(500, 'Server sedang sibuk.'), held: true });
    await openDetail();
    fireEvent.press(screen.getByRole('button', { name: 'PDF' }));
    await waitFor(() => expect(server.count('GET /krs/3/download')).toBe(1));

    // The order matters: the sheet must be gone before the release, or the failure would arrive
    // while it is still open and its message would rightly be shown.
    fireEvent(screen.getByTestId('krs-detail-sheet'), 'onDismiss');
    await waitFor(() => expect(screen.queryByTestId('krs-detail-sheet')).toBeNull());
    server.release();

    // Something that must not happen: wait until the answer has arrived and been handled.
    await settled();
    expect(snackbars()).toEqual([]);
  });
});
