/*
 * Renders the attendance screen against a fixture server and checks what a user sees and which
 * requests go out. Each test first queues answers for the routes it needs, then renders, acts
 * through roles, texts or test ids, and inspects the screen, the request counts or the recorded
 * navigation. Parsing, rules and queries run for real here, so the tests cover the way from the
 * server's JSON to the displayed text. Most texts are expected in Indonesian.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { bahasaProvider } from '@/core/i18n';
import { dashboardKeys } from '@/features/dashboard';
import { failure, ok, serveFixtures } from '@/test-utils/fixture-server';
import { recordNavigation } from '@/test-utils/navigation';
import { setup } from '@/test-utils/setup';

import { PresensiScreen } from './presensi-screen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before imports
jest.mock('@/core/api', () => require('@/test-utils/fixture-server').loopbackApi());

const server = serveFixtures();
recordNavigation();

/**
 * Builds a session as the server sends it, with every way in closed; a test opens only the flags
 * it is about.
 */
const sesi = (id: number, matakuliah: string, flags: object) => ({
  id,
  matakuliah,
  urutan: 5,
  kelas: 'TI-A',
  sudah_hadir: false,
  mandiri_enabled: false,
  qr_enabled: false,
  ...flags,
});

/**
 * Leaves out izin, sakit and alpa on purpose-free rows, since the parser counts missing figures as
 * 0.
 */
const rekap = (matakuliah: string, extra: object = {}) => ({
  matakuliah,
  hari: 'Senin',
  kelas: 'TI-A',
  hadir: 3,
  total_sesi: 4,
  persen: 75,
  sesis: [],
  ...extra,
});

/**
 * Waiting for the recap heading means the answer has arrived, so tests can use synchronous queries
 * afterwards. It fits only loads that succeed and are shown in Indonesian.
 */
async function renderPresensi() {
  const utils = setup(<PresensiScreen />);
  await screen.findByText('Rekap Kehadiran');
  return utils;
}

