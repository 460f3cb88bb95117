import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

/** A bold section heading of the calendar page. */
export function JudulSeksi({ title }: { title: string }) {
  return (
    <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', marginTop: 20, marginBottom: 8 },
});
