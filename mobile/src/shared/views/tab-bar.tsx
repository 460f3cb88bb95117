/*
 * Draws a row of equal-width tabs and reports a press by its index. It holds no selection itself:
 * the underline moves only when the parent passes a new `selected`.
 */
import { Pressable, View } from 'react-native';

import { colors, makeStyles, spacing, weight } from '@/core/theme';

import { AppText } from './app-text';

export interface TabBarProps {
  /**
   * Each label is also its tab's React key, so two equal labels in one row would clash.
   */
  labels: readonly string[];
  /**
   * Zero-based position in `labels`; a value outside it, such as -1, leaves every tab idle.
   */
  selected: number;
  /**
   * Also called when the tab already selected is pressed.
   */
  onSelect: (index: number) => void;
}

/** The tab row under the title bar, in the bar's indigo. */
export function TabBar({ labels, selected, onSelect }: TabBarProps) {
  const styles = useStyles();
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
            <AppText tone="onBrand" style={[styles.label, !active && styles.idle]}>
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Idle tabs keep a transparent 3-wide bottom border, so selecting one changes its colour and not
 * the row's height.
 */
const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', backgroundColor: c.brand },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderBottomWidth: 3,
    borderColor: colors.transparent,
  },
  active: { borderColor: c.onBrand },
  // White on indigo either way, for contrast; the underline and the weight tell the chosen tab.
  label: { fontWeight: weight.bold },
  idle: { fontWeight: weight.regular },
}));
