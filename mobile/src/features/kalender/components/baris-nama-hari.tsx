/*
 * Draws the weekday names as one row in the current language, hidden from screen readers, which
 * get a full date from each day cell instead.
 */
import { StyleSheet, View } from 'react-native';

import { useBahasa } from '@/core/i18n';
import { spacing } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';
import { AppText } from '@/shared/views';

/** The weekday names over the grid, Monday first. */
export function BarisNamaHari() {
  const bahasa = useBahasa();
  return (
    <View style={styles.row} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      {Fmt.namaHari(bahasa).map((nama) => (
        <AppText key={nama} preset="captionStrong" tone="muted" center style={styles.name}>
          {nama}
        </AppText>
      ))}
    </View>
  );
}

/**
 * Each name takes a seventh of the row, the same share as a day cell, so names and columns line
 * up.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: spacing.sm },
  name: { width: `${100 / 7}%` },
});
