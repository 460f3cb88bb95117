/**
 * @jest-environment jsdom
 */
import type { SecureStore } from './types';

/**
 * How the page is shown: as an installed app, in a browser tab, or in a browser without
 * matchMedia, which the tests expect to behave like a tab.
 */
type Mode = 'installed' | 'tab' | 'no matchMedia';

/**
 * Read by the fake matchMedia at each query, so even a function kept from an earlier setMode
 * answers with the newest mode.
 */
let standalone = false;

function setMode(mode: Mode) {
  standalone = mode === 'installed';
  // Configurable, so that later calls can define it again; jsdom brings no matchMedia of its own.
  Object.defineProperty(window, 'matchMedia', {
    configurable: true,
    writable: true,
    value:
      mode === 'no matchMedia'
        ? undefined
        : (query: string) => ({
            matches: query === '(display-mode: standalone)' && standalone,
            media: query,
          }),
  });
}

/** The store as a freshly loaded page sees it (it decides its storage once per page). */
function openPage(mode: Mode): SecureStore {
  setMode(mode);
  let store: SecureStore | undefined;
  // The isolated registry loads the module afresh, so a choice made while loading is made again
  // under the mode set just before. Both storages are left as they are, as on a reload.
  jest.isolateModules(() => {
    store = (jest.requireActual('./index.web') as { secureStore: SecureStore }).secureStore;
  });
  return store!;
}

beforeEach(() => {
  // The tests share both storages, so a token left over from one would sign in the next.
  localStorage.clear();
  sessionStorage.clear();
});

describe('the web secure store', () => {
  it.each<[Mode, Storage, Storage, string]>([
    ['installed', localStorage, sessionStorage, 'installed'],
    ['tab', sessionStorage, localStorage, ''],
    ['no matchMedia', sessionStorage, localStorage, ''],
  ])('%s: keeps the session in its storage only, and deletes it there', async (mode, own, other, scope) => {
    const store = openPage(mode);
    await store.setItem('auth_token', 'tok-1');
    expect(own.getItem('auth_token')).toBe('tok-1');
    expect(other.getItem('auth_token')).toBeNull();
    await expect(store.getItem('auth_token')).resolves.toBe('tok-1');
    // `scope` is optional in the type, yet a store without it fails here, as undefined matches
    // none of the expected scopes.
    expect(store.scope?.()).toBe(scope);

    await store.deleteItem('auth_token');
    expect(own.getItem('auth_token')).toBeNull();
    await expect(store.getItem('auth_token')).resolves.toBeNull();
  });

  it('keeps the installed app signed in across a restart, until its sign-out', async () => {
    await openPage('installed').setItem('auth_token', 'tok-app');
    sessionStorage.clear(); // the app window closed
    // A new module instance, so the token can only come from localStorage.
    const restarted = openPage('installed');
    await expect(restarted.getItem('auth_token')).resolves.toBe('tok-app');
    await restarted.deleteItem('auth_token');
    await expect(openPage('installed').getItem('auth_token')).resolves.toBeNull();
  });

  it('never signs a tab in on the installed app’s token, and a tab’s sign-out leaves that session alone', async () => {
    // Written straight to localStorage, as an installed app on the same origin would have left
    // them.
    localStorage.setItem('auth_token', 'tok-app');
    localStorage.setItem('query_cache_key', 'key-app');
    const tab = openPage('tab');
    await expect(tab.getItem('auth_token')).resolves.toBeNull();
    await expect(tab.getItem('query_cache_key')).resolves.toBeNull();

    await tab.setItem('auth_token', 'tok-tab');
    await tab.deleteItem('auth_token');
    await tab.deleteItem('query_cache_key');
    expect(sessionStorage.length).toBe(0);
    expect([localStorage.getItem('auth_token'), localStorage.getItem('query_cache_key')]).toEqual([
      'tok-app',
      'key-app',
    ]);
    await expect(openPage('installed').getItem('auth_token')).resolves.toBe('tok-app');
  });

  it.each<[Mode, Mode]>([
    ['tab', 'installed'],
    ['installed', 'tab'],
  ])(
    'a page moved from %s to %s keeps its session where it was, and its sign-out leaves nothing behind',
    async (from, to) => {
      const store = openPage(from);
      await store.setItem('auth_token', 'tok-1');
      // Changes the mode without loading the module again. The store must stay with the storage it
      // chose at load, or the token written before the move would be out of its reach and would
      // outlive the sign-out.
      setMode(to);
      await expect(store.getItem('auth_token')).resolves.toBe('tok-1');
      await store.deleteItem('auth_token');
      expect([localStorage.getItem('auth_token'), sessionStorage.getItem('auth_token')]).toEqual([
        null,
        null,
      ]);
    },
  );
});
