import { useEffect, useRef } from 'react';

// The navigator answers the browser's back by resetting its whole state, which never asks the
// page being left (`usePreventRemove` does not see it). Listeners of one event run in the order
// they were added, so the app's entry loads this module before the router (whose layouts load
// on demand on the web): a guarded back is stopped here, the browser is put forward again and
// the page is asked instead.

type Guard = () => void;

const guards: Guard[] = [];
let restoring = false;
let asked: Guard | null = null;
let fallback: ReturnType<typeof setTimeout> | undefined;

function askAfterRestore() {
  restoring = false;
  clearTimeout(fallback);
  const guard = asked;
  asked = null;
  guard?.();
}

function onPopState(event: PopStateEvent) {
  if (restoring) {
    // Our own step forward: the navigator must not see it either.
    event.stopImmediatePropagation();
    askAfterRestore();
    return;
  }
  const guard = guards.at(-1);
  if (!guard) return;
  event.stopImmediatePropagation();
  restoring = true;
  asked = guard;
  window.history.go(1);
  // A step that cannot be taken fires no event; ask anyway.
  fallback = setTimeout(askAfterRestore, 300);
}

if (typeof window !== 'undefined') window.addEventListener('popstate', onPopState);

/** While `active`, the browser's back runs `onBack` instead of leaving the page. */
export function useBrowserBackGuard(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    const guard: Guard = () => latest.current();
    guards.push(guard);
    return () => {
      const index = guards.lastIndexOf(guard);
      if (index >= 0) guards.splice(index, 1);
    };
  }, [active]);
}
