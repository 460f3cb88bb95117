/*
 * Exercises the complaint screen end to end against a fixture server that stands in for the API
 * module. A test queues replies per route with `server.on`, renders the screen, and then acts and
 * asserts through visible texts and test ids. Where a route gets two replies, the second serves
 * the reload, so their order tells the story of the test. Request counts and the last JSON body
 * show what was really sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { bahasaProvider } from '@/core/i18n';
import { badgeColors, lightTokens, statusColors } from '@/core/theme';
import { failure, ok, serveFixtures } from '@/test-utils/fixture-server';
import { recordNavigation } from '@/test-utils/navigation';
import { setup } from '@/test-utils/setup';

import { KeluhanScreen } from './keluhan-screen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before imports
jest.mock('@/core/api', () => require('@/test-utils/fixture-server').loopbackApi());

const server = serveFixtures();
recordNavigation();

/**
 * A record with every field filled in; tests that need a visible list reuse it and recognise it by
 * its title.
 */
const SELESAI = {
  status: 'selesai',
  status_label: 'Selesai',
  judul: 'Jadwal kuliah tidak muncul',
  kategori_label: 'Bug / Error',
  tanggal: '12 Mei 2025',
  isi: 'Jadwal Kamis tidak muncul di beranda.',
  tanggapan: 'Data jadwal sudah kami perbaiki.',
};

/**
 * The heading stands outside the loading, error and list branches, so this returns while the list
 * may still be loading. Tests must await the list's own content themselves.
 */
async function renderKeluhan() {
  const utils = setup(<KeluhanScreen />);
  await screen.findByText('Keluhan Saya');
  return utils;
}

const isiField = () => screen.getByTestId('keluhan-isi');
const judulField = () => screen.getByTestId('keluhan-judul');

/**
 * The label is looked up inside the sheet because the same words can also stand on a card or in
 * the form. Waiting until the sheet is gone keeps later presses and queries from meeting it.
 */
async function pilihKategori(label: string) {
  fireEvent.press(screen.getByTestId('keluhan-kategori'));
  const sheet = await screen.findByTestId('keluhan-kategori-sheet');
  fireEvent.press(within(sheet).getByText(label));
  await waitFor(() => expect(screen.queryByTestId('keluhan-kategori-sheet')).toBeNull());
}

