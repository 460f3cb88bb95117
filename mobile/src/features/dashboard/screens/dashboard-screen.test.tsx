/*
 * Drives the dashboard page from a faked server answer to what is on screen and where a tap leads.
 * Each test queues its answers for GET `/dashboard`, then renders the page, so raw JSON goes
 * through the real parser and query before anything is checked. Several answers given at once are
 * served in turn, which is how the reload tests tell the first load from the second. The auth
 * state is set before rendering because the greeting and avatar are read from it, and taps are
 * judged by the recorded router calls.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { useNavigationExtra } from '@/core/router';
import { ok, serveFixtures } from '@/test-utils/fixture-server';
import { recordNavigation } from '@/test-utils/navigation';
import { signedInAs } from '@/test-utils/session';
import { setup, testProviders } from '@/test-utils/setup';

import { ambilDashboardSaatMasuk } from '../queries';
import { DashboardScreen } from './dashboard-screen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before imports
jest.mock('@/core/api', () => require('@/test-utils/fixture-server').loopbackApi());

const server = serveFixtures();
recordNavigation();
// The screen reads name, programme and photo from the auth state. A test that needs another user
// signs in again before it renders.
beforeEach(() => {
  signedInAs({ name: 'Rina Maharani' }, { prodi: 'Teknik Informatika' });
});

const dashboard = (data: object) => ok(data);

/**
 * Only for answers that load: after a 423 or a 500 the recap heading never appears and the wait
 * would fail. Those tests call `setup` themselves.
 */
async function renderDashboard() {
  const utils = setup(<DashboardScreen />);
  await screen.findByText('Rekap Kehadiran');
  // The blocks below the first screen follow in a render of their own.
  await screen.findByTestId('info-tugas');
  return utils;
}

/**
 * `extra` is spread last, so a case can override any default. `urutan` goes out as the number 5
 * and is read back as text for "Pertemuan ke-5".
 */
const sesi = (matakuliah: string, extra: object = {}) => ({
  matakuliah,
  urutan: 5,
  kelas: 'TI-A',
  mandiri_enabled: true,
  qr_enabled: true,
  sudah_hadir: false,
  ...extra,
});

