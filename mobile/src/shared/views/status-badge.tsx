import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { badgeColors, useColors } from '@/core/theme';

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
  const { text, background } = badgeColors(color, c.surface);
  return (
    <View style={[styles.badge, { backgroundColor: background }, style]}>
      <Text style={[styles.text, { color: text }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start', paddingHorizontal: 8, paddingVertical: 3, borderRadius: 6 },
  text: { fontSize: 12, fontWeight: '600' },
});
