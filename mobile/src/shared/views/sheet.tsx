import { type ReactNode, useLayoutEffect, useState } from 'react';
import { Animated, PanResponder, useWindowDimensions, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, makeStyles, spacing } from '@/core/theme';

/** Heights of a draggable sheet as fractions of the window's height. */
export interface SheetSize {
  initial: number;
  min: number;
  max: number;
}

/** Clamped so that min ≤ initial ≤ max within (0, 1]; a caller's slip never makes the sheet vanish. */
export function sheetSize({ initial, min, max }: SheetSize): SheetSize {
  const top = Math.min(Math.max(max, 0.1), 1);
  const bottom = Math.min(Math.max(min, 0), top);
  return { initial: Math.min(Math.max(initial, bottom), top), min: bottom, max: top };
}

/** The height while dragging: follows the finger, never above the top. */
export function draggedHeight(startHeight: number, dy: number, maxHeight: number): number {
  return Math.min(Math.max(startHeight - dy, 0), maxHeight);
}

/** Let go below the lowest height closes the sheet; anywhere else it stays where it was left. */
export function releasedBelowMin(height: number, minHeight: number): boolean {
  return height < minHeight;
}

/** The drag of one sheet: its animated height and the handle's gestures. */
function sheetDrag(initialHeight: number) {
  const height = new Animated.Value(initialHeight);
  let current = initialHeight;
  let start = initialHeight;
  let limits = { min: 0, max: initialHeight, onDismiss: () => {} };
  const { panHandlers } = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
    onPanResponderGrant: () => {
      start = current;
    },
    onPanResponderMove: (_e, g) => {
      current = draggedHeight(start, g.dy, limits.max);
      height.setValue(current);
    },
    onPanResponderRelease: () => {
      if (releasedBelowMin(current, limits.min)) limits.onDismiss();
    },
  });
  return {
    height,
    panHandlers,
    limit(min: number, max: number, onDismiss: () => void) {
      limits = { min, max, onDismiss };
    },
  };
}

export interface SheetProps {
  onDismiss: () => void;
  children: ReactNode;
  /**
   * A draggable sheet of this height (75 % opening, 50 to 95 %: `{ initial: 0.75, min: 0.5, max: 0.95 }`);
   * its content should scroll. Without it the sheet is as tall as its content.
   */
  size?: SheetSize;
  testID?: string;
}

/**
 * A panel at the bottom of the page, shown while mounted; a tap outside or the back action
 * dismisses it. Mount it only while it is open, so an answer takes it away at once.
 */
export function Sheet({ onDismiss, children, size, testID }: SheetProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const content = { paddingBottom: spacing.sm + insets.bottom };
  return (
    <Portal>
      <Modal
        visible
        onDismiss={onDismiss}
        style={styles.frame}
        contentContainerStyle={size ? styles.bare : [styles.sheet, content]}
        testID={testID}
      >
        {size ? (
          <DraggableBody size={size} onDismiss={onDismiss} style={content}>
            {children}
          </DraggableBody>
        ) : (
          children
        )}
      </Modal>
    </Portal>
  );
}

function DraggableBody({
  size,
  onDismiss,
  style,
  children,
}: {
  size: SheetSize;
  onDismiss: () => void;
  style: { paddingBottom: number };
  children: ReactNode;
}) {
  const styles = useStyles();
  const { height: windowHeight } = useWindowDimensions();
  const { initial, min, max } = sheetSize(size);
  const [drag] = useState(() => sheetDrag(initial * windowHeight));
  useLayoutEffect(() => {
    drag.limit(min * windowHeight, max * windowHeight, onDismiss);
  });

  return (
    <Animated.View
      style={[styles.sheet, styles.draggable, style, { height: drag.height }]}
      testID="sheet-panel"
    >
      <View style={styles.handleArea} {...drag.panHandlers} testID="sheet-handle">
        <View style={styles.handle} />
      </View>
      <View style={styles.body}>{children}</View>
    </Animated.View>
  );
}

const useStyles = makeStyles((c) => ({
  frame: { justifyContent: 'flex-end', marginTop: 0, marginBottom: 0 },
  bare: { backgroundColor: colors.transparent },
  sheet: {
    backgroundColor: c.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: spacing.sm,
  },
  draggable: { paddingTop: 0, overflow: 'hidden' },
  handleArea: { alignItems: 'center', paddingVertical: spacing.md },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: c.outline },
  body: { flex: 1 },
}));
