import type { QueryClient } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import {
  type ApiClient,
  apiClient,
  ApiException,
  isNetworkFailure,
  type JsonObject,
  SIGN_OUT_STEP_MS,
} from '@/core/api';
import { teksAwalId, terjemahSekarang } from '@/core/i18n';
import { type FcmService, fcmService } from '@/core/notifications/fcm-service';

import { AuthService, authService } from './auth-service';
import { AuthState, AuthStatus, withGetters } from './auth-state';
import { notifySessionEnd } from './session-end';
import { settleWithin } from './settle-within';
import { notifySignInToken } from './sign-in-token';

/** The splash screen shows at least this long at start. */
export const MIN_SPLASH_MS = 2600;

export const PESAN_SESI_DITOLAK = teksAwalId['pesan.auth.sesi_ditolak'];

export interface AuthActions {
  /**
   * The start-up check: restores a stored session while the splash shows at least MIN_SPLASH_MS,
   * counting the `sudahTampilMs` it had already been on screen.
   */
  checkAuth(sudahTampilMs?: number): Promise<void>;
  /** The state a stored session restores to. */
  pulihkanSesi(): Promise<AuthState>;
  /** Null on success, else the message to show. */
  login(email: string, password: string): Promise<string | null>;
  logout(): Promise<void>;
  /** Drops the subscriptions; for a store that is thrown away. */
  dispose(): void;
}

export type AuthStore = AuthState & AuthActions;

export interface AuthStoreDeps {
  api: Pick<ApiClient, 'onSignOut'>;
  authService: AuthService;
  fcmService: FcmService;
  queryClient: Pick<QueryClient, 'clear'>;
  minSplashMs?: number;
  /** How long each sign-out call may wait for the server. */
  signOutStepMs?: number;
  /**
   * The account of the encrypted cache kept on the device, if there is a readable, current one:
   * a start that cannot reach the server opens on it.
   */
  offlineAccount?: () => Promise<JsonObject | null>;
  /** Tells when the connection comes back; TanStack's online state by default. */
  onReconnect?: (listener: () => void) => () => void;
}

