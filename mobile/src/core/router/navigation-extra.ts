import { type Href, router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

interface Pending {
  extra: unknown;
  resolve: (value: unknown) => void;
}

// Pushed pages take their entry as they first show, newest first; nothing of it goes into the URL.
const pending: Pending[] = [];
// How many mounted pages hold each claimed entry (a development double mount counts twice).
const holders = new Map<Pending, number>();

/**
 * Pushes a page and resolves with what it hands back, or undefined when it is closed otherwise.
 * The pushed page must call useNavigationExtra.
 */
export function pushForResult<T>(href: Href, extra?: unknown): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    pending.push({ extra, resolve: resolve as (value: unknown) => void });
    router.push(href);
  });
}

// Only looks: a render may be thrown away (a lazily loaded route suspends), and a render that
// never reaches the screen must not use up the entry. Mounting claims it.
function newestUnclaimed(): Pending | null {
  for (let i = pending.length - 1; i >= 0; i--) {
    if (!holders.has(pending[i])) return pending[i];
  }
  return null;
}

function settle(entry: Pending, value: unknown): void {
  const index = pending.indexOf(entry);
  if (index < 0) return;
  pending.splice(index, 1);
  holders.delete(entry);
  entry.resolve(value);
}

function hold(entry: Pending): void {
  holders.set(entry, (holders.get(entry) ?? 0) + 1);
}

/** A page let go of its entry; unless it comes back at once, it was closed without a result. */
function letGo(entry: Pending, finished: () => boolean): void {
  holders.set(entry, (holders.get(entry) ?? 1) - 1);
  setTimeout(() => {
    if (holders.get(entry) === 0 && !finished()) settle(entry, undefined);
  }, 0);
}

export interface NavigationExtra<T> {
  /** The value the opener passed, or undefined when the page was opened by a plain navigation. */
  extra: T | undefined;
  /** Hands the value back to the opener and closes the page. */
  finish(value: unknown): void;
}

export function useNavigationExtra<T>(): NavigationExtra<T> {
  const [entry] = useState(newestUnclaimed);
  const done = useRef(false);

  useEffect(() => {
    if (!entry) return;
    hold(entry);
    return () => letGo(entry, () => done.current);
  }, [entry]);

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
