import { type HttpError, httpErrorKind, isHttpError, isJsonObject, type JsonObject } from './http-error';

export const PESAN_TIDAK_TERHUBUNG = 'Tidak dapat terhubung. Periksa koneksi internet Anda.';
export const PESAN_TIMEOUT = 'Koneksi timeout. Coba lagi.';
export const PESAN_KESALAHAN = 'Terjadi kesalahan.';
export const PESAN_SERVER_TAK_TERJANGKAU = 'Tidak dapat terhubung ke server.';
export const PESAN_JAWABAN_TIDAK_TERBACA =
  'Jawaban server tidak dapat dibaca. Periksa koneksi internet Anda, lalu coba lagi.';

export function pesanKesalahanServer(status: number): string {
  return `Terjadi kesalahan server (HTTP ${status}). Coba lagi nanti.`;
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
    if (!isHttpError(error)) return new ApiException(PESAN_SERVER_TAK_TERJANGKAU);
    const kind = httpErrorKind(error);
    if (kind === 'connection' || kind === 'unknown') return new ApiException(PESAN_TIDAK_TERHUBUNG);
    if (kind === 'timeout') return new ApiException(PESAN_TIMEOUT);

    const response = error.response;
    const body: unknown = response?.data;
    if (response && isJsonObject(body)) {
      const message =
        typeof body.message === 'string' && body.message.trim() !== '' ? body.message : PESAN_KESALAHAN;
      return new ApiException(message, response.status, isJsonObject(body.errors) ? body.errors : undefined);
    }
    if (response) return new ApiException(pesanKesalahanServer(response.status), response.status);
    return new ApiException(PESAN_SERVER_TAK_TERJANGKAU);
  }

  /**
   * For a catch block: a failure of the HTTP client becomes an ApiException, anything else
   * (a fault in the app's own code) passes unchanged. `catch (e) { throw ApiException.wrap(e) }`
   */
  static wrap(error: unknown): unknown {
    return isHttpError(error) ? ApiException.fromHttpError(error) : error;
  }
}

const NETWORK_MESSAGES: ReadonlySet<string> = new Set([
  PESAN_TIDAK_TERHUBUNG,
  PESAN_TIMEOUT,
  PESAN_SERVER_TAK_TERJANGKAU,
]);

/** A failure of the connection itself (no answer came), as opposed to one the server gave. */
export function isNetworkFailure(error: unknown): boolean {
  return (
    error instanceof ApiException && error.statusCode === undefined && NETWORK_MESSAGES.has(error.message)
  );
}
