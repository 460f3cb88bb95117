import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { spacing, type TypePreset } from '@/core/theme';

import { AppText } from './app-text';
import { StatusBadge } from './status-badge';

export interface StatusHeaderProps {
  title: string;
  /** The title's preset; a card's title by default, a page's head card goes larger. */
  preset?: TypePreset;
  bold?: boolean;
  /** The badge's text and one of `statusColors`. */
  status: string;
  color: string;
  badgeStyle?: StyleProp<ViewStyle>;
  /** A small grey line under the title row (the date, and what it belongs to). */
  meta?: string;
}

/** The top of a card about one request or bill: its title, its status at the right, and a line under them. */
export function StatusHeader({
  title,
  preset = 'bodyStrong',
  bold = false,
  status,
  color,
  badgeStyle,
  meta,
}: StatusHeaderProps) {
  return (
    <View style={styles.head}>
      <View style={styles.row}>
        {/* The title wraps: a long one pushes the badge down its row, never cuts it. */}
        <AppText preset={preset} bold={bold} style={styles.title}>
          {title}
        </AppText>
        <StatusBadge label={status} color={color} style={badgeStyle} />
      </View>
      {meta !== undefined && (
        <AppText preset="caption" tone="muted">
          {meta}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { gap: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  title: { flex: 1 },
});
