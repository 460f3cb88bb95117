/*
 * Drives the rendered MateriJadwalScreen through user actions, with the API answered by a fixture
 * server and with fakes for the share sheet and the URL opener. The helpers build on each other:
 * materi goes into pertemuan and pertemuan into course, renderJadwal serves the list and waits for
 * the screen, and expand opens a meeting. openForm and renderTile start from there for the
 * feedback form and the material tile. Answers have to be queued before the step that requests
 * them. Tests then compare what is on screen with the requests the server counted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { apiClient } from '@/core/api';
import { share } from '@/core/platform/share/fake';
import { urlOpener } from '@/core/platform/url-opener/fake';
import { failure, file, ok, serveFixtures } from '@/test-utils/fixture-server';
import { recordNavigation } from '@/test-utils/navigation';
import { setup } from '@/test-utils/setup';

import { MateriJadwalScreen } from './materi-jadwal-screen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before imports
jest.mock('@/core/api', () => require('@/test-utils/fixture-server').loopbackApi());

/**
 * Shared by the tests below: `on` queues answers for a route, while `count` and `last` read back
 * the requests. Expected counts are per test, so requests of one test must not remain for the
 * next.
 */
const server = serveFixtures();
recordNavigation();

/**
 * An uploaded PDF as the server sends it. The title contains the id, so material 10 is found on
 * screen as "Modul 10".
 */
const materi = (id: number, extra: object = {}) => ({
  id,
  judul: `Modul ${id}`,
  kategori: 'Modul',
  dosen: 'Dr. Hendra',
  has_file: true,
  file_type: 'pdf',
  url_link: null,
  ...extra,
});

/**
 * The session id also sets the number, the topic and the file id: meeting 1 is "Topik 1" and holds
 * material 10. Feedback is open and not yet given unless `extra` says otherwise.
 */
const pertemuan = (sesi_id: number, extra: object = {}) => ({
  sesi_id,
  urutan: sesi_id,
  topik: `Topik ${sesi_id}`,
  tanggal_sesi: '2025-08-17',
  status_label: 'Selesai',
  files: [materi(sesi_id * 10)],
  bisa_feedback: true,
  feedback_info: null,
  feedback_saya: null,
  ...extra,
});

/**
 * The id 3 matches the default `jadwalId` of renderJadwal; change both together.
 */
const course = (meetings: object[], extra: object = {}) => ({
  jadwal_id: 3,
  matakuliah: 'Basis Data',
  kelas: 'TI-A',
  pertemuan: meetings,
  ...extra,
});

/** Renders the screen on `list`, or on answers queued before when it is null. */
async function renderJadwal(list: object[] | null, shown: string | RegExp = 'Basis Data', jadwalId = 3) {
  // With null nothing is registered here, which leaves the order of answers to tests that need a
  // failure first or a different list on reload.
  if (list !== null) server.on('GET /materi', ok(list));
  const utils = setup(<MateriJadwalScreen jadwalId={jadwalId} />);
  // Waits for text that appears once loading has ended. A test whose screen does not show the
  // default course name has to pass another text.
  await screen.findByText(shown);
  return utils;
}

/**
 * Derived from renderJadwal, so the helpers follow whatever setup returns.
 */
type User = Awaited<ReturnType<typeof renderJadwal>>['user'];

async function expand(user: User, title: string) {
  await user.press(screen.getByText(title));
  // Takes the last open panel in the tree, which is the one just pressed as long as no meeting
  // further down is open.
  return within(screen.getAllByTestId('isi-pertemuan').at(-1)!);
}

// Icons are kept out of the accessibility tree; tests still look at which one is drawn.
const hidden = { includeHiddenElements: true };

/**
 * The body of the latest feedback request for a meeting, or undefined when none was sent.
 */
const posted = (sesiId: number) => server.last(`POST /materi/pertemuan/${sesiId}/feedback`)?.json;

