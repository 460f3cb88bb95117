import { Asset } from 'expo-asset';

import type { Sound } from './types';

export type { Sound } from './types';

// Browsers refuse to start sound before the first user gesture; that refusal is expected, not an error.
export const sound: Sound = {
  async playOnce(source) {
    try {
      const audio = new Audio(Asset.fromModule(source).uri);
      await audio.play().catch(() => {});
    } catch {
      // No audio element: the jingle stays silent.
    }
  },
};
