/*
 * Drives the whole complaint screen against a fixture server: what it shows for an open, closed or
 * locked page, what a filing sends, and which attachments are taken or refused. Each test
 * registers the server's answers before rendering, acts through test ids and visible text, and
 * then reads the screen or the recorded requests. The mock puts a loopback client in place of the
 * API module, so a posted body can be taken apart by `parts`. The fake picker hands out whatever
 * file was placed in its `next` field.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { bahasaProvider } from '@/core/i18n';
import { filePicker } from '@/core/platform/file-picker/fake';
import type { PickedFile } from '@/core/platform/file-picker/types';
import { badgeColors, colors, lightTokens, mix, statusColors, textColor } from '@/core/theme';
import { snackbarStore } from '@/shared/views';
import { failure, ok, type Received, serveFixtures } from '@/test-utils/fixture-server';
import { recordNavigation } from '@/test-utils/navigation';
import { setup } from '@/test-utils/setup';

import { KomplainNilaiScreen } from './komplain-nilai-screen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before imports
jest.mock('@/core/api', () => require('@/test-utils/fixture-server').loopbackApi());

/**
 * The tests expect exact request counts, so each relies on starting with an empty record.
 */
const server = serveFixtures();
recordNavigation();
// The assertions match Indonesian text. The language store lives outside the rendered tree, so a
// choice left by an earlier test could otherwise carry over.
beforeEach(async () => {
  await act(() => bahasaProvider.getState().pilih('id'));
});

/** A notice box's sentence: its colour, darkened where it must read on its own tint. */
const noticeText = (color: string) => textColor(color, mix(colors.background, color, 0.1));

/**
 * Its 37 characters clear the minimum of 20, so a test using it is never stopped by the length
 * rule.
 */
const ALASAN = 'Nilai UTS belum masuk ke nilai akhir.';
const LABEL_LAMPIRAN = 'Lampiran PDF/Gambar (opsional, maks 5MB)';

/**
 * An open period with two courses and two complaints. `extra` is spread last and replaces whole
 * fields without merging: passing `periode: { mulai }` leaves no `selesai` behind.
 */
function halaman(extra: object = {}) {
  return ok({
    is_open: true,
    periode: { mulai: '2025-07-01', selesai: '2025-07-14' },
    khs_details: [
      { khs_detail_id: 31, matakuliah: 'Basis Data', nilai_huruf: 'B' },
      { khs_detail_id: 32, matakuliah: 'Kalkulus', nilai_huruf: null },
    ],
    komplains: [
      {
        matakuliah: 'Pembelajaran Mesin',
        status: 'diputuskan',
        alasan: 'Tugas besar belum dinilai.',
        tanggapan_dosen: 'Sudah dinilai ulang.',
        keputusan_kaprodi: 'Nilai direvisi.',
      },
      {
        matakuliah: 'Etika Profesi',
        status: 'banding',
        alasan: 'Presensi tidak sesuai.',
        tanggapan_dosen: null,
      },
    ],
    ...extra,
  });
}

/**
 * Waits for the form's heading, which is drawn only once the page data has arrived; lookups by
 * test id before that would find no form.
 */
async function renderKomplain() {
  const utils = setup(<KomplainNilaiScreen />);
  await screen.findByText('Ajukan Komplain Nilai');
  return utils;
}

async function pilihMataKuliah(label: string) {
  fireEvent.press(screen.getByTestId('komplain-matakuliah'));
  const sheet = await screen.findByTestId('komplain-matakuliah-sheet');
  fireEvent.press(within(sheet).getByText(label));
  // Waits until the sheet has closed, so that later lookups by text do not meet its options.
  await waitFor(() => expect(screen.queryByTestId('komplain-matakuliah-sheet')).toBeNull());
}

const alasanField = () => screen.getByTestId('komplain-alasan');
/**
 * Does not wait for the field check or the request; callers have to wait for the result they
 * expect.
 */
const ajukan = () => fireEvent.press(screen.getByText('Ajukan Komplain'));

