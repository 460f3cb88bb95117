import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

interface Pending {
  extra: unknown;
  resolve: (value: unknown) => void;
  claimed: boolean;
}

// Pushed pages claim their entry on mount, newest first; nothing of it goes into the URL.
const pending: Pending[] = [];

/**
 * Pushes a page and resolves with what it hands back, or undefined when it is closed otherwise.
 * The pushed page must call useNavigationExtra, which claims the entry on its first render.
 */
export function pushForResult<T>(href: string, extra?: unknown): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    pending.push({ extra, resolve: resolve as (value: unknown) => void, claimed: false });
    router.push(href as never);
  });
}

function claim(): Pending | null {
  for (let i = pending.length - 1; i >= 0; i--) {
    if (!pending[i].claimed) {
      pending[i].claimed = true;
      return pending[i];
    }
  }
  return null;
}

function settle(entry: Pending, value: unknown): void {
  const index = pending.indexOf(entry);
  if (index < 0) return;
  pending.splice(index, 1);
  entry.resolve(value);
}

export interface NavigationExtra<T> {
  /** The value the opener passed, or undefined when the page was opened by a plain navigation. */
  extra: T | undefined;
  /** Hands the value back to the opener and closes the page. */
  finish(value: unknown): void;
}

export function useNavigationExtra<T>(): NavigationExtra<T> {
  const [entry] = useState(claim);
  const done = useRef(false);

  useEffect(
    () => () => {
      if (entry && !done.current) settle(entry, undefined);
    },
    [entry],
  );

  return {
    extra: entry?.extra as T | undefined,
    finish(value) {
      if (done.current) return;
      done.current = true;
      if (entry) settle(entry, value);
      if (router.canGoBack()) router.back();
    },
  };
}
