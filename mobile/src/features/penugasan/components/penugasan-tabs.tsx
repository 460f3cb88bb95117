/*
 * Draws a row of equally wide tabs and reports the index of the one pressed. The selection is held
 * by the parent, so a press changes nothing here until a new selected value comes in.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors, withOpacity } from '@/core/theme';

export interface PenugasanTabsProps {
  /**
   * Each label is also its tab's React key, so the texts must differ from one another.
   */
  labels: readonly string[];
  /**
   * Zero-based position in labels; a value outside the range leaves no tab marked.
   */
  selected: number;
  onSelect: (index: number) => void;
}

/** The tab row under the title bar, in the bar's indigo. */
export function PenugasanTabs({ labels, selected, onSelect }: PenugasanTabsProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {labels.map((label, index) => {
        const active = index === selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => onSelect(index)}
            style={[styles.tab, active && styles.active]}
          >
            <Text style={[styles.label, { color: active ? colors.white : withOpacity(colors.white, 0.75) }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Inactive tabs carry the same 3-point bottom border in a transparent colour, so selecting a tab
 * recolours it without moving the labels.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: colors.indigo },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderColor: colors.transparent,
  },
  active: { borderColor: colors.white },
  label: { fontWeight: '600' },
});
