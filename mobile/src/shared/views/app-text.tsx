import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { makeStyles, type TypePreset, typeScale, weight } from '@/core/theme';

export type TextTone = 'default' | 'muted' | 'primary' | 'onBrand' | 'success' | 'warning' | 'danger';

export interface AppTextProps extends Omit<TextProps, 'style'> {
  /** Size and weight from the type scale. */
  preset?: TypePreset;
  tone?: TextTone;
  center?: boolean;
  /** The preset's size in bold, where a screen's text is bold at a size the bold presets lack. */
  bold?: boolean;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

// Sheets, not style objects: in the browser a sheet's style is a class written once, where an object
// is turned into the element's own style at every render of every text.
const presets = StyleSheet.create(typeScale);
const flags = StyleSheet.create({ bold: { fontWeight: weight.bold }, center: { textAlign: 'center' } });
const useTones = makeStyles((c): Record<TextTone, TextStyle> => ({
  default: { color: c.onSurface },
  muted: { color: c.muted },
  primary: { color: c.primary },
  onBrand: { color: c.onBrand },
  success: { color: c.status.success.text },
  warning: { color: c.status.warning.text },
  danger: { color: c.status.danger.text },
}));

/** Text in one of the type scale's presets and a colour by role, readable in both schemes. */
export function AppText({
  preset = 'body',
  tone = 'default',
  center = false,
  bold = false,
  style,
  ...props
}: AppTextProps) {
  const tones = useTones();
  return (
    <Text
      {...props}
      style={[presets[preset], tones[tone], bold && flags.bold, center && flags.center, style]}
    />
  );
}
