/*
 * Keeps values in a plain Map for tests, with no encryption; `values` is the live Map, so a test
 * can read or seed it directly.
 */
import type { SecureStore } from './types';

export type FakeSecureStore = SecureStore & { values: Map<string, string>; reset(): void };

export function createFakeSecureStore(): FakeSecureStore {
  const values = new Map<string, string>();
  return {
    values,
    reset: () => values.clear(),
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    deleteItem: async (key) => {
      values.delete(key);
    },
  };
}

export const secureStore = createFakeSecureStore();
