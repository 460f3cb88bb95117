/** How long a kept read stays usable: in memory and in the encrypted cache on the device. */
export const CACHE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
