/*
 * Draws a row of equally wide tabs and reports presses on them. It holds no state: the parent
 * passes in `selected` and has to change it in answer to `onSelect`, or the bar keeps marking the
 * old tab.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors, withOpacity } from '@/core/theme';

export type AkademikTab = 'krs' | 'khs';

/**
 * The order here is the order on screen, and each key also ends a test id, such as
 * `akademik-tab-krs`.
 */
const TABS: { key: AkademikTab; label: string }[] = [
  { key: 'krs', label: 'KRS' },
  { key: 'khs', label: 'KHS' },
];

export interface AkademikTabsProps {
  selected: AkademikTab;
  /**
   * Called on each press, even for the tab that is already selected.
   */
  onSelect: (tab: AkademikTab) => void;
}

/** The tab bar under the academic tab's title: the study plans and the results. */
export function AkademikTabs({ selected, onSelect }: AkademikTabsProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {TABS.map(({ key, label }) => {
        const active = key === selected;
        return (
          <Pressable
            key={key}
            style={styles.tab}
            onPress={() => onSelect(key)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            testID={`akademik-tab-${key}`}
          >
            <Text style={[styles.label, active ? styles.activeLabel : styles.idleLabel]}>{label}</Text>
            <View style={[styles.indicator, active && styles.activeIndicator]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The indicator keeps its height of 3 when idle and only turns transparent, so the bar does not
 * change size with the selection.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.indigo },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  label: { fontSize: 14, fontWeight: '600', paddingBottom: 10 },
  activeLabel: { color: colors.white },
  idleLabel: { color: withOpacity(colors.white, 0.75) },
  indicator: { alignSelf: 'stretch', height: 3, backgroundColor: colors.transparent },
  activeIndicator: { backgroundColor: colors.white },
});
