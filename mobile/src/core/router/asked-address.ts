import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

// The page a cold start was opened at, kept through the splash and the sign-in.
const askedStore = createStore<{ asked: string | null }>()(() => ({ asked: null }));

const ENTRY_PAGES = new Set(['/', '/splash', '/login']);

/**
 * The address to open once the guard allows it: the path and query of the same origin, with
 * any run of leading slashes made one (a second one would name another host) and the trailing
 * slash dropped. The entry pages ask for nothing; a path with a backslash or a control character
 * is not an address the app ever writes.
 */
export function askedPath(pathname: string, search = ''): string | null {
  if (!pathname.startsWith('/') || /[\\\u0000-\u001f]/.test(pathname + search)) return null;
  const path = '/' + pathname.replace(/^\/+/, '').replace(/\/+$/, '');
  if (ENTRY_PAGES.has(path)) return null;
  return search && search !== '?' ? path + search : path;
}

export function rememberAskedAddress(pathname: string, search = ''): void {
  askedStore.setState({ asked: askedPath(pathname, search) });
}

export function peekAskedAddress(): string | null {
  return askedStore.getState().asked;
}

export function clearAskedAddress(): void {
  askedStore.setState({ asked: null });
}

/** The address still waiting to be opened; re-renders when it is taken. */
export function useAskedAddress(): string | null {
  return useStore(askedStore, (state) => state.asked);
}
