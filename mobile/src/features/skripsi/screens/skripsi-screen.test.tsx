/*
 * Renders the skripsi screen over a fixture server, so that loading, parsing, the form and its
 * messages are exercised together. Each test registers answers by method and path before the
 * request that needs them, then acts through visible texts and test ids. Several answers for one
 * route are used in turn, which is how a retry or the reload after a send gets a different page.
 * Results are read from the screen and from the requests the server recorded.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { badgeColors, colors, lightTokens, mix, statusColors, textColor } from '@/core/theme';
import { failure, ok, serveFixtures } from '@/test-utils/fixture-server';
import { recordNavigation } from '@/test-utils/navigation';
import { setup } from '@/test-utils/setup';

import { SkripsiScreen } from './skripsi-screen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before imports
jest.mock('@/core/api', () => require('@/test-utils/fixture-server').loopbackApi());

/**
 * One server object is shared by the whole file. The exact request counts below hold only if its
 * answers and counters start afresh for each test.
 */
const server = serveFixtures();
recordNavigation();

/**
 * At 74 characters this is above the minimum of 50, so a form filled with it passes the field
 * checks and reaches the server.
 */
const LATAR = 'Proses pencatatan masih manual sehingga rawan kesalahan dan lambat sekali.';
const JUDUL = 'Deteksi Plagiarisme Judul Skripsi Menggunakan Metode Cosine Similarity';
/**
 * The two entries cover both forms of the card's second line: the semester alone, and the semester
 * joined with a supervisor. Neither carries a reason or a note, so a test that needs one spreads
 * the entry and adds it.
 */
const RIWAYAT = [
  { judul: 'Aplikasi Kasir UMKM', semester: 'Ganjil 2024/2025', dosen_pembimbing: null, status: 'ditolak' },
  {
    judul: 'Sistem Rekomendasi',
    semester: 'Genap 2024/2025',
    dosen_pembimbing: 'Dr. Hendra',
    status: 'revisi',
  },
];

/**
 * Leaving out the history gives `RIWAYAT`, but an explicit null is sent as null, because a default
 * applies to undefined only.
 */
const skripsi = (pengajuan: object | null, riwayat: object[] | null = RIWAYAT) => ok({ pengajuan, riwayat });

/**
 * Waiting for the scroll view lets the tests go on with synchronous `getBy` queries against the
 * loaded page.
 */
async function renderSkripsi() {
  const utils = setup(<SkripsiScreen />);
  await screen.findByTestId('skripsi-scroll');
  return utils;
}

/**
 * These are functions, not stored elements: the fields exist only while the form is open, and each
 * call reads the current props. It also lets a test table name a field before anything is
 * rendered.
 */
const judulField = () => screen.getByTestId('skripsi-judul');
const latarField = () => screen.getByTestId('skripsi-latar');

function isi(judul: string, latar: string) {
  fireEvent.changeText(judulField(), judul);
  fireEvent.changeText(latarField(), latar);
}