describe('MateriJadwalScreen meetings', () => {
  // The second course looks right, but its id "3" is text and parses to null, so it does not match
  // the number 3.
  it.each([
    { name: 'an id no course has', list: [course([pertemuan(1)])], jadwalId: 99 },
    {
      name: 'a course whose id came as text',
      list: [course([pertemuan(1)], { jadwal_id: '3' })],
      jadwalId: 3,
    },
  ])('$name shows "Mata kuliah tidak ditemukan." without pull-to-refresh', async ({ list, jadwalId }) => {
    await renderJadwal(list, 'Mata kuliah tidak ditemukan.', jadwalId);
    // A refresh control has no text or role to search for, so it is looked up by its `refreshing`
    // prop, which is false at rest.
    expect(screen.UNSAFE_queryAllByProps({ refreshing: false })).toHaveLength(0);
  });

  it('lists only the meetings with files, collapsed, under a header that counts them', async () => {
    const { user } = await renderJadwal([
      course([
        pertemuan(1, { files: [materi(10), materi(11)] }),
        pertemuan(2, { files: [] }),
        pertemuan(3, { files: null }),
        pertemuan(4, { topik: '', status_label: null, tanggal_sesi: 'besok' }),
        pertemuan(5, { topik: null, urutan: null }),
      ]),
    ]);

    // Meetings 2 and 3 have an empty and a null file list, so three of the five remain: 1, 4 and
    // 5.
    expect(screen.getByText('TI-A • 3 pertemuan bermateri')).toBeOnTheScreen();
    const cards = screen.getAllByTestId('kartu-pertemuan');
    expect(cards).toHaveLength(3);
    expect(within(cards[0]).getByText('Topik 1')).toBeOnTheScreen();
    expect(within(cards[0]).getByText('17 Agu 2025 • Selesai')).toBeOnTheScreen();
    expect(within(cards[0]).getByText('2 materi')).toBeOnTheScreen();
    // A blank topic is read as null, and the title falls back to the meeting number.
    expect(within(cards[1]).getByText('Pertemuan 4')).toBeOnTheScreen();
    // A date that cannot be read is shown as sent. With no status label, the separating bullet is
    // gone too.
    expect(within(cards[1]).getByText('besok')).toBeOnTheScreen();
    expect(within(cards[2]).getByText('Pertemuan -')).toBeOnTheScreen();
    // A string is matched against the whole text, so the title "Pertemuan -" does not satisfy
    // this; a dash of its own must be there.
    expect(within(cards[2]).getByText('-')).toBeOnTheScreen();
    expect(screen.queryByText('Topik 2')).toBeNull();
    // Collapsed meetings do not render their tiles at all, so this holds until one is expanded.
    expect(screen.queryByTestId('materi-file-tile')).toBeNull();

    const isi = await expand(user, 'Topik 1');
    expect(isi.getAllByTestId('materi-file-tile')).toHaveLength(2);
    expect(isi.getByText('Modul 10')).toBeOnTheScreen();
    expect(isi.getAllByText('Modul • Dr. Hendra')).toHaveLength(2);
    // A second press on the same title folds the meeting up again.
    await user.press(screen.getByText('Topik 1'));
    expect(screen.queryByTestId('isi-pertemuan')).toBeNull();
  });

  it('a course without name or class shows "-" in the header', async () => {
    await renderJadwal(
      [course([pertemuan(1)], { matakuliah: null, kelas: undefined })],
      '- • 1 pertemuan bermateri',
    );
    // getByText fails on two matches, and the line "- • 1 pertemuan bermateri" is not an exact
    // match, so exactly one lone dash stands for the name.
    expect(screen.getByText('-')).toBeOnTheScreen();
  });

  it('shows a failed load with its message and loads again on retry', async () => {
    // Answers are used in order: the first load gets the 503, the retry gets the course.
    server.on('GET /materi', failure(503, 'Server sedang dalam perawatan.'), ok([course([pertemuan(1)])]));
    const { user } = await renderJadwal(null, 'Server sedang dalam perawatan.');

    await user.press(screen.getByText('Coba Lagi'));
    expect(await screen.findByText('Topik 1')).toBeOnTheScreen();
  });

  // A saved rating takes precedence over the closing note: the closed, rated meeting shows "Ulasan
  // Anda: 3/5" and not "Ditutup.". Whether a tap opens the form depends on `bisa_feedback` alone,
  // not on an earlier rating.
  it.each([
    {
      name: 'open, not rated',
      extra: {},
      text: 'Beri ulasan materi pertemuan ini',
      icon: 'bintang-kosong',
      tap: true,
    },
    {
      name: 'open, rated',
      extra: { feedback_saya: { rating: 4, komentar: null } },
      text: 'Ulasan Anda: 4/5',
      icon: 'bintang-terisi',
      tap: true,
    },
    {
      name: 'open, rated out of range',
      extra: { feedback_saya: { rating: 7 } },
      text: 'Ulasan Anda: 7/5',
      icon: 'bintang-terisi',
      tap: true,
    },
    {
      name: 'closed with a note',
      extra: { bisa_feedback: false, feedback_info: 'Periode ulasan pertemuan ini sudah ditutup.' },
      text: 'Periode ulasan pertemuan ini sudah ditutup.',
      icon: 'jam',
      tap: false,
    },
    {
      name: 'closed with a note, rated',
      extra: { bisa_feedback: false, feedback_info: 'Ditutup.', feedback_saya: { rating: 3 } },
      text: 'Ulasan Anda: 3/5',
      icon: 'bintang-terisi',
      tap: false,
    },
    { name: 'closed without a note', extra: { bisa_feedback: false }, text: null, icon: null, tap: false },
  ])('the feedback row of a meeting $name', async ({ extra, text, icon, tap }) => {
    const { user } = await renderJadwal([course([pertemuan(1, extra)])]);
    const isi = await expand(user, 'Topik 1');

    if (text === null) {
      // Closed, without a note and without a rating there is nothing to say, so the row is left
      // out.
      expect(isi.queryByTestId('baris-feedback')).toBeNull();
      return;
    }
    const row = isi.getByTestId('baris-feedback');
    expect(within(row).getByText(text)).toBeOnTheScreen();
    expect(within(row).getByTestId(icon!, hidden)).toBeOnTheScreen();
    // The row is pressed in the closed cases too, to show that no form opens there.
    await user.press(row);
    expect(screen.queryByTestId('form-feedback') !== null).toBe(tap);
  });
});

