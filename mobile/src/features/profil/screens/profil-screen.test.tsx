/*
 * Tests the profile screen as a whole: the values it shows, the photo, the language choice, the
 * menu with sign-out and the reminder switch. A case registers the server's answers in the order
 * they will be asked for, renders through renderProfil and then compares request counts, which
 * tell whether a step sent something or reloaded. Language, session, reminder setting and
 * key-value store live outside the screen and outlast a render, so cases set the state they depend
 * on before rendering.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { authProvider, AuthState } from '@/core/auth';
import { bahasaProvider } from '@/core/i18n';
import { imagePicker } from '@/core/platform/image-picker/fake';
import { keyValueStore } from '@/core/platform/key-value/fake';
import { reminders } from '@/core/platform/reminders/fake';
import { pengaturanPengingat } from '@/features/pengingat';
import { serveFixtures } from '@/test-utils/fixture-server';
import { recordNavigation } from '@/test-utils/navigation';
import { setup, testProviders } from '@/test-utils/setup';

import { parseProfil } from '../model';
import { profilProvider } from '../queries';
import { ProfilScreen } from './profil-screen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before imports
jest.mock('@/core/api', () => require('@/test-utils/fixture-server').loopbackApi());

const server = serveFixtures();
recordNavigation();
beforeEach(async () => {
  // The language store is shared by all cases and some leave it on English, so each one starts
  // from Indonesian again.
  await act(() => bahasaProvider.getState().pilih('id'));
});

const FOTO = 'https://siakad.koravi.ac.id/media/avatar/1.png';

/**
 * Builds the answer of GET `/profil`. Student values are merged into the defaults, but user and
 * bahasa replace theirs whole, so user: null really arrives as null. A value given as undefined
 * overrides its default and then drops out of the JSON, which is how a missing key is made.
 */
function profil({
  mahasiswa = {},
  ...rest
}: { mahasiswa?: object; user?: object | null; bahasa?: object } = {}) {
  return {
    body: {
      data: {
        user: { name: 'Rina Maharani' },
        mahasiswa: {
          nim: '2210110042',
          prodi: 'Teknik Informatika',
          kelengkapan: { percent: 100 },
          ...mahasiswa,
        },
        bahasa: { aktif: 'id' },
        ...rest,
      },
    },
  };
}

/**
 * Needs a GET answer registered first. The student number is the sign that the profile is on the
 * screen.
 */
async function renderProfil() {
  const utils = setup(<ProfilScreen />);
  // Server data, the same in either language.
  await screen.findAllByText('2210110042');
  return utils;
}

