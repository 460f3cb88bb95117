import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

/** Counts shown on the tabs of the bar, by tab name; features set them, the shell draws them. */
export const tabBadges = createStore<Record<string, number>>()(() => ({}));

export function setTabBadge(tab: string, count: number): void {
  if (tabBadges.getState()[tab] !== count) tabBadges.setState({ [tab]: count });
}

export function useTabBadge(tab: string): number {
  return useStore(tabBadges, (s) => s[tab] ?? 0);
}