describe('KeluhanScreen list', () => {
  it('shows each complaint with its title, status, meta line and reply', async () => {
    server.on(
      'GET /keluhan',
      ok([
        SELESAI,
        {
          status: 'diproses',
          judul: null,
          kategori_label: 'Saran',
          tanggal: '8 Mei 2025',
          isi: 'Pengingat tugas.',
          tanggapan: '',
        },
        { isi: 'Tanpa apa-apa.' },
      ]),
    );
    await renderKeluhan();

    const cards = await screen.findAllByTestId('kartu-keluhan');
    expect(cards).toHaveLength(3);
    // Scoping queries to one card keeps equal texts elsewhere on the screen from satisfying an
    // assertion. The destructuring also relies on the cards keeping the order of the reply.
    const [first, second, third] = cards.map((card) => within(card));
    expect(first.getByText('Jadwal kuliah tidak muncul')).toHaveStyle({ fontWeight: '700' });
    expect(first.getByText('Bug / Error • 12 Mei 2025')).toBeOnTheScreen();
    // The expected colour is computed with the theme's own helper, so this pins which status
    // colour is chosen, not a fixed hex value.
    expect(first.getByText('Selesai')).toHaveStyle({
      color: badgeColors(statusColors.success, lightTokens.surface, lightTokens.background).text,
    });
    expect(first.getByText('Tanggapan Admin')).toBeOnTheScreen();
    expect(first.getByText('Data jadwal sudah kami perbaiki.')).toBeOnTheScreen();

    // Untitled: the category names it; no status label: the word itself, in amber; an empty reply shows no box.
    // The date in words is shown in the app's one short form.
    expect(second.getByText('Saran • 08 Mei 2025')).toBeOnTheScreen();
    // A string matches a whole text, so "Saran • 08 Mei 2025" does not count here; the one match
    // is the title taken from the category.
    expect(second.getAllByText('Saran')).toHaveLength(1);
    expect(second.getByText('diproses')).toHaveStyle({
      color: badgeColors(statusColors.warning, lightTokens.surface, lightTokens.background).text,
    });
    expect(second.queryByTestId('tanggapan-admin')).toBeNull();

    // With nothing but `isi` in the record, the title falls back to "-", the status to "baru" in
    // the muted colour, and the meta line keeps its separator with both sides empty.
    expect(third.getByText('-')).toBeOnTheScreen();
    expect(third.getByText('baru')).toHaveStyle({
      color: badgeColors(statusColors.muted, lightTokens.surface, lightTokens.background).text,
    });
    expect(third.getByText(' • ')).toBeOnTheScreen();
  });

  it('in English the date follows the language', async () => {
    server.on('GET /keluhan', ok([SELESAI]));
    await act(() => bahasaProvider.getState().pilih('en'));
    try {
      // `renderKeluhan` is not used here because it waits for the Indonesian heading. The category
      // label comes from the server and stays as sent, while "Mei" turns into "May".
      setup(<KeluhanScreen />);
      expect(await screen.findByText('Bug / Error • 12 May 2025')).toBeOnTheScreen();
    } finally {
      // The language lives in a store that outlasts the test, so it is set back even when the
      // assertion fails; otherwise later tests would look for Indonesian texts on an English
      // screen.
      await act(() => bahasaProvider.getState().pilih('id'));
    }
  });

  it('an empty list says so', async () => {
    server.on('GET /keluhan', ok([]));
    await renderKeluhan();
    expect(await screen.findByText('Belum ada keluhan yang Anda kirim.')).toBeOnTheScreen();
  });

  it('a failed load shows the message without a retry button and the form stays usable', async () => {
    // The first load takes the 500 and the reload after the successful send takes the second
    // reply. The card appearing below therefore proves both that the form worked beside the error
    // and that the send refreshed the list.
    server.on('GET /keluhan', failure(500, 'Server sedang sibuk.'), ok([SELESAI]));
    server.on('POST /keluhan', ok({}, 201));
    await renderKeluhan();

    expect(await screen.findByText('Server sedang sibuk.')).toBeOnTheScreen();
    expect(screen.queryByText('Coba Lagi')).toBeNull();

    fireEvent.changeText(isiField(), 'Aplikasi sering keluar sendiri.');
    fireEvent.press(screen.getByText('Kirim Keluhan'));
    expect(await screen.findByText('Jadwal kuliah tidak muncul')).toBeOnTheScreen();
    expect(server.count('POST /keluhan')).toBe(1);
  });

  it('pulling down loads the list again', async () => {
    server.on('GET /keluhan', ok([]), ok([SELESAI]));
    await renderKeluhan();
    await screen.findByText('Belum ada keluhan yang Anda kirim.');

    // The handler is called straight from the props, standing in for the pull gesture.
    // `refreshing` stays false because the screen does not tie the pull spinner to the query.
    const { refreshControl } = screen.getByTestId('keluhan-scroll').props;
    expect(refreshControl.props.refreshing).toBe(false);
    refreshControl.props.onRefresh();
    expect(await screen.findByText('Jadwal kuliah tidak muncul')).toBeOnTheScreen();
    expect(server.count('GET /keluhan')).toBe(2);
  });
});

