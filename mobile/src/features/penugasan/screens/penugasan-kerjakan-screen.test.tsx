/*
 * Drives the work screen through a real router with a list page beneath it, a loopback server, and
 * fakes for the file picker, the device storage, the reminders and the address opener. A test
 * registers the server's answers, types and presses as a student would, then checks the requests
 * sent, the state of the fakes and the snack bar queue. Answers must be registered before the
 * action that asks for them. A student is signed in before each test, since the answers kept on
 * the device belong to an account.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { authProvider, AuthState } from '@/core/auth';
import { filePicker } from '@/core/platform/file-picker/fake';
import { keyValueStore } from '@/core/platform/key-value/fake';
import { reminders } from '@/core/platform/reminders/fake';
import { urlOpener } from '@/core/platform/url-opener/fake';
import { withIntParams } from '@/core/router/int-params';
import { snackbarStore } from '@/shared/views';
import { type Answer, serveFixtures } from '@/test-utils/fixture-server';
import { settled } from '@/test-utils/settle';
import { testProviders } from '@/test-utils/setup';

import { kunciJawaban } from '../jawaban-tersimpan';
import { PenugasanKerjakanScreen } from './penugasan-kerjakan-screen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before imports
jest.mock('@/core/api', () => require('@/test-utils/fixture-server').loopbackApi());

const server = serveFixtures();

function Layout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/**
 * The address carries the id as text while the screen takes a number; the wrapper stands between
 * the two.
 */
const KerjakanRoute = withIntParams(PenugasanKerjakanScreen, 'id');

/**
 * The same number builds the address that is opened and the server routes below, so the screen's
 * requests meet the registered answers.
 */
const ID = 5;
const DETAIL = `GET /penugasan/${ID}`;
const DRAFT = `POST /penugasan/${ID}/draft`;
const JAWAB = `POST /penugasan/${ID}/jawab`;
const berkasRoute = (method: string, soalId: number) => `${method} /penugasan/${ID}/soal/${soalId}/berkas`;

/**
 * The user id decides whose kept answers the screen works with: 1 leads to the owner akun-1 in the
 * storage key, 2 to akun-2. The change is wrapped in act because mounted components listen to this
 * state.
 */
function signIn(userId: number) {
  act(() =>
    authProvider.setState(AuthState.authenticated({ user: { id: userId, name: 'Rina' }, mahasiswa: {} })),
  );
}

beforeEach(() => signIn(1));
// The auth state is shared by the whole module and the timers are global, so both are put back
// before the next test.
afterEach(() => {
  act(() => authProvider.setState(AuthState.unknown()));
  jest.useRealTimers();
});

/**
 * An essay question worth 10 points with no saved answer. The given fields are spread last and
 * win, so soal(1, { tipe_soal: 'tf' }) is the same question as true/false.
 */
const soal = (id: number, json: Record<string, unknown> = {}) => ({
  id,
  soal: `Pertanyaan ${id}`,
  tipe_soal: 'essay',
  poin: 10,
  ...json,
});

/** Opens the work screen above a list page, the way the assignment list pushes it. */
async function open(soals: unknown[], { judul = 'Kuis Basis Data' } = {}) {
  const app = openWith({ body: { data: { judul, soals } } });
  // Waits for the first question so that a test can press at once. An empty list never shows this
  // heading, and waiting for it would time out.
  if (soals.length > 0) await screen.findByText(/^Soal 1 dari/);
  return app;
}

/**
 * Takes the whole server answer, so a test can also open the screen on a 423 or a 404. It returns
 * without waiting, and the caller must await the text it expects.
 */
function openWith(detail: Answer) {
  server.on(DETAIL, detail);
  const { Providers } = testProviders();
  // The initial route name puts the list page under the directly opened work screen. Without it
  // there would be nothing to go back to, and the text 'daftar tugas' could not prove that the
  // screen has closed.
  const app = renderRouter(
    {
      _layout: { default: Layout, unstable_settings: { initialRouteName: 'index' } },
      index: () => <Text>daftar tugas</Text>,
      '[id]/kerjakan': () => <KerjakanRoute />,
    },
    { initialUrl: `/${ID}/kerjakan`, wrapper: Providers },
  );
  // The screen talks to a real loopback server, which fake timers would never let answer.
  jest.useRealTimers();
  return app;
}

