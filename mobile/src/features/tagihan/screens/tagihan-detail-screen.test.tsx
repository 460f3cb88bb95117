/*
 * These tests render the detail screen for bill 7 against scripted HTTP answers, pick files
 * through a fake picker, and check what reaches the screen, the snackbar queue and the server. A
 * test scripts its answers first, then renders, picks and presses, because the screen loads the
 * bill as soon as it mounts. Where several answers are scripted for one route, they stand for
 * successive requests, such as the first load and the reload after an upload. The server, the
 * picker and the snackbar store are shared module state, and the exact checks on messages count on
 * an empty queue at the start of a test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { filePicker } from '@/core/platform/file-picker/fake';
import type { PickedFile } from '@/core/platform/file-picker/types';
import { badgeColors, lightTokens, statusColors } from '@/core/theme';
import { snackbarStore } from '@/shared/views';
import { failure, ok, serveFixtures } from '@/test-utils/fixture-server';
import { recordNavigation } from '@/test-utils/navigation';
import { setup } from '@/test-utils/setup';

import { tagihanKeys } from '../queries';
import { TagihanDetailScreen } from './tagihan-detail-screen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before imports
jest.mock('@/core/api', () => require('@/test-utils/fixture-server').loopbackApi());

const server = serveFixtures();
recordNavigation();

/**
 * The pick button carries this text only while no file is chosen, so finding it on screen is how
 * the tests tell that the choice is empty.
 */
const PILIH = 'Pilih File (PDF/Gambar, maks 5MB)';
const BERHASIL = 'Bukti pembayaran berhasil diunggah. Menunggu konfirmasi.';

/**
 * The default is an unpaid bill that accepts a proof. The extra fields are spread last and win
 * over the defaults, even when their value is undefined, which is how the "everything absent" case
 * takes fields away.
 */
const detail = (extra: object = {}) =>
  ok({
    id: 7,
    label: 'Cicilan UKT Tahap 2',
    status: 'belum_bayar',
    is_lunas: false,
    nominal: 2500000,
    kode_ta: 20252,
    jatuh_tempo: '2026-06-01',
    nomor_tagihan: 'INV/20252/0001/002',
    konfirmasi: null,
    bukti_bayar: [],
    bisa_upload_bukti: true,
    ...extra,
  });

/**
 * Overlay for a bill whose proof has been sent: one proof is listed and the upload flag is off, so
 * the upload section has to go.
 */
const AWAITING = {
  status: 'menunggu_konfirmasi',
  bisa_upload_bukti: false,
  bukti_bayar: [{ uploaded_at: '2026-05-20 09:15:00' }],
};

/**
 * The type is deliberately generic, so an upload that arrives as application/pdf must have got its
 * type from the file name. The uri is built from the name too, so files in one test need different
 * names to be marked unreadable separately.
 */
function pdf(name: string, bytes: number): PickedFile {
  const blob = new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' });
  return { uri: `blob:${name}`, name, mimeType: 'application/octet-stream', size: bytes, blob };
}

/**
 * Waits for the bill's label, so the first answer is already drawn when a test goes on. A test
 * whose load fails must call setup itself, as the label would never appear.
 */
async function renderDetail() {
  const utils = setup(<TagihanDetailScreen id={7} />);
  await screen.findByText('Cicilan UKT Tahap 2');
  return utils;
}

/**
 * The picker's next answer must be set before the press. The awaited act lets the pick and the
 * file check that follows it settle before the test reads the screen.
 */
async function pick(file: PickedFile) {
  filePicker.next = file;
  await act(async () => fireEvent.press(screen.getByTestId('pilih-bukti')));
}

/**
 * Reads the queue at the moment of the call and flattens each entry to text such as "error: Ukuran
 * file maksimal 5MB.", so kind and wording are checked together.
 */
const messages = () => snackbarStore.getState().queue.map((s) => `${s.kind}: ${s.message}`);

