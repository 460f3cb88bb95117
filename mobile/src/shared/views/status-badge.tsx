import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { badgeColors, spacing, useColors } from '@/core/theme';

import { AppText } from './app-text';

export interface StatusBadgeProps {
  /** The shown text, usually `Fmt.statusBadgeLabel` of the server's status word. */
  label: string;
  /** One of `statusColors`. */
  color: string;
  style?: StyleProp<ViewStyle>;
}

/** A status word in its colour on the same colour at 10 %. */
export function StatusBadge({ label, color, style }: StatusBadgeProps) {
  const c = useColors();
  const { text, background } = badgeColors(color, c.surface, c.background);
  return (
    <View style={[styles.badge, { backgroundColor: background }, style]}>
      <AppText preset="captionStrong" style={{ color: text }}>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: 6,
  },
});
