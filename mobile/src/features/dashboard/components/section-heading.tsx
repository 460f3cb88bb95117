/*
 * Draws a bold section title, marked as a header for screen readers, with a text button at the far
 * end when there is more to see.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

interface Props {
  title: string;
  /**
   * Leaving this out removes the button; the title stays.
   */
  onSeeAll?: () => void;
}

export function SectionHeading({ title, onSeeAll }: Props) {
  return (
    <View style={styles.row}>
      <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {onSeeAll && (
        <Button mode="text" compact onPress={onSeeAll}>
          Lihat Semua
        </Button>
      )}
    </View>
  );
}

/**
 * The minimum height keeps headings with and without a button from dropping below 36.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 36,
    marginBottom: 8,
  },
  title: { fontWeight: 'bold' },
});