// The query library's connection state, loaded when first followed: the library is not on the
// way to the splash (in the browser it arrives with the shell, a moment after the splash shows).
function followOnline(listener: () => void): () => void {
  let stop: (() => void) | null = null;
  let dropped = false;
  void import('@tanstack/react-query').then(({ onlineManager }) => {
    if (dropped) return;
    stop = onlineManager.subscribe((online) => {
      if (online) listener();
    });
  });
  return () => {
    dropped = true;
    stop?.();
  };
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function failureMessage(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  return terjemahSekarang('pesan.auth.gagal_login', {
    galat: error instanceof Error ? error.message : String(error),
  });
}

export function createAuthStore(deps: AuthStoreDeps): StoreApi<AuthStore> {
  const { authService: auth, fcmService: fcm } = deps;
  const minSplashMs = deps.minSplashMs ?? MIN_SPLASH_MS;
  const signOutStepMs = deps.signOutStepMs ?? SIGN_OUT_STEP_MS;
  const onReconnect = deps.onReconnect ?? followOnline;
  let stopTokenRefresh: (() => void) | null = null;
  let stopReconnect: (() => void) | null = null;
  const dropReconnect = () => {
    stopReconnect?.();
    stopReconnect = null;
  };
  const dropTokenRefresh = () => {
    stopTokenRefresh?.();
    stopTokenRefresh = null;
  };

  const store = createStore<AuthStore>()((rawSet, get, api) => {
    // Every change, from inside or through setState from outside, keeps the getters current.
    const set = (partial: Partial<AuthStore>) => rawSet(withGetters({ ...get(), ...partial }), true);
    api.setState = ((
      partial: Partial<AuthStore> | ((s: AuthStore) => Partial<AuthStore>),
      replace?: boolean,
    ) => {
      const next = typeof partial === 'function' ? partial(get()) : partial;
      rawSet(withGetters(replace ? (next as AuthStore) : { ...get(), ...next }), true);
    }) as typeof api.setState;

    // Push tokens the platform renews while signed in are registered again; the call is idempotent.
    const followTokenRefresh = () => {
      dropTokenRefresh();
      stopTokenRefresh = fcm.onTokenRefresh((token) => {
        if (get().status === AuthStatus.authenticated) void fcm.registerToken(token);
      });
    };

    // The session a start without a connection opened on is checked once the connection is back:
    // the server's account replaces the kept one, and a refused token ends the session through
    // the API client's sign-out.
    let offlineStart = false;
    const checkWhenOnline = () => {
      dropReconnect();
      let checking = false;
      stopReconnect = onReconnect(() => {
        if (checking) return;
        checking = true;
        void (async () => {
          try {
            const { account, failure } = await auth.readProfile();
            if (get().status !== AuthStatus.authenticated) return dropReconnect();
            if (account) {
              dropReconnect();
              set(AuthState.authenticated(account));
            } else if (!isNetworkFailure(failure)) {
              dropReconnect();
            }
          } catch {
            // Tried again at the next reconnect.
          } finally {
            checking = false;
          }
        })();
      });
    };

    const pulihkanSesi = async (): Promise<AuthState> => {
      offlineStart = false;
      if (!(await auth.isLoggedIn())) return AuthState.unauthenticated();
      const { account, failure } = await auth.readProfile();
      if (account) return AuthState.authenticated(account);
      // Unreachable with a token still stored: the kept cache, if there is one, stands in.
      if (isNetworkFailure(failure) && deps.offlineAccount && (await auth.isLoggedIn())) {
        const kept = await deps.offlineAccount().catch(() => null);
        if (kept) {
          offlineStart = true;
          return AuthState.authenticated(kept);
        }
      }
      return AuthState.unauthenticated();
    };

    return {
      ...AuthState.unknown(),

      pulihkanSesi,

      async checkAuth(sudahTampilMs = 0) {
        const [restored] = await Promise.all([
          // A fault while restoring must not leave the app on the splash screen for ever.
          pulihkanSesi().catch(() => AuthState.unauthenticated()),
          wait(Math.max(0, minSplashMs - sudahTampilMs)),
        ]);
        if (get().status !== AuthStatus.unknown) return;
        set(restored);
        if (restored.status === AuthStatus.authenticated) followTokenRefresh();
        if (restored.status === AuthStatus.authenticated && offlineStart) checkWhenOnline();
      },

      async login(email, password) {
        dropReconnect();
        set(AuthState.loading('login'));
        try {
          const data = await auth.login(email, password);
          notifySignInToken();
          const account = await auth.getProfile();
          if (account) {
            set(AuthState.authenticated(account));
          } else if (!(await auth.getToken())) {
            const pesan = terjemahSekarang('pesan.auth.sesi_ditolak');
            set(AuthState.unauthenticated(pesan));
            return pesan;
          } else {
            // /me failed for another reason: the sign-in's own account is good enough.
            set(AuthState.authenticated(data));
          }
          await fcm.requestPermission();
          await fcm.registerToken();
          followTokenRefresh();
          return null;
        } catch (error) {
          const message = failureMessage(error);
          set(AuthState.unauthenticated(message));
          return message;
        }
      },

      async logout() {
        const { user, mahasiswa } = get();
        set(AuthState.loading('logout'));
        dropTokenRefresh();
        dropReconnect();
        try {
          await settleWithin(signOutStepMs, fcm.unregisterToken());
          await auth.logout(signOutStepMs);
        } finally {
          set(AuthState.unauthenticated());
          // The next student must not see this one's cached lists.
          deps.queryClient.clear();
          await notifySessionEnd({ reason: 'signOut', user, mahasiswa });
        }
      },

      dispose() {
        stopSignOut();
        dropTokenRefresh();
        dropReconnect();
      },
    };
  });

  // The server refused the stored token for good. Only a signed-in session reacts, so two
  // requests failing together end it once; a network failure never gets here.
  const stopSignOut = deps.api.onSignOut(() => {
    const { status, user, mahasiswa } = store.getState();
    if (status !== AuthStatus.authenticated) return;
    store.setState(AuthState.unauthenticated());
    dropTokenRefresh();
    dropReconnect();
    deps.queryClient.clear();
    void notifySessionEnd({ reason: 'forced', user, mahasiswa });
  });

  return store;
}

let sessionCache: Pick<QueryClient, 'clear'> | null = null;

/**
 * The cache of the signed-in student's answers, emptied whenever a session ends. The app hands
 * it over when it starts: in the browser the query client loads after the splash, and the
 * session store must not wait for it.
 */
export function setSessionCache(cache: Pick<QueryClient, 'clear'>): void {
  sessionCache = cache;
}

/** The app's session store. Nothing runs until `startAuth()`. */
export const authProvider = createAuthStore({
  api: apiClient,
  authService,
  fcmService,
  queryClient: { clear: () => sessionCache?.clear() },
  // Loaded only for a start that cannot reach the server: the cipher stays off the first screen's path.
  offlineAccount: () => import('@/core/query/offline').then((m) => m.readOfflineAccount()),
});

let started: Promise<void> | null = null;

/**
 * Runs the start-up check once; the root layout calls it when the app starts, with how long a
 * splash has already been on screen.
 */
export function startAuth(sudahTampilMs = 0): Promise<void> {
  started ??= authProvider.getState().checkAuth(sudahTampilMs);
  return started;
}

/** Reads the session in a component; re-renders when the selected value changes. */
export function useAuth<T>(selector: (state: AuthStore) => T): T {
  return useStore(authProvider, selector);
}
