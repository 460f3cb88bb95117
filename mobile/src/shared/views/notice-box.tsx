import type { ComponentProps, ReactNode } from 'react';
import {
  type AccessibilityRole,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { Icon } from 'react-native-paper';

import { spacing, tintedText, useColors, withOpacity } from '@/core/theme';

import { AppText } from './app-text';

export interface NoticeBoxProps {
  /** One of `statusColors`: the text, the icon, and the tint of fill and border. */
  color: string;
  icon?: ComponentProps<typeof Icon>['source'];
  /** The notice's sentence, beside the icon. */
  text?: string;
  /** More content below the sentence (or instead of it). */
  children?: ReactNode;
  /** Opacity of the fill; the border is at 30 %. */
  fill?: number;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
}

/** A box tinted in its colour that says something the student should notice. */
export function NoticeBox({
  color,
  icon,
  text,
  children,
  fill = 0.1,
  textStyle,
  style,
  accessibilityRole,
  testID,
}: NoticeBoxProps) {
  const c = useColors();
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: withOpacity(color, fill), borderColor: withOpacity(color, 0.3) },
        style,
      ]}
      accessibilityRole={accessibilityRole}
      testID={testID}
    >
      {(icon !== undefined || text !== undefined) && (
        <View style={styles.row}>
          {icon !== undefined && <Icon source={icon} size={20} color={color} />}
          {text !== undefined && (
            <AppText
              preset="bodyStrong"
              style={[styles.text, { color: tintedText(c, color, fill) }, textStyle]}
            >
              {text}
            </AppText>
          )}
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: spacing.md, borderRadius: 12, borderWidth: 1, gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  text: { flex: 1 },
});