/**
 * Without `content` there is no blob and only `size` describes the file. A null `size` stands for
 * a picker that does not report one.
 */
function pdf(name: string, size: number | null, content?: string, uri = `blob:${name}`): PickedFile {
  return {
    uri,
    name,
    mimeType: 'application/octet-stream',
    size,
    blob: content === undefined ? undefined : new Blob([content]),
  };
}

async function lampirkan(file: PickedFile) {
  // Has to be set before the press, since the press is what calls the picker.
  filePicker.next = file;
  fireEvent.press(screen.getByTestId('komplain-lampiran'));
  // The empty async `act` lets the promises of the pick and the file check settle before the test
  // looks at the screen.
  await act(async () => {});
}

/** The multipart body's parts by name: the text of a field, or `file:<filename>:<type>:<content>`. */
function parts(received: Received): Record<string, string> {
  // Latin-1 turns each byte into one character, so binary content survives as a string and can be
  // split like text.
  const body = received.raw.toString('latin1');
  const boundary = /boundary=(.+)$/.exec(String(received.headers['content-type']))![1];
  const out: Record<string, string> = {};
  // Drops the piece before the first boundary and the closing `--`. A body with two fields splits
  // into four pieces, of which the middle two are the parts.
  for (const chunk of body.split(`--${boundary}`).slice(1, -1)) {
    // The first blank line ends the headers. The remaining pieces are joined again, so content
    // with blank lines of its own stays whole.
    const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
    // The last line break belongs to the boundary that follows, not to the content.
    const content = rest.join('\r\n\r\n').replace(/\r\n$/, '');
    const name = /name="([^"]+)"/.exec(head)![1];
    const filename = /filename="([^"]+)"/.exec(head)?.[1];
    const type = /Content-Type: (.+)/i.exec(head)?.[1];
    out[name] = filename ? `file:${filename}:${type}:${content}` : content;
  }
  return out;
}

