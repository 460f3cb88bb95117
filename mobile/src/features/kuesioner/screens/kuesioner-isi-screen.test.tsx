/*
 * Drives the questionnaire form from the student's side: it renders the screen against canned HTTP
 * replies, presses and types, then checks the messages shown, the JSON body posted and the value
 * handed back to the opener. Most tests start with openForm, which registers the reply, pushes the
 * route for a result and renders, and then wait for formShown before touching a field. The fixture
 * server is shared by the whole suite, and a route given several replies answers them in order. A
 * successful send and a finished questionnaire both close with `true`, and leaving closes with
 * `undefined`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pushForResult } from '@/core/router';
import { failure, ok, serveFixtures } from '@/test-utils/fixture-server';
import { recordNavigation } from '@/test-utils/navigation';
import { setup } from '@/test-utils/setup';

import { KuesionerIsiScreen } from './kuesioner-isi-screen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before imports
jest.mock('@/core/api', () => require('@/test-utils/fixture-server').loopbackApi());

const server = serveFixtures();
recordNavigation();

/**
 * One question for each shape of `opsi`: none, a list, a map from key to label, and a rating the
 * form cannot answer, plus an essay. Tests pick questions by array position (0 Likert, 1 list, 2
 * map, 4 essay), so a new question belongs at the end.
 */
const EDOM = {
  is_selesai: false,
  judul: 'Evaluasi Dosen oleh Mahasiswa',
  deskripsi: 'Wajib diisi sebelum melihat nilai.',
  pertanyaans: [
    { id: 31, urutan: 1, pertanyaan: 'Dosen hadir tepat waktu.', tipe: 'likert', opsi: null, jawaban: null },
    {
      id: 32,
      urutan: 2,
      pertanyaan: 'Tingkat kesulitan materi?',
      tipe: 'pg',
      opsi: ['Mudah', 'Sedang', 'Sulit'],
      jawaban: null,
    },
    {
      id: 33,
      urutan: 3,
      pertanyaan: 'Media yang paling membantu:',
      tipe: 'pg',
      opsi: { slide: 'Slide presentasi', video: 'Video rekaman' },
      jawaban: null,
    },
    {
      id: 34,
      urutan: 4,
      pertanyaan: 'Beri bintang untuk LMS.',
      tipe: 'rating',
      opsi: [1, 2, 3],
      jawaban: null,
    },
    { id: 35, urutan: 5, pertanyaan: 'Saran perbaikan:', tipe: 'essay', opsi: null, jawaban: null },
  ],
};

/**
 * The number in the label comes from `urutan`, not from the position on screen: tests that keep
 * only two questions still find the essay under "5.".
 */
const ESSAY = '5. Saran perbaikan:';

/** Opens the form as the gate or the list does, so what it closes with can be read. */
async function openForm(data: object, id = 3) {
  // The reply has to be registered before the render, because the screen requests its
  // questionnaire as soon as it mounts.
  server.on(`GET /kuesioner/${id}`, ok(data));
  const closed = pushForResult<unknown>(`/kuesioner/${id}`);
  const view = setup(<KuesionerIsiScreen id={id} />);
  // The title stands outside the loaded content, so finding it proves only that the page is up.
  // The request is awaited separately, and the fields need formShown.
  await screen.findByText('Isi Kuesioner');
  await waitFor(() => expect(server.count(`GET /kuesioner/${id}`)).toBe(1));
  // `closed` travels inside an object on purpose: an async function that returned the promise
  // itself would wait for it, and openForm would hang until the form closed.
  return { closed, view };
}

/** The form is up, its essay hint shown. */
async function formShown() {
  expect(await screen.findByText('Kirim Jawaban')).toBeOnTheScreen();
  expect(await screen.findByPlaceholderText('Tulis jawaban Anda...')).toBeOnTheScreen();
}

/** Waits, as a student would, for the form to close and tell its opener `value`. */
async function expectClosedWith(closed: Promise<unknown>, value: unknown) {
  // A separate flag is needed because `undefined` is itself a valid result: `result` alone could
  // not tell "closed with nothing" from "still open".
  let settled = false;
  let result: unknown;
  void closed.then((r) => {
    settled = true;
    result = r;
  });
  // Polling makes a form that stays open fail on this assertion, where a bare await on `closed`
  // would run into the test's timeout.
  await waitFor(() => expect(settled).toBe(true));
  expect(result).toBe(value);
}

