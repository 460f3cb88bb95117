/*
 * Renders the filing wizard against a fixture server and checks what a student sees, what is sent
 * and how often. Builders make the JSON answers, serve() registers them for the two loads the
 * screen makes, and openWizard() waits for the first step before a test presses anything. Answers
 * have to be registered before the request they are meant for: a later server.on for the same
 * route replaces the earlier one, and several answers given together are used in turn. Results are
 * read from the screen, the snackbar queue and the server's record of requests.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { apiClient } from '@/core/api';
import { useNavigationExtra } from '@/core/router';
import { lightTokens } from '@/core/theme';
import { snackbarStore } from '@/shared/views';
import { failure, ok, serveFixtures } from '@/test-utils/fixture-server';
import { recordNavigation } from '@/test-utils/navigation';
import { settled } from '@/test-utils/settle';
import { setup } from '@/test-utils/setup';

import { KrsWizardScreen } from './krs-wizard-screen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before imports
jest.mock('@/core/api', () => require('@/test-utils/fixture-server').loopbackApi());

/**
 * One server serves the whole suite. The request counts below are exact for a single test, so each
 * test depends on its count starting from zero.
 */
const server = serveFixtures();
recordNavigation();

/**
 * extra is spread last, so it can override any default, even with null: { hari: null } gives a
 * schedule without a day.
 */
const jadwal = (jadwal_id: number, matakuliah: string, sks: number | null, extra: object = {}) => ({
  jadwal_id,
  matakuliah,
  hari: 'Senin',
  jam_mulai: '07:30:00',
  dosen: 'Dr. Sari',
  sks,
  ...extra,
});

/**
 * The uneven values are deliberate input: 2.5 credits, a start time without a leading zero, and
 * null for credits and day. Chosen together the four courses add up to 3 + 2.5 + 0 + 3 = 8.5,
 * which the screen shows as 8.
 */
const OFFER = {
  mk_semester_berjalan: [
    jadwal(11, 'Basis Data', 3),
    jadwal(12, 'Jaringan Komputer', 2.5, { hari: 'Rabu', jam_mulai: '9:00', dosen: 'Budi' }),
    jadwal(13, 'Etika Profesi', null, { hari: null }),
  ],
  mk_mengulang: [jadwal(21, 'Kalkulus II', 3, { hari: 'Sabtu' })],
};

/**
 * By default this is a form that opens the wizard. extra replaces whole fields and merges nothing,
 * so a test that passes mk_semester_berjalan gets only its own courses in that list.
 */
const form = (extra: object = {}) => ({
  can_submit: true,
  prerequisite_error: null,
  kuesioner_pending: [],
  existing_krs: null,
  kode_ta: 20251,
  ...OFFER,
  ...extra,
});

/**
 * The total is 6 although the only course has 3 credits, so a view that added up the details
 * instead of reading total_sks would fail the "6 SKS" check.
 */
const filed = (status: string) => ({
  status,
  total_sks: 6,
  details: [{ matakuliah: 'Basis Data', dosen: 'Dr. Sari', hari: 'Senin', jam_mulai: '07:30', sks: 3 }],
});

/**
 * The form's kode_ta is the number 20251. The first entry equals it and is left out as the
 * semester being filed; the last holds the text '20251', which does not count as equal, so it
 * stays. Two of the three entries are therefore shown.
 */
const HISTORY = [
  { kode_ta: 20251, semester: '2025/2026 Ganjil', total_sks: 6, details: [] },
  {
    kode_ta: 20242,
    semester: '2024/2025 Genap',
    total_sks: 6,
    details: [
      { matakuliah: 'Kalkulus II', sks: 3, is_pengulangan: true },
      { matakuliah: 'Statistika', sks: 3, is_pengulangan: false },
    ],
  },
  { kode_ta: '20251', semester: '2025/2026 Ganjil (teks)', total_sks: 3, details: [] },
];

/**
 * Both routes need an answer, because the wizard loads the history beside the form. Without
 * arguments the form is open and the history empty.
 */
function serve(formAnswer: object = ok(form()), history: object = ok([])) {
  server.on('GET /krs/form', formAnswer as never);
  server.on('GET /krs', history as never);
}