describe('PresensiScreen', () => {
  it('an empty answer shows only the recap heading and its empty text', async () => {
    server.on('GET /presensi', ok({}));
    await renderPresensi();
    expect(screen.getByText('Belum ada data presensi.')).toBeOnTheScreen();
    expect(screen.queryByText('Sesi Aktif')).toBeNull();
    expect(screen.queryAllByTestId('rekap-card')).toHaveLength(0);
  });

  it('lays out each open session by what it allows', async () => {
    // One session for each outcome of the button rule. The fifth has both ways in open as well as
    // recorded attendance, to show that the attendance wins.
    server.on(
      'GET /presensi',
      ok({
        sesi_aktif: [
          sesi(1, 'Basis Data', { mandiri_enabled: true, qr_enabled: true }),
          sesi(2, 'Statistika', { mandiri_enabled: true }),
          sesi(3, 'Jaringan', { qr_enabled: true }),
          sesi(4, 'Etika Profesi', {}),
          sesi(5, 'Kalkulus', { sudah_hadir: true, mandiri_enabled: true, qr_enabled: true }),
        ],
      }),
    );
    await renderPresensi();
    const tile = (id: number) => within(screen.getByTestId(`sesi-aktif-${id}`));
    // Names a tile's buttons in display order, by accessibility label where there is one and by
    // visible text otherwise.
    const buttons = (id: number) =>
      tile(id)
        .queryAllByRole('button')
        .map(
          (b) =>
            (b.props.accessibilityLabel as string | undefined) ?? within(b).queryByText(/.+/)?.props.children,
        );

    expect(screen.getByText('Sesi Aktif')).toBeOnTheScreen();
    expect(tile(1).getByText('Pertemuan ke-5 • TI-A')).toBeOnTheScreen();
    expect(buttons(1)).toEqual(['Hadir Mandiri', 'Scan QR']);
    expect(buttons(2)).toEqual(['Hadir Mandiri']);
    expect(buttons(3)).toEqual(['Scan QR']);
    expect(buttons(4)).toEqual([]);
    expect(tile(4).getByText('Menunggu instruksi dosen')).toBeOnTheScreen();
    expect(buttons(5)).toEqual([]);
    expect(tile(5).getByText('Sudah Hadir ✓')).toBeOnTheScreen();

    fireEvent.press(tile(3).getByText('Scan QR'));
    expect(router.push).toHaveBeenCalledWith('/presensi/qr');
  });

  it('checks in by itself: busy while the request runs, then the snack bar and the new state', async () => {
    const open = sesi(9, 'Basis Data', { mandiri_enabled: true, qr_enabled: true });
    // The two answers are served in turn: the first load finds the session open, and the reload
    // after the check-in finds it recorded.
    server.on(
      'GET /presensi',
      ok({ sesi_aktif: [open] }),
      ok({ sesi_aktif: [{ ...open, sudah_hadir: true }] }),
    );
    // Holding the answer back keeps the request in flight until the release below, which gives the
    // busy state time to be seen.
    server.on('POST /presensi/9/hadir-mandiri', { body: { message: 'ok' }, held: true });
    const { user, queryClient } = await renderPresensi();
    // The spy still calls through, so the reload that this test waits for really happens.
    const invalidated = jest.spyOn(queryClient, 'invalidateQueries');

    const tombol = screen.getByRole('button', { name: 'Hadir Mandiri' });
    await user.press(tombol);
    await screen.findByTestId('hadir-mandiri-progress');
    expect(tombol).toBeDisabled();
    // A second press on the disabled button must not send a second check-in, hence the count of 1.
    await user.press(tombol);
    expect(server.count('POST /presensi/9/hadir-mandiri')).toBe(1);

    server.release();
    await screen.findByText('Kehadiran berhasil dicatat!');
    expect(await screen.findByText('Sudah Hadir ✓')).toBeOnTheScreen();
    // One load on opening and one caused by the invalidation.
    expect(server.count('GET /presensi')).toBe(2);
    // The dashboard, kept in its own tab, counts the attendance and offers the check-in too.
    expect(invalidated).toHaveBeenCalledWith({ queryKey: dashboardKeys.all });
    // The session is named by the path alone, so the request has no body.
    expect(server.last('POST /presensi/9/hadir-mandiri')?.raw.length).toBe(0);
  });

  it('a refused self check-in shows the server’s message and leaves the button usable, without a reload', async () => {
    server.on('GET /presensi', ok({ sesi_aktif: [sesi(9, 'Basis Data', { mandiri_enabled: true })] }));
    server.on(
      'POST /presensi/9/hadir-mandiri',
      failure(403, 'Presensi mandiri tidak dibuka untuk sesi ini.'),
    );
    const { user } = await renderPresensi();

    await user.press(screen.getByRole('button', { name: 'Hadir Mandiri' }));
    await screen.findByText('Presensi mandiri tidak dibuka untuk sesi ini.');
    // The button may come back slightly after the message appears, so this is awaited rather than
    // read once.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Hadir Mandiri' })).toBeEnabled());
    expect(screen.queryByTestId('hadir-mandiri-progress')).toBeNull();
    // Still only the first load: a refused check-in invalidates nothing.
    expect(server.count('GET /presensi')).toBe(1);
  });

  it('shows each recap with the server’s percentage and a bar of meetings attended', async () => {
    server.on(
      'GET /presensi',
      ok({
        rekap: [
          rekap('Basis Data', { hadir: 3, total_sesi: 4, persen: 80.9 }),
          rekap('Kalkulus', { hadir: 0, total_sesi: 0, persen: 0 }),
          rekap('Statistika', { hadir: 6, total_sesi: 4, persen: 100 }),
        ],
      }),
    );
    await renderPresensi();
    const cards = screen.getAllByTestId('rekap-card').map((card) => within(card));
    // 80.9 is cut to 80 rather than rounded to 81.
    expect(cards.map((c) => c.getByText(/kehadiran$/).props.children)).toEqual([
      '80% kehadiran',
      '0% kehadiran',
      '100% kehadiran',
    ]);
    // The bar does not follow the percentage: the first card says 80% but fills to 75, from 3 of 4
    // meetings. No meetings give 0, and 6 of 4 is capped at 100.
    expect(cards.map((c) => c.getByTestId('rekap-progress').props.accessibilityValue.now)).toEqual([
      75, 0, 100,
    ]);
    expect(cards[0].getByText('3/4')).toBeOnTheScreen();
    expect(cards[0].getByText('Senin • TI-A')).toBeOnTheScreen();
  });

  it('opens a course’s detail sheet with its chips, the warning and its meetings', async () => {
    server.on(
      'GET /presensi',
      ok({
        rekap: [
          rekap('Statistika', {
            hadir: 2,
            izin: 1,
            sakit: 0,
            alpa: 1,
            total_sesi: 4,
            persen: 50,
            sesis: [
              { urutan: 1, tanggal: '2026-02-02', status: 'hadir', sesi_status: 'ended' },
              { urutan: 2, tanggal: '2026-02-09', status: 'alpa', sesi_status: 'ended' },
              { urutan: 3, tanggal: '2026-02-16', status: 'dispensasi', sesi_status: 'ended' },
              { urutan: 4, tanggal: '2026-02-23', status: null, sesi_status: 'ended' },
              { urutan: 5, tanggal: '2026-03-02', status: null, sesi_status: 'started' },
            ],
          }),
        ],
      }),
    );
    const { user } = await renderPresensi();
    await user.press(screen.getByTestId('rekap-card'));

    // Searching inside the sheet keeps texts on the card behind it from matching.
    const sheet = within(await screen.findByTestId('presensi-detail-sheet'));
    expect(sheet.getByText('50%')).toBeOnTheScreen();
    expect(sheet.getByText('2/4 hadir')).toBeOnTheScreen();
    expect(
      ['chip-hadir', 'chip-izin', 'chip-alpa'].map(
        (id) => within(sheet.getByTestId(id)).getByText(/\d/).props.children,
      ),
    ).toEqual(['Hadir 2', 'Izin 1', 'Alpa 1']);
    // A status with a count of 0 gets no chip.
    expect(sheet.queryByTestId('chip-sakit')).toBeNull();
    // 50 % over 4 meetings meets both conditions of the warning: below 75 and at least three held.
    expect(sheet.getByText('Kehadiran di bawah 75% — segera konsultasi dengan Dosen PA.')).toBeOnTheScreen();
    const row = (n: number) => within(sheet.getByTestId(`pertemuan-${n}`));
    expect(row(1).getByText('Pertemuan 1')).toBeOnTheScreen();
    expect(row(1).getByText('02 Feb 2026')).toBeOnTheScreen();
    // The last text of a row is its status. The unknown word is shown as sent, and the two null
    // statuses differ only by whether the meeting has ended.
    expect([1, 2, 3, 4, 5].map((n) => row(n).getAllByText(/.+/).at(-1)?.props.children)).toEqual([
      'Hadir',
      'Alpa',
      'dispensasi',
      'Tanpa catatan',
      'Sedang berlangsung',
    ]);
  });

  it('in English the sheet counts and dates in English', async () => {
    // May is a month whose name differs between the languages (Mei in Indonesian), so the date
    // really shows which one is in use.
    const sesis = [{ urutan: 1, tanggal: '2026-05-04', status: 'hadir', sesi_status: 'ended' }];
    server.on('GET /presensi', ok({ rekap: [rekap('Kalkulus', { hadir: 2, persen: 50, sesis })] }));
    await act(() => bahasaProvider.getState().pilih('en'));
    try {
      // Rendered directly, because the helper waits for the Indonesian heading.
      const { user } = setup(<PresensiScreen />);
      await user.press(await screen.findByTestId('rekap-card'));
      const sheet = within(await screen.findByTestId('presensi-detail-sheet'));
      expect(sheet.getByText('2/4 present')).toBeOnTheScreen();
      expect(sheet.getByText('04 May 2026')).toBeOnTheScreen();
      expect(sheet.queryByText(/hadir/)).toBeNull();
    } finally {
      // The chosen language lives outside the rendered tree, so it is put back even when an
      // assertion fails; later tests look for Indonesian text.
      await act(() => bahasaProvider.getState().pilih('id'));
    }
  });

  it('a failed load shows the server’s message, and the retry loads again', async () => {
    // The failure is served first and the recap second, so the course name can appear only after
    // the retry.
    server.on('GET /presensi', failure(500, 'Server sedang sibuk.'), ok({ rekap: [rekap('Basis Data')] }));
    const { user } = setup(<PresensiScreen />);
    await screen.findByText('Server sedang sibuk.');
    await user.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText('Basis Data')).toBeOnTheScreen();
  });

  it('the title bar’s QR action opens the scanner', async () => {
    server.on('GET /presensi', ok({}));
    const { user } = await renderPresensi();
    await user.press(screen.getByRole('button', { name: 'Scan QR' }));
    expect(router.push).toHaveBeenCalledWith('/presensi/qr');
  });
});
