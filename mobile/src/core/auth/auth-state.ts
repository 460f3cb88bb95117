import { isJsonObject, type JsonObject } from '@/core/api';

export const AuthStatus = {
  /** Just started; the stored session has not been checked yet. */
  unknown: 'unknown',
  /** A sign-in or sign-out is in progress. */
  loading: 'loading',
  authenticated: 'authenticated',
  unauthenticated: 'unauthenticated',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its members share the name
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

/** Whether the session is known: signed in or signed out, nothing being checked or in progress. */
export function isSettled(status: AuthStatus): boolean {
  return status === AuthStatus.authenticated || status === AuthStatus.unauthenticated;
}

/** What a `loading` state is doing, so the router can leave the screen that started it in place. */
export type AuthOperation = 'login' | 'logout' | null;

/** The session: who is signed in. Built only through the constructors below. */
export interface AuthState {
  readonly status: AuthStatus;
  readonly operation: AuthOperation;
  readonly user: JsonObject | null;
  readonly mahasiswa: JsonObject | null;
  /** The message of the last failed sign-in, shown by the login screen. */
  readonly errorMessage: string | null;
  /** `user.name`, else `mahasiswa.nim`, else null. */
  readonly nama: string | null;
  readonly prodi: string | null;
  readonly fotoUrl: string | null;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

type SessionFields = Pick<AuthState, 'user' | 'mahasiswa'>;

/**
 * The getters' values for the state's current `user` and `mahasiswa`. A store merges state by
 * copying values, which would freeze real getters, so the store recomputes these on every change.
 */
export function withGetters<T extends SessionFields>(
  state: T,
): T & Pick<AuthState, 'nama' | 'prodi' | 'fotoUrl'> {
  const { user, mahasiswa } = state;
  return {
    ...state,
    nama: text(user?.name) ?? text(mahasiswa?.nim),
    prodi: text(mahasiswa?.prodi),
    fotoUrl: text(mahasiswa?.foto_url),
  };
}

function state(status: AuthStatus, fields: Partial<AuthState> = {}): AuthState {
  return withGetters({
    status,
    operation: fields.operation ?? null,
    user: fields.user ?? null,
    mahasiswa: fields.mahasiswa ?? null,
    errorMessage: fields.errorMessage ?? null,
  });
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its constructors share the name
export const AuthState = {
  unknown: (): AuthState => state(AuthStatus.unknown),
  loading: (operation: 'login' | 'logout'): AuthState => state(AuthStatus.loading, { operation }),
  unauthenticated: (errorMessage: string | null = null): AuthState =>
    state(AuthStatus.unauthenticated, { errorMessage }),
  /** From the `data` object of a sign-in or `/me` answer. */
  authenticated: (data: JsonObject): AuthState =>
    state(AuthStatus.authenticated, {
      user: isJsonObject(data.user) ? data.user : null,
      mahasiswa: isJsonObject(data.mahasiswa) ? data.mahasiswa : null,
    }),
};