/**
 * Keeps just the two compared fields, so toEqual does not depend on whatever else a queue entry
 * holds.
 */
const snackbars = () => snackbarStore.getState().queue.map(({ message, kind }) => ({ message, kind }));
const checkbox = (name: string) => screen.getByRole('checkbox', { name });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * The heading appears only once the form has loaded and the wizard was chosen, so a locked or
 * filed form makes this wait fail.
 */
async function openWizard() {
  const utils = setup(<KrsWizardScreen />);
  await screen.findByText('Mata Kuliah Semester Berjalan');
  return utils;
}

/** A page that stands in for the questionnaire gate, closed by the test. */
function gatePage() {
  // Set on each render of Gate, so extra() reads the hook's latest value when it is called, not
  // the one from the time gatePage() returned.
  let gate: ReturnType<typeof useNavigationExtra> | undefined;
  function Gate() {
    gate = useNavigationExtra();
    return null;
  }
  const page = setup(<Gate />);
  return { extra: () => gate?.extra, close: () => page.unmount() };
}

describe('KrsWizardScreen views', () => {
  // In all three cases the pending list is empty, so no gate button may appear. A can_submit of
  // null locks just as false does, and the lock is chosen ahead of a filed plan. The last two
  // cases have no reason from the server and fall back to the general sentence.
  it.each([
    [
      'a closed period',
      form({ can_submit: false, prerequisite_error: 'Periode pengisian KRS belum dibuka.' }),
    ],
    ['a lock that comes with a filed plan', form({ can_submit: false, existing_krs: filed('diajukan') })],
    ['a lock without a reason', form({ can_submit: null })],
  ])('%s shows the lock without a gate to open', async (_case, data) => {
    serve(ok(data));
    setup(<KrsWizardScreen />);
    const message =
      (data as { prerequisite_error: string | null }).prerequisite_error ?? 'KRS belum dapat diisi.';
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Isi Kuesioner' })).toBeNull();
    expect(screen.queryByText('Menunggu Persetujuan')).toBeNull();
  });

  it.each([
    ['diajukan', 'Menunggu Persetujuan', true],
    ['disetujui', 'DISETUJUI', false],
  ])('a filed plan that is %p is shown read only: %p', async (status, chip, waiting) => {
    serve(ok(form({ existing_krs: filed(status) })));
    setup(<KrsWizardScreen />);
    expect(await screen.findByText(chip)).toBeOnTheScreen();
    expect(screen.getByText('6 SKS')).toBeOnTheScreen();
    const course = within(screen.getByTestId('krs-existing-course'));
    expect(course.getByText('Dr. Sari • Senin 07:30')).toBeOnTheScreen();
    expect(course.getByText('3 SKS')).toBeOnTheScreen();
    // Compared with a boolean so that one line checks both cases: the sentence is there for
    // 'diajukan' and absent for 'disetujui'.
    expect(screen.queryByText('KRS Anda sedang menunggu persetujuan Dosen PA.') !== null).toBe(waiting);
    expect(screen.queryByText('Lanjut')).toBeNull();
  });

  // The earlier plan contains Basis Data, yet its box starts empty: nothing of a rejected or draft
  // plan is carried into the new choice.
  it.each(['ditolak', 'draft'])('a %p plan is filed again from an empty wizard', async (status) => {
    serve(ok(form({ existing_krs: filed(status) })));
    await openWizard();
    expect(checkbox('Basis Data')).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Lanjut' })).toBeOnTheScreen();
  });

  it('opens the gate with the pending questionnaires and asks for the form again when it closes', async () => {
    const pending = [{ id: 7, judul: 'Evaluasi Dosen' }];
    const locked = form({
      can_submit: false,
      prerequisite_error: 'Isi kuesioner dahulu.',
      kuesioner_pending: pending,
    });
    serve(ok(locked));
    // The first load gets the locked form, and the load after the gate closes gets the open one.
    // With only the locked answer the wizard would never appear.
    server.on('GET /krs/form', ok(locked), ok(form()));
    const wizard = setup(<KrsWizardScreen />);
    await screen.findByText('Isi kuesioner dahulu.');
    press('Isi Kuesioner');
    expect(router.push).toHaveBeenCalledWith('/kuesioner-wajib');

    const gate = gatePage();
    expect(gate.extra()).toEqual(pending);
    gate.close();

    // Rendering the gate page made screen point at that later render, so the wizard has to be
    // queried through its own handle.
    await wizard.findByText('Mata Kuliah Semester Berjalan');
    expect(server.count('GET /krs/form')).toBe(2);
  });

  it('a 423 answer shows the lock that leads to the gate', async () => {
    const pending = [{ id: 3, judul: 'Evaluasi Pembelajaran' }];
    serve(failure(423, 'Anda wajib mengisi kuesioner.', { kuesioner_pending: pending }));
    // Here the load itself fails, so the pending list comes out of the error's body and not out of
    // a form. It must reach the gate in the same shape.
    server.on(
      'GET /krs/form',
      failure(423, 'Anda wajib mengisi kuesioner.', { kuesioner_pending: pending }),
      ok(form()),
    );
    const wizard = setup(<KrsWizardScreen />);
    await screen.findByText('Anda wajib mengisi kuesioner.');
    press('Isi Kuesioner');

    const gate = gatePage();
    expect(gate.extra()).toEqual(pending);
    gate.close();

    await wizard.findByText('Mata Kuliah Semester Berjalan');
  });

  it('a failed load shows the message with a retry', async () => {
    // The failure is used up by the first load, so the retry receives the form.
    server.on('GET /krs/form', failure(500, 'Server sedang sibuk.'), ok(form()));
    server.on('GET /krs', ok([]));
    setup(<KrsWizardScreen />);
    await screen.findByText('Server sedang sibuk.');
    fireEvent.press(screen.getByText('Coba Lagi'));
    await screen.findByText('Mata Kuliah Semester Berjalan');
  });
});