describe('FormFeedback', () => {
  /** Opens the form of meeting 1; `extra` shapes the meeting unless answers are queued already. */
  async function openForm(extra: object | null = {}) {
    // Null means that the test has queued its own answers for the list, usually to return a
    // different one after saving.
    const utils = await renderJadwal(extra === null ? null : [course([pertemuan(1, extra)])]);
    const isi = await expand(utils.user, 'Topik 1');
    await utils.user.press(isi.getByTestId('baris-feedback'));
    // The question belongs to the form, so once it is found the rating buttons and the comment
    // field can be used.
    await screen.findByText('Seberapa membantu materi pertemuan ini?');
    return utils;
  }
  // Both helpers are functions so that each use looks the element up again and sees its state
  // after the latest render.
  const simpan = () => screen.getByRole('button', { name: 'Simpan' });
  const rating = (n: number) => screen.getByRole('radio', { name: String(n) });

  it('saves the rating and the trimmed comment, closes, reloads the list once and shows the rating', async () => {
    // The first answer serves the initial load and the second the reload after saving; just the
    // second contains the rating.
    server.on(
      'GET /materi',
      ok([course([pertemuan(1)])]),
      ok([course([pertemuan(1, { feedback_saya: { rating: 4, komentar: 'Materi jelas' } })])]),
    );
    server.on('POST /materi/pertemuan/1/feedback', ok({}));
    const { user } = await openForm(null);

    expect(screen.getByText('1 = sangat kurang, 5 = sangat baik')).toBeOnTheScreen();
    // Without a rating there is nothing valid to send, so saving is blocked until one is chosen.
    expect(simpan()).toBeDisabled();
    await user.press(rating(4));
    expect(screen.getByText('Baik')).toBeOnTheScreen();
    expect(rating(4)).toBeChecked();
    await user.type(screen.getByTestId('komentar'), '  Materi jelas  ');
    // The counter works on the text as typed: 12 characters plus two blanks on either side make
    // 16. Trimming happens on sending, as the request body below shows.
    expect(screen.getByText('16/1000')).toBeOnTheScreen();
    await user.press(simpan());

    expect(await screen.findByText('Terima kasih, umpan balik Anda tersimpan.')).toBeOnTheScreen();
    expect(screen.getByTestId('snackbar-success')).toBeOnTheScreen();
    expect(posted(1)).toEqual({ rating: 4, komentar: 'Materi jelas' });
    await waitFor(() => expect(screen.queryByTestId('form-feedback')).not.toBeOnTheScreen());
    // One initial load plus one reload; a third request would mean that the save refreshes the
    // list twice.
    expect(server.count('GET /materi')).toBe(2);
    // This rating comes from the second list answer, so the row reflects reloaded data.
    expect(within(screen.getByTestId('baris-feedback')).getByText('Ulasan Anda: 4/5')).toBeOnTheScreen();
  });

  it.each([
    { typed: '     ', sent: null },
    { typed: '', sent: null },
    { typed: ' Perlu contoh soal. ', sent: 'Perlu contoh soal.' },
  ])('a comment typed as $typed is sent as $sent', async ({ typed, sent }) => {
    server.on('POST /materi/pertemuan/1/feedback', ok({}));
    const { user } = await openForm();

    await user.press(rating(2));
    // For the empty case the field is left untouched, which must give null just as blanks do.
    if (typed) await user.type(screen.getByTestId('komentar'), typed);
    await user.press(simpan());

    await waitFor(() => expect(posted(1)).toEqual({ rating: 2, komentar: sent }));
    // The key is there even when the comment is not.
    expect(Object.keys(posted(1) as object)).toEqual(['rating', 'komentar']);
  });

  // Ratings 9 and 0 cannot be chosen in the form, so it opens with none selected and saving
  // disabled. The saved comment is filled in regardless, as "Lama" shows.
  it.each([
    {
      saved: { rating: 5, komentar: 'Sangat membantu' },
      chosen: 5,
      label: 'Sangat baik',
      comment: 'Sangat membantu',
    },
    { saved: { rating: 3 }, chosen: 3, label: 'Cukup', comment: '' },
    {
      saved: { rating: 9, komentar: 'Lama' },
      chosen: null,
      label: '1 = sangat kurang, 5 = sangat baik',
      comment: 'Lama',
    },
    { saved: { rating: 0 }, chosen: null, label: '1 = sangat kurang, 5 = sangat baik', comment: '' },
  ])(
    'a saved rating of $saved.rating opens with $chosen chosen',
    async ({ saved, chosen, label, comment }) => {
      await openForm({ feedback_saya: saved });

      for (const n of [1, 2, 3, 4, 5]) {
        // With `chosen` null no button equals it, so all five must be unchecked.
        if (n === chosen) expect(rating(n)).toBeChecked();
        else expect(rating(n)).not.toBeChecked();
      }
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getByTestId('komentar')).toHaveDisplayValue(comment);
      if (chosen === null) expect(simpan()).toBeDisabled();
      else expect(simpan()).toBeEnabled();
    },
  );

  it('a refused save keeps the sheet open with its values, and a second press saves', async () => {
    // The first save is refused and the second accepted, so one form instance goes through both
    // outcomes.
    server.on(
      'POST /materi/pertemuan/1/feedback',
      failure(403, 'Periode ulasan pertemuan ini sudah ditutup.'),
      ok({}),
    );
    const { user } = await openForm();

    await user.press(rating(3));
    await user.type(screen.getByTestId('komentar'), 'Cukup jelas');
    await user.press(simpan());

    expect(await screen.findByText('Periode ulasan pertemuan ini sudah ditutup.')).toBeOnTheScreen();
    expect(screen.getByTestId('snackbar-error')).toBeOnTheScreen();
    expect(rating(3)).toBeChecked();
    expect(screen.getByTestId('komentar')).toHaveDisplayValue('Cukup jelas');
    // Still the initial load: a refused save changes nothing on the server, so the list is not
    // fetched again.
    expect(server.count('GET /materi')).toBe(1);
    // The button is disabled while sending, and a press before it is enabled again would be
    // ignored.
    await waitFor(() => expect(simpan()).toBeEnabled());

    await user.press(simpan());
    await waitFor(() => expect(screen.queryByTestId('form-feedback')).not.toBeOnTheScreen());
    expect(server.count('POST /materi/pertemuan/1/feedback')).toBe(2);
  });

  it('a fault of the app itself also clears the sending flag', async () => {
    // Rejects inside the client with a plain TypeError, so no server message exists and the
    // general text is expected. The mock applies once, to this save.
    const post = jest.spyOn(apiClient, 'post').mockRejectedValueOnce(new TypeError('boom'));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { user } = await openForm();

    await user.press(rating(5));
    await user.press(simpan());

    expect(await screen.findByText('Terjadi kesalahan.')).toBeOnTheScreen();
    expect(post).toHaveBeenCalledTimes(1);
    // If the sending state were not reset after an unexpected error, the form would stay locked.
    await waitFor(() => expect(simpan()).toBeEnabled());
    expect(screen.getByRole('button', { name: 'Batal' })).toBeEnabled();
  });

  it('while sending, the choices and "Batal" are disabled', async () => {
    // A held answer stays open until `release`, which gives time to look at the form while it is
    // sending.
    server.on('POST /materi/pertemuan/1/feedback', { ...ok({}), held: true });
    const { user } = await openForm();

    await user.press(rating(4));
    await user.press(simpan());

    await waitFor(() => expect(screen.getByRole('button', { name: 'Batal' })).toBeDisabled());
    expect(rating(1)).toBeDisabled();
    expect(screen.getByTestId('komentar')).toBeDisabled();
    expect(simpan()).toBeDisabled();
    // Makes sure the request has arrived before its answer is released.
    await waitFor(() => expect(server.count('POST /materi/pertemuan/1/feedback')).toBe(1));
    // The answer triggers state updates, so releasing it inside act lets React apply them before
    // the test goes on.
    await act(() => server.release());
    await waitFor(() => expect(screen.queryByTestId('form-feedback')).not.toBeOnTheScreen());
  });

  // `close` is a function because neither element exists until the form is open.
  it.each([
    { name: '"Batal"', close: () => screen.getByRole('button', { name: 'Batal' }) },
    { name: 'a tap outside', close: () => screen.getByLabelText('Close modal') },
  ])('closing with $name sends and reloads nothing', async ({ close }) => {
    const { user } = await openForm();
    // Chooses a rating first, so there is unsaved input that closing has to discard.
    await user.press(rating(4));

    await user.press(close());
    await waitFor(() => expect(screen.queryByTestId('form-feedback')).not.toBeOnTheScreen());
    expect(server.count('POST /materi/pertemuan/1/feedback')).toBe(0);
    expect(server.count('GET /materi')).toBe(1);
  });

  it('a save that completes after the sheet was dismissed still reloads the list, without a snack bar', async () => {
    server.on(
      'GET /materi',
      ok([course([pertemuan(1)])]),
      ok([course([pertemuan(1, { feedback_saya: { rating: 5 } })])]),
    );
    server.on('POST /materi/pertemuan/1/feedback', { ...ok({}), held: true });
    const { user } = await openForm(null);

    await user.press(rating(5));
    await user.press(simpan());
    await waitFor(() => expect(server.count('POST /materi/pertemuan/1/feedback')).toBe(1));
    // "Batal" is disabled while sending, so the tap outside is the way to dismiss the form at this
    // point.
    await user.press(screen.getByLabelText('Close modal'));
    await waitFor(() => expect(screen.queryByTestId('form-feedback')).not.toBeOnTheScreen());

    await act(() => server.release());
    // The text is in the second list answer alone, so seeing it proves that the reload ran
    // although the form was gone.
    expect(await screen.findByText('Ulasan Anda: 5/5')).toBeOnTheScreen();
    expect(server.count('GET /materi')).toBe(2);
    // The form has been dismissed, so success shows in the reloaded row and not in a message.
    expect(screen.queryByTestId('snackbar-success')).toBeNull();
  });
});