describe('SkripsiScreen by the state of the current proposal', () => {
  it('none: "Ajukan Judul Skripsi" opens the form, "Batal" closes it and keeps what was typed', async () => {
    server.on('GET /skripsi', skripsi(null, null));
    await renderSkripsi();

    expect(screen.queryByTestId('pengajuan-card')).toBeNull();
    // With a null history even the heading is left out.
    expect(screen.queryByText('Riwayat Pengajuan')).toBeNull();
    // The page has no pull to reload.
    expect(screen.getByTestId('skripsi-scroll').props.refreshControl).toBeUndefined();
    fireEvent.press(screen.getByText('Ajukan Judul Skripsi'));
    expect(screen.getByText('Pengajuan Judul Skripsi')).toBeOnTheScreen();
    expect(screen.queryByText('Ajukan Judul Skripsi')).toBeNull();
    // The same number as `JUDUL_MAX`. The field has to enforce it, since `cekJudul` only looks for
    // a blank title.
    expect(judulField().props.maxLength).toBe(200);
    fireEvent.changeText(judulField(), 'Judul sementara');

    fireEvent.press(screen.getByText('Batal'));
    expect(screen.queryByTestId('form-pengajuan')).toBeNull();
    // Closing the form must not throw the draft away, so it is opened a second time to read the
    // value back.
    fireEvent.press(screen.getByText('Ajukan Judul Skripsi'));
    expect(judulField().props.value).toBe('Judul sementara');
  });

  // `dinilai` stands for a state missing from the model's table: the card must still appear, with
  // the warning colour and an empty label.
  it.each([
    ['diajukan', 'Menunggu Verifikasi', statusColors.warning, null],
    [
      'pembimbing_ditetapkan',
      'Pembimbing Ditetapkan',
      statusColors.success,
      'Dosen Pembimbing: Dr. Hendra Wijaya',
    ],
    ['dinilai', '', statusColors.warning, null],
  ])('%s: the card with its badge, and nothing to do but read', async (status, label, color, panel) => {
    // The supervisor and a rejection reason are sent in every row, although at most one of them
    // may show. This proves that the state decides what the card displays, not the mere presence
    // of a value.
    server.on(
      'GET /skripsi',
      skripsi({
        judul: JUDUL,
        latar_belakang: LATAR,
        status,
        dosen_pembimbing: 'Dr. Hendra Wijaya',
        alasan_tolak: 'x',
      }),
    );
    await renderSkripsi();

    const card = within(screen.getByTestId('pengajuan-card'));
    expect(card.getByText(JUDUL)).toBeOnTheScreen();
    expect(card.getByText(LATAR).props.numberOfLines).toBe(3);
    expect(card.getByText(LATAR).props.ellipsizeMode).toBe('tail');
    // For `dinilai` this looks for an empty text, and `getByText` throws on several matches, so
    // the badge must be the only empty text in the card.
    expect(card.getByText(label)).toHaveStyle({
      color: badgeColors(color, lightTokens.surface, lightTokens.background).text,
    });
    if (panel) expect(card.getByText(panel)).toBeOnTheScreen();
    else expect(card.queryByText(/Dosen Pembimbing/)).toBeNull();
    expect(card.queryByText(/Alasan Penolakan/)).toBeNull();
    // None of these states lets the student send anything, so the opening buttons and the form's
    // send button must all be missing.
    for (const absent of ['Ajukan Judul Skripsi', 'Ajukan Ulang', 'Kirim Pengajuan']) {
      expect(screen.queryByText(absent)).toBeNull();
    }
  });

  it('ditolak: the reason in red and "Ajukan Ulang" opening an empty form', async () => {
    server.on(
      'GET /skripsi',
      skripsi({
        judul: JUDUL,
        latar_belakang: LATAR,
        status: 'ditolak',
        alasan_tolak: 'Topik terlalu umum.',
      }),
    );
    await renderSkripsi();

    // The expected red is computed against its own panel, a 10% danger tint over the background,
    // instead of being a fixed colour.
    expect(screen.getByText('Alasan Penolakan: Topik terlalu umum.')).toHaveStyle({
      color: textColor(statusColors.danger, mix(colors.background, statusColors.danger, 0.1)),
    });
    fireEvent.press(screen.getByText('Ajukan Ulang'));
    expect(screen.queryByText('Ajukan Ulang')).toBeNull();
    expect(screen.getByText('Pengajuan Judul Skripsi')).toBeOnTheScreen();
    // A rejected proposal starts over with blank fields, unlike one in revision, whose texts are
    // filled in. The card of the rejected one stays visible beside the form.
    expect(judulField().props.value).toBe('');
    expect(latarField().props.value).toBe('');
    expect(screen.getByText('Batal')).toBeOnTheScreen();
    expect(screen.getByTestId('pengajuan-card')).toBeOnTheScreen();
  });

  it('revisi: no card, the note above the form filled from the proposal, no "Batal", the history', async () => {
    server.on(
      'GET /skripsi',
      skripsi({
        judul: JUDUL,
        latar_belakang: LATAR,
        status: 'revisi',
        catatan_revisi: 'Perjelas metode evaluasi.',
      }),
    );
    await renderSkripsi();

    // In revision the form takes the place of the card and is open without a press, so there is no
    // closed state for "Batal" to return to.
    expect(screen.queryByTestId('pengajuan-card')).toBeNull();
    expect(screen.getByText('Catatan Revisi: Perjelas metode evaluasi.')).toBeOnTheScreen();
    expect(screen.getByText('Submit Ulang Skripsi')).toBeOnTheScreen();
    expect(judulField().props.value).toBe(JUDUL);
    expect(latarField().props.value).toBe(LATAR);
    expect(screen.queryByText('Batal')).toBeNull();

    // Destructuring relies on the cards keeping the order in which the server listed the
    // proposals.
    const [first, second] = screen.getAllByTestId('riwayat-card').map((card) => within(card));
    expect(first.getByText('Ganjil 2024/2025')).toBeOnTheScreen();
    expect(first.getByText('Ditolak')).toHaveStyle({
      color: badgeColors(statusColors.danger, lightTokens.surface, lightTokens.background).text,
    });
    expect(second.getByText('Genap 2024/2025 • Pembimbing: Dr. Hendra')).toBeOnTheScreen();
  });

  it("earlier proposals show the staff's reason or note when the server sends one", async () => {
    // Three cases in one history: a reason with a null note, a note without a reason, and a reason
    // made of one space. `parseRiwayat` turns the last into null, so that card shows neither line.
    server.on(
      'GET /skripsi',
      skripsi({ judul: JUDUL, latar_belakang: LATAR, status: 'diajukan' }, [
        { ...RIWAYAT[0], alasan_tolak: 'Topik sudah banyak diteliti.', catatan_revisi: null },
        { ...RIWAYAT[1], catatan_revisi: 'Perjelas batasan masalah.' },
        { judul: 'Aplikasi Presensi', semester: 'Ganjil 2023/2024', status: 'ditolak', alasan_tolak: ' ' },
      ]),
    );
    await renderSkripsi();

    const [rejected, revised, bare] = screen.getAllByTestId('riwayat-card').map((card) => within(card));
    expect(rejected.getByText('Alasan Penolakan: Topik sudah banyak diteliti.')).toHaveStyle({
      color: lightTokens.status.danger.text,
    });
    expect(rejected.queryByText(/Catatan Revisi/)).toBeNull();
    expect(revised.getByText('Catatan Revisi: Perjelas batasan masalah.')).toBeOnTheScreen();
    expect(revised.queryByText(/Alasan Penolakan/)).toBeNull();
    expect(bare.queryByText(/Alasan Penolakan|Catatan Revisi/)).toBeNull();
  });

  it('revisi without a note: nothing after the colon', async () => {
    server.on(
      'GET /skripsi',
      skripsi({ judul: JUDUL, latar_belakang: LATAR, status: 'revisi', catatan_revisi: null }),
    );
    await renderSkripsi();
    // `parsePengajuan` turns the null note into an empty text. The match is on the full text, so a
    // printed "null" after the colon would fail here.
    expect(screen.getByText('Catatan Revisi: ')).toBeOnTheScreen();
  });

  it('a failed load shows the message with a retry that loads again', async () => {
    // The first answer serves the initial load and the second the retry. `setup` is called
    // directly because the error message is what must be awaited here, not the loaded page.
    server.on('GET /skripsi', failure(500, 'Server sedang sibuk.'), skripsi(null));
    setup(<SkripsiScreen />);

    expect(await screen.findByText('Server sedang sibuk.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Coba Lagi'));
    expect(await screen.findByText('Ajukan Judul Skripsi')).toBeOnTheScreen();
  });
});

