import type { SecureStore } from './types';

export type { SecureStore } from './types';

/** Opened as the installed web app rather than in a browser tab. */
function installed(): boolean {
  try {
    return window.matchMedia?.('(display-mode: standalone)').matches === true;
  } catch {
    return false;
  }
}

// A browser has no secure store. In a tab, sessionStorage survives a reload and ends with the
// tab; localStorage would keep the token on disk after the browser closes. The installed app
// keeps its session across restarts as the phone does, so there it is localStorage; sign-out
// deletes it there as everywhere.
function storage(): Storage | null {
  try {
    if (typeof window === 'undefined') return null;
    return installed() ? window.localStorage : window.sessionStorage;
  } catch {
    return null;
  }
}

export const secureStore: SecureStore = {
  async getItem(key) {
    return storage()?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    storage()?.setItem(key, value);
  },
  async deleteItem(key) {
    storage()?.removeItem(key);
  },
};
