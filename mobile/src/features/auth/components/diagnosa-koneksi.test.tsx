/*
 * Runs the diagnosis dialog against a real HTTP server on the loopback interface, so status,
 * headers and redirects come over an actual connection. A test starts a server with its own
 * answers, points the mocked configuration at it, renders with `open()` and waits for the progress
 * bar to go. It then reads the screen, the fake clipboard and the requests the server recorded.
 * The server and the chosen language outlive a single test and are put back in `afterEach`. The
 * closing block tests the token masking alone, without rendering.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { bahasaProvider } from '@/core/i18n';
import { clipboard } from '@/core/platform/clipboard/fake';
import {
  type LoopbackServer,
  refusedBaseURL,
  sendJson,
  startLoopbackServer,
} from '@/test-utils/loopback-server';
import { setup } from '@/test-utils/setup';

import { samarkanToken } from '../diagnosa';
import { DiagnosaKoneksi } from './diagnosa-koneksi';

// Each case points the dialog at its own loopback server.
jest.mock('@/core/api/config', () => ({ ...jest.requireActual('@/core/api/config') }));
/**
 * The spread in the mock gives a plain object whose members can be assigned. The dialog imports
 * this same object, so a new base URL reaches it without reloading the module.
 */
const config: { API_BASE_URL: string } = jest.requireMock('@/core/api/config');
/**
 * Call it before `open()`: the dialog builds its client from the base URL as soon as it mounts,
 * and later changes do not reach that client.
 */
const useServer = (baseURL: string) => {
  config.API_BASE_URL = baseURL;
};

const TOKEN_MASK = '•••••• (disembunyikan)';
const MENUNGGU = 'menunggu...';
const EMAIL = 'sari@koravi.ac.id';
const PASSWORD = 'kata-sandi-rahasia';
const TOKEN = 'tok-7f3a9c';
/**
 * Differs from `TOKEN` so the tests can tell a leak of the nested token from one of the main
 * token, and see which of the two closes the session.
 */
const NESTED_TOKEN = 'tok-dalam-55';

let server: LoopbackServer | null = null;

afterEach(async () => {
  // Stays null in tests that start no server, such as the refused connection.
  await server?.close();
  server = null;
  // The language lives in a module-level store, so the English test would otherwise change the
  // wording for whatever runs after it. `act` covers components that are still mounted and
  // re-render.
  act(() => bahasaProvider.setState({ bahasa: 'id' }));
});

function open() {
  const onClose = jest.fn();
  const utils = setup(<DiagnosaKoneksi email={EMAIL} password={PASSWORD} onClose={onClose} />);
  return { ...utils, onClose };
}

// Details are multi-line; match them as they stand instead of with collapsed blanks.
const raw = { normalizer: (text: string) => text };

/**
 * The bar goes once the diagnosis promise resolves. That does not show that the logout request has
 * arrived, so the first test waits for it separately.
 */
const finished = () => waitFor(() => expect(screen.queryByTestId('diagnosa-progress')).not.toBeOnTheScreen());

