import { rememberAskedAddress } from './asked-address';

/** Keeps the address the page was loaded at (a reload, a bookmark, a typed address). */
export function recordAskedAddress(): void {
  if (typeof window === 'undefined') return;
  rememberAskedAddress(window.location.pathname, window.location.search);
}
