import { createAudioPlayer } from 'expo-audio';

import type { Sound } from './types';

export type { Sound } from './types';

export const sound: Sound = {
  async playOnce(source) {
    let player: ReturnType<typeof createAudioPlayer> | null = null;
    let sub: { remove(): void } | null = null;
    // Released once, whether playback ends, reports an error or never starts.
    const release = () => {
      sub?.remove();
      player?.remove();
      sub = player = null;
    };
    try {
      player = createAudioPlayer(source);
      sub = player.addListener('playbackStatusUpdate', (status) => {
        if (status.didJustFinish || status.error) release();
      });
      player.play();
    } catch {
      // A missing or blocked audio output only silences the jingle.
      release();
    }
  },
};
