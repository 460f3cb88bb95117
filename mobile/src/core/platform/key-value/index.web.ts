import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

// localStorage survives a reload and a closed browser, which is what these values are for.
// It can be missing or refuse writes (private windows, a full quota); callers see that as a
// rejected promise, as they would on a device.
function storage(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) throw new Error('Penyimpanan tidak tersedia.');
  return window.localStorage;
}

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    return storage().getItem(key);
  },
  async setItem(key, value) {
    storage().setItem(key, value);
  },
  async removeItem(key) {
    storage().removeItem(key);
  },
  async keysWithPrefix(prefix) {
    const store = storage();
    const keys: string[] = [];
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (key !== null && key.startsWith(prefix)) keys.push(key);
    }
    return keys;
  },
};