describe('DashboardScreen blocks', () => {
  // The counts show how loose values are read: 2.9 is cut to 2, while the null `alpa` and the
  // absent `sakit` both become 0. The name is blank as well, so the greeting ends after "Halo, "
  // and the avatar falls back to the letter M.
  it('a response with only the recap shows the greeting, the counts, both info cards and nothing else', async () => {
    signedInAs({ name: '   ' }, {});
    server.on('GET /dashboard', dashboard({ rekap_kehadiran: { hadir: 12, izin: 2.9, alpa: null } }));
    await renderDashboard();

    expect(screen.getByText('Halo, ')).toBeOnTheScreen();
    expect(within(screen.getByTestId('avatar')).getByText('M')).toBeOnTheScreen();
    const counts = { hadir: '12', izin: '2', sakit: '0', alpa: '0' };
    for (const [key, value] of Object.entries(counts)) {
      expect(within(screen.getByTestId(`rekap-${key}`)).getByText(value)).toBeOnTheScreen();
    }
    expect(within(screen.getByTestId('info-tugas')).getByText('0 tugas')).toBeOnTheScreen();
    const tagihan = within(screen.getByTestId('info-tagihan'));
    expect(tagihan.getByText('Tagihan')).toBeOnTheScreen();
    expect(tagihan.getByText('Rp 0')).toBeOnTheScreen();
    expect(tagihan.getByText('0 belum lunas')).toBeOnTheScreen();
    // These blocks have nothing to show here: their lists parse to empty, no session is open, and
    // the clearance object is missing, so its `show` is false. The two info cards stay, with
    // zeros.
    for (const absent of [
      'Sesi Sedang Berlangsung',
      'Status Otoritas Akademik',
      'Jadwal Hari Ini',
      'Materi Terbaru',
      'Pengumuman',
    ]) {
      expect(screen.queryByText(absent)).toBeNull();
    }
  });

  // `parseDashboard` keeps only element 0 of `sesi_aktif`, so the second session is gone before
  // the page sees it. The two buttons use different router methods, `push` for the QR page and
  // `navigate` for `/presensi`, and the test holds each to its own.
  it('shows only the first of two open sessions, with the check-in ways it allows', async () => {
    server.on('GET /dashboard', dashboard({ sesi_aktif: [sesi('Basis Data'), sesi('Jaringan Komputer')] }));
    await renderDashboard();

    expect(screen.getAllByTestId('sesi-aktif-card')).toHaveLength(1);
    expect(screen.getByText('Basis Data')).toBeOnTheScreen();
    expect(screen.queryByText('Jaringan Komputer')).toBeNull();
    expect(screen.getByText('Pertemuan ke-5  •  TI-A')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Scan QR'));
    expect(router.push).toHaveBeenCalledWith('/presensi/qr');
    fireEvent.press(screen.getByText('Hadir Mandiri'));
    expect(router.navigate).toHaveBeenCalledWith('/presensi');
  });

  // In the first case both ways to check in are still enabled, yet the buttons must give way to
  // the chip. In the second, `qr_enabled` is the text 'true', which does not count as true, so
  // only the self check-in button is left.
  it.each([
    { name: 'already checked in', extra: { sudah_hadir: true }, chip: true, buttons: [] },
    { name: 'self check-in only', extra: { qr_enabled: 'true' }, chip: false, buttons: ['Hadir Mandiri'] },
    {
      name: 'no way to check in',
      extra: { mandiri_enabled: false, qr_enabled: false },
      chip: false,
      buttons: [],
    },
  ])('an open session that is $name', async ({ extra, chip, buttons }) => {
    server.on('GET /dashboard', dashboard({ sesi_aktif: [sesi('Basis Data', extra)] }));
    await renderDashboard();

    expect(screen.queryByText('Sudah Hadir ✓') !== null).toBe(chip);
    for (const label of ['Hadir Mandiri', 'Scan QR']) {
      // Both labels are checked in each case, so a button that should be missing fails the test as
      // surely as one that should be there. The cast gives the table's mixed arrays one element
      // type that `includes` accepts.
      expect(screen.queryByText(label) !== null).toBe((buttons as string[]).includes(label));
    }
  });

  // One missing clearance is enough to turn the whole card amber, while the finished items keep
  // their own ok mark. The period is sent in lower case and expected in capitals.
  it('clearance with one false key is amber, with each item in its own colour', async () => {
    server.on(
      'GET /dashboard',
      dashboard({
        status_otoritas: { show: true, periode: 'ganjil 2025/2026', krs: true, uts: true, uas: false },
      }),
    );
    await renderDashboard();

    expect(screen.getByText('Status Otoritas Akademik')).toBeOnTheScreen();
    expect(screen.getByText('Periode GANJIL 2025/2026')).toBeOnTheScreen();
    expect(screen.getByTestId('otoritas-krs-ok')).toBeOnTheScreen();
    expect(screen.getByTestId('otoritas-uts-ok')).toBeOnTheScreen();
    expect(screen.getByTestId('otoritas-uas-pending')).toBeOnTheScreen();
    expect(screen.getByTestId('status-otoritas-card')).toHaveStyle({
      backgroundColor: 'rgba(245, 158, 11, 0.08)',
    });
  });

  // The card is green only with the three clearances true. `show` decides first: with false, or
  // with the text 'true', no card is drawn whatever the other keys say.
  it.each([
    {
      name: 'all keys true',
      status: { show: true, krs: true, uts: true, uas: true },
      shown: 'rgba(16, 185, 129, 0.08)',
    },
    { name: 'show false', status: { show: false, krs: true, uts: true, uas: true }, shown: null },
    { name: 'show as text', status: { show: 'true', krs: true }, shown: null },
  ])('clearance card with $name', async ({ status, shown }) => {
    server.on('GET /dashboard', dashboard({ status_otoritas: status }));
    await renderDashboard();

    if (shown === null) expect(screen.queryByTestId('status-otoritas-card')).toBeNull();
    else expect(screen.getByTestId('status-otoritas-card')).toHaveStyle({ backgroundColor: shown });
  });

  // One rich answer fills the remaining blocks. Each list carries at least one incomplete or odd
  // entry, so the fallbacks are checked beside the normal case.
  it("today's classes, the automatic payment scheme, materials and announcements", async () => {
    server.on(
      'GET /dashboard',
      dashboard({
        jadwal_hari_ini: [
          {
            matakuliah: 'Basis Data',
            dosen: 'Dr. Hendra',
            jam_mulai: '08:00',
            jam_selesai: '09:40',
            status_sesi: 'started',
          },
          { matakuliah: 'Etika Profesi', jam_mulai: '10:00', status_sesi: 'ended' },
          {
            matakuliah: 'Kalkulus',
            dosen: 'Ir. Maya',
            jam_mulai: '13:00',
            jam_selesai: '14:40',
            status_sesi: 'scheduled',
          },
        ],
        penugasan_aktif: { jumlah: 3 },
        tagihan: { is_auto_otoritas: true, skema_pembayaran: null, total_nominal: 500000 },
        materi_terbaru: [
          { judul: 'Normalisasi', matakuliah: 'Basis Data', has_file: true },
          { judul: 'Tautan kuliah', has_file: false },
        ],
        pengumuman: [
          { id: 7, judul: 'Libur semester', tgl_pengumuman: '2025-08-17' },
          { id: '../tagihan', judul: 'Tanpa nomor', tgl_pengumuman: '2025-01-05' },
        ],
      }),
    );
    await renderDashboard();

    const tiles = screen.getAllByTestId('jadwal-tile');
    // Reads one status label per tile, in the order sent. 'scheduled' is neither 'started' nor
    // 'ended', so it parses to null and the third tile has no label.
    expect(
      tiles.map((tile) => within(tile).queryByText(/Berlangsung|Selesai/)?.props.children ?? null),
    ).toEqual(['Berlangsung', 'Selesai', null]);
    // The second class has no lecturer and no end time: the lecturer becomes "-", while the end
    // time is empty text and leaves nothing after the dash.
    expect(within(tiles[1]).getByText('- • 10:00-')).toBeOnTheScreen();

    const tagihan = within(screen.getByTestId('info-tagihan'));
    expect(tagihan.getByText('Pembayaran')).toBeOnTheScreen();
    // The automatic scheme takes over the card's title, value and note, even though an amount of
    // 500000 is sent along.
    expect(tagihan.getByText('Skema Otomatis')).toBeOnTheScreen();
    expect(tagihan.getByText('Otoritas diberikan otomatis')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('info-tagihan'));
    expect(router.push).toHaveBeenLastCalledWith('/tagihan');
    fireEvent.press(screen.getByTestId('info-tugas'));
    expect(router.navigate).toHaveBeenLastCalledWith('/penugasan');

    expect(screen.getByTestId('materi-file')).toBeOnTheScreen();
    expect(screen.getByTestId('materi-link')).toBeOnTheScreen();
    // A text query matches the whole string, so the tile's "- • 10:00-" does not count. The one
    // lone dash belongs to the material sent without a course.
    expect(screen.getByText('-')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tautan kuliah'));
    expect(router.push).toHaveBeenLastCalledWith('/materi');

    expect(screen.getByText('17 Agu 2025')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Libur semester'));
    expect(router.push).toHaveBeenLastCalledWith('/pengumuman/7');
    // An id that is not an integer never becomes part of a route.
    jest.mocked(router.push).mockClear();
    // The id '../tagihan' parses to null, so the line is drawn but a tap must not push. The
    // recorded calls were cleared just before, since earlier taps in this test have already
    // pushed.
    fireEvent.press(screen.getByText('Tanpa nomor'));
    expect(router.push).not.toHaveBeenCalled();
  });

  // The same user is shown twice. A `foto_url` with a scheme other than the web's gives no image,
  // only the initial, raised from 'rina' to R; an https address gives the photo.
  it('greets with the photo only when it is a web address', async () => {
    server.on('GET /dashboard', dashboard({}));
    signedInAs({ name: 'rina' }, { foto_url: 'javascript:alert(1)' });
    const { unmount } = await renderDashboard();
    expect(screen.queryByTestId('avatar-foto')).toBeNull();
    expect(within(screen.getByTestId('avatar')).getByText('R')).toBeOnTheScreen();
    unmount();

    signedInAs({ name: 'rina' }, { foto_url: 'https://siakad.koravi.ac.id/foto/1.png' });
    await renderDashboard();
    expect(screen.getByTestId('avatar-foto')).toBeOnTheScreen();
  });
});

describe('DashboardScreen load states', () => {
  // Follows the lock through its full circle: the 423 answer, the push to the questionnaire gate
  // with the pending list, the gate closing, and the second load that finally shows the page.
  it('a 423 answer shows the lock; the gate gets the pending list and its closing loads again', async () => {
    const pending = [{ id: 4, judul: 'Evaluasi Dosen' }];
    server.on(
      'GET /dashboard',
      {
        status: 423,
        body: { message: 'Isi kuesioner wajib terlebih dahulu.', errors: { kuesioner_pending: pending } },
      },
      dashboard({ rekap_kehadiran: { hadir: 1 } }),
    );
    // The result is kept because `screen` follows the latest render. Once the gate is rendered
    // below, this page can only be queried through `page`.
    const page = setup(<DashboardScreen />);

    await screen.findByText('Isi kuesioner wajib terlebih dahulu.');
    expect(screen.queryByText('Rekap Kehadiran')).toBeNull();
    fireEvent.press(screen.getByText('Isi Kuesioner'));
    await waitFor(() => expect(router.push).toHaveBeenCalledWith('/kuesioner-wajib'));

    // The gate page claims what it was pushed with and closes.
    let gate: ReturnType<typeof useNavigationExtra<{ pending: unknown }>> | undefined;
    // The router is recorded, not run, so the push opens no page. This small component takes the
    // gate's place and claims the navigation extra as the real page would.
    function Gate() {
      gate = useNavigationExtra<{ pending: unknown }>();
      return null;
    }
    const gatePage = setup(<Gate />);
    expect(gate?.extra).toEqual(pending);
    // Finishing with true is what lets the waiting dashboard load again. Without it the second
    // queued answer would never be asked for.
    act(() => gate?.finish(true));
    gatePage.unmount();

    await page.findByText('Rekap Kehadiran');
    expect(server.count('GET /dashboard')).toBe(2);
  });

  // The count of 2 is the failed load plus the one caused by the tap. A silent automatic retry
  // would have used up the good answer, and the error message would not have stayed.
  it('any other failure shows its message with a retry that loads again', async () => {
    server.on('GET /dashboard', { status: 500, body: { message: 'Server sedang sibuk.' } }, dashboard({}));
    setup(<DashboardScreen />);

    await screen.findByText('Server sedang sibuk.');
    fireEvent.press(screen.getByText('Coba Lagi'));
    await screen.findByText('Rekap Kehadiran');
    expect(server.count('GET /dashboard')).toBe(2);
  });

  // The second answer is held back by the server until `release()`, which leaves time to look at
  // the page in the middle of a refresh.
  it('pull-to-refresh keeps the old content until the new load ends', async () => {
    server.on('GET /dashboard', dashboard({ penugasan_aktif: { jumlah: 1 } }), {
      held: true,
      ...dashboard({ penugasan_aktif: { jumlah: 4 } }),
    });
    await renderDashboard();
    expect(screen.getByText('1 tugas')).toBeOnTheScreen();

    const scroll = screen.getByTestId('dashboard-scroll');
    act(() => {
      // The refresh is started but not awaited, as its answer is still held and waiting here would
      // block the test before `release()`.
      void scroll.props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(server.count('GET /dashboard')).toBe(2));
    expect(screen.getByText('1 tugas')).toBeOnTheScreen();
    expect(screen.getByTestId('dashboard-scroll').props.refreshControl.props.refreshing).toBe(true);

    server.release();
    await screen.findByText('4 tugas');
    // The new content and the end of the spinner may come in separate renders, so the flag is
    // waited for and not read at once.
    await waitFor(() =>
      expect(screen.getByTestId('dashboard-scroll').props.refreshControl.props.refreshing).toBe(false),
    );
  });
});

describe('DashboardScreen after a sign-in that fetched it ahead', () => {
  // Both cases must end with one request for the first visit. If the answer has arrived, its time
  // is not before the sign-in mark and under 15 seconds old, so mounting does not fetch. If it is
  // still on its way, the mount may ask to fetch, but the query client joins the request already
  // running.
  it.each([
    ['answered before the page opens', false],
    ['still on its way when the page opens', true],
  ])('uses the answer %s without asking again; a later visit asks again', async (_case, held) => {
    server.on(
      'GET /dashboard',
      { held, ...dashboard({ penugasan_aktif: { jumlah: 3 } }) },
      dashboard({ penugasan_aktif: { jumlah: 5 } }),
    );
    // The early fetch and both visits must share one query client, or the page would find nothing
    // in its cache. That is why `setup` is not used here.
    const { queryClient, Providers } = testProviders();
    const ahead = ambilDashboardSaatMasuk(queryClient);
    if (held) {
      // A held answer cannot be awaited, since it ends only after `release()`. Waiting until the
      // request has reached the server is enough to know the page opens while it is running.
      await waitFor(() => expect(server.count('GET /dashboard')).toBe(1));
    } else {
      await ahead;
    }

    const first = render(<DashboardScreen />, { wrapper: Providers });
    if (held) server.release();
    await screen.findByText('3 tugas');
    expect(server.count('GET /dashboard')).toBe(1);
    // Closing the page removes the query's observer, which clears the sign-in mark. The next visit
    // therefore loads again, though far less than 15 seconds have passed.
    first.unmount();

    render(<DashboardScreen />, { wrapper: Providers });
    await screen.findByText('5 tugas');
    expect(server.count('GET /dashboard')).toBe(2);
  });
});

// A due day `n` days from today, in the academy's calendar.
function hariKe(n: number): string {
  // Jakarta is seven hours ahead of UTC, so the time is shifted by that much before the UTC date
  // is cut out. At 18:00 UTC on the 20th this gives 01:00 on the 21st, and `hariKe(0)` is the
  // 21st.
  const d = new Date(Date.now() + 7 * 3600_000 + n * 86_400_000);
  return d.toISOString().slice(0, 10);
}

describe('DashboardScreen "Perlu Tindakan"', () => {
  // Deadlines of -1, 1 and 2 days sort first, and the two entries without one keep the order they
  // were sent in. The input order differs from the expected one, so an unsorted list fails.
  it('lists the entries soonest first with their deadline in words; a known page opens on a tap', async () => {
    server.on(
      'GET /dashboard',
      dashboard({
        tindakan: [
          { jenis: 'krs', judul: 'Isi KRS semester ini', tautan: '/akademik/krs/isi' },
          { jenis: 'tagihan', judul: 'UKT Genap', tenggat: hariKe(2), tautan: '/tagihan/5' },
          { jenis: 'kuesioner', judul: 'Kuesioner Basis Data', tenggat: hariKe(-1), tautan: '/kuesioner/3' },
          { jenis: 'wisuda', judul: 'Daftar wisuda', tenggat: hariKe(1), tautan: '/tagihan' },
          { jenis: 'skripsi', judul: 'Revisi proposal', tautan: '/skripsi/revisi' },
        ],
      }),
    );
    await renderDashboard();

    const lines = within(screen.getByTestId('perlu-tindakan')).getAllByTestId('tindakan-line');
    // Keeps only texts that contain a letter, which leaves the title and the deadline of each
    // line.
    const texts = lines.map((line) =>
      within(line)
        .getAllByText(/[a-z]/i)
        .map((n) => n.props.children),
    );
    expect(texts).toEqual([
      ['Kuesioner Basis Data', 'lewat 1 hari'],
      ['Daftar wisuda', '1 hari lagi'],
      ['UKT Genap', '2 hari lagi'],
      ['Isi KRS semester ini', 'tanpa tenggat'],
      ['Revisi proposal', 'tanpa tenggat'],
    ]);

    fireEvent.press(lines[2]);
    expect(router.push).toHaveBeenLastCalledWith('/tagihan/5');
    // An unknown kind and an address the router does not have are shown without a tap.
    for (const index of [1, 4]) {
      expect(lines[index].props.accessibilityRole).toBeUndefined();
      fireEvent.press(lines[index]);
    }
    expect(router.push).toHaveBeenCalledTimes(1);
  });

  it.each<[string, object]>([
    ['without the list', {}],
    ['with an empty list', { tindakan: [] }],
  ])('shows no section %s', async (_case, data) => {
    server.on('GET /dashboard', dashboard(data));
    await renderDashboard();
    expect(screen.queryByTestId('perlu-tindakan')).toBeNull();
    expect(screen.queryByText('Perlu Tindakan')).toBeNull();
  });
});

describe('DashboardScreen bell', () => {
  // A count of 0 and a missing count both hide the badge. 250 is shortened to "99+" for the eye
  // only: the label read aloud still says 250.
  it.each<[unknown, string | null]>([
    [3, '3'],
    [250, '99+'],
    [0, null],
    [undefined, null],
  ])('with %j unread shows %j on the bell', async (count, shown) => {
    server.on('GET /dashboard', dashboard({ notifikasi_belum_dibaca: count }));
    await renderDashboard();
    // The bell keeps its name whatever the count; the badge says its own.
    expect(screen.getByLabelText('Notifikasi')).toBeOnTheScreen();
    if (shown === null) {
      expect(screen.queryByTestId('screen-bar-badge')).toBeNull();
    } else {
      expect(within(screen.getByTestId('screen-bar-badge')).getByText(shown)).toBeOnTheScreen();
      expect(screen.getByLabelText(`${count} belum dibaca`)).toBeOnTheScreen();
    }
  });
});