/**
 * Leaves through the page's own back button, the path on which the question about unsaved answers
 * may come up.
 */
const back = () => fireEvent.press(screen.getByLabelText('Kembali'));
// Snack bars show one after another for 4 s each; the queue holds every one asked for.
const snack = (message: string) =>
  waitFor(() => expect(snackbarStore.getState().queue.map((s) => s.message)).toContain(message));
/**
 * Reads the answers from the last request to a route. With no request the result is undefined, so
 * a comparison fails with a readable difference instead of a thrown error.
 */
const sent = (route: string) => (server.last(route)?.json as { jawabans: unknown[] } | undefined)?.jawabans;
/**
 * Turns [[1, 'Salah']] into [{ soal_id: 1, jawaban: 'Salah' }], the form in which the screen sends
 * its answers.
 */
const jawaban = (pairs: [number, string][]) => pairs.map(([soal_id, text]) => ({ soal_id, jawaban: text }));

describe('answering', () => {
  it('a single true/false question without choices: Benar and Salah, the choice text is the answer, submit closes', async () => {
    const app = await open([soal(1, { tipe_soal: 'tf' })]);
    server.on(JAWAB, { body: { message: 'ok' } });
    const reminder = { at: Date.now() + 3_600_000, title: '', body: '', data: {} };
    // Two reminders belong to assignment 5 and one to assignment 51. The third catches a removal
    // that compares only the start 'pengingat-penugasan-5' and would take the other assignment's
    // reminder along.
    for (const id of ['pengingat-penugasan-5-1j', 'pengingat-penugasan-5-24j', 'pengingat-penugasan-51-1j'])
      reminders.scheduled.set(id, { ...reminder, id });

    // The question came without choices, so this label can only stem from its type.
    expect(screen.getByText('Benar')).toBeOnTheScreen();
    // With one question there is nowhere to step to, and neither step button is rendered.
    expect(screen.queryByRole('button', { name: 'Sebelumnya' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Selanjutnya' })).toBeNull();
    fireEvent.press(screen.getByText('Salah'));
    fireEvent.press(screen.getByRole('button', { name: 'Kirim Jawaban' }));

    await snack('Jawaban berhasil dikirim!');
    expect(sent(JAWAB)).toEqual(jawaban([[1, 'Salah']]));
    // Handed in: its reminders go at once, though the kept list still shows it open.
    await waitFor(() => expect([...reminders.scheduled.keys()]).toEqual(['pengingat-penugasan-51-1j']));
    // Answers were present, yet the close after the submission does not ask.
    await screen.findByText('daftar tugas');
    expect(screen.queryByText('Keluar dari pengerjaan?')).toBeNull();
    expect(app.getPathname()).toBe('/');
  });

  it('"Kirim Jawaban" with unanswered questions asks first: "Batal" sends nothing, "Kirim" sends', async () => {
    // Question 1 has a choice and question 4 a file. Question 2 holds only spaces and question 3
    // nothing, which makes the 2 unanswered ones the dialog speaks of.
    await open([
      soal(1, { tipe_soal: 'tf', jawaban_saya: 'Benar' }),
      soal(2, { jawaban_saya: '   ' }),
      soal(3),
      // An answer file counts as an answer.
      soal(4, { izin_upload: true, jawaban_file: 'https://siakad.koravi.ac.id/f/4.pdf' }),
    ]);
    server.on(JAWAB, { body: { message: 'ok' } });
    // Three steps lead from question 1 to question 4, the last one.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByRole('button', { name: 'Selanjutnya' }));

    fireEvent.press(screen.getByRole('button', { name: 'Kirim Jawaban' }));
    expect(await screen.findByText('2 soal belum dijawab. Kirim sekarang?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Batal' }));
    // The dialog has to be gone before the count is read, so that the refusal has been dealt with
    // by then.
    await waitFor(() => expect(screen.queryByText('2 soal belum dijawab. Kirim sekarang?')).toBeNull());
    expect(server.count(JAWAB)).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: 'Kirim Jawaban' }));
    // A name given as a string must match in full, so this finds the dialog's 'Kirim' and not the
    // 'Kirim Jawaban' button behind it.
    fireEvent.press(await screen.findByRole('button', { name: 'Kirim' }));
    await snack('Jawaban berhasil dikirim!');
    expect(server.count(JAWAB)).toBe(1);
  });

  it('resuming a draft: saving from the first question sends the saved answers of the others too', async () => {
    // Only question 1 is ever on screen here. The answers of 2 and 3 can reach the draft only if
    // they were filled in for all questions at load.
    await open([
      soal(1, { tipe_soal: 'pg', opsi: { c: 'Tiga', a: 'Satu' }, jawaban_saya: 'Satu' }),
      soal(2, { jawaban_saya: 'esai lama' }),
      soal(3, { tipe_soal: 'tf', jawaban_saya: 'Benar' }),
      soal(4),
    ]);
    server.on(DRAFT, { body: {} });

    // Object choices in object order; the saved answer is chosen.
    expect(screen.getAllByText(/^(Tiga|Satu)$/).map((t) => t.props.children)).toEqual(['Tiga', 'Satu']);
    fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));

    await snack('Draft jawaban tersimpan.');
    // Each question has an entry, in question order; number 4, never answered, goes out as an
    // empty string.
    expect(sent(DRAFT)).toEqual(
      jawaban([
        [1, 'Satu'],
        [2, 'esai lama'],
        [3, 'Benar'],
        [4, ''],
      ]),
    );
  });

  it('moving between questions keeps every answer, a cleared one stays empty, spaces are sent as typed', async () => {
    // Question 1 starts with a saved answer, so clearing it differs from never having answered.
    await open([soal(1, { jawaban_saya: 'awal' }), soal(2)]);
    server.on(DRAFT, { body: {} });

    fireEvent.changeText(screen.getByTestId('jawaban-isian'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Selanjutnya' }));
    expect(screen.getByText('Soal 2 dari 2')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('jawaban-isian'), '  dua  ');
    fireEvent.press(screen.getByRole('button', { name: 'Sebelumnya' }));
    // An empty string is an answer in its own right. If it counted as missing, the field would
    // fall back to the saved 'awal'.
    expect(screen.getByTestId('jawaban-isian').props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));

    await snack('Draft jawaban tersimpan.');
    expect(sent(DRAFT)).toEqual(
      jawaban([
        [1, ''],
        [2, '  dua  '],
      ]),
    );
  });
});

