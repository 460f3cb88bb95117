/*
 * Draws a small tile with an icon, a figure and a caption, deriving its fill, border and text
 * shades from the one colour the caller passes.
 */
import type { ComponentProps } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';

import { mix, spacing, textColor, useColors, withOpacity } from '@/core/theme';

import { AppText } from './app-text';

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
  // Stands for the tile's 10 % fill over the page background as one colour, against which both
  // text shades are picked. Its 0.1 has to change together with the one in `backgroundColor`.
  const tint = mix(c.background, color, 0.1);
  // The caller's style comes last, so it can override the padding, fill and border too.
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: withOpacity(color, 0.1), borderColor: withOpacity(color, 0.2) },
        style,
      ]}
    >
      <Icon source={icon} size={20} color={color} />
      <AppText preset="figure" style={{ color: textColor(color, tint) }}>
        {value}
      </AppText>
      <AppText preset="caption" style={{ color: textColor(c.muted, tint) }}>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: spacing.md, borderRadius: 12, borderWidth: 1, alignItems: 'flex-start' },
});