describe('TagihanDetailScreen content', () => {
  it('shows the head card, the confirmation and the proofs of a paid bill', async () => {
    server.on(
      'GET /tagihan/7',
      detail({
        status: 'lunas',
        is_lunas: true,
        konfirmasi: {
          dikonfirmasi_oleh: 'Dewi Lestari',
          dikonfirmasi_at: '2026-05-02 10:24:00',
          catatan: 'Diterima via transfer.',
          otoritas: ['krs', 'uas'],
        },
        bukti_bayar: [{ uploaded_at: '2026-05-01 19:02:00' }, { uploaded_at: '2026-05-01 20:00:00' }],
        bisa_upload_bukti: false,
      }),
    );
    await renderDetail();

    // The expected colour is computed with the theme's own function, so the test pins the choice
    // of the success colour and not a particular shade.
    expect(screen.getByText('Lunas')).toHaveStyle({
      color: badgeColors(statusColors.success, lightTokens.surface, lightTokens.background).text,
    });
    expect(screen.getByText('Rp 2.500.000')).toBeOnTheScreen();
    // The code 20252 splits into the year 2025 and the term 2, which gives "2025/2026 Genap".
    expect(screen.getByText('2025/2026 Genap')).toBeOnTheScreen();
    expect(screen.getByText('Jatuh tempo: 01 Jun 2026')).toHaveStyle({ color: '#64748B' });
    expect(screen.getByText('No. INV/20252/0001/002')).toBeOnTheScreen();
    const konfirmasi = within(screen.getByTestId('konfirmasi-card'));
    expect(konfirmasi.getByText('Dewi Lestari')).toBeOnTheScreen();
    expect(konfirmasi.getByText('02 Mei 2026 10:24')).toBeOnTheScreen();
    expect(konfirmasi.getByText('Diterima via transfer.')).toBeOnTheScreen();
    expect(konfirmasi.getByText('KRS, UAS')).toBeOnTheScreen();
    expect(screen.getByText('Bukti Pembayaran (2)')).toBeOnTheScreen();
    expect(screen.getByText('01 Mei 2026 19:02')).toBeOnTheScreen();
    expect(screen.queryByTestId('upload-bukti-section')).toBeNull();
  });

  it('shows an awaited proof as "Menunggu" in red, the paid flag deciding the colour here', async () => {
    // The label comes from the status, but the colour comes from is_lunas, which is still false,
    // hence danger. The list screen shows the same status in amber.
    server.on('GET /tagihan/7', detail(AWAITING));
    await renderDetail();
    expect(screen.getByText('Menunggu')).toHaveStyle({
      color: badgeColors(statusColors.danger, lightTokens.surface, lightTokens.background).text,
    });
  });

  it.each<[string, object]>([
    ['everything absent', { konfirmasi: undefined, bukti_bayar: undefined, bisa_upload_bukti: undefined }],
    ['nulls and an upload flag as text', { konfirmasi: null, bukti_bayar: null, bisa_upload_bukti: 'true' }],
  ])('with %s shows no confirmation, no proofs and no upload', async (_, extra) => {
    // Missing and null fields must end up the same, and the text 'true' must not count as a true
    // flag, or the upload section would appear.
    server.on('GET /tagihan/7', detail(extra));
    await renderDetail();
    expect(screen.queryByText('Konfirmasi Pembayaran')).toBeNull();
    // The pattern is anchored at the start and leaves out the number, so it would catch the proofs
    // heading with any count.
    expect(screen.queryByText(/^Bukti Pembayaran/)).toBeNull();
    expect(screen.queryByTestId('upload-bukti-section')).toBeNull();
  });

  it('a confirmation without note or clearance shows only who and when', async () => {
    // The confirmation object exists, so the card is drawn even though its values are null. Who
    // and when fall back to "-", while the rows for the absent note and clearance are left out.
    server.on('GET /tagihan/7', detail({ konfirmasi: { dikonfirmasi_oleh: null, dikonfirmasi_at: null } }));
    await renderDetail();
    const card = within(screen.getByTestId('konfirmasi-card'));
    expect(card.getByText('Dikonfirmasi oleh')).toBeOnTheScreen();
    expect(card.getByText('Tanggal')).toBeOnTheScreen();
    expect(card.getAllByText('-')).toHaveLength(2);
    expect(card.queryByText('Catatan')).toBeNull();
    expect(card.queryByText('Otoritas')).toBeNull();
  });

  it('a failed load shows the message without a retry', async () => {
    server.on('GET /tagihan/7', failure(404, 'Tagihan tidak ditemukan.'));
    setup(<TagihanDetailScreen id={7} />);
    expect(await screen.findByText('Tagihan tidak ditemukan.')).toBeOnTheScreen();
    // The screen passes retryable={false} to QueryView, so the error view has no "Coba Lagi"
    // button, unlike the list screen.
    expect(screen.queryByText('Coba Lagi')).toBeNull();
  });
});

