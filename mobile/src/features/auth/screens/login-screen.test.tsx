/*
 * Exercises the sign-in screen from its rendered fields down to HTTP on a loopback server. Before
 * each test a fresh session store is built on that server and its `login` is lent to the app's
 * `authProvider`, which the form reads at the moment of the press; afterwards the original is put
 * back. The server answers 404 until a test swaps the handler, and some tests replace `login`
 * itself instead. `server.requests` is the record by which the tests prove what was sent and what
 * was not.
 */
import type { ServerResponse } from 'node:http';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api';
import { authProvider, AuthService, createAuthStore } from '@/core/auth';
import { FcmService } from '@/core/notifications/fcm-service';
import { appInfo } from '@/core/platform/app-info/fake';
import { clipboard } from '@/core/platform/clipboard/fake';
import { type LoopbackServer, sendJson, startLoopbackServer } from '@/test-utils/loopback-server';
import { setup } from '@/test-utils/setup';

import { LoginScreen } from './login-screen';

// The diagnosis dialog reads the app's base URL; point it at the test's server too.
jest.mock('@/core/api/config', () => ({ ...jest.requireActual('@/core/api/config') }));
/**
 * The mock factory spreads the real module into a plain object, so its base URL can be reassigned
 * for each test.
 */
const config: { API_BASE_URL: string } = jest.requireMock('@/core/api/config');

let server: LoopbackServer;
/**
 * Read once at load, before the first `beforeEach` replaces it.
 */
const appLogin = authProvider.getState().login;

beforeEach(async () => {
  // The server has to be up first, because its `baseURL` feeds both the mocked config and the API
  // client.
  server = await startLoopbackServer((_req, res) => sendJson(res, 404, { message: 'Tidak ada.' }));
  config.API_BASE_URL = server.baseURL;
  // A real session store on the loopback server; the screen reaches it through the app's store.
  const api = new ApiClient({ baseURL: server.baseURL, adapter: 'http', retryDelaysMs: [] });
  const store = createAuthStore({
    api,
    authService: new AuthService(api),
    fcmService: new FcmService(api),
    queryClient: { clear: () => {} },
    minSplashMs: 0,
  });
  authProvider.setState({ login: store.getState().login });
});

