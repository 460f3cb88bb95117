/*
 * Drives the calendar screen against a fixture server and checks what is on show together with the
 * requests that were sent. Each test first registers an answer with `server.on`, then renders
 * through `renderKalender`, which waits for March 2026. Tests that change the month register the
 * next answer before the press that asks for it. `bulan` builds the payloads from the event lists,
 * while `asked` and `dayAgenda` reduce the request log and the day's cards to plain lists. The
 * export tests also read the shared file from the share fake.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { share } from '@/core/platform/share/fake';
import { serveFixtures } from '@/test-utils/fixture-server';
import { recordNavigation } from '@/test-utils/navigation';
import { setup } from '@/test-utils/setup';

import { KalenderScreen } from './kalender-screen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before imports
jest.mock('@/core/api', () => require('@/test-utils/fixture-server').loopbackApi());

/**
 * One server serves all the tests below; its `received` log is what `asked` reads.
 */
const server = serveFixtures();
recordNavigation();

// Only the clock is faked: the month asked for first is the device's, 15 March 2026.
beforeEach(() => {
  // The month index counts from zero, so 2 is March. With `setTimeout` and `setInterval` left
  // real, `findBy` and `waitFor` can poll in real time while an answer is on its way.
  jest.useFakeTimers({
    now: new Date(2026, 2, 15, 10, 0),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
});
// Gives the real clock back, so the next `beforeEach` starts again from the same fixed moment.
afterEach(() => jest.useRealTimers());

/**
 * An event as the payload carries it. Both dates are YYYY-MM-DD and both days belong to the event,
 * so a one-day event has the same date twice.
 */
interface Event {
  label: string;
  tgl_mulai: string;
  tgl_selesai: string;
  warna?: string;
  status?: string;
  ta_label?: string;
}

/**
 * Uses the local date parts, because `toISOString` converts to UTC and could turn local midnight
 * into the day before. The zero padding lets these strings compare in date order.
 */
const iso = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** A month as the server lays it out: whole weeks from Monday, each day naming its events. */
function bulan(code: string, hariIni: string | null, list: Event[]) {
  const [y, m] = code.split('-').map(Number);
  const first = new Date(y, m - 1, 1);
  // Day 0 of a month is the last day of the month before. `m` counts from one, so as an index it
  // already means the next month: for 2026-03 this gives 31 March.
  const last = new Date(y, m, 0);
  // Goes back to the Monday of the first week. `getDay` is 0 on Sunday, so `(getDay + 6) % 7`
  // counts the days since Monday: 1 March 2026 is a Sunday, which gives 6 and a start on 23
  // February.
  const start = new Date(y, m - 1, 1 - ((first.getDay() + 6) % 7));
  const minggu: object[][] = [];
  // Runs past the last day until its week is full: March 2026 ends on a Tuesday, so the grid goes
  // on to 5 April and has six rows. The row check is reached only after `last`, when a row exists.
  // Stepping by calendar day keeps a clock change from skipping or repeating a date.
  for (
    let d = start;
    d <= last || minggu.at(-1)!.length < 7;
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
  ) {
    // A new row opens for the first day and whenever the current one holds seven.
    if (minggu.length === 0 || minggu.at(-1)!.length === 7) minggu.push([]);
    const tanggal = iso(d);
    // `event` holds positions in `list`, not the events themselves. With `MARET`, 11 March gets
    // [1] and 20 March gets [2, 3, 4, 5, 6].
    minggu.at(-1)!.push({
      tanggal,
      hari: d.getDate(),
      dalam_bulan: d.getMonth() === m - 1,
      hari_ini: tanggal === hariIni,
      event: list.flatMap((e, i) => (e.tgl_mulai <= tanggal && e.tgl_selesai >= tanggal ? [i] : [])),
    });
  }
  // Only five names are listed, so the code passed in must be for January to May.
  const label = `${['Januari', 'Februari', 'Maret', 'April', 'Mei'][m - 1]} ${y}`;
  // `Date` carries the month over a year's end, so -1 from January gives December of the year
  // before. The slice keeps YYYY-MM.
  const shift = (n: number) => iso(new Date(y, m - 1 + n, 1)).slice(0, 7);
  return {
    body: {
      data: {
        bulan_label: label,
        bulan_sebelumnya: shift(-1),
        bulan_berikutnya: shift(1),
        hari_ini: hariIni,
        minggu,
        list,
      },
    },
  };
}

/**
 * Seven events picked for their edges: one begins in February but shows in March's first week, one
 * spans five days and alone has a `ta_label`, and five share 20 March to exceed the dot limit. 14
 * March has none.
 */
const MARET: Event[] = [
  {
    label: 'Registrasi Ulang',
    tgl_mulai: '2026-02-23',
    tgl_selesai: '2026-03-02',
    warna: 'red',
    status: 'selesai',
  },
  {
    label: 'UTS Genap',
    tgl_mulai: '2026-03-09',
    tgl_selesai: '2026-03-13',
    status: 'berlangsung',
    ta_label: '2025/2026 Genap',
  },
  ...['Seminar', 'Rapat Dosen', 'Lomba', 'Bakti Sosial', 'Donor Darah'].map((label) => ({
    label,
    tgl_mulai: '2026-03-20',
    tgl_selesai: '2026-03-20',
    warna: 'blue',
  })),
];
/**
 * A single one-day event, so April's answer cannot be mistaken for March's.
 */
const APRIL: Event[] = [
  { label: 'Libur Nasional', tgl_mulai: '2026-04-03', tgl_selesai: '2026-04-03', warna: 'orange' },
];

/**
 * The month codes in the order they were requested. Repeats stay in, so a reload shows as a second
 * entry, and requests to other paths are left out.
 */
const asked = () => server.received.filter((r) => r.path === '/kalender').map((r) => r.query.get('bulan'));
/**
 * Takes the first text with a word character in each card as the event's label. `queryAllByTestId`
 * gives an empty list where `getAllByTestId` would throw, so a day without events yields [].
 */
const dayAgenda = () =>
  screen.queryAllByTestId('agenda-hari').map((card) => within(card).getAllByText(/\w/)[0].props.children);

/**
 * An answer for March must be registered before this call, since it returns only once that month's
 * heading is on show.
 */
async function renderKalender() {
  const utils = setup(<KalenderScreen />);
  await screen.findByText('Maret 2026');
  return utils;
}

describe('KalenderScreen month', () => {
  it("asks for the device's month as YYYY-MM and shows the server's today", async () => {
    server.on('GET /kalender', bulan('2026-03', '2026-03-10', MARET));
    await renderKalender();

    expect(asked()).toEqual(['2026-03']);
    // The device is at 15 March while the server says 10 March: the heading follows the server.
    expect(screen.getByText('Agenda 10 Mar 2026')).toBeOnTheScreen();
    expect(dayAgenda()).toEqual(['UTS Genap']);
    expect(within(screen.getByTestId('agenda-hari')).getByText('Sedang Berlangsung')).toBeOnTheScreen();
    // The month's list has a card for each event, also for the one that began in February.
    expect(screen.getAllByTestId('agenda-bulan')).toHaveLength(MARET.length);
    for (const card of screen.getAllByTestId('agenda-bulan')) {
      // Two of the events carry a status, yet the month's cards must not show it; only the day's
      // card does.
      expect(within(card).queryByText(/Berlangsung|Selesai|Akan Datang/)).toBeNull();
    }
    // Once in the day's card and once in the month's, as the event appears in both lists.
    expect(screen.getAllByText('2025/2026 Genap')).toHaveLength(2);
  });

  it('draws at most three dots under a day', async () => {
    server.on('GET /kalender', bulan('2026-03', '2026-03-10', MARET));
    await renderKalender();

    // Five events run on 20 March but three dots are drawn; the 11th has one event and the 14th
    // none.
    expect(within(screen.getByTestId('hari-2026-03-20')).getAllByTestId('titik')).toHaveLength(3);
    expect(within(screen.getByTestId('hari-2026-03-11')).getAllByTestId('titik')).toHaveLength(1);
    expect(within(screen.getByTestId('hari-2026-03-14')).queryAllByTestId('titik')).toHaveLength(0);
  });

  it('without a today and a tapped day the agenda has no date', async () => {
    // With no today from the server the heading stays bare; the device's own date does not fill
    // in.
    server.on('GET /kalender', bulan('2026-03', null, MARET));
    await renderKalender();

    expect(screen.getByText('Agenda')).toBeOnTheScreen();
    expect(screen.getByText('Tidak ada agenda pada tanggal ini.')).toBeOnTheScreen();
  });

  it('a month without events says so twice', async () => {
    server.on('GET /kalender', bulan('2026-03', '2026-03-10', []));
    await renderKalender();

    // The day's agenda and the month's list each have their own text for being empty.
    expect(screen.getByText('Tidak ada agenda pada tanggal ini.')).toBeOnTheScreen();
    expect(screen.getByText('Belum ada agenda pada bulan ini.')).toBeOnTheScreen();
  });
});

describe('KalenderScreen tapped days', () => {
  // The cases sit on the edges of an event's range: both end days count, the day after does not.
  // 23 February is the first cell of March's grid and can be tapped like the others.
  it.each<[string, string, string[]]>([
    ['the first day of a multi-day event', '2026-03-09', ['UTS Genap']],
    ['its last day', '2026-03-13', ['UTS Genap']],
    ['the day after it', '2026-03-14', []],
    [
      'a day with five events',
      '2026-03-20',
      ['Seminar', 'Rapat Dosen', 'Lomba', 'Bakti Sosial', 'Donor Darah'],
    ],
    ['a day of the month before, shown in the first week', '2026-02-23', ['Registrasi Ulang']],
  ])('%s lists what runs on it', async (_, tanggal, labels) => {
    server.on('GET /kalender', bulan('2026-03', '2026-03-10', MARET));
    const { user } = await renderKalender();

    await user.press(screen.getByTestId(`hari-${tanggal}`));
    expect(dayAgenda()).toEqual(labels);
    if (labels.length === 0) expect(screen.getByText('Tidak ada agenda pada tanggal ini.')).toBeOnTheScreen();
    expect(screen.getByTestId(`hari-${tanggal}`)).toBeSelected();
    // The month on show stays.
    expect(screen.getByText('Maret 2026')).toBeOnTheScreen();
    // Choosing a day works on the month already loaded, so no second request goes out.
    expect(asked()).toEqual(['2026-03']);
  });
});

describe('KalenderScreen moving between months', () => {
  it('the arrows load the months the server names and clear the tapped day', async () => {
    server.on('GET /kalender', bulan('2026-03', '2026-03-10', MARET));
    const { user } = await renderKalender();
    await user.press(screen.getByTestId('hari-2026-03-20'));

    // Registered before the press, because the press itself sends the request.
    server.on('GET /kalender', bulan('2026-04', null, APRIL));
    await user.press(screen.getByLabelText('Bulan berikutnya'));
    expect(await screen.findByText('April 2026')).toBeOnTheScreen();
    // A heading without a date proves two things: the tapped 20 March was cleared, and April's
    // answer has no today.
    expect(screen.getByText('Agenda')).toBeOnTheScreen();
    expect(screen.getByText('Libur Nasional')).toBeOnTheScreen();

    server.on('GET /kalender', bulan('2026-03', '2026-03-10', MARET));
    await user.press(screen.getByLabelText('Bulan sebelumnya'));
    expect(await screen.findByText('Maret 2026')).toBeOnTheScreen();
    expect(screen.getByText('Agenda 10 Mar 2026')).toBeOnTheScreen();
    // March is requested twice because its first result was not kept in the cache.
    expect(asked()).toEqual(['2026-03', '2026-04', '2026-03']);
  });

  it('the today button returns from another month to the current one', async () => {
    server.on('GET /kalender', bulan('2026-03', '2026-03-10', MARET));
    const { user } = await renderKalender();
    server.on('GET /kalender', bulan('2026-04', null, APRIL));
    await user.press(screen.getByLabelText('Bulan berikutnya'));
    await screen.findByText('April 2026');

    server.on('GET /kalender', bulan('2026-03', '2026-03-10', MARET));
    // The button drops the chosen month, so the screen falls back to the device's month, which is
    // March here.
    await user.press(screen.getByLabelText('Hari ini'));
    expect(await screen.findByText('Maret 2026')).toBeOnTheScreen();
    expect(asked()).toEqual(['2026-03', '2026-04', '2026-03']);
  });

  it('the today button in the month never changed only clears the tapped day', async () => {
    server.on('GET /kalender', bulan('2026-03', '2026-03-10', MARET));
    const { user } = await renderKalender();
    await user.press(screen.getByTestId('hari-2026-03-20'));
    expect(screen.getByText('Agenda 20 Mar 2026')).toBeOnTheScreen();

    await user.press(screen.getByLabelText('Hari ini'));
    // With the tapped 20 March cleared, the agenda returns to the server's today. The month's key
    // is the same as before, so nothing is requested.
    expect(screen.getByText('Agenda 10 Mar 2026')).toBeOnTheScreen();
    expect(asked()).toEqual(['2026-03']);
  });

  it('pulling down loads the month on show again and keeps the tapped day', async () => {
    server.on('GET /kalender', bulan('2026-03', '2026-03-10', MARET));
    const { user } = await renderKalender();
    server.on('GET /kalender', bulan('2026-04', null, APRIL));
    await user.press(screen.getByLabelText('Bulan berikutnya'));
    await screen.findByText('April 2026');
    await user.press(screen.getByTestId('hari-2026-04-03'));

    // Calls the refresh handler directly instead of making the gesture; `act` lets the resulting
    // updates settle before the checks.
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // The refresh asks for April, the month on show, and not for the device's March.
    expect(asked()).toEqual(['2026-03', '2026-04', '2026-04']);
    expect(screen.getByText('Agenda 03 Apr 2026')).toBeOnTheScreen();
    expect(dayAgenda()).toEqual(['Libur Nasional']);
  });

  it('a failed load offers a retry of the same month', async () => {
    server.on('GET /kalender', bulan('2026-03', '2026-03-10', MARET));
    const { user } = await renderKalender();
    // Two answers in order: the first request for April fails, the retry gets the month.
    server.on(
      'GET /kalender',
      { status: 500, body: { message: 'Kalender tidak tersedia.' } },
      bulan('2026-04', null, APRIL),
    );
    await user.press(screen.getByLabelText('Bulan berikutnya'));
    expect(await screen.findByText('Kalender tidak tersedia.')).toBeOnTheScreen();

    await user.press(screen.getByText('Coba Lagi'));
    expect(await screen.findByText('April 2026')).toBeOnTheScreen();
    await waitFor(() => expect(asked()).toEqual(['2026-03', '2026-04', '2026-04']));
  });
});

describe('KalenderScreen "Ekspor ke Kalender"', () => {
  // A calendar file folds long lines with a line break followed by a space or tab. Joining them
  // again lets the checks find a text that was split.
  const text = (bytes: ArrayBuffer) => new TextDecoder().decode(bytes).replace(/\r\n[ \t]/g, '');
  // Only assignments 4 and 7 belong in the export: 5 is marked as past its deadline and 6 is
  // already under `selesai`.
  const penugasan = {
    body: {
      data: {
        aktif: [
          { id: 4, judul: 'Esai Etika', deadline: '2026-03-18 23:59:00', deadline_lewat: false },
          { id: 5, judul: 'Laporan Lama', deadline: '2026-03-01 08:00:00', deadline_lewat: true },
          // A title is the server's text: "$&" in it is no pattern.
          { id: 7, judul: 'Hitung $& Laba', deadline: '2026-03-25 12:00:00', deadline_lewat: false },
        ],
        selesai: [{ id: 6, judul: 'Kuis 1', deadline: '2026-03-20 10:00:00' }],
      },
    },
  };

  it('shares the month on show and the open deadlines as one calendar file', async () => {
    // The first answer serves the opening month and the second the press on the arrow.
    server.on('GET /kalender', bulan('2026-03', '2026-03-10', MARET), bulan('2026-04', null, APRIL));
    server.on('GET /penugasan', penugasan);
    const { user } = await renderKalender();
    await user.press(screen.getByLabelText('Bulan berikutnya'));
    await screen.findByText('April 2026');

    await user.press(screen.getByText('Ekspor ke Kalender'));
    await waitFor(() => expect(share.shared).toHaveLength(1));

    const [file] = share.shared;
    expect([file.filename, file.mimeType]).toEqual(['kalender-2026-04.ics', 'text/calendar']);
    const ics = text(file.bytes);
    expect(ics).toContain('SUMMARY:Libur Nasional');
    expect(ics).toContain('DTSTART;VALUE=DATE:20260403');
    // The end date of an all-day event is exclusive, so an event on 3 April alone ends on the 4th.
    expect(ics).toContain('DTEND;VALUE=DATE:20260404');
    expect(ics).toContain('SUMMARY:Tenggat tugas: Esai Etika');
    // The deadline is 23:59 at UTC+7, which is 16:59 in UTC.
    expect(ics).toContain('DTSTART:20260318T165900Z');
    expect(ics).toContain('SUMMARY:Tenggat tugas: Hitung $& Laba');
    expect(ics).not.toContain('Laporan Lama');
    expect(ics).not.toContain('Kuis 1');
  });

  it('still shares the month when the assignments cannot be read', async () => {
    server.on('GET /kalender', bulan('2026-03', '2026-03-10', MARET));
    server.on('GET /penugasan', { status: 423, body: { message: 'Isi kuesioner wajib dulu.' } });
    const { user } = await renderKalender();

    await user.press(screen.getByText('Ekspor ke Kalender'));
    await waitFor(() => expect(share.shared).toHaveLength(1));
    // Seven entries, one for each event of March: the failed request adds no deadlines and does
    // not stop the export.
    expect(text(share.shared[0].bytes).match(/BEGIN:VEVENT/g)).toHaveLength(MARET.length);
  });

  it('a share sheet that fails shows the red snack bar', async () => {
    server.on('GET /kalender', bulan('2026-03', '2026-03-10', MARET));
    server.on('GET /penugasan', penugasan);
    // Set before the press, so that the export's share call is the one that fails.
    share.failNext = new Error('no share target');
    const { user } = await renderKalender();

    await user.press(screen.getByText('Ekspor ke Kalender'));
    expect(await screen.findByTestId('snackbar-error')).toBeOnTheScreen();
    expect(share.shared).toEqual([]);
  });
});