describe('saving and submitting never overlap', () => {
  it('"Kirim Jawaban" waits while a draft is saved, "Simpan" while the submission runs, and a double tap sends once', async () => {
    await open([soal(1, { jawaban_saya: 'x' })]);
    // A held answer stays back until release is called, which keeps the request running while the
    // buttons are checked. The submission is refused with a 422 because a success would close the
    // screen before the last checks.
    server.on(DRAFT, { held: true, body: {} });
    server.on(JAWAB, { held: true, status: 422, body: { message: 'Batas waktu pengerjaan sudah lewat.' } });
    // These are functions so that each use looks the button up again and sees its current state.
    const kirim = () => screen.getByTestId('tombol-kirim');
    const simpan = () => screen.getByTestId('tombol-simpan');

    fireEvent.press(simpan());
    await waitFor(() => expect(server.count(DRAFT)).toBe(1));
    expect(kirim()).toBeDisabled();
    expect(simpan()).toBeDisabled();
    // This press falls into the running save. The count of 0 after the save has ended shows that
    // it was dropped and not queued for later.
    fireEvent.press(kirim());
    server.release();
    await snack('Draft jawaban tersimpan.');
    expect(server.count(JAWAB)).toBe(0);

    // Both presses come before the server has answered. The count is read once during the request
    // and once after its end, so a late second submission would show up too.
    fireEvent.press(kirim());
    fireEvent.press(kirim());
    await waitFor(() => expect(server.count(JAWAB)).toBe(1));
    expect(simpan()).toBeDisabled();
    server.release();

    // The refusal leaves the screen as it was, answer in place.
    await snack('Batas waktu pengerjaan sudah lewat.');
    expect(server.count(JAWAB)).toBe(1);
    expect(kirim()).toBeEnabled();
    expect(screen.getByTestId('jawaban-isian').props.value).toBe('x');
  });
});

