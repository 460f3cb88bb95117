/*
 * An in-memory key-value store for tests, backed by a Map that the test can read and fill through
 * `values`. The four storage calls run the same check first, so switching `failing` on makes them
 * reject until it is switched off or the store is reset.
 */
import type { KeyValueStore } from './types';

export type FakeKeyValueStore = KeyValueStore & {
  values: Map<string, string>;
  /** While true every call rejects, as a full or broken storage would. */
  failing: boolean;
  reset(): void;
};

export function createFakeKeyValueStore(): FakeKeyValueStore {
  const values = new Map<string, string>();
  const store: FakeKeyValueStore = {
    values,
    failing: false,
    reset() {
      values.clear();
      store.failing = false;
    },
    async getItem(key) {
      check();
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      // Checked before the write, so a failing call leaves the earlier value in place.
      check();
      values.set(key, value);
    },
    async removeItem(key) {
      check();
      values.delete(key);
    },
    async keysWithPrefix(prefix) {
      check();
      return [...values.keys()].filter((key) => key.startsWith(prefix));
    },
  };
  function check() {
    if (store.failing) throw new Error('storage unavailable');
  }
  return store;
}

export const keyValueStore = createFakeKeyValueStore();
