import { NavigationRouteContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

type Refresh = { current: () => Promise<unknown> };

// The reloads each page offers, by the page's route key: a browser has no pull to refresh, so
// the page's title bar offers them instead.
const store = createStore<{ byPage: ReadonlyMap<string, readonly Refresh[]> }>()(() => ({
  byPage: new Map(),
}));

function change(key: string, update: (list: readonly Refresh[]) => readonly Refresh[]) {
  store.setState((s) => {
    const byPage = new Map(s.byPage);
    const next = update(byPage.get(key) ?? []);
    if (next.length > 0) byPage.set(key, next);
    else byPage.delete(key);
    return { byPage };
  });
}

function usePageKey(): string {
  return useContext(NavigationRouteContext)?.key ?? '';
}

/** On the web, while `enabled`, the page's title bar offers `refresh` (what a pull would run). */
export function useOfferRefresh(refresh: () => Promise<unknown>, enabled = true): void {
  const key = usePageKey();
  const offered = enabled && Platform.OS === 'web';
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });
  useEffect(() => {
    if (!offered) return;
    const entry: Refresh = { current: () => latest.current() };
    change(key, (list) => [...list, entry]);
    return () => change(key, (list) => list.filter((other) => other !== entry));
  }, [key, offered]);
}

/** Runs every reload the page offers; null when it offers none. */
export function usePageRefresh(): (() => void) | null {
  const key = usePageKey();
  const list = useStore(store, (s) => s.byPage.get(key));
  if (!list || list.length === 0) return null;
  return () => list.forEach((entry) => void entry.current());
}