describe('KomplainNilaiScreen content', () => {
  it('an open period: the green banner with its dates, the courses and the history with its boxes', async () => {
    server.on('GET /komplain-nilai', halaman());
    await renderKomplain();

    expect(screen.getByText('Periode Komplain Nilai Sedang Berlangsung')).toHaveStyle({
      color: noticeText(statusColors.success),
    });
    // The period's days in the app's one date form, never as the server writes them.
    expect(screen.getByText('01 Jul 2025 — 14 Jul 2025')).toBeOnTheScreen();
    expect(screen.queryByText(/2025-07-01/)).toBeNull();
    expect(screen.getByTestId('form-komplain')).not.toHaveStyle({ opacity: 0.5 });

    fireEvent.press(screen.getByTestId('komplain-matakuliah'));
    const sheet = within(await screen.findByTestId('komplain-matakuliah-sheet'));
    // Reads the options in the order drawn, so this covers the server's order as well as the `-`
    // for a null grade.
    expect(sheet.getAllByRole('radio').map((r) => within(r).getByText(/.+/).props.children)).toEqual([
      'Basis Data (B)',
      'Kalkulus (-)',
    ]);

    expect(screen.getByText('Riwayat Komplain')).toBeOnTheScreen();
    // The cards keep the server's order: the decided complaint first, then the one with the
    // unknown status `banding`.
    const [decided, unknown] = screen.getAllByTestId('komplain-card').map((card) => within(card));
    expect(decided.getByText('Diputuskan')).toHaveStyle({
      color: badgeColors(statusColors.success, lightTokens.surface, lightTokens.background).text,
    });
    expect(decided.getByText('Tanggapan Dosen: Sudah dinilai ulang.')).toBeOnTheScreen();
    expect(decided.getByText('Keputusan: Nilai direvisi.')).toBeOnTheScreen();
    expect(unknown.getByText('Diajukan')).toHaveStyle({
      color: badgeColors(statusColors.warning, lightTokens.surface, lightTokens.background).text,
    });
    // This complaint has a null response and no decision field at all; neither may leave a line on
    // the card.
    expect(unknown.queryByText(/Tanggapan Dosen|Keputusan/)).toBeNull();
    expect(unknown.getByText('Presensi tidak sesuai.').props.numberOfLines).toBe(3);
  });

  it('a period with only its start shows no date line; no complaints, no history', async () => {
    // With `selesai` gone the parser gives a null period, although `mulai` is there. The null
    // `komplains` becomes an empty list, which hides the history heading too.
    server.on('GET /komplain-nilai', halaman({ periode: { mulai: '2025-07-01' }, komplains: null }));
    await renderKomplain();

    expect(screen.queryByText(/ — |2025-07-01/)).toBeNull();
    expect(screen.queryByText('Riwayat Komplain')).toBeNull();
  });

  it('a closed period: the amber banner, a dimmed form that takes no touch, and the history still shown', async () => {
    server.on('GET /komplain-nilai', halaman({ is_open: false }));
    // The spy calls through to the fake, so it only records whether the picker was opened.
    const pick = jest.spyOn(filePicker, 'pick');
    await renderKomplain();

    expect(screen.getByText('Periode Komplain Nilai Belum/Tidak Dibuka')).toHaveStyle({
      color: noticeText(statusColors.warning),
    });
    expect(screen.getByTestId('form-komplain')).toHaveStyle({ opacity: 0.5, pointerEvents: 'none' });
    expect(screen.getAllByTestId('komplain-card')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('komplain-matakuliah'));
    fireEvent.changeText(alasanField(), ALASAN);
    fireEvent.press(screen.getByTestId('komplain-lampiran'));
    ajukan();
    // Gives a pick or a post that was started by mistake time to show itself before the checks
    // that nothing happened.
    await act(async () => {});

    expect(screen.queryByTestId('komplain-matakuliah-sheet')).toBeNull();
    expect(alasanField().props.value).toBe('');
    expect(pick).not.toHaveBeenCalled();
    expect(screen.queryByText('Pilih mata kuliah terlebih dahulu.')).toBeNull();
    expect(server.count('POST /komplain-nilai')).toBe(0);
    // Keys cannot reach the controls either.
    expect(screen.getByTestId('komplain-matakuliah')).toBeDisabled();
    expect(screen.getByText('Ajukan Komplain')).toBeDisabled();
  });

  it('pending questionnaires show the lock view with its way to the gate', async () => {
    // The screen's query view is `lockable`, so this 423 must lead to the lock view with the
    // server's message, and the form must not be drawn.
    server.on(
      'GET /komplain-nilai',
      failure(423, 'Isi kuesioner wajib terlebih dahulu.', { kuesioner_pending: [{ id: 4, judul: 'EDOM' }] }),
    );
    // Rendered directly, because `renderKomplain` would wait for a heading that does not come
    // here.
    setup(<KomplainNilaiScreen />);

    expect(await screen.findByText('Isi kuesioner wajib terlebih dahulu.')).toBeOnTheScreen();
    expect(screen.getByText('Isi Kuesioner')).toBeOnTheScreen();
    expect(screen.queryByText('Ajukan Komplain Nilai')).toBeNull();
  });
});

