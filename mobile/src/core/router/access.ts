import type { AuthStatus } from '@/core/auth';

export interface RouteAccess {
  splash: boolean;
  login: boolean;
  app: boolean;
}

/**
 * Which group of routes the session allows. Exactly one is open at a time, so the router
 * moves to it whenever the session changes and every page of the other groups is dropped.
 * A sign-in started on the login screen keeps that screen (busy) instead of the splash.
 */
export function routeAccess(status: AuthStatus, operation: 'login' | 'logout' | null): RouteAccess {
  const signingIn = status === 'loading' && operation === 'login';
  return {
    splash: status === 'unknown' || (status === 'loading' && !signingIn),
    login: status === 'unauthenticated' || signingIn,
    app: status === 'authenticated',
  };
}
