import { createAudioPlayer } from 'expo-audio';

import type { Sound } from './types';

export type { Sound } from './types';

export const sound: Sound = {
  async playOnce(source) {
    try {
      const player = createAudioPlayer(source);
      const sub = player.addListener('playbackStatusUpdate', (status) => {
        if (status.didJustFinish) {
          sub.remove();
          player.remove();
        }
      });
      player.play();
    } catch {
      // A missing or blocked audio output only silences the jingle.
    }
  },
};
