import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { colors, statusColors, textColor } from '@/core/theme';

export type SnackbarKind = 'success' | 'error';

export const SNACKBAR_DURATION_MS = 4000;

/** How high above the window's bottom a snack bar sits: clear of the tab bar and of a screen's bottom buttons. */
export const SNACKBAR_CLEARANCE = 80;

interface SnackbarItem {
  id: number;
  message: string;
  kind: SnackbarKind;
}

interface SnackbarQueue {
  queue: SnackbarItem[];
}

let nextId = 1;

export const snackbarStore = createStore<SnackbarQueue>()(() => ({ queue: [] }));

/** Queues a snack bar; each shows for 4 seconds after the one before it. */
export function showSnackbar(message: string, kind: SnackbarKind): void {
  const item = { id: nextId++, message, kind };
  snackbarStore.setState((s) => ({ queue: [...s.queue, item] }));
}

function dismiss(id: number): void {
  snackbarStore.setState((s) => ({ queue: s.queue.filter((item) => item.id !== id) }));
}

// White text needs the darker shade of each status colour to stay readable.
const BACKGROUND: Record<SnackbarKind, string> = {
  success: textColor(statusColors.success),
  error: textColor(statusColors.danger),
};

const snackbarTheme = { colors: { inverseOnSurface: colors.white } };

/** The one snack bar of the app; mount it once, above every page. */
export function SnackbarHost() {
  const current = useStore(snackbarStore, (s) => s.queue[0]);
  const insets = useSafeAreaInsets();

  // The host keeps the clock itself: Paper's own timer starts only after its show animation.
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => dismiss(current.id), SNACKBAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [current]);

  // Messages meant for a host that is gone must not surface on the next one.
  useEffect(() => () => snackbarStore.setState({ queue: [] }), []);

  if (!current) return null;
  // A portal opened per message lands above any dialog that was open before it.
  return (
    <Portal key={current.id}>
      <Snackbar
        visible
        duration={Number.POSITIVE_INFINITY}
        onDismiss={() => dismiss(current.id)}
        style={[styles.bar, { backgroundColor: BACKGROUND[current.kind] }]}
        wrapperStyle={{ bottom: SNACKBAR_CLEARANCE + insets.bottom }}
        theme={snackbarTheme}
        testID={`snackbar-${current.kind}`}
      >
        {current.message}
      </Snackbar>
    </Portal>
  );
}

const styles = StyleSheet.create({ bar: { borderRadius: 8 } });
