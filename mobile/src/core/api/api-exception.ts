import { teksAwalEn as teksEn, teksAwalId as teksId, terjemahSekarang } from '@/core/i18n';

import { type HttpError, httpErrorKind, isHttpError, isJsonObject, type JsonObject } from './http-error';

// The Indonesian sentence; a failure is worded in the language of the moment it happens.
export const PESAN_KESALAHAN = teksId['pesan.api.kesalahan'];

/** True for the app's own "something went wrong" in either language. */
export function pesanKesalahanUmum(message: string): boolean {
  return message === PESAN_KESALAHAN || message === terjemahSekarang('pesan.api.kesalahan');
}

export function pesanKesalahanServer(status: number): string {
  return terjemahSekarang('pesan.api.kesalahan_server', { status });
}

/** A failed server call, carrying the sentence the student is shown. */
export class ApiException extends Error {
  readonly statusCode?: number;
  readonly errors?: JsonObject;

  constructor(message: string, statusCode?: number, errors?: JsonObject) {
    super(message);
    this.name = 'ApiException';
    this.statusCode = statusCode;
    this.errors = errors;
  }

  override toString(): string {
    return this.message;
  }

  /** The one mapping from a failure of the HTTP client to what the student reads. */
  static fromHttpError(error: HttpError | unknown): ApiException {
    if (!isHttpError(error)) return new ApiException(terjemahSekarang('pesan.api.server_tak_terjangkau'));
    const kind = httpErrorKind(error);
    if (kind === 'connection' || kind === 'unknown')
      return new ApiException(terjemahSekarang('pesan.api.tidak_terhubung'));
    if (kind === 'timeout') return new ApiException(terjemahSekarang('pesan.api.timeout'));

    const response = error.response;
    const body: unknown = response?.data;
    if (response && isJsonObject(body)) {
      const message =
        typeof body.message === 'string' && body.message.trim() !== ''
          ? body.message
          : terjemahSekarang('pesan.api.kesalahan');
      return new ApiException(message, response.status, isJsonObject(body.errors) ? body.errors : undefined);
    }
    if (response) return new ApiException(pesanKesalahanServer(response.status), response.status);
    return new ApiException(terjemahSekarang('pesan.api.server_tak_terjangkau'));
  }

  /**
   * For a catch block: a failure of the HTTP client becomes an ApiException, anything else
   * (a fault in the app's own code) passes unchanged. `catch (e) { throw ApiException.wrap(e) }`
   */
  static wrap(error: unknown): unknown {
    return isHttpError(error) ? ApiException.fromHttpError(error) : error;
  }
}

// In both languages: the failure is worded in the language of the moment it happened.
const NETWORK_MESSAGES: ReadonlySet<string> = new Set(
  (['pesan.api.tidak_terhubung', 'pesan.api.timeout', 'pesan.api.server_tak_terjangkau'] as const).flatMap(
    (key) => [teksId[key], teksEn[key]],
  ),
);

/** A failure of the connection itself (no answer came), as opposed to one the server gave. */
export function isNetworkFailure(error: unknown): boolean {
  return (
    error instanceof ApiException && error.statusCode === undefined && NETWORK_MESSAGES.has(error.message)
  );
}
