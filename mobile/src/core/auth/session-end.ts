import type { JsonObject } from '@/core/api';

/** How a session ended: the student signed out, or the server refused the token for good. */
export type SessionEndReason = 'signOut' | 'forced';

export interface EndedSession {
  reason: SessionEndReason;
  /** The account that was signed in, as the session held it. */
  user: JsonObject | null;
  mahasiswa: JsonObject | null;
}

export type SessionEndListener = (ended: EndedSession) => void | Promise<void>;

const listeners = new Set<SessionEndListener>();

/**
 * Told each time a session ends, so what belongs to that student can go with it. Features
 * register here (core knows none of them); the app registers them when it starts.
 */
export function onSessionEnd(listener: SessionEndListener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Runs every listener; a failing one neither stops the others nor the sign-out. */
export async function notifySessionEnd(ended: EndedSession): Promise<void> {
  await Promise.all(
    [...listeners].map(async (listener) => {
      try {
        await listener(ended);
      } catch {
        // Clean-up is best effort; the session ends all the same.
      }
    }),
  );
}
