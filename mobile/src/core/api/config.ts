/** The institution's server; a build may point elsewhere with EXPO_PUBLIC_API_BASE_URL. */
export const DEFAULT_API_BASE_URL = 'https://siakad.koravi.ac.id/api/mobile/v1';

// Expo inlines EXPO_PUBLIC_* only when read with this exact dotted form.
export const API_BASE_URL: string = process.env.EXPO_PUBLIC_API_BASE_URL || DEFAULT_API_BASE_URL;

/**
 * axios has one overall time-out per request where a connect (15 s) and a receive (30 s)
 * time-out would be set separately; 30 s covers both.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

/** Uploads and downloads move whole files, but a busy flag must never hang for ever. */
export const TRANSFER_TIMEOUT_MS = 120_000;

/** A read that fails for network reasons is tried again after these waits. */
export const GET_RETRY_DELAYS_MS: readonly number[] = [400, 900];

/** Secure-store key of the session token. */
export const AUTH_TOKEN_KEY = 'auth_token';

/** Each sign-out call to the server waits at most this long: the student leaves, answered or not. */
export const SIGN_OUT_STEP_MS = 5_000;