/** The send has settled: the button no longer shows it busy. */
const sendSettled = () => waitFor(() => expect(screen.getByTestId('kirim-jawaban')).not.toBeDisabled());

/**
 * Reads the body of the latest POST, so after a retry it is the second attempt. The path holds id
 * 3, the default of openForm.
 */
const sent = () => (server.last('POST /kuesioner/3/jawab')?.json as { jawabans: unknown[] }).jawabans;

describe('KuesionerIsiScreen form', () => {
  // An option from a list is sent as its position counted from 1, so "Sedang", second of three,
  // becomes '2'. An option from a map is sent under its own key, so "Video rekaman" becomes
  // 'video'. Question 34 is shown with a notice and left out of the body, without blocking the
  // send.
  it('sends one answer per answerable question in order: keys, not labels; the essay as typed', async () => {
    server.on('POST /kuesioner/3/jawab', ok({ is_selesai: true }));
    const { closed } = await openForm(EDOM);
    await formShown();
    expect(screen.getByText('Evaluasi Dosen oleh Mahasiswa')).toBeOnTheScreen();
    // The Likert question without options offers the keys 1 to 5, each its own label.
    const likert = screen.getAllByTestId('pertanyaan-card')[0];
    expect(
      within(likert)
        .getAllByRole('radio')
        .map((r) => r.props.accessibilityLabel),
    ).toEqual(['1', '2', '3', '4', '5']);
    fireEvent.press(within(likert).getByLabelText('4'));
    fireEvent.press(screen.getByText('Sedang'));
    fireEvent.press(screen.getByText('Video rekaman'));
    expect(
      screen.getByText('Pertanyaan jenis ini belum dapat dijawab di versi aplikasi ini.'),
    ).toBeOnTheScreen();
    // The spaces at both ends are there to show that the essay is posted untrimmed.
    fireEvent.changeText(screen.getByLabelText(ESSAY), '  Perbanyak studi kasus. ');
    fireEvent.press(screen.getByText('Kirim Jawaban'));

    await expectClosedWith(closed, true);
    await sendSettled();
    expect(screen.getByText('Kuesioner berhasil dikirim.')).toBeOnTheScreen();
    expect(sent()).toEqual([
      { pertanyaan_id: 31, jawaban: '4' },
      { pertanyaan_id: 32, jawaban: '2' },
      { pertanyaan_id: 33, jawaban: 'video' },
      { pertanyaan_id: 35, jawaban: '  Perbanyak studi kasus. ' },
    ]);
  });

  // A null essay marks the row about the missing choice: no radio is pressed, and `??` fills in
  // 'Cukup' so that the essay cannot be the cause. The empty string is not null, so that row
  // really types an empty essay.
  it.each<[string, string | null]>([
    ['an essay of spaces only', '   '],
    ['an essay left empty', ''],
    ['a choice not made', null],
  ])('refuses to send with %s', async (_, essay) => {
    const { pertanyaans } = EDOM;
    await openForm({ ...EDOM, pertanyaans: [pertanyaans[0], pertanyaans[4]] });
    await formShown();
    if (essay !== null) fireEvent.press(screen.getByLabelText('3'));
    fireEvent.changeText(screen.getByLabelText(ESSAY), essay ?? 'Cukup');
    fireEvent.press(screen.getByText('Kirim Jawaban'));
    expect(await screen.findByText('Semua pertanyaan harus diisi.')).toBeOnTheScreen();
    // Counted only after the message has appeared, when the press has been handled; a count taken
    // earlier could be zero merely because nothing had happened yet.
    expect(server.count('POST /kuesioner/3/jawab')).toBe(0);
  });

  it('pre-fills the stored answers once; a reload afterwards keeps what the student changed', async () => {
    // Stored answers hold keys, as sent answers do: 'slide' has to check the option labelled
    // "Slide presentasi".
    const stored = {
      ...EDOM,
      pertanyaans: [
        { ...EDOM.pertanyaans[0], jawaban: '4' },
        { ...EDOM.pertanyaans[2], jawaban: 'slide' },
        { ...EDOM.pertanyaans[4], jawaban: 'Jawaban lama' },
      ],
    };
    const { view } = await openForm(stored);
    await formShown();
    expect(screen.getByLabelText('4')).toBeChecked();
    expect(screen.getByLabelText('Slide presentasi')).toBeChecked();
    expect(screen.getByLabelText(ESSAY).props.value).toBe('Jawaban lama');

    // Two fields change and the slide choice stays untouched, so both kinds are covered. Clearing
    // the essay matters most: an empty field must not be taken for one that was never filled and
    // get "Jawaban lama" back.
    fireEvent.press(screen.getByLabelText('2'));
    fireEvent.changeText(screen.getByLabelText(ESSAY), '');
    // The questionnaire loads again (a pull) and the screen redraws with the stored answers.
    await act(() => view.queryClient.refetchQueries());
    expect(server.count('GET /kuesioner/3')).toBe(2);
    // The reload brings equal data, which need not cause a redraw by itself, so the screen is
    // rendered again explicitly.
    view.rerender(<KuesionerIsiScreen id={3} />);

    expect(screen.getByLabelText('2')).toBeChecked();
    expect(screen.getByLabelText('4')).not.toBeChecked();
    expect(screen.getByLabelText(ESSAY).props.value).toBe('');
    expect(screen.getByLabelText('Slide presentasi')).toBeChecked();
  });

  it('keeps the answers after a failed send and sends them again', async () => {
    // The first POST gets the 422 and the second succeeds. The second reply carries no
    // `is_selesai`, yet the form closes with `true`, so closing follows from the success and not
    // from the body.
    server.on(
      'POST /kuesioner/3/jawab',
      failure(422, 'Pilihan jawaban tidak tersedia.', {
        'jawabans.0.jawaban': ['Pilihan jawaban tidak tersedia.'],
      }),
      ok({}),
    );
    const { pertanyaans } = EDOM;
    const { closed } = await openForm({ ...EDOM, pertanyaans: [pertanyaans[1], pertanyaans[4]] });
    await formShown();
    fireEvent.press(screen.getByText('Sulit'));
    fireEvent.changeText(screen.getByLabelText(ESSAY), 'Lebih banyak praktikum');
    fireEvent.press(screen.getByText('Kirim Jawaban'));

    expect(await screen.findByText('Pilihan jawaban tidak tersedia.')).toBeOnTheScreen();
    // The button is disabled while a send runs, so the second press below would be lost without
    // this wait.
    await sendSettled();
    expect(screen.getByLabelText('Sulit')).toBeChecked();
    expect(screen.getByLabelText(ESSAY).props.value).toBe('Lebih banyak praktikum');

    fireEvent.press(screen.getByText('Kirim Jawaban'));
    await expectClosedWith(closed, true);
    await sendSettled();
    // The refused attempt counts too, hence two requests; the body checked next is that of the
    // second.
    expect(server.count('POST /kuesioner/3/jawab')).toBe(2);
    expect(sent()).toEqual([
      { pertanyaan_id: 32, jawaban: '3' },
      { pertanyaan_id: 35, jawaban: 'Lebih banyak praktikum' },
    ]);
  });
});

