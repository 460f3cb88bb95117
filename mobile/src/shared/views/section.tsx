import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { makeStyles, spacing, weight } from '@/core/theme';

import { Card } from './card';

export interface SectionProps {
  title: string;
  /** `Row`s. */
  children: ReactNode;
}

/** A titled group: the title above a card holding its lines. */
export function Section({ title, children }: SectionProps) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <Text variant="titleSmall" style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Card>
        <Card.Content style={styles.lines}>{children}</Card.Content>
      </Card>
    </View>
  );
}

export interface RowProps {
  label: string;
  /** Shown as sent; null shows "-", an empty text stays empty. */
  value: string | null;
}

/** One line of a section: a grey label in a fixed column and its value. */
export function Row({ label, value }: RowProps) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID={`row-${label}`}>
      <Text variant="bodyMedium" style={styles.label}>
        {label}
      </Text>
      <Text variant="bodyMedium" style={styles.value}>
        {value ?? '-'}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  section: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  title: { fontWeight: weight.bold, marginBottom: spacing.sm },
  lines: { gap: spacing.sm, paddingVertical: spacing.md },
  row: { flexDirection: 'row', gap: spacing.sm },
  label: { width: 120, color: c.muted },
  value: { flex: 1 },
}));
