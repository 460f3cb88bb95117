/*
 * Lays out titled groups of label and value lines. `Section` draws a heading above an outlined
 * card, and each `Row` placed inside turns its value into text with `rowValue`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { colors } from '@/core/theme';

/** A value's text form; null or missing shows "-", an empty text stays empty. */
export function rowValue(value: unknown): string {
  if (typeof value === 'string') return value;
  // 2022 becomes "2022" and false becomes "false", which React would otherwise render as nothing.
  // Objects and lists fall through to "-".
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '-';
}

export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text variant="titleSmall" style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Card mode="outlined">
        <Card.Content style={styles.lines}>{children}</Card.Content>
      </Card>
    </View>
  );
}

/**
 * The test id contains the label as displayed, so it changes when the label's wording does.
 */
export function Row({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.row} testID={`row-${label}`}>
      <Text variant="bodyMedium" style={styles.label}>
        {label}
      </Text>
      <Text variant="bodyMedium" style={styles.value}>
        {rowValue(value)}
      </Text>
    </View>
  );
}

/**
 * The fixed label width lines the values up in one column; `flex: 1` lets a long value wrap beside
 * it.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginTop: 16 },
  title: { fontWeight: 'bold', marginBottom: 8 },
  lines: { gap: 8, paddingVertical: 12 },
  row: { flexDirection: 'row', gap: 8 },
  label: { width: 120, color: colors.slate },
  value: { flex: 1 },
});
