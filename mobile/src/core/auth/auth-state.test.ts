/*
 * Feeds raw `data` objects to the state constructors, with no store or server involved, and
 * compares the fields that come out. The rows vary what an answer can hold, because `data` is
 * untyped and each value has to be checked before it is used. A second group covers the states
 * that are built without an account.
 */
import { AuthState } from './auth-state';

describe('AuthState.authenticated', () => {
  it.each<
    [string, Record<string, unknown>, { nama: string | null; prodi: string | null; fotoUrl: string | null }]
  >([
    [
      'a full account',
      {
        user: { name: 'Budi Santoso' },
        mahasiswa: { nim: '2201001', prodi: 'Teknik Informatika', foto_url: 'https://x/f.jpg' },
      },
      { nama: 'Budi Santoso', prodi: 'Teknik Informatika', fotoUrl: 'https://x/f.jpg' },
    ],
    [
      'a user without a name',
      { user: {}, mahasiswa: { nim: '2201001' } },
      { nama: '2201001', prodi: null, fotoUrl: null },
    ],
    [
      'a name that is not text',
      { user: { name: 7 }, mahasiswa: { nim: '2201001' } },
      { nama: '2201001', prodi: null, fotoUrl: null },
    ],
    [
      'no student record',
      { user: { name: 'Admin' }, mahasiswa: null },
      { nama: 'Admin', prodi: null, fotoUrl: null },
    ],
    [
      'members that are not objects',
      { user: 'Budi', mahasiswa: ['x'] },
      { nama: null, prodi: null, fotoUrl: null },
    ],
  ])('reads %s', (_name, data, getters) => {
    const state = AuthState.authenticated(data);
    // `toMatchObject` checks just the listed fields. In the row with name 7, `text(7)` gives null,
    // so `??` falls through to the nim '2201001'.
    expect(state).toMatchObject({ status: 'authenticated', operation: null, errorMessage: null, ...getters });
  });

  // The table above cannot show this: a stored string 'Budi' has no `name` either, so the getters
  // would be null whether or not the value was dropped.
  it('keeps only objects as user and mahasiswa', () => {
    expect(AuthState.authenticated({ user: 'Budi', mahasiswa: ['x'] })).toMatchObject({
      user: null,
      mahasiswa: null,
    });
  });
});

describe('other states', () => {
  it('carry only their status, what is loading and a failure message', () => {
    expect(AuthState.unknown()).toMatchObject({ status: 'unknown', user: null, nama: null });
    expect(AuthState.loading('login')).toMatchObject({ status: 'loading', operation: 'login' });
    expect(AuthState.unauthenticated('Salah.')).toMatchObject({
      status: 'unauthenticated',
      errorMessage: 'Salah.',
      operation: null,
    });
  });
});
