/*
 * Draws random bytes from the browser's Web Crypto, which throws above 65,536 bytes per call.
 */
import type { RandomSource } from './types';

export type { RandomSource } from './types';

export const random: RandomSource = {
  bytes: (length) => globalThis.crypto.getRandomValues(new Uint8Array(length)),
};
