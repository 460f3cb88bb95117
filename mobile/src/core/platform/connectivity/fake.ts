/*
 * Stands in for the network watcher: listeners hear nothing on subscribing, only what emit sends
 * them until they unsubscribe or reset runs.
 */
import type { Connectivity } from './types';

const listeners = new Set<(online: boolean) => void>();

export const connectivity: Connectivity & { emit(online: boolean): void; reset(): void } = {
  watch(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  emit(online) {
    listeners.forEach((l) => l(online));
  },
  reset() {
    listeners.clear();
  },
};
