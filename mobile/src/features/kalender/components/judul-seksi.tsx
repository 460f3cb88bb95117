import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { spacing, weight } from '@/core/theme';

/** A bold section heading of the calendar page. */
export function JudulSeksi({ title }: { title: string }) {
  return (
    <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: weight.bold, marginTop: spacing.xl, marginBottom: spacing.sm },
});
