/*
 * Turns a completeness percentage into a warning box with a text and a progress bar, and renders
 * nothing from 100 upwards.
 */
import { StyleSheet } from 'react-native';

import { useT } from '@/core/i18n';
import { spacing, statusColors, withOpacity } from '@/core/theme';
import { NoticeBox, ProgressLine } from '@/shared/views';

/** Shown only while the biodata is incomplete. */
export function KelengkapanPanel({ percent }: { percent: number }) {
  // Called before the early return, since hooks must run in the same order on every render, also
  // on the one where the percentage reaches 100.
  const t = useT();
  if (percent >= 100) return null;
  // The bar takes a fraction: 87 becomes 0.87, and a negative percentage is held at 0.
  const progress = Math.min(Math.max(percent / 100, 0), 1);
  return (
    <NoticeBox
      color={statusColors.warning}
      icon="alert-outline"
      text={t('label.profil.kelengkapan_data', { percent })}
      fill={0.08}
      style={styles.panel}
      testID="kelengkapan-panel"
    >
      <ProgressLine
        progress={progress}
        color={statusColors.warning}
        style={styles.bar}
        testID="kelengkapan-bar"
      />
    </NoticeBox>
  );
}

const styles = StyleSheet.create({
  panel: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  bar: { borderRadius: 2, backgroundColor: withOpacity(statusColors.warning, 0.2) },
});