describe('DiagnosaKoneksi', () => {
  it('reports both answers, never holds the token, copies the result and ends the session', async () => {
    server = await startLoopbackServer((req, res) => {
      // A 401 is the expected answer to a request without a session: it proves the server was
      // reached, so the step counts as passed.
      if (req.path === '/dashboard') return sendJson(res, 401, { message: 'Unauthenticated.' });
      if (req.path === '/login') {
        return sendJson(res, 200, {
          data: { token: TOKEN, user: { name: 'Sari' }, sesi: [{ token: NESTED_TOKEN }] },
        });
      }
      // Answers the logout that follows a successful sign-in.
      return sendJson(res, 200, { message: 'ok' });
    });
    useServer(server.baseURL);
    const { user } = open();
    await finished();

    expect(screen.getByText(/^HTTP 401\nTipe: application\/json\n/, raw)).toBeOnTheScreen();
    expect(screen.getByText(/^HTTP 200\nTipe: application\/json\n/, raw)).toBeOnTheScreen();
    // One for each step: the 401 and the 200 both count as success.
    expect(screen.getAllByTestId('ikon-ok')).toHaveLength(2);
    // Looks for either token in the rendered text, so a nested one left unmasked fails the test
    // too.
    expect(screen.queryByText(new RegExp(`${TOKEN}|${NESTED_TOKEN}`))).toBeNull();

    await user.press(screen.getByText('Salin Hasil'));
    // The body is copied as compact JSON with its members in their original order, and the mask
    // replaces the token at both depths.
    const step2 = `{"data":{"token":"${TOKEN_MASK}","user":{"name":"Sari"},"sesi":[{"token":"${TOKEN_MASK}"}]}}`;
    // Each step ends in a line break of its own, so joining leaves an empty line between the steps
    // and a line break at the very end.
    expect(clipboard.text).toBe(
      [
        `Base URL: ${server.baseURL}`,
        `Email: ${EMAIL}`,
        '',
        '1. Jangkau server (GET /dashboard)\nHTTP 401\nTipe: application/json\n{"message":"Unauthenticated."}\n',
        `2. Kirim login (POST /login)\nHTTP 200\nTipe: application/json\n${step2}\n`,
      ].join('\n'),
    );
    expect(clipboard.text).not.toContain(PASSWORD);
    expect(await screen.findByText('Hasil diagnosa disalin.')).toBeOnTheScreen();

    // The raw requests carry no session of the app; the one the sign-in opened is closed again.
    await waitFor(() => expect(server!.requests.map((r) => r.path)).toContain('/logout'));
    // Requests are recorded in order of arrival, and this unpacking relies on it: reach the
    // server, sign in, sign out.
    const [dashboard, login, logout] = server.requests;
    expect(dashboard.headers.authorization).toBeUndefined();
    expect(JSON.parse(login.body)).toEqual({ email: EMAIL, password: PASSWORD });
    expect(logout).toMatchObject({ method: 'POST', path: '/logout' });
    // The sign-out has to carry `data.token`, the session just opened, and not the token nested in
    // `sesi`.
    expect(logout.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  it('shows a redirect as the answer with its Location, and cuts long bodies at 400 characters', async () => {
    // Well over the limit: 400 characters and an ellipsis should remain of the 1000.
    const long = 'x'.repeat(1000);
    server = await startLoopbackServer((req, res) => {
      if (req.path === '/dashboard') {
        res.writeHead(401, { 'Content-Type': 'text/plain' });
        return res.end(long);
      }
      // The redirect must not be followed, or the step would show the target's answer in place of
      // the 302. The response sends no content type, which the report shows as a dash.
      res.writeHead(302, { Location: 'https://portal.example/login' });
      res.end();
    });
    useServer(server.baseURL);
    open();
    await finished();

    expect(screen.getByText(`HTTP 401\nTipe: text/plain\n${'x'.repeat(400)}…`, raw)).toBeOnTheScreen();
    expect(
      screen.getByText(/^HTTP 302\nTipe: -\nLocation: https:\/\/portal\.example\/login\n/, raw),
    ).toBeOnTheScreen();
    // The 401 passes as proof of contact, while the 302 is no sign-in and so counts as failed.
    expect(screen.getAllByTestId('ikon-ok')).toHaveLength(1);
    expect(screen.getAllByTestId('ikon-gagal')).toHaveLength(1);
    // A failed sign-in opened no session, so there is nothing to close.
    expect(server.requests.map((r) => r.path)).toEqual(['/dashboard', '/login']);
  });

  it('ends both steps red with the failure when the server cannot be reached', async () => {
    // Nothing listens at this address, so both connections are refused. The second step runs even
    // though the first has failed, hence two icons and two messages.
    useServer(await refusedBaseURL());
    open();
    await finished();

    expect(screen.getAllByTestId('ikon-gagal')).toHaveLength(2);
    expect(screen.getAllByText(/ECONNREFUSED/)).toHaveLength(2);
  });

  it('copies the waiting texts of steps that have not answered yet', async () => {
    server = await startLoopbackServer(() => {
      // Never answers.
    });
    useServer(server.baseURL);
    const { user, onClose } = open();
    // Waits until the first request has reached the server, so the copy below happens while it is
    // still in flight.
    await waitFor(() => expect(server!.requests).toHaveLength(1));

    await user.press(screen.getByText('Salin Hasil'));
    expect(clipboard.text).toContain(`1. Jangkau server (GET /dashboard)\n${MENUNGGU}\n`);
    expect(clipboard.text).toContain(`2. Kirim login (POST /login)\n${MENUNGGU}\n`);
    expect(screen.getByTestId('diagnosa-progress')).toBeOnTheScreen();

    await user.press(screen.getByText('Tutup'));
    // `onClose` is a mock, so the press only reports the wish to close and the dialog stays
    // mounted.
    expect(onClose).toHaveBeenCalled();
  });

  it('words the steps, the answers and the copied report in English when English is chosen', async () => {
    // Set before `open()`, because the diagnosis keeps the translation function it was started
    // with; a later switch would leave its answers in the first language.
    act(() => bahasaProvider.setState({ bahasa: 'en' }));
    server = await startLoopbackServer((req, res) => {
      if (req.path === '/dashboard') return sendJson(res, 401, { message: 'Unauthenticated.' });
      if (req.path === '/login') return sendJson(res, 200, { data: { token: TOKEN } });
      return sendJson(res, 200, { message: 'ok' });
    });
    useServer(server.baseURL);
    const { user } = open();
    // Checked straight after rendering, before any answer can have arrived, so both steps still
    // wait.
    expect(screen.getAllByText('waiting...')).toHaveLength(2);
    await finished();

    expect(screen.getByText('Connection Diagnosis')).toBeOnTheScreen();
    expect(screen.getByText('1. Reach the server (GET /dashboard)')).toBeOnTheScreen();
    expect(screen.getByText(/^HTTP 401\nType: application\/json\n/, raw)).toBeOnTheScreen();
    await user.press(screen.getByText('Copy Result'));
    expect(clipboard.text).toBe(
      [
        `Base URL: ${server.baseURL}`,
        `Email: ${EMAIL}`,
        '',
        '1. Reach the server (GET /dashboard)\nHTTP 401\nType: application/json\n{"message":"Unauthenticated."}\n',
        '2. Send the sign-in (POST /login)\nHTTP 200\nType: application/json\n{"data":{"token":"•••••• (hidden)"}}\n',
      ].join('\n'),
    );
    // Guards against single Indonesian words left in an otherwise English report.
    expect(clipboard.text).not.toMatch(/Tipe|Jangkau|Kirim|disembunyikan|menunggu/);
    expect(await screen.findByText('Diagnosis copied.')).toBeOnTheScreen();
  });
});

// The result pairs the masked body with the tokens found, in the order they were met. A token that
// is not text is masked but left out of the list, since it cannot serve to sign out. A body that
// stayed a string is masked in place, and its token keeps the escape as written: `a\"b` with the
// backslash.
describe('samarkanToken', () => {
  it.each([
    {
      name: 'data.token and tokens deeper down, in objects and lists',
      body: { data: { token: 'a', akun: { token: 'b' }, daftar: [{ token: 'c' }] } },
      masked: {
        data: { token: TOKEN_MASK, akun: { token: TOKEN_MASK }, daftar: [{ token: TOKEN_MASK }] },
      },
      tokens: ['a', 'b', 'c'],
    },
    {
      name: 'a token member that is not text is masked but not used',
      body: { data: { token: null, message: 'x' } },
      masked: { data: { token: TOKEN_MASK, message: 'x' } },
      tokens: [],
    },
    {
      name: 'a body that could not be decoded',
      body: '{"data":{"token":"a\\"b", "user":1',
      masked: `{"data":{"token":"${TOKEN_MASK}", "user":1`,
      tokens: ['a\\"b'],
    },
    {
      name: 'a body without any token',
      body: { message: 'Email atau password salah' },
      masked: { message: 'Email atau password salah' },
      tokens: [],
    },
  ])('masks $name', ({ body, masked, tokens }) => {
    expect(samarkanToken(body, TOKEN_MASK)).toEqual({ value: masked, tokens });
  });
});
