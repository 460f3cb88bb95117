import type { ComponentProps } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';

import { mix, spacing, textColor, useColors, weight, withOpacity } from '@/core/theme';

export interface StatCardProps {
  label: string;
  /** The figure, already formatted. */
  value: string;
  color: string;
  icon: ComponentProps<typeof Icon>['source'];
  /** Sizing from the layout the tile sits in. */
  style?: StyleProp<ViewStyle>;
}

/** A tile with one figure, tinted in its colour. */
export function StatCard({ label, value, color, icon, style }: StatCardProps) {
  const c = useColors();
  const tint = mix(c.background, color, 0.1);
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: withOpacity(color, 0.1), borderColor: withOpacity(color, 0.2) },
        style,
      ]}
    >
      <Icon source={icon} size={20} color={color} />
      <Text style={[styles.value, { color: textColor(color, tint) }]}>{value}</Text>
      <Text style={[styles.label, { color: textColor(c.muted, tint) }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: spacing.md, borderRadius: 12, borderWidth: 1, alignItems: 'flex-start' },
  value: { fontSize: 22, fontWeight: weight.bold },
  label: { fontSize: 12 },
});
