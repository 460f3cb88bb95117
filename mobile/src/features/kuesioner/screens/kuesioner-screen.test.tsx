/*
 * Checks the questionnaire list: order and state of the cards, which of them open, when the list
 * loads again, the empty page and the interface language. The form is never rendered here;
 * closeForm plays its part by mounting a tiny page that hands a result back to the list. Reloads
 * are proved by queuing different replies for one route and counting the requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { bahasaProvider } from '@/core/i18n';
import { useNavigationExtra } from '@/core/router';
import { ok, serveFixtures } from '@/test-utils/fixture-server';
import { recordNavigation } from '@/test-utils/navigation';
import { setup } from '@/test-utils/setup';

import { KuesionerScreen } from './kuesioner-screen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before imports
jest.mock('@/core/api', () => require('@/test-utils/fixture-server').loopbackApi());

const server = serveFixtures();
recordNavigation();
// The chosen language lives in a store outside the component tree and outlasts a test. Without
// this reset, the test that switches to English would break the Indonesian texts expected by
// whichever test runs next.
beforeEach(async () => {
  await act(() => bahasaProvider.getState().pilih('id'));
});

/**
 * Mandatory and unanswered; its id is what the expected route `/kuesioner/5` is built from.
 */
const EDOM = {
  id: 5,
  judul: 'EDOM Semester Ganjil',
  deskripsi: 'Wajib sebelum KRS.',
  wajib: true,
  is_selesai: false,
};
/**
 * The description is two spaces, not null, to cover text that is present but blank.
 */
const LAYANAN = { id: 6, judul: 'Survei Layanan', deskripsi: '  ', wajib: false, is_selesai: false };
/**
 * Mandatory and described, but answered: both the badge and the description have to give way to
 * the answered state.
 */
const SELESAI = {
  id: 7,
  judul: 'EDOM Semester Genap',
  deskripsi: 'Sudah lewat.',
  wajib: true,
  is_selesai: true,
};

/** The form, as the pushed page: it closes and tells the list `result`. */
function closeForm(result: unknown) {
  // `finish` comes from a hook and can be had only inside a component, so this one draws nothing
  // and passes it out through `finishForm` while rendering.
  function Form() {
    const { finish } = useNavigationExtra();
    finishForm = () => finish(result);
    return null;
  }
  // A placeholder until the first render of Form replaces it. The arrow in the `act` call reads
  // the variable at that moment, so it runs the replaced function.
  let finishForm = () => {};
  // This is a second render beside the list, which stays mounted. `screen` follows the latest
  // render, so tests query the list through their own `view` after calling closeForm.
  const page = setup(<Form />);
  act(() => finishForm());
  page.unmount();
}

/**
 * Finds a card by the title inside it, so that a badge or state text is checked on that card and
 * not somewhere else in the list.
 */
const card = (judul: string) =>
  screen.getAllByTestId('kuesioner-card').find((c) => within(c).queryByText(judul) !== null)!;