describe('ProfilScreen content', () => {
  // The panel is hidden from 100 percent on, so 140 hides it too. A missing or null percentage
  // counts as 0. Fractions are cut, not rounded: 62.9 reads 62%, and the bar reports the same 62.
  it.each([
    { kelengkapan: { percent: 100 }, text: null },
    { kelengkapan: { percent: 140 }, text: null },
    { kelengkapan: undefined, text: 'Kelengkapan data: 0%', now: 0 },
    { kelengkapan: { percent: null }, text: 'Kelengkapan data: 0%', now: 0 },
    { kelengkapan: { percent: 62.9 }, text: 'Kelengkapan data: 62%', now: 62 },
  ])('completeness $kelengkapan', async ({ kelengkapan, text, now }) => {
    server.on('GET /profil', profil({ mahasiswa: { kelengkapan } }));
    await renderProfil();

    if (text === null) {
      expect(screen.queryByTestId('kelengkapan-panel')).toBeNull();
    } else {
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.getByTestId('kelengkapan-bar')).toHaveAccessibilityValue({ now });
    }
  });

  it('null values show "-", empty texts stay empty and numbers show as text', async () => {
    server.on(
      'GET /profil',
      profil({ mahasiswa: { nik: null, agama: '', angkatan: 2022, kelas: 'TI-A', tempat_lahir: undefined } }),
    );
    await renderProfil();

    const value = (label: string) =>
      within(screen.getByTestId(`row-${label}`)).getAllByText(/.*/)[1].props.children;
    expect(value('NIK')).toBe('-');
    expect(value('Tempat Lahir')).toBe('-');
    expect(value('Agama')).toBe('');
    expect(value('Angkatan')).toBe('2022');
    expect(value('Kelas')).toBe('TI-A');
  });

  // The third row shows that a full timestamp is read by its date part. The month name follows the
  // language: Agu in Indonesian, Aug in English.
  it.each([
    ['id', '2003-08-17', '17 Agu 2003'],
    ['en', '2003-08-17', '17 Aug 2003'],
    ['id', '2003-08-17T00:00:00.000000Z', '17 Agu 2003'],
    ['id', null, '-'],
  ] as const)('in %p the birth date %p reads %p', async (bahasa, tanggal_lahir, shown) => {
    await act(() => bahasaProvider.getState().pilih(bahasa));
    // The answer names the same language as the choice above; otherwise the screen would follow
    // the server and the labels would change under the test.
    server.on('GET /profil', profil({ mahasiswa: { tanggal_lahir }, bahasa: { aktif: bahasa } }));
    await renderProfil();
    // The row's test id contains the translated label, so it differs by language.
    const row = within(screen.getByTestId(`row-${bahasa === 'id' ? 'Tanggal Lahir' : 'Date of Birth'}`));
    expect(row.getAllByText(/.*/)[1].props.children).toBe(shown);
  });

  // A religion is translated only when it is written exactly as in the list: 'kristen protestan'
  // in lower case stays as it is even in English.
  it.each([
    ['id', 'Kristen Protestan', 'Kristen Protestan'],
    ['en', 'Kristen Protestan', 'Protestant Christianity'],
    ['en', 'kristen protestan', 'kristen protestan'],
  ] as const)('in %p the religion %p reads %p', async (bahasa, agama, shown) => {
    await act(() => bahasaProvider.getState().pilih(bahasa));
    server.on('GET /profil', profil({ mahasiswa: { agama }, bahasa: { aktif: bahasa } }));
    await renderProfil();
    const row = within(screen.getByTestId(`row-${bahasa === 'id' ? 'Agama' : 'Religion'}`));
    expect(row.getAllByText(/.*/)[1].props.children).toBe(shown);
  });

  // A blank name and a missing user both give the initial M, and 'rina' is raised to R. The last
  // row has a photo address, but a file: one, which the avatar does not show.
  it.each([
    { user: { name: '  ' }, foto: null, initial: 'M' },
    { user: null, foto: null, initial: 'M' },
    { user: { name: 'rina' }, foto: 'file:///data/foto.png', initial: 'R' },
  ])(
    'without a usable photo the avatar shows $initial and a tap opens the gallery at once',
    async ({ user, foto, initial }) => {
      server.on('GET /profil', profil({ user, mahasiswa: { foto_url: foto } }));
      const pick = jest.spyOn(imagePicker, 'pickImage');
      await renderProfil();

      expect(screen.queryByTestId('profil-avatar-foto')).toBeNull();
      expect(within(screen.getByTestId('profil-avatar')).getByText(initial)).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('foto-avatar'));
      await waitFor(() => expect(pick).toHaveBeenCalledTimes(1));
      // With no photo shown there is nothing to remove, so the sheet with "Hapus Foto" is skipped.
      expect(screen.queryByText('Hapus Foto')).toBeNull();
      // Nothing picked: nothing is sent.
      expect(server.count('POST /profil/foto')).toBe(0);
    },
  );

  it('the server language is followed once per visit, not on every reload', async () => {
    server.on('GET /profil', profil({ bahasa: { aktif: 'en' } }));
    const { queryClient } = await renderProfil();
    await waitFor(() => expect(bahasaProvider.getState().bahasa).toBe('en'));
    expect(screen.getByText('Language')).toBeOnTheScreen();

    // The student switches back while the server still answers 'en'. The reload brings 'en' a
    // second time, and following it again would undo this choice.
    await act(() => bahasaProvider.getState().pilih('id'));
    await act(() => queryClient.invalidateQueries());
    expect(server.count('GET /profil')).toBe(2);
    expect(bahasaProvider.getState().bahasa).toBe('id');
  });

  it('a profile kept on the device from before the last choice does not undo it', async () => {
    // Kept from a visit before the student chose English; the server has English by now.
    await act(() => bahasaProvider.getState().pilih('en'));
    server.on('GET /profil', profil({ bahasa: { aktif: 'en' } }));
    // The cache has to be filled before the first render, so the providers are built here by hand
    // instead of through setup.
    const { queryClient, Providers } = testProviders();
    // The kept profile says 'id' and is dated a minute back, so the screen first shows old data
    // and then loads. Following the old 'id' would undo the English chosen above.
    queryClient.setQueryData(profilProvider.queryKey, parseProfil(profil().body.data), {
      updatedAt: Date.now() - 60_000,
    });
    render(<ProfilScreen />, { wrapper: Providers });
    await screen.findByText('Language');
    await waitFor(() => expect(server.count('GET /profil')).toBe(1));
    // The server counts a request before its answer has been taken in. Waiting for the query to
    // become idle puts the last check after the fresh data.
    await waitFor(() => expect(queryClient.getQueryState(profilProvider.queryKey)?.fetchStatus).toBe('idle'));
    expect(bahasaProvider.getState().bahasa).toBe('en');
  });
});

