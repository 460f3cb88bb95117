// Types only: in the browser axios loads after the splash (./http-client.web.ts), and these checks
// run before it.
import type { AxiosError } from 'axios';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !ArrayBuffer.isView(value) &&
    !(value instanceof ArrayBuffer)
  );
}

/** A failure of the HTTP client (as opposed to a fault in the app's own code). */
export type HttpError = AxiosError;

export function isHttpError(error: unknown): error is HttpError {
  // What axios' own isAxiosError tests.
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** axios' error codes (AxiosError.ERR_NETWORK and so on). */
export const HTTP_CODES = {
  ERR_NETWORK: 'ERR_NETWORK',
  ECONNABORTED: 'ECONNABORTED',
  ETIMEDOUT: 'ETIMEDOUT',
  ERR_CANCELED: 'ERR_CANCELED',
} as const;

// What axios' own isCancel tests.
function isCancel(error: unknown): boolean {
  return Boolean(error && (error as { __CANCEL__?: unknown }).__CANCEL__);
}

export type HttpErrorKind = 'connection' | 'timeout' | 'response' | 'cancel' | 'unknown';

// Codes of a request that never reached the server or lost it on the way:
// axios' own on the web and in React Native, the operating system's under node.
const CONNECTION_CODES = new Set([
  HTTP_CODES.ERR_NETWORK,
  HTTP_CODES.ECONNABORTED,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

export function httpErrorKind(error: HttpError): HttpErrorKind {
  if (error.response) return 'response';
  if (isCancel(error) || error.code === HTTP_CODES.ERR_CANCELED) return 'cancel';
  if (error.code === HTTP_CODES.ETIMEDOUT) return 'timeout';
  if (error.code === HTTP_CODES.ECONNABORTED && /timeout/i.test(error.message)) return 'timeout';
  if (error.code && CONNECTION_CODES.has(error.code)) return 'connection';
  return 'unknown';
}