describe('KuesionerScreen', () => {
  it('shows each questionnaire in server order with its state', async () => {
    server.on('GET /kuesioner', ok({ list: [EDOM, LAYANAN, SELESAI] }));
    setup(<KuesionerScreen />);

    expect(await screen.findByText('EDOM Semester Ganjil')).toBeOnTheScreen();
    expect(screen.getByText('Kuesioner')).toBeOnTheScreen();
    // The pattern matches titles only, since the descriptions begin with other words; the matches
    // come in tree order, which is the order on screen.
    const titles = screen.getAllByText(/^(EDOM|Survei)/).map((node) => node.props.children);
    expect(titles).toEqual(['EDOM Semester Ganjil', 'Survei Layanan', 'EDOM Semester Genap']);

    const edom = within(card('EDOM Semester Ganjil'));
    // A string matches the whole text, so "Wajib" finds the badge and not the description "Wajib
    // sebelum KRS.".
    expect(edom.getByText('Wajib')).toBeOnTheScreen();
    expect(edom.getByText('Wajib sebelum KRS.')).toBeOnTheScreen();
    // A blank description reads as none.
    expect(within(card('Survei Layanan')).getByText('Belum diisi')).toBeOnTheScreen();
    expect(within(card('Survei Layanan')).queryByText('Wajib')).toBeNull();
    // Answered: no badge even though mandatory, the check instead of the form icon.
    const selesai = within(card('EDOM Semester Genap'));
    expect(selesai.getByText('Sudah diisi')).toBeOnTheScreen();
    expect(selesai.queryByText('Wajib')).toBeNull();
    expect(selesai.queryByText('Sudah lewat.')).toBeNull();
    expect(selesai.getByTestId('kuesioner-selesai')).toBeOnTheScreen();
  });

  it('an answered questionnaire cannot be opened', async () => {
    server.on('GET /kuesioner', ok({ list: [SELESAI] }));
    setup(<KuesionerScreen />);
    fireEvent.press(await screen.findByText('EDOM Semester Genap'));
    expect(router.push).not.toHaveBeenCalled();
  });

  it('sending reloads the list, which then shows it answered', async () => {
    // The second reply differs only in EDOM's `is_selesai`, so "Sudah diisi" can appear only if
    // the list was really requested again.
    server.on(
      'GET /kuesioner',
      ok({ list: [EDOM, LAYANAN] }),
      ok({ list: [{ ...EDOM, is_selesai: true }, LAYANAN] }),
    );
    const view = setup(<KuesionerScreen />);
    fireEvent.press(await screen.findByText('EDOM Semester Ganjil'));
    expect(router.push).toHaveBeenCalledWith('/kuesioner/5');

    closeForm(true);
    await view.findByText('Sudah diisi');
    expect(server.count('GET /kuesioner')).toBe(2);
  });

  it('leaving the form without sending does not reload', async () => {
    server.on('GET /kuesioner', ok({ list: [LAYANAN] }));
    const view = setup(<KuesionerScreen />);
    fireEvent.press(await screen.findByText('Survei Layanan'));
    closeForm(undefined);
    // A reload would have started by now; the list stays as it was.
    await act(async () => {});
    // Read through `view`, because closeForm has rendered and removed another tree since.
    expect(view.getByText('Belum diisi')).toBeTruthy();
    expect(server.count('GET /kuesioner')).toBe(1);
  });

  it('an empty list says so and can still be pulled to refresh', async () => {
    server.on('GET /kuesioner', ok({ list: [] }), ok({ list: [LAYANAN] }));
    setup(<KuesionerScreen />);
    expect(await screen.findByText('Belum ada kuesioner untuk Anda saat ini.')).toBeOnTheScreen();

    const scroll = screen.getByTestId('kuesioner-scroll');
    // No gesture is simulated: the handler is taken from the scroll view's refresh control and
    // called as a pull would call it. Its promise is dropped, so the end of the refresh is awaited
    // below.
    act(() => {
      void scroll.props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByText('Survei Layanan')).toBeOnTheScreen();
    await waitFor(() =>
      expect(screen.getByTestId('kuesioner-scroll').props.refreshControl.props.refreshing).toBe(false),
    );
  });

  it('follows the interface language in its title, badge and states', async () => {
    await act(() => bahasaProvider.getState().pilih('en'));
    // EDOM loses its description so that its card shows the state text "Not completed". "Required"
    // comes from the same card and "Completed" from the answered one, which has no badge, so each
    // text occurs once.
    server.on('GET /kuesioner', ok({ list: [{ ...EDOM, deskripsi: null }, SELESAI] }));
    setup(<KuesionerScreen />);
    expect(await screen.findByText('EDOM Semester Ganjil')).toBeOnTheScreen();
    expect(screen.getByText('Questionnaire')).toBeOnTheScreen();
    for (const text of ['Required', 'Not completed', 'Completed'])
      expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
