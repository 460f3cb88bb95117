/*
 * Tests the biodata form against a fixture server: the values it starts from, the body it sends,
 * the input it refuses and the way server messages come and go. A case registers its GET answer
 * first, then renders, edits fields by their test ids and saves with simpan. The session, the
 * snackbar queue and the date picker's fake are shared stores outside the screen, so cases set
 * them up or read them directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { authProvider } from '@/core/auth';
import { datePicker } from '@/core/platform/date-picker/fake';
import { snackbarStore } from '@/shared/views';
import { failure, ok, serveFixtures } from '@/test-utils/fixture-server';
import { recordNavigation } from '@/test-utils/navigation';
import { signedInAs } from '@/test-utils/session';
import { settled } from '@/test-utils/settle';
import { setup } from '@/test-utils/setup';

import { BIODATA_KEYS } from '../biodata';
import { profilKeys } from '../queries';
import { ProfilEditScreen } from './profil-edit-screen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before imports
jest.mock('@/core/api', () => require('@/test-utils/fixture-server').loopbackApi());

const server = serveFixtures();
recordNavigation();
beforeEach(() => {
  // A save is expected to change the name in the session, so there has to be a signed-in account
  // to begin with.
  signedInAs({ name: 'Rina Maharani', email: 'demo@koravi.ac.id' }, { nim: '2210110042' });
  jest.spyOn(router, 'back').mockImplementation(() => {});
  jest.mocked(router.canGoBack).mockReturnValue(true);
});

/**
 * The answer of GET `/profil`. Overrides are spread last, so a case names only what it changes:
 * profil({ agama: null }) keeps the other eleven student values. The nulls stand for fields the
 * student has not filled in.
 */
const profil = (mahasiswa: object = {}, user: object = {}) =>
  ok({
    user: { name: 'Rina Maharani', email: 'demo@koravi.ac.id', ...user },
    mahasiswa: {
      nim: '2210110042',
      nik: '3174000000000001',
      nisn: null,
      no_hp: '081234567890',
      tempat_lahir: 'Bandung',
      tanggal_lahir: '2003-04-12',
      agama: 'Islam',
      nama_ibu_kandung: 'Siti',
      alamat: 'Jl. Merdeka 1',
      kelurahan: null,
      kota: 'Bandung',
      provinsi: 'Jawa Barat',
      ...mahasiswa,
    },
  });

const field = (key: string) => screen.getByTestId(`field-${key}`);
const type = (key: string, text: string) => fireEvent.changeText(field(key), text);
const messages = () => snackbarStore.getState().queue.map((s) => `${s.kind}: ${s.message}`);

/**
 * Waits for the heading "Akun", which appears once the profile has loaded. Needs a successful GET
 * answer registered beforehand; with a failing one the wait would time out.
 */
async function renderEdit() {
  const utils = setup(<ProfilEditScreen />);
  await screen.findByText('Akun');
  return utils;
}

/**
 * Returns once the press has been handled, which can be before the server has counted the request;
 * cases that expect one therefore use waitFor afterwards.
 */
async function simpan() {
  await act(async () => fireEvent.press(screen.getByTestId('simpan-profil')));
}

