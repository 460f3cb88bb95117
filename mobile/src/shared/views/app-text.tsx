import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { makeStyles, type Tokens, type TypePreset, typeScale, weight } from '@/core/theme';

const TONES = ['default', 'muted', 'primary', 'onBrand', 'success', 'warning', 'danger'] as const;

export type TextTone = (typeof TONES)[number];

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

function toneColor(c: Tokens, tone: TextTone): string {
  switch (tone) {
    case 'default':
      return c.onSurface;
    case 'muted':
      return c.muted;
    case 'primary':
      return c.primary;
    case 'onBrand':
      return c.onBrand;
    default:
      return c.status[tone].text;
  }
}

// Sheets, not style objects: in the browser a sheet's style is a class written once, where an object
// is turned into the element's own style at every render of every text.
const presets = StyleSheet.create(typeScale);
const flags = StyleSheet.create({ bold: { fontWeight: weight.bold }, center: { textAlign: 'center' } });
const useTones = makeStyles(
  (c) =>
    Object.fromEntries(TONES.map((tone) => [tone, { color: toneColor(c, tone) }])) as Record<
      TextTone,
      TextStyle
    >,
);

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