describe('leaving', () => {
  // The columns are the case's name, the question and the text to type; null leaves the field
  // untouched.
  it.each([
    ['no answer at all', soal(1), null],
    ['an answer of spaces only', soal(1), '   '],
    // Uploaded files are no reason to ask.
    [
      'only a file',
      soal(1, { izin_upload: true, jawaban_file: 'https://h/f.pdf', nama_berkas: 'f.pdf' }),
      null,
    ],
  ])('with %s leaves without asking', async (_, question, typed) => {
    await open([question]);
    if (typed !== null) fireEvent.changeText(screen.getByTestId('jawaban-isian'), typed);
    back();
    await screen.findByText('daftar tugas');
    expect(screen.queryByText('Keluar dari pengerjaan?')).toBeNull();
  });

  it('"Batal" stays, "Keluar Tanpa Simpan" leaves and sends nothing', async () => {
    // The question has no saved answer, so the typed text alone is what makes the screen ask.
    await open([soal(1)]);
    fireEvent.changeText(screen.getByTestId('jawaban-isian'), 'jawaban saya');

    back();
    await screen.findByText('Keluar dari pengerjaan?');
    expect(
      screen.getByText(
        'Jawaban yang sudah diisi belum dikirim. Simpan dulu sebagai draft agar bisa dilanjutkan nanti.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Batal'));
    await waitFor(() => expect(screen.queryByText('Keluar dari pengerjaan?')).toBeNull());
    // The typed text is still in the field, so staying has not reset the work.
    expect(screen.getByTestId('jawaban-isian').props.value).toBe('jawaban saya');

    back();
    fireEvent.press(await screen.findByText('Keluar Tanpa Simpan'));
    await screen.findByText('daftar tugas');
    // The list is already showing at this point, and leaving this way has sent no draft.
    expect(server.count(DRAFT)).toBe(0);
  });

  it('"Simpan & Keluar" stays with the message after a refusal, and leaves once the draft is saved', async () => {
    await open([soal(1)]);
    // The two answers are used in turn: the first save is refused, the second accepted. The same
    // path can so be walked twice with different ends.
    server.on(DRAFT, { status: 500, body: { message: 'Server sedang sibuk.' } }, { body: {} });
    fireEvent.changeText(screen.getByTestId('jawaban-isian'), 'penting');

    back();
    fireEvent.press(await screen.findByText('Simpan & Keluar'));
    await snack('Server sedang sibuk.');
    // Still being on the screen with the text in place is the point: leaving after a failed save
    // would lose it.
    expect(screen.getByTestId('jawaban-isian').props.value).toBe('penting');

    back();
    fireEvent.press(await screen.findByText('Simpan & Keluar'));
    await screen.findByText('daftar tugas');
    // The text typed before the refusal is what the second attempt sends, without being typed
    // again.
    expect(sent(DRAFT)).toEqual(jawaban([[1, 'penting']]));
    // Silent: the success message is not shown on the way out.
    expect(snackbarStore.getState().queue.map((s) => s.message)).not.toContain('Draft jawaban tersimpan.');
  });
});

describe('load states', () => {
  it('a 423 shows the lock with the server message and the way to the questionnaires', async () => {
    // Status 423 alone selects the lock view; the list under kuesioner_pending is handed on to it.
    // No question will appear, so the screen is opened without waiting for one.
    openWith({
      status: 423,
      body: { message: 'Isi kuesioner wajib terlebih dahulu.', errors: { kuesioner_pending: [{ id: 1 }] } },
    });
    await screen.findByText('Isi kuesioner wajib terlebih dahulu.');
    expect(screen.getByRole('button', { name: /Isi Kuesioner/ })).toBeOnTheScreen();
  });

  it('another failure shows the message without a retry; the view can be left freely', async () => {
    // A status other than 423 gets the plain error view with the server's message.
    openWith({ status: 404, body: { message: 'Penugasan tidak ditemukan.' } });
    await screen.findByText('Penugasan tidak ditemukan.');
    expect(screen.queryByText('Coba Lagi')).toBeNull();
    // No questions are shown, so the guard is off and the list comes back without a dialog.
    back();
    await screen.findByText('daftar tugas');
  });

  it('no questions: the title and the empty text', async () => {
    // The load succeeded, so there is a title to show even with nothing to answer; the lock, error
    // and loading views leave theirs blank.
    await open([], { judul: 'Tugas Kosong' });
    await screen.findByText('Tidak ada soal pada penugasan ini.');
    expect(screen.getByText('Tugas Kosong')).toBeOnTheScreen();
  });
});

