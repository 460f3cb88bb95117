import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

// The sheets and dialogs open now, oldest first: Escape closes only the one on top.
const open: { current: () => void }[] = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const top = open.at(-1);
  if (!top) return;
  event.preventDefault();
  top.current();
}

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  document.addEventListener('keydown', onKeyDown);
}

/**
 * A sheet or dialog drawn in a portal outlives the sight of its page: it is closed as soon as
 * its page is left by any way (another tab, a pushed page, the browser's back), and on the web
 * Escape closes it as a tap on the backdrop does.
 */
export function useDismissOnLeave(onDismiss: () => void): void {
  const latest = useRef(onDismiss);
  useEffect(() => {
    latest.current = onDismiss;
  });
  // Outside a navigator (a screen under test) there is no page to leave.
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    const entry = { current: () => latest.current() };
    open.push(entry);
    const stop = navigation?.addListener('blur', () => latest.current());
    return () => {
      stop?.();
      const index = open.lastIndexOf(entry);
      if (index >= 0) open.splice(index, 1);
    };
  }, [navigation]);
}
