/*
 * Draws its children in a Paper modal at the bottom edge, lifted above the screen by a Portal. It
 * has no visibility state of its own, so the caller has to unmount it in answer to onDismiss.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/core/theme';

interface Props {
  onDismiss: () => void;
  children: ReactNode;
  testID?: string;
}

/** A panel at the bottom of the page, shown while mounted; a tap outside dismisses it. */
export function BottomSheet({ onDismiss, children, testID }: Props) {
  // The bottom inset is added to the padding, so an inset of 34 gives 42 and the content stays
  // clear of the system bar.
  const insets = useSafeAreaInsets();
  return (
    <Portal>
      <Modal
        visible
        onDismiss={onDismiss}
        style={styles.frame}
        contentContainerStyle={[styles.sheet, { paddingBottom: 8 + insets.bottom }]}
        testID={testID}
      >
        {children}
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'flex-end', marginTop: 0, marginBottom: 0 },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 8,
  },
});