describe('KrsWizardScreen choosing', () => {
  it('offers both lists; a short start time shows whole, a missing day as "-"', async () => {
    serve();
    await openWizard();
    // '07:30:00' loses its seconds, while '9:00' in the next row is already short and is shown
    // unchanged. Missing credits, like a missing day, become "-".
    expect(screen.getByText('Senin, 07:30 • Dr. Sari • 3 SKS')).toBeOnTheScreen();
    expect(screen.getByText('Rabu, 9:00 • Budi • 2.5 SKS')).toBeOnTheScreen();
    expect(screen.getByText('-, 07:30 • Dr. Sari • - SKS')).toBeOnTheScreen();
    expect(screen.getByText('Mata Kuliah Mengulang')).toBeOnTheScreen();
    expect(within(checkbox('Kalkulus II, mengulang')).getByText('Mengulang')).toBeOnTheScreen();
  });

  it('with nothing offered says so, and "Lanjut" only asks for a choice', async () => {
    // A null list has to behave like an empty one, and the heading for retakes disappears when
    // there are none.
    serve(ok(form({ mk_semester_berjalan: null, mk_mengulang: [] })));
    setup(<KrsWizardScreen />);
    expect(await screen.findByText('Tidak ada jadwal tersedia.')).toBeOnTheScreen();
    expect(screen.queryByText('Mata Kuliah Mengulang')).toBeNull();

    press('Lanjut');
    expect(snackbars()).toEqual([{ message: 'Pilih minimal satu mata kuliah.', kind: 'error' }]);
    expect(screen.getByText('Tidak ada jadwal tersedia.')).toBeOnTheScreen();
  });

  it('reviews the choice in the order offered with the credit total, and keeps it going back', async () => {
    serve();
    await openWizard();
    // Pressed in a different order from the one offered, so the review can't pass by following the
    // taps. The three presses on Kalkulus II switch it on, off and on again, leaving it chosen.
    fireEvent.press(checkbox('Kalkulus II, mengulang'));
    fireEvent.press(checkbox('Etika Profesi'));
    fireEvent.press(checkbox('Jaringan Komputer'));
    fireEvent.press(checkbox('Basis Data'));
    fireEvent.press(checkbox('Kalkulus II, mengulang'));
    fireEvent.press(checkbox('Kalkulus II, mengulang'));
    press('Lanjut');

    expect(screen.getByText('Review Pilihan KRS')).toBeOnTheScreen();
    const rows = screen.getAllByTestId('krs-review-row').map((row) => within(row));
    // The first non-empty text of a row is the course name, so this compares the order of the
    // names alone.
    expect(rows.map((row) => row.getAllByText(/./)[0].props.children)).toEqual([
      'Basis Data',
      'Jaringan Komputer',
      'Etika Profesi',
      'Kalkulus II',
    ]);
    expect(rows[3].getByText('Mengulang')).toBeOnTheScreen();
    expect(rows[0].queryByText('Mengulang')).toBeNull();
    expect(rows[1].getByText('Budi • Rabu')).toBeOnTheScreen();
    // 3 + 2.5 + 0 + 3 is 8.5: missing credits count as nothing and the half is dropped, not
    // rounded up.
    expect(within(screen.getByTestId('krs-review-total')).getByText('8 SKS')).toBeOnTheScreen();

    press('Kembali');
    expect(checkbox('Basis Data')).toBeChecked();
    expect(checkbox('Kalkulus II, mengulang')).toBeChecked();
    press('Lanjut');
    press('Lanjut');
    expect(screen.getByText('Konfirmasi Pengajuan KRS')).toBeOnTheScreen();
    expect(
      screen.getByText('Pastikan pilihan MK sudah benar. KRS yang ditolak dapat diajukan ulang.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ajukan KRS' })).toBeOnTheScreen();
  });

  it('counts the chosen credits against the limit on step 1, in red past it, without holding "Lanjut"', async () => {
    serve(ok(form({ max_sks: 6 })));
    await openWizard();
    // The history panel's load ends before the choice is made.
    await settled();
    // A function, so that each check looks the counter up afresh after a press.
    const counter = () => screen.getByTestId('krs-sks-counter');
    expect(within(counter()).getByText('Total 0 dari maks. 6 SKS')).toBeOnTheScreen();

    fireEvent.press(checkbox('Basis Data'));
    fireEvent.press(checkbox('Jaringan Komputer'));
    // 3 + 2.5 = 5.5 is shown as 5, still within the limit of 6.
    expect(within(counter()).getByText('Total 5 dari maks. 6 SKS')).toBeOnTheScreen();
    expect(within(counter()).queryByText(/Melebihi/)).toBeNull();

    // Three more credits bring the sum to 8.5, shown as 8 and past the limit.
    fireEvent.press(checkbox('Kalkulus II, mengulang'));
    expect(within(counter()).getByText('Total 8 dari maks. 6 SKS')).toHaveStyle({
      color: lightTokens.status.danger.text,
    });
    expect(within(counter()).getByText('Melebihi batas maksimal 6 SKS.')).toBeOnTheScreen();

    // The server still decides: the student may go on and hear its answer.
    press('Lanjut');
    expect(screen.getByText('Review Pilihan KRS')).toBeOnTheScreen();
    expect(screen.queryByTestId('krs-sks-counter')).toBeNull();
  });

  it('without a limit from the server counts the credits alone', async () => {
    serve();
    await openWizard();
    // The history panel's load ends before the choice is made.
    await settled();
    // form() has no max_sks, so the counter leaves out the "dari maks." part.
    fireEvent.press(checkbox('Basis Data'));
    expect(within(screen.getByTestId('krs-sks-counter')).getByText('Total 3 SKS')).toBeOnTheScreen();
  });

  it('warns on the two chosen schedules whose hours cross on the same day, and only while both are chosen', async () => {
    // The schedules built by jadwal() have no end time by default; a clash can only be tested with
    // jam_selesai added.
    const slot = (hari: string, jam_mulai: string, jam_selesai: string) => ({ hari, jam_mulai, jam_selesai });
    serve(
      ok(
        form({
          mk_semester_berjalan: [
            jadwal(11, 'Basis Data', 3, slot('Senin', '07:30:00', '10:00:00')),
            jadwal(12, 'Jaringan Komputer', 2, slot('Senin', '09:00:00', '10:40:00')),
            // Begins as Basis Data ends: no clash.
            jadwal(13, 'Etika Profesi', 2, slot('Senin', '10:00:00', '11:40:00')),
            // The same hours on another day.
            jadwal(14, 'Statistika', 3, slot('Selasa', '07:30:00', '10:00:00')),
          ],
          mk_mengulang: [],
        }),
      ),
    );
    await openWizard();
    // The history panel's load ends before the choice is made.
    await settled();
    const warning = (id: number) => screen.queryByTestId(`jadwal-${id}-bentrok`);

    fireEvent.press(checkbox('Basis Data'));
    fireEvent.press(checkbox('Etika Profesi'));
    fireEvent.press(checkbox('Statistika'));
    expect([11, 12, 13, 14].map(warning)).toEqual([null, null, null, null]);

    // 09:00–10:40 crosses Basis Data (until 10:00) and Etika Profesi (from 10:00), so this course
    // names both. Those two still don't clash with each other, so each names only this one.
    fireEvent.press(checkbox('Jaringan Komputer'));
    expect(within(warning(11)!).getByText('Jadwal bentrok dengan Jaringan Komputer')).toBeOnTheScreen();
    expect(
      within(warning(12)!).getByText('Jadwal bentrok dengan Basis Data, Etika Profesi'),
    ).toBeOnTheScreen();
    expect(within(warning(13)!).getByText('Jadwal bentrok dengan Jaringan Komputer')).toBeOnTheScreen();
    expect(warning(14)).toBeNull();

    fireEvent.press(checkbox('Jaringan Komputer'));
    expect([11, 12, 13, 14].map(warning)).toEqual([null, null, null, null]);
  });

  it('shows the earlier semesters only, folded, with their retaken courses marked', async () => {
    serve(ok(form()), ok(HISTORY));
    await openWizard();
    const panel = await screen.findByRole('button', { name: 'Riwayat KRS, 2 semester sebelumnya' });
    expect(panel).not.toBeExpanded();
    // While folded the semesters are not rendered at all, so nothing is found even by test id.
    expect(screen.queryAllByTestId('riwayat-semester')).toEqual([]);

    fireEvent.press(panel);
    expect(panel).toBeExpanded();
    const semesters = screen.getAllByTestId('riwayat-semester');
    expect(semesters).toHaveLength(2);
    expect(within(semesters[0]).getByText('2024/2025 Genap')).toBeOnTheScreen();
    // getByText throws on more than one match, so this also shows that Statistika, the other
    // course of that semester, is not marked.
    expect(within(semesters[0]).getByText('ulang')).toBeOnTheScreen();
    expect(within(semesters[0]).getByText(/• Statistika \(3 SKS\)/)).toBeOnTheScreen();
    expect(within(semesters[1]).getByText('2025/2026 Ganjil (teks)')).toBeOnTheScreen();
  });

  it.each([
    ['holds only the semester being filed', ok([HISTORY[0]])],
    ['fails to load', failure(500, 'Server sedang sibuk.')],
  ])('hides the history when it %s', async (_case, history) => {
    serve(ok(form()), history);
    await openWizard();
    await waitFor(() => expect(server.count('GET /krs')).toBe(1));
    expect(screen.queryByText('Riwayat KRS')).toBeNull();
    // A history that fails stays silent: its error must not reach a student who can still file.
    expect(screen.queryByText('Server sedang sibuk.')).toBeNull();
  });
});

