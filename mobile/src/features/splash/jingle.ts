import { sound } from '@/core/platform/sound';

const jingle = require('../../../audio/zozadi_koravi_opening_sound.wav');

/** Started, not awaited: the animation never depends on the sound. */
export function putarJingle() {
  try {
    sound.playOnce(jingle).catch(() => {
      // No audio output: the splash stays silent.
    });
  } catch {
    // Same as above, for a player that fails before it starts.
  }
}