describe('ProfilEditScreen', () => {
  it('starts from the profile and sends every key in order, an emptied field as null', async () => {
    // Lower-case 'islam' is on purpose: the religion is matched exactly, so it selects nothing and
    // goes out as null below.
    server.on('GET /profil', profil({ agama: 'islam' }));
    server.on('PUT /profil', ok({ user: { name: 'Rina M.', email: 'rina@koravi.ac.id' } }));
    await renderEdit();

    expect(field('name').props.value).toBe('Rina Maharani');
    expect(field('nisn').props.value).toBe('');
    expect(within(field('tanggal_lahir')).getByText('12 Apr 2003')).toBeOnTheScreen();
    // A religion outside the six as written leaves the drop-down empty.
    expect(field('agama')).toHaveAccessibleName('Agama');

    type('name', 'Rina M.');
    type('email', 'rina@koravi.ac.id');
    type('tempat_lahir', '');
    await simpan();

    await waitFor(() => expect(server.count('PUT /profil')).toBe(1));
    const body = server.last('PUT /profil')!.json as Record<string, unknown>;
    // Object.keys keeps the order of the JSON text, so this checks the order of the keys as well
    // as their presence.
    expect(Object.keys(body)).toEqual(BIODATA_KEYS);
    // Null comes about in three ways here: nisn and kelurahan were null from the start,
    // tempat_lahir was emptied by hand, and agama had no matching entry.
    expect(body).toMatchObject({
      name: 'Rina M.',
      email: 'rina@koravi.ac.id',
      nisn: null,
      tempat_lahir: null,
      agama: null,
      kelurahan: null,
      tanggal_lahir: '2003-04-12',
    });
    await waitFor(() => expect(messages()).toEqual(['success: Profil berhasil diperbarui.']));
    expect(router.back).toHaveBeenCalledTimes(1);
    // The session takes its name from the account in the PUT answer, which simpanBiodata returns
    // only when name and email are both strings.
    expect(authProvider.getState().nama).toBe('Rina M.');
  });

  // Each row is typed over a valid profile, so just the named fields can fail. The row "both"
  // shows that the check does not stop at the first bad field.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['an empty name', { name: '' }, { name: 'Nama wajib diisi' }],
    ['an e-mail without "@"', { email: 'rina.koravi.ac.id' }, { email: 'Email tidak valid' }],
    ['both', { name: '', email: '' }, { name: 'Nama wajib diisi', email: 'Email tidak valid' }],
  ])('refuses %s on the device and sends nothing', async (_, typed, expected) => {
    server.on('GET /profil', profil());
    await renderEdit();
    for (const [key, text] of Object.entries(typed)) type(key, text);
    await simpan();

    for (const [key, message] of Object.entries(expected)) {
      expect(screen.getByTestId(`field-${key}-error`)).toHaveTextContent(message);
    }
    expect(server.count('PUT /profil')).toBe(0);
  });

  it('sends a name of spaces and a bare "@" as typed', async () => {
    server.on('GET /profil', profil());
    // An answer without a user makes simpanBiodata return null; the save still counts as done.
    server.on('PUT /profil', ok({}));
    await renderEdit();
    // The device refuses only an empty name and an e-mail without "@", so three spaces and a lone
    // "@" both get through to the server.
    type('name', '   ');
    type('email', '@');
    await simpan();
    await waitFor(() => expect(server.count('PUT /profil')).toBe(1));
    expect(server.last('PUT /profil')!.json).toMatchObject({ name: '   ', email: '@' });
  });

  it("shows the server's field messages under their fields and keeps everything typed", async () => {
    server.on('GET /profil', profil());
    // The refusal has to come from the server: a name of three spaces and a NIK of 4 characters
    // pass the checks on the device. The general message goes to the snackbar, the lists under
    // their fields.
    server.on(
      'PUT /profil',
      failure(422, 'Data tidak valid.', { name: ['Nama wajib diisi.'], nik: ['NIK harus 16 digit angka.'] }),
    );
    await renderEdit();
    type('name', '   ');
    type('nik', '1234');
    type('kota', 'Cimahi');
    await simpan();

    await waitFor(() =>
      expect(screen.getByTestId('field-name-error')).toHaveTextContent('Nama wajib diisi.'),
    );
    expect(screen.getByTestId('field-nik-error')).toHaveTextContent('NIK harus 16 digit angka.');
    expect(messages()).toEqual(['error: Data tidak valid.']);
    expect(field('name').props.value).toBe('   ');
    expect(field('nik').props.value).toBe('1234');
    expect(field('kota').props.value).toBe('Cimahi');
    expect(router.back).not.toHaveBeenCalled();
    // The button has to be usable again, or the student could not send the corrected form.
    expect(screen.getByTestId('simpan-profil')).toBeEnabled();
  });

  it("takes a server's message away as soon as its field changes, and only that one", async () => {
    server.on('GET /profil', profil({ agama: null }));
    // Four fields of different kinds get a message: two text inputs, the date and the drop-down.
    // Each has its own way of changing, and each has to clear its message.
    server.on(
      'PUT /profil',
      failure(422, 'Data tidak valid.', {
        name: ['Nama wajib diisi.'],
        nik: ['NIK harus 16 digit angka.'],
        tanggal_lahir: ['Tanggal lahir tidak valid.'],
        agama: ['Agama tidak valid.'],
      }),
    );
    await renderEdit();
    type('nik', '1234');
    await simpan();
    await waitFor(() =>
      expect(screen.getByTestId('field-nik-error')).toHaveTextContent('NIK harus 16 digit angka.'),
    );
    expect(screen.getByTestId('field-tanggal_lahir-error')).toHaveTextContent('Tanggal lahir tidak valid.');
    expect(screen.getByTestId('field-agama-error')).toHaveTextContent('Agama tidak valid.');

    type('nik', '3174000000000002');
    expect(screen.queryByText('NIK harus 16 digit angka.')).toBeNull();
    expect(screen.getByTestId('field-name-error')).toHaveTextContent('Nama wajib diisi.');

    // Months count from 0, so this is 9 June 2001. The fake hands out next when the picker opens,
    // so it is set before the press.
    datePicker.next = new Date(2001, 5, 9);
    await act(async () => fireEvent.press(field('tanggal_lahir')));
    expect(screen.queryByText('Tanggal lahir tidak valid.')).toBeNull();

    await act(async () => fireEvent.press(field('agama')));
    await act(async () => fireEvent.press(screen.getByText('Hindu')));
    await waitFor(() => expect(screen.queryByText('Agama tidak valid.')).toBeNull());
    expect(screen.getByTestId('field-name-error')).toHaveTextContent('Nama wajib diisi.');
  });

  // The columns are the stored text, the day the picker opens at and the text shown. A text that
  // is no date, or an empty one, opens at 1 January 2000. 1930-06-01 lies before the lower bound
  // and is raised to 1950-01-01 for the picker only; the field goes on showing 01 Jun 1930.
  it.each<[string, string, string]>([
    ['kemarin', '2000-01-01', 'kemarin'],
    ['', '2000-01-01', ''],
    ['1930-06-01', '1950-01-01', '01 Jun 1930'],
  ])('a stored birth date %p opens the picker at %p within 1950 to today', async (stored, opensAt, shown) => {
    server.on('GET /profil', profil({ tanggal_lahir: stored }));
    await renderEdit();
    // Null stands for a picker closed without a choice.
    datePicker.next = null;
    await act(async () => fireEvent.press(field('tanggal_lahir')));

    expect(datePicker.opened).toHaveLength(1);
    const { value, minimumDate, maximumDate } = datePicker.opened[0];
    // Built from local calendar parts, so the time zone cannot shift the day. Nothing is padded,
    // hence '1950-1-1' below.
    const day = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
    // With a time but no zone the text is read as local midnight; the bare date would be read as
    // UTC and could fall on the day before.
    expect(day(value)).toBe(day(new Date(`${opensAt}T00:00:00`)));
    expect(day(minimumDate)).toBe('1950-1-1');
    // The upper bound is the moment of opening, so it is compared with a minute's tolerance.
    expect(Math.abs(maximumDate.getTime() - Date.now())).toBeLessThan(60_000);
    // Cancelled: the field keeps its date.
    expect(screen.getByTestId('field-tanggal_lahir-value').props.children).toBe(shown);
  });

  it('writes the chosen birth date and the chosen religion into the body', async () => {
    server.on('GET /profil', profil({ agama: null }));
    server.on('PUT /profil', ok({}));
    await renderEdit();

    // 5 January 1999 takes two forms: '05 Jan 1999' in the field and '1999-01-05' in the body.
    datePicker.next = new Date(1999, 0, 5);
    await act(async () => fireEvent.press(field('tanggal_lahir')));
    expect(screen.getByTestId('field-tanggal_lahir-value').props.children).toBe('05 Jan 1999');

    await act(async () => fireEvent.press(field('agama')));
    const entries = within(screen.getByTestId('field-agama-sheet')).getAllByRole('radio');
    // Takes the first non-empty text of each radio entry, its label. toEqual on the array also
    // fixes the order of the six.
    expect(entries.map((entry) => within(entry).getAllByText(/./)[0].props.children)).toEqual([
      'Islam',
      'Kristen Protestan',
      'Kristen Katolik',
      'Hindu',
      'Buddha',
      'Konghucu',
    ]);
    await act(async () => fireEvent.press(screen.getByText('Buddha')));
    await waitFor(() => expect(field('agama')).toHaveAccessibleName('Agama: Buddha'));

    await simpan();
    await waitFor(() => expect(server.count('PUT /profil')).toBe(1));
    expect(server.last('PUT /profil')!.json).toMatchObject({ tanggal_lahir: '1999-01-05', agama: 'Buddha' });
  });

  it('limits NIK to 16 and NISN to 10 characters, with a counter', async () => {
    server.on('GET /profil', profil());
    await renderEdit();
    expect(field('nik').props.maxLength).toBe(16);
    expect(field('nisn').props.maxLength).toBe(10);
    // The stored NIK has 16 characters, so its counter starts full; NISN starts from null and
    // reaches 5 of 10 after typing.
    expect(screen.getByText('16/16')).toBeOnTheScreen();
    type('nisn', '12345');
    expect(screen.getByText('5/10')).toBeOnTheScreen();
  });

  it('a reload of the profile while the form is open leaves what was typed', async () => {
    // Answers are served in turn: the first fills the form, the second gives the reload a
    // different name that must not reach the input.
    server.on('GET /profil', profil(), profil({}, { name: 'Nama Dari Server' }));
    const { queryClient } = await renderEdit();
    type('name', 'Ketikan Saya');
    await act(() => queryClient.invalidateQueries({ queryKey: profilKeys.all }));
    // The query hands its new data to the screen on a later turn.
    await settled();
    expect(server.count('GET /profil')).toBe(2);
    expect(field('name').props.value).toBe('Ketikan Saya');
  });

  it('while saving the button shows the ring and a second press sends nothing', async () => {
    server.on('GET /profil', profil());
    // The held answer keeps the save running until release(), which leaves time to look at the
    // busy button.
    server.on('PUT /profil', { ...ok({}), held: true });
    await renderEdit();
    await simpan();
    await screen.findByTestId('simpan-profil-progress');
    expect(screen.getByTestId('simpan-profil')).toBeDisabled();
    // Pressed while the first save is still open. The count is read only after the release, when a
    // second request would have shown up.
    await simpan();
    await act(async () => server.release());
    await waitFor(() => expect(messages()).toEqual(['success: Profil berhasil diperbarui.']));
    expect(server.count('PUT /profil')).toBe(1);
  });

  it('a failed load shows the message with a retry', async () => {
    // The first load fails and the retry gets the profile. renderEdit is no use here, since it
    // waits for a form that does not appear yet.
    server.on('GET /profil', failure(500, 'Server sedang sibuk.'), profil());
    setup(<ProfilEditScreen />);
    expect(await screen.findByText('Server sedang sibuk.')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Coba Lagi')));
    expect(await screen.findByText('Akun')).toBeOnTheScreen();
  });
});