describe('KrsWizardScreen filing', () => {
  // Ticks in the order given, then goes from choice to review and from review to confirmation.
  // serve() must have been called first, and at least one tick is needed or "Lanjut" stays on the
  // first step.
  async function toConfirmation(ticks: string[]) {
    await openWizard();
    for (const name of ticks) fireEvent.press(checkbox(name));
    press('Lanjut');
    press('Lanjut');
  }

  // Ids are sent in the order ticked, unlike the review, which follows the offer. A retake is
  // listed in both arrays: 21 stands among the jadwal_ids and again in pengulang_ids.
  it.each([
    [['Jaringan Komputer', 'Kalkulus II, mengulang', 'Basis Data'], [12, 21, 11], [21]],
    [['Etika Profesi', 'Basis Data'], [13, 11], []],
  ])('files %j as ids %j with retakes %j and shows the filed plan', async (ticks, ids, retakes) => {
    serve();
    server.on('POST /krs', ok({ id: 9 }, 201));
    await toConfirmation(ticks);
    // Registered only now, because the first load must still open the wizard. The load that
    // follows the filing then finds the plan.
    server.on('GET /krs/form', ok(form({ existing_krs: filed('diajukan') })));
    press('Ajukan KRS');

    expect(await screen.findByText('Menunggu Persetujuan')).toBeOnTheScreen();
    expect(server.last('POST /krs')?.json).toEqual({ jadwal_ids: ids, pengulang_ids: retakes });
    expect(snackbars()).toEqual([
      { message: 'KRS berhasil diajukan. Menunggu persetujuan Dosen PA.', kind: 'success' },
    ]);
  });

  it('keeps "Ajukan KRS" disabled from the tap until the filed plan replaces the wizard', async () => {
    serve();
    // A held answer waits for server.release(), which lets the test look at the screen while the
    // request is still running.
    server.on('POST /krs', { ...ok({}, 201), held: true });
    await toConfirmation(['Basis Data']);
    server.on('GET /krs/form', { ...ok(form({ existing_krs: filed('diajukan') })), held: true });

    const ajukan = screen.getByRole('button', { name: 'Ajukan KRS' });
    fireEvent.press(ajukan);
    // The second tap comes before any answer and must not send a second plan.
    fireEvent.press(ajukan);
    await waitFor(() => expect(server.count('POST /krs')).toBe(1));
    expect(screen.getByRole('button', { name: 'Ajukan KRS' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeEnabled();

    // Lets the POST finish, but the form load that follows is held as well. The button has to stay
    // disabled through that gap, or the third tap below would file again.
    server.release();
    await waitFor(() => expect(server.count('GET /krs/form')).toBe(2));
    expect(screen.getByRole('button', { name: 'Ajukan KRS' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Ajukan KRS' }));

    server.release();
    expect(await screen.findByText('Menunggu Persetujuan')).toBeOnTheScreen();
    expect(server.count('POST /krs')).toBe(1);
  });

  it("a refusal shows the server's message in red and keeps the step and the choice", async () => {
    serve();
    server.on(
      'POST /krs',
      failure(422, 'Total 27 SKS melebihi batas maksimal 24 SKS.', { jadwal_ids: ['x'] }),
    );
    await toConfirmation(['Basis Data', 'Kalkulus II, mengulang']);
    press('Ajukan KRS');

    await waitFor(() =>
      expect(snackbars()).toEqual([
        { message: 'Total 27 SKS melebihi batas maksimal 24 SKS.', kind: 'error' },
      ]),
    );
    // The button is enabled again only after the refusal has been handled, hence the wait for
    // disabled: false.
    expect(await screen.findByRole('button', { name: 'Ajukan KRS', disabled: false })).toBeOnTheScreen();
    expect(screen.getByText('Konfirmasi Pengajuan KRS')).toBeOnTheScreen();
    press('Kembali');
    press('Kembali');
    expect(checkbox('Basis Data')).toBeChecked();
    expect(checkbox('Kalkulus II, mengulang')).toBeChecked();
    // A refusal doesn't load the form again; only the opening load is counted.
    expect(server.count('GET /krs/form')).toBe(1);
  });

  it('a failure of the app itself shows in red too and asks for the form again', async () => {
    serve();
    await toConfirmation(['Basis Data']);
    const fault = new TypeError('cannot read the answer');
    // Rejects in the client itself, so no request reaches the server and the error carries no
    // server message. The student sees the general text, while the original error goes to the
    // console.
    jest.spyOn(apiClient, 'post').mockRejectedValueOnce(fault);
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    press('Ajukan KRS');

    await waitFor(() => expect(snackbars()).toEqual([{ message: 'Terjadi kesalahan.', kind: 'error' }]));
    // Unlike the 422 refusal, this failure leads to a second load of the form.
    await waitFor(() => expect(server.count('GET /krs/form')).toBe(2));
    // The form is unchanged, so the wizard stays where it was.
    expect(screen.getByText('Konfirmasi Pengajuan KRS')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith(fault);
  });
});
