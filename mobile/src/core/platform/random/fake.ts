import { randomBytes } from 'crypto';

import type { RandomSource } from './types';

// Real randomness: tests of the cipher need keys and nonces that differ.
export const random: RandomSource = {
  bytes: (length) => new Uint8Array(randomBytes(length)),
};
