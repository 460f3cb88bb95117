/*
 * Lays out one transcript course with the texts taking the free width and the grade badge keeping
 * its own at the right edge.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { makeStyles, spacing } from '@/core/theme';
import { AppText } from '@/shared/views';

import type { TranskripRowData } from '../model';
import { HurufBadge } from './huruf-badge';

/** One course of the transcript: credits and term below its name, the grade at the right. */
export function TranskripRow({ row }: { row: TranskripRowData }) {
  const styles = useStyles();
  const t = useT();
  // A null `semester` is written as "-" inside the translated line. A missing grade also shows
  // "-", and without `kosongKecil` it keeps the normal badge type size.
  return (
    <View style={styles.row} testID="transkrip-row">
      <View style={styles.texts}>
        <AppText>{row.matakuliah}</AppText>
        <AppText preset="caption" tone="muted" style={styles.subtitle}>
          {t('label.khs.sks_semester', { sks: row.sks, n: row.semester ?? '-' })}
        </AppText>
      </View>
      <HurufBadge huruf={row.nilaiHuruf} kosong="-" />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.outline,
  },
  texts: { flex: 1 },
  subtitle: { marginTop: spacing.xxs },
}));