describe('KomplainNilaiScreen filing', () => {
  // Nineteen letters with six spaces on each side make 31 characters, so a count without the trim
  // would let the first row pass.
  it.each([
    ['19 characters inside spaces', `      ${'x'.repeat(19)}      `, 'Alasan minimal 20 karakter'],
    ['spaces only', '                         ', 'Alasan minimal 20 karakter'],
  ])('a reason of %s is refused under the field and nothing is sent', async (_n, alasan, message) => {
    server.on('GET /komplain-nilai', halaman());
    await renderKomplain();

    await pilihMataKuliah('Basis Data (B)');
    fireEvent.changeText(alasanField(), alasan);
    ajukan();

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByText('Pilih mata kuliah terlebih dahulu.')).toBeNull();
    expect(server.count('POST /komplain-nilai')).toBe(0);
    // The typed text keeps its spaces; the check reads the value and does not change it.
    expect(alasanField().props.value).toBe(alasan);
  });

  it('without a course the red snack bar asks for one and nothing is sent', async () => {
    server.on('GET /komplain-nilai', halaman());
    await renderKomplain();

    // The reason has to be valid here: the field check runs before the course check, and a short
    // reason would end the submit before the snack bar.
    fireEvent.changeText(alasanField(), ALASAN);
    ajukan();

    expect(await screen.findByText('Pilih mata kuliah terlebih dahulu.')).toBeOnTheScreen();
    expect(screen.getByTestId('snackbar-error')).toBeOnTheScreen();
    expect(server.count('POST /komplain-nilai')).toBe(0);
  });

  it('without an attachment only the course and the reason as typed are sent; then the form starts over', async () => {
    // Two spaces on each side of 20 letters: 24 characters typed, 20 counted, the shortest reason
    // that passes. The request must carry all 24.
    const exactly20 = `  ${'y'.repeat(20)}  `;
    // Two answers for the same GET: the first for opening the screen, the second for the reload
    // that a successful filing causes by invalidating the query.
    server.on(
      'GET /komplain-nilai',
      halaman(),
      halaman({ komplains: [{ matakuliah: 'Kalkulus', status: 'diajukan', alasan: 'y'.repeat(20) }] }),
    );
    // `held` keeps the answer back until `server.release()`, so the post is still in flight when
    // the button is pressed again.
    server.on('POST /komplain-nilai', { held: true, ...ok({}, 201) });
    await renderKomplain();

    await pilihMataKuliah('Kalkulus (-)');
    fireEvent.changeText(alasanField(), exactly20);
    ajukan();
    await waitFor(() => expect(server.count('POST /komplain-nilai')).toBe(1));
    // Pressed while the first post is pending, this must not send another. The count is taken
    // again after the answer, when a second request would show.
    ajukan();
    // Comparing the whole record also proves that no `lampiran` part was sent.
    expect(parts(server.last('POST /komplain-nilai')!)).toEqual({ khs_detail_id: '32', alasan: exactly20 });

    server.release();
    expect(await screen.findByText('Komplain nilai berhasil diajukan.')).toBeOnTheScreen();
    expect(screen.getByTestId('snackbar-success')).toBeOnTheScreen();
    // One card where there were two shows that the list was loaded again.
    await waitFor(() => expect(screen.getAllByTestId('komplain-card')).toHaveLength(1));
    expect(server.count('POST /komplain-nilai')).toBe(1);
    expect(alasanField().props.value).toBe('');
    // The bare label means that no course is chosen; a chosen one is added to it, as in `Mata
    // Kuliah: Basis Data (B)`.
    expect(screen.getByTestId('komplain-matakuliah')).toHaveAccessibleName('Mata Kuliah');

    // The course must be chosen again before the next one (its snack bar queues behind the green one).
    fireEvent.changeText(alasanField(), ALASAN);
    ajukan();
    await waitFor(() =>
      expect(snackbarStore.getState().queue.at(-1)).toMatchObject({
        message: 'Pilih mata kuliah terlebih dahulu.',
        kind: 'error',
      }),
    );
    expect(server.count('POST /komplain-nilai')).toBe(1);
  });

  it('sends a picked attachment under its own name and forgets it after the filing', async () => {
    server.on('GET /komplain-nilai', halaman());
    server.on('POST /komplain-nilai', ok({}, 201));
    await renderKomplain();

    await lampirkan(pdf('bukti.pdf', 9, '%PDF-bukti'));
    expect(screen.getByText('bukti.pdf')).toBeOnTheScreen();
    await pilihMataKuliah('Basis Data (B)');
    fireEvent.changeText(alasanField(), ALASAN);
    ajukan();

    await screen.findByText('Komplain nilai berhasil diajukan.');
    // The part is typed `application/pdf` although the picked file said
    // `application/octet-stream`, so the picker's type is not simply passed on.
    expect(parts(server.last('POST /komplain-nilai')!)).toEqual({
      khs_detail_id: '31',
      alasan: ALASAN,
      lampiran: 'file:bukti.pdf:application/pdf:%PDF-bukti',
    });
    // The button shows its own label again, so the attachment was cleared along with the form
    // fields.
    expect(screen.getByText(LABEL_LAMPIRAN)).toBeOnTheScreen();
  });

  it('a refused filing shows the server message in red and keeps every input', async () => {
    server.on('GET /komplain-nilai', halaman());
    server.on('POST /komplain-nilai', failure(409, 'Komplain nilai Basis Data masih diproses.'));
    await renderKomplain();

    await lampirkan(pdf('bukti.pdf', 9, '%PDF-bukti'));
    await pilihMataKuliah('Basis Data (B)');
    fireEvent.changeText(alasanField(), ALASAN);
    ajukan();

    expect(await screen.findByText('Komplain nilai Basis Data masih diproses.')).toBeOnTheScreen();
    expect(screen.getByTestId('snackbar-error')).toBeOnTheScreen();
    expect(alasanField().props.value).toBe(ALASAN);
    expect(screen.getByTestId('komplain-matakuliah')).toHaveAccessibleName('Mata Kuliah: Basis Data (B)');
    expect(screen.getByText('bukti.pdf')).toBeOnTheScreen();
    // A failed filing does not invalidate the query, so the page was loaded only once.
    expect(server.count('GET /komplain-nilai')).toBe(1);
  });
});

