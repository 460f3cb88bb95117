import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/core/theme';

export interface OpsiRadioProps {
  checked: boolean;
  onPress: () => void;
  /** What a screen reader says for the option. */
  accessibilityLabel: string;
  /** Shown beside the circle (a choice row) or below it (a point of a scale). */
  text: string;
  layout: 'row' | 'column';
}

/** One option of a single choice: a circle, filled when chosen, with its text. */
export function OpsiRadio({ checked, onPress, accessibilityLabel, text, layout }: OpsiRadioProps) {
  return (
    <Pressable
      onPress={onPress}
      // The aria props reach the web build as they are; a radio there must say whether it is checked.
      role="radio"
      aria-checked={checked}
      aria-label={accessibilityLabel}
      style={layout === 'row' ? styles.row : styles.column}
      hitSlop={4}
    >
      <MaterialCommunityIcons
        name={checked ? 'radiobox-marked' : 'radiobox-blank'}
        size={24}
        color={checked ? colors.indigo : colors.slate}
      />
      <Text style={layout === 'row' ? styles.rowText : styles.columnText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  column: { alignItems: 'center', minWidth: 40, paddingVertical: 4 },
  rowText: { flex: 1, fontSize: 14, color: colors.darkSlate },
  columnText: { fontSize: 11, color: colors.darkSlate, marginTop: 2 },
});
