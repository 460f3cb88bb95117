import type { Sound } from './types';

// Tests stay silent; the fake only records what would have played.
export const sound: Sound & { played: number[]; reset(): void } = {
  played: [],
  async playOnce(source) {
    sound.played.push(source);
  },
  reset() {
    sound.played = [];
  },
};