describe('KomplainNilaiScreen attachment', () => {
  // A null in the last column means that the file is taken. The limit is 5 × 1,024 × 1,024 =
  // 5,242,880 bytes. The first two files carry no content, so their stated size alone decides.
  it.each<[string, PickedFile, { unreadable?: boolean }, string | null]>([
    ['exactly 5,242,880 bytes is taken', pdf('besar.pdf', 5_242_880), {}, null],
    ['one byte more is refused', pdf('besar.pdf', 5_242_881), {}, 'Ukuran lampiran maksimal 5MB.'],
    ['a size the picker does not know is read from the content', pdf('foto.png', null, 'PNG'), {}, null],
    [
      'unreadable content is refused',
      pdf('hilang.pdf', 120, undefined, 'file:///cache/hilang.pdf'),
      { unreadable: true },
      'Berkas tidak dapat dibaca, pilih ulang.',
    ],
  ])('%s', async (_n, file, { unreadable }, refusal) => {
    server.on('GET /komplain-nilai', halaman());
    await renderKomplain();
    // An earlier attachment is put in place first; its name shows afterwards whether the new file
    // replaced it or was refused.
    await lampirkan(pdf('awal.pdf', 10));
    expect(screen.getByText('awal.pdf')).toBeOnTheScreen();

    // Must be marked before the pick, because the check runs as soon as the picker returns the
    // file.
    if (unreadable) filePicker.unreadable.add(file.uri);
    await lampirkan(file);

    if (refusal === null) {
      expect(screen.getByText(file.name)).toBeOnTheScreen();
      expect(screen.queryByTestId('snackbar-error')).toBeNull();
    } else {
      expect(await screen.findByText(refusal)).toBeOnTheScreen();
      expect(screen.getByTestId('snackbar-error')).toBeOnTheScreen();
      // The earlier attachment stays.
      expect(screen.getByText('awal.pdf')).toBeOnTheScreen();
    }
    expect(server.count('POST /komplain-nilai')).toBe(0);
  });

  it('a cancelled pick changes nothing; the picker is asked for PDF and pictures only', async () => {
    server.on('GET /komplain-nilai', halaman());
    const pick = jest.spyOn(filePicker, 'pick');
    await renderKomplain();

    // Null is the picker's result for a cancel; the cast is needed because `lampirkan` is typed to
    // take a file.
    await lampirkan(null as unknown as PickedFile);
    expect(screen.getByText(LABEL_LAMPIRAN)).toBeOnTheScreen();
    expect(pick).toHaveBeenCalledWith({ types: ['application/pdf', 'image/jpeg', 'image/png'] });
  });
});