describe('ProfilScreen photo', () => {
  // Works only while a photo is shown; without one the tap goes straight to the gallery and the
  // wait for "Hapus Foto" would time out.
  async function openPhotoSheet() {
    fireEvent.press(screen.getByTestId('foto-avatar'));
    await screen.findByText('Hapus Foto');
  }

  it('removal asks first, sends DELETE and shows the initial after the reload', async () => {
    // The first answer has the photo, the second is for the reload after the removal.
    server.on(
      'GET /profil',
      profil({ mahasiswa: { foto_url: FOTO } }),
      profil({ mahasiswa: { foto_url: null } }),
    );
    server.on('DELETE /profil/foto', { body: { data: {} } });
    await renderProfil();
    expect(screen.getByTestId('profil-avatar-foto')).toBeOnTheScreen();

    // "Batal" sends nothing.
    await openPhotoSheet();
    fireEvent.press(screen.getByText('Hapus Foto'));
    await screen.findByText('Foto profil Anda akan dihapus dan diganti inisial nama.');
    fireEvent.press(screen.getByText('Batal'));
    // The cancelled dialog has to be gone before the second round, or its title could be taken for
    // that of the new one.
    await waitFor(() => expect(screen.queryByText('Hapus Foto Profil')).toBeNull());
    expect(server.count('DELETE /profil/foto')).toBe(0);

    await openPhotoSheet();
    fireEvent.press(screen.getByText('Hapus Foto'));
    await screen.findByText('Hapus Foto Profil');
    // Text is matched whole, so 'Hapus' finds the confirming button and neither 'Hapus Foto' nor
    // the title 'Hapus Foto Profil'.
    fireEvent.press(screen.getByText('Hapus'));
    await waitFor(() => expect(server.count('GET /profil')).toBe(2));
    await waitFor(() => expect(screen.queryByTestId('profil-avatar-foto')).toBeNull());
    expect(server.count('DELETE /profil/foto')).toBe(1);
    expect(within(screen.getByTestId('profil-avatar')).getByText('R')).toBeOnTheScreen();
  });

  it('a failed removal shows the message in red and keeps the photo', async () => {
    server.on('GET /profil', profil({ mahasiswa: { foto_url: FOTO } }));
    server.on('DELETE /profil/foto', { status: 500, body: { message: 'Foto gagal dihapus.' } });
    await renderProfil();

    await openPhotoSheet();
    fireEvent.press(screen.getByText('Hapus Foto'));
    await screen.findByText('Hapus Foto Profil');
    fireEvent.press(screen.getByText('Hapus'));

    expect(await screen.findByText('Foto gagal dihapus.')).toBeOnTheScreen();
    expect(screen.getByTestId('snackbar-error')).toBeOnTheScreen();
    expect(screen.getByTestId('profil-avatar-foto')).toBeOnTheScreen();
    // Still the first load alone: a failed removal does not reload the profile.
    expect(server.count('GET /profil')).toBe(1);
    expect(screen.queryByTestId('foto-busy')).toBeNull();
  });

  it('a picked picture is uploaded as the file part "foto"; taps wait while it runs', async () => {
    // No photo at first, so the tap opens the gallery directly; the reload after the upload brings
    // the new address.
    server.on('GET /profil', profil(), profil({ mahasiswa: { foto_url: FOTO } }));
    server.on('POST /profil/foto', { held: true, body: { data: {} } });
    const blob = new Blob(['PNG-bytes'], { type: 'image/jpeg' });
    // Name and type disagree on purpose. The part is typed by its file name, so foto.PNG has to go
    // out as image/png although the picker reports image/jpeg.
    imagePicker.next = { uri: 'blob:foto', name: 'foto.PNG', mimeType: 'image/jpeg', size: blob.size, blob };
    const pick = jest.spyOn(imagePicker, 'pickImage');
    // The session starts without a photo, so the address found in it at the end can only have come
    // from this visit.
    authProvider.setState(AuthState.authenticated({ user: { name: 'Rina' }, mahasiswa: { foto_url: null } }));
    await renderProfil();

    fireEvent.press(screen.getByTestId('foto-avatar'));
    await screen.findByTestId('foto-busy');
    await waitFor(() => expect(server.count('POST /profil/foto')).toBe(1));
    // The upload is still held, so this tap must not open the picker again.
    fireEvent.press(screen.getByTestId('foto-avatar'));
    expect(pick).toHaveBeenCalledTimes(1);

    const sent = server.last('POST /profil/foto')!;
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // latin1 turns each byte into one character, so the multipart body can be searched as text
    // whatever bytes it holds.
    const part = sent.raw.toString('latin1');
    expect(part).toMatch(/Content-Disposition: form-data; name="foto"; filename="foto.PNG"/i);
    // The empty line between the two pairs of \r\n ends the part's headers; the picture's bytes
    // follow unchanged.
    expect(part).toContain('filename="foto.PNG"\r\nContent-Type: image/png\r\n\r\nPNG-bytes');

    server.release();
    await screen.findByTestId('profil-avatar-foto');
    expect(screen.queryByTestId('foto-busy')).toBeNull();
    // The dashboard's greeting reads the session, which now holds the new photo.
    expect(authProvider.getState().fotoUrl).toBe(FOTO);
    // Ends the session set above, which would otherwise stay in the shared store for the next
    // cases.
    authProvider.setState(AuthState.unauthenticated());
  });
});

