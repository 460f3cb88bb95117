export { AuthService, authService } from './auth-service';
export { type AuthOperation, AuthState, AuthStatus, isSettled } from './auth-state';
export {
  type AuthActions,
  authProvider,
  type AuthStore,
  type AuthStoreDeps,
  createAuthStore,
  MIN_SPLASH_MS,
  PESAN_SESI_DITOLAK,
  setSessionCache,
  startAuth,
  useAuth,
} from './auth-store';
export {
  type EndedSession,
  onSessionEnd,
  type SessionEndListener,
  type SessionEndReason,
} from './session-end';
export { onSignInToken, type SignInTokenListener } from './sign-in-token';