describe('MateriFileTile', () => {
  async function renderTile(extra: object) {
    // The tile has id 11, which is why the tests below register and count `/materi/11/download`.
    const utils = await renderJadwal([course([pertemuan(1, { files: [materi(11, extra)] })])]);
    const isi = await expand(utils.user, 'Topik 1');
    return { ...utils, tile: isi.getByTestId('materi-file-tile') };
  }
  // Known content, to compare with what reaches the share sheet.
  const bytes = Buffer.from('%PDF-1.4 modul');

  // The file name keeps the type as sent, "Modul 11.PDF", while icon and MIME type are looked up
  // in lower case. Without title and type the name is "materi.bin" with the generic MIME type. The
  // last case has both a file and a link, and the file must win.
  it.each([
    {
      name: 'a PDF in capitals',
      extra: { file_type: 'PDF' },
      filename: 'Modul 11.PDF',
      mimeType: 'application/pdf',
      icon: 'ikon-file-pdf-box',
    },
    {
      name: 'a docx',
      extra: { judul: 'Ringkasan Bab 2', file_type: 'docx' },
      filename: 'Ringkasan Bab 2.docx',
      mimeType: 'application/msword',
      icon: 'ikon-file-document-outline',
    },
    {
      name: 'a file without title and type',
      extra: { judul: null, file_type: null },
      filename: 'materi.bin',
      mimeType: 'application/octet-stream',
      icon: 'ikon-file-outline',
    },
    {
      name: 'a file that also has a link',
      extra: { url_link: 'https://x.id/modul' },
      filename: 'Modul 11.pdf',
      mimeType: 'application/pdf',
      icon: 'ikon-file-pdf-box',
    },
  ])('$name is downloaded and shared as $filename', async ({ extra, filename, mimeType, icon }) => {
    server.on('GET /materi/11/download', file(bytes));
    const { user, tile } = await renderTile(extra);
    expect(within(tile).getByTestId(icon, hidden)).toBeOnTheScreen();

    await user.press(tile);

    await waitFor(() => expect(share.shared).toHaveLength(1));
    const [shared] = share.shared;
    expect({ filename: shared.filename, mimeType: shared.mimeType }).toEqual({ filename, mimeType });
    // Wrapped in a Buffer so that the same container type is compared and only the content
    // matters.
    expect(Buffer.from(shared.bytes)).toEqual(bytes);
    expect(urlOpener.opened).toEqual([]);
  });

  it('shows a spinner while the file downloads and takes no second tap meanwhile', async () => {
    // Held so that the spinner stays up long enough for the second tap.
    server.on('GET /materi/11/download', { ...file(bytes), held: true });
    const { tile } = await renderTile({});

    fireEvent.press(tile);
    expect(await within(tile).findByTestId('materi-busy')).toBeOnTheScreen();
    expect(tile).toBeDisabled();
    // The row is already disabled here, so that is what stops this press; the ref in the tile
    // covers the moment before.
    fireEvent.press(tile);
    await waitFor(() => expect(server.count('GET /materi/11/download')).toBe(1));
    server.release();

    // The mutation settles after sharing, so a vanished spinner means that the share sheet has
    // been called by now.
    await waitFor(() => expect(within(tile).queryByTestId('materi-busy')).not.toBeOnTheScreen());
    expect(share.shared).toHaveLength(1);
    expect(server.count('GET /materi/11/download')).toBe(1);
  });

  // The empty download is turned into an error by bagikanMateri, and its text appears behind the
  // prefix "Gagal membuka materi: ". A refusal by the server shows the server's own message
  // without that prefix.
  it.each([
    { name: 'an empty download', answer: file(''), message: 'Gagal membuka materi: File tidak ditemukan.' },
    {
      name: 'a refused download',
      answer: failure(404, 'Berkas materi tidak ditemukan.'),
      message: 'Berkas materi tidak ditemukan.',
    },
  ])('$name shows "$message" and shares nothing', async ({ answer, message }) => {
    server.on('GET /materi/11/download', answer);
    const { user, tile } = await renderTile({});

    await user.press(tile);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(share.shared).toEqual([]);
    // The spinner also has to go after a failure, or the tile could not be tapped again.
    await waitFor(() => expect(within(tile).queryByTestId('materi-busy')).not.toBeOnTheScreen());
  });

  // `opens` says whether the address may reach the URL opener at all, `result` what the opener
  // then reports. Addresses with a scheme other than http or https stop before it.
  it.each([
    { url: 'https://www.youtube.com/watch?v=abc', opens: true, result: true },
    { url: '  http://elearning.koravi.ac.id/kelas/3 ', opens: true, result: true },
    { url: 'javascript:alert(document.cookie)', opens: false, result: true },
    { url: 'intent://scan/#Intent;scheme=zxing;end', opens: false, result: true },
    { url: 'file:///data/data/id.koravi/databases', opens: false, result: true },
    // The system could not open it.
    { url: 'https://x.id', opens: true, result: false },
  ])('the link $url', async ({ url, opens, result }) => {
    const open = jest.spyOn(urlOpener, 'open').mockResolvedValue(result);
    // With `has_file` false the material counts as a link, whatever its address looks like, so the
    // refused ones draw the link icon too.
    const { user, tile } = await renderTile({ has_file: false, file_type: null, url_link: url });
    expect(within(tile).getByTestId('ikon-link-variant', hidden)).toBeOnTheScreen();

    await user.press(tile);

    // The opener receives the trimmed address, which matters for the case with blanks around it.
    if (opens) await waitFor(() => expect(open).toHaveBeenCalledWith(url.trim()));
    else expect(open).not.toHaveBeenCalled();
    // A refused address and a failed opening end in the same message; success shows none.
    if (opens && result) {
      expect(screen.queryByTestId('snackbar-error')).toBeNull();
    } else {
      expect(await screen.findByText('Tidak dapat membuka tautan.')).toBeOnTheScreen();
    }
    // A link must not fall through to the download path.
    expect(server.count('GET /materi/11/download')).toBe(0);
  });

  it('a material without file or link says so and does nothing on tap', async () => {
    const { user, tile } = await renderTile({ has_file: false, url_link: '' });

    expect(within(tile).getByText('Belum ada file/link')).toBeOnTheScreen();
    // The row has no press handler, so it must not be announced as a button either.
    expect(tile).not.toHaveProp('accessibilityRole', 'button');
    await user.press(within(tile).getByText('Modul 11'));
    // Neither way out of the tile may be taken: no address opened and, below, no download
    // requested.
    expect(urlOpener.opened).toEqual([]);
    expect(server.count('GET /materi/11/download')).toBe(0);
  });
});