describe('KuesionerIsiScreen states', () => {
  // The finished view closes with the same `true` as a send, so an opener waiting for the answer
  // can go on although nothing was posted in this visit.
  it('a finished questionnaire shows only the finished view, whose "Kembali" reports it answered', async () => {
    const { closed } = await openForm({ ...EDOM, is_selesai: true });
    expect(await screen.findByText('Kuesioner sudah diselesaikan')).toBeOnTheScreen();
    expect(screen.queryByText('Kirim Jawaban')).toBeNull();
    fireEvent.press(screen.getByText('Kembali'));
    await expectClosedWith(closed, true);
  });

  it('leaving without sending reports nothing', async () => {
    const { closed, view } = await openForm(EDOM);
    await formShown();
    // Unmounting stands for going back: the opener's promise still settles, with `undefined`, and
    // is not left pending.
    view.unmount();
    await expectClosedWith(closed, undefined);
    expect(server.count('POST /kuesioner/3/jawab')).toBe(0);
  });

  it('a failed load shows its message and loads again on retry', async () => {
    // This test renders the screen directly, since openForm would register a successful reply of
    // its own for the same route.
    server.on('GET /kuesioner/3', failure(404, 'Kuesioner tidak ditemukan.'), ok(EDOM));
    setup(<KuesionerIsiScreen id={3} />);
    fireEvent.press(await screen.findByText('Coba Lagi'));
    expect(screen.getByText('Kuesioner tidak ditemukan.')).toBeOnTheScreen();
    await formShown();
  });
});