describe('ProfilScreen language', () => {
  // Looks for the label inside the sheet only, so the same words elsewhere on the screen are not
  // pressed.
  async function choose(label: string) {
    fireEvent.press(screen.getByTestId('menu-bahasa'));
    await screen.findByTestId('bahasa-sheet');
    fireEvent.press(within(screen.getByTestId('bahasa-sheet')).getByText(label));
  }

  it('choosing the current language sends nothing', async () => {
    server.on('GET /profil', profil());
    await renderProfil();

    await choose('Bahasa Indonesia');
    await waitFor(() => expect(screen.queryByTestId('bahasa-sheet')).toBeNull());
    expect(server.count('PUT /profil')).toBe(0);
    expect(bahasaProvider.getState().bahasa).toBe('id');
  });

  it('another language switches at once, is sent to the server and reloads the profile', async () => {
    // The second answer already says 'en', as the server would after the save, so the reload
    // agrees with the new choice.
    server.on('GET /profil', profil(), profil({ bahasa: { aktif: 'en' } }));
    server.on('PUT /profil', { body: { data: {} } });
    await renderProfil();

    await choose('English');
    // The reload comes after the save, so once the second GET is counted the PUT has been recorded
    // too.
    await waitFor(() => expect(server.count('GET /profil')).toBe(2));
    expect(server.last('PUT /profil')?.json).toEqual({ bahasa: 'en' });
    expect(bahasaProvider.getState().bahasa).toBe('en');
    expect(screen.getByText('Change Password')).toBeOnTheScreen();
  });

  it('a failed save shows the message in red and goes back to the previous language', async () => {
    server.on('GET /profil', profil());
    server.on('PUT /profil', { status: 500, body: { message: 'Bahasa gagal disimpan.' } });
    await renderProfil();

    await choose('English');
    expect(await screen.findByText('Bahasa gagal disimpan.')).toBeOnTheScreen();
    expect(screen.getByTestId('snackbar-error')).toBeOnTheScreen();
    // The switch happens before the server answers, so the failure has to put the old language
    // back. The single GET below shows that this is done without a reload.
    expect(bahasaProvider.getState().bahasa).toBe('id');
    expect(screen.getByText('Ganti Password')).toBeOnTheScreen();
    expect(server.count('GET /profil')).toBe(1);
  });
});

