/*
 * Mounts the real route tree in a test router and checks which path it ends on as the session
 * changes. A test sets the session in authProvider, opens a URL, changes the session or presses a
 * tab, lets the timers run, and then reads the path or the text on screen. The session, the
 * remembered address and the language live in module-level stores that outlast a test, so they
 * have to be put back afterwards.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import path from 'path';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { authProvider, AuthState } from '@/core/auth';
import { bahasaProvider } from '@/core/i18n';
import { clearAskedAddress, rememberAskedAddress } from '@/core/router/asked-address';

// The session check and the version check talk to the server; here the session is set by hand.
jest.mock('@/core/auth', () => ({ ...jest.requireActual('@/core/auth'), startAuth: jest.fn() }));
// The checker wraps the routed pages in AppShell, so its replacement must hand the children
// through: returning null would leave no page to find.
jest.mock('@/features/pembaruan', () => ({
  PemeriksaPembaruan: ({ children }: { children: ReactNode }) => children,
}));

const appDir = path.resolve(__dirname, '../../app');

// Screens that load data are replaced by labels; the layouts, the guard and every other route are real.
function stub(label: string) {
  return function Stub() {
    return <Text>{label}</Text>;
  };
}
/**
 * Keys are route files relative to appDir, group folders included, although the groups do not show
 * in the path: '(app)/(tabs)/profil/index' is the page at /profil.
 */
const overrides = {
  splash: stub('splash page'),
  login: stub('login page'),
  '(app)/(tabs)/dashboard/index': stub('dashboard page'),
  '(app)/(tabs)/profil/index': stub('profil page'),
  '(app)/(tabs)/akademik/khs/index': stub('khs page'),
  '(app)/(tabs)/akademik/khs/transkrip': stub('transkrip page'),
};

const signedIn = () => AuthState.authenticated({ user: { name: 'Rina' }, mahasiswa: { nim: '1' } });

// renderRouter runs on fake timers; redirects and the tab stacks' pops wait for the next ticks.
function settle() {
  // Needs renderRouter to have run first, since advancing works on its fake timers; act flushes
  // the renders those timers cause before a test reads the path.
  act(() => jest.advanceTimersByTime(100));
}

/**
 * The session is set before the router mounts, so the guards' first render already sees it and the
 * test starts from that state, not from a change to it.
 */
function openApp(initialUrl: string, session: AuthState) {
  act(() => authProvider.setState(session));
  return renderRouter({ appDir, overrides }, { initialUrl });
}

// The next test would otherwise start with this one's session, or be sent to an address that was
// never opened in it.
afterEach(() => {
  clearAskedAddress();
  act(() => authProvider.setState(AuthState.unknown()));
  jest.useRealTimers();
});

