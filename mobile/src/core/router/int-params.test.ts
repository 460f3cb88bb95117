/*
 * Pins parseIntParam to strings of one to 15 decimal digits: '007' gives 7, while a sixteenth
 * digit, a sign or an array gives null.
 */
import { parseIntParam } from './int-params';

describe('parseIntParam', () => {
  it.each([
    ['12', 12],
    ['0', 0],
    ['007', 7],
    ['abc', null],
    ['12abc', null],
    ['-1', null],
    ['1.5', null],
    ['1e3', null],
    ['', null],
    [' 12', null],
    ['..%2Fadmin', null],
    ['9999999999999999', null],
    [undefined, null],
    [['1', '2'], null],
  ])('%p gives %p', (raw, expected) => {
    expect(parseIntParam(raw)).toBe(expected);
  });
});