describe('ProfilScreen menu and sign-out', () => {
  it('the menu pushes its routes', async () => {
    server.on('GET /profil', profil());
    await renderProfil();

    const entries = [
      ['Materi', '/materi'],
      ['Kuesioner', '/kuesioner'],
      ['Kalender Akademik', '/kalender'],
      ['Laporan Keluhan', '/keluhan'],
      ['Komplain Nilai', '/komplain-nilai'],
      ['Skripsi/TA', '/skripsi'],
      ['Ganti Password', '/profil/ganti-password'],
    ];
    // Checked after every press, so a wrong route is found at its own entry instead of being
    // covered by a later push.
    for (const [label, href] of entries) {
      fireEvent.press(screen.getByText(label));
      expect(router.push).toHaveBeenLastCalledWith(href);
    }
  });

  it('sign-out asks first and only "Keluar" ends the session', async () => {
    server.on('GET /profil', profil());
    const logout = jest.fn(async () => {});
    // A mock takes the place of logout in the store, so the calls can be counted and no session is
    // really ended.
    act(() => authProvider.setState({ logout }));
    await renderProfil();

    fireEvent.press(screen.getByText('Keluar'));
    await screen.findByText('Apakah Anda yakin ingin keluar?');
    fireEvent.press(screen.getByText('Batal'));
    await waitFor(() => expect(screen.queryByText('Konfirmasi Logout')).toBeNull());
    expect(logout).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Keluar'));
    await screen.findByText('Konfirmasi Logout');
    // While the dialog is open 'Keluar' is on the screen twice, in the menu and as the dialog's
    // button. The dialog comes later in the tree, so the last match is the one that confirms.
    const buttons = screen.getAllByText('Keluar');
    fireEvent.press(buttons[buttons.length - 1]);
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe('ProfilScreen "Pengingat tenggat"', () => {
  // muat reads the stored choice into the setting, which the switch then shows, so it has to run
  // before the screen is rendered.
  beforeEach(async () => {
    await act(() => pengaturanPengingat.getState().muat());
  });

  it('is on by default; turning it off is stored, turning it on asks for permission first', async () => {
    server.on('GET /profil', profil());
    await renderProfil();
    const toggle = screen.getByTestId('switch-pengingat');
    expect(toggle.props.value).toBe(true);

    // Watches from before the first change, so the same spy shows that turning off asks for
    // nothing and that turning on asks once.
    const asked = jest.spyOn(reminders, 'requestPermission');
    fireEvent(toggle, 'valueChange', false);
    // The choice is stored as text, '0' for off and '1' for on. Storing is asynchronous, hence the
    // wait.
    await waitFor(() => expect(keyValueStore.values.get('pengingat_tenggat')).toBe('0'));
    expect(screen.getByTestId('switch-pengingat').props.value).toBe(false);
    expect(asked).not.toHaveBeenCalled();

    fireEvent(screen.getByTestId('switch-pengingat'), 'valueChange', true);
    await waitFor(() => expect(keyValueStore.values.get('pengingat_tenggat')).toBe('1'));
    expect(asked).toHaveBeenCalledTimes(1);
    asked.mockRestore();
  });

  it('keeps the stored choice', async () => {
    keyValueStore.values.set('pengingat_tenggat', '0');
    // The beforeEach has already loaded the setting, so a value stored after that needs a second
    // load to be seen.
    await act(() => pengaturanPengingat.getState().muat());
    server.on('GET /profil', profil());
    await renderProfil();
    expect(screen.getByTestId('switch-pengingat').props.value).toBe(false);
  });

  it('is not offered where reminders cannot fire (the web build)', async () => {
    reminders.supported = false;
    server.on('GET /profil', profil());
    await renderProfil();
    // A menu entry that is there proves the screen has been drawn, so the missing switch is not
    // just a matter of looking too early.
    expect(screen.getByText('Ganti Password')).toBeOnTheScreen();
    expect(screen.queryByText('Pengingat tenggat')).toBeNull();
  });
});
