import { useSyncExternalStore } from 'react';

// The page a cold start was opened at, kept through the splash and the sign-in.
let asked: string | null = null;
const listeners = new Set<() => void>();

function set(value: string | null): void {
  asked = value;
  listeners.forEach((l) => l());
}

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
  set(askedPath(pathname, search));
}

export function peekAskedAddress(): string | null {
  return asked;
}

export function clearAskedAddress(): void {
  set(null);
}

/** The address still waiting to be opened; re-renders when it is taken. */
export function useAskedAddress(): string | null {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    () => asked,
  );
}
