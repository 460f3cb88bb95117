import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { useT } from '@/core/i18n';
import {
  colors,
  makeStyles,
  radius,
  spacing,
  textColor,
  type Tokens,
  typeScale,
  useColors,
  withOpacity,
} from '@/core/theme';

export type ButtonVariant = 'filled' | 'outlined' | 'text' | 'danger';

export interface ButtonProps {
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  /** The write runs: a small ring beside the label, and the button takes no press. */
  busy?: boolean;
  disabled?: boolean;
  icon?: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /** The icon after the label instead of before it. */
  iconAfter?: boolean;
  /**
   * A colour of its own instead of the theme's: the fill of a filled or danger button, the text
   * and outline of the others (the login screen's brand blue, a button on a coloured card).
   */
  color?: string;
  /** The colour of the label on a filled button with a `color` of its own. */
  labelColor?: string;
  /** Filled and danger buttons take the full width unless told otherwise. */
  fullWidth?: boolean;
  compact?: boolean;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// White text reads on this red in both schemes; the status red itself is too light for it.
const DANGER_FILL = textColor(colors.red, colors.white);

function look(c: Tokens, variant: ButtonVariant, color: string | undefined, labelColor: string | undefined) {
  switch (variant) {
    case 'filled':
      return { fill: color ?? c.brand, ink: labelColor ?? c.onBrand, border: undefined };
    case 'danger':
      return { fill: color ?? DANGER_FILL, ink: labelColor ?? colors.white, border: undefined };
    case 'outlined':
      return { fill: undefined, ink: color ?? c.primary, border: color ?? c.outline };
    case 'text':
      return { fill: undefined, ink: color ?? c.primary, border: undefined };
  }
}

/** The app's one button. Its label wraps rather than being cut. */
export function Button({
  label,
  onPress,
  variant = 'filled',
  busy = false,
  disabled = false,
  icon,
  iconAfter = false,
  color,
  labelColor,
  fullWidth = variant === 'filled' || variant === 'danger',
  compact = false,
  accessibilityLabel,
  accessibilityHint,
  style,
  testID,
}: ButtonProps) {
  const c = useColors();
  const t = useT();
  const styles = useStyles();
  const off = busy || disabled;
  const { fill, ink, border } = look(c, variant, color, labelColor);
  const glyph = icon ? <MaterialCommunityIcons name={icon} size={18} color={ink} aria-hidden /> : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      style={({ pressed }) => [
        styles.base,
        compact ? styles.compact : styles.regular,
        fullWidth && styles.full,
        fill !== undefined && { backgroundColor: fill },
        border !== undefined && { borderColor: border, borderWidth: 1 },
        pressed && { backgroundColor: fill ?? withOpacity(ink, 0.08), opacity: fill ? 0.85 : 1 },
        off && styles.off,
        style,
      ]}
      testID={testID}
    >
      <View style={styles.row}>
        {busy ? (
          <ActivityIndicator
            size={18}
            color={ink}
            accessibilityLabel={t('a11y.memuat')}
            testID={testID ? `${testID}-progress` : undefined}
          />
        ) : (
          !iconAfter && glyph
        )}
        <Text style={[styles.label, { color: ink }]}>{label}</Text>
        {!busy && iconAfter && glyph}
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles(() => ({
  base: {
    borderRadius: radius.button,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  regular: { minHeight: 48, paddingVertical: spacing.sm },
  compact: { minHeight: 40, paddingVertical: spacing.xs, paddingHorizontal: spacing.md },
  full: { alignSelf: 'stretch' },
  off: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  label: { ...typeScale.label, textAlign: 'center', flexShrink: 1 },
}));