describe('the session guard', () => {
  // The two loading rows differ by operation alone: a running login stays on /login, while a
  // running logout is sent to /splash.
  it.each([
    ['/tagihan', AuthState.unauthenticated(), '/login'],
    ['/dashboard', AuthState.unknown(), '/splash'],
    ['/', AuthState.unknown(), '/splash'],
    ['/splash', AuthState.unauthenticated(), '/login'],
    ['/login', AuthState.loading('login'), '/login'],
    ['/profil', AuthState.loading('logout'), '/splash'],
    ['/tagihan/7', signedIn(), '/tagihan/7'],
  ])('opening %s while %p ends on %s', (url, session, expected) => {
    const app = openApp(url, session);
    settle();
    expect(app.getPathname()).toBe(expected);
  });

  it('keeps the login screen during a sign-in started there, then lands on the dashboard', () => {
    const app = openApp('/login', AuthState.unauthenticated());
    act(() => authProvider.setState(AuthState.loading('login')));
    settle();
    expect(app.getPathname()).toBe('/login');
    expect(screen.getByText('login page')).toBeOnTheScreen();

    act(() => authProvider.setState(signedIn()));
    settle();
    expect(app.getPathname()).toBe('/dashboard');
  });

  it('follows the session: the check ends, then a sign-out drops every page', () => {
    const app = openApp('/splash', AuthState.unknown());
    expect(screen.getByText('splash page')).toBeOnTheScreen();

    act(() => authProvider.setState(signedIn()));
    settle();
    expect(app.getPathname()).toBe('/dashboard');

    // Signing out takes two steps: while it runs the path falls back to /splash, and the login
    // opens once the session is unauthenticated.
    act(() => authProvider.setState(AuthState.loading('logout')));
    settle();
    expect(app.getPathname()).toBe('/splash');
    act(() => authProvider.setState(AuthState.unauthenticated()));
    settle();
    expect(app.getPathname()).toBe('/login');
  });

  // One id each for letters, a fraction and a minus sign; the table above has the counterpart,
  // /tagihan/7, which opens.
  it.each(['/penugasan/abc/hasil', '/akademik/khs/1.5', '/tagihan/-3'])(
    'shows the not-found page for the non-integer id in %s',
    (url) => {
      openApp(url, signedIn());
      expect(screen.getByText(/This screen doesn't exist|Unmatched Route/i)).toBeOnTheScreen();
    },
  );

  it('reads "transkrip" as its own page, never as a results id', () => {
    openApp('/akademik/khs/transkrip', signedIn());
    expect(screen.getByText('transkrip page')).toBeOnTheScreen();
  });
});

describe('the address a cold start was opened at', () => {
  // The browser reports it before the router first moves.
  function openAt(url: string, session: AuthState) {
    // koravi-app.tsx records the address when its module loads, not at each render, so a test
    // stores its own by hand.
    rememberAskedAddress(url);
    const app = openApp(url, session);
    settle();
    return app;
  }

  it('is opened after the start-up check finds a session', () => {
    const app = openAt('/tagihan', AuthState.unknown());
    expect(app.getPathname()).toBe('/splash');
    act(() => authProvider.setState(signedIn()));
    settle();
    expect(app.getPathname()).toBe('/tagihan');
  });

  it('waits through the sign-in, and only once: the next sign-in lands on the dashboard', () => {
    const app = openAt('/profil/edit', AuthState.unauthenticated());
    expect(app.getPathname()).toBe('/login');
    act(() => authProvider.setState(AuthState.loading('login')));
    act(() => authProvider.setState(signedIn()));
    settle();
    expect(app.getPathname()).toBe('/profil/edit');

    // Opening the remembered address used it up. Settling on the login between the sign-out and
    // the second sign-in makes that one a full round of its own, which ends on /dashboard.
    act(() => authProvider.setState(AuthState.loading('logout')));
    act(() => authProvider.setState(AuthState.unauthenticated()));
    settle();
    act(() => authProvider.setState(signedIn()));
    settle();
    expect(app.getPathname()).toBe('/dashboard');
  });

  it('still reads ids by the integer rule', () => {
    openAt('/penugasan/abc/hasil', AuthState.unknown());
    act(() => authProvider.setState(signedIn()));
    settle();
    expect(screen.getByText(/This screen doesn't exist|Unmatched Route/i)).toBeOnTheScreen();
  });
});

describe('the tab shell', () => {
  it('keeps each tab on its page while another is shown, and a re-tap returns it to its root', () => {
    const app = openApp('/akademik/khs', signedIn());
    expect(screen.getByText('khs page')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('tab-presensi'));
    expect(app.getPathname()).toBe('/presensi');
    fireEvent.press(screen.getByTestId('tab-akademik'));
    expect(app.getPathname()).toBe('/akademik/khs');

    // The first tap on this tab brought back /akademik/khs; a tap while it is already shown pops
    // its stack to /akademik, and that pop needs the timers to run.
    fireEvent.press(screen.getByTestId('tab-akademik'));
    settle();
    expect(app.getPathname()).toBe('/akademik');
  });

  it('relabels the tabs at once when the language changes, on the same page', () => {
    const app = openApp('/akademik/khs', signedIn());
    expect(screen.getByText('Beranda')).toBeOnTheScreen();
    // KoraviApp memoises its tree without the language among the dependencies, so the tab labels
    // have to follow the store from below it.
    act(() => bahasaProvider.setState({ bahasa: 'en' }));
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(screen.getByText('Tasks')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/akademik/khs');
    // afterEach does not touch the language, so it is put back here for whatever runs next.
    act(() => bahasaProvider.setState({ bahasa: 'id' }));
  });
});
