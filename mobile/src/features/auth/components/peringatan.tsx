/*
 * Wraps the shared notice box in the danger colour and gives it the alert role for screen readers;
 * whether it is mounted at all is up to the caller.
 */
import { StyleSheet } from 'react-native';

import { spacing, typeScale, useColors } from '@/core/theme';
import { NoticeBox } from '@/shared/views';

/** The pale red box that shows why the last sign-in failed. */
export function Peringatan({ message }: { message: string }) {
  const c = useColors();
  return (
    <NoticeBox
      color={c.status.danger.text}
      icon="alert-circle-outline"
      text={message}
      fill={0.08}
      textStyle={styles.teks}
      style={styles.box}
      accessibilityRole="alert"
    />
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: spacing.lg },
  teks: typeScale.body,
});