afterEach(async () => {
  authProvider.setState({ login: appLogin });
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Functions rather than stored nodes, so each use searches the tree as it is after the latest
 * render.
 */
const emailField = () => screen.getByLabelText('Email');
const passwordField = () => screen.getByLabelText('Password');
const masuk = () => screen.getByRole('button', { name: 'Masuk' });
const diagnosaLink = () => screen.getByRole('button', { name: 'Login bermasalah? Uji koneksi' });

/** Renders and lets the installed-app answer arrive, as it does right after the screen opens. */
async function renderLogin() {
  const utils = setup(<LoginScreen />);
  // Waiting for the version line lets that state update land before a test starts to act on the
  // form.
  await screen.findByText('Versi 1.0.0 (1)');
  return utils;
}

async function fillIn(user: ReturnType<typeof setup>['user'], email: string, password: string) {
  // An empty text is skipped, which leaves the field as untouched as it is for someone who never
  // typed in it.
  if (email) await user.type(emailField(), email);
  if (password) await user.type(passwordField(), password);
}

describe('LoginScreen validation', () => {
  // The second row has text but no '@'; the last one shows that a single press reports both
  // fields.
  it.each([
    { email: '', password: 'rahasia', emailError: true, passwordError: false },
    { email: 'sari.koravi.ac.id', password: 'rahasia', emailError: true, passwordError: false },
    { email: 'sari@koravi.ac.id', password: '', emailError: false, passwordError: true },
    { email: '', password: '', emailError: true, passwordError: true },
  ])(
    'email "$email" / password "$password" is refused on "Masuk" and nothing is sent',
    async ({ email, password, emailError, passwordError }) => {
      const { user } = await renderLogin();
      // Absent at first, so a message found after the press was not there from the start.
      expect(screen.queryByText('Email tidak valid')).not.toBeOnTheScreen();
      await fillIn(user, email, password);
      await user.press(masuk());

      expect(!!screen.queryByText('Email tidak valid')).toBe(emailError);
      expect(!!screen.queryByText('Password wajib diisi')).toBe(passwordError);
      // The messages alone would not prove that the request was held back; the server's record
      // does.
      expect(server.requests).toHaveLength(0);
    },
  );
});

describe('LoginScreen sign-in', () => {
  it('sends the trimmed e-mail, stays busy until the answer and then shows the failure with the e-mail kept', async () => {
    // The server holds the sign-in's answer until the test has looked at the busy screen.
    let pending: ServerResponse | null = null;
    // The sign-in's response is kept and not answered, which holds the form busy for as long as
    // the checks need. Other paths are answered at once so that nothing else hangs.
    server.setHandler((req, res) => {
      if (req.path === '/login') pending = res;
      else sendJson(res, 404, {});
    });
    const { user } = await renderLogin();
    await fillIn(user, '  sari@koravi.ac.id  ', ' kata sandi ');
    await user.press(masuk());

    // The press can return before the request has reached the server, so its arrival is awaited.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // The blanks around the e-mail are gone, while those around the password are kept.
    expect(JSON.parse(server.requests[0].body)).toEqual({
      email: 'sari@koravi.ac.id',
      password: ' kata sandi ',
    });
    expect(emailField()).toBeDisabled();
    expect(passwordField()).toBeDisabled();
    expect(masuk()).toBeDisabled();
    expect(diagnosaLink()).toBeDisabled();
    expect(screen.getByTestId('masuk-progress')).toBeOnTheScreen();

    // Releasing the held answer ends the busy state, so the checks on the locked form must stay
    // above this line.
    sendJson(pending!, 401, { message: 'Email atau password salah.' });
    expect(await screen.findByText('Email atau password salah.')).toBeOnTheScreen();
    // Trimming applies to what is sent, not to what the field shows.
    expect(emailField()).toHaveDisplayValue('  sari@koravi.ac.id  ');
    expect(masuk()).toBeEnabled();
    expect(screen.queryByTestId('masuk-progress')).not.toBeOnTheScreen();

    // A new attempt clears the old message while it runs.
    server.setHandler((_req, res) => sendJson(res, 401, { message: 'Akun dinonaktifkan.' }));
    await user.press(masuk());
    expect(await screen.findByText('Akun dinonaktifkan.')).toBeOnTheScreen();
    expect(screen.queryByText('Email atau password salah.')).not.toBeOnTheScreen();
  });

  it('starts one sign-in for presses that land before the busy state has rendered', async () => {
    // A promise that never settles keeps the attempt running, so the form's guard is not lifted
    // between the presses.
    const login = jest.fn((_email: string, _password: string) => new Promise<string | null>(() => {}));
    authProvider.setState({ login });
    const { user } = await renderLogin();
    await fillIn(user, 'sari@koravi.ac.id', 'rahasia');
    // Both in one act: nothing renders between them.
    await act(async () => {
      // Three events by two routes, button and keyboard, all reach `submit`. The first sets
      // `running` synchronously, so the second and third return at once and `login` is called
      // once.
      fireEvent.press(masuk());
      fireEvent(passwordField(), 'submitEditing');
      fireEvent.press(masuk());
    });
    expect(login).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith('sari@koravi.ac.id', 'rahasia');
    // The busy state is set from a timer and not by the press itself, so it has to be waited for.
    await waitFor(() => expect(masuk()).toBeDisabled());
    expect(screen.getByTestId('masuk-progress')).toBeOnTheScreen();
  });

  it('shows an unexpected failure of the sign-in call with its text', async () => {
    // Rejects instead of resolving to a message, which takes the form through its `catch`.
    // `String(e)` gives 'Error: penyimpanan rusak', which is placed into the translated sentence.
    authProvider.setState({
      login: async () => {
        throw new Error('penyimpanan rusak');
      },
    });
    const { user } = await renderLogin();
    await fillIn(user, 'sari@koravi.ac.id', 'rahasia');
    await user.press(masuk());
    expect(
      await screen.findByText('Terjadi kesalahan tak terduga: Error: penyimpanan rusak'),
    ).toBeOnTheScreen();
  });

  it('reveals and hides the password with the eye button', async () => {
    const { user } = await renderLogin();
    expect(passwordField()).toHaveProp('secureTextEntry', true);
    // The label names what a press would do, so it changes with each press and is looked up anew.
    await user.press(screen.getByLabelText('Tampilkan'));
    expect(passwordField()).toHaveProp('secureTextEntry', false);
    await user.press(screen.getByLabelText('Sembunyikan'));
    expect(passwordField()).toHaveProp('secureTextEntry', true);
  });
});

describe('LoginScreen footer and diagnosis', () => {
  it('shows the year at once and the version line only once it is known', async () => {
    // Receives the promise's resolver below, so the test decides when the version arrives.
    let give: (v: { version: string; buildNumber: number | null }) => void = () => {};
    jest.spyOn(appInfo, 'getVersion').mockReturnValue(new Promise((resolve) => (give = resolve)));
    // `renderLogin` would wait here for a version line that cannot appear yet, so the screen is
    // rendered directly.
    setup(<LoginScreen />);

    expect(screen.getByText(`© ${new Date().getFullYear()} KORAVI Tirvana`)).toBeOnTheScreen();
    expect(screen.queryByText(/^Versi/)).not.toBeOnTheScreen();
    await act(async () => give({ version: '2.3.1', buildNumber: 45 }));
    expect(screen.getByText('Versi 2.3.1 (45)')).toBeOnTheScreen();
  });

  it('opens the diagnosis with the trimmed e-mail', async () => {
    // The first diagnosis step counts a 401 as success. The sign-in step gets the same answer
    // without a token, so no logout request follows.
    server.setHandler((_req, res) => sendJson(res, 401, { message: 'Unauthenticated.' }));
    const { user } = await renderLogin();
    await fillIn(user, ' sari@koravi.ac.id ', 'rahasia');
    await user.press(diagnosaLink());

    expect(screen.getByText('Diagnosa Koneksi')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('diagnosa-progress')).not.toBeOnTheScreen());
    // The steps run one after the other: request 0 is the GET of `/dashboard` and request 1 the
    // sign-in with the credentials.
    expect(JSON.parse(server.requests[1].body)).toEqual({ email: 'sari@koravi.ac.id', password: 'rahasia' });
    await user.press(screen.getByText('Salin Hasil'));
    // The line breaks on both sides pin the whole line, so an address with its blanks left on
    // would not match.
    expect(clipboard.text).toContain('\nEmail: sari@koravi.ac.id\n');
  });
});
