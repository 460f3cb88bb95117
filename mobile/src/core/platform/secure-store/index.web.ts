import type { SecureStore } from './types';

export type { SecureStore } from './types';

let installedApp: boolean | null = null;

/**
 * Opened as the installed web app rather than in a browser tab. Decided once: a page moved
 * between a tab and an app window keeps the storage it started with, so its token is neither
 * lost nor left behind in the other one.
 */
function installed(): boolean {
  if (installedApp === null) {
    try {
      installedApp = window.matchMedia?.('(display-mode: standalone)').matches === true;
    } catch {
      installedApp = false;
    }
  }
  return installedApp;
}

// A browser has no secure store. In a tab, sessionStorage survives a reload and ends with the
// tab; localStorage would keep the token on disk after the browser closes. The installed app
// keeps its session across restarts as the phone does, so there it is localStorage. Each reads
// and deletes only its own: a tab never signs in on the installed app's token, and a tab's
// sign-out (or its start with nobody signed in) leaves the installed app's session alone.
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
  scope: () => (typeof window !== 'undefined' && installed() ? 'installed' : ''),
};
