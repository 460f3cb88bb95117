/*
 * Draws a section title with space around it and gives it the header role, so screen readers can
 * announce it as a heading.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '@/core/theme';
import { AppText } from '@/shared/views';

/** A bold section heading of the calendar page. */
export function JudulSeksi({ title }: { title: string }) {
  return (
    <AppText preset="title" style={styles.title} accessibilityRole="header">
      {title}
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: spacing.xl, marginBottom: spacing.sm },
});
