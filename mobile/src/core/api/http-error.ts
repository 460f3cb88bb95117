import { AxiosError, isAxiosError, isCancel } from 'axios';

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
  return isAxiosError(error);
}

export type HttpErrorKind = 'connection' | 'timeout' | 'response' | 'cancel' | 'unknown';

// Codes of a request that never reached the server or lost it on the way:
// axios' own on the web and in React Native, the operating system's under node.
const CONNECTION_CODES = new Set([
  AxiosError.ERR_NETWORK,
  AxiosError.ECONNABORTED,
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
  if (isCancel(error) || error.code === AxiosError.ERR_CANCELED) return 'cancel';
  if (error.code === AxiosError.ETIMEDOUT) return 'timeout';
  if (error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message)) return 'timeout';
  if (error.code && CONNECTION_CODES.has(error.code)) return 'connection';
  return 'unknown';
}
