import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';

import type { TranskripRowData } from '../model';
import { HurufBadge } from './huruf-badge';

/** One course of the transcript: credits and term below its name, the grade at the right. */
export function TranskripRow({ row }: { row: TranskripRowData }) {
  const t = useT();
  return (
    <View style={styles.row} testID="transkrip-row">
      <View style={styles.texts}>
        <Text style={styles.title}>{row.matakuliah}</Text>
        <Text style={styles.subtitle}>
          {t('label.khs.sks_semester', { sks: row.sks, n: row.semester ?? '-' })}
        </Text>
      </View>
      <HurufBadge huruf={row.nilaiHuruf} kosong="-" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightSlate,
  },
  texts: { flex: 1 },
  title: { fontSize: 15, color: colors.darkSlate },
  subtitle: { fontSize: 13, color: colors.slate, marginTop: 2 },
});