describe('answers kept on the device', () => {
  // The raw text kept for this assignment and one student, undefined when nothing is kept. The
  // default is the student signed in before each test.
  const stored = (userId = 1) => keyValueStore.values.get(kunciJawaban(`akun-${userId}`, ID));

  it('keeps every change at once and forgets it when a draft save succeeds', async () => {
    await open([soal(1)]);
    server.on(DRAFT, { status: 500, body: { message: 'Gagal menyimpan.' } }, { body: {} });
    fireEvent.changeText(screen.getByTestId('jawaban-isian'), 'kalimat pertama');
    // Typing alone has written the copy, with no press on 'Simpan'. Its keys are question ids, so
    // question 1 appears as 1.
    await waitFor(() => expect(JSON.parse(stored()!)).toEqual({ jawaban: { 1: 'kalimat pertama' } }));

    fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    await snack('Gagal menyimpan.');
    // A refused save must not clear the copy, since the server still lacks the text.
    expect(stored()).toBeDefined();

    fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    await snack('Draft jawaban tersimpan.');
    await waitFor(() => expect(stored()).toBeUndefined());
  });

  it('offers answers the server lacks back and restores them into the fields', async () => {
    // The copy is placed before the screen opens, because it is looked up on opening. It differs
    // from the server for both questions: 'lama' against 'belum terkirim' for 1, and no answer
    // against 'Salah' for 2.
    keyValueStore.values.set(
      kunciJawaban('akun-1', ID),
      JSON.stringify({ jawaban: { 1: 'belum terkirim', 2: 'Salah' } }),
    );
    await openWith({
      body: {
        data: { judul: 'Kuis', soals: [soal(1, { jawaban_saya: 'lama' }), soal(2, { tipe_soal: 'tf' })] },
      },
    });
    fireEvent.press(await screen.findByText('Pulihkan'));
    expect(await screen.findByDisplayValue('belum terkirim')).toBeOnTheScreen();

    // Question 2 is not on screen, so the draft that goes out is the proof that its answer was
    // restored as well.
    server.on(DRAFT, { body: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    await snack('Draft jawaban tersimpan.');
    expect(sent(DRAFT)).toEqual(
      jawaban([
        [1, 'belum terkirim'],
        [2, 'Salah'],
      ]),
    );
  });

  it('"Buang" drops the kept answers and shows the server\'s', async () => {
    keyValueStore.values.set(kunciJawaban('akun-1', ID), JSON.stringify({ jawaban: { 1: 'tidak dipakai' } }));
    await openWith({ body: { data: { judul: 'Kuis', soals: [soal(1, { jawaban_saya: 'lama' })] } } });
    fireEvent.press(await screen.findByText('Buang'));
    // The field shows the server's answer only after the choice is made, so the wait covers both
    // the dialog and the fill.
    expect(await screen.findByDisplayValue('lama')).toBeOnTheScreen();
    await waitFor(() => expect(stored()).toBeUndefined());
  });

  it('another student on the device is offered nothing and cannot overwrite them', async () => {
    // The copy belongs to student 1. The account changes before the screen opens, so the screen
    // looks under student 2's key from the start.
    keyValueStore.values.set(kunciJawaban('akun-1', ID), JSON.stringify({ jawaban: { 1: 'milik Rina' } }));
    signIn(2);
    await open([soal(1)]);
    expect(screen.queryByText('Pulihkan')).toBeNull();
    expect(screen.getByTestId('jawaban-isian').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('jawaban-isian'), 'milik Bagus');
    // Student 2's own copy must exist before the other one is compared; otherwise the check could
    // pass merely because nothing had been written yet.
    await waitFor(() => expect(stored(2)).toBeDefined());
    expect(JSON.parse(stored(1)!)).toEqual({ jawaban: { 1: 'milik Rina' } });
  });

  it('a submission that succeeds forgets them', async () => {
    await open([soal(1)]);
    server.on(JAWAB, { body: {} });
    fireEvent.changeText(screen.getByTestId('jawaban-isian'), 'final');
    // Waits until the copy exists, so that its absence at the end is due to the submission and not
    // to a write that had not happened yet.
    await waitFor(() => expect(stored()).toBeDefined());
    fireEvent.press(screen.getByRole('button', { name: 'Kirim Jawaban' }));
    await screen.findByText('daftar tugas');
    await waitFor(() => expect(stored()).toBeUndefined());
  });
});

describe('answer files', () => {
  // The reported size and the content are separate: the blob holds at most the four letters of
  // 'data', so a file of over 10 MB costs nothing to build. Size 0 gives a truly empty blob.
  const file = (name: string, size = 4) => {
    const blob = new Blob(['data'.slice(0, size)]);
    return { uri: `blob:${name}`, name, mimeType: 'application/pdf', size, blob };
  };
  // The dialog's button, above the icon button of the same name.
  const confirmHapus = () => fireEvent.press(screen.getAllByRole('button', { name: 'Hapus' }).at(-1)!);
  // A question that accepts an answer file; without izin_upload set, the defaults do not ask for
  // one.
  const withFile = (id: number, extra: Record<string, unknown> = {}) =>
    soal(id, { izin_upload: true, ...extra });

  it('uploads at pick time, opens the stored address, and a failed replace keeps the old file', async () => {
    await open([withFile(1)]);
    // The first upload succeeds and the replacement is refused, in that order.
    server.on(
      berkasRoute('POST', 1),
      { status: 201, body: { data: { jawaban_file: 'https://h/uploads/a.pdf', nama_berkas: 'a.pdf' } } },
      { status: 422, body: { message: 'Berkas maksimal 10 MB.' } },
    );

    // The picker fake hands out whatever is set here, so it must be set before the press that
    // opens it.
    filePicker.next = file('a.pdf');
    fireEvent.press(screen.getByRole('button', { name: 'Unggah Berkas' }));
    await snack('Berkas berhasil diunggah.');
    expect(screen.getByText('a.pdf')).toBeOnTheScreen();
    // The upload is a multipart body, so the field name and the file name are looked for in its
    // raw text.
    expect(server.last(berkasRoute('POST', 1))?.raw.toString()).toContain('name="berkas"; filename="a.pdf"');

    fireEvent.press(screen.getByLabelText('Lihat'));
    // What opens is the address from the server's answer, not the local one of the picked file,
    // 'blob:a.pdf'.
    await waitFor(() => expect(urlOpener.opened).toEqual(['https://h/uploads/a.pdf']));

    filePicker.next = file('b.pdf');
    fireEvent.press(screen.getByLabelText('Ganti'));
    await snack('Berkas maksimal 10 MB.');
    // The old name is still shown, so the refused replacement has not touched the entry.
    expect(screen.getByText('a.pdf')).toBeOnTheScreen();
  });

  // The columns are the case's name, what the picker returns and the expected message. A cancelled
  // pick is null and expects no message. The size limit is inclusive: 10 * 1024 * 1024 is
  // 10,485,760 bytes, and the last case is one more.
  it.each([
    ['a cancelled pick', null, null],
    ['a type that is not accepted', file('virus.exe'), 'Jenis berkas ini tidak diterima.'],
    ['a file without content', file('kosong.pdf', 0), 'Berkas tidak dapat dibaca, pilih ulang.'],
    ['a file one byte over 10 MB', file('besar.pdf', 10 * 1024 * 1024 + 1), 'Ukuran berkas maksimal 10 MB.'],
  ])('%s sends nothing', async (_, picked, message) => {
    await open([withFile(1)]);
    filePicker.next = picked;
    fireEvent.press(screen.getByRole('button', { name: 'Unggah Berkas' }));
    if (message) await snack(message);
    // Pending work must run out before a count of 0 means anything; read too early, it would also
    // hold for an upload about to start.
    await settled();
    expect(server.count(berkasRoute('POST', 1))).toBe(0);
    expect(screen.getByRole('button', { name: 'Unggah Berkas' })).toBeOnTheScreen();
  });

  it('an upload answer without data shows the picked name, and "Lihat" then opens nothing', async () => {
    await open([withFile(1)]);
    // The answer carries neither a name nor an address, so the name shown can only come from the
    // picked file.
    server.on(berkasRoute('POST', 1), { status: 201, body: { message: 'ok' } });
    filePicker.next = file('catatan.txt');
    fireEvent.press(screen.getByRole('button', { name: 'Unggah Berkas' }));
    await screen.findByText('catatan.txt');
    fireEvent.press(screen.getByLabelText('Lihat'));
    await settled();
    // A missing address is passed over in silence, without the message for one that cannot be
    // opened.
    expect(urlOpener.opened).toEqual([]);
    expect(snackbarStore.getState().queue.map((s) => s.message)).not.toContain('Berkas tidak dapat dibuka.');
  });

  it('an address that is no web address is not opened', async () => {
    // Here an address is present but is not a web address; unlike a missing one, this is reported
    // to the student.
    await open([withFile(1, { jawaban_file: 'javascript:alert(1)', nama_berkas: 'x.pdf' })]);
    fireEvent.press(screen.getByLabelText('Lihat'));
    await snack('Berkas tidak dapat dibuka.');
    expect(urlOpener.opened).toEqual([]);
  });

  it('a deleted file stays deleted when its question is shown again; "Batal" keeps it', async () => {
    // The question has a file address but no file name, so the general label 'Berkas jawaban'
    // stands in for the name.
    await open([withFile(1, { jawaban_file: 'https://h/f.pdf' }), soal(2)]);
    server.on(berkasRoute('DELETE', 1), { body: {} });
    expect(screen.getByText('Berkas jawaban')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Hapus'));
    fireEvent.press(await screen.findByText('Batal'));
    expect(server.count(berkasRoute('DELETE', 1))).toBe(0);

    fireEvent.press(screen.getByLabelText('Hapus'));
    expect(screen.getByText('Berkas jawaban yang sudah diunggah akan dihapus.')).toBeOnTheScreen();
    confirmHapus();
    await screen.findByRole('button', { name: 'Unggah Berkas' });

    // Stepping away and back shows question 1 anew. It was loaded with a file address, and that
    // must not bring the deleted file back.
    fireEvent.press(screen.getByRole('button', { name: 'Selanjutnya' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sebelumnya' }));
    expect(screen.getByRole('button', { name: 'Unggah Berkas' })).toBeOnTheScreen();
    expect(screen.queryByText('Berkas jawaban')).toBeNull();
  });

  it("while one question's file uploads, another question's file can be deleted", async () => {
    // Two questions with files are needed to show that being busy belongs to one question and not
    // to the whole screen.
    await open([withFile(1), withFile(2, { jawaban_file: 'https://h/2.pdf', nama_berkas: '2.pdf' })]);
    // Held back, so question 1 stays in the middle of its upload during all the steps on question
    // 2.
    server.on(berkasRoute('POST', 1), {
      held: true,
      status: 201,
      body: { data: { nama_berkas: 'satu.pdf' } },
    });
    server.on(berkasRoute('DELETE', 2), { body: {} });

    filePicker.next = file('satu.pdf');
    fireEvent.press(screen.getByRole('button', { name: 'Unggah Berkas' }));
    await screen.findByText('Memproses berkas...');
    fireEvent.press(screen.getByRole('button', { name: 'Selanjutnya' }));
    fireEvent.press(screen.getByLabelText('Hapus'));
    confirmHapus();
    await screen.findByRole('button', { name: 'Unggah Berkas' });
    // The deletion has reached the server while the upload of question 1 is still waiting for its
    // answer.
    expect(server.count(berkasRoute('DELETE', 2))).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Sebelumnya' }));
    // Question 1 still shows its upload as running: neither the steps between questions nor the
    // other deletion has ended it.
    expect(screen.getByText('Memproses berkas...')).toBeOnTheScreen();
    server.release();
    await screen.findByText('satu.pdf');
  });
});
