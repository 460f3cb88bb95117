import { act } from '@testing-library/react-native';

import { authProvider, AuthState } from '@/core/auth';

/** The seeded demo student, as GET `/me` gives her. */
export const RINA = {
  user: { name: 'Rina Maharani' },
  mahasiswa: { nim: '2210110042', prodi: 'Teknik Informatika' },
};

/** Puts a signed-in session in the app-wide store, as a screen under test expects one. */
export function signedInAs(user: object = RINA.user, mahasiswa: object = RINA.mahasiswa): void {
  act(() => authProvider.setState(AuthState.authenticated({ user, mahasiswa })));
}

export function signedOut(): void {
  act(() => authProvider.setState(AuthState.unauthenticated()));
}
