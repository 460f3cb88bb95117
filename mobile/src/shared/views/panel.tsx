import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { cardStyle } from '@/core/theme';

export interface PanelProps {
  children: ReactNode;
  /** Room between the children. */
  gap?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A white, outlined block of a page (a list entry, a form), laid out as a column. */
export function Panel({ children, gap = 6, style, testID }: PanelProps) {
  return (
    <View style={[styles.panel, { gap }, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { ...cardStyle, marginVertical: 0, padding: 14 },
});
