/*
 * Checks which opening addresses `askedPath` keeps, tidies or refuses.
 */
import { askedPath } from './asked-address';

describe('askedPath', () => {
  // The trailing slash goes before the entry pages are compared, so `/login/` gives null just as
  // `/login` would.
  it.each([
    ['/tagihan', '', '/tagihan'],
    ['/profil/edit/', '', '/profil/edit'],
    ['/akademik/khs/7', '?tab=2', '/akademik/khs/7?tab=2'],
    ['/tagihan', '?', '/tagihan'],
    ['//evil.example/x', '', '/evil.example/x'],
    ['/', '', null],
    ['/splash', '', null],
    ['/login/', '', null],
    ['tagihan', '', null],
    ['/tagihan\\..', '', null],
    ['/tagihan', '?x=%0a\n', null],
  ])('%p with %p asks for %p', (pathname, search, expected) => {
    expect(askedPath(pathname, search)).toBe(expected);
  });
});
