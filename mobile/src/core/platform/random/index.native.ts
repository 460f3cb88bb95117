import { getRandomBytes } from 'expo-crypto';

import type { RandomSource } from './types';

export type { RandomSource } from './types';

// Hermes has no Web Crypto; the platform's generator (SecureRandom on Android) stands in.
export const random: RandomSource = {
  bytes: (length) => getRandomBytes(length),
};