describe('TagihanDetailScreen proof upload', () => {
  it('takes a file of exactly 5 MB, sends it as bukti_bayar and reloads the detail and the list', async () => {
    // The first answer serves the initial load, the second the reload that a successful upload
    // triggers.
    server.on('GET /tagihan/7', detail(), detail(AWAITING));
    server.on('POST /tagihan/7/bukti-bayar', ok({}, 201));
    const { queryClient } = await renderDetail();
    // The spy is set after the first render and still calls the real method, so the reload happens
    // as usual while its arguments are recorded.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    expect(screen.getByTestId('unggah-bukti')).toBeDisabled();

    // 5_242_880 is 5 × 1024 × 1024, exactly the limit, which is still allowed. The upper-case
    // extension must be recognised as a PDF as well.
    await pick(pdf('bukti-transfer.PDF', 5_242_880));
    expect(screen.getByText('bukti-transfer.PDF')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('unggah-bukti')));

    // "Menunggu" comes only with the second detail answer, so once it shows, the POST is finished
    // and can be inspected.
    await screen.findByText('Menunggu');
    const sent = server.last('POST /tagihan/7/bukti-bayar')!;
    // The multipart headers stand at the front of the body, so 400 bytes are enough. latin1 maps
    // each byte to one character, so the binary content after them cannot break the decoding.
    const head = sent.raw.subarray(0, 400).toString('latin1');
    expect(head).toContain(
      'name="bukti_bayar"; filename="bukti-transfer.PDF"\r\nContent-Type: application/pdf',
    );
    // The multipart framing adds bytes around the file, so a body longer than the file shows that
    // the content was not cut short.
    expect(sent.raw.length).toBeGreaterThan(5_242_880);
    expect(server.received.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(messages()).toContain(`success: ${BERHASIL}`);
    expect(screen.getByText('Bukti Pembayaran (1)')).toBeOnTheScreen();
    expect(screen.queryByTestId('upload-bukti-section')).toBeNull();
    // The list is not mounted here and sends no request of its own, so its refresh can only be
    // seen in the invalidation call.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: tagihanKeys.list });
  });

  it('refuses a file one byte over 5 MB before anything is sent, keeping the earlier choice', async () => {
    server.on('GET /tagihan/7', detail());
    await renderDetail();
    await pick(pdf('kecil.pdf', 1000));
    // One byte above the 5_242_880 limit. The single message expected below also shows that the
    // small file was accepted silently.
    await pick(pdf('besar.pdf', 5_242_881));

    expect(messages()).toEqual(['error: Ukuran file maksimal 5MB.']);
    expect(screen.getByText('kecil.pdf')).toBeOnTheScreen();
    expect(server.count('POST /tagihan/7/bukti-bayar')).toBe(0);
  });

  it('refuses a file whose content cannot be read, when picked and again when it is gone before sending', async () => {
    server.on('GET /tagihan/7', detail());
    await renderDetail();
    const rusak = pdf('rusak.pdf', 10);
    filePicker.unreadable.add(rusak.uri);
    await pick(rusak);
    expect(screen.getByText(PILIH)).toBeOnTheScreen();

    // This file is readable when picked and becomes unreadable only afterwards, so it passes the
    // first check and fails the one that upload runs before sending.
    const hilang = pdf('hilang.pdf', 10);
    await pick(hilang);
    expect(screen.getByText('hilang.pdf')).toBeOnTheScreen();
    filePicker.unreadable.add(hilang.uri);
    await act(async () => fireEvent.press(screen.getByTestId('unggah-bukti')));

    expect(messages()).toEqual([
      'error: Berkas tidak dapat dibaca, pilih ulang.',
      'error: Berkas tidak dapat dibaca, pilih ulang.',
    ]);
    // A refusal at sending clears the choice, whereas a refusal at picking leaves the earlier one
    // in place.
    expect(screen.getByText(PILIH)).toBeOnTheScreen();
    expect(server.count('POST /tagihan/7/bukti-bayar')).toBe(0);
  });

  it('a cancelled pick changes nothing', async () => {
    server.on('GET /tagihan/7', detail());
    await renderDetail();
    await pick(pdf('satu.pdf', 10));
    // null is what the picker returns for a cancelled dialog. The press is written out because the
    // pick helper takes a real file.
    filePicker.next = null;
    await act(async () => fireEvent.press(screen.getByTestId('pilih-bukti')));
    expect(screen.getByText('satu.pdf')).toBeOnTheScreen();
    expect(messages()).toEqual([]);
  });

  it('a refused upload shows the server message and keeps the file for another try', async () => {
    server.on('GET /tagihan/7', detail());
    server.on(
      'POST /tagihan/7/bukti-bayar',
      failure(422, 'Bukti pembayaran harus berupa PDF atau gambar.'),
      ok({}, 201),
    );
    await renderDetail();
    await pick(pdf('bukti.pdf', 10));
    await act(async () => fireEvent.press(screen.getByTestId('unggah-bukti')));

    await waitFor(() =>
      expect(messages()).toEqual(['error: Bukti pembayaran harus berupa PDF atau gambar.']),
    );
    expect(screen.getByText('bukti.pdf')).toBeOnTheScreen();
    expect(screen.getByTestId('unggah-bukti')).toBeEnabled();
    // Still one GET: a failed upload must not reload the bill.
    expect(server.count('GET /tagihan/7')).toBe(1);

    // Pressing again without a new pick shows that the kept file can really be sent a second time.
    await act(async () => fireEvent.press(screen.getByTestId('unggah-bukti')));
    await waitFor(() => expect(server.count('POST /tagihan/7/bukti-bayar')).toBe(2));
  });

  it('while an upload runs both buttons are off, the ring shows and a second press sends nothing', async () => {
    server.on('GET /tagihan/7', detail());
    // held keeps the answer back until server.release(), so the upload stays in progress for the
    // checks in between.
    server.on('POST /tagihan/7/bukti-bayar', { ...ok({}, 201), held: true });
    await renderDetail();
    await pick(pdf('bukti.pdf', 10));
    await act(async () => fireEvent.press(screen.getByTestId('unggah-bukti')));

    await screen.findByTestId('unggah-bukti-progress');
    expect(screen.getByTestId('unggah-bukti')).toBeDisabled();
    expect(screen.getByTestId('pilih-bukti')).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('unggah-bukti')));
    await waitFor(() => expect(server.count('POST /tagihan/7/bukti-bayar')).toBe(1));

    await act(async () => server.release());
    await waitFor(() => expect(messages()).toEqual([`success: ${BERHASIL}`]));
    // Counted again after the upload has ended, so a second request that arrived late would be
    // noticed.
    expect(server.count('POST /tagihan/7/bukti-bayar')).toBe(1);
  });

  it('after a success on a bill that still takes proofs the pick button asks for a file again', async () => {
    // The reloaded bill keeps its upload flag, so the section stays on screen and the cleared
    // choice becomes visible on the pick button.
    server.on('GET /tagihan/7', detail(), detail({ bukti_bayar: [{ uploaded_at: '2026-05-20 09:15:00' }] }));
    server.on('POST /tagihan/7/bukti-bayar', ok({}, 201));
    await renderDetail();
    await pick(pdf('bukti.pdf', 10));
    await act(async () => fireEvent.press(screen.getByTestId('unggah-bukti')));

    await screen.findByText('Bukti Pembayaran (1)');
    expect(screen.getByText(PILIH)).toBeOnTheScreen();
    expect(screen.getByTestId('unggah-bukti')).toBeDisabled();
  });

  it('leaving the screen during an upload shows no message', async () => {
    server.on('GET /tagihan/7', detail());
    server.on('POST /tagihan/7/bukti-bayar', { ...ok({}, 201), held: true });
    const { unmount } = await renderDetail();
    await pick(pdf('bukti.pdf', 10));
    await act(async () => fireEvent.press(screen.getByTestId('unggah-bukti')));
    // The request must have reached the server before unmounting, otherwise the test would not
    // leave in the middle of an upload.
    await waitFor(() => expect(server.count('POST /tagihan/7/bukti-bayar')).toBe(1));

    unmount();
    await act(async () => server.release());
    // A real pause gives a late message time to reach the queue. Without it the empty queue could
    // be read before the released answer was handled.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(messages()).toEqual([]);
  });
});
