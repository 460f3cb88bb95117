import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, View } from 'react-native';

import { makeStyles, spacing, useColors, withOpacity } from '@/core/theme';

import { AppText } from './app-text';

export interface ListRowProps {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /** Sets the icon on a pale disc of its colour. */
  disc?: boolean;
  /** The icon's colour; indigo unless given. */
  iconColor?: string;
  /** One line, cut with an ellipsis. */
  title: string;
  subtitle: string;
  /** Without it (or when disabled) the row is not a button. */
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
  iconTestID?: string;
}

/** One line of a short list: an icon, a title cut to one line and a grey line below. */
export function ListRow({
  icon,
  disc = false,
  iconColor,
  title,
  subtitle,
  onPress,
  disabled = false,
  testID,
  iconTestID,
}: ListRowProps) {
  const c = useColors();
  const styles = useStyles();
  const tone = iconColor ?? c.primary;
  const glyph = <MaterialCommunityIcons name={icon} size={disc ? 20 : 22} color={tone} testID={iconTestID} />;
  return (
    <Pressable
      style={styles.line}
      onPress={onPress}
      disabled={disabled || !onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityState={onPress ? { disabled } : undefined}
      testID={testID}
    >
      {disc ? <View style={[styles.disc, { backgroundColor: withOpacity(tone, 0.1) }]}>{glyph}</View> : glyph}
      <View style={styles.texts}>
        <AppText numberOfLines={1} ellipsizeMode="tail">
          {title}
        </AppText>
        <AppText preset="caption" tone="muted">
          {subtitle}
        </AppText>
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles(() => ({
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
}));
