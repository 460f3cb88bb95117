export type SignInTokenListener = () => void;

const listeners = new Set<SignInTokenListener>();

/**
 * Told once a sign-in's token is stored, before the account is read: what the first page after
 * the sign-in needs can be requested beside `/me`. Features register here (core knows none of
 * them); the app registers them when it starts.
 */
export function onSignInToken(listener: SignInTokenListener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Runs every listener; a failing one never touches the sign-in. */
export function notifySignInToken(): void {
  for (const listener of listeners) {
    try {
      listener();
    } catch {
      // A head start only: the page asks again when it opens.
    }
  }
}
