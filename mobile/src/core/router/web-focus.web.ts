import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

// Straight from the store: the theme's index brings Paper, which must not load before the splash.
import { useColors } from '@/core/theme/tema-store';

/**
 * A screen the navigator keeps beneath the one on top (an inactive tab, a page under a pushed
 * page) is `aria-hidden`, but its buttons still take the Tab key: `inert` takes them out of the
 * focus order and the pointer's reach as well.
 */
export function useOutOfFocusOrder(ref: RefObject<View | null>, hidden: boolean): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = hidden;
  }, [ref, hidden]);
}

const RING_ID = 'focus-ring';

/**
 * The keyboard's focus ring on every background: a dark and a light ring together, each 2 px,
 * drawn inside the element so no parent's clipping cuts it. Whichever the background, one of the
 * two stands out from it and the other from the first.
 */
export function useFocusRing(): void {
  const c = useColors();
  useEffect(() => {
    let style = document.getElementById(RING_ID);
    if (!style) {
      style = document.createElement('style');
      style.id = RING_ID;
      document.head.appendChild(style);
    }
    style.textContent = `:focus-visible {
  outline: 2px solid ${c.onSurface} !important;
  outline-offset: -2px !important;
  box-shadow: inset 0 0 0 4px ${c.surface} !important;
}`;
  }, [c]);
}
