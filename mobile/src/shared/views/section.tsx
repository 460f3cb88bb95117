import type { ReactNode } from 'react';
import { View } from 'react-native';

import { makeStyles, spacing, weight } from '@/core/theme';

import { AppText } from './app-text';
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
      <AppText preset="bodyStrong" style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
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
      <AppText tone="muted" style={styles.label}>
        {label}
      </AppText>
      <AppText style={styles.value}>{value ?? '-'}</AppText>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  section: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  title: { fontWeight: weight.bold, marginBottom: spacing.sm },
  lines: { gap: spacing.sm, paddingVertical: spacing.md },
  row: { flexDirection: 'row', gap: spacing.sm },
  label: { width: 120 },
  value: { flex: 1 },
}));