describe('KeluhanScreen sending', () => {
  // The length is judged after trimming: "   123456789   " is 15 characters long but counts as 9,
  // one short of the minimum. Six spaces trim to nothing, so they get the "required" message and
  // not the "too short" one.
  it.each([
    ['empty', '', 'Isi keluhan wajib diisi.'],
    ['spaces only', '      ', 'Isi keluhan wajib diisi.'],
    ['9 characters inside spaces', '   123456789   ', 'Minimal 10 karakter.'],
  ])(
    'a text that is %s is refused under the field, nothing is sent and every field is kept',
    async (_n, isi, message) => {
      server.on('GET /keluhan', ok([]));
      await renderKeluhan();

      await pilihKategori('Lainnya');
      fireEvent.changeText(judulField(), 'Ruang baca');
      fireEvent.changeText(isiField(), isi);
      fireEvent.press(screen.getByText('Kirim Keluhan'));

      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(server.count('POST /keluhan')).toBe(0);
      expect(judulField().props.value).toBe('Ruang baca');
      // The field keeps the raw text, outer spaces included; trimming is for checking and sending,
      // not for what the user sees.
      expect(isiField().props.value).toBe(isi);
      expect(screen.getByTestId('keluhan-kategori')).toHaveAccessibleName('Kategori: Lainnya');
    },
  );

  it('sends the trimmed texts with a blank title as null, then empties the form and lists the new complaint', async () => {
    const baru = {
      status: 'baru',
      status_label: 'Baru',
      judul: null,
      kategori_label: 'Saran',
      tanggal: 'hari ini',
      isi: '1234567890',
    };
    // The new complaint is part of the second reply alone, so seeing two cards means the list was
    // fetched again, not patched locally. Its text has exactly 10 characters, the shortest that is
    // accepted.
    server.on('GET /keluhan', ok([SELESAI]), ok([baru, SELESAI]));
    // The held reply waits for `server.release()`, which keeps the sending state on screen long
    // enough to be checked.
    server.on('POST /keluhan', { held: true, ...ok({}, 201) });
    await renderKeluhan();

    await pilihKategori('Saran');
    fireEvent.changeText(judulField(), '    ');
    fireEvent.changeText(isiField(), '  1234567890  ');
    fireEvent.press(screen.getByText('Kirim Keluhan'));

    // While it runs: "Mengirim..." and no second send.
    expect(await screen.findByText('Mengirim...')).toBeOnTheScreen();
    await waitFor(() => expect(server.count('POST /keluhan')).toBe(1));
    // This second press falls inside the running send; the count is checked again after the
    // release and must still be 1.
    fireEvent.press(screen.getByText('Mengirim...'));
    expect(server.last('POST /keluhan')?.json).toEqual({ kategori: 'saran', judul: null, isi: '1234567890' });

    server.release();
    expect(await screen.findByText('Keluhan berhasil dikirim. Terima kasih!')).toBeOnTheScreen();
    expect(screen.getByTestId('snackbar-success')).toBeOnTheScreen();
    // The list loads again after the send; until then it still shows the one complaint.
    await waitFor(() => expect(screen.getAllByTestId('kartu-keluhan')).toHaveLength(2));
    expect(server.count('POST /keluhan')).toBe(1);
    expect(isiField().props.value).toBe('');
    expect(judulField().props.value).toBe('');
    // The category returns to the form's starting choice instead of becoming blank.
    expect(screen.getByTestId('keluhan-kategori')).toHaveAccessibleName('Kategori: Bug / Error');
    expect(screen.getByText('Kirim Keluhan')).toBeOnTheScreen();
  });

  it('a refused send shows the server message in red and keeps every value', async () => {
    server.on('GET /keluhan', ok([]));
    server.on(
      'POST /keluhan',
      failure(422, 'Judul maksimal 150 karakter.', { judul: ['Judul maksimal 150 karakter.'] }),
    );
    await renderKeluhan();

    await pilihKategori('Saran');
    fireEvent.changeText(judulField(), 'Judul');
    fireEvent.changeText(isiField(), 'Isi yang cukup panjang.');
    fireEvent.press(screen.getByText('Kirim Keluhan'));

    // `findByText` rejects several matches, so the message is expected in one place, not both in
    // the snackbar and under the title field.
    expect(await screen.findByText('Judul maksimal 150 karakter.')).toBeOnTheScreen();
    expect(screen.getByTestId('snackbar-error')).toBeOnTheScreen();
    expect(judulField().props.value).toBe('Judul');
    expect(isiField().props.value).toBe('Isi yang cukup panjang.');
    expect(screen.getByTestId('keluhan-kategori')).toHaveAccessibleName('Kategori: Saran');
    // A refused send must not reload the list: the single GET is the first load.
    expect(server.count('GET /keluhan')).toBe(1);
  });

  it('the title and the text stop at their limits and count what was typed', async () => {
    server.on('GET /keluhan', ok([]));
    await renderKeluhan();
    // `fireEvent.changeText` does not enforce `maxLength`, so the limits are read from the props.
    // The counter is checked with "Lima.", five characters, which gives "5/150".
    expect(judulField().props.maxLength).toBe(150);
    expect(isiField().props.maxLength).toBe(2000);
    fireEvent.changeText(judulField(), 'Lima.');
    expect(screen.getByText('5/150')).toBeOnTheScreen();
    expect(screen.getByText('0/2000')).toBeOnTheScreen();
  });
});
