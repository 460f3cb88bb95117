/*
 * Runs the app's own failure checks beside those of axios and expects the same verdict, so an
 * axios upgrade that changes a code or a flag is noticed here.
 */
import { AxiosError, CanceledError, isAxiosError, isCancel } from 'axios';

import { HTTP_CODES, httpErrorKind, isHttpError } from './http-error';

// The checks stand in for axios' own so the first screen in the browser does without axios:
// they must agree with it.
describe('the HTTP failure checks', () => {
  it('use the codes axios uses', () => {
    // Comparing name and code together makes a failed assertion say which code differs.
    for (const [name, code] of Object.entries(HTTP_CODES))
      expect([name, code]).toEqual([name, AxiosError[name as keyof typeof HTTP_CODES]]);
  });

  // The flag 1 is truthy but not `true`, and both checks compare strictly, so the look-alike is
  // refused.
  it.each([
    ['an axios error', new AxiosError('x', AxiosError.ERR_NETWORK)],
    ['an error of the app', new Error('x')],
    ['a look-alike with a truthy flag', { isAxiosError: 1 }],
    ['null', null],
    ['a string', 'ERR_NETWORK'],
  ])('tell an HTTP failure as axios does: %s', (_name, value) => {
    expect(isHttpError(value)).toBe(isAxiosError(value));
  });

  // ECONNABORTED appears twice because its message decides: with 'timeout' in it the kind is
  // 'timeout', otherwise 'connection'.
  it.each([
    ['a cancelled request', new CanceledError('stop'), 'cancel'],
    ['a time-out', new AxiosError('timeout of 10ms exceeded', AxiosError.ECONNABORTED), 'timeout'],
    ['an unclarified time-out', new AxiosError('x', AxiosError.ETIMEDOUT), 'timeout'],
    ['no network', new AxiosError('Network Error', AxiosError.ERR_NETWORK), 'connection'],
    ['an aborted request', new AxiosError('aborted', AxiosError.ECONNABORTED), 'connection'],
    ['a code of its own', new AxiosError('x', 'ERR_BAD_OPTION'), 'unknown'],
  ])('sort %s', (_name, error, kind) => {
    expect(isCancel(error)).toBe(kind === 'cancel');
    expect(httpErrorKind(error as AxiosError)).toBe(kind);
  });
});
