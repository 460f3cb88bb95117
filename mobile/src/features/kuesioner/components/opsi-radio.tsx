import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable } from 'react-native';

import { makeStyles, spacing, useColors } from '@/core/theme';
import { AppText } from '@/shared/views';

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
  const c = useColors();
  const styles = useStyles();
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
        color={checked ? c.primary : c.muted}
      />
      <AppText
        preset={layout === 'row' ? 'body' : 'caption'}
        style={layout === 'row' ? styles.rowText : styles.columnText}
      >
        {text}
      </AppText>
    </Pressable>
  );
}

const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
  column: { alignItems: 'center', minWidth: 40, paddingVertical: spacing.xs },
  rowText: { flex: 1 },
  columnText: { marginTop: spacing.xxs },
}));
