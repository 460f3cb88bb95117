import { lazy, type ReactNode, Suspense, useEffect, useSyncExternalStore } from 'react';

import { muatTeks } from '@/core/i18n';

// The export puts every module that two lazily loaded parts share into one chunk, and the page
// loads that chunk before anything else: the whole app before the splash. The build takes it out
// of the page and names it here instead (scripts/finish-web-build.mjs); every lazy chunk waits for
// it, and nothing lazy loads until the splash is on screen.
const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const DEFERRED_META = 'meta[name="koravi-deferred-script"]';

type Loader = (path: string) => Promise<void>;
const registry = globalThis as unknown as Record<string, Loader | undefined>;

let release: () => void = () => {};
const released = new Promise<void>((resolve) => (release = resolve));
let shared: Promise<void> | null = null;

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`Gagal memuat ${src}`));
    };
    document.head.appendChild(script);
  });
}

function sharedChunks(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const sources = Array.from(document.querySelectorAll<HTMLMetaElement>(DEFERRED_META), (m) => m.content);
  shared ??= Promise.all(sources.map(loadScript)).then(
    () => undefined,
    (error: unknown) => {
      // A later load tries again.
      shared = null;
      throw error;
    },
  );
  return shared;
}

const load = registry[LOADER];
if (typeof load === 'function') {
  registry[LOADER] = (path) => released.then(sharedChunks).then(() => load(path));
}

/** Lets the lazy chunks load; called once the splash has been drawn. */
export function releaseDeferredChunks(): void {
  release();
  void sharedChunks().catch(() => {
    // The route that needs it reports the failure.
  });
}

let ready = false;
const listeners = new Set<() => void>();

function markReady() {
  ready = true;
  listeners.forEach((l) => l());
}

/** True once the shell (providers and watchers) has arrived. */
export function useShellReady(): boolean {
  return useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
    () => ready,
  );
}

export const SHELL_DEFERRED = true;

/** Resolves when the browser has a moment to spare (soon in any case). */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 400 });
    else setTimeout(resolve, 0);
  });
}

// The shell's largest packages are evaluated one per idle slice before the shell itself, so no
// single task runs them all while the splash plays.
const LazyShell = lazy(async () => {
  // The packages live in the shared chunk, which metro does not wait for by itself.
  await released.then(sharedChunks);
  // Every text of both languages, before anything of the shell renders one.
  const teks = muatTeks();
  await idle();
  await import('react-native-paper');
  await idle();
  await import('@expo/vector-icons/MaterialCommunityIcons');
  await idle();
  await import('@tanstack/react-query');
  await idle();
  const { AppShell: Shell } = await import('./app-shell');
  await teks;
  return { default: Shell };
});

function Ready() {
  useEffect(markReady, []);
  return null;
}

export function AppShell({ children }: { children: ReactNode }) {
  return (
    <Suspense fallback={null}>
      <LazyShell>
        <Ready />
        {children}
      </LazyShell>
    </Suspense>
  );
}
