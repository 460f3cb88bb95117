/*
 * Feeds hand-built axios errors to the mapping and checks the sentence, status and field errors
 * that come out. No request is sent: one helper makes errors that carry a response, and the rest
 * are constructed without one, which is what separates server answers from connection failures.
 * Later blocks check that wrap leaves foreign faults alone and that isNetworkFailure recognises
 * the sentences in both languages. The current language is shared state, so the block that changes
 * it also restores it.
 */
import { AxiosError, type AxiosResponse, CanceledError, type InternalAxiosRequestConfig } from 'axios';

import { bahasaProvider } from '@/core/i18n';

import { ApiException, isNetworkFailure } from './api-exception';

const config = { headers: {} } as InternalAxiosRequestConfig;

/**
 * The presence of `response` alone makes httpErrorKind answer 'response', so ERR_BAD_RESPONSE
 * serves for the 4xx statuses too.
 */
function answered(status: number, data: unknown): AxiosError {
  const response = { status, statusText: '', data, headers: {}, config } as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${status}`,
    AxiosError.ERR_BAD_RESPONSE,
    config,
    {},
    response,
  );
}

/**
 * Written out instead of read from the i18n table, so a changed wording shows up here; the mapping
 * tests therefore need Indonesian to be the current language.
 */
const TIDAK_TERHUBUNG = 'Tidak dapat terhubung. Periksa koneksi internet Anda.';
const TIMEOUT = 'Koneksi timeout. Coba lagi.';

describe('ApiException.fromHttpError', () => {
  it.each<[string, unknown, { message: string; statusCode?: number; errors?: object }]>([
    [
      'a network error',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {}),
      { message: TIDAK_TERHUBUNG },
    ],
    [
      'a refused connection',
      new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED', config, {}),
      { message: TIDAK_TERHUBUNG },
    ],
    [
      'an unknown failure without a response',
      new AxiosError('Invalid URL', AxiosError.ERR_INVALID_URL, config),
      { message: TIDAK_TERHUBUNG },
    ],
    [
      'a time-out',
      new AxiosError('timeout of 30000ms exceeded', AxiosError.ETIMEDOUT, config, {}),
      { message: TIMEOUT },
    ],
    [
      'an unclarified time-out',
      new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED, config, {}),
      { message: TIMEOUT },
    ],
    [
      'a JSON body with message and errors',
      answered(422, { message: 'NIM sudah dipakai.', errors: { nim: ['NIM sudah dipakai.'] } }),
      { message: 'NIM sudah dipakai.', statusCode: 422, errors: { nim: ['NIM sudah dipakai.'] } },
    ],
    [
      'a JSON body without message',
      answered(403, { errors: 'tidak' }),
      { message: 'Terjadi kesalahan.', statusCode: 403, errors: undefined },
    ],
    [
      'a JSON body with an empty message',
      answered(400, { message: '  ' }),
      { message: 'Terjadi kesalahan.', statusCode: 400 },
    ],
    [
      'an HTML body',
      answered(500, '<html>Whoops</html>'),
      { message: 'Terjadi kesalahan server (HTTP 500). Coba lagi nanti.', statusCode: 500 },
    ],
    [
      'an empty body',
      answered(502, ''),
      { message: 'Terjadi kesalahan server (HTTP 502). Coba lagi nanti.', statusCode: 502 },
    ],
    [
      'a JSON list body',
      answered(404, [1]),
      { message: 'Terjadi kesalahan server (HTTP 404). Coba lagi nanti.', statusCode: 404 },
    ],
    ['a cancelled request', new CanceledError(), { message: 'Tidak dapat terhubung ke server.' }],
  ])('maps %s', (_name, error, expected) => {
    const mapped = ApiException.fromHttpError(error);
    expect(mapped).toBeInstanceOf(ApiException);
    // The defaults stand before the spread so that a row's own values win; a row without
    // statusCode thus asserts that none was set.
    expect({ message: mapped.message, statusCode: mapped.statusCode, errors: mapped.errors }).toEqual({
      statusCode: undefined,
      errors: undefined,
      ...expected,
    });
  });

  it('reads as its message', () => {
    // Without the toString override, Error's own would put the name in front: 'ApiException:
    // Koneksi timeout. Coba lagi.'
    expect(String(new ApiException('Koneksi timeout. Coba lagi.'))).toBe('Koneksi timeout. Coba lagi.');
  });
});

describe('ApiException.wrap', () => {
  it('turns failures of the HTTP client into ApiException and passes other faults unchanged', () => {
    const fault = new TypeError('x is undefined');
    // toBe asks for the very same object, so the fault keeps its type and stack.
    expect(ApiException.wrap(fault)).toBe(fault);
    expect(ApiException.wrap(answered(422, { message: 'Salah.' }))).toMatchObject({
      message: 'Salah.',
      statusCode: 422,
    });
  });
});

describe('isNetworkFailure', () => {
  // Without this reset the 'en' run would leave its language behind for whatever test comes next.
  afterEach(() => bahasaProvider.setState({ bahasa: 'id' }));

  it.each(['id', 'en'] as const)("tells a failure of the connection from the server's in %s", (bahasa) => {
    bahasaProvider.setState({ bahasa });
    // Must come after setState, since the sentence is picked when the failure is mapped. The plain
    // Error gets the server-unreachable sentence, which also counts as a network failure.
    const failures = [
      new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {}),
      new AxiosError('timeout of 30000ms exceeded', AxiosError.ETIMEDOUT, config, {}),
      new Error('not the HTTP client'),
    ].map((e) => ApiException.fromHttpError(e));
    expect(failures.map(isNetworkFailure)).toEqual([true, true, true]);
    expect(isNetworkFailure(ApiException.fromHttpError(answered(500, 'oops')))).toBe(false);
    // Has a network sentence but also a status: the wording alone is not enough, statusCode must
    // be undefined.
    expect(isNetworkFailure(new ApiException(failures[0].message, 503))).toBe(false);
  });
});