describe('SkripsiScreen sending', () => {
  async function formTerbuka() {
    // The first load has no proposal, so the button that opens the form is there. The second
    // answer is what the reload after a successful send receives; tests that end in a refusal
    // leave it unused.
    server.on(
      'GET /skripsi',
      skripsi(null),
      skripsi({ judul: JUDUL, latar_belakang: LATAR, status: 'diajukan' }),
    );
    await renderSkripsi();
    fireEvent.press(screen.getByText('Ajukan Judul Skripsi'));
  }
  // The button is found by its text, so a test that goes on despite the warning passes "Tetap
  // Ajukan" instead.
  const kirim = (label = 'Kirim Pengajuan') => fireEvent.press(screen.getByText(label));

  // The second row has 57 characters as typed but 49 once trimmed, so it is refused only if the
  // spaces are not counted. The last row expects both messages after a single press, which means
  // the title's error must not stop the background from being checked.
  it.each([
    ['a title of spaces', '    ', LATAR, ['Judul wajib diisi']],
    [
      'a background of 49 characters inside spaces',
      JUDUL,
      `    ${'a'.repeat(49)}    `,
      ['Latar belakang minimal 50 karakter'],
    ],
    ['both empty', '', '', ['Judul wajib diisi', 'Latar belakang minimal 50 karakter']],
  ])('%s is refused under its field and nothing is sent', async (_n, judul, latar, messages) => {
    await formTerbuka();
    isi(judul, latar);
    kirim();

    for (const message of messages) expect(await screen.findByText(message)).toBeOnTheScreen();
    // Counted after the messages have appeared, when the press has been handled.
    expect(server.count('POST /skripsi')).toBe(0);
  });

  it('sends both texts as typed; success closes the form and shows the new proposal', async () => {
    // Trimming serves the length check only: 50 letters pass, and all 54 characters must arrive at
    // the server.
    const latar50 = `  ${'a'.repeat(50)}  `;
    await formTerbuka();
    // The answer is held back until `release`, which keeps the first send in flight while the
    // button is pressed again.
    server.on('POST /skripsi', { held: true, ...ok({}, 201) });
    isi(`  ${JUDUL}  `, latar50);
    kirim();

    await waitFor(() => expect(server.count('POST /skripsi')).toBe(1));
    // This second press must be ignored; the count at the end of the test, still 1, proves that no
    // other request followed.
    kirim();
    expect(server.last('POST /skripsi')?.json).toEqual({
      judul: `  ${JUDUL}  `,
      latar_belakang: latar50,
      force: false,
    });

    server.release();
    expect(await screen.findByText('Pengajuan skripsi berhasil dikirim.')).toBeOnTheScreen();
    expect(screen.getByTestId('snackbar-success')).toBeOnTheScreen();
    // This label comes from the second GET answer, so seeing it shows that the page loaded again
    // after the send.
    expect(await screen.findByText('Menunggu Verifikasi')).toBeOnTheScreen();
    expect(screen.queryByTestId('form-pengajuan')).toBeNull();
    expect(server.count('POST /skripsi')).toBe(1);
  });

  it('a 409 shows the warning with the similar titles; "Tetap Ajukan" sends the same texts with force', async () => {
    await formTerbuka();
    // The two answers are used in turn: the plain send meets the 409, and the forced one is
    // accepted.
    server.on(
      'POST /skripsi',
      failure(409, 'Judul mirip 92% dengan pengajuan mahasiswa lain.', {
        judul_mirip: [
          'Deteksi Plagiarisme Judul Skripsi Menggunakan Cosine Similarity',
          'Deteksi Kemiripan Judul',
        ],
      }),
      ok({}, 201),
    );
    isi(JUDUL, LATAR);
    kirim();

    const warning = within(await screen.findByTestId('peringatan-kemiripan'));
    expect(warning.getByText('Judul mirip 92% dengan pengajuan mahasiswa lain.')).toHaveStyle({
      color: textColor(statusColors.warning, mix(colors.background, statusColors.warning, 0.1)),
    });
    expect(
      warning.getByText('• Deteksi Plagiarisme Judul Skripsi Menggunakan Cosine Similarity'),
    ).toBeOnTheScreen();
    expect(warning.getByText('• Deteksi Kemiripan Judul')).toBeOnTheScreen();
    // The warning is shown within the page and replaces the error snack bar, and the typed title
    // stays in place for the next send.
    expect(screen.queryByTestId('snackbar-error')).toBeNull();
    expect(judulField().props.value).toBe(JUDUL);

    kirim('Tetap Ajukan');
    await screen.findByText('Pengajuan skripsi berhasil dikirim.');
    // Only `force` differs from the first request; both texts must go out unchanged.
    expect(server.last('POST /skripsi')?.json).toEqual({ judul: JUDUL, latar_belakang: LATAR, force: true });
    expect(server.count('POST /skripsi')).toBe(2);
  });

  // The field getters are passed uncalled, because this table is built before any screen exists.
  it.each([
    ['title', judulField, `${JUDUL} Baru`],
    ['background', latarField, `${LATAR} Ditambah.`],
  ])(
    'an edit of the %s after a 409 clears the warning and the next send has no force',
    async (_n, field, text) => {
      await formTerbuka();
      // The first refusal shows the standard sentence that `peringatanDari` falls back to. The
      // second has a text of its own, so its appearance marks the answer to the second send.
      server.on('POST /skripsi', failure(409, ''), failure(409, 'Masih mirip.'));
      isi(JUDUL, LATAR);
      kirim();

      expect(await screen.findByText('Judul mirip dengan pengajuan mahasiswa lain.')).toBeOnTheScreen();
      expect(screen.getByText('Tetap Ajukan')).toBeOnTheScreen();
      fireEvent.changeText(field(), text);
      // Checked right after the edit without waiting: the warning belongs to the texts that were
      // sent and must go as soon as either one changes.
      expect(screen.queryByTestId('peringatan-kemiripan')).toBeNull();
      kirim('Kirim Pengajuan');

      expect(await screen.findByText('Masih mirip.')).toBeOnTheScreen();
      // Only `force` is compared, as the texts differ from row to row.
      expect(server.last('POST /skripsi')?.json).toMatchObject({ force: false });
    },
  );

  it('"Batal" after a 409 closes the form and clears the warning', async () => {
    await formTerbuka();
    server.on('POST /skripsi', failure(409, 'Mirip.'));
    isi(JUDUL, LATAR);
    kirim();
    await screen.findByText('Mirip.');

    fireEvent.press(screen.getByText('Batal'));
    // Closing the form would hide a warning that was merely kept, so it is opened again before
    // checking that none is left.
    fireEvent.press(screen.getByText('Ajukan Judul Skripsi'));
    expect(screen.queryByTestId('peringatan-kemiripan')).toBeNull();
    expect(screen.getByText('Kirim Pengajuan')).toBeOnTheScreen();
  });

  it('any other refusal is a red snack bar; the form keeps its text and shows no warning', async () => {
    await formTerbuka();
    // A 422 makes `peringatanDari` return null, which leaves the snack bar as the place for the
    // server's message.
    server.on('POST /skripsi', failure(422, 'Pengajuan Anda masih menunggu verifikasi.'));
    isi(JUDUL, LATAR);
    kirim();

    expect(await screen.findByText('Pengajuan Anda masih menunggu verifikasi.')).toBeOnTheScreen();
    expect(screen.getByTestId('snackbar-error')).toBeOnTheScreen();
    expect(screen.queryByTestId('peringatan-kemiripan')).toBeNull();
    expect(judulField().props.value).toBe(JUDUL);
    expect(latarField().props.value).toBe(LATAR);
    expect(screen.getByText('Kirim Pengajuan')).toBeOnTheScreen();
    // Still the first load only: a refused send must not fetch the proposal again.
    expect(server.count('GET /skripsi')).toBe(1);
  });

  it('a resubmission in revision sends the edited texts and the page then shows the waiting proposal', async () => {
    // The state changes between the two loads, from `revisi` with an open form to `diajukan` with
    // a card.
    server.on(
      'GET /skripsi',
      skripsi({ judul: JUDUL, latar_belakang: LATAR, status: 'revisi', catatan_revisi: 'Perjelas.' }),
      skripsi({ judul: `${JUDUL} v2`, latar_belakang: LATAR, status: 'diajukan' }),
    );
    server.on('POST /skripsi', ok({}, 201));
    await renderSkripsi();

    // Only the title is edited, so the background in the request must come from the text the form
    // was filled with.
    fireEvent.changeText(judulField(), `${JUDUL} v2`);
    kirim();
    await screen.findByText('Pengajuan skripsi berhasil dikirim.');
    expect(server.last('POST /skripsi')?.json).toEqual({
      judul: `${JUDUL} v2`,
      latar_belakang: LATAR,
      force: false,
    });
    expect(await screen.findByText('Menunggu Verifikasi')).toBeOnTheScreen();
    // Once the reload reports `diajukan`, both the old note and the form have to disappear, though
    // neither was closed by hand.
    expect(screen.queryByText(/Catatan Revisi/)).toBeNull();
    expect(screen.queryByTestId('form-pengajuan')).toBeNull();
  });
});
