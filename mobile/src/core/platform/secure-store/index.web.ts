import type { SecureStore } from './types';

export type { SecureStore } from './types';

// A browser has no secure store. sessionStorage survives a reload and ends with the tab;
// localStorage would keep the token on disk after the browser closes.
function storage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.sessionStorage;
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
