import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

import { type Tokens, type TypePreset, typeScale, useColors, weight } from '@/core/theme';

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

/** Text in one of the type scale's presets and a colour by role, readable in both schemes. */
export function AppText({
  preset = 'body',
  tone = 'default',
  center = false,
  bold = false,
  style,
  ...props
}: AppTextProps) {
  const c = useColors();
  return (
    <Text
      {...props}
      style={[
        typeScale[preset],
        { color: toneColor(c, tone) },
        bold && { fontWeight: weight.bold },
        center && { textAlign: 'center' },
        style,
      ]}
    />
  );
}
