import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';

import { spacing, useColors } from '@/core/theme';

import { AppText } from './app-text';

export interface RadioOptionProps {
  label: string;
  selected: boolean;
  onPress: () => void;
}

/** One entry of a radio group in a sheet: its label and the drawn mark of the chosen one. */
export function RadioOption({ label, selected, onPress }: RadioOptionProps) {
  const c = useColors();
  return (
    // One control per entry: the mark beside the label is drawn, not a second radio.
    <Pressable
      role="radio"
      aria-checked={selected}
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={styles.item}
    >
      <AppText style={styles.label}>{label}</AppText>
      <MaterialCommunityIcons
        name={selected ? 'radiobox-marked' : 'radiobox-blank'}
        size={24}
        color={selected ? c.primary : c.muted}
        aria-hidden
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xl,
  },
  label: { flex: 1 },
});
